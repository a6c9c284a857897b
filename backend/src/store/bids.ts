import type { Database } from 'better-sqlite3';

import type { MarketKind } from '../../../src/models/game_market';
import { localDateTime, localDay } from '../support/local_time';

export interface NewBid {
  readonly userId: number;
  readonly kind: MarketKind;
  readonly gameName: string;
  readonly gameType: string;
  readonly session: string;
  readonly number: string;
  readonly points: number;
  readonly at: Date;
}

export interface BidRow {
  readonly id: number;
  readonly kind: MarketKind;
  readonly game_name: string;
  readonly game_type: string;
  readonly session: string;
  readonly number: string;
  readonly points: number;
  readonly created_at: string;
}

export function insertBid(db: Database, bid: NewBid): void {
  db.prepare(
    `INSERT INTO bids (user_id, kind, game_name, game_type, session, number, points, created_at, day)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    bid.userId,
    bid.kind,
    bid.gameName,
    bid.gameType,
    bid.session,
    bid.number,
    bid.points,
    localDateTime(bid.at),
    localDay(bid.at),
  );
}

export interface BidQuery {
  readonly userId: number;
  readonly kind: MarketKind;
  /** Inclusive local days, "YYYY-MM-DD". */
  readonly fromDay: string;
  readonly toDay: string;
  readonly limit: number;
  readonly offset: number;
}

/** A player's bids of one kind placed on the given days, newest first. */
export function listBids(db: Database, query: BidQuery): BidRow[] {
  // Ordered by day before id, so that the (player, kind, day) index hands the rows over in order: no sort.
  return db
    .prepare(
      `SELECT id, kind, game_name, game_type, session, number, points, created_at FROM bids
       WHERE user_id = ? AND kind = ? AND day BETWEEN ? AND ?
       ORDER BY day DESC, id DESC LIMIT ? OFFSET ?`,
    )
    .all(query.userId, query.kind, query.fromDay, query.toDay, query.limit, query.offset) as BidRow[];
}

/** A bid that no declared result has settled yet. */
export interface AwaitingBidRow {
  readonly id: number;
  readonly user_id: number;
  readonly game_type: string;
  readonly session: string;
  readonly number: string;
  readonly points: number;
}

/** The bids on one market that no result has settled yet, oldest first. */
export function listBidsAwaitingResult(db: Database, kind: MarketKind, gameName: string): AwaitingBidRow[] {
  return db
    .prepare(
      `SELECT id, user_id, game_type, session, number, points FROM bids
       WHERE kind = ? AND game_name = ? AND settled_at IS NULL ORDER BY id`,
    )
    .all(kind, gameName) as AwaitingBidRow[];
}

/** Records a bid's outcome: the points it won, 0 for a loss. */
export function markBidSettled(db: Database, id: number, payout: number, at: Date): void {
  db.prepare('UPDATE bids SET settled_at = ?, payout = ? WHERE id = ? AND settled_at IS NULL').run(
    localDateTime(at),
    payout,
    id,
  );
}
