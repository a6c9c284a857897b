import type { Database } from 'better-sqlite3';

import type { Clock } from '../../../src/platform/clock';
import type { Envelope } from './envelope';

export interface ApiContext {
  readonly db: Database;
  readonly clock: Clock;
  /** The raw request body; empty for a GET. */
  readonly body: Buffer;
}

export interface Endpoint {
  readonly method: 'GET' | 'POST';
  readonly handle: (context: ApiContext) => Envelope | Promise<Envelope>;
}
