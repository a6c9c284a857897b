import { useEffect, useReducer, useState } from 'react';

import type { GameMarket, MarketKind } from '../../models/game_market';
import { systemClock } from '../../platform/clock';
import { nextTileChange } from './home_rules';

interface Stamp {
  markets: readonly GameMarket[];
  kind: MarketKind;
  tick: number;
  now: Date;
}

/**
 * The instant these markets' tiles are drawn at, taken anew for a new list or kind and when the next
 * of them turns between "Play" and "Closed" (which redraws the calling screen). Between those nothing a
 * tile shows changes, so every other redraw gets the same instant and memoised tiles stay as they are.
 * One timer at a time; leaving the screen clears it.
 */
export function useTileChangeRedraw(markets: readonly GameMarket[], kind: MarketKind): Date {
  const [tick, redraw] = useReducer((count: number) => count + 1, 0);
  const [stamp, setStamp] = useState<Stamp>(() => ({ markets, kind, tick, now: systemClock() }));
  let current = stamp;
  if (stamp.markets !== markets || stamp.kind !== kind || stamp.tick !== tick) {
    // Taken as the redraw happens, which may be long after the timer was due.
    current = { markets, kind, tick, now: systemClock() };
    setStamp(current);
  }
  const { now } = current;

  useEffect(() => {
    const delay = nextTileChange(markets, kind, now).getTime() - now.getTime();
    const timer = setTimeout(redraw, delay);
    return () => clearTimeout(timer);
  }, [markets, kind, now]);

  return now;
}
