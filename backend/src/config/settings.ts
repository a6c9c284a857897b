import path from 'node:path';

/** Where the repository's own files live, whichever entry point loaded this module. */
export const repositoryRoot = path.resolve(__dirname, '..', '..', '..');

export const defaultDemoPhone = '9999999999';
export const defaultDemoPassword = 'kestrova123';
export const defaultDemoMpin = '1234';

export interface BackendSettings {
  readonly host: string;
  readonly port: number;
  /** A file path, or ":memory:" for a database that lives as long as the process. */
  readonly databasePath: string;
  readonly demoPhone: string;
  readonly demoPassword: string;
  /** False when the password came from the environment: then it is never printed. */
  readonly demoPasswordIsDefault: boolean;
  readonly demoMpin: string;
  readonly testControl: boolean;
  /** The exported web app (`expo export -p web`). */
  readonly webRoot: string;
}

type Environment = Readonly<Record<string, string | undefined>>;

function given(env: Environment, key: string): string | undefined {
  const value = env[key];
  return value === undefined || value.trim() === '' ? undefined : value;
}

function portFrom(text: string | undefined): number {
  if (text === undefined) return 8787;
  if (!/^\d{1,5}$/.test(text.trim()) || Number(text) > 65535) {
    throw new Error(`KESTROVA_PORT must be a port number from 0 to 65535, not "${text}"`);
  }
  return Number(text);
}

/** Reads the optional KESTROVA_* settings; anything unset takes its development default. */
export function readSettings(env: Environment = process.env): BackendSettings {
  const demoPassword = given(env, 'KESTROVA_DEMO_PASSWORD');
  return {
    host: given(env, 'KESTROVA_HOST') ?? '127.0.0.1',
    port: portFrom(given(env, 'KESTROVA_PORT')),
    databasePath: given(env, 'KESTROVA_DB') ?? path.join(repositoryRoot, 'backend', 'data', 'kestrova.sqlite'),
    demoPhone: given(env, 'KESTROVA_DEMO_PHONE') ?? defaultDemoPhone,
    demoPassword: demoPassword ?? defaultDemoPassword,
    demoPasswordIsDefault: demoPassword === undefined,
    demoMpin: defaultDemoMpin,
    testControl: env.KESTROVA_TEST_CONTROL === '1',
    webRoot: given(env, 'KESTROVA_WEB_ROOT') ?? path.join(repositoryRoot, 'dist'),
  };
}
