import fs from 'node:fs';
import path from 'node:path';

import BetterSqlite3, { type Database } from 'better-sqlite3';

import { migrate } from './migrations';

export type { Database };

/** Opens (creating if needed) the database file and brings its schema up to date. */
export function openDatabase(databasePath: string): Database {
  const inMemory = databasePath === ':memory:';
  if (!inMemory) fs.mkdirSync(path.dirname(databasePath), { recursive: true });
  const db = new BetterSqlite3(databasePath);
  db.pragma('foreign_keys = ON');
  // A one-off command (and the start-up below) may wait for another process's lock instead of failing;
  // a server shortens this once it serves.
  db.pragma('busy_timeout = 5000');
  // Readers then see the last commit while another process writes, instead of waiting for it.
  if (!inMemory && db.pragma('journal_mode = WAL', { simple: true }) !== 'wal') {
    db.close();
    throw new Error(`${databasePath} cannot be used in WAL mode; put it on a local file system`);
  }
  migrate(db);
  return db;
}
