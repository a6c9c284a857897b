/*
 * Checks the exact sentence the player reads for a failed or fresh load, in English and Hindi.
 * Each row passes its own `now`, so no result hangs on the day the tests run.
 */
import { textsIn } from '../testing/texts_in';
import { staleBalanceText } from './stale_balance_text';

describe('staleBalanceText', () => {
  // Months count from zero, so 2 is March. The 59 seconds are cut, not rounded: 22:05:59 reads
  // "22:05".
  const fiveToTen = new Date(2024, 2, 7, 22, 5, 59);
  const earlyMorning = new Date(2024, 0, 1, 7, 3);
  const sameEvening = new Date(2024, 2, 7, 23, 59, 59);
  // Only two seconds after `sameEvening`, yet the calendar day differs, which is what brings the
  // day into the text.
  const justAfterMidnight = new Date(2024, 2, 8, 0, 0, 1);
  const newYearsDay = new Date(2025, 0, 1, 0, 10);

  it.each([
    ['en', true, fiveToTen, sameEvening, 'Last updated 22:05'],
    ['en', true, earlyMorning, new Date(2024, 0, 1, 7, 3), 'Last updated 07:03'],
    ['en', true, fiveToTen, justAfterMidnight, 'Last updated 7 Mar 2024, 22:05'],
    ['en', true, new Date(2024, 11, 31, 23, 58), newYearsDay, 'Last updated 31 Dec 2024, 23:58'],
    ['en', true, null, sameEvening, 'May be out of date'],
    ['en', false, fiveToTen, justAfterMidnight, null],
    ['en', false, null, sameEvening, null],
    ['hi', true, fiveToTen, sameEvening, 'आखिरी अपडेट 22:05'],
    ['hi', true, fiveToTen, justAfterMidnight, 'आखिरी अपडेट 7 मार्च 2024, 22:05'],
    ['hi', true, null, sameEvening, 'यह पुराना हो सकता है'],
  ] as const)(
    'in %s, with the last load failed %p, the wallet in at %p and now %p, is %p',
    (language, failed, at, now, expected) => {
      expect(staleBalanceText(failed, at, now, textsIn(language))).toBe(expected);
    },
  );
});
