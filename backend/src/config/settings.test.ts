/*
 * Checks how `readSettings` turns a set of environment variables into the server's settings. Each
 * test passes its own plain object, so `process.env` need not be changed or restored. The tests go
 * from the defaults through accepted values to refusals, where the error must name the variable at
 * fault and, for numbers, its range.
 */
import path from 'node:path';

import { readSettings, repositoryRoot } from './settings';

describe('readSettings', () => {
  it('defaults to a loopback server with a database under backend/data', () => {
    // Compares the whole object, so a setting added to `readSettings` must be added here as well.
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
      },
      busyDeadlineMs: 5_000,
    });
  });

  it('takes every setting from the environment', () => {
    // The headers time-out, 2000, has to stay within the request time-out, 4000, or the call would
    // throw. `demoPasswordIsDefault` turns false because a password is given.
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
      KESTROVA_BUSY_DEADLINE_MS: '800',
    });
    expect(settings).toMatchObject({
      host: '0.0.0.0',
      port: 9000,
      databasePath: '/tmp/k.sqlite',
      demoPhone: '9000000000',
      demoPassword: 'from-env',
      demoPasswordIsDefault: false,
      webRoot: '/srv/web',
      connections: { headersTimeoutMs: 2000, requestTimeoutMs: 4000, keepAliveTimeoutMs: 1500, maxConnections: 32 },
      busyDeadlineMs: 800,
    });
  });

  // Only the exact text "1" turns it on; "true" leaves it off without an error.
  it.each([
    [{}, false],
    [{ KESTROVA_TEST_CONTROL: '0' }, false],
    [{ KESTROVA_TEST_CONTROL: 'true' }, false],
    [{ KESTROVA_TEST_CONTROL: '1' }, true],
  ])('turns test control on for %j: %s', (env, on) => {
    expect(readSettings(env).testControl).toBe(on);
  });

  // 0 and 65535 are the two ends of the range, and port 0 lets the operating system pick a free
  // one. Blank text counts as not set and gives the default.
  it.each([
    ['0', 0],
    ['65535', 65535],
    ['  ', 8787],
  ])('reads the port %j as %s', (port, value) => {
    expect(readSettings({ KESTROVA_PORT: port }).port).toBe(value);
  });

  // 65536 is one past the end. "80a" must fail as a whole, where `parseInt` would read it as 80.
  it.each(['65536', '-1', '80a', '8.5'])('refuses the port %j', (port) => {
    expect(() => readSettings({ KESTROVA_PORT: port })).toThrow('KESTROVA_PORT must be a port number from 0 to 65535');
  });

  // `toThrow` looks for the text within the message, so the rows that stop at the range still
  // match. The lower bound is 1, except for the busy deadline, which may be 0.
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

  // Only one of the two variables is set: 40000 is compared with the default request time-out of
  // 30000, so raising the one may require raising the other.
  it('refuses a headers time-out longer than the whole request may take', () => {
    expect(() => readSettings({ KESTROVA_HEADERS_TIMEOUT_MS: '40000' })).toThrow(
      'KESTROVA_HEADERS_TIMEOUT_MS must not be longer than KESTROVA_REQUEST_TIMEOUT_MS',
    );
  });

  // Spaces, the dash and the +91 prefix are dropped, so the stored number has the same form
  // however it was typed.
  it.each([
    ['+91 90000-00000', '9000000000'],
    ['90000 00000', '9000000000'],
  ])('keeps the demo phone %j as its ten digits', (phone, digits) => {
    expect(readSettings({ KESTROVA_DEMO_PHONE: phone }).demoPhone).toBe(digits);
  });

  // The last number ends in an invisible zero-width space after ten correct digits; it is refused,
  // not trimmed like the separators above. The second has only nine digits.
  it.each(['demo', '900000000', '9000000000\u200b'])('refuses the demo phone %j', (phone) => {
    expect(() => readSettings({ KESTROVA_DEMO_PHONE: phone })).toThrow(
      'KESTROVA_DEMO_PHONE must be a 10-digit mobile number',
    );
  });
});
