import type { AddressInfo } from 'node:net';

import type { Database } from 'better-sqlite3';

import { type Clock, systemClock } from '../../src/platform/clock';
import { apiPrefix } from './api/routes';
import type { BackendSettings } from './config/settings';
import { AnswerOverrides } from './control/overrides';
import { servingBusyTimeoutMs } from './db/busy';
import { openSeededDatabase } from './db/seed';
import { createBackendServer } from './http/server';
import { prepareDecoy } from './security/secret_hash';

export interface LaunchOptions {
  readonly settings: BackendSettings;
  readonly clock?: Clock;
  readonly log?: (line: string) => void;
}

export interface RunningBackend {
  /** "http://host:port", as a browser on this machine reaches it. */
  readonly origin: string;
  /** The origin followed by "/admin/application_api". */
  readonly baseUrl: string;
  readonly db: Database;
  /** True when this start created and seeded the database. */
  readonly createdDatabase: boolean;
  close(): Promise<void>;
}

function originOf(address: AddressInfo): string {
  const host = address.address === '0.0.0.0' ? '127.0.0.1' : address.address === '::' ? '::1' : address.address;
  return `http://${host.includes(':') ? `[${host}]` : host}:${address.port}`;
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
  const server = createBackendServer({
    db,
    clock,
    log,
    webRoot: settings.webRoot,
    overrides: settings.testControl ? new AnswerOverrides() : null,
    shutdown: shutdown.signal,
    limits: settings.connections,
    busyDeadlineMs: settings.busyDeadlineMs,
    trustedProxies: settings.trustedProxies,
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(settings.port, settings.host, () => {
      server.off('error', reject);
      resolve();
    });
  }).catch((error: unknown) => {
    db.close();
    throw error;
  });
  const origin = originOf(server.address() as AddressInfo);
  return {
    origin,
    baseUrl: origin + apiPrefix.replace(/\/$/, ''),
    db,
    createdDatabase: isNew,
    close: () =>
      new Promise<void>((resolve) => {
        shutdown.abort();
        server.close(() => {
          db.close();
          resolve();
        });
        server.closeAllConnections();
      }),
  };
}
