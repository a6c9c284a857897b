/*
 * Keeps at most one declared value per market kind, game name and result column, and counts the
 * bids settled on it. Values are upserted, read back per game, and deleted either singly or for a
 * whole kind. None of the functions opens a transaction, so each joins the one its caller has
 * running on the same connection, as replaceMarkets does.
 */
import type { Database } from 'better-sqlite3';

import type { MarketKind } from '../../../src/models/game_market';
import { localDateTime } from '../support/local_time';
import type { ResultColumn } from './markets';

/** A result an administrator declared for a market's current draw; it stays until cleared. */
export interface DeclaredResultRow {
  readonly id: number;
  readonly result_column: ResultColumn;
  readonly value: string;
  /** How many bids were settled on it. */
  readonly settled_bids: number;
}

export function listDeclaredResults(db: Database, kind: MarketKind, gameName: string): DeclaredResultRow[] {
  return db
    .prepare('SELECT id, result_column, value, settled_bids FROM declared_results WHERE kind = ? AND game_name = ?')
    .all(kind, gameName) as DeclaredResultRow[];
}

export interface NewDeclaredResult {
  readonly kind: MarketKind;
  readonly gameName: string;
  readonly column: ResultColumn;
  readonly value: string;
  readonly at: Date;
}

/** Declares a result, or replaces the value of one on which nothing was settled yet. */
export function saveDeclaredResult(db: Database, result: NewDeclaredResult): void {
  // On a conflict the row keeps its id and its settled_bids; value and declared_at are
  // overwritten. The statement does not look at settled_bids, so that condition is the caller's to
  // establish first.
  db.prepare(
    `INSERT INTO declared_results (kind, game_name, result_column, value, declared_at) VALUES (?, ?, ?, ?, ?)
     ON CONFLICT (kind, game_name, result_column)
     DO UPDATE SET value = excluded.value, declared_at = excluded.declared_at`,
  ).run(result.kind, result.gameName, result.column, result.value, localDateTime(result.at));
}

export function removeDeclaredResult(db: Database, kind: MarketKind, gameName: string, column: ResultColumn): void {
  db.prepare('DELETE FROM declared_results WHERE kind = ? AND game_name = ? AND result_column = ?').run(
    kind,
    gameName,
    column,
  );
}

export function removeDeclaredResultsOfKind(db: Database, kind: MarketKind): void {
  db.prepare('DELETE FROM declared_results WHERE kind = ?').run(kind);
}

export function countSettledBid(db: Database, id: number): void {
  // The sum is done in SQL, not read and written back, so two settlements cannot lose a count. An
  // unknown id changes nothing.
  db.prepare('UPDATE declared_results SET settled_bids = settled_bids + 1 WHERE id = ?').run(id);
}
