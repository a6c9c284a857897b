/*
 * Spells out, case by case, which keys a bid's number lands in for main, Gali and Starline
 * markets, and how history rows are read back. The encoder tables compare the complete JSON text
 * with JSON.stringify of a literal, so key order and number format are fixed along with the
 * values. Empty slots are sent as '' and not left out, except Starline's "pana", which carries
 * "NA".
 */
import { BidHistoryItem, BidItem } from './bid_item';
import type { MarketKind, Session } from './game_market';
import { parseJson, stringifyJson } from './json';

const phone = '9876543210';

/**
 * Builds a bid with a fixed market name and a default stake of 10, the number the expected JSON
 * below repeats. The encoders do not look at kind, so it only has to be a valid value.
 */
function bid(kind: MarketKind, gameType: string, session: Session, number: string, points = 10): BidItem {
  return new BidItem({ kind, gameName: 'KALYAN', gameType, session, number, points });
}

describe('BidItem.toApiJson', () => {
  // An open jodi "45" fills open_digit and, through the jodi rule, close_digit too. A close pana
  // "128" fills close_pana and, because the session is Close, close_digit as well. The lower-case
  // "single pana" does not contain "Pana", so the match is case-sensitive and its number goes to
  // open_digit.
  it.each<[string, Session, string, string, string, string, string]>([
    // gameType, session, number, open_pana, open_digit, close_pana, close_digit
    ['Single Digit', 'Open', '7', '', '7', '', ''],
    ['Single Digit', 'Close', '7', '', '', '', '7'],
    ['Jodi Digit', 'Open', '45', '', '45', '', '45'],
    ['Jodi Digit', 'Close', '07', '', '', '', '07'],
    ['Single Pana', 'Open', '128', '128', '', '', ''],
    ['Single Pana', 'Close', '128', '', '', '128', '128'],
    ['Double Pana', 'Open', '045', '045', '', '', ''],
    ['Double Pana', 'Close', '112', '', '', '112', '112'],
    ['Triple Pana', 'Open', '555', '555', '', '', ''],
    ['Triple Pana', 'Close', '000', '', '', '000', '000'],
    ['single pana', 'Open', '128', '', '128', '', ''],
  ])('%s %s %j', (gameType, session, number, openPana, openDigit, closePana, closeDigit) => {
    const json = bid('main', gameType, session, number).toApiJson(phone);
    expect(Object.keys(json)).toEqual([
      'phone_number',
      'game_name',
      'game_type',
      'session',
      'open_pana',
      'open_digit',
      'close_pana',
      'close_digit',
      'points_action',
    ]);
    // Comparing text rather than objects also proves that the stake is written as 10, without
    // quotes or a decimal part.
    expect(stringifyJson(json)).toBe(
      JSON.stringify({
        phone_number: phone,
        game_name: 'KALYAN',
        game_type: gameType,
        session,
        open_pana: openPana,
        open_digit: openDigit,
        close_pana: closePana,
        close_digit: closeDigit,
        points_action: 10,
      }),
    );
  });
});

describe('BidItem.toGaliJson', () => {
  // A jodi "07" splits into "0" and "7"; a one-character "4" leaves the right side empty because
  // charAt past the end gives ''. "Single Digit" matches neither side, so both stay empty.
  it.each<[string, string, string, string]>([
    // gameType, number, left_digit, right_digit
    ['Left Digit', '5', '5', ''],
    ['Right Digit', '3', '', '3'],
    ['Jodi Digit', '07', '0', '7'],
    ['Jodi Digit', '4', '4', ''],
    ['Single Digit', '5', '', ''],
  ])('%s %j', (gameType, number, leftDigit, rightDigit) => {
    const json = bid('gali', gameType, 'Open', number).toGaliJson(phone);
    expect(Object.keys(json)).toEqual([
      'phone_number',
      'game_name',
      'game_type',
      'left_digit',
      'right_digit',
      'points_action',
    ]);
    expect(stringifyJson(json)).toBe(
      JSON.stringify({
        phone_number: phone,
        game_name: 'KALYAN',
        game_type: gameType,
        left_digit: leftDigit,
        right_digit: rightDigit,
        points_action: 10,
      }),
    );
  });
});

describe('BidItem.toStarlineJson', () => {
  // A leading zero must survive, as in "07" and "045", which is why the number stays a text
  // throughout.
  it.each<[string, string, string, string]>([
    // gameType, number, pana, digits
    ['Single Digit', '5', 'NA', '5'],
    ['Jodi Digit', '07', 'NA', '07'],
    ['Single Pana', '128', '128', ''],
    ['Double Pana', '045', '045', ''],
    ['Triple Pana', '555', '555', ''],
  ])('%s %j', (gameType, number, pana, digits) => {
    const json = bid('starline', gameType, 'Open', number).toStarlineJson(phone);
    expect(Object.keys(json)).toEqual(['phone_number', 'game_name', 'game_type', 'pana', 'digits', 'points_action']);
    expect(stringifyJson(json)).toBe(
      JSON.stringify({
        phone_number: phone,
        game_name: 'KALYAN',
        game_type: gameType,
        pana,
        digits,
        points_action: 10,
      }),
    );
  });
});

describe('points_action', () => {
  // The largest case is Number.MAX_SAFE_INTEGER, the top of the range in which integers are exact.
  it.each([[1], [10], [250_000], [9_007_199_254_740_991]])('%p is sent as a JSON integer', (points) => {
    const item = bid('main', 'Single Digit', 'Open', '7', points);
    for (const json of [item.toApiJson(phone), item.toGaliJson(phone), item.toStarlineJson(phone)]) {
      // The closing brace in the expected text ends the number; without it, a stake of 1 would
      // also match 10 or 1.5. It also requires points_action to be the last key.
      expect(stringifyJson(json)).toContain(`"points_action":${points}}`);
    }
  });
});

describe('BidHistoryItem.fromJson', () => {
  // The last case is the easy one to break: an empty "points_action" is given, so "points" of 10
  // is ignored and the empty text reads as 0. Only null or a missing key falls back.
  it.each([
    ['{"points_action":50,"points":10}', 50],
    ['{"points_action":null,"points":"10"}', 10],
    ['{"points":"7.5"}', 7.5],
    ['{}', 0],
    ['{"points_action":"1,000"}', 1000],
    ['{"points_action":"","points":10}', 0],
  ])('points of %s are %p', (json, expected) => {
    expect(BidHistoryItem.fromJson(parseJson(json), 'Main').points).toBe(expected);
  });

  it('reads every field from its own key and keeps the given kind', () => {
    const item = BidHistoryItem.fromJson(
      parseJson(
        '{"game_name":"KALYAN","game_type":"Jodi Digit","session":"Open","points_action":"20","date":"15-06-2026"}',
      ),
      'Gali',
    );
    expect(item).toEqual(
      new BidHistoryItem({
        kind: 'Gali',
        gameName: 'KALYAN',
        gameType: 'Jodi Digit',
        session: 'Open',
        points: 20,
        date: '15-06-2026',
      }),
    );
  });

  // The label comes from the caller and not from the JSON, so it is kept even when nothing else
  // can be read.
  it.each([['{}'], ['[]'], ['null']])('reads %s as an empty row of the given kind', (json) => {
    expect(BidHistoryItem.fromJson(parseJson(json), 'Starline')).toEqual(
      new BidHistoryItem({ kind: 'Starline', gameName: '', gameType: '', session: '', points: 0, date: '' }),
    );
  });
});
