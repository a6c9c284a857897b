import type { Database } from 'better-sqlite3';

import type { MarketKind } from '../../../src/models/game_market';
import { describeBid, type PlacedBid, resultColumnsOf, wins } from '../settlement/bid_outcome';
import { payoutOf } from '../settlement/payout';
import { type AwaitingBidRow, listBidsAwaitingResult, markBidSettled } from '../store/bids';
import {
  countSettledBid,
  type DeclaredResultRow,
  listDeclaredResults,
  removeDeclaredResult,
  saveDeclaredResult,
} from '../store/declared_results';
import { declareResult, findMarket, type ResultColumn } from '../store/markets';
import { listRates } from '../store/rates';
import { addLedgerEntry, givePoints } from '../store/wallet_moves';
import { pointsBound } from '../support/whole_number';
import { AdminError } from './decisions';

/**
 * Losing bids count in settled but not in won; credited is the sum of all payouts.
 */
export interface Settlement {
  readonly settled: number;
  readonly won: number;
  readonly credited: number;
}

const columnNames: Readonly<Record<ResultColumn, string>> = {
  open_pana: 'open pana',
  open_digit: 'open digit',
  close_digit: 'close digit',
  close_pana: 'close pana',
  left_digit: 'left digit',
  right_digit: 'right digit',
};

function placedBid(kind: MarketKind, bid: AwaitingBidRow): PlacedBid {
  return { kind, gameType: bid.game_type, session: bid.session, number: bid.number };
}

/** Applies one declared or cleared ("") result; refuses what would change a settled outcome. */
function record(
  db: Database,
  market: { kind: MarketKind; name: string },
  column: ResultColumn,
  value: string,
  current: DeclaredResultRow | undefined,
  now: Date,
): void {
  const what = `The ${columnNames[column]} of ${market.name}`;
  if (value === '') {
    if (current === undefined) return;
    // A jodi 14 may still wait for the close digit while the open digit 1 is out. Clearing the 1
    // then would take away half of its result, so the draw must be finished first.
    const waiting = listBidsAwaitingResult(db, market.kind, market.name).filter((bid) =>
      resultColumnsOf(placedBid(market.kind, bid)).includes(column),
    );
    if (waiting.length > 0) {
      const rest = 'still waiting for the rest of the result: declare it first';
      throw new AdminError(`${what} decides ${waiting.length} bid(s) ${rest}`);
    }
    removeDeclaredResult(db, market.kind, market.name, column);
    return;
  }
  // Declaring the same value again is accepted even after it settled bids, and leaves their count
  // untouched.
  if (current?.value === value) return;
  // A result on which nothing was settled may still be corrected, for example from 128 to 129.
  if (current !== undefined && current.settled_bids > 0) {
    throw new AdminError(
      `${what} is ${current.value} and has settled ${current.settled_bids} bid(s): it cannot be changed`,
    );
  }
  saveDeclaredResult(db, { kind: market.kind, gameName: market.name, column, value, at: now });
}

/** Settles every bid on the market whose results are now all declared, each once. */
function settleAwaiting(db: Database, kind: MarketKind, name: string, now: Date): Settlement {
  const declared = new Map(listDeclaredResults(db, kind, name).map((result) => [result.result_column, result]));
  const rates = new Map(listRates(db, kind).map((rate) => [rate.type, rate]));
  let settled = 0;
  let won = 0;
  let credited = 0;
  for (const row of listBidsAwaitingResult(db, kind, name)) {
    const bid = placedBid(kind, row);
    const columns = resultColumnsOf(bid);
    const results = columns.map((column) => declared.get(column)).filter((result) => result !== undefined);
    if (results.length < columns.length) continue;
    const isWin = wins(
      bid,
      results.map((result) => result.value),
    );
    const exact = isWin ? payoutOf(row.points, rates.get(row.game_type)) : 0n;
    if (exact === null) throw new AdminError(`The ${kind} rate line for ${row.game_type} does not give a payout`);
    const pastBound = `would take its player's wallet past ${pointsBound} points: nothing was declared`;
    if (exact > BigInt(pointsBound)) throw new AdminError(`The win of bid #${row.id} (${exact} points) ${pastBound}`);
    const payout = Number(exact);
    markBidSettled(db, row.id, payout, now);
    results.forEach((result) => countSettledBid(db, result.id));
    settled += 1;
    if (payout === 0) continue;
    won += 1;
    credited += payout;
    const balance = givePoints(db, row.user_id, payout);
    if (balance === null) throw new AdminError(`The win of bid #${row.id} (${payout} points) ${pastBound}`);
    const remark = `Win ${describeBid({ ...bid, gameName: name })}`;
    addLedgerEntry(db, { userId: row.user_id, amount: payout, balanceAfter: balance, remark, at: now });
  }
  return { settled, won, credited };
}

export function requireMarket(db: Database, kind: MarketKind, name: string): void {
  if (findMarket(db, kind, name) === undefined) throw new AdminError(`There is no ${kind} market "${name}"`);
}

/**
 * Declares (or, with "", clears) results of one market and settles the bids they decide, all in one
 * transaction: a refusal anywhere changes nothing. A declared result that settled bids is final; clearing
 * it opens the market's next draw, and the bids it settled keep their outcome.
 */
export function declareResults(
  db: Database,
  kind: MarketKind,
  name: string,
  results: Partial<Record<ResultColumn, string>>,
  now: Date,
): Settlement {
  // An immediate transaction takes SQLite's write lock at the start, so no other process can write
  // between the checks and the payments.
  return db
    .transaction(() => {
      requireMarket(db, kind, name);
      const declared = new Map(listDeclaredResults(db, kind, name).map((result) => [result.result_column, result]));
      for (const [column, value] of Object.entries(results) as [ResultColumn, string][]) {
        record(db, { kind, name }, column, value, declared.get(column), now);
      }
      declareResult(db, kind, name, results);
      // Runs once after all values are in, so a jodi whose two digits arrive in one command is
      // settled by it.
      return settleAwaiting(db, kind, name, now);
    })
    .immediate();
}
