import type { HttpClient } from './http_client_types';

/**
 * The platform's global fetch: the browser's on web, Node's in tests. A browser would send the
 * backend's cookies back with every call; the backend needs none.
 */
export function defaultHttpClient(): HttpClient {
  return (url, request) => globalThis.fetch(url, { ...request, credentials: 'omit' });
}
