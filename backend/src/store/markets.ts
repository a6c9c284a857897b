/*
 * Stores each kind's markets as an ordered list and writes draw results into their six result
 * columns. replaceMarkets swaps a kind's whole list and drops that kind's declared results in the
 * same transaction. declareResult instead finds one market by name, lays the given values over the
 * stored ones and writes all six columns back.
 */
import type { Database } from 'better-sqlite3';

import type { MarketKind } from '../../../src/models/game_market';
import { removeDeclaredResultsOfKind } from './declared_results';

export interface MarketRow {
  readonly id: number;
  readonly kind: MarketKind;
  readonly position: number;
  readonly name: string;
  readonly open_time: string;
  readonly close_time: string;
  readonly status: string;
  readonly open_pana: string;
  readonly open_digit: string;
  readonly close_digit: string;
  readonly close_pana: string;
  readonly left_digit: string;
  readonly right_digit: string;
}

export interface MarketFields {
  readonly name: string;
  readonly openTime: string;
  readonly closeTime: string;
  readonly status?: string;
  readonly openPana?: string;
  readonly openDigit?: string;
  readonly closeDigit?: string;
  readonly closePana?: string;
  readonly leftDigit?: string;
  readonly rightDigit?: string;
}

/** The result columns an administrator may declare. */
export type ResultColumn = 'open_pana' | 'open_digit' | 'close_digit' | 'close_pana' | 'left_digit' | 'right_digit';

/**
 * The order must match the SET list in declareResult, whose values are bound by position.
 * Reordering one without the other would write results into the wrong columns.
 */
export const resultColumns: readonly ResultColumn[] = [
  'open_pana',
  'open_digit',
  'close_digit',
  'close_pana',
  'left_digit',
  'right_digit',
];

export function listMarkets(db: Database, kind: MarketKind): MarketRow[] {
  return db.prepare('SELECT * FROM markets WHERE kind = ? ORDER BY position, id').all(kind) as MarketRow[];
}

export function findMarket(db: Database, kind: MarketKind, name: string): MarketRow | undefined {
  return db.prepare('SELECT * FROM markets WHERE kind = ? AND name = ?').get(kind, name) as MarketRow | undefined;
}

/** Puts the given markets in place of every market of that kind, in their order. */
export function replaceMarkets(db: Database, kind: MarketKind, markets: readonly MarketFields[]): void {
  const insert = db.prepare(
    `INSERT INTO markets (kind, position, name, open_time, close_time, status,
       open_pana, open_digit, close_digit, close_pana, left_digit, right_digit)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // Deletes and inserts commit together, so a failing insert brings back the old list and its
  // declared results. The immediate mode takes the write lock at the start instead of at the first
  // write.
  db.transaction(() => {
    db.prepare('DELETE FROM markets WHERE kind = ?').run(kind);
    // Declared results belong to the draws of the markets replaced.
    removeDeclaredResultsOfKind(db, kind);
    // The array index is stored as position, which listMarkets sorts by, so the order given here
    // is the order read back.
    markets.forEach((market, position) =>
      insert.run(
        kind,
        position,
        market.name,
        market.openTime,
        market.closeTime,
        market.status ?? '1',
        market.openPana ?? '',
        market.openDigit ?? '',
        market.closeDigit ?? '',
        market.closePana ?? '',
        market.leftDigit ?? '',
        market.rightDigit ?? '',
      ),
    );
  }).immediate();
}

/** Sets the given result columns of one market; false when there is no such market. */
export function declareResult(
  db: Database,
  kind: MarketKind,
  name: string,
  results: Partial<Record<ResultColumn, string>>,
): boolean {
  const market = findMarket(db, kind, name);
  if (market === undefined) return false;
  // A column left out keeps its stored value, but an empty string counts as given and overwrites,
  // because ?? falls back on null and undefined alone. For { open_digit: '5' } the second slot
  // becomes '5' and the other five are written back as read.
  const merged = resultColumns.map((column) => results[column] ?? market[column]);
  db.prepare(
    `UPDATE markets SET open_pana = ?, open_digit = ?, close_digit = ?, close_pana = ?, left_digit = ?, right_digit = ?
     WHERE id = ?`,
  ).run(...merged, market.id);
  return true;
}
