import type { MarketKind, Session } from '../../../src/models/game_market';
import {
  field,
  isJsonObject,
  isLosslessNumber,
  type JsonObject,
  type JsonValue,
  parseJson,
} from '../../../src/models/json';
import { parseWholeNumber, pointsBound } from '../support/whole_number';
import { Refusal } from './envelope';

/** One bid of a request, checked for shape; whether its market and player exist is checked later. */
export interface IncomingBid {
  readonly phoneNumber: string;
  readonly gameName: string;
  readonly gameType: string;
  readonly session: Session;
  readonly number: string;
  readonly points: number;
}

/** Which keys of a bid carry its number, and how many digits each must hold. */
type NumberParts = readonly (readonly [key: string, digits: number])[];

/**
 * The digit count also picks the key: three digits means a pana key, anything less a digit key.
 */
const pipDigits: ReadonlyMap<string, number> = new Map([
  ['Single Digit', 1],
  ['Jodi Digit', 2],
  ['Single Pana', 3],
  ['Double Pana', 3],
  ['Triple Pana', 3],
]);

/**
 * Gives undefined for a game type the kind does not offer. A main "Jodi Digit" in the Close
 * session yields close_digit with 2 digits; a Starline "Single Pana" yields pana with 3.
 */
function numberParts(kind: MarketKind, gameType: string, session: Session): NumberParts | undefined {
  if (kind === 'gali') {
    if (gameType === 'Left Digit') return [['left_digit', 1]];
    if (gameType === 'Right Digit') return [['right_digit', 1]];
    if (gameType === 'Jodi Digit')
      return [
        ['left_digit', 1],
        ['right_digit', 1],
      ];
    return undefined;
  }
  const digits = pipDigits.get(gameType);
  if (digits === undefined) return undefined;
  const isPana = digits === 3;
  if (kind === 'starline') return [[isPana ? 'pana' : 'digits', digits]];
  const side = session === 'Close' ? 'close' : 'open';
  return [[`${side}_${isPana ? 'pana' : 'digit'}`, digits]];
}

function textField(bid: JsonObject, key: string): string {
  const value = field(bid, key);
  if (typeof value !== 'string') throw new Refusal(`Invalid bid: "${key}" must be text`);
  return value;
}

function pointsOf(bid: JsonObject): number {
  const value = field(bid, 'points_action');
  const written = isLosslessNumber(value) ? value.value : typeof value === 'string' ? value : '';
  const points = parseWholeNumber(written);
  if (points === null || points < 1) throw new Refusal('Invalid points: a whole number of at least 1');
  if (points > pointsBound) throw new Refusal(`Invalid points: at most ${pointsBound}`);
  return points;
}

function sessionOf(kind: MarketKind, bid: JsonObject): Session {
  // Starline and Gali bids need no session key; one that is sent is ignored.
  if (kind !== 'main') return 'Open';
  const session = textField(bid, 'session');
  if (session !== 'Open' && session !== 'Close') throw new Refusal('Invalid session');
  return session;
}

function readBid(kind: MarketKind, value: JsonValue): IncomingBid {
  if (!isJsonObject(value)) throw new Refusal('Invalid bids');
  const gameType = textField(value, 'game_type');
  const session = sessionOf(kind, value);
  const parts = numberParts(kind, gameType, session);
  if (parts === undefined) throw new Refusal(`Invalid game type: ${gameType}`);
  const number = parts
    .map(([key, digits]) => {
      const part = textField(value, key);
      // Each part is checked alone: "07" beside an empty part would join to two digits, yet is
      // refused.
      if (!new RegExp(`^[0-9]{${digits}}$`).test(part)) throw new Refusal(`Invalid number for ${gameType}`);
      return part;
    })
    .join('');
  return {
    phoneNumber: textField(value, 'phone_number').trim(),
    gameName: textField(value, 'game_name'),
    gameType,
    session,
    number,
    points: pointsOf(value),
  };
}

/** Reads the JSON text of a bid list; refuses it whole at the first fault. */
export function readBids(kind: MarketKind, jsonText: string): IncomingBid[] {
  let parsed: JsonValue;
  try {
    parsed = parseJson(jsonText);
  } catch {
    throw new Refusal('Invalid bids');
  }
  if (!Array.isArray(parsed)) throw new Refusal('Invalid bids');
  if (parsed.length === 0) throw new Refusal('No bids selected');
  const bids = parsed.map((value) => readBid(kind, value));
  // The caller charges the whole total to the first bid's player, so a mixed list must not pass.
  if (bids.some((bid) => bid.phoneNumber !== bids[0].phoneNumber)) {
    throw new Refusal('All bids of a request must be for one player');
  }
  return bids;
}
