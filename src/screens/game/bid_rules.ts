import type { TFunction } from 'i18next';

import type { IconName } from '../../components/icon_name';
import type { MarketKind, Session } from '../../models/game_market';
import { wholeNumberText } from '../../models/money';

/** The game types as the backend knows them: sent in every bid and compared with its rows. */
export type GameType =
  'Single Digit' | 'Jodi Digit' | 'Single Pana' | 'Double Pana' | 'Triple Pana' | 'Left Digit' | 'Right Digit';

/** One tile of the game type grid. */
export interface GameTypeOption {
  readonly label: GameType;
  readonly icon: IconName;
}

const galiOptions: readonly GameTypeOption[] = [
  { label: 'Left Digit', icon: 'looks-one' },
  { label: 'Right Digit', icon: 'looks-two' },
  { label: 'Jodi Digit', icon: 'join-inner' },
];

const mainOptions: readonly GameTypeOption[] = [
  { label: 'Single Digit', icon: 'adjust' },
  { label: 'Jodi Digit', icon: 'join-inner' },
  { label: 'Single Pana', icon: 'filter-1' },
  { label: 'Double Pana', icon: 'filter-2' },
  { label: 'Triple Pana', icon: 'filter-3' },
];

export function typeOptions(kind: MarketKind): readonly GameTypeOption[] {
  return kind === 'gali' ? galiOptions : mainOptions;
}

export function gameTypes(kind: MarketKind): GameType[] {
  return typeOptions(kind).map((option) => option.label);
}

/** Only main markets let the player pick the session. */
export function usesSession(kind: MarketKind): boolean {
  return kind === 'main';
}

type NumberShape = 'digit' | 'jodi' | 'pana';

function numberShape(kind: MarketKind, gameType: string): NumberShape {
  if (gameType === 'Jodi Digit') return 'jodi';
  if (kind === 'gali' || gameType === 'Single Digit') return 'digit';
  return 'pana';
}

const hints: Record<NumberShape, string> = { digit: '0-9', jodi: '00-99', pana: '100-999' };

const patterns: Record<NumberShape, RegExp> = { digit: /^\d$/, jodi: /^\d{2}$/, pana: /^\d{3}$/ };

export function numberHint(kind: MarketKind, gameType: string): string {
  return hints[numberShape(kind, gameType)];
}

/** Whether an already trimmed number fits the game type; pana kinds are not told apart. */
export function validateValue(kind: MarketKind, gameType: string, value: string): boolean {
  return patterns[numberShape(kind, gameType)].test(value);
}

/**
 * The points of an entry: its trimmed text as a whole number, 0 when it is not one. A number too
 * large to be held exactly also reads as 0, so a stake is never sent rounded.
 */
export function parsePoints(text: string): number {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return 0;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : 0;
}

/** The number field's label: pana types take three digits, every other type digits. */
export function numberFieldLabel(gameType: string): 'Pana' | 'Digit' {
  return gameType.includes('Pana') ? 'Pana' : 'Digit';
}

/** A number and points entry that passed the checks, ready to become a bid. */
export interface CheckedEntry {
  readonly number: string;
  readonly points: number;
}

/** The trimmed number and the points of an entry, or null when either cannot be sent. */
export function checkEntry(
  kind: MarketKind,
  gameType: string,
  numberText: string,
  pointsText: string,
): CheckedEntry | null {
  const number = numberText.trim();
  const points = parsePoints(pointsText);
  if (!validateValue(kind, gameType, number) || points < 1) return null;
  return { number, points };
}

/** Starline and Gali bids always carry the open session. */
export function bidSession(kind: MarketKind, session: Session): Session {
  return usesSession(kind) ? session : 'Open';
}

/**
 * What the points field says when the stake is more than the balance; nothing otherwise. It only
 * warns: the backend, which keeps the wallet, still decides.
 */
export function pointsOverBalance(pointsText: string, balance: number, t: TFunction): string | undefined {
  return parsePoints(pointsText) > balance
    ? t('game.sheet.overBalance', { amount: wholeNumberText(balance) })
    : undefined;
}
