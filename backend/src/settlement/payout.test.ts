/*
 * Checks the payout arithmetic, and that an unusable rate line or an oversized result gives null.
 */
import { payoutOf } from './payout';

const line = (min_value: string, max_value: string) => ({ type: 'Single Digit', min_value, max_value });

describe('payoutOf', () => {
  // Seven points at 95 for 10 make 66.5, paid as 66. In the last row the product exceeds the safe
  // integers, but the quotient does not.
  it.each([
    [10, line('10', '95'), 95],
    [7, line('10', '95'), 66],
    [1, line(' 10 ', '7000'), 700],
    [3, line('3', '10'), 10],
    [2 ** 49, line('10', '95'), 5_348_024_557_502_464],
  ])('pays %d points on the line %j: %d', (points, rate, payout) => {
    expect(payoutOf(points, rate)).toBe(payout);
  });

  it.each([
    ['no line', 10, undefined],
    ['a minimum of 0', 10, line('0', '95')],
    ['a value that is not a whole number', 10, line('10', '9.5')],
    ['a payout beyond a safe integer', 2 ** 52, line('10', '95')],
  ])('gives none for %s', (_case, points, rate) => {
    expect(payoutOf(points, rate)).toBeNull();
  });
});
