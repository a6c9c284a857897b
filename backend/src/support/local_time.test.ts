/*
 * Checks the padding of the local date texts and which texts count as calendar days.
 */
import { isCalendarDay, localDateTime, localDay } from './local_time';

describe('local days', () => {
  it('writes the local date and time with padding', () => {
    const date = new Date(2024, 0, 5, 7, 3, 9);
    expect([localDay(date), localDateTime(date)]).toEqual(['2024-01-05', '2024-01-05 07:03:09']);
  });

  // For 2023-02-29 the Date constructor rolls over to 1 March, so the parts no longer match and
  // the day is refused.
  it.each([
    ['2024-02-29', true],
    ['2023-02-29', false],
    ['2024-13-01', false],
    ['2024-00-10', false],
    ['2024-1-05', false],
    ['2024-01-05 ', false],
    ['20240105', false],
  ])('%j is a calendar day: %s', (text, expected) => {
    expect(isCalendarDay(text)).toBe(expected);
  });
});
