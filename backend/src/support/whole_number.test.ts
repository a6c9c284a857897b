/*
 * Pins the limits of parseWholeNumber: 9007199254740991 is the largest safe integer, one more
 * gives null, and seventeen digits already fail the pattern.
 */
import { parseWholeNumber } from './whole_number';

describe('parseWholeNumber', () => {
  it.each([
    ['0', 0],
    ['007', 7],
    ['9007199254740991', 9007199254740991],
    ['9007199254740992', null],
    ['12345678901234567', null],
    ['', null],
    [' 5', null],
    ['+5', null],
    ['-5', null],
    ['5.0', null],
    ['1e3', null],
    ['٣', null],
  ])('%j gives %s', (text, value) => {
    expect(parseWholeNumber(text)).toBe(value);
  });
});
