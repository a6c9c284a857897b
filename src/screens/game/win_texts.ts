import type { TFunction } from 'i18next';

import type { BidItem } from '../../models/bid_item';
import type { GameRate } from '../../models/game_market';
import { rateLineFor, shownWin, winBound } from '../../models/rate_win';
import type { PerKind } from '../../stores/game_data_store';

/** A rate line in words, as a screen reader tells it: "₹ 10 wins ₹ 95". */
export function rateLineText(rate: GameRate, t: TFunction): string {
  return t('game.rateLine', { min: rate.minValue, max: rate.maxValue });
}

/** "Wins ₹ 950", or nothing when there is no win to show. */
export function winText(win: bigint | null, t: TFunction): string | null {
  return win === null ? null : t('game.wins', { amount: win.toString() });
}

/** What a bid in the cart wins by its kind's rate line for its game type. */
export function bidWin(bid: BidItem, rates: PerKind<GameRate>): bigint | null {
  return shownWin(bid.points, rateLineFor(rates[bid.kind], bid.gameType));
}

/** The wins of all the cart's bids together: only when every bid shows one, and within the bound. */
export function cartWin(cart: readonly BidItem[], rates: PerKind<GameRate>): bigint | null {
  if (cart.length === 0) return null;
  let total = 0n;
  for (const bid of cart) {
    const win = bidWin(bid, rates);
    if (win === null) return null;
    total += win;
  }
  return total > winBound ? null : total;
}
