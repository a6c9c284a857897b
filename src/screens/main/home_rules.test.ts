import { hindi } from '../../i18n/hindi';
import { AppUser } from '../../models/app_user';
import { GameMarket, type MarketKind } from '../../models/game_market';
import { textsIn } from '../../testing/texts_in';
import {
  greetingFor,
  headerName,
  initialsOf,
  marketSection,
  nextTileChange,
  resultLine,
  sectionTitle,
  timesLine,
} from './home_rules';

const inEnglish = textsIn('en');
const inHindi = textsIn('hi');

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

const at = (hour: number, minute: number, second = 0) => new Date(2025, 5, 10, hour, minute, second);

describe('greetingFor', () => {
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

  it.each([
    [inEnglish, 'Open 10:00 AM  |  Close 11:30 AM'],
    [inHindi, 'ओपन 10:00 AM  |  क्लोज़ 11:30 AM'],
  ])('keeps the times as sent, spaced as written: %#', (t, line) => {
    expect(timesLine(market('10:00 AM', '11:30 AM'), t)).toBe(line);
  });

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

  it.each([
    ['gali', '128-4'],
    ['main', '128-14-590'],
    ['starline', '128-14-590'],
  ] satisfies [MarketKind, string][])('a %s result reads %s', (kind, line) => {
    expect(resultLine(market('10:00 AM', '11:00 AM'), kind)).toBe(line);
  });
});

describe('nextTileChange', () => {
  it.each([
    ['main closes at its close time', 'main', [market('10:00 AM', '11:30 AM')], at(9, 0), at(11, 30)],
    ['starline closes at its open time', 'starline', [market('10:00 AM', '11:30 AM')], at(9, 0), at(10, 0)],
    [
      'the earliest of several markets wins',
      'main',
      [market('1:00 PM', '3:00 PM'), market('9:00 AM', '2:15 PM')],
      at(12, 0, 30),
      at(14, 15),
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

  it('names the first instant the tile is closed', () => {
    const only = market('10:00 AM', '11:30 AM');
    const change = nextTileChange([only], 'main', at(10, 0));
    expect(only.isPlayableFor('main', () => new Date(change.getTime() - 1))).toBe(true);
    expect(only.isPlayableFor('main', () => change)).toBe(false);
  });
});
