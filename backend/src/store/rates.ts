/*
 * Reads and adds the rates of a market kind, with both bounds passed as text. The caller chooses
 * each position, which sets the reading order; id settles ties between equal positions.
 */
import type { Database } from 'better-sqlite3';

import type { MarketKind } from '../../../src/models/game_market';

export interface RateRow {
  readonly type: string;
  readonly min_value: string;
  readonly max_value: string;
}

export function listRates(db: Database, kind: MarketKind): RateRow[] {
  return db
    .prepare('SELECT type, min_value, max_value FROM rates WHERE kind = ? ORDER BY position, id')
    .all(kind) as RateRow[];
}

export function insertRate(db: Database, kind: MarketKind, position: number, rate: RateRow): void {
  db.prepare('INSERT INTO rates (kind, position, type, min_value, max_value) VALUES (?, ?, ?, ?, ?)').run(
    kind,
    position,
    rate.type,
    rate.min_value,
    rate.max_value,
  );
}
