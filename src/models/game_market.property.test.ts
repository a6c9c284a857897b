/*
 * Feeds random JSON and random time texts to GameMarket and GameRate and checks rules that must
 * hold for each of them. The fromJson properties expect a record of texts from whatever arrives.
 * The clock properties build a market with testMarket, fix the present through clockAt and compare
 * defaultSession with isPlayableFor, so the outcome rests on the generated values and not on the
 * hour of the run.
 */
import * as fc from 'fast-check';

import type { Clock } from '../platform/clock';
import { anyText, expectFieldKinds, jsonValueWith } from '../testing/json_arbitrary';
import { testMarket } from '../testing/test_market';
import { GameMarket, GameRate } from './game_market';

describe('fromJson on any JSON', () => {
  // The keys GameMarket.fromJson looks up, fallbacks included: "left_digit" is read for the open
  // pana only when "open_pana" and "pana" are both missing or null.
  const marketKeys = [
    'games_name',
    'game',
    'open_time',
    'close_time',
    'game_status',
    'status',
    'open_pana',
    'pana',
    'left_digit',
    'close_pana',
    'open_digit',
    'digit',
    'close_digit',
    'right_digit',
  ];

  it('builds a market of eight texts from any value', () => {
    const kinds = {
      name: 'text',
      openTime: 'text',
      closeTime: 'text',
      status: 'text',
      openPana: 'text',
      closePana: 'text',
      openDigit: 'text',
      closeDigit: 'text',
    } as const;
    fc.assert(fc.property(jsonValueWith(marketKeys), (json) => expectFieldKinds(GameMarket.fromJson(json), kinds)));
  });

  it('builds a rate line of three texts from any value', () => {
    const kinds = { type: 'text', minValue: 'text', maxValue: 'text' } as const;
    fc.assert(
      fc.property(jsonValueWith(['type', 'min_value', 'max_value']), (json) =>
        expectFieldKinds(GameRate.fromJson(json), kinds),
      ),
    );
  });
});

/**
 * Each call hands out a fresh Date, so code that altered one could not shift what the next call
 * reads.
 */
const clockAt =
  (now: Date): Clock =>
  () =>
    new Date(now.getTime());
/**
 * An invalid date would make every time comparison false and so prove nothing about the clock
 * rules.
 */
const anyNow = fc.date({ min: new Date(2000, 0, 1), max: new Date(2100, 0, 1), noInvalidDate: true });
/**
 * isPlayableFor takes a plain string, and whatever is not "main" follows the open-time rule, so
 * unknown kinds are tried too.
 */
const anyKind = fc.oneof(fc.constantFrom('main', 'starline', 'gali'), anyText);

/** "h:mm" with one or two hour digits and any minutes, then maybe blanks and an AM/PM marker of any case. */
const timeText = fc
  .tuple(
    fc.stringMatching(/^\d{1,2}$/),
    fc.stringMatching(/^\d{2}$/),
    fc.constantFrom('', ' ', '  ', '\t'),
    fc.constantFrom('', 'AM', 'PM', 'am', 'pm', 'Am', 'pM'),
  )
  .map(([hour, minute, blank, marker]) => `${hour}:${minute}${blank}${marker}`);

/** Any text, often one holding a time somewhere in it. */
const anyTimeText = fc.oneof(
  anyText,
  timeText,
  fc.tuple(anyText, timeText, anyText).map((parts) => parts.join('')),
);

describe('the market clock on any time text', () => {
  it('always answers a session and a playable flag, whatever the texts, kind and hour', () => {
    fc.assert(
      fc.property(anyTimeText, anyTimeText, anyText, anyKind, anyNow, (open, close, status, kind, now) => {
        const tested = testMarket(open, close, status);
        expect(['Open', 'Close']).toContain(tested.defaultSession(clockAt(now)));
        expect(typeof tested.isPlayableFor(kind, clockAt(now))).toBe('boolean');
      }),
    );
  });

  // Status "0" is answered before a time is read, so this holds even for texts that name no time.
  it('never offers an inactive market', () => {
    fc.assert(
      fc.property(anyTimeText, anyTimeText, anyKind, anyNow, (open, close, kind, now) => {
        expect(testMarket(open, close, '0').isPlayableFor(kind, clockAt(now))).toBe(false);
      }),
    );
  });

  // Both answers rest on the same closing instant. With "10:00 PM" to "1:00 AM" at 11 PM, the
  // close lies before the open and moves on a day, so the session is "Close" and bids are still
  // taken.
  it('keeps a main market playable whenever its default session is "Close"', () => {
    fc.assert(
      fc.property(anyTimeText, anyTimeText, anyNow, (open, close, now) => {
        const tested = testMarket(open, close);
        // Runs whose session is "Open" are discarded here and do not count towards numRuns.
        fc.pre(tested.defaultSession(clockAt(now)) === 'Close');
        expect(tested.isPlayableFor('main', clockAt(now))).toBe(true);
      }),
      { numRuns: 300 },
    );
  });

  it('treats texts without a time as unreadable: session "Open", playable for every kind', () => {
    // A digit, a colon and two digits are the least the market's time pattern accepts, so what
    // passes this filter gives no open or close time.
    const noTime = anyText.filter((text) => !/\d:\d\d/.test(text));
    fc.assert(
      fc.property(noTime, noTime, anyKind, anyNow, (open, close, kind, now) => {
        const tested = testMarket(open, close);
        expect(tested.defaultSession(clockAt(now))).toBe('Open');
        expect(tested.isPlayableFor(kind, clockAt(now))).toBe(true);
      }),
    );
  });

  it('reads the first time in a text: words around it change no answer', () => {
    // No digits or colons here: a "1" put before "2:30" would turn it into "12:30".
    const words = fc.string({ unit: fc.constantFrom(...'abcxyz OPENclose-–|') });
    // The "|" shuts off the time. Without it, "9:30" followed by a tail starting with "pm" would
    // read as half past nine in the evening. The tail may hold a time of its own, as only the
    // first one counts.
    const framed = (time: string, before: string, after: string) => `${before}${time}|${after}`;
    fc.assert(
      fc.property(
        timeText,
        timeText,
        words,
        words,
        anyText,
        anyKind,
        anyNow,
        (open, close, before, after, tail, kind, now) => {
          const bare = testMarket(open, close);
          const worded = testMarket(framed(open, before, tail), framed(close, after, tail));
          expect(worded.defaultSession(clockAt(now))).toBe(bare.defaultSession(clockAt(now)));
          expect(worded.isPlayableFor(kind, clockAt(now))).toBe(bare.isPlayableFor(kind, clockAt(now)));
        },
      ),
    );
  });
});
