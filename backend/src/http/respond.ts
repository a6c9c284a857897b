import { type BackendResponse, isHttp2, writeHead } from './exchange';

/** Answers with a JSON body in UTF-8, saying so: the app reads a body without charset as Latin-1. */
export function sendJson(response: BackendResponse, status: number, body: unknown): void {
  const bytes = Buffer.from(JSON.stringify(body), 'utf8');
  writeHead(response, status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': bytes.length,
    'Cache-Control': 'no-store',
  });
  response.end(bytes);
}

export function sendText(response: BackendResponse, status: number, text: string): void {
  const bytes = Buffer.from(text, 'utf8');
  writeHead(response, status, { 'Content-Type': 'text/plain; charset=utf-8', 'Content-Length': bytes.length });
  response.end(bytes);
}

/**
 * Answers a request whose body was refused unread, then drops the connection so that the client stops
 * sending the rest.
 */
export function sendAndHangUp(response: BackendResponse, status: number, body: unknown): void {
  if (!isHttp2(response.req)) response.setHeader('Connection', 'close');
  // Over HTTP/2 this resets only the request's own stream, which is what stops its sender.
  response.on('finish', () => response.req.destroy());
  sendJson(response, status, body);
}
