import type { RateRow } from '../store/rates';
import { parseWholeNumber } from '../support/whole_number';

/**
 * The points a winning stake earns: points × max_value ÷ min_value of its game type's rate line,
 * a fraction of a point dropped. Null when the line is missing or does not hold whole numbers.
 */
export function payoutOf(points: number, rate: RateRow | undefined): number | null {
  if (rate === undefined) return null;
  const min = parseWholeNumber(rate.min_value.trim());
  const max = parseWholeNumber(rate.max_value.trim());
  if (min === null || min < 1 || max === null) return null;
  // In big integers, so that a large stake times the rate is exact before the division.
  const payout = (BigInt(points) * BigInt(max)) / BigInt(min);
  return payout <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(payout) : null;
}
