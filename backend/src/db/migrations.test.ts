/** @jest-environment node */
import BetterSqlite3 from 'better-sqlite3';

import { freshDatabase } from '../testing/fresh_database';
import { openDatabase } from './database';
import { schemaVersion } from './migrations';

describe('migrations', () => {
  it('creates the schema once and records its version in the file', () => {
    const file = freshDatabase();
    try {
      const first = openDatabase(file.databasePath);
      expect(first.pragma('user_version', { simple: true })).toBe(schemaVersion);
      // This row is the evidence: it would be lost if the second opening built the tables afresh.
      first.prepare("INSERT INTO settings (key, value) VALUES ('kept', 'yes')").run();
      first.close();

      // Opening runs the migrations again, this time on a file that already has the current
      // version.
      const again = openDatabase(file.databasePath);
      expect(again.pragma('user_version', { simple: true })).toBe(schemaVersion);
      expect(again.prepare("SELECT value FROM settings WHERE key = 'kept'").get()).toEqual({ value: 'yes' });
      again.close();
    } finally {
      file.remove();
    }
  });

  it('refuses a file written by a newer schema', () => {
    const file = freshDatabase();
    try {
      openDatabase(file.databasePath).close();
      // Opened without openDatabase, so the version can be raised by one with no migration step in
      // between.
      const raw = new BetterSqlite3(file.databasePath);
      raw.pragma(`user_version = ${schemaVersion + 1}`);
      raw.close();
      // toThrow with a string looks for it inside the message, so the rest of the wording may
      // change.
      expect(() => openDatabase(file.databasePath)).toThrow(`schema version ${schemaVersion + 1}`);
    } finally {
      file.remove();
    }
  });

  // Plain SQL takes the wallet from 5 to -1, so the refusal comes from the table's own CHECK and
  // holds for any code that writes to it.
  it('lets no statement leave a wallet below zero', () => {
    const db = openDatabase(':memory:');
    db.prepare(
      "INSERT INTO users (phone_number, name, password_hash, mpin_hash, wallet, created_at) VALUES ('1', 'n', 'h', 'h', 5, 'now')",
    ).run();
    expect(() => db.prepare('UPDATE users SET wallet = wallet - 6').run()).toThrow(/CHECK constraint failed/);
    db.close();
  });
});
