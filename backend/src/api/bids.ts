import type { Database } from 'better-sqlite3';

import { GameMarket, type MarketKind, type Session } from '../../../src/models/game_market';
import type { Clock } from '../../../src/platform/clock';
import { describeBid, resultColumnsOf } from '../settlement/bid_outcome';
import { insertBid } from '../store/bids';
import { listDeclaredResults } from '../store/declared_results';
import { findMarket, type ResultColumn } from '../store/markets';
import { addLedgerEntry, takePoints } from '../store/wallet_moves';
import { type IncomingBid, readBids } from './bid_rules';
import { accepted, type Envelope, Refusal } from './envelope';
import { FormInput } from './form_input';
import type { ApiContext, Endpoint } from './handler';
import { marketJson } from './market_json';
import { requirePlayer } from './player';

function sessionClosed(session: Session, gameName: string): Refusal {
  return new Refusal(`${session} session is closed for ${gameName}`);
}

function checkMarkets(db: Database, kind: MarketKind, bids: readonly IncomingBid[], clock: Clock): void {
  for (const bid of bids) {
    const market = findMarket(db, kind, bid.gameName);
    if (market === undefined) throw new Refusal(`Unknown market: ${bid.gameName}`);
    // The app's own market clock decides, so the backend never refuses what a tile offers as playable.
    const game = GameMarket.fromJson(marketJson(market));
    if (!game.isPlayableFor(kind, clock)) throw new Refusal('Market closed');
    // Every other kind takes bids until the open time: so does a main market's Open session.
    if (kind === 'main' && bid.session === 'Open' && !game.isPlayableFor('starline', clock)) {
      throw sessionClosed('Open', bid.gameName);
    }
  }
}

// Only a main market's close results make a Close session; every other result counts as the open one.
function sessionOf(kind: MarketKind, column: ResultColumn): Session {
  return kind === 'main' && column.startsWith('close') ? 'Close' : 'Open';
}

/** Refuses a bid that a declared result already decides; run inside the transaction that records it. */
function refuseDecided(db: Database, kind: MarketKind, bids: readonly IncomingBid[]): void {
  for (const bid of bids) {
    const declared = new Set(listDeclaredResults(db, kind, bid.gameName).map((result) => result.result_column));
    const decided = resultColumnsOf({ kind, ...bid }).find((column) => declared.has(column));
    if (decided !== undefined) throw sessionClosed(sessionOf(kind, decided), bid.gameName);
  }
}

/** Checks every bid, then takes the whole stake and records the bids in one transaction, or nothing. */
export function placeBids(db: Database, kind: MarketKind, jsonText: string, clock: Clock): Envelope {
  const bids = readBids(kind, jsonText);
  const player = requirePlayer(db, bids[0].phoneNumber);
  checkMarkets(db, kind, bids, clock);
  // Exact: each stake is within the bound, and a body holds a few thousand bids at most.
  const total = bids.reduce((sum, bid) => sum + bid.points, 0);
  const at = clock();
  db.transaction(() => {
    refuseDecided(db, kind, bids);
    const balance = takePoints(db, player.id, total);
    if (balance === null) throw new Refusal('Insufficient balance');
    let running = balance + total;
    for (const bid of bids) {
      running -= bid.points;
      insertBid(db, { userId: player.id, kind, ...bid, at });
      const remark = `Bid ${describeBid({ kind, ...bid })}`;
      addLedgerEntry(db, { userId: player.id, amount: -bid.points, balanceAfter: running, remark, at });
    }
  }).immediate();
  return accepted('Bid Added Successfully!!');
}

function formBids(kind: MarketKind): Endpoint {
  return {
    method: 'POST',
    writes: true,
    handle: ({ db, body, clock }: ApiContext) => placeBids(db, kind, new FormInput(body).text('bids'), clock),
  };
}

export const bidEndpoints: Readonly<Record<string, Endpoint>> = {
  'set_bid.php': formBids('main'),
  'set_galidisawar_bid.php': formBids('gali'),
  'set_starline_bid.php': {
    method: 'POST',
    writes: true,
    handle: ({ db, body, clock }) => placeBids(db, 'starline', body.toString('utf8'), clock),
  },
};
