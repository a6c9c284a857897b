import { request as httpRequest } from 'node:http';

import type { HttpClient, HttpResponse } from '../services/http_client_types';

/**
 * An HTTP client over Node's own `http` module, for tests that talk to servers on 127.0.0.1.
 * Under the jest-expo preset the global `fetch` is Expo's native fetch, which has no native side
 * in Jest, so it cannot reach a real server; this client can.
 */
export const nodeHttpClient: HttpClient = (url, request) => {
  const sent = send(url, request);
  const settle = () => unsettled.delete(sent);
  unsettled.add(sent);
  sent.then(settle, settle);
  return sent;
};

/** Requests sent and not yet answered or failed. */
const unsettled = new Set<Promise<HttpResponse>>();

/** How many requests are on their way. */
export const requestsInFlight = (): number => unsettled.size;

/** Settles once no request is on its way any more, including those sent while waiting. */
export async function requestsSettled(): Promise<void> {
  while (unsettled.size > 0) await Promise.allSettled([...unsettled]);
}

const send: HttpClient = (url, { method, headers, body }) =>
  new Promise<HttpResponse>((resolve, reject) => {
    const outgoing = httpRequest(url, { method, headers }, (incoming) => {
      const chunks: Buffer[] = [];
      incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
      incoming.on('error', reject);
      incoming.on('end', () => {
        const whole = Buffer.concat(chunks);
        resolve({
          status: incoming.statusCode ?? 0,
          headers: {
            get: (name) => {
              const value = incoming.headers[name.toLowerCase()];
              return value === undefined ? null : Array.isArray(value) ? value.join(', ') : value;
            },
          },
          arrayBuffer: async () => whole.buffer.slice(whole.byteOffset, whole.byteOffset + whole.byteLength),
        });
      });
    });
    outgoing.on('error', reject);
    outgoing.end(body);
  });
