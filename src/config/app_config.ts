/** Where the stand-in backend listens when no origin is configured. */
export const defaultApiOrigin = 'http://127.0.0.1:8787';

const apiPath = '/admin/application_api';
const downloadPath = '/downloads/kestrova.apk';

function isLoopbackOrPrivateIpv4(hostname: string): boolean {
  const match = /^(\d+)\.(\d+)\.(\d+)\.(\d+)$/.exec(hostname);
  if (match === null) return false;
  const [first, second] = [Number(match[1]), Number(match[2])];
  return (
    first === 127 ||
    first === 10 ||
    (first === 172 && second >= 16 && second <= 31) ||
    (first === 192 && second === 168)
  );
}

/**
 * Hosts that plain http may reach: loopback and private-network addresses only. A name such as
 * "printer.local" is judged by what it is, not by what it might resolve to, so it needs https
 * like any other name; "localhost" is the one name that always means this machine.
 */
function allowsPlainHttp(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '[::1]' || isLoopbackOrPrivateIpv4(hostname);
}

/**
 * Checks an origin build setting (scheme, host, optional port; nothing else) and returns it in
 * normal form without a trailing "/". Throws an error naming `setting` when the text is not such
 * an origin, or when it is plain http to a host outside loopback and private networks.
 */
export function parseApiOrigin(text: string, setting: string): string {
  const refuse = (): never => {
    throw new Error(
      `${setting} must be an https:// origin (scheme, host and optional port only); ` +
        `http:// is accepted only for loopback and private-network hosts. Got "${text}".`,
    );
  };
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return refuse();
  }
  // Anything past the port (path, query, fragment, user info) makes href differ from the origin.
  if (url.href !== `${url.origin}/`) refuse();
  if (url.protocol === 'https:') return url.origin;
  if (url.protocol === 'http:' && allowsPlainHttp(url.hostname)) return url.origin;
  return refuse();
}

/** An origin setting as built in: blank or missing gives `fallback`, anything else must pass the check. */
export function originSetting(value: string | undefined, setting: string, fallback: string): string {
  return value === undefined || value.trim() === '' ? fallback : parseApiOrigin(value, setting);
}

/** Joins an endpoint file to a base URL, one "/" between them, and returns the URL text. */
export function endpointUrl(baseUrl: string, file: string): string {
  const base = baseUrl.endsWith('/') ? baseUrl.slice(0, -1) : baseUrl;
  const name = file.startsWith('/') ? file.slice(1) : file;
  return new URL(`${base}/${name}`).href;
}

// Read literally so the bundler inlines the values at build time.
const apiOrigin = originSetting(process.env.EXPO_PUBLIC_API_ORIGIN, 'EXPO_PUBLIC_API_ORIGIN', defaultApiOrigin);
const downloadOrigin = originSetting(process.env.EXPO_PUBLIC_DOWNLOAD_ORIGIN, 'EXPO_PUBLIC_DOWNLOAD_ORIGIN', apiOrigin);

export const AppConfig = {
  /** The backend's base URL, without a trailing "/". */
  baseUrl: apiOrigin + apiPath,
  /** Where the app's own installer can be downloaded; shared from the drawer. */
  downloadUrl: downloadOrigin + downloadPath,
  /** The URL of one endpoint file, such as "login.php". */
  endpoint(file: string): string {
    return endpointUrl(AppConfig.baseUrl, file);
  },
} as const;
