import { exactWin } from '../../../src/models/rate_win';
import type { RateRow } from '../store/rates';

/**
 * The points a winning stake earns by its game type's rate line, by the same rule the app shows
 * (it may pass the points bound; the wallet refuses that). Null when the line is missing or unreadable.
 */
export function payoutOf(points: number, rate: RateRow | undefined): bigint | null {
  return rate === undefined ? null : exactWin(points, rate.min_value, rate.max_value);
}
