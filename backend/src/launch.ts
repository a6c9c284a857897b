/*
 * Brings the backend up and hands back a handle that can take it down again. The database is
 * opened first, its busy timeout is then set for serving, and after that the plain server listens,
 * followed by the TLS one when settings ask for it. If listening fails, whatever was started is
 * undone before the error is passed on. The returned handle shares the same database and servers,
 * and its `close` ends them in a fixed order.
 */
import fs from 'node:fs';
import type { AddressInfo, Server } from 'node:net';

import type { Database } from 'better-sqlite3';

import { type Clock, systemClock } from '../../src/platform/clock';
import { apiPrefix } from './api/routes';
import type { BackendSettings } from './config/settings';
import { AnswerOverrides } from './control/overrides';
import { servingBusyTimeoutMs } from './db/busy';
import { openSeededDatabase } from './db/seed';
import { createBackendServers } from './http/server';
import { prepareDecoy } from './security/secret_hash';

export interface LaunchOptions {
  readonly settings: BackendSettings;
  readonly clock?: Clock;
  readonly log?: (line: string) => void;
}

export interface RunningBackend {
  /** "http://host:port", as a browser on this machine reaches it. */
  readonly origin: string;
  /** "https://host:port" of the TLS listener, when there is one. */
  readonly secureOrigin: string | null;
  /** The origin followed by "/admin/application_api". */
  readonly baseUrl: string;
  readonly db: Database;
  /** True when this start created and seeded the database. */
  readonly createdDatabase: boolean;
  /**
   * Ends `db` as well, so the handle's database must not be used afterwards.
   */
  close(): Promise<void>;
}

function originOf(address: AddressInfo, scheme: 'http' | 'https'): string {
  const host = address.address === '0.0.0.0' ? '127.0.0.1' : address.address === '::' ? '::1' : address.address;
  return `${scheme}://${host.includes(':') ? `[${host}]` : host}:${address.port}`;
}

/**
 * Rejects when binding fails, for example on a port already in use. The address comes from the
 * server itself, so port 0 yields the port the system picked.
 */
function listen(server: Server, port: number, host: string): Promise<AddressInfo> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      // From here the promise is settled, so this listener would only swallow later errors.
      server.off('error', reject);
      resolve(server.address() as AddressInfo);
    });
  });
}

function closed(server: Server): Promise<void> {
  return new Promise((resolve) => server.close(() => resolve()));
}

/** Opens (and on first start seeds) the database, then serves on the configured address. */
export async function launchBackend({
  settings,
  clock = systemClock,
  log = () => {},
}: LaunchOptions): Promise<RunningBackend> {
  const { db, isNew } = await openSeededDatabase(settings, clock());
  await prepareDecoy();
  // Opening and seeding may wait for a lock; serving must not (see retryWhileBusy).
  db.pragma(`busy_timeout = ${servingBusyTimeoutMs}`);
  const shutdown = new AbortController();
  const { plain, secure } = createBackendServers(
    {
      db,
      clock,
      log,
      webRoot: settings.webRoot,
      overrides: settings.testControl ? new AnswerOverrides() : null,
      shutdown: shutdown.signal,
      limits: settings.connections,
      busyDeadlineMs: settings.busyDeadlineMs,
      trustedProxies: settings.trustedProxies,
    },
    settings.tls === null
      ? null
      : { cert: fs.readFileSync(settings.tls.certPath), key: fs.readFileSync(settings.tls.keyPath) },
  );
  let origin: string;
  let secureOrigin: string | null = null;
  try {
    origin = originOf(await listen(plain, settings.port, settings.host), 'http');
    if (secure !== null && settings.tls !== null) {
      secureOrigin = originOf(await listen(secure.server, settings.tls.port, settings.host), 'https');
    }
  } catch (error) {
    // `plain` is listening here only when the TLS listener was the one that failed.
    if (plain.listening) await closed(plain);
    db.close();
    throw error;
  }
  return {
    origin,
    secureOrigin,
    baseUrl: origin + apiPrefix.replace(/\/$/, ''),
    db,
    createdDatabase: isNew,
    close: async () => {
      shutdown.abort();
      // Both servers stop accepting before open connections are cut, and the wait comes last:
      // awaited first, a long-lived connection could hold it up. The database closes after the
      // servers, since requests use it.
      const closing = [closed(plain), ...(secure === null ? [] : [closed(secure.server)])];
      plain.closeAllConnections();
      secure?.closeAllConnections();
      await Promise.all(closing);
      db.close();
    },
  };
}
