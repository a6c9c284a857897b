import { fieldsOf, firstGiven, num, text } from './coercions';
import type { MarketKind, Session } from './game_market';
import { field, jsonInteger, type JsonObject, type JsonValue } from './json';
import type { RecordFields } from './record_fields';

/** One bid as the player entered it, with the three spellings the bid endpoints expect. */
export class BidItem {
  readonly kind: MarketKind;
  readonly gameName: string;
  readonly gameType: string;
  readonly session: Session;
  readonly number: string;
  readonly points: number;

  constructor(fields: RecordFields<BidItem>) {
    this.kind = fields.kind;
    this.gameName = fields.gameName;
    this.gameType = fields.gameType;
    this.session = fields.session;
    this.number = fields.number;
    this.points = fields.points;
  }

  private get isClose(): boolean {
    return this.session === 'Close';
  }

  private get isPana(): boolean {
    return this.gameType.includes('Pana');
  }

  /** Main markets. An open jodi also fills "close_digit", a close pana both close keys. */
  toApiJson(phone: string): JsonObject {
    const n = this.number;
    return {
      phone_number: phone,
      game_name: this.gameName,
      game_type: this.gameType,
      session: this.session,
      open_pana: !this.isClose && this.isPana ? n : '',
      open_digit: !this.isClose && !this.isPana ? n : '',
      close_pana: this.isClose && this.isPana ? n : '',
      close_digit: this.isClose || this.gameType === 'Jodi Digit' ? n : '',
      points_action: jsonInteger(this.points),
    };
  }

  /** Gali markets: the number split into left and right digits; no session. */
  toGaliJson(phone: string): JsonObject {
    const type = this.gameType;
    const first = this.number.charAt(0);
    let right = '';
    if (type === 'Right Digit') right = first;
    else if (type === 'Jodi Digit') right = this.number.charAt(1);
    return {
      phone_number: phone,
      game_name: this.gameName,
      game_type: type,
      left_digit: type === 'Left Digit' || type === 'Jodi Digit' ? first : '',
      right_digit: right,
      points_action: jsonInteger(this.points),
    };
  }

  /** Starline markets: a pana goes in "pana", anything else in "digits" with "pana" "NA"; no session. */
  toStarlineJson(phone: string): JsonObject {
    return {
      phone_number: phone,
      game_name: this.gameName,
      game_type: this.gameType,
      pana: this.isPana ? this.number : 'NA',
      digits: this.isPana ? '' : this.number,
      points_action: jsonInteger(this.points),
    };
  }
}

/** The label each market kind's bid history rows carry as their `kind`. */
export const bidHistoryLabels: Readonly<Record<MarketKind, string>> = {
  main: 'Main',
  starline: 'Starline',
  gali: 'Gali',
};

/** One placed bid from a bid history list. */
export class BidHistoryItem {
  /** The label of the list the row came from: "Main", "Starline" or "Gali". */
  readonly kind: string;
  readonly gameName: string;
  readonly gameType: string;
  readonly session: string;
  readonly points: number;
  readonly date: string;

  constructor(fields: RecordFields<BidHistoryItem>) {
    this.kind = fields.kind;
    this.gameName = fields.gameName;
    this.gameType = fields.gameType;
    this.session = fields.session;
    this.points = fields.points;
    this.date = fields.date;
  }

  static fromJson(json: JsonValue | undefined, kind: string): BidHistoryItem {
    const object = fieldsOf(json);
    return new BidHistoryItem({
      kind,
      gameName: text(field(object, 'game_name')),
      gameType: text(field(object, 'game_type')),
      session: text(field(object, 'session')),
      points: num(firstGiven(object, 'points_action', 'points')),
      date: text(field(object, 'date')),
    });
  }
}

/** The bids of all three market kinds that could be read, and the kinds whose list could not. */
export interface BidHistory {
  readonly rows: readonly BidHistoryItem[];
  /** The kinds left out because their request failed, in the order they were asked. */
  readonly unread: readonly MarketKind[];
}
