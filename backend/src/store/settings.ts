/*
 * Keeps settings as text pairs in one table. Saving an existing key overwrites its value; reading
 * gives a plain object, which is empty when the table has no rows.
 */
import type { Database } from 'better-sqlite3';

/** Every administrator setting, by key. */
export function readSettingsTable(db: Database): Record<string, string> {
  const rows = db.prepare('SELECT key, value FROM settings').all() as { key: string; value: string }[];
  return Object.fromEntries(rows.map((row) => [row.key, row.value]));
}

export function setSetting(db: Database, key: string, value: string): void {
  db.prepare(
    'INSERT INTO settings (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value',
  ).run(key, value);
}
