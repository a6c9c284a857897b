import type { MarketKind } from '../../../src/models/game_market';
import type { ResultColumn } from '../store/markets';
import { fitsGameType } from './pana';

/** What decides a placed bid. */
export interface PlacedBid {
  readonly kind: MarketKind;
  readonly gameType: string;
  readonly session: string;
  readonly number: string;
}

/**
 * The declared results a bid is decided by, in the order its number spells them: a digit or a pana
 * of its session, both digits for a jodi (a main or Starline jodi joins the open and the close digit),
 * and for Gali the left digit, the right digit, or both.
 */
export function resultColumnsOf(bid: PlacedBid): readonly ResultColumn[] {
  if (bid.kind === 'gali') {
    if (bid.gameType === 'Left Digit') return ['left_digit'];
    if (bid.gameType === 'Right Digit') return ['right_digit'];
    return ['left_digit', 'right_digit'];
  }
  if (bid.gameType === 'Jodi Digit') return ['open_digit', 'close_digit'];
  const side = bid.kind === 'main' && bid.session === 'Close' ? 'close' : 'open';
  return [bid.gameType === 'Single Digit' ? `${side}_digit` : `${side}_pana`];
}

/** Whether a bid wins on the values declared for its result columns, in their order. */
export function wins(bid: PlacedBid, declared: readonly string[]): boolean {
  // A pana wins only at the rate of its own type: 128 placed as a triple pana does not.
  return bid.number === declared.join('') && fitsGameType(bid.gameType, bid.number);
}

/** A bid as the ledger names it, e.g. "Falcon Noon Open Single Digit 7"; only main bids name a session. */
export function describeBid(bid: PlacedBid & { readonly gameName: string }): string {
  const session = bid.kind === 'main' ? ` ${bid.session}` : '';
  return `${bid.gameName}${session} ${bid.gameType} ${bid.number}`;
}
