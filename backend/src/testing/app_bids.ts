import { BidItem } from '../../../src/models/bid_item';
import type { MarketKind, Session } from '../../../src/models/game_market';
import { ApiException, ApiService, type BackendMessage } from '../../../src/services/api_service';
import { nodeHttpClient } from '../../../src/testing/node_http_client';

export interface AppBid {
  readonly kind: MarketKind;
  readonly gameName: string;
  readonly gameType: string;
  readonly number: string;
  readonly points?: number;
  /** "Open" unless given; only main markets send it. */
  readonly session?: Session;
}

/** Places bids as the app does, with its own encodings and client; gives the backend's message or refusal. */
export function appBidder(baseUrl: string, phone: string): (...bids: AppBid[]) => Promise<BackendMessage> {
  const api = new ApiService({ client: nodeHttpClient, baseUrl });
  return (...bids) =>
    api
      .submitBids(
        phone,
        bids.map((bid) => new BidItem({ session: 'Open', points: 10, ...bid })),
      )
      .catch((error: unknown) => {
        if (error instanceof ApiException) return error.backendMessage;
        throw error;
      });
}
