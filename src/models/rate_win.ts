import type { GameRate } from './game_market';

/** The largest rate value read, and the largest win shown: past it a balance would no longer be exact. */
export const winBound = 1_000_000_000_000n;

/** A rate value: plain decimal digits, blanks around them allowed, no larger than the bound. */
function rateValue(text: string): bigint | null {
  const trimmed = text.trim();
  // Sixteen digits at most, as the stand-in reads it: longer texts are refused even with leading zeros.
  if (!/^\d{1,16}$/.test(trimmed)) return null;
  const value = BigInt(trimmed);
  return value > winBound ? null : value;
}

/**
 * What a winning stake earns at a rate line: points × max ÷ min, a fraction of a point dropped, exact
 * in big integers. Null when the line does not hold two whole numbers with a minimum of at least 1.
 */
export function exactWin(points: number, minValue: string, maxValue: string): bigint | null {
  const min = rateValue(minValue);
  const max = rateValue(maxValue);
  if (min === null || min < 1n || max === null) return null;
  return (BigInt(points) * max) / min;
}

/** The line a game type is paid by; of two lines for one type the later one, as bids are settled. */
export function rateLineFor(rates: readonly GameRate[], gameType: string): GameRate | undefined {
  return rates.findLast((rate) => rate.type === gameType);
}

/** The win shown beside a stake: none unless the line holds two positive whole numbers and the win stays in bounds. */
export function shownWin(points: number, rate: GameRate | undefined): bigint | null {
  if (rate === undefined || !Number.isSafeInteger(points) || points < 1) return null;
  if (rateValue(rate.maxValue) === 0n) return null;
  const win = exactWin(points, rate.minValue, rate.maxValue);
  return win === null || win > winBound ? null : win;
}
