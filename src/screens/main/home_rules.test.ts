/*
 * Pins the rules that word the home screen: greeting, monogram, section titles, result line, tile
 * order, time left and the instant of the next change. The functions take the time and the
 * translator as arguments, so the tests need neither fake timers nor a rendered screen. Markets
 * and users are built through `fromJson` from fields as the backend names them, so the tables also
 * depend on how the models read those fields. Most time cases sit on a limit or one step beside
 * it, where rounding decides.
 */
import { hindi } from '../../i18n/hindi';
import { AppUser } from '../../models/app_user';
import { GameMarket, type MarketKind } from '../../models/game_market';
import { textsIn } from '../../testing/texts_in';
import {
  biddingTimeLeft,
  clockTimeText,
  greetingFor,
  headerName,
  initialsOf,
  inPlayOrder,
  marketSection,
  nextTileChange,
  resultLine,
  sectionTitle,
  timesLine,
} from './home_rules';

/**
 * Translators bound to one language each, so a single test can compare both wordings.
 */
const inEnglish = textsIn('en');
const inHindi = textsIn('hi');

/**
 * An active market by default, with a full result that the time rules do not look at. Pass status
 * "0" for one that takes no bids.
 */
function market(openTime: string, closeTime: string, status = '1'): GameMarket {
  return GameMarket.fromJson({
    games_name: 'Kalyan',
    open_time: openTime,
    close_time: closeTime,
    game_status: status,
    open_pana: '128',
    open_digit: '1',
    close_digit: '4',
    close_pana: '590',
  });
}

function user(name: string, wallet: number): AppUser {
  return AppUser.fromJson({ name, phone_number: '9876543210', wallet: String(wallet) });
}

/**
 * Month 5 is June. Parts beyond their range roll over, so `at(24, 0)` is midnight at the start of
 * 11 June; the `nextTileChange` table writes the new day that way.
 */
const at = (hour: number, minute: number, second = 0) => new Date(2025, 5, 10, hour, minute, second);

describe('greetingFor', () => {
  // Pairs of minutes around noon and 17:00: 11:59 is still morning, and 12:00 is already
  // afternoon.
  it.each([
    [0, 0, 'Good morning', 'सुप्रभात'],
    [11, 59, 'Good morning', 'सुप्रभात'],
    [12, 0, 'Good afternoon', 'शुभ दोपहर'],
    [16, 59, 'Good afternoon', 'शुभ दोपहर'],
    [17, 0, 'Good evening', 'शुभ संध्या'],
    [23, 59, 'Good evening', 'शुभ संध्या'],
  ])('%d:%d gives %s, in Hindi %s', (hour, minute, greeting, hindiGreeting) => {
    expect(greetingFor(at(hour, minute), inEnglish)).toBe(greeting);
    expect(greetingFor(at(hour, minute), inHindi)).toBe(hindiGreeting);
  });
});

describe('monogram and name', () => {
  // The monogram takes the first and last word, so "ravi kumar singh" gives "RS". The name shown
  // is trimmed at its ends alone, so an inner tab stays. An emoji, or an "e" with a separate
  // accent, counts as one letter and must not be cut apart.
  it.each([
    ['  ravi  ', 'R', 'ravi'],
    ['ravi kumar singh', 'RS', 'ravi kumar singh'],
    ['ravi\t kumar', 'RK', 'ravi\t kumar'],
    ['   ', 'KV', 'Player'],
    ['', 'KV', 'Player'],
    ['😀 smile', '😀S', '😀 smile'],
    ['e\u0301lan vital', 'E\u0301V', 'e\u0301lan vital'],
  ])('%j gives %s and %j', (name, monogram, shown) => {
    expect(initialsOf(name)).toBe(monogram);
    expect(headerName(user(name, 0), inEnglish)).toBe(shown);
  });

  it('falls back without a player', () => {
    expect(initialsOf(null)).toBe('KV');
    expect(headerName(null, inEnglish)).toBe('Player');
  });

  it('names nobody in Hindi by the Hindi fallback, and a player by the name as sent', () => {
    expect(headerName(null, inHindi)).toBe(hindi.common.player);
    expect(headerName(user('   ', 0), inHindi)).toBe(hindi.common.player);
    expect(headerName(user(' ravi ', 0), inHindi)).toBe('ravi');
  });
});

describe('section rules', () => {
  it.each([
    ['starline', 'Starline Games', 'स्टारलाइन गेम'],
    ['gali', 'Gali Disawar', 'गली दिसावर'],
    ['main', 'Main Markets', 'मेन मार्केट'],
  ] satisfies [MarketKind, string, string][])('%s is titled %s, in Hindi %s', (kind, title, hindiTitle) => {
    expect(sectionTitle(kind, inEnglish)).toBe(title);
    expect(sectionTitle(kind, inHindi)).toBe(hindiTitle);
  });

  // The title uses the row's index, since the first column is a function and would not read well
  // there.
  it.each([
    [inEnglish, 'Open 10:00 AM  |  Close 11:30 AM'],
    [inHindi, 'ओपन 10:00 AM  |  क्लोज़ 11:30 AM'],
  ])('keeps the times as sent, spaced as written: %#', (t, line) => {
    expect(timesLine(market('10:00 AM', '11:30 AM'), t)).toBe(line);
  });

  // The rows pin an order of precedence: markets already held beat everything, a running load
  // beats an old error, and an error shows when neither applies. With nothing at all the answer is
  // still "tiles", for an empty list.
  it.each([
    [true, null, 0, 'loading'],
    [true, null, 2, 'tiles'],
    [false, 'Server error 500', 0, 'error'],
    [true, 'Server error 500', 0, 'loading'],
    [false, 'Server error 500', 2, 'tiles'],
    [false, null, 0, 'tiles'],
  ])('loading %s, error %s, %d markets: %s', (loading, error, count, section) => {
    const list = Array.from({ length: count }, () => market('10:00 AM', '11:00 AM'));
    expect(marketSection(loading, error, list)).toBe(section);
  });
});

describe('resultLine', () => {
  // Parts not named in a row must reach `resultLine` as blank text, which it turns into stars.
  const declared = (parts: Record<string, string>) => GameMarket.fromJson({ games_name: 'Kalyan', ...parts });

  // Each part is judged by itself, so a close result without an open one reads "***-*4-590". A
  // digit of one space counts as not declared. For gali the left and right digits stand side by
  // side without a dash.
  it.each([
    ['main', {}, '***-**-***'],
    ['main', { open_pana: '256' }, '256-**-***'],
    ['main', { open_pana: '256', open_digit: '3' }, '256-3*-***'],
    ['starline', { open_pana: '256', open_digit: '3', close_digit: ' ' }, '256-3*-***'],
    ['main', { open_pana: '128', open_digit: '1', close_digit: '4', close_pana: '590' }, '128-14-590'],
    ['starline', { close_digit: '4', close_pana: '590' }, '***-*4-590'],
    ['gali', {}, '**'],
    ['gali', { left_digit: '4' }, '4*'],
    ['gali', { right_digit: '7' }, '*7'],
    ['gali', { left_digit: '4', right_digit: '7' }, '47'],
  ] satisfies [MarketKind, Record<string, string>, string][])('a %s market with %j reads %s', (kind, parts, line) => {
    expect(resultLine(declared(parts), kind)).toBe(line);
  });

  // The stars belong to the drawing: the record's own `result` keeps its gaps, "256-3-", and must
  // not change when the line is drawn.
  it('leaves the record its own result text', () => {
    const market = declared({ open_pana: '256', open_digit: '3' });
    expect(market.result).toBe('256-3-');
    expect(resultLine(market, 'main')).toBe('256-3*-***');
  });
});

describe('inPlayOrder', () => {
  // The status goes in as `status` here, where `market` above uses `game_status`. "Resting" shows
  // that it is read: at 8:00 it would otherwise stand among the open markets.
  const tile = (name: string, openTime: string, closeTime: string, status = '1') => ({
    market: GameMarket.fromJson({ games_name: name, open_time: openTime, close_time: closeTime, status }),
  });
  const names = (tiles: { market: GameMarket }[]) => tiles.map((entry) => entry.market.name);
  const tiles = [
    tile('Morning', '09:00 AM', '10:00 AM'),
    tile('Noon', '12:00 PM', '01:00 PM'),
    tile('Resting', '03:00 PM', '05:00 PM', '0'),
    tile('Evening', '08:30 PM', '10:30 PM'),
    tile('Dawn', '06:00 AM', '07:00 AM'),
  ];

  // At 12:30 Noon is open as a main market, since it closes at 13:00, but closed as a starline
  // market, since its open time of 12:00 is past. At 23:00 all are closed and the given order
  // comes back unchanged.
  it.each([
    ['main', at(8, 0), ['Morning', 'Noon', 'Evening', 'Resting', 'Dawn']],
    ['main', at(12, 30), ['Noon', 'Evening', 'Morning', 'Resting', 'Dawn']],
    ['starline', at(12, 30), ['Evening', 'Morning', 'Noon', 'Resting', 'Dawn']],
    ['main', at(23, 0), ['Morning', 'Noon', 'Resting', 'Evening', 'Dawn']],
  ] satisfies [MarketKind, Date, string[]][])('%s markets at %s: %j', (kind, now, order) => {
    expect(names(inPlayOrder(tiles, kind, now))).toEqual(order);
  });
});

describe('biddingTimeLeft', () => {
  // One market with two deadlines: 22:30 for the main kind, 20:30 for starline and gali, which go
  // by the open time.
  const evening = market('08:30 PM', '10:30 PM');

  // The text changes when fewer than 60 minutes are left. At 21:30 exactly 60 remain, so it still
  // names the time; at 21:31 it is 59 and the countdown starts. With one second left the count
  // rounds up to 1.
  it.each([
    ['main', at(20, 0), 'Open till 10:30 PM', '10:30 PM तक खुला'],
    ['main', at(21, 30), 'Open till 10:30 PM', '10:30 PM तक खुला'],
    // A started minute counts whole: 59 min 59 s left is not yet "Closes in 59 min".
    ['main', at(21, 30, 1), 'Open till 10:30 PM', '10:30 PM तक खुला'],
    ['main', at(21, 31), 'Closes in 59 min', '59 मिनट में बंद'],
    ['main', at(22, 18), 'Closes in 12 min', '12 मिनट में बंद'],
    ['main', at(22, 29), 'Closes in 1 min', '1 मिनट में बंद'],
    ['main', at(22, 29, 59), 'Closes in 1 min', '1 मिनट में बंद'],
    ['starline', at(19, 0), 'Open till 08:30 PM', '08:30 PM तक खुला'],
    ['gali', at(20, 10), 'Closes in 20 min', '20 मिनट में बंद'],
  ] satisfies [MarketKind, Date, string, string][])('%s at %s: %s', (kind, now, english, inHindiText) => {
    expect(biddingTimeLeft(evening, kind, now, inEnglish)).toBe(english);
    expect(biddingTimeLeft(evening, kind, now, inHindi)).toBe(inHindiText);
  });

  // The deadline itself is already too late: at 22:30:00 the main market says nothing. An
  // unreadable open time silences a main market too, although its close time can be read.
  it.each([
    ['a main market from its close time', evening, 'main', at(22, 30)],
    ['a starline market from its open time', evening, 'starline', at(20, 30)],
    ['an inactive market', market('08:30 PM', '10:30 PM', '0'), 'main', at(20, 0)],
    ['a market without a readable open time', market('soon', '10:30 PM'), 'main', at(20, 0)],
  ] satisfies [string, GameMarket, MarketKind, Date][])('says nothing for %s', (_case, closing, kind, now) => {
    expect(biddingTimeLeft(closing, kind, now, inEnglish)).toBeNull();
  });

  // A close earlier than the open belongs to the next day, so three hours are left at 23:00. The
  // time is written from the deadline, not copied, hence "02:00 AM" for a sent "2:00 AM".
  it('names an overnight close by its time of day', () => {
    expect(biddingTimeLeft(market('10:00 PM', '2:00 AM'), 'main', at(23, 0), inEnglish)).toBe('Open till 02:00 AM');
  });
});

describe('clockTimeText', () => {
  // Hours 0 and 12 are both written as 12, told apart by AM and PM.
  it.each([
    [at(0, 5), '12:05 AM'],
    [at(9, 30), '09:30 AM'],
    [at(12, 0), '12:00 PM'],
    [at(13, 7), '01:07 PM'],
    [at(23, 59), '11:59 PM'],
  ])('%s reads %s', (instant, text) => {
    expect(clockTimeText(instant)).toBe(text);
  });
});

describe('nextTileChange', () => {
  // At 9:00 a close at 11:30 is 150 minutes off; the first change is the step to "59 min", at
  // 10:31. At 11:00:30 the count is 30 and drops at 11:01. Of several markets the 14:15 close wins
  // with 13:16 over the 15:00 one with 14:01. An overnight close at 2:00 would first change at
  // 1:01, so midnight comes before it.
  it.each([
    ['main: when its last hour begins', 'main', [market('10:00 AM', '11:30 AM')], at(9, 0), at(10, 31)],
    [
      'starline: when the hour before its open time begins',
      'starline',
      [market('10:00 AM', '11:30 AM')],
      at(8, 0),
      at(9, 1),
    ],
    ['each minute of the last hour', 'main', [market('10:00 AM', '11:30 AM')], at(11, 0, 30), at(11, 1)],
    ['the close itself in the last minute', 'main', [market('10:00 AM', '11:30 AM')], at(11, 29, 1), at(11, 30)],
    [
      'the earliest of several markets wins',
      'main',
      [market('1:00 PM', '3:00 PM'), market('9:00 AM', '2:15 PM')],
      at(12, 0, 30),
      at(13, 16),
    ],
    ['a closed market waits for the new day', 'main', [market('10:00 AM', '11:30 AM')], at(11, 30), at(24, 0)],
    ['an overnight market changes at midnight', 'main', [market('10:00 PM', '2:00 AM')], at(23, 0), at(24, 0)],
    [
      'an inactive market changes nothing before midnight',
      'main',
      [market('10:00 AM', '11:30 AM', '0')],
      at(9, 0),
      at(24, 0),
    ],
    ['no markets: midnight', 'main', [], at(9, 0), at(24, 0)],
  ] satisfies [string, MarketKind, GameMarket[], Date, Date][])('%s', (_name, kind, markets, now, change) => {
    expect(nextTileChange(markets, kind, now)).toEqual(change);
  });

  it.each([at(9, 0), at(10, 45, 30), at(11, 29, 59)])(
    'from %s, names the first instant the tile reads otherwise',
    (now) => {
      const only = market('10:00 AM', '11:30 AM');
      const change = nextTileChange([only], 'main', now);
      // Both things a tile shows by time, so a step of the countdown and the closing each count as
      // a change.
      const reading = (instant: Date) => [
        only.isPlayableFor('main', () => instant),
        biddingTimeLeft(only, 'main', instant, inEnglish),
      ];
      // One millisecond before the named instant the tile still reads as now, and at the instant
      // it differs: the change is neither late nor early. From 10:45:30, for example, it is 10:46.
      expect(reading(new Date(change.getTime() - 1))).toEqual(reading(now));
      expect(reading(change)).not.toEqual(reading(now));
    },
  );
});
