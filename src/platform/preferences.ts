/** The device's persistent key-value store for texts and reals; every call waits for the store. */
export interface Preferences {
  getString(key: string): Promise<string | null>;
  /** A stored value that is not a decimal number reads as none. */
  getNumber(key: string): Promise<number | null>;
  setString(key: string, value: string): Promise<void>;
  setNumber(key: string, value: number): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The text-only storage underneath: AsyncStorage's shape. */
export interface TextStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

const decimalReal = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;

function readReal(text: string): number | null {
  return decimalReal.test(text) ? Number(text) : null;
}

/** Preferences over a text storage; reals travel as their shortest decimal text. */
export class StoredPreferences implements Preferences {
  constructor(private readonly open: () => Promise<TextStorage>) {}

  async getString(key: string): Promise<string | null> {
    return (await this.open()).getItem(key);
  }

  async getNumber(key: string): Promise<number | null> {
    const stored = await this.getString(key);
    return stored === null ? null : readReal(stored);
  }

  async setString(key: string, value: string): Promise<void> {
    await (await this.open()).setItem(key, value);
  }

  async setNumber(key: string, value: number): Promise<void> {
    await this.setString(key, String(value));
  }

  async remove(key: string): Promise<void> {
    await (await this.open()).removeItem(key);
  }
}

type AsyncStorageModule = typeof import('@react-native-async-storage/async-storage');

/**
 * AsyncStorage (localStorage on web). Required at first use rather than imported: its native side
 * refuses to load where there is no native module, and code that is handed other preferences (tests
 * among it) should not have to care.
 */
export function devicePreferences(): Preferences {
  return new StoredPreferences(async () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred on purpose, see above
    const module = require('@react-native-async-storage/async-storage') as AsyncStorageModule;
    return module.default;
  });
}
