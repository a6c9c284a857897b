import type { Database } from 'better-sqlite3';

import type { Clock } from '../../../src/platform/clock';
import { type ConnectionLimits, readSettings } from '../config/settings';
import { launchBackend } from '../launch';
import { TrustedProxies } from '../security/trusted_proxies';

export interface TestBackendOptions {
  /** Pins "now" for the market clock and every recorded date. */
  readonly clock?: Clock;
  /** Receives the request log lines. */
  readonly log?: (line: string) => void;
  /** Defaults to a private in-memory database, seeded like a first start. */
  readonly databasePath?: string;
  readonly testControl?: boolean;
  readonly webRoot?: string;
  /** Short time-outs or a small cap, for tests of slow and numerous clients. */
  readonly connections?: Partial<ConnectionLimits>;
  /** How long a write may wait while another process holds the database's write lock. */
  readonly busyDeadlineMs?: number;
  /** As KESTROVA_TRUSTED_PROXIES would list them. */
  readonly trustedProxies?: string;
}

export interface TestBackend {
  readonly origin: string;
  readonly baseUrl: string;
  readonly db: Database;
  close(): Promise<void>;
}

/** The real backend in this process on a free loopback port, with a fresh database and test control on. */
export async function startTestBackend(options: TestBackendOptions = {}): Promise<TestBackend> {
  const defaults = readSettings({});
  const settings = {
    ...defaults,
    host: '127.0.0.1',
    port: 0,
    databasePath: options.databasePath ?? ':memory:',
    testControl: options.testControl ?? true,
    webRoot: options.webRoot ?? defaults.webRoot,
    connections: { ...defaults.connections, ...options.connections },
    busyDeadlineMs: options.busyDeadlineMs ?? defaults.busyDeadlineMs,
    trustedProxies:
      options.trustedProxies === undefined ? defaults.trustedProxies : TrustedProxies.parse(options.trustedProxies),
  };
  const backend = await launchBackend({ settings, clock: options.clock, log: options.log });
  return { origin: backend.origin, baseUrl: backend.baseUrl, db: backend.db, close: backend.close };
}
