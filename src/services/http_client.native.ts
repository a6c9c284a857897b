import { fetch } from 'expo/fetch';

import type { HttpClient } from './http_client_types';

/** Expo's native fetch, which streams bodies and reports network failures as thrown errors. */
export function defaultHttpClient(): HttpClient {
  return (url, request) => fetch(url, request);
}
