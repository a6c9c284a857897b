import { type BidHistory, type BidHistoryItem, bidHistoryLabels, type BidItem } from '../models/bid_item';
import type { WithdrawRequestItem } from '../models/wallet_item';
import type { GameDataStore } from './game_data_store';

/** What a reload found of a withdraw request whose answer never came. */
export type WithdrawCheck = 'filed' | 'not filed' | 'unknown';

function isRowOf(bid: BidItem, row: BidHistoryItem): boolean {
  return (
    row.kind === bidHistoryLabels[bid.kind] &&
    row.gameName === bid.gameName &&
    row.gameType === bid.gameType &&
    row.points === bid.points &&
    // Only main markets have sessions, and a backend may leave an open session blank.
    (bid.kind !== 'main' || row.session === bid.session || (row.session === '' && bid.session === 'Open'))
  );
}

/** The balance fell by at least `points` since `before`; unknown balances do not say no. */
function balanceFell(store: GameDataStore, before: number | null, points: number): boolean {
  const after = store.walletInfo?.wallet;
  return before === null || after === undefined || before - after >= points - 1e-9;
}

/** Which of the bids sent a reload found placed; not known when the reload itself failed. */
export type BidCheck =
  | { readonly known: false }
  | { readonly known: true; readonly placed: readonly BidItem[]; readonly rows: readonly BidHistoryItem[] };

/**
 * Reloads the wallet and the day's bids and looks for `bids` among them. A row alike is not
 * enough, since the player may have placed the same bid earlier in the day: the balance must also
 * have fallen by the stakes found since `balanceBefore`.
 */
export async function findPlacedBids(
  store: GameDataStore,
  bids: readonly BidItem[],
  balanceBefore: number | null,
  today: string,
): Promise<BidCheck> {
  await store.loadHome();
  // Without a fresh balance a row alike proves nothing.
  if (store.error !== null) return { known: false };
  let history: BidHistory;
  try {
    history = await store.bidHistory(today, today);
  } catch {
    return { known: false };
  }
  // A kind whose list could not be read may hold a bid sent.
  if (bids.some((bid) => history.unread.includes(bid.kind))) return { known: false };
  const unused = [...history.rows];
  const placed: BidItem[] = [];
  const rows: BidHistoryItem[] = [];
  for (const bid of bids) {
    const at = unused.findIndex((row) => isRowOf(bid, row));
    if (at < 0) continue;
    placed.push(bid);
    rows.push(unused.splice(at, 1)[0]);
  }
  const staked = placed.reduce((total, bid) => total + bid.points, 0);
  // Rows alike without the balance falling are the day's earlier bids; none of these went through.
  if (!balanceFell(store, balanceBefore, staked)) return { known: true, placed: [], rows: [] };
  return { known: true, placed, rows };
}

/**
 * Reloads the wallet and the withdraw requests and looks for a pending request of `amount` with
 * `remark`, filed today, that took its points from the balance.
 */
export async function findWithdrawRequest(
  store: GameDataStore,
  amount: string,
  remark: string,
  balanceBefore: number | null,
  today: string,
): Promise<WithdrawCheck> {
  await store.loadHome();
  if (store.error !== null) return 'unknown';
  let requests: readonly WithdrawRequestItem[];
  try {
    requests = await store.withdrawHistory();
  } catch {
    return 'unknown';
  }
  const alike = requests.filter(
    (request) =>
      Number(request.points) === Number(amount) &&
      request.remark === remark &&
      request.status.trim().toLowerCase() === 'pending' &&
      request.date.startsWith(today),
  );
  if (alike.length === 0) return 'not filed';
  // A request alike that held no points may be one filed earlier today.
  return balanceFell(store, balanceBefore, Number(amount)) ? 'filed' : 'unknown';
}
