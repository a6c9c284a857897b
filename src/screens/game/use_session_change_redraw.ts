import { useMemo } from 'react';

import type { GameMarket, MarketKind } from '../../models/game_market';
import { useTileChangeRedraw } from '../main/use_tile_change_redraw';

/** A market as a bid page or cart line plays it. */
export interface PlayedMarket {
  readonly market: GameMarket;
  readonly kind: MarketKind;
}

/** Redraws the calling screen when a session of any of these markets stops (or, at midnight, starts) taking bids. */
export function useSessionChangeRedraw(played: readonly PlayedMarket[]): void {
  const [mainMarkets, allMarkets] = useMemo(
    () => [
      played.filter((entry) => entry.kind === 'main').map((entry) => entry.market),
      played.map((entry) => entry.market),
    ],
    [played],
  );
  // Main markets' Close sessions end at the close time.
  useTileChangeRedraw(mainMarkets, 'main');
  // Every other kind, and a main market's Open session, ends at the open time.
  useTileChangeRedraw(allMarkets, 'starline');
}
