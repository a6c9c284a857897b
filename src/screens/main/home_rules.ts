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

// A part not declared yet is drawn as one star per digit it will have.
function declared(part: string, digits: number): string {
  return part.trim() === '' ? '*'.repeat(digits) : part;
}

/**
 * The result line of a tile or header, parts not declared yet as stars: "256-3*-***". Gali records
 * hold the left and the right digit, drawn as the jodi they make: "4*".
 */
export function resultLine(market: GameMarket, kind: MarketKind): string {
  if (kind === 'gali') return declared(market.openPana, 1) + declared(market.closeDigit, 1);
  const open = `${declared(market.openPana, 3)}-${declared(market.openDigit, 1)}`;
  return `${open}${declared(market.closeDigit, 1)}-${declared(market.closePana, 3)}`;
}

/** The markets that still take bids, then the closed ones, each in the order given. */
export function inPlayOrder<T extends { market: GameMarket }>(entries: readonly T[], kind: MarketKind, now: Date): T[] {
  const playable: T[] = [];
  const closed: T[] = [];
  for (const entry of entries) (entry.market.isPlayableFor(kind, () => now) ? playable : closed).push(entry);
  return [...playable, ...closed];
}

const minuteMs = 60_000;
const countdownMinutes = 60;

// Whole minutes left, a started minute counted: the text never says "0 min" while bids are taken.
function minutesLeft(deadline: Date, now: Date): number {
  return Math.ceil((deadline.getTime() - now.getTime()) / minuteMs);
}

/** A deadline's time of day as markets are written: "08:30 PM". */
export function clockTimeText(instant: Date): string {
  const hour = instant.getHours() % 12 === 0 ? 12 : instant.getHours() % 12;
  const minute = String(instant.getMinutes()).padStart(2, '0');
  return `${String(hour).padStart(2, '0')}:${minute} ${instant.getHours() < 12 ? 'AM' : 'PM'}`;
}

/**
 * How long a playable market still takes bids: "Closes in 12 min" within the hour, else "Open till
 * 10:30 PM"; nothing for a closed market or one no readable time limits.
 */
export function biddingTimeLeft(market: GameMarket, kind: MarketKind, now: Date, t: TFunction): string | null {
  if (!market.isPlayableFor(kind, () => now)) return null;
  const deadline = market.biddingDeadline(kind, () => now);
  if (deadline === null) return null;
  const minutes = minutesLeft(deadline, now);
  return minutes < countdownMinutes
    ? t('home.tile.closesIn', { minutes })
    : t('home.tile.openTill', { time: clockTimeText(deadline) });
}

/** The times as the backend sent them, whatever the language. */
export function timesLine(market: GameMarket, t: TFunction): string {
  return t('home.tile.times', { open: market.openTime, close: market.closeTime });
}

function nextMidnight(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
}

// The next instant a playable tile's text changes: its deadline, or within the last hour each minute
// step before it. Past midnight every market's times move to the new day, so the search stops there.
function nextChangeOf(market: GameMarket, kind: MarketKind, now: Date, midnight: number): number {
  const deadline = market.isPlayableFor(kind, () => now) ? market.biddingDeadline(kind, () => now) : null;
  if (deadline === null) return midnight;
  const stepsBefore = Math.min(minutesLeft(deadline, now) - 1, countdownMinutes - 1);
  return Math.min(midnight, deadline.getTime() - stepsBefore * minuteMs);
}

/** The next instant at which any of these tiles changes: "Play" to "Closed", or its time left. */
export function nextTileChange(markets: readonly GameMarket[], kind: MarketKind, now: Date): Date {
  const midnight = nextMidnight(now).getTime();
  let earliest = midnight;
  for (const market of markets) earliest = Math.min(earliest, nextChangeOf(market, kind, now, midnight));
  return new Date(earliest);
}
