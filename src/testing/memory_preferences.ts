import { StoredPreferences, type TextStorage } from '../platform/preferences';
import type { HeldAnswer } from './held_client';

export type StorageOperation = { op: 'set'; key: string; value: string } | { op: 'remove'; key: string };

interface HeldCall {
  readonly op: StorageOperation['op'];
  readonly key: string;
  taken: boolean;
  readonly markArrived: () => void;
  readonly gate: Promise<void>;
}

/**
 * A text storage in memory that records every write and removal, and answers each call on a later
 * turn of the event loop so that calls a caller forgot to await show up as overlapping.
 */
export class MemoryStorage implements TextStorage {
  readonly values: Map<string, string>;
  readonly writes: StorageOperation[] = [];
  /** The most calls that were in flight at one moment. */
  mostInFlight = 0;
  private inFlight = 0;
  private readonly holds: HeldCall[] = [];

  constructor(initial: Record<string, string> = {}) {
    this.values = new Map(Object.entries(initial));
  }

  getItem(key: string): Promise<string | null> {
    return this.later(() => this.values.get(key) ?? null);
  }

  setItem(key: string, value: string): Promise<void> {
    return this.later(
      () => {
        this.writes.push({ op: 'set', key, value });
        this.values.set(key, value);
      },
      this.heldCall('set', key),
    );
  }

  removeItem(key: string): Promise<void> {
    return this.later(
      () => {
        this.writes.push({ op: 'remove', key });
        this.values.delete(key);
      },
      this.heldCall('remove', key),
    );
  }

  /**
   * Holds the next write (`set`) or removal (`remove`) of `key` back until the test lets it through;
   * `arrived` settles once that call has reached the storage, before it takes effect.
   */
  hold(op: StorageOperation['op'], key: string): HeldAnswer {
    let markArrived = () => {};
    let release = () => {};
    const arrived = new Promise<void>((resolve) => (markArrived = resolve));
    const gate = new Promise<void>((resolve) => (release = resolve));
    this.holds.push({ op, key, taken: false, markArrived, gate });
    return { arrived, release };
  }

  private heldCall(op: StorageOperation['op'], key: string): HeldCall | undefined {
    const hold = this.holds.find((candidate) => !candidate.taken && candidate.op === op && candidate.key === key);
    if (hold) {
      hold.taken = true;
      hold.markArrived();
    }
    return hold;
  }

  private async later<T>(run: () => T, hold?: HeldCall): Promise<T> {
    this.inFlight += 1;
    this.mostInFlight = Math.max(this.mostInFlight, this.inFlight);
    try {
      await new Promise((resolve) => setTimeout(resolve, 0));
      await hold?.gate;
      return run();
    } finally {
      this.inFlight -= 1;
    }
  }
}

/** Preferences kept in memory, with their storage open for inspection. */
export class MemoryPreferences extends StoredPreferences {
  readonly storage: MemoryStorage;

  constructor(initial: Record<string, string> = {}) {
    const storage = new MemoryStorage(initial);
    super(async () => storage);
    this.storage = storage;
  }
}
