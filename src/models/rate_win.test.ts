/*
 * Pins the arithmetic and the limits of the win shown beside a stake, and which of several rate
 * lines pays a game type. Rate values go in as text, because parsing them strictly is part of what
 * is tested.
 */
import { GameRate } from './game_market';
import { rateLineFor, shownWin, winBound } from './rate_win';

const line = (minValue: string, maxValue: string, type = 'Single Digit') => new GameRate({ type, minValue, maxValue });

describe('shownWin', () => {
  // A fraction of a point is dropped: 7 × 95 ÷ 10 is 66.5 and shows 66. The last row lands exactly
  // on `winBound`, which is still shown.
  it.each([
    [10, line('10', '95'), 95n],
    [100, line('10', '95'), 950n],
    [7, line('10', '95'), 66n],
    [1, line('1', '9'), 9n],
    [13, line('1', '9'), 117n],
    [100, line('010', '0950'), 9500n],
    [10, line(' 10 ', '95 '), 95n],
    [3, line('7', '10'), 4n],
    // The product passes what a double holds exactly: floating division would say 319444430555.
    [319_439, line('999983', '999999999999'), 319_444_430_554n],
    [1_000_000_000, line('1', '1000'), winBound],
  ])('%d points at %o win %d', (points, rate, win) => {
    expect(shownWin(points, rate)).toBe(win);
  });

  // Seventeen digits are refused for their length, although the value is only 1. 2 ** 60 is whole
  // but not a safe integer.
  it.each([
    ['no line', 10, undefined],
    ['a minimum of 0', 10, line('0', '95')],
    ['a maximum of 0', 10, line('10', '0')],
    ['an empty value', 10, line('', '95')],
    ['a decimal value', 10, line('10', '9.5')],
    ['a signed value', 10, line('+10', '95')],
    ['a value with letters', 10, line('10', '95x')],
    ['a value with a digit group mark', 10, line('1', '1,000')],
    ['a value past the bound', 1, line('1', '1000000000001')],
    ['seventeen digits', 1, line('00000000000000001', '9')],
    ['a win past the bound', 1_000_000_001, line('1', '1000')],
    ['no points', 0, line('10', '95')],
    ['points not whole', 1.5, line('10', '95')],
    ['points not held exactly', 2 ** 60, line('10', '95')],
  ])('shows nothing for %s', (_case, points, rate) => {
    expect(shownWin(points, rate)).toBeNull();
  });
});

describe('rateLineFor', () => {
  it('takes the last line of the type, the one bids are settled by', () => {
    const rates = [line('10', '90'), line('10', '1400', 'Single Pana'), line('10', '95')];
    // `toBe` compares identity, so the earlier line of the same type can't pass for the later one.
    expect(rateLineFor(rates, 'Single Digit')).toBe(rates[2]);
    expect(rateLineFor(rates, 'Single Pana')).toBe(rates[1]);
    expect(rateLineFor(rates, 'Triple Pana')).toBeUndefined();
  });
});
