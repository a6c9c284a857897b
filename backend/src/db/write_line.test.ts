/*
 * Checks on a fake clock how WriteLine queues writes while a simulated lock is held and lets them
 * through once it opens. The tests hand `line.run` work that mostly comes from the shared file,
 * which records each try and throws the database's busy error while held. The promises are watched
 * rather than awaited, so a test can advance time, flip the lock and then read who settled, with
 * what and when.
 */
import BetterSqlite3 from 'better-sqlite3';

import { Refusal } from '../api/envelope';
import { DatabaseBusy } from './busy';
import { WriteLine } from './write_line';

const deadlineMs = 5_000;

/** A database file that another process may be holding: every try while it holds it meets the lock. */
class SharedFile {
  held = true;
  /** Who tried, in order, and who got through. */
  readonly tries: number[] = [];
  readonly written: number[] = [];

  /**
   * The lock is met by a synchronous throw, so the first of several writers is already back in
   * line before the next one calls `run`. Such a try adds nothing to `written`, as WriteLine
   * requires of its work.
   */
  write(writer: number): () => string {
    return () => {
      this.tries.push(writer);
      if (this.held) throw new BetterSqlite3.SqliteError('database is locked', 'SQLITE_BUSY');
      this.written.push(writer);
      return `written ${writer}`;
    };
  }
}

interface Outcome {
  settled: boolean;
  value?: unknown;
  error?: unknown;
  /** Fake time when it settled. */
  at?: number;
}

/**
 * Both handlers are attached at once, so a refusal that arrives while time is being advanced is
 * not an unhandled rejection.
 */
function watch(promise: Promise<unknown>): Outcome {
  const outcome: Outcome = { settled: false };
  promise.then(
    (value) => Object.assign(outcome, { settled: true, value, at: Date.now() }),
    (error: unknown) => Object.assign(outcome, { settled: true, error, at: Date.now() }),
  );
  return outcome;
}

const started = new Date(2024, 2, 7, 12, 0, 0).getTime();
let shutdown: AbortController;
let line: WriteLine;
let file: SharedFile;

beforeEach(() => {
  jest.useFakeTimers({ now: started });
  // The pauses' jitter at its middle, so that each pause is as long as its step.
  jest.spyOn(Math, 'random').mockReturnValue(0.5);
  shutdown = new AbortController();
  line = new WriteLine(deadlineMs, shutdown.signal);
  file = new SharedFile();
});
afterEach(() => {
  // Aborting refuses whoever still waits and clears their deadlines, which belong to the fake
  // clock, so it has to come before real timers return.
  shutdown.abort();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const writers = (count: number) => Array.from({ length: count }, (_, writer) => watch(line.run(file.write(writer))));

describe('WriteLine while another process holds the lock', () => {
  it('lets only the first writer try, now and then, and the others wait without touching the file', async () => {
    const outcomes = writers(50);
    await jest.advanceTimersByTimeAsync(3_000);
    expect(new Set(file.tries)).toEqual(new Set([0]));
    // Pauses grow, so that a long lock costs few tries.
    expect(file.tries.length).toBeGreaterThan(5);
    // With the jitter fixed, pauses run 2, 4, 8, 16, 32, 64 and then 100 ms, so tries fall at 0,
    // 2, 6, 14, 30, 62, 126, 226 and on to 2,926: 35 in all, where one every 50 ms would make 60.
    expect(file.tries.length).toBeLessThan(3_000 / 50);
    expect(outcomes.some((outcome) => outcome.settled)).toBe(false);
  });

  it('writes every waiting writer once, in arrival order, when the lock is let go', async () => {
    const outcomes = writers(20);
    await jest.advanceTimersByTimeAsync(1_000);
    file.held = false;
    // The last failed try was at 926 ms, so the next comes at 1,026; 200 ms covers that pause and
    // the emptying of the line.
    await jest.advanceTimersByTimeAsync(200);
    expect(file.written).toEqual(Array.from({ length: 20 }, (_, writer) => writer));
    expect(outcomes.map((outcome) => outcome.value)).toEqual(file.written.map((writer) => `written ${writer}`));
  });

  it('puts a writer that arrives while the line empties behind those already in it', async () => {
    const early = writers(5);
    await jest.advanceTimersByTimeAsync(500);
    file.held = false;
    await jest.advanceTimersByTimeAsync(200);
    expect(early.every((outcome) => outcome.settled)).toBe(true);
    file.held = true;
    // The lock is taken again: 99 tries at once and meets it, and 100 joins behind without trying.
    const late = watch(line.run(file.write(99)));
    const later = watch(line.run(file.write(100)));
    await jest.advanceTimersByTimeAsync(500);
    file.held = false;
    await jest.advanceTimersByTimeAsync(200);
    expect(file.written).toEqual([0, 1, 2, 3, 4, 99, 100]);
    expect([late.value, later.value]).toEqual(['written 99', 'written 100']);
  });

  it('refuses each writer when its own deadline passes, counted from its arrival, line included', async () => {
    const first = watch(line.run(file.write(0)));
    await jest.advanceTimersByTimeAsync(1_000);
    const second = watch(line.run(file.write(1)));
    // Brings the clock to 4,999 ms, one short of the first deadline; the second writer's falls at
    // 6,000.
    await jest.advanceTimersByTimeAsync(deadlineMs - 1_000 - 1);
    expect([first.settled, second.settled]).toEqual([false, false]);
    await jest.advanceTimersByTimeAsync(1);
    expect(first).toEqual({ settled: true, error: expect.any(DatabaseBusy), at: started + deadlineMs });
    expect(second.settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1_000);
    expect(second).toEqual({ settled: true, error: expect.any(DatabaseBusy), at: started + 1_000 + deadlineMs });
    expect(file.written).toEqual([]);
  });

  it('passes on an error that is not the lock, and lets the next writer try', async () => {
    const refusal = new Refusal('Insufficient balance');
    const outcomes = writers(2);
    // Third in line, so this work first runs after both writes have got through.
    const refused = watch(
      line.run(() => {
        throw refusal;
      }),
    );
    await jest.advanceTimersByTimeAsync(100);
    file.held = false;
    await jest.advanceTimersByTimeAsync(200);
    expect(refused.error).toBe(refusal);
    expect(outcomes.map((outcome) => outcome.value)).toEqual(['written 0', 'written 1']);
  });

  it('refuses every waiting writer at once when the server shuts down', async () => {
    const outcomes = writers(10);
    await jest.advanceTimersByTimeAsync(100);
    shutdown.abort();
    await jest.advanceTimersByTimeAsync(0);
    expect(outcomes.every((outcome) => outcome.error instanceof DatabaseBusy)).toBe(true);
    expect(Date.now()).toBe(started + 100);
  });
});

describe('WriteLine while the lock is free', () => {
  it('lets writers try at once, side by side, with no line', async () => {
    file.held = false;
    let release!: () => void;
    // `run` calls the work synchronously, so `release` is set by the time it is used below.
    const slow = watch(line.run(() => new Promise<string>((resolve) => (release = () => resolve('slow')))));
    const quick = watch(line.run(file.write(1)));
    await jest.advanceTimersByTimeAsync(0);
    expect([slow.settled, quick.value]).toEqual([false, 'written 1']);
    release();
    await jest.advanceTimersByTimeAsync(0);
    expect(slow.value).toBe('slow');
  });
});
