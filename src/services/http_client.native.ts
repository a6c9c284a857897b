import { fetch } from 'expo/fetch';

import type { HttpClient } from './http_client_types';

/**
 * Expo's native fetch, which streams bodies and reports network failures as thrown errors. It keeps
 * and sends the platform's cookies unless told otherwise; the backend needs none.
 */
export function defaultHttpClient(): HttpClient {
  return (url, request) => fetch(url, { ...request, credentials: 'omit' });
}
