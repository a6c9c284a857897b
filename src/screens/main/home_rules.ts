import type { TFunction } from 'i18next';

import { firstGrapheme } from '../../components/first_grapheme';
import type { AppUser } from '../../models/app_user';
import type { GameMarket, MarketKind } from '../../models/game_market';

export function greetingFor(now: Date, t: TFunction): string {
  const hour = now.getHours();
  if (hour < 12) return t('home.greeting.morning');
  if (hour < 17) return t('home.greeting.afternoon');
  return t('home.greeting.evening');
}

/** The player's monogram: first letters of the first and last word, "KV" without a name. */
export function initialsOf(name: string | null | undefined): string {
  const trimmed = name?.trim() ?? '';
  if (trimmed === '') return 'KV';
  const words = trimmed.split(/\s+/);
  const first = firstGrapheme(words[0]);
  const last = words.length > 1 ? firstGrapheme(words[words.length - 1]) : '';
  return (first + last).toUpperCase();
}

export function headerName(user: AppUser | null, t: TFunction): string {
  const trimmed = user?.name.trim() ?? '';
  return trimmed === '' ? t('common.player') : trimmed;
}

export function sectionTitle(kind: MarketKind, t: TFunction): string {
  return t(`home.sectionTitles.${kind}`);
}

export type MarketSection = 'loading' | 'error' | 'tiles';

/** Markets already held stay on screen during a reload; an error shows only when there is nothing. */
export function marketSection(isLoading: boolean, error: string | null, markets: readonly GameMarket[]): MarketSection {
  if (markets.length > 0) return 'tiles';
  if (isLoading) return 'loading';
  if (error !== null) return 'error';
  return 'tiles';
}

/** The result line of a tile or header: Gali records hold the left and right digit. */
export function resultLine(market: GameMarket, kind: MarketKind): string {
  return kind === 'gali' ? `${market.openPana}-${market.closeDigit}` : market.result;
}

/** The times as the backend sent them, whatever the language. */
export function timesLine(market: GameMarket, t: TFunction): string {
  return t('home.tile.times', { open: market.openTime, close: market.closeTime });
}

function nextMidnight(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
}

// Within one local day a market's deadline is fixed, so "playable" can only turn from true to false
// once; the instant it turns is found by halving the rest of the day. At midnight every market's
// times move to the new day, so that is always a candidate too.
function closingInstant(market: GameMarket, kind: MarketKind, now: Date, midnight: Date): number {
  let playableAt = now.getTime();
  let closedAt = midnight.getTime();
  if (!market.isPlayableFor(kind, () => now)) return closedAt;
  while (closedAt - playableAt > 1) {
    const middle = Math.floor((playableAt + closedAt) / 2);
    if (market.isPlayableFor(kind, () => new Date(middle))) playableAt = middle;
    else closedAt = middle;
  }
  return closedAt;
}

/** The next instant at which any of these tiles can turn between "Play" and "Closed". */
export function nextTileChange(markets: readonly GameMarket[], kind: MarketKind, now: Date): Date {
  const midnight = nextMidnight(now);
  let earliest = midnight.getTime();
  for (const market of markets) earliest = Math.min(earliest, closingInstant(market, kind, now, midnight));
  return new Date(earliest);
}
