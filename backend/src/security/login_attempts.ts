import type { Clock } from '../../../src/platform/clock';

export interface FailureLimit {
  /** Failed logins allowed within the window; the next attempt waits until the oldest leaves it. */
  readonly failures: number;
  readonly windowMs: number;
}

export interface LockLimit extends FailureLimit {
  /** Once `failures` fall within the window, attempts are refused for this long from the last of them. */
  readonly lockMs: number;
}

const fifteenMinutesMs = 15 * 60_000;

/**
 * Per number and address group: few, so that guessing one player's password from one place is slow,
 * and a stranger who types wrong passwords for someone else's number locks out only themselves. Per
 * address group: looser (many players may share one address), and it counts failures on every number,
 * so one guesser cannot spread guesses over many numbers. Per number, from every address: far higher,
 * against guesses spread over many addresses; its lock lasts a fixed time, and the count starts afresh
 * when it ends.
 */
export const loginLimits: {
  readonly perPair: FailureLimit;
  readonly perAddress: FailureLimit;
  readonly perNumber: LockLimit;
} = {
  perPair: { failures: 5, windowMs: fifteenMinutesMs },
  perAddress: { failures: 20, windowMs: fifteenMinutesMs },
  perNumber: { failures: 100, windowMs: fifteenMinutesMs, lockMs: fifteenMinutesMs },
};

/** The times of recent failures under each key, at most as many as the limit needs. */
class FailureLog {
  private readonly times = new Map<string, number[]>();
  private lastSweep = -Infinity;

  constructor(private readonly limit: FailureLimit) {}

  /** How long until `key` may try again, while the oldest failure is in the window; 0 when it may now. */
  waitMs(key: string, now: number): number {
    const recent = this.recent(key, now);
    return recent.length < this.limit.failures ? 0 : recent[0] + this.limit.windowMs - now;
  }

  /** When the failure that filled the limit was recorded, or null while the limit is not full. */
  filledAt(key: string, now: number): number | null {
    const recent = this.recent(key, now);
    return recent.length < this.limit.failures ? null : recent[recent.length - 1];
  }

  add(key: string, at: number): void {
    if (at - this.lastSweep >= this.limit.windowMs) this.sweep(at);
    this.times.set(key, [...this.recent(key, at), at].slice(-this.limit.failures));
  }

  /** Takes back one failure recorded at `at`. */
  remove(key: string, at: number): void {
    const times = this.times.get(key) ?? [];
    const index = times.indexOf(at);
    if (index >= 0) times.splice(index, 1);
    if (times.length === 0) this.times.delete(key);
  }

  clear(key: string): void {
    this.times.delete(key);
  }

  /** Drops every key with no failure left in the window, so that the log does not grow without end. */
  private sweep(now: number): void {
    this.lastSweep = now;
    for (const key of [...this.times.keys()]) this.recent(key, now);
  }

  private recent(key: string, now: number): number[] {
    const recent = (this.times.get(key) ?? []).filter((at) => at > now - this.limit.windowMs);
    if (recent.length === 0) this.times.delete(key);
    else this.times.set(key, recent);
    return recent;
  }
}

/**
 * Failures per key that, once the limit is full, lock the key for a fixed time from the failure that
 * filled it. Nothing counts while the lock lasts (attempts are refused, not checked), and the failures
 * before it are forgotten, so the lock ends on time however many attempts arrive meanwhile.
 */
class FailureLock {
  private readonly failures: FailureLog;
  private readonly lockedUntil = new Map<string, number>();

  constructor(private readonly limit: LockLimit) {
    this.failures = new FailureLog(limit);
  }

  waitMs(key: string, now: number): number {
    const until = this.lockedUntil.get(key);
    if (until !== undefined && until > now) return until - now;
    if (until !== undefined) this.lockedUntil.delete(key);
    const filledAt = this.failures.filledAt(key, now);
    if (filledAt === null) return 0;
    for (const [other, end] of this.lockedUntil) if (end <= now) this.lockedUntil.delete(other);
    this.lockedUntil.set(key, filledAt + this.limit.lockMs);
    this.failures.clear(key);
    return filledAt + this.limit.lockMs - now;
  }

  add(key: string, at: number): void {
    this.failures.add(key, at);
  }

  remove(key: string, at: number): void {
    this.failures.remove(key, at);
  }
}

/** One login attempt that counts as failed until it is known to have succeeded or not to count. */
export interface LoginAttempt {
  /** The password matched: the number's failures are forgotten. */
  succeeded(): void;
  /** The check itself failed (not the password): the attempt does not count. */
  abandoned(): void;
}

export type LoginStart =
  { readonly allowed: true; readonly attempt: LoginAttempt } | { readonly allowed: false; readonly waitMs: number };

/**
 * Failed logins per (phone number, client address group), per address group and per phone number, in
 * this process's memory. A refused attempt is not counted, so refusals do not lengthen any wait.
 */
export class LoginAttempts {
  private readonly byPair = new FailureLog(loginLimits.perPair);
  private readonly byAddress = new FailureLog(loginLimits.perAddress);
  private readonly byNumber = new FailureLock(loginLimits.perNumber);

  constructor(private readonly clock: Clock) {}

  /**
   * Starts an attempt, or says how long to wait. The attempt counts as a failure from its start, so
   * that guesses sent at once cannot all pass before the first of them is checked.
   */
  start(phoneNumber: string, address: string): LoginStart {
    const now = this.clock().getTime();
    const pair = `${phoneNumber} ${address}`;
    const waitMs = Math.max(
      this.byPair.waitMs(pair, now),
      this.byAddress.waitMs(address, now),
      this.byNumber.waitMs(phoneNumber, now),
    );
    if (waitMs > 0) return { allowed: false, waitMs };
    this.byPair.add(pair, now);
    this.byAddress.add(address, now);
    this.byNumber.add(phoneNumber, now);
    const takeBack = (): void => {
      this.byAddress.remove(address, now);
      this.byNumber.remove(phoneNumber, now);
    };
    return {
      allowed: true,
      attempt: {
        succeeded: () => {
          this.byPair.clear(pair);
          takeBack();
        },
        abandoned: () => {
          this.byPair.remove(pair, now);
          takeBack();
        },
      },
    };
  }
}
