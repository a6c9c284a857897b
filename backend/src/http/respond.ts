import type { ServerResponse } from 'node:http';

/** Answers with a JSON body in UTF-8, saying so: the app reads a body without charset as Latin-1. */
export function sendJson(response: ServerResponse, status: number, body: unknown): void {
  const bytes = Buffer.from(JSON.stringify(body), 'utf8');
  response.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': bytes.length,
    'Cache-Control': 'no-store',
  });
  response.end(bytes);
}

export function sendText(response: ServerResponse, status: number, text: string): void {
  const bytes = Buffer.from(text, 'utf8');
  response.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', 'Content-Length': bytes.length });
  response.end(bytes);
}

/**
 * Answers a request whose body was refused unread, then drops the connection so that the client stops
 * sending the rest.
 */
export function sendAndHangUp(response: ServerResponse, status: number, body: unknown): void {
  response.setHeader('Connection', 'close');
  response.on('finish', () => response.req.destroy());
  sendJson(response, status, body);
}
