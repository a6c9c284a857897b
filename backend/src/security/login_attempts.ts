import type { Clock } from '../../../src/platform/clock';

export interface FailureLimit {
  /** Failed logins allowed within the window; the next attempt waits until the oldest leaves it. */
  readonly failures: number;
  readonly windowMs: number;
}

const fifteenMinutesMs = 15 * 60_000;

/**
 * Per number: few, and for a short window, so that a stranger who guesses at a player's number locks
 * that player out for at most fifteen minutes, and the player's own success forgets the guesses. Per
 * address: looser (many players may share one address), and it counts failures on every number, so one
 * guesser cannot spread guesses over many numbers, nor keep many numbers locked.
 */
export const loginLimits: { readonly perNumber: FailureLimit; readonly perAddress: FailureLimit } = {
  perNumber: { failures: 5, windowMs: fifteenMinutesMs },
  perAddress: { failures: 20, windowMs: fifteenMinutesMs },
};

/** The times of recent failures under each key, at most as many as the limit needs. */
class FailureLog {
  private readonly times = new Map<string, number[]>();
  private lastSweep = -Infinity;

  constructor(private readonly limit: FailureLimit) {}

  /** How long until `key` may try again; 0 when it may now. */
  waitMs(key: string, now: number): number {
    const recent = this.recent(key, now);
    return recent.length < this.limit.failures ? 0 : recent[0] + this.limit.windowMs - now;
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
 * Failed logins per phone number and per client address, in this process's memory. A refused attempt
 * is not counted, so refusals do not lengthen the wait.
 */
export class LoginAttempts {
  private readonly byNumber = new FailureLog(loginLimits.perNumber);
  private readonly byAddress = new FailureLog(loginLimits.perAddress);

  constructor(private readonly clock: Clock) {}

  /**
   * Starts an attempt, or says how long to wait. The attempt counts as a failure from its start, so
   * that guesses sent at once cannot all pass before the first of them is checked.
   */
  start(phoneNumber: string, address: string): LoginStart {
    const now = this.clock().getTime();
    const waitMs = Math.max(this.byNumber.waitMs(phoneNumber, now), this.byAddress.waitMs(address, now));
    if (waitMs > 0) return { allowed: false, waitMs };
    this.byNumber.add(phoneNumber, now);
    this.byAddress.add(address, now);
    return {
      allowed: true,
      attempt: {
        succeeded: () => {
          this.byNumber.clear(phoneNumber);
          this.byAddress.remove(address, now);
        },
        abandoned: () => {
          this.byNumber.remove(phoneNumber, now);
          this.byAddress.remove(address, now);
        },
      },
    };
  }
}
