import path from 'node:path';

import { TrustedProxies } from '../security/trusted_proxies';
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
  /** Connections open at once; further ones are answered 503 and closed. */
  readonly maxConnections: number;
  /** Connections open at once from one address group (an IPv4 address, an IPv6 /64). */
  readonly maxConnectionsPerAddress: number;
  /** Requests one kept-alive connection serves; the last answer closes it. */
  readonly maxRequestsPerConnection: number;
  /** The first answer after a connection has been open this long closes it. */
  readonly connectionLifetimeMs: number;
}

/** PEM files for serving over TLS (HTTP/2, and HTTP/1.1 to clients without it). */
export interface TlsFiles {
  readonly certPath: string;
  readonly keyPath: string;
}

/** A second listener, over TLS, beside the plain one. */
export interface TlsListener extends TlsFiles {
  /** 0 for any free port. */
  readonly port: number;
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
  /** How long a write may wait, from its arrival, while another process holds the write lock. */
  readonly busyDeadlineMs: number;
  /** Proxies whose X-Forwarded-For is believed; none unless the operator names them. */
  readonly trustedProxies: TrustedProxies;
  /** Null (plain HTTP/1.1 only) unless a port and both files are named. */
  readonly tls: TlsListener | null;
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

function trustedProxiesFrom(env: Environment): TrustedProxies {
  const text = given(env, 'KESTROVA_TRUSTED_PROXIES');
  if (text === undefined) return TrustedProxies.none;
  try {
    return TrustedProxies.parse(text);
  } catch (error) {
    throw new Error(`KESTROVA_TRUSTED_PROXIES must list IP addresses or networks: ${(error as Error).message}`);
  }
}

function connectionLimitsFrom(env: Environment): ConnectionLimits {
  const maxConnections = wholeSetting(env, 'KESTROVA_MAX_CONNECTIONS', { fallback: 256, min: 1, max: 100_000 });
  const limits = {
    headersTimeoutMs: wholeSetting(env, 'KESTROVA_HEADERS_TIMEOUT_MS', { fallback: 10_000, min: 1, max: hourMs }),
    requestTimeoutMs: wholeSetting(env, 'KESTROVA_REQUEST_TIMEOUT_MS', { fallback: 30_000, min: 1, max: hourMs }),
    keepAliveTimeoutMs: wholeSetting(env, 'KESTROVA_KEEP_ALIVE_TIMEOUT_MS', { fallback: 5_000, min: 1, max: hourMs }),
    maxConnections,
    // An eighth of the cap: one address cannot crowd out the rest.
    maxConnectionsPerAddress: wholeSetting(env, 'KESTROVA_MAX_CONNECTIONS_PER_ADDRESS', {
      fallback: Math.max(1, Math.floor(maxConnections / 8)),
      min: 1,
      max: maxConnections,
      noun: 'a whole number (at most KESTROVA_MAX_CONNECTIONS)',
    }),
    maxRequestsPerConnection: wholeSetting(env, 'KESTROVA_MAX_REQUESTS_PER_CONNECTION', {
      fallback: 100,
      min: 1,
      max: 1_000_000,
    }),
    connectionLifetimeMs: wholeSetting(env, 'KESTROVA_CONNECTION_LIFETIME_MS', {
      fallback: 60_000,
      min: 1,
      max: hourMs,
    }),
  };
  if (limits.headersTimeoutMs > limits.requestTimeoutMs) {
    throw new Error('KESTROVA_HEADERS_TIMEOUT_MS must not be longer than KESTROVA_REQUEST_TIMEOUT_MS');
  }
  return limits;
}

const tlsKeys = ['KESTROVA_TLS_PORT', 'KESTROVA_TLS_CERT', 'KESTROVA_TLS_KEY'];

function tlsFrom(env: Environment): TlsListener | null {
  const certPath = given(env, 'KESTROVA_TLS_CERT');
  const keyPath = given(env, 'KESTROVA_TLS_KEY');
  const portText = given(env, 'KESTROVA_TLS_PORT');
  if (certPath === undefined && keyPath === undefined && portText === undefined) return null;
  if (certPath === undefined || keyPath === undefined || portText === undefined) {
    throw new Error(`${tlsKeys.join(', ')} must be given together`);
  }
  const port = wholeSetting(env, 'KESTROVA_TLS_PORT', { fallback: 0, min: 0, max: 65535, noun: 'a port number' });
  return { certPath, keyPath, port };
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
    trustedProxies: trustedProxiesFrom(env),
    tls: tlsFrom(env),
  };
}
