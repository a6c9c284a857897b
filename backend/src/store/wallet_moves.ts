import type { Database } from 'better-sqlite3';

import { localDateTime, localDay } from '../support/local_time';
import { pointsBound } from '../support/whole_number';

/**
 * Takes points from a wallet only if it holds them all, in one statement, so that no interleaving of
 * requests (or of processes sharing the file) can drive a balance below zero. Returns the new balance,
 * or null when the wallet holds too little. Call inside the transaction that records why.
 */
export function takePoints(db: Database, userId: number, amount: number): number | null {
  const row = db
    .prepare('UPDATE users SET wallet = wallet - ? WHERE id = ? AND wallet >= ? RETURNING wallet')
    .get(amount, userId, amount) as { wallet: number } | undefined;
  return row === undefined ? null : row.wallet;
}

/** Adds points to a wallet; returns the new balance, or null (changing nothing) when it would pass the bound. */
export function givePoints(db: Database, userId: number, amount: number): number | null {
  const row = db
    .prepare('UPDATE users SET wallet = wallet + ? WHERE id = ? AND wallet + ? <= ? RETURNING wallet')
    .get(amount, userId, amount, pointsBound) as { wallet: number } | undefined;
  return row === undefined ? null : row.wallet;
}

export interface LedgerEntry {
  readonly userId: number;
  /** Signed: negative when points leave the wallet. */
  readonly amount: number;
  readonly balanceAfter: number;
  readonly remark: string;
  readonly at: Date;
}

export function addLedgerEntry(db: Database, entry: LedgerEntry): void {
  db.prepare(
    'INSERT INTO ledger (user_id, amount, balance_after, remark, created_at, day) VALUES (?, ?, ?, ?, ?, ?)',
  ).run(entry.userId, entry.amount, entry.balanceAfter, entry.remark, localDateTime(entry.at), localDay(entry.at));
}

/**
 * Credits a wallet and writes its ledger entry in one transaction; returns the new balance, or null
 * (changing nothing) when it would pass the bound.
 */
export function creditWallet(db: Database, userId: number, amount: number, remark: string, at: Date): number | null {
  return db
    .transaction(() => {
      const balance = givePoints(db, userId, amount);
      if (balance !== null) addLedgerEntry(db, { userId, amount, balanceAfter: balance, remark, at });
      return balance;
    })
    .immediate();
}
