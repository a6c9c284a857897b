import type { Database } from 'better-sqlite3';

export interface LedgerRow {
  readonly id: number;
  readonly amount: number;
  readonly balance_after: number;
  readonly remark: string;
  readonly created_at: string;
}

/** A player's ledger entries on the given inclusive local days, newest first. */
export function listLedger(db: Database, userId: number, fromDay: string, toDay: string): LedgerRow[] {
  return db
    .prepare(
      `SELECT id, amount, balance_after, remark, created_at FROM ledger
       WHERE user_id = ? AND day BETWEEN ? AND ? ORDER BY id DESC`,
    )
    .all(userId, fromDay, toDay) as LedgerRow[];
}
