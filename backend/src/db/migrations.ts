/*
 * Carries a database file from the schema version it records to the newest one known here. The
 * steps form one ordered list in which a step's index is the version it starts from, so a new file
 * at 0 runs the first entry and ends at 1 before the next begins. `migrate` reads the recorded
 * version once, refuses a file that is ahead of the list, and then applies the remaining steps in
 * order. Each step commits together with its new version number, so a failure leaves the file at
 * the last completed step and a later call resumes there.
 */
import type { Database } from 'better-sqlite3';

import { normalisePhoneNumbersStep } from './phone_number_step';

// Each entry moves the schema one version up; PRAGMA user_version records how far a file has come.
// Append new steps, never edit a released one.
const steps: readonly string[] = [
  `
  CREATE TABLE users (
    id INTEGER PRIMARY KEY,
    phone_number TEXT NOT NULL UNIQUE,
    name TEXT NOT NULL,
    email TEXT NOT NULL DEFAULT '',
    password_hash TEXT NOT NULL,
    mpin_hash TEXT NOT NULL,
    wallet INTEGER NOT NULL DEFAULT 0 CHECK (wallet >= 0),
    status TEXT NOT NULL DEFAULT '1',
    betting_status TEXT NOT NULL DEFAULT '1',
    phonepay TEXT NOT NULL DEFAULT '',
    googlepay TEXT NOT NULL DEFAULT '',
    paytm TEXT NOT NULL DEFAULT '',
    created_at TEXT NOT NULL
  );
  CREATE TABLE markets (
    id INTEGER PRIMARY KEY,
    kind TEXT NOT NULL CHECK (kind IN ('main', 'starline', 'gali')),
    position INTEGER NOT NULL,
    name TEXT NOT NULL,
    open_time TEXT NOT NULL,
    close_time TEXT NOT NULL,
    status TEXT NOT NULL DEFAULT '1',
    open_pana TEXT NOT NULL DEFAULT '',
    open_digit TEXT NOT NULL DEFAULT '',
    close_digit TEXT NOT NULL DEFAULT '',
    close_pana TEXT NOT NULL DEFAULT '',
    left_digit TEXT NOT NULL DEFAULT '',
    right_digit TEXT NOT NULL DEFAULT '',
    UNIQUE (kind, name)
  );
  CREATE TABLE rates (
    id INTEGER PRIMARY KEY,
    kind TEXT NOT NULL CHECK (kind IN ('main', 'starline', 'gali')),
    position INTEGER NOT NULL,
    type TEXT NOT NULL,
    min_value TEXT NOT NULL,
    max_value TEXT NOT NULL,
    UNIQUE (kind, type)
  );
  CREATE TABLE settings (
    key TEXT PRIMARY KEY,
    value TEXT NOT NULL
  );
  CREATE TABLE bids (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users (id),
    kind TEXT NOT NULL CHECK (kind IN ('main', 'starline', 'gali')),
    game_name TEXT NOT NULL,
    game_type TEXT NOT NULL,
    session TEXT NOT NULL,
    number TEXT NOT NULL,
    points INTEGER NOT NULL CHECK (points > 0),
    created_at TEXT NOT NULL,
    day TEXT NOT NULL
  );
  CREATE INDEX bids_by_player_day ON bids (user_id, kind, day);
  CREATE TABLE ledger (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users (id),
    amount INTEGER NOT NULL,
    balance_after INTEGER NOT NULL CHECK (balance_after >= 0),
    remark TEXT NOT NULL,
    created_at TEXT NOT NULL,
    day TEXT NOT NULL
  );
  CREATE INDEX ledger_by_player_day ON ledger (user_id, day);
  CREATE TABLE requests (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users (id),
    kind TEXT NOT NULL CHECK (kind IN ('deposit', 'withdraw')),
    amount INTEGER NOT NULL CHECK (amount > 0),
    utr TEXT NOT NULL DEFAULT '',
    remark TEXT NOT NULL DEFAULT '',
    status TEXT NOT NULL DEFAULT 'Pending' CHECK (status IN ('Pending', 'Approved', 'Rejected')),
    created_at TEXT NOT NULL,
    day TEXT NOT NULL,
    decided_at TEXT
  );
  CREATE INDEX requests_by_player ON requests (user_id, kind);
  `,
  `
  CREATE INDEX markets_in_order ON markets (kind, position);
  CREATE INDEX rates_in_order ON rates (kind, position);
  CREATE TABLE declared_results (
    id INTEGER PRIMARY KEY,
    kind TEXT NOT NULL CHECK (kind IN ('main', 'starline', 'gali')),
    game_name TEXT NOT NULL,
    result_column TEXT NOT NULL
      CHECK (result_column IN ('open_pana', 'open_digit', 'close_digit', 'close_pana', 'left_digit', 'right_digit')),
    value TEXT NOT NULL,
    settled_bids INTEGER NOT NULL DEFAULT 0,
    declared_at TEXT NOT NULL,
    UNIQUE (kind, game_name, result_column)
  );
  ALTER TABLE bids ADD COLUMN settled_at TEXT;
  ALTER TABLE bids ADD COLUMN payout INTEGER CHECK (payout >= 0);
  CREATE INDEX bids_awaiting_result ON bids (kind, game_name) WHERE settled_at IS NULL;
  `,
  normalisePhoneNumbersStep,
];

/**
 * Derived from the list, so appending a step raises it without a second edit. With the three steps
 * above it is 3.
 */
export const schemaVersion = steps.length;

/** Brings the schema up to date. */
export function migrate(db: Database): void {
  // SQLite keeps this number in the file itself and reports 0 for a new one. `simple` returns the
  // bare value instead of rows.
  const before = db.pragma('user_version', { simple: true }) as number;
  // A higher number means that steps unknown to this list have run. Stopping here leaves such a
  // file untouched; an equal number passes and the loop below runs zero times.
  if (before > schemaVersion) {
    throw new Error(`The database has schema version ${before}; this backend knows only up to ${schemaVersion}`);
  }
  // A file at version 1 runs steps[1] and steps[2] and ends at 3.
  for (let version = before; version < schemaVersion; version += 1) {
    // One transaction for each step: a throw inside rolls back both the tables and the version.
    // `immediate` takes the write lock at the start, not at the first write.
    db.transaction(() => {
      // A step may hold several statements, which `exec` runs in turn; a prepared statement would
      // take only one.
      db.exec(steps[version]);
      db.pragma(`user_version = ${version + 1}`);
    }).immediate();
  }
}
