import type { ReactNode } from 'react';

import type { Language } from '../i18n/languages';
import { type MarketKind, marketKinds } from '../models/game_market';
import { marketListFiles } from '../services/api_service';
import { useStore } from '../state/store_container';
import { SessionStore } from '../stores/session_store';
import { type CraftedAnswer, jsonAnswer, type LoopbackServer, startLoopbackServer } from './loopback_server';
import { MemoryPreferences } from './memory_preferences';
import { testStoreRegistrations } from './render_app';

export const playerPhone = '9876543210';

/** The backend's envelope for an accepted call. */
export function accepted(data: unknown, msg = ''): CraftedAnswer {
  return jsonAnswer({ success: '1', msg, data });
}

/** The backend's envelope for a refused call. */
export function refused(msg: string): CraftedAnswer {
  return jsonAnswer({ success: '0', msg });
}

export interface SignedInPlayer {
  server: LoopbackServer;
  /** Stores that restore the player from saved preferences and talk to `server`. */
  registrations: ReturnType<typeof testStoreRegistrations>;
  /** The decoded form fields of every request sent to `file`, in order. */
  formsSentTo(file: string): Record<string, string>[];
}

/**
 * A loopback backend that knows one player, and stores that come up signed in as that player.
 * `profile` and `wallet` are merged into the answers of "get_profile.php" and "get_wallet.php";
 * `signedIn: false` starts with nobody remembered.
 */
export async function startSignedInPlayer({
  profile = {},
  wallet = {},
  signedIn = true,
  language = 'en',
  markets = {},
  rates = {},
}: {
  profile?: Record<string, unknown>;
  wallet?: Record<string, unknown>;
  signedIn?: boolean;
  /** The language the app comes up in. */
  language?: Language;
  /** The market rows each kind's list answers with; none unless given. */
  markets?: Partial<Record<MarketKind, readonly Record<string, unknown>[]>>;
  /** The rate lines each kind's rate list answers with; none unless given. */
  rates?: Partial<Record<MarketKind, readonly Record<string, unknown>[]>>;
} = {}): Promise<SignedInPlayer> {
  const server = await startLoopbackServer();
  server.answer(
    'get_profile.php',
    accepted({ phone_number: playerPhone, name: 'Ravi', email: '', wallet: '250', ...profile }),
  );
  server.answer('get_wallet.php', accepted({ wallet: '250', admin_wp: '919800000000', ...wallet }));
  for (const kind of marketKinds) {
    const rows = markets[kind];
    if (rows !== undefined) server.answer(marketListFiles[kind].markets, accepted(rows));
    const lines = rates[kind];
    if (lines !== undefined) server.answer(marketListFiles[kind].rates, accepted(lines));
  }
  const preferences = new MemoryPreferences(signedIn ? { phone_number: playerPhone } : {});
  return {
    server,
    registrations: testStoreRegistrations({ baseUrl: server.baseUrl, preferences, language }),
    formsSentTo: (file) =>
      server.requestsTo(file).map((request) => Object.fromEntries(new URLSearchParams(request.bodyText))),
  };
}

/** Draws its content once somebody is signed in, as the app only opens signed-in pages then. */
export function WhenSignedIn({ children }: { children: ReactNode }) {
  const signedIn = useStore(SessionStore, (session) => session.user !== null);
  return signedIn ? children : null;
}
