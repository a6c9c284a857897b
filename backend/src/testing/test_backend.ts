import type { Database } from 'better-sqlite3';

import type { Clock } from '../../../src/platform/clock';
import { type ConnectionLimits, readSettings, type TlsFiles } from '../config/settings';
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
  /** A second listener over TLS, HTTP/2 and HTTP/1.1, on a free port, as the KESTROVA_TLS_* settings give one. */
  readonly tls?: TlsFiles;
}

export interface TestBackend {
  readonly origin: string;
  /** The TLS listener's origin, when asked for one. */
  readonly secureOrigin: string | null;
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
    tls: options.tls === undefined ? null : { ...options.tls, port: 0 },
  };
  const backend = await launchBackend({ settings, clock: options.clock, log: options.log });
  return {
    origin: backend.origin,
    secureOrigin: backend.secureOrigin,
    baseUrl: backend.baseUrl,
    db: backend.db,
    close: backend.close,
  };
}
