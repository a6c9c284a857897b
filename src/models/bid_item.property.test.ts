/*
 * Runs the bid models against generated input. For history rows it checks field kinds and the
 * choice between the two stake keys. For BidItem it puts the three encoders through the same
 * properties: key order, value types, a lossless round trip through JSON text, and phone, market
 * and game type left untouched.
 */
import * as fc from 'fast-check';

import { anyText, expectFieldKinds, jsonValueWith } from '../testing/json_arbitrary';
import { BidHistoryItem, BidItem } from './bid_item';
import { isLosslessNumber, type JsonObject, parseJson, stringifyJson } from './json';

describe('BidHistoryItem.fromJson on any JSON', () => {
  const keys = ['game_name', 'game_type', 'session', 'points_action', 'points', 'date'];
  const kinds = {
    kind: 'text',
    gameName: 'text',
    gameType: 'text',
    session: 'text',
    points: 'real',
    date: 'text',
  } as const;

  it('builds a row of texts and a finite stake from any value, keeping the label it is given', () => {
    fc.assert(
      fc.property(jsonValueWith(keys), anyText, (json, label) => {
        const row = BidHistoryItem.fromJson(json, label);
        expectFieldKinds(row, kinds);
        expect(row.kind).toBe(label);
      }),
    );
  });

  // The two stakes are drawn independently, so reading the wrong key shows up as a wrong number.
  // For example, a null "points_action" beside "points" of "20" must give 20, while a given
  // "points_action" of "0" must give 0.
  it('takes the stake from "points" only when "points_action" is missing or null', () => {
    const stake = fc.integer({ min: 0, max: 1_000_000 });
    fc.assert(
      fc.property(stake, stake, fc.constantFrom('missing', 'null', 'given'), (action, points, shape) => {
        const json: JsonObject =
          shape === 'missing'
            ? { points: String(points) }
            : { points_action: shape === 'null' ? null : String(action), points: String(points) };
        expect(BidHistoryItem.fromJson(json, 'Main').points).toBe(shape === 'given' ? action : points);
      }),
    );
  });
});

const gameTypes = [
  'Single Digit',
  'Jodi Digit',
  'Single Pana',
  'Double Pana',
  'Triple Pana',
  'Left Digit',
  'Right Digit',
];

/**
 * Game type and number are drawn separately, so mismatched pairs occur, such as a pana type with
 * one digit; the encoders must still produce every key. Points stop at MAX_SAFE_INTEGER because
 * larger integers are not all exact as JavaScript numbers.
 */
const anyBid = fc
  .record({
    kind: fc.constantFrom('main', 'starline', 'gali') as fc.Arbitrary<'main' | 'starline' | 'gali'>,
    gameName: anyText,
    gameType: fc.oneof(fc.constantFrom(...gameTypes), anyText),
    session: fc.constantFrom('Open', 'Close') as fc.Arbitrary<'Open' | 'Close'>,
    number: fc.oneof(fc.stringMatching(/^\d{1,3}$/), anyText),
    points: fc.integer({ min: 1, max: Number.MAX_SAFE_INTEGER }),
  })
  .map((fields) => new BidItem(fields));

/**
 * Each key list is in wire order, since the tests below compare it as an array. A key added to or
 * moved in an encoder needs the same edit here.
 */
const encodings = [
  {
    name: 'toApiJson',
    encode: (bid: BidItem, phone: string) => bid.toApiJson(phone),
    keys: [
      'phone_number',
      'game_name',
      'game_type',
      'session',
      'open_pana',
      'open_digit',
      'close_pana',
      'close_digit',
      'points_action',
    ],
  },
  {
    name: 'toGaliJson',
    encode: (bid: BidItem, phone: string) => bid.toGaliJson(phone),
    keys: ['phone_number', 'game_name', 'game_type', 'left_digit', 'right_digit', 'points_action'],
  },
  {
    name: 'toStarlineJson',
    encode: (bid: BidItem, phone: string) => bid.toStarlineJson(phone),
    keys: ['phone_number', 'game_name', 'game_type', 'pana', 'digits', 'points_action'],
  },
];

describe.each(encodings)('$name of any bid', ({ encode, keys }) => {
  it('carries every key, in order, texts everywhere but the whole-number stake', () => {
    fc.assert(
      fc.property(anyBid, anyText, (bid, phone) => {
        const encoded = encode(bid, phone);
        expect(Object.keys(encoded)).toEqual(keys);
        const { points_action: points, ...texts } = encoded;
        expect(Object.values(texts).every((value) => typeof value === 'string')).toBe(true);
        // The stake is a lossless number wrapper whose value is text, hence the comparison with
        // String(points). If it were a plain number, the left side would be false and the check
        // would fail.
        expect(isLosslessNumber(points) && points.value).toBe(String(bid.points));
      }),
    );
  });

  it('keeps that key order and those values through its compact JSON text', () => {
    fc.assert(
      fc.property(anyBid, anyText, (bid, phone) => {
        const encoded = encode(bid, phone);
        // The built-in JSON.parse is used here instead of parseJson, so the stake arrives as an
        // ordinary number and can be compared with bid.points directly.
        const sent = JSON.parse(stringifyJson([encoded])) as Record<string, unknown>[];
        expect(Object.keys(sent[0])).toEqual(keys);
        expect(sent[0].points_action).toBe(bid.points);
        // parseJson wraps numbers again, so the parsed object can equal the encoded one, stake
        // included.
        expect(parseJson(stringifyJson(encoded)) as JsonObject).toEqual(encoded);
      }),
    );
  });

  it('sends the phone, market name and game type unchanged', () => {
    fc.assert(
      fc.property(anyBid, anyText, (bid, phone) => {
        const encoded = encode(bid, phone);
        expect([encoded.phone_number, encoded.game_name, encoded.game_type]).toEqual([
          phone,
          bid.gameName,
          bid.gameType,
        ]);
      }),
    );
  });
});
