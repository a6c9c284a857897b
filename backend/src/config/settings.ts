import path from 'node:path';

import { normalisePhoneNumber } from '../support/phone_number';

/** Where the repository's own files live, whichever entry point loaded this module. */
export const repositoryRoot = path.resolve(__dirname, '..', '..', '..');

export const defaultDemoPhone = '9999999999';
export const defaultDemoPassword = 'kestrova123';
export const defaultDemoMpin = '1234';

/** How long the server waits for a client, and how many it serves at once. */
export interface ConnectionLimits {
  /** From a connection's first byte (or its previous answer) to the end of the request's headers. */
  readonly headersTimeoutMs: number;
  /** From a request's first byte to the end of its body. */
  readonly requestTimeoutMs: number;
  /** How long a kept-alive connection may sit idle after an answer. */
  readonly keepAliveTimeoutMs: number;
  /** Connections open at once; further ones are closed as they arrive. */
  readonly maxConnections: number;
}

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
  readonly connections: ConnectionLimits;
  /** How long a write that meets another process's lock keeps retrying before it is refused. */
  readonly busyDeadlineMs: number;
}

type Environment = Readonly<Record<string, string | undefined>>;

function given(env: Environment, key: string): string | undefined {
  const value = env[key];
  return value === undefined || value.trim() === '' ? undefined : value;
}

interface WholeSetting {
  readonly fallback: number;
  readonly min: number;
  readonly max: number;
  /** What the refusal calls a valid value. */
  readonly noun?: string;
}

function wholeSetting(
  env: Environment,
  key: string,
  { fallback, min, max, noun = 'a whole number' }: WholeSetting,
): number {
  const text = given(env, key);
  if (text === undefined) return fallback;
  const value = Number(text);
  if (!/^\d{1,10}$/.test(text.trim()) || value < min || value > max) {
    throw new Error(`${key} must be ${noun} from ${min} to ${max}, not "${text}"`);
  }
  return value;
}

function demoPhoneFrom(env: Environment): string {
  const text = given(env, 'KESTROVA_DEMO_PHONE');
  if (text === undefined) return defaultDemoPhone;
  const phoneNumber = normalisePhoneNumber(text);
  if (phoneNumber === null) throw new Error(`KESTROVA_DEMO_PHONE must be a 10-digit mobile number, not "${text}"`);
  return phoneNumber;
}

const hourMs = 3_600_000;

function connectionLimitsFrom(env: Environment): ConnectionLimits {
  const limits = {
    headersTimeoutMs: wholeSetting(env, 'KESTROVA_HEADERS_TIMEOUT_MS', { fallback: 10_000, min: 1, max: hourMs }),
    requestTimeoutMs: wholeSetting(env, 'KESTROVA_REQUEST_TIMEOUT_MS', { fallback: 30_000, min: 1, max: hourMs }),
    keepAliveTimeoutMs: wholeSetting(env, 'KESTROVA_KEEP_ALIVE_TIMEOUT_MS', { fallback: 5_000, min: 1, max: hourMs }),
    maxConnections: wholeSetting(env, 'KESTROVA_MAX_CONNECTIONS', { fallback: 256, min: 1, max: 100_000 }),
  };
  if (limits.headersTimeoutMs > limits.requestTimeoutMs) {
    throw new Error('KESTROVA_HEADERS_TIMEOUT_MS must not be longer than KESTROVA_REQUEST_TIMEOUT_MS');
  }
  return limits;
}

/** Reads the optional KESTROVA_* settings; anything unset takes its development default. */
export function readSettings(env: Environment = process.env): BackendSettings {
  const demoPassword = given(env, 'KESTROVA_DEMO_PASSWORD');
  return {
    host: given(env, 'KESTROVA_HOST') ?? '127.0.0.1',
    port: wholeSetting(env, 'KESTROVA_PORT', { fallback: 8787, min: 0, max: 65535, noun: 'a port number' }),
    databasePath: given(env, 'KESTROVA_DB') ?? path.join(repositoryRoot, 'backend', 'data', 'kestrova.sqlite'),
    demoPhone: demoPhoneFrom(env),
    demoPassword: demoPassword ?? defaultDemoPassword,
    demoPasswordIsDefault: demoPassword === undefined,
    demoMpin: defaultDemoMpin,
    testControl: env.KESTROVA_TEST_CONTROL === '1',
    webRoot: given(env, 'KESTROVA_WEB_ROOT') ?? path.join(repositoryRoot, 'dist'),
    connections: connectionLimitsFrom(env),
    busyDeadlineMs: wholeSetting(env, 'KESTROVA_BUSY_DEADLINE_MS', { fallback: 5_000, min: 0, max: 60_000 }),
  };
}
