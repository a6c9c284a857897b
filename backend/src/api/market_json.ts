import type { JsonObject } from '../../../src/models/json';
import type { MarketRow } from '../store/markets';

/** A market as its list answers it: Gali results go out as left and right digits. */
export function marketJson(market: MarketRow): JsonObject {
  const common = {
    games_name: market.name,
    open_time: market.open_time,
    close_time: market.close_time,
    game_status: market.status,
  };
  if (market.kind === 'gali') {
    return { ...common, left_digit: market.left_digit, right_digit: market.right_digit };
  }
  return {
    ...common,
    open_pana: market.open_pana,
    open_digit: market.open_digit,
    close_digit: market.close_digit,
    close_pana: market.close_pana,
  };
}
