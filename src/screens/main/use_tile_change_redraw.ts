import { useEffect, useReducer } from 'react';

import type { GameMarket, MarketKind } from '../../models/game_market';
import { systemClock } from '../../platform/clock';
import { nextTileChange } from './home_rules';

/**
 * Redraws the calling screen when the next of these markets turns between "Play" and "Closed".
 * One timer at a time; a new list or kind replaces it, and leaving the screen clears it.
 */
export function useTileChangeRedraw(markets: readonly GameMarket[], kind: MarketKind): void {
  const [tick, redraw] = useReducer((count: number) => count + 1, 0);

  useEffect(() => {
    const now = systemClock();
    const delay = nextTileChange(markets, kind, now).getTime() - now.getTime();
    const timer = setTimeout(redraw, delay);
    return () => clearTimeout(timer);
  }, [markets, kind, tick]);
}
