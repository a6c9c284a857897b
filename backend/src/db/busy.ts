import { pause } from '../support/pause';

/**
 * How long a serving connection waits in place for another process's lock. better-sqlite3 waits
 * synchronously, stopping every other request, so one try waits at most this long; longer waits are
 * retried on timers instead (see WriteLine).
 */
export const servingBusyTimeoutMs = 1;

const firstRetryMs = 5;
const longestRetryMs = 250;

/**
 * The try met a lock that another connection held (SQLITE_BUSY or one of its extended codes). Told by
 * name and code, not by class: the native addon keeps the error class of whichever copy of
 * better-sqlite3 loaded it first, which under a test runner may belong to another module registry
 * and even another realm, where `instanceof Error` fails too.
 */
export function isDatabaseBusy(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { name, code } = error as { name?: unknown; code?: unknown };
  return name === 'SqliteError' && typeof code === 'string' && code.startsWith('SQLITE_BUSY');
}

/** The database stayed locked by another process until the deadline. */
export class DatabaseBusy extends Error {
  constructor() {
    super('The database stayed locked by another process');
  }
}

/**
 * Runs `work` again, after ever longer pauses, for as long as it meets a lock, until `deadlineMs` after
 * the first try; then (or on shutdown) throws DatabaseBusy. For reads, which in WAL mode meet a lock
 * only in rare moments (recovery after a crash) and so need no line of their own.
 */
export async function retryWhileBusy<T>(
  work: () => T | Promise<T>,
  deadlineMs: number,
  shutdown: AbortSignal,
): Promise<T> {
  const started = performance.now();
  for (let retryMs = firstRetryMs; ; retryMs = Math.min(retryMs * 2, longestRetryMs)) {
    try {
      return await work();
    } catch (error) {
      if (!isDatabaseBusy(error)) throw error;
      const leftMs = deadlineMs - (performance.now() - started);
      if (leftMs <= 0 || shutdown.aborted) throw new DatabaseBusy();
      // The jitter keeps waiting requests, in this process and in others, from retrying in step.
      await pause(Math.min(leftMs, retryMs / 2 + Math.random() * retryMs), shutdown);
    }
  }
}
