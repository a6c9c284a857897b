import { StoredPreferences, type TextStorage } from '../platform/preferences';

export type StorageOperation = { op: 'set'; key: string; value: string } | { op: 'remove'; key: string };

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

  constructor(initial: Record<string, string> = {}) {
    this.values = new Map(Object.entries(initial));
  }

  getItem(key: string): Promise<string | null> {
    return this.later(() => this.values.get(key) ?? null);
  }

  setItem(key: string, value: string): Promise<void> {
    return this.later(() => {
      this.writes.push({ op: 'set', key, value });
      this.values.set(key, value);
    });
  }

  removeItem(key: string): Promise<void> {
    return this.later(() => {
      this.writes.push({ op: 'remove', key });
      this.values.delete(key);
    });
  }

  private async later<T>(run: () => T): Promise<T> {
    this.inFlight += 1;
    this.mostInFlight = Math.max(this.mostInFlight, this.inFlight);
    try {
      await new Promise((resolve) => setTimeout(resolve, 0));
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
