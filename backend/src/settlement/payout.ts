import type { RateRow } from '../store/rates';
import { parseWholeNumber, pointsBound } from '../support/whole_number';

function rateValue(text: string): number | null {
  const value = parseWholeNumber(text.trim());
  return value === null || value > pointsBound ? null : value;
}

/**
 * The points a winning stake earns: points × max_value ÷ min_value of its game type's rate line,
 * a fraction of a point dropped, exact in big integers (it may pass the bound; the wallet refuses that).
 * Null when the line is missing or does not hold whole numbers within the bound.
 */
export function payoutOf(points: number, rate: RateRow | undefined): bigint | null {
  if (rate === undefined) return null;
  const min = rateValue(rate.min_value);
  const max = rateValue(rate.max_value);
  if (min === null || min < 1 || max === null) return null;
  return (BigInt(points) * BigInt(max)) / BigInt(min);
}
