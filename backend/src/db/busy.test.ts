/*
 * Checks when retryWhileBusy tries again, when it passes an error on and when it gives up. Each
 * test hands it work that fails a set number of times, then looks at both the outcome and the
 * count of tries. No database is opened: the lock errors are made by hand, and the pauses run on
 * real timers.
 */
import vm from 'node:vm';

import BetterSqlite3 from 'better-sqlite3';

import { Refusal } from '../api/envelope';
import { DatabaseBusy, retryWhileBusy } from './busy';

const locked = (code = 'SQLITE_BUSY') => new BetterSqlite3.SqliteError('database is locked', code);

/** Work that fails with the given errors in turn, then answers "done"; counts its tries. */
function failingWith(...errors: Error[]) {
  // Counts from 1, so try n throws errors[n - 1]; once the list runs out, the work succeeds.
  let tries = 0;
  return {
    tries: () => tries,
    work: () => {
      tries += 1;
      const error = errors[tries - 1];
      if (error !== undefined) throw error;
      return 'done';
    },
  };
}

/**
 * Its controller is never aborted, so the tests can share the signal.
 */
const running = new AbortController().signal;

/** better-sqlite3 as a second module registry loads it: its own SqliteError class. */
function otherCopy(): typeof BetterSqlite3 {
  // isolateModules runs its callback before it returns, so the variable is set by the time it is
  // read.
  let copy: typeof BetterSqlite3 | undefined;
  jest.isolateModules(() => {
    copy = jest.requireActual<typeof BetterSqlite3>('better-sqlite3');
  });
  return copy!;
}

describe('retryWhileBusy', () => {
  it.each(['SQLITE_BUSY', 'SQLITE_BUSY_SNAPSHOT', 'SQLITE_BUSY_RECOVERY'])(
    'tries again after %s until the lock is gone',
    async (code) => {
      const job = failingWith(locked(code), locked(code), locked(code));
      await expect(retryWhileBusy(job.work, 5_000, running)).resolves.toBe('done');
      // Three failures and then the try that succeeds.
      expect(job.tries()).toBe(4);
    },
  );

  it.each([
    ['another copy of better-sqlite3', () => new (otherCopy().SqliteError)('database is locked', 'SQLITE_BUSY')],
    [
      'another realm',
      () =>
        vm.runInNewContext(
          `Object.assign(new Error('database is locked'), { name: 'SqliteError', code: 'SQLITE_BUSY' })`,
        ),
    ],
  ])('knows a busy error whose class comes from %s, as the native addon may throw', async (_case, make) => {
    const error = make();
    // Guards the premise: if this were an instance of the class, the test would not show that name
    // and code are enough.
    expect(error).not.toBeInstanceOf(BetterSqlite3.SqliteError);
    const job = failingWith(error);
    await expect(retryWhileBusy(job.work, 5_000, running)).resolves.toBe('done');
    expect(job.tries()).toBe(2);
  });

  it.each([
    [
      'a broken constraint',
      new BetterSqlite3.SqliteError('UNIQUE constraint failed: users.phone_number', 'SQLITE_CONSTRAINT_UNIQUE'),
    ],
    ['a refusal for the player', new Refusal('Insufficient balance')],
    ['a plain error', new Error('boom')],
  ])('passes %s on at once, without another try', async (_case, error) => {
    const job = failingWith(error);
    // toBe asks for the same error object, so wrapping it would fail.
    await expect(retryWhileBusy(job.work, 5_000, running)).rejects.toBe(error);
    expect(job.tries()).toBe(1);
  });

  it('gives up with DatabaseBusy once the deadline has passed, after more than one try', async () => {
    // Far more failures than 60 ms leaves room for, since even the first pause lasts 2.5 ms or
    // more and later ones grow. The deadline has to end this, not the end of the list.
    const job = failingWith(...Array.from({ length: 1_000 }, () => locked()));
    await expect(retryWhileBusy(job.work, 60, running)).rejects.toBeInstanceOf(DatabaseBusy);
    expect(job.tries()).toBeGreaterThan(1);
    expect(job.tries()).toBeLessThan(1_000);
  });

  it('stops waiting when the server shuts down', async () => {
    const shutdown = new AbortController();
    const job = failingWith(...Array.from({ length: 1_000 }, () => locked()));
    // The first try runs inside this call, before the abort on the next line, so the abort arrives
    // during the first pause. With a deadline of a minute, only the shutdown can end the wait so
    // soon.
    const attempt = retryWhileBusy(job.work, 60_000, shutdown.signal);
    shutdown.abort();
    await expect(attempt).rejects.toBeInstanceOf(DatabaseBusy);
    expect(job.tries()).toBeLessThanOrEqual(2);
  });
});
