import { type Clock, systemClock } from '../platform/clock';
import { fieldsOf, firstGiven, text } from './coercions';
import { field, type JsonValue } from './json';
import type { RecordFields } from './record_fields';

/** Which list a market comes from; it picks the clock rule, the bid encoding and the endpoints. */
export type MarketKind = 'main' | 'starline' | 'gali';

export const marketKinds: readonly MarketKind[] = ['main', 'starline', 'gali'];

/** Reads a text from outside (a control's value, a command's argument) into a kind. */
export function isMarketKind(value: unknown): value is MarketKind {
  return typeof value === 'string' && (marketKinds as readonly string[]).includes(value);
}

/** The session a bid is placed in; only main markets offer "Close". */
export type Session = 'Open' | 'Close';

const timePattern = /(\d{1,2}):(\d{2})\s*([AaPp][Mm])?/;
const dayMs = 86_400_000;

/** One market of the day, its times kept as the display texts the backend sent. */
export class GameMarket {
  readonly name: string;
  readonly openTime: string;
  readonly closeTime: string;
  readonly status: string;
  readonly openPana: string;
  readonly closePana: string;
  readonly openDigit: string;
  readonly closeDigit: string;

  constructor(fields: Omit<RecordFields<GameMarket>, 'isActive' | 'result'>) {
    this.name = fields.name;
    this.openTime = fields.openTime;
    this.closeTime = fields.closeTime;
    this.status = fields.status;
    this.openPana = fields.openPana;
    this.closePana = fields.closePana;
    this.openDigit = fields.openDigit;
    this.closeDigit = fields.closeDigit;
  }

  static fromJson(json: JsonValue | undefined): GameMarket {
    const object = fieldsOf(json);
    return new GameMarket({
      name: text(firstGiven(object, 'games_name', 'game')),
      openTime: text(field(object, 'open_time')),
      closeTime: text(firstGiven(object, 'close_time', 'open_time')),
      status: text(firstGiven(object, 'game_status', 'status')),
      openPana: text(firstGiven(object, 'open_pana', 'pana', 'left_digit')),
      closePana: text(field(object, 'close_pana')),
      openDigit: text(firstGiven(object, 'open_digit', 'digit')),
      closeDigit: text(firstGiven(object, 'close_digit', 'right_digit')),
    });
  }

  get isActive(): boolean {
    return this.status !== '0';
  }

  /** The main and Starline result line, e.g. "128-14-590". */
  get result(): string {
    return `${this.openPana}-${this.openDigit}${this.closeDigit}-${this.closePana}`;
  }

  /** The session a main-market bid starts in: "Close" only strictly between open and close. */
  defaultSession(clock: Clock = systemClock): Session {
    const now = clock();
    const open = todayTime(this.openTime, now);
    const close = todayTime(this.closeTime, now);
    if (open === null || close === null) return 'Open';
    const closing = closingAfter(open, close);
    return now.getTime() > open.getTime() && now.getTime() < closing.getTime() ? 'Close' : 'Open';
  }

  /** Whether a bid may still be placed: main markets until close, every other kind until open. */
  isPlayableFor(kind: string, clock: Clock = systemClock): boolean {
    if (this.status === '0') return false;
    const now = clock();
    const deadline = this.biddingDeadline(kind, () => now);
    return deadline === null || now.getTime() < deadline.getTime();
  }

  /**
   * The instant from which today's times take no more bids: the close time for main markets, the open
   * time for every other kind. Null when no readable time limits the market. The status is not consulted.
   */
  biddingDeadline(kind: string, clock: Clock = systemClock): Date | null {
    const now = clock();
    const open = todayTime(this.openTime, now);
    if (open === null) return null;
    if (kind !== 'main') return open;
    const close = todayTime(this.closeTime, now);
    return close === null ? null : closingAfter(open, close);
  }
}

/** One line of a payout-rate table, shown as sent. */
export class GameRate {
  readonly type: string;
  readonly minValue: string;
  readonly maxValue: string;

  constructor(fields: RecordFields<GameRate>) {
    this.type = fields.type;
    this.minValue = fields.minValue;
    this.maxValue = fields.maxValue;
  }

  static fromJson(json: JsonValue | undefined): GameRate {
    const object = fieldsOf(json);
    return new GameRate({
      type: text(field(object, 'type')),
      minValue: text(field(object, 'min_value')),
      maxValue: text(field(object, 'max_value')),
    });
  }
}

/**
 * The instant of today's local date named by the first "h:mm" in the text, or null. A marker counts
 * only right after the minutes; hour and minute overflow into the next day or hour.
 */
function todayTime(timeText: string, now: Date): Date | null {
  const match = timePattern.exec(timeText);
  if (match === null) return null;
  let hour = Number.parseInt(match[1], 10);
  const minute = Number.parseInt(match[2], 10);
  const marker = match[3]?.toUpperCase();
  if (marker === 'PM' && hour < 12) hour += 12;
  if (marker === 'AM' && hour === 12) hour = 0;
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour, minute, 0, 0);
}

// A close time earlier than the open time belongs to the night after.
function closingAfter(open: Date, close: Date): Date {
  return close.getTime() < open.getTime() ? new Date(close.getTime() + dayMs) : close;
}
