import type { Database } from 'better-sqlite3';

import type { Clock } from '../../../src/platform/clock';
import type { LoginAttempts } from '../security/login_attempts';
import type { Envelope } from './envelope';

export interface ApiContext {
  readonly db: Database;
  readonly clock: Clock;
  /** The raw request body; empty for a GET. */
  readonly body: Buffer;
  /** Who sent it, as far as the limits on guessing go (see addressGroup). */
  readonly clientAddress: string;
  readonly loginAttempts: LoginAttempts;
}

export interface Endpoint {
  readonly method: 'GET' | 'POST';
  /** Whether it may write: writes wait in line while another process holds the write lock, reads never. */
  readonly writes: boolean;
  /**
   * Runs again from the start when the database was locked by another process, so it writes all or
   * nothing (one statement or one transaction) as its last database step.
   */
  readonly handle: (context: ApiContext) => Envelope | Promise<Envelope>;
}
