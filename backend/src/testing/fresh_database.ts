import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

export interface FreshDatabase {
  readonly databasePath: string;
  /** Deletes the folder that holds the file (and its WAL companions). */
  remove(): void;
}

/** A path for a database file in a new temporary folder. */
export function freshDatabase(): FreshDatabase {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'kestrova-db-'));
  return {
    databasePath: path.join(folder, 'kestrova.sqlite'),
    remove: () => fs.rmSync(folder, { recursive: true, force: true }),
  };
}
