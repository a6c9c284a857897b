import path from 'node:path';

import { readSettings, repositoryRoot } from './settings';

describe('readSettings', () => {
  it('defaults to a loopback server with a database under backend/data', () => {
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
    });
    expect(settings).toMatchObject({
      host: '0.0.0.0',
      port: 9000,
      databasePath: '/tmp/k.sqlite',
      demoPhone: '9000000000',
      demoPassword: 'from-env',
      demoPasswordIsDefault: false,
      webRoot: '/srv/web',
    });
  });

  it.each([
    [{}, false],
    [{ KESTROVA_TEST_CONTROL: '0' }, false],
    [{ KESTROVA_TEST_CONTROL: 'true' }, false],
    [{ KESTROVA_TEST_CONTROL: '1' }, true],
  ])('turns test control on for %j: %s', (env, on) => {
    expect(readSettings(env).testControl).toBe(on);
  });

  it.each([['0', 0], ['65535', 65535], ['  ', 8787]])('reads the port %j as %s', (port, value) => {
    expect(readSettings({ KESTROVA_PORT: port }).port).toBe(value);
  });

  it.each(['65536', '-1', '80a', '8.5'])('refuses the port %j', (port) => {
    expect(() => readSettings({ KESTROVA_PORT: port })).toThrow('KESTROVA_PORT must be a port number from 0 to 65535');
  });
});
