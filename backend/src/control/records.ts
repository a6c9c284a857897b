/*
 * Lets a test read back what the backend has stored. A table name picks one of the fixed SQL
 * texts, which then runs with an optional phone number as its filter. The names are the ones
 * callers use, not always those in the schema: deposits and withdraws both come from the requests
 * table, split by kind. Rows come in id order, so a test can compare whole lists.
 */
import type { Database } from 'better-sqlite3';

// Fixed queries, one per table a test may read back; the phone filter is the only input and is bound.
const queries: Readonly<Record<string, string>> = {
  users: `SELECT id, phone_number, name, email, wallet, status, betting_status, phonepay, googlepay, paytm, created_at
          FROM users WHERE (@phone IS NULL OR phone_number = @phone) ORDER BY id`,
  bids: `SELECT bids.id, users.phone_number, bids.kind, bids.game_name, bids.game_type, bids.session, bids.number,
                bids.points, bids.created_at, bids.settled_at, bids.payout
         FROM bids JOIN users ON users.id = bids.user_id WHERE (@phone IS NULL OR users.phone_number = @phone) ORDER BY bids.id`,
  ledger: `SELECT ledger.id, users.phone_number, ledger.amount, ledger.balance_after, ledger.remark, ledger.created_at
           FROM ledger JOIN users ON users.id = ledger.user_id WHERE (@phone IS NULL OR users.phone_number = @phone)
           ORDER BY ledger.id`,
  deposits: `SELECT requests.id, users.phone_number, requests.amount, requests.utr, requests.status, requests.created_at,
                    requests.decided_at
             FROM requests JOIN users ON users.id = requests.user_id
             WHERE requests.kind = 'deposit' AND (@phone IS NULL OR users.phone_number = @phone) ORDER BY requests.id`,
  withdraws: `SELECT requests.id, users.phone_number, requests.amount, requests.remark, requests.status,
                     requests.created_at, requests.decided_at
              FROM requests JOIN users ON users.id = requests.user_id
              WHERE requests.kind = 'withdraw' AND (@phone IS NULL OR users.phone_number = @phone) ORDER BY requests.id`,
};

/**
 * Taken from the map, so a new query also appears in the message that refuses an unknown table.
 */
export const recordTables: readonly string[] = Object.keys(queries);

/** The recorded rows of one table, optionally of one player; null for an unknown table. */
export function readRecords(db: Database, table: string, phoneNumber: string | null): unknown[] | null {
  // Without the own-key check, a table called "constructor" would find an inherited function
  // instead of undefined.
  const sql = Object.prototype.hasOwnProperty.call(queries, table) ? queries[table] : undefined;
  return sql === undefined ? null : db.prepare(sql).all({ phone: phoneNumber });
}
