import { type AppConfig, endpointUrl, originSetting, parseApiOrigin } from './app_config';

const setting = 'EXPO_PUBLIC_API_ORIGIN';

describe('parseApiOrigin', () => {
  it.each([
    ['https://api.kestrova.example', 'https://api.kestrova.example'],
    ['https://API.Kestrova.example/', 'https://api.kestrova.example'],
    ['https://api.kestrova.example:8443', 'https://api.kestrova.example:8443'],
    ['https://api.kestrova.example:443', 'https://api.kestrova.example'],
    ['https://8.8.8.8', 'https://8.8.8.8'],
    ['http://127.0.0.1:8787', 'http://127.0.0.1:8787'],
    ['http://127.45.0.9', 'http://127.45.0.9'],
    ['http://localhost:8787', 'http://localhost:8787'],
    ['http://LOCALHOST', 'http://localhost'],
    ['http://[::1]:8787', 'http://[::1]:8787'],
    ['http://10.0.2.2:8787', 'http://10.0.2.2:8787'],
    ['http://172.16.0.1', 'http://172.16.0.1'],
    ['http://172.31.255.254', 'http://172.31.255.254'],
    ['http://192.168.1.20:8080', 'http://192.168.1.20:8080'],
    // The URL parser writes other spellings of an address in dotted form; the check sees that form.
    ['http://0x7f.0.0.1', 'http://127.0.0.1'],
  ])('accepts %s as %s', (text, origin) => {
    expect(parseApiOrigin(text, setting)).toBe(origin);
  });

  it.each([
    ['plain http to a public name', 'http://api.kestrova.example'],
    ['plain http to a public address', 'http://8.8.8.8'],
    ['plain http just outside 172.16/12', 'http://172.32.0.1'],
    ['plain http just below 172.16/12', 'http://172.15.255.255'],
    ['plain http to 192.169/16', 'http://192.169.0.1'],
    ['plain http to an mDNS name', 'http://kestrova.local'],
    ['plain http to a name under localhost', 'http://evil.localhost.example'],
    ['a loopback look-alike name', 'http://127.0.0.1.example'],
    ['another scheme', 'ftp://api.kestrova.example'],
    ['a path', 'https://api.kestrova.example/admin'],
    ['a query', 'https://api.kestrova.example?x=1'],
    ['an empty query', 'https://api.kestrova.example?'],
    ['a fragment', 'https://api.kestrova.example#top'],
    ['user info', 'https://user:secret@api.kestrova.example'],
    ['no scheme', 'api.kestrova.example'],
    ['no host', 'https://'],
    ['words', 'not a url'],
  ])('refuses %s, naming the setting', (_case, text) => {
    expect(() => parseApiOrigin(text, setting)).toThrow(setting);
  });
});

describe('originSetting', () => {
  it.each([
    [undefined, 'http://127.0.0.1:8787'],
    ['', 'http://127.0.0.1:8787'],
    ['   ', 'http://127.0.0.1:8787'],
    ['https://api.kestrova.example/', 'https://api.kestrova.example'],
  ])('reads %p as %s', (value, origin) => {
    expect(originSetting(value, setting, 'http://127.0.0.1:8787')).toBe(origin);
  });

  it('refuses a bad value instead of falling back', () => {
    expect(() => originSetting('http://api.kestrova.example', setting, 'http://127.0.0.1:8787')).toThrow(setting);
  });
});

describe('endpointUrl', () => {
  const base = 'https://api.kestrova.example/admin/application_api';

  it.each([
    [base, 'login.php'],
    [base, '/login.php'],
    [`${base}/`, 'login.php'],
    [`${base}/`, '/login.php'],
  ])('joins %s and %s with one "/"', (baseUrl, file) => {
    expect(endpointUrl(baseUrl, file)).toBe(`${base}/login.php`);
  });

  it('drops only one leading "/" of the file', () => {
    expect(endpointUrl(base, '//login.php')).toBe(`${base}//login.php`);
  });
});

describe('AppConfig', () => {
  const saved = { ...process.env };

  afterEach(() => {
    process.env = { ...saved };
  });

  function loadConfig(env: Record<string, string | undefined>): typeof AppConfig {
    process.env = { ...saved, ...env };
    let config: typeof AppConfig | undefined;
    jest.isolateModules(() => {
      config = jest.requireActual<typeof import('./app_config')>('./app_config').AppConfig;
    });
    if (config === undefined) throw new Error('the module did not load');
    return config;
  }

  it('defaults to the stand-in backend, and the download link to the backend origin', () => {
    const config = loadConfig({ EXPO_PUBLIC_API_ORIGIN: undefined, EXPO_PUBLIC_DOWNLOAD_ORIGIN: undefined });
    expect(config.baseUrl).toBe('http://127.0.0.1:8787/admin/application_api');
    expect(config.downloadUrl).toBe('http://127.0.0.1:8787/downloads/kestrova.apk');
    expect(config.endpoint('/login.php')).toBe('http://127.0.0.1:8787/admin/application_api/login.php');
  });

  it('builds both URLs from their own settings', () => {
    const config = loadConfig({
      EXPO_PUBLIC_API_ORIGIN: 'https://api.kestrova.example',
      EXPO_PUBLIC_DOWNLOAD_ORIGIN: 'https://get.kestrova.example',
    });
    expect(config.baseUrl).toBe('https://api.kestrova.example/admin/application_api');
    expect(config.endpoint('get_games.php')).toBe('https://api.kestrova.example/admin/application_api/get_games.php');
    expect(config.downloadUrl).toBe('https://get.kestrova.example/downloads/kestrova.apk');
  });

  it.each([
    ['EXPO_PUBLIC_API_ORIGIN', { EXPO_PUBLIC_API_ORIGIN: 'http://api.kestrova.example' }],
    ['EXPO_PUBLIC_DOWNLOAD_ORIGIN', { EXPO_PUBLIC_DOWNLOAD_ORIGIN: 'http://get.kestrova.example' }],
  ])('fails at load when %s is unsafe', (name, env) => {
    expect(() => loadConfig(env)).toThrow(name);
  });
});
