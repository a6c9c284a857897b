/*
 * Pins exact answers of GameMarket and GameRate with worked cases: which key wins when several are
 * sent, which texts count as a time, and at which millisecond a session or deadline changes. The
 * markets under test are decoded from JSON text, so reading and clock rules are exercised
 * together. Instants are built on one fixed local day, because the market takes the date for its
 * times from the clock it is given. The time reader is not exported, so it is observed through
 * isPlayableFor and defaultSession.
 */
import type { Clock } from '../platform/clock';
import { GameMarket, GameRate, isMarketKind } from './game_market';
import { parseJson, stringifyJson } from './json';

// A day without a daylight-saving change in either hemisphere.
const day = { year: 2026, month: 5, date: 15 };

/**
 * Months count from 0, so 5 is June. The offset steps to either side of a boundary: 21:05 with -1
 * gives 21:04:59.999. Local parts are used because the market builds its own times from local
 * parts too.
 */
function instant(hour: number, minute: number, offsetMs = 0): number {
  return new Date(day.year, day.month, day.date, hour, minute, 0, 0).getTime() + offsetMs;
}

function clockAt(hour: number, minute: number, offsetMs = 0): Clock {
  return () => new Date(instant(hour, minute, offsetMs));
}

/**
 * An empty close time is sent as "", which counts as given, so it does not fall back to the open
 * time the way a missing key does.
 */
function market(openTime: string, closeTime: string, status = '1'): GameMarket {
  return GameMarket.fromJson(
    parseJson(stringifyJson({ games_name: 'KALYAN', open_time: openTime, close_time: closeTime, status })),
  );
}

describe('GameMarket.fromJson', () => {
  // Null passes the search on to the next key, but an empty text ends it: games_name "" gives "",
  // not "OTHER". left_digit is the last resort for the open pana, not for the open digit, while
  // right_digit does stand in for the close digit.
  it.each([
    ['name', '{"games_name":"KALYAN","game":"OTHER"}', 'KALYAN'],
    ['name', '{"game":"OTHER"}', 'OTHER'],
    ['name', '{"games_name":null,"game":"OTHER"}', 'OTHER'],
    ['name', '{"games_name":"","game":"OTHER"}', ''],
    ['openTime', '{"open_time":" 9:05 pm "}', ' 9:05 pm '],
    ['closeTime', '{"open_time":"9:00 AM","close_time":"5:00 PM"}', '5:00 PM'],
    ['closeTime', '{"open_time":"9:00 AM"}', '9:00 AM'],
    ['closeTime', '{"open_time":"9:00 AM","close_time":null}', '9:00 AM'],
    ['closeTime', '{"open_time":"9:00 AM","close_time":""}', ''],
    ['status', '{"game_status":"0","status":"1"}', '0'],
    ['status', '{"status":"1"}', '1'],
    ['status', '{"game_status":null,"status":0}', '0'],
    ['status', '{"game_status":"","status":"0"}', ''],
    ['openPana', '{"open_pana":"128","pana":"333","left_digit":"4"}', '128'],
    ['openPana', '{"pana":"333","left_digit":"4"}', '333'],
    ['openPana', '{"open_pana":null,"pana":null,"left_digit":4}', '4'],
    ['openPana', '{"open_pana":"","left_digit":"4"}', ''],
    ['closePana', '{"close_pana":"590"}', '590'],
    ['closePana', '{"pana":"333"}', ''],
    ['openDigit', '{"open_digit":"1","digit":"9"}', '1'],
    ['openDigit', '{"digit":9}', '9'],
    ['closeDigit', '{"close_digit":"4","right_digit":"8"}', '4'],
    ['closeDigit', '{"right_digit":"8"}', '8'],
  ] as const)('%s of %s is %j', (key, json, expected) => {
    expect(GameMarket.fromJson(parseJson(json))[key]).toBe(expected);
  });

  // None of these has a field to offer, so each lookup finds nothing and gives "" instead of
  // throwing.
  it.each([['{}'], ['[]'], ['"KALYAN"'], ['null']])('reads %s as a market of empty texts', (json) => {
    expect(GameMarket.fromJson(parseJson(json))).toEqual(
      new GameMarket({
        name: '',
        openTime: '',
        closeTime: '',
        status: '',
        openPana: '',
        closePana: '',
        openDigit: '',
        closeDigit: '',
      }),
    );
  });
});

describe('GameMarket.isActive', () => {
  // The whole text is compared, so "00" and an empty or missing status leave a market active. The
  // JSON number 0 switches it off as well, because reading has already turned it into "0".
  it.each([
    ['{"status":"0"}', false],
    ['{"game_status":0}', false],
    ['{"status":"00"}', true],
    ['{"status":"1"}', true],
    ['{"status":""}', true],
    ['{}', true],
  ])('%s is active: %p', (json, expected) => {
    expect(GameMarket.fromJson(parseJson(json)).isActive).toBe(expected);
  });
});

describe('GameMarket.result', () => {
  // Both dashes are written even when the parts around them are missing, so an empty market shows
  // "--".
  it.each([
    ['{"open_pana":"128","open_digit":"1","close_digit":"4","close_pana":"590"}', '128-14-590'],
    ['{"open_pana":"128","open_digit":"1"}', '128-1-'],
    ['{}', '--'],
  ])('%s shows %j', (json, expected) => {
    expect(GameMarket.fromJson(parseJson(json)).result).toBe(expected);
  });
});

// PM adds 12 only to hours below 12 and AM changes only 12, so "13:00 AM" stays 13:00. The marker
// must follow the minutes and have no dots: "10:30:00 PM" is 10:30 in the morning. The hour takes
// two digits at most, so "123:45" matches from its second digit as 23:45, and the 75 minutes of
// "7:75" run on to 8:15.
describe('reading a time text', () => {
  // An open time is read right when a Starline market takes bids until just before it and not at it.
  it.each([
    ['9:05 pm', 21, 5],
    ['9:05PM', 21, 5],
    ['9:05   pM', 21, 5],
    ['12:30 AM', 0, 30],
    ['12:30 PM', 12, 30],
    ['00:15', 0, 15],
    ['21:00', 21, 0],
    ['12:00', 12, 0],
    ['13:00 PM', 13, 0],
    ['13:00 AM', 13, 0],
    ['Open 09:30 AM', 9, 30],
    ['9:30 AM to 5:00 PM', 9, 30],
    ['10:30:00 PM', 10, 30],
    ['9:05 P.M.', 9, 5],
    ['123:45', 23, 45],
    ['7:75', 8, 15],
  ])('%j names %p:%p today', (timeText, hour, minute) => {
    const starline = market(timeText, '');
    expect(starline.isPlayableFor('starline', clockAt(hour, minute, -1))).toBe(true);
    expect(starline.isPlayableFor('starline', clockAt(hour, minute))).toBe(false);
  });

  it('reads "12:00 am" as the start of today and "24:00" as its end', () => {
    const startOfDay = market('12:00 am', '11:00 PM');
    expect(startOfDay.isPlayableFor('starline', clockAt(0, 0))).toBe(false);
    expect(startOfDay.defaultSession(clockAt(0, 0))).toBe('Open');
    // The open instant itself still belongs to "Open"; the session changes one millisecond later.
    expect(startOfDay.defaultSession(clockAt(0, 0, 1))).toBe('Close');
    // Hour 24 rolls over to midnight of the next day, so bids run through the last millisecond of
    // today, whereas "23:59" has already ended by then.
    const endOfDay = market('24:00', '');
    expect(endOfDay.isPlayableFor('starline', clockAt(23, 59, 59_999))).toBe(true);
    expect(market('23:59', '').isPlayableFor('starline', clockAt(23, 59, 59_999))).toBe(false);
  });

  // Each text misses the pattern: a single minute digit, a point for the colon, no digits at all,
  // no hour, or digits outside 0-9, which \d does not match.
  it.each([['9:5 PM'], ['9.30'], ['Closed'], [''], [':30'], ['\u0669:\u0663\u0660']])(
    '%j is unreadable',
    (timeText) => {
      const unreadableOpen = market(timeText, '11:30 AM');
      // Starline is not checked on this market: its open time is readable, so it would still end
      // at 10:00.
      const unreadableClose = market('10:00 AM', timeText);
      for (const hour of [0, 10, 11, 23]) {
        const clock = clockAt(hour, 30);
        expect(unreadableOpen.isPlayableFor('starline', clock)).toBe(true);
        expect(unreadableOpen.isPlayableFor('main', clock)).toBe(true);
        expect(unreadableOpen.defaultSession(clock)).toBe('Open');
        expect(unreadableClose.isPlayableFor('main', clock)).toBe(true);
        expect(unreadableClose.defaultSession(clock)).toBe('Open');
      }
    },
  );
});

describe('GameMarket.defaultSession', () => {
  // Both ends are exclusive, and the answer returns to "Open" from 11:30 on. "Open" therefore does
  // not mean that bids are still taken; isPlayableFor decides that.
  it.each([
    [9, 59, 0, 'Open'],
    [10, 0, 0, 'Open'],
    [10, 0, 1, 'Close'],
    [10, 1, 0, 'Close'],
    [11, 29, 59_999, 'Close'],
    [11, 30, 0, 'Open'],
    [23, 0, 0, 'Open'],
  ])('10:00 AM to 11:30 AM at %p:%p +%p ms is %j', (hour, minute, offsetMs, expected) => {
    expect(market('10:00 AM', '11:30 AM').defaultSession(clockAt(hour, minute, offsetMs))).toBe(expected);
  });

  // The earlier close moves to the next day, so at 23:00 the span runs from 22:00 to 2:00
  // tomorrow. At 1:00 both times are taken from the new date, 22:00 still lies ahead, and the
  // answer is "Open".
  it.each([
    [21, 59, 'Open'],
    [22, 0, 'Open'],
    [22, 1, 'Close'],
    [23, 0, 'Close'],
    [1, 0, 'Open'],
    [3, 0, 'Open'],
  ])('10:00 PM to 2:00 AM at %p:%p is %j', (hour, minute, expected) => {
    expect(market('10:00 PM', '2:00 AM').defaultSession(clockAt(hour, minute))).toBe(expected);
  });

  // The missing close is filled with the open time, so both name 10:00 and no instant lies
  // strictly between them. Equal times are not pushed to the next day; only an earlier close is.
  it('is always "Open" for a market sent without a close time', () => {
    const noClose = GameMarket.fromJson(parseJson('{"open_time":"10:00 AM"}'));
    for (const [hour, minute] of [
      [9, 0],
      [10, 0],
      [10, 1],
      [15, 0],
    ]) {
      expect(noClose.defaultSession(clockAt(hour, minute))).toBe('Open');
    }
  });
});

describe('GameMarket.isPlayableFor', () => {
  // The open time sets no lower bound: 9:00 is playable before a 10:00 open. The last playable
  // millisecond is 11:29:59.999.
  it.each([
    [9, 0, 0, true],
    [10, 30, 0, true],
    [11, 29, 59_999, true],
    [11, 30, 0, false],
    [12, 0, 0, false],
  ])('a main market closing 11:30 AM at %p:%p +%p ms: %p', (hour, minute, offsetMs, expected) => {
    expect(market('10:00 AM', '11:30 AM').isPlayableFor('main', clockAt(hour, minute, offsetMs))).toBe(expected);
  });

  // The deadline is 2:00 on the day after the clock's own date, so it stays ahead: 26 hours away
  // at 0:00 and three at 23:00.
  it('keeps an overnight main market playable at every hour', () => {
    const overnight = market('10:00 PM', '2:00 AM');
    for (let hour = 0; hour < 24; hour += 1) {
      expect(overnight.isPlayableFor('main', clockAt(hour, 0))).toBe(true);
    }
  });

  // Only the exact text "main" selects the close time as the deadline. "Main" and the empty text
  // end at 15:00 as Starline does.
  it.each([['starline'], ['gali'], ['Main'], ['']])(
    'closes a %j market at its open time whatever its close time',
    (kind) => {
      const afternoon = market('3:00 PM', '9:00 PM');
      expect(afternoon.isPlayableFor(kind, clockAt(14, 59, 59_999))).toBe(true);
      expect(afternoon.isPlayableFor(kind, clockAt(15, 0))).toBe(false);
      expect(afternoon.isPlayableFor(kind, clockAt(16, 0))).toBe(false);
      expect(afternoon.isPlayableFor('main', clockAt(16, 0))).toBe(true);
    },
  );

  it('plays a main market sent without a close time until its open time', () => {
    const noClose = GameMarket.fromJson(parseJson('{"open_time":"10:00 AM"}'));
    expect(noClose.isPlayableFor('main', clockAt(9, 59))).toBe(true);
    expect(noClose.isPlayableFor('main', clockAt(10, 0))).toBe(false);
  });

  it.each([['main'], ['starline'], ['gali']])('never plays a %j market with status "0"', (kind) => {
    // At midnight both times lie far ahead, so only the status can refuse the bid.
    const inactive = market('11:00 PM', '11:30 PM', '0');
    expect(inactive.isPlayableFor(kind, clockAt(0, 0))).toBe(false);
    expect(market('11:00 PM', '11:30 PM', '00').isPlayableFor(kind, clockAt(0, 0))).toBe(true);
  });

  it('reads the device clock when no clock is given', () => {
    // With no clock argument the time has to be set underneath the default one. 10:15 lies inside
    // the span, where Starline has ended but main has not.
    jest.useFakeTimers({ now: instant(10, 15) });
    try {
      const morning = market('10:00 AM', '11:30 AM');
      expect(morning.isPlayableFor('starline')).toBe(false);
      expect(morning.isPlayableFor('main')).toBe(true);
      expect(morning.defaultSession()).toBe('Close');
    } finally {
      // Restored in finally, so a failed expectation does not leave later tests on the faked time.
      jest.useRealTimers();
    }
  });
});

describe('GameRate.fromJson', () => {
  // Rates have no fallback keys, so "game_type" and "min" are ignored. 950.0 keeps its decimal
  // because the number is held as written.
  it.each([
    ['{"type":"Single Digit","min_value":10,"max_value":"95"}', 'Single Digit', '10', '95'],
    ['{"type":"Jodi Digit","min_value":"10","max_value":950.0}', 'Jodi Digit', '10', '950.0'],
    ['{"game_type":"Single Pana","min":"10"}', '', '', ''],
    ['"Single Digit"', '', '', ''],
  ])('%s gives %j %j %j', (json, type, minValue, maxValue) => {
    expect(GameRate.fromJson(parseJson(json))).toEqual(new GameRate({ type, minValue, maxValue }));
  });
});

// The guard takes unknown, so undefined and the number 1 must give false without throwing, and the
// match is case-sensitive.
describe('isMarketKind', () => {
  it.each([
    ['main', true],
    ['starline', true],
    ['gali', true],
    ['Main', false],
    ['weekly', false],
    ['', false],
    [undefined, false],
    [1, false],
  ])('reads %j as a kind: %s', (value, isKind) => {
    expect(isMarketKind(value)).toBe(isKind);
  });
});
