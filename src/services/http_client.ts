import type { HttpClient } from './http_client_types';

/** The platform's global fetch: the browser's on web, Node's in tests. */
export function defaultHttpClient(): HttpClient {
  return (url, request) => globalThis.fetch(url, request);
}
