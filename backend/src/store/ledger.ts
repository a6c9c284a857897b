import type { Database } from 'better-sqlite3';

export interface LedgerRow {
  readonly id: number;
  readonly amount: number;
  readonly balance_after: number;
  readonly remark: string;
  readonly created_at: string;
}

export interface LedgerQuery {
  readonly userId: number;
  /** Inclusive local days, "YYYY-MM-DD". */
  readonly fromDay: string;
  readonly toDay: string;
  readonly limit: number;
  readonly offset: number;
}

/** A player's ledger entries on the given days, newest first. */
export function listLedger(db: Database, query: LedgerQuery): LedgerRow[] {
  // Ordered by day before id, so that the (player, day) index hands the rows over in order: no sort.
  return db
    .prepare(
      `SELECT id, amount, balance_after, remark, created_at FROM ledger
       WHERE user_id = ? AND day BETWEEN ? AND ? ORDER BY day DESC, id DESC LIMIT ? OFFSET ?`,
    )
    .all(query.userId, query.fromDay, query.toDay, query.limit, query.offset) as LedgerRow[];
}
