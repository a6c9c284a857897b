/*
 * Joins the endpoint tables of accounts, markets, bids, bid history and wallet into one map keyed
 * by file name. If two tables had the same file name, the one spread later would win silently.
 */
import { accountEndpoints } from './accounts';
import { bidHistoryEndpoints } from './bid_history';
import { bidEndpoints } from './bids';
import type { Endpoint } from './handler';
import { marketEndpoints } from './markets';
import { walletEndpoints } from './wallet';

/** Every endpoint file under /admin/application_api/. */
export const apiEndpoints: ReadonlyMap<string, Endpoint> = new Map(
  Object.entries({
    ...accountEndpoints,
    ...marketEndpoints,
    ...bidEndpoints,
    ...bidHistoryEndpoints,
    ...walletEndpoints,
  }),
);

export const apiPrefix = '/admin/application_api/';
