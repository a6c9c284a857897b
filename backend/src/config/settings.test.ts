/*
 * Checks how readSettings turns a map of environment strings into the server's settings: the
 * defaults, the values that keys override, and the errors thrown for input it refuses. Each test
 * passes its own map in place of process.env, so variables set in the shell cannot change a result
 * and nothing carries over between tests. Given a string, toThrow passes when the message contains
 * it, so some expected messages stop before the tail that quotes the refused value.
 */
import path from 'node:path';

import { TrustedProxies } from '../security/trusted_proxies';
import { readSettings, repositoryRoot } from './settings';

describe('readSettings', () => {
  it('defaults to a loopback server with a database under backend/data', () => {
    // toEqual compares at every depth, so a changed default or a new setting with a defined value
    // has to be entered here too. The 32 connections per address are derived, not a constant of
    // their own: 256 / 8.
    expect(readSettings({})).toEqual({
      host: '127.0.0.1',
      port: 8787,
      databasePath: path.join(repositoryRoot, 'backend', 'data', 'kestrova.sqlite'),
      demoPhone: '9999999999',
      demoPassword: 'kestrova123',
      demoPasswordIsDefault: true,
      demoMpin: '1234',
      testControl: false,
      webRoot: path.join(repositoryRoot, 'dist'),
      connections: {
        headersTimeoutMs: 10_000,
        requestTimeoutMs: 30_000,
        keepAliveTimeoutMs: 5_000,
        maxConnections: 256,
        maxConnectionsPerAddress: 32,
        maxRequestsPerConnection: 100,
        connectionLifetimeMs: 60_000,
      },
      busyDeadlineMs: 5_000,
      trustedProxies: TrustedProxies.none,
      tls: null,
    });
  });

  it('takes every setting from the environment', () => {
    const settings = readSettings({
      KESTROVA_HOST: '0.0.0.0',
      KESTROVA_PORT: '9000',
      KESTROVA_DB: '/tmp/k.sqlite',
      KESTROVA_DEMO_PHONE: '9000000000',
      KESTROVA_DEMO_PASSWORD: 'from-env',
      KESTROVA_WEB_ROOT: '/srv/web',
      KESTROVA_HEADERS_TIMEOUT_MS: '2000',
      KESTROVA_REQUEST_TIMEOUT_MS: '4000',
      KESTROVA_KEEP_ALIVE_TIMEOUT_MS: '1500',
      KESTROVA_MAX_CONNECTIONS: '32',
      KESTROVA_MAX_CONNECTIONS_PER_ADDRESS: '8',
      KESTROVA_MAX_REQUESTS_PER_CONNECTION: '50',
      KESTROVA_CONNECTION_LIFETIME_MS: '30000',
      KESTROVA_BUSY_DEADLINE_MS: '800',
      KESTROVA_TRUSTED_PROXIES: '10.0.0.1, fd00::/8',
      KESTROVA_TLS_PORT: '9443',
      KESTROVA_TLS_CERT: '/etc/kestrova/cert.pem',
      KESTROVA_TLS_KEY: '/etc/kestrova/key.pem',
    });
    // toMatchObject ignores properties that are not listed. The trusted proxies are left out here
    // and checked by what they match below.
    expect(settings).toMatchObject({
      host: '0.0.0.0',
      port: 9000,
      databasePath: '/tmp/k.sqlite',
      demoPhone: '9000000000',
      demoPassword: 'from-env',
      demoPasswordIsDefault: false,
      webRoot: '/srv/web',
      connections: {
        headersTimeoutMs: 2000,
        requestTimeoutMs: 4000,
        keepAliveTimeoutMs: 1500,
        maxConnections: 32,
        maxConnectionsPerAddress: 8,
        maxRequestsPerConnection: 50,
        connectionLifetimeMs: 30000,
      },
      busyDeadlineMs: 800,
      tls: { port: 9443, certPath: '/etc/kestrova/cert.pem', keyPath: '/etc/kestrova/key.pem' },
    });
    expect(['10.0.0.1', '10.0.0.2', 'fd12::1'].map((address) => settings.trustedProxies.has(address))).toEqual([
      true,
      false,
      true,
    ]);
  });

  // Only the exact text "1" turns the switch on; "true" leaves it off without an error.
  it.each([
    [{}, false],
    [{ KESTROVA_TEST_CONTROL: '0' }, false],
    [{ KESTROVA_TEST_CONTROL: 'true' }, false],
    [{ KESTROVA_TEST_CONTROL: '1' }, true],
  ])('turns test control on for %j: %s', (env, on) => {
    expect(readSettings(env).testControl).toBe(on);
  });

  // 0 and 65535 are the inclusive ends of the range. Blank text counts as unset and takes the
  // default; without that rule the digits-only check would refuse it.
  it.each([
    ['0', 0],
    ['65535', 65535],
    ['  ', 8787],
  ])('reads the port %j as %s', (port, value) => {
    expect(readSettings({ KESTROVA_PORT: port }).port).toBe(value);
  });

  // One, two and again two of the three keys, so a missing certificate, port or key is each
  // noticed. With none of them given, tls is null instead.
  it.each([
    { KESTROVA_TLS_PORT: '9443' },
    { KESTROVA_TLS_CERT: '/c.pem', KESTROVA_TLS_KEY: '/k.pem' },
    { KESTROVA_TLS_PORT: '9443', KESTROVA_TLS_CERT: '/c.pem' },
  ])('refuses a TLS listener named in part: %j', (env) => {
    expect(() => readSettings(env)).toThrow(
      'KESTROVA_TLS_PORT, KESTROVA_TLS_CERT, KESTROVA_TLS_KEY must be given together',
    );
  });

  // 65536 is one past the range; the other three fail the digits-only pattern before their size
  // matters.
  it.each(['65536', '-1', '80a', '8.5'])('refuses the port %j', (port) => {
    expect(() => readSettings({ KESTROVA_PORT: port })).toThrow('KESTROVA_PORT must be a port number from 0 to 65535');
  });

  // 3600001 and 60001 are one past their limits, while "1.5" and "-30" fail the digits-only
  // pattern. The busy deadline may be 0, unlike the time-outs, which start at 1.
  it.each([
    ['KESTROVA_MAX_CONNECTIONS', '0', 'KESTROVA_MAX_CONNECTIONS must be a whole number from 1 to 100000, not "0"'],
    [
      'KESTROVA_MAX_CONNECTIONS',
      'lots',
      'KESTROVA_MAX_CONNECTIONS must be a whole number from 1 to 100000, not "lots"',
    ],
    ['KESTROVA_HEADERS_TIMEOUT_MS', '1.5', 'KESTROVA_HEADERS_TIMEOUT_MS must be a whole number from 1 to 3600000'],
    ['KESTROVA_REQUEST_TIMEOUT_MS', '-30', 'KESTROVA_REQUEST_TIMEOUT_MS must be a whole number from 1 to 3600000'],
    [
      'KESTROVA_KEEP_ALIVE_TIMEOUT_MS',
      '3600001',
      'KESTROVA_KEEP_ALIVE_TIMEOUT_MS must be a whole number from 1 to 3600000',
    ],
    ['KESTROVA_BUSY_DEADLINE_MS', '60001', 'KESTROVA_BUSY_DEADLINE_MS must be a whole number from 0 to 60000'],
  ])('refuses %s=%j', (key, value, message) => {
    expect(() => readSettings({ [key]: value })).toThrow(message);
  });

  it('gives one address an eighth of the connection cap unless told, and never more than the cap', () => {
    // 4 / 8 rounds down to 0, which is raised to 1 so that an address can still connect.
    expect(readSettings({ KESTROVA_MAX_CONNECTIONS: '4' }).connections.maxConnectionsPerAddress).toBe(1);
    expect(readSettings({ KESTROVA_MAX_CONNECTIONS: '800' }).connections.maxConnectionsPerAddress).toBe(100);
    // The total cap serves as the upper limit of the per-address setting, so 17 against 16 is
    // refused, not lowered to 16.
    expect(() => readSettings({ KESTROVA_MAX_CONNECTIONS: '16', KESTROVA_MAX_CONNECTIONS_PER_ADDRESS: '17' })).toThrow(
      'KESTROVA_MAX_CONNECTIONS_PER_ADDRESS must be a whole number (at most KESTROVA_MAX_CONNECTIONS) from 1 to 16',
    );
  });

  it.each(['10.0.0.1/33', 'proxy.local', '10.0.0.0/8/1', 'fd00::/129'])('refuses the trusted proxy %j', (entry) => {
    expect(() => readSettings({ KESTROVA_TRUSTED_PROXIES: `10.0.0.9, ${entry}` })).toThrow(
      `KESTROVA_TRUSTED_PROXIES must list IP addresses or networks: "${entry}" is not an IP address or network`,
    );
  });

  it('refuses a headers time-out longer than the whole request may take', () => {
    // Both values are within their own ranges. The refusal comes from comparing 40000 with the
    // request time-out's default of 30000, so raising one setting can require raising the other.
    expect(() => readSettings({ KESTROVA_HEADERS_TIMEOUT_MS: '40000' })).toThrow(
      'KESTROVA_HEADERS_TIMEOUT_MS must not be longer than KESTROVA_REQUEST_TIMEOUT_MS',
    );
  });

  it.each([
    ['+91 90000-00000', '9000000000'],
    ['90000 00000', '9000000000'],
  ])('keeps the demo phone %j as its ten digits', (phone, digits) => {
    expect(readSettings({ KESTROVA_DEMO_PHONE: phone }).demoPhone).toBe(digits);
  });

  // The last case is ten digits followed by a zero-width space, which is invisible when printed;
  // it must be refused, not dropped.
  it.each(['demo', '900000000', '9000000000\u200b'])('refuses the demo phone %j', (phone) => {
    expect(() => readSettings({ KESTROVA_DEMO_PHONE: phone })).toThrow(
      'KESTROVA_DEMO_PHONE must be a 10-digit mobile number',
    );
  });
});
