/*
 * Pins payoutOf to exact whole-number results, points × maximum ÷ minimum with the fraction
 * dropped, and to null for a rate line it cannot use.
 */
import { payoutOf } from './payout';

/**
 * Both values are strings, so the cases can include padding and leading zeros such as ' 10 ' and
 * '010'.
 */
const line = (min_value: string, max_value: string) => ({ type: 'Single Digit', min_value, max_value });

describe('payoutOf', () => {
  it.each([
    [10, line('10', '95'), 95n],
    [7, line('10', '95'), 66n],
    [1, line(' 10 ', '7000'), 700n],
    [3, line('3', '10'), 10n],
    [100, line('010', '0950'), 9500n],
    [2 ** 49, line('10', '95'), 5_348_024_557_502_464n],
    // Exact past what a double holds: the wallet, not the sum, refuses it.
    [1_000_000_000_000, line('1', '1000000000000'), 10n ** 24n],
    [9, line('1000000000000', '999999999999'), 8n],
  ])('pays %d points on the line %j: %d', (points, rate, payout) => {
    // For 7 points at 10 to 95 the quotient is 66.5, paid as 66n.
    expect(payoutOf(points, rate)).toBe(payout);
  });

  it.each([
    ['no line', 10, undefined],
    ['a minimum of 0', 10, line('0', '95')],
    ['a value that is not a whole number', 10, line('10', '9.5')],
    ['a maximum past the bound', 1, line('1', '1000000000001')],
    ['a minimum past the bound', 1, line('9007199254740991', '95')],
  ])('gives none for %s', (_case, points, rate) => {
    expect(payoutOf(points, rate)).toBeNull();
  });
});
