import type { Database } from 'better-sqlite3';

import type { BackendSettings } from '../config/settings';
import { hashSecret } from '../security/secret_hash';
import { marketKinds } from '../store/market_kinds';
import { replaceMarkets } from '../store/markets';
import { insertRate } from '../store/rates';
import { setSetting } from '../store/settings';
import { insertUser } from '../store/users';
import { creditWallet } from '../store/wallet_moves';
import { localDateTime } from '../support/local_time';
import { openDatabase } from './database';
import { demoOpeningBalance, seedMarkets, seedRates, seedSettings } from './seed_data';

export interface DemoPlayer {
  readonly phone: string;
  readonly password: string;
  readonly mpin: string;
}

export interface SeededDatabase {
  readonly db: Database;
  /** True when this opening seeded the file. */
  readonly isNew: boolean;
}

function hasSettings(db: Database): boolean {
  return db.prepare('SELECT 1 FROM settings LIMIT 1').get() !== undefined;
}

/** Fills a new database: the day's markets, rates, administrator settings and the demo player. */
export async function seedDatabase(db: Database, demo: DemoPlayer, now: Date): Promise<void> {
  // Hash before the transaction: nothing may await inside one.
  const hashes = { password: await hashSecret(demo.password), mpin: await hashSecret(demo.mpin) };
  db.transaction(() => {
    // Another process may have seeded the file while this one hashed.
    if (hasSettings(db)) return;
    for (const kind of marketKinds) {
      replaceMarkets(db, kind, seedMarkets[kind]);
      seedRates[kind].forEach(([type, min, max], position) =>
        insertRate(db, kind, position, { type, min_value: min, max_value: max }),
      );
    }
    for (const [key, value] of Object.entries(seedSettings)) setSetting(db, key, value);
    const user = insertUser(db, {
      phoneNumber: demo.phone,
      name: 'Demo Player',
      email: 'demo@kestrova.test',
      passwordHash: hashes.password,
      mpinHash: hashes.mpin,
      createdAt: localDateTime(now),
    });
    if (user !== null) creditWallet(db, user.id, demoOpeningBalance, 'Opening balance', now);
  }).immediate();
}

/**
 * Opens the configured database and seeds it while it holds no settings yet: the seed is one
 * transaction, so a start that died half-way seeds again next time.
 */
export async function openSeededDatabase(settings: BackendSettings, now: Date): Promise<SeededDatabase> {
  const db = openDatabase(settings.databasePath);
  if (hasSettings(db)) return { db, isNew: false };
  await seedDatabase(db, { phone: settings.demoPhone, password: settings.demoPassword, mpin: settings.demoMpin }, now);
  return { db, isNew: true };
}
