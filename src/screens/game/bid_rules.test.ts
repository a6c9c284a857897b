/*
 * Pins down the bid rules with tables of inputs and expected results: which types a market kind
 * offers, which session a bid carries, how numbers and points are read, and when points exceed the
 * balance. The later groups build on the earlier ones, since checkEntry is expected to give a
 * cleaned number and its points together, or null if either fails. The balance texts are checked
 * in English and Hindi.
 */
import type { Language } from '../../i18n/languages';
import type { MarketKind, Session } from '../../models/game_market';
import { textsIn } from '../../testing/texts_in';
import {
  bidSession,
  checkEntry,
  gameTypes,
  numberFieldLabel,
  numberHint,
  parsePoints,
  pointsOverBalance,
  usesSession,
  validateValue,
} from './bid_rules';

describe('game types by kind', () => {
  it.each([
    ['gali', ['Left Digit', 'Right Digit', 'Jodi Digit']],
    ['main', ['Single Digit', 'Jodi Digit', 'Single Pana', 'Double Pana', 'Triple Pana']],
    ['starline', ['Single Digit', 'Jodi Digit', 'Single Pana', 'Double Pana', 'Triple Pana']],
  ] satisfies [MarketKind, string[]][])('%s offers its types in display order', (kind, labels) => {
    // toEqual compares arrays in order, so moving a type fails this test just as removing one
    // does.
    expect(gameTypes(kind)).toEqual(labels);
  });

  it.each([
    ['main', true],
    ['starline', false],
    ['gali', false],
  ] satisfies [MarketKind, boolean][])('%s uses a session: %s', (kind, uses) => {
    expect(usesSession(kind)).toBe(uses);
  });

  // Only a main bid keeps the chosen Close; for the other kinds a leftover Close must turn into
  // Open.
  it.each([
    ['main', 'Close', 'Close'],
    ['main', 'Open', 'Open'],
    ['starline', 'Close', 'Open'],
    ['gali', 'Close', 'Open'],
  ] satisfies [MarketKind, Session, Session][])('a %s bid chosen in %s carries %s', (kind, chosen, carried) => {
    expect(bidSession(kind, chosen)).toBe(carried);
  });
});

describe('number hint and check', () => {
  it.each([
    ['gali', 'Left Digit', '0-9'],
    ['gali', 'Right Digit', '0-9'],
    ['gali', 'Jodi Digit', '00-99'],
    ['main', 'Single Digit', '0-9'],
    ['main', 'Jodi Digit', '00-99'],
    ['main', 'Single Pana', '100-999'],
    ['starline', 'Double Pana', '100-999'],
    ['starline', 'Triple Pana', '100-999'],
  ] satisfies [MarketKind, string, string][])('%s %s hints %s', (kind, type, hint) => {
    expect(numberHint(kind, type)).toBe(hint);
  });

  // The length must fit the type exactly: '07' is a Jodi Digit but not a Left Digit, and '7' the
  // reverse. Leading zeros count as digits, so '045' passes. Inner spaces, a trailing newline and
  // non-ASCII digits are refused.
  it.each([
    ['gali', 'Left Digit', '7', true],
    ['gali', 'Left Digit', '07', false],
    ['gali', 'Right Digit', '3', true],
    ['gali', 'Right Digit', '', false],
    ['gali', 'Jodi Digit', '07', true],
    ['gali', 'Jodi Digit', '7', false],
    ['gali', 'Jodi Digit', '123', false],
    ['main', 'Single Digit', '0', true],
    ['main', 'Single Digit', '10', false],
    ['main', 'Single Digit', 'a', false],
    ['main', 'Single Digit', '٣', false],
    ['main', 'Jodi Digit', '45', true],
    ['main', 'Jodi Digit', '4 5', false],
    ['main', 'Jodi Digit', '45\n', false],
    ['starline', 'Single Pana', '128', true],
    ['starline', 'Single Pana', '045', true],
    ['main', 'Double Pana', '123', true],
    ['main', 'Triple Pana', '555', true],
    ['main', 'Triple Pana', '5555', false],
    ['main', 'Triple Pana', '55', false],
  ] satisfies [MarketKind, string, string, boolean][])('%s %s accepts %j: %s', (kind, type, value, accepted) => {
    expect(validateValue(kind, type, value)).toBe(accepted);
  });

  // The label depends on the type alone, with no market kind passed in.
  it.each([
    ['Single Pana', 'Pana'],
    ['Double Pana', 'Pana'],
    ['Triple Pana', 'Pana'],
    ['Single Digit', 'Digit'],
    ['Jodi Digit', 'Digit'],
    ['Left Digit', 'Digit'],
  ])('%s labels its number field %s', (type, label) => {
    expect(numberFieldLabel(type)).toBe(label);
  });
});

// Text that is not a whole number reads as 0 rather than throwing, including '7.5', '1e3' and
// '0x10'. 9007199254740991 is the largest integer a number holds safely, and a far longer one also
// gives 0. A negative value keeps its sign, so callers must rule it out themselves.
describe('points', () => {
  it.each([
    ['10', 10],
    [' 7 ', 7],
    ['+7', 7],
    ['-5', -5],
    ['0', 0],
    ['', 0],
    ['abc', 0],
    ['7.5', 0],
    ['1e3', 0],
    ['0x10', 0],
    ['9007199254740991', 9007199254740991],
    ['99999999999999999999', 0],
  ])('%j reads as %d', (text, points) => {
    expect(parsePoints(text)).toBe(points);
  });
});

// Outer spaces are trimmed before the number is checked, so '45 ' comes back as '45', while '4 5'
// is still refused. Points must be above zero, which also turns away unreadable text, as that
// reads as 0.
describe('checkEntry', () => {
  it.each([
    ['45 ', '10', { number: '45', points: 10 }],
    [' 45', ' 7', { number: '45', points: 7 }],
    ['4 5', '10', null],
    ['45', '0', null],
    ['45', '-5', null],
    ['45', '', null],
    ['45', 'abc', null],
    ['', '10', null],
  ])('main Jodi Digit %j with points %j gives %j', (number, points, checked) => {
    expect(checkEntry('main', 'Jodi Digit', number, points)).toEqual(checked);
  });

  it('checks the number against the kind of the market', () => {
    expect(checkEntry('gali', 'Jodi Digit', '07', '10')).toEqual({ number: '07', points: 10 });
    // The same '07' that passes as a Jodi Digit just above fails here, because a Left Digit takes
    // one digit.
    expect(checkEntry('gali', 'Left Digit', '07', '10')).toBeNull();
    expect(checkEntry('starline', 'Triple Pana', '555', '10')).toEqual({ number: '555', points: 10 });
  });
});

// The comparison uses the exact balance, while the text shows it rounded. With 999.5, 1000 points
// are too many although the message also says 1000, and 999 points pass. Empty or unreadable
// points give no message.
describe('pointsOverBalance', () => {
  it.each<[string, number, Language, string | undefined]>([
    ['251', 250, 'en', 'More than your balance of ₹ 250'],
    ['250', 250, 'en', undefined],
    ['1', 0.4, 'en', 'More than your balance of ₹ 0'],
    ['', 250, 'en', undefined],
    ['abc', 250, 'en', undefined],
    ['10', 990.5, 'en', undefined],
    ['1001', 1000, 'hi', 'आपके ₹ 1000 बैलेंस से ज़्यादा'],
    ['1000', 999.5, 'hi', 'आपके ₹ 1000 बैलेंस से ज़्यादा'],
    ['999', 999.5, 'hi', undefined],
  ])('of %p points against %p, in %s', (points, balance, language, expected) => {
    expect(pointsOverBalance(points, balance, textsIn(language))).toBe(expected);
  });
});
