import { type BackendRequest, type BackendResponse, writeHead } from './exchange';

// The Expo dev server's web page calls the backend from another origin.
const devOrigins: ReadonlySet<string> = new Set(['http://localhost:8081', 'http://127.0.0.1:8081']);

/** Lets the dev server's page read this answer; other origins get no CORS headers at all. */
export function allowDevOrigin(request: BackendRequest, response: BackendResponse): void {
  const origin = request.headers.origin;
  response.setHeader('Vary', 'Origin');
  if (origin === undefined || !devOrigins.has(origin)) return;
  response.setHeader('Access-Control-Allow-Origin', origin);
}

/** Answers a CORS preflight (the JSON bid body asks for one). */
export function answerPreflight(response: BackendResponse): void {
  if (response.hasHeader('Access-Control-Allow-Origin')) {
    response.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
    response.setHeader('Access-Control-Allow-Headers', 'Content-Type');
    response.setHeader('Access-Control-Max-Age', '600');
  }
  writeHead(response, 204);
  response.end();
}
