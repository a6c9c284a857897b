import type { Database } from 'better-sqlite3';

import { hashSecret } from '../security/secret_hash';
import { localDateTime } from '../support/local_time';
import { marketKinds } from '../store/market_kinds';
import { replaceMarkets } from '../store/markets';
import { insertRate } from '../store/rates';
import { setSetting } from '../store/settings';
import { insertUser } from '../store/users';
import { creditWallet } from '../store/wallet_moves';
import { demoOpeningBalance, seedMarkets, seedRates, seedSettings } from './seed_data';

export interface DemoPlayer {
  readonly phone: string;
  readonly password: string;
  readonly mpin: string;
}

/** Fills a new database: the day's markets, rates, administrator settings and, if given, a demo player. */
export async function seedDatabase(db: Database, demo: DemoPlayer | null, now: Date): Promise<void> {
  // Hash before the transaction: nothing may await inside one.
  const hashes = demo === null ? null : { password: await hashSecret(demo.password), mpin: await hashSecret(demo.mpin) };
  db.transaction(() => {
    for (const kind of marketKinds) {
      replaceMarkets(db, kind, seedMarkets[kind]);
      seedRates[kind].forEach(([type, min, max], position) =>
        insertRate(db, kind, position, { type, min_value: min, max_value: max }),
      );
    }
    for (const [key, value] of Object.entries(seedSettings)) setSetting(db, key, value);
    if (demo === null || hashes === null) return;
    const userId = insertUser(db, {
      phoneNumber: demo.phone,
      name: 'Demo Player',
      email: 'demo@kestrova.test',
      passwordHash: hashes.password,
      mpinHash: hashes.mpin,
      createdAt: localDateTime(now),
    });
    if (userId !== null) creditWallet(db, userId, demoOpeningBalance, 'Opening balance', now);
  }).immediate();
}
