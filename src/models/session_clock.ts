import { type Clock, systemClock } from '../platform/clock';
import type { GameMarket, MarketKind, Session } from './game_market';

/** Why a session takes no more bids: the market is off for the day, or the time named has passed. */
export type SessionClosure =
  | { readonly cause: 'inactive' }
  /** `session` is null for the kinds whose markets have no sessions. */
  | { readonly cause: 'timePassed'; readonly session: Session | null; readonly timeText: string };

/**
 * Why a bid in this session would be refused by the market clock, or null while it still takes bids.
 * A main market's Open session and every Starline or Gali market take bids until the open time; a main
 * market's Close session until its close time.
 */
export function sessionClosure(
  market: GameMarket,
  kind: MarketKind,
  session: Session,
  clock: Clock = systemClock,
): SessionClosure | null {
  if (!market.isActive) return { cause: 'inactive' };
  const bySessionClose = kind === 'main' && session === 'Close';
  // A main market's Open session closes with the open time, as every other kind of market does.
  const open = market.isPlayableFor(bySessionClose ? 'main' : 'starline', clock);
  if (open && market.isPlayableFor(kind, clock)) return null;
  return {
    cause: 'timePassed',
    session: kind === 'main' ? session : null,
    timeText: bySessionClose ? market.closeTime : market.openTime,
  };
}

/** The session a main-market page starts in: the clock's default, unless only the other one still takes bids. */
export function startingSession(market: GameMarket, clock: Clock = systemClock): Session {
  const suggested = market.defaultSession(clock);
  const other: Session = suggested === 'Open' ? 'Close' : 'Open';
  const suggestedClosed = sessionClosure(market, 'main', suggested, clock) !== null;
  return suggestedClosed && sessionClosure(market, 'main', other, clock) === null ? other : suggested;
}
