/*
 * Answers the GET calls that list markets and rates. Each of the two factories fixes a market kind
 * and returns a read-only endpoint that queries the store afresh on every request, so the table at
 * the end only has to pair a file name with a kind.
 */
import type { MarketKind } from '../../../src/models/game_market';
import { listMarkets } from '../store/markets';
import { listRates } from '../store/rates';
import { accepted } from './envelope';
import type { Endpoint } from './handler';
import { marketJson } from './market_json';

function marketList(kind: MarketKind): Endpoint {
  return {
    method: 'GET',
    writes: false,
    handle: ({ db }) => accepted('Markets loaded', listMarkets(db, kind).map(marketJson)),
  };
}

function rateList(kind: MarketKind): Endpoint {
  return { method: 'GET', writes: false, handle: ({ db }) => accepted('Rates loaded', listRates(db, kind)) };
}

export const marketEndpoints: Readonly<Record<string, Endpoint>> = {
  'get_games.php': marketList('main'),
  'get_starline_games.php': marketList('starline'),
  'get_galidisawar_games.php': marketList('gali'),
  'get_rates.php': rateList('main'),
  'get_starline_rates.php': rateList('starline'),
  'get_galidisawar_rates.php': rateList('gali'),
};
