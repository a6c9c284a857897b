/*
 * Checks rounding with halves moving away from zero, and the plain-digit text built on it, through
 * tables of inputs and results.
 */
import { roundHalfAwayFromZero, wholeNumberText } from './money';

describe('roundHalfAwayFromZero', () => {
  it.each([
    [2.5, 3],
    [-2.5, -3],
    [0.5, 1],
    [-0.5, -1],
    [250.5, 251],
    [2.4999, 2],
    [-2.4999, -2],
    [2.6, 3],
    [7, 7],
    [-7, -7],
  ])('%p rounds to %p', (value, expected) => {
    expect(roundHalfAwayFromZero(value)).toBe(expected);
  });
});

// -0.4 rounds to -0, whose sign BigInt drops; 1e21 would otherwise print with an exponent.
describe('wholeNumberText', () => {
  it.each([
    [250.5, '251'],
    [-2.5, '-3'],
    [12, '12'],
    [99.4, '99'],
    [0, '0'],
    [-0, '0'],
    [-0.4, '0'],
    [1e21, '1000000000000000000000'],
    [Number.NaN, '0'],
    [Number.POSITIVE_INFINITY, '0'],
  ])('%p is written %j', (value, expected) => {
    expect(wholeNumberText(value)).toBe(expected);
  });
});
