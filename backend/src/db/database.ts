import BetterSqlite3, { type Database } from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';

import { migrate } from './migrations';

export type { Database };

/** Opens (creating if needed) the database file and brings its schema up to date. */
export function openDatabase(databasePath: string): Database {
  const inMemory = databasePath === ':memory:';
  if (!inMemory) fs.mkdirSync(path.dirname(databasePath), { recursive: true });
  const db = new BetterSqlite3(databasePath);
  if (!inMemory) db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  // The admin command may write while the server runs; wait for its lock instead of failing.
  db.pragma('busy_timeout = 5000');
  migrate(db);
  return db;
}
