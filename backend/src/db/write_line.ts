import { DatabaseBusy, isDatabaseBusy } from './busy';

const firstRetryMs = 2;
const longestRetryMs = 100;

interface Waiter {
  /** Arrival order: the line is kept sorted by it. */
  readonly order: number;
  readonly work: () => unknown;
  readonly resolve: (value: unknown) => void;
  readonly reject: (error: unknown) => void;
  readonly deadline: NodeJS.Timeout;
  /** The deadline passed while a try was under way: a try that meets the lock is the last. */
  expired: boolean;
  trying: boolean;
}

/**
 * The writes of this process, in arrival order, while another process holds the database's write lock.
 * While the lock is free every write tries at once. Once a try meets the lock, later writes join the
 * line without touching the database, and only the first in line tries, on timers with growing
 * pauses, so that a crowd of writers costs the event loop one short try at a time. When a try gets
 * through, the line empties in order, one try per turn of the event loop. A write still waiting
 * `deadlineMs` after it arrived, line included, fails with DatabaseBusy; so does every waiting write
 * on shutdown.
 *
 * `work` must write all or nothing, as its last database step, so that a try that met the lock has
 * left nothing behind.
 */
export class WriteLine {
  private readonly waiting: Waiter[] = [];
  private arrivals = 0;
  /** The first in line while it tries, or the pause before its next try. */
  private headBusy = false;
  private draining = false;
  private retryMs = firstRetryMs;

  constructor(
    private readonly deadlineMs: number,
    private readonly shutdown: AbortSignal,
  ) {
    shutdown.addEventListener('abort', () => {
      for (const waiter of this.waiting.splice(0)) this.refuse(waiter);
    });
  }

  run<T>(work: () => T | Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const waiter: Waiter = {
        order: this.arrivals++,
        work,
        resolve: resolve as (value: unknown) => void,
        reject,
        deadline: setTimeout(() => this.expire(waiter), this.deadlineMs),
        expired: false,
        trying: false,
      };
      if (this.shutdown.aborted) this.refuse(waiter);
      else if (this.waiting.length > 0 || this.headBusy) this.join(waiter);
      else void this.attempt(waiter);
    });
  }

  private async attempt(waiter: Waiter): Promise<'through' | 'locked' | 'failed'> {
    waiter.trying = true;
    try {
      const value = await waiter.work();
      clearTimeout(waiter.deadline);
      waiter.resolve(value);
      return 'through';
    } catch (error) {
      if (!isDatabaseBusy(error)) {
        clearTimeout(waiter.deadline);
        waiter.reject(error);
        return 'failed';
      }
      if (waiter.expired || this.shutdown.aborted) this.refuse(waiter);
      else this.join(waiter);
      return 'locked';
    } finally {
      waiter.trying = false;
    }
  }

  private join(waiter: Waiter): void {
    let index = this.waiting.length;
    while (index > 0 && this.waiting[index - 1].order > waiter.order) index -= 1;
    this.waiting.splice(index, 0, waiter);
    if (!this.headBusy && !this.draining) this.scheduleHead();
  }

  private scheduleHead(): void {
    this.headBusy = true;
    // The jitter keeps this process's tries out of step with another process's.
    const pauseMs = this.retryMs / 2 + Math.random() * this.retryMs;
    this.retryMs = Math.min(this.retryMs * 2, longestRetryMs);
    setTimeout(() => void this.tryHead(), pauseMs);
  }

  private async tryHead(): Promise<void> {
    const head = this.waiting.shift();
    if (head === undefined) {
      this.headBusy = false;
      return;
    }
    const outcome = await this.attempt(head);
    this.headBusy = false;
    if (outcome === 'locked') {
      if (this.waiting.length > 0 && !this.draining) this.scheduleHead();
      return;
    }
    if (outcome === 'through') this.retryMs = firstRetryMs;
    this.drain();
  }

  /** The lock was free a moment ago: the rest of the line tries in order, one each turn of the loop. */
  private drain(): void {
    if (this.draining) return;
    this.draining = true;
    const next = (): void => {
      if (this.headBusy || this.waiting.length === 0) {
        this.draining = false;
        return;
      }
      const waiter = this.waiting.shift()!;
      void this.attempt(waiter).then((outcome) => {
        if (outcome === 'locked' && !this.headBusy && this.draining) {
          this.draining = false;
          this.scheduleHead();
        }
      });
      setImmediate(next);
    };
    setImmediate(next);
  }

  private expire(waiter: Waiter): void {
    waiter.expired = true;
    if (waiter.trying) return;
    const index = this.waiting.indexOf(waiter);
    if (index >= 0) this.waiting.splice(index, 1);
    this.refuse(waiter);
  }

  private refuse(waiter: Waiter): void {
    clearTimeout(waiter.deadline);
    waiter.reject(new DatabaseBusy());
  }
}
