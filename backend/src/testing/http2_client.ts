/*
 * Opens one HTTP/2 session over TLS and sends requests on it, so tests can watch a session's life
 * as well as its answers. The TLS socket is built by hand, which lets the caller choose the
 * trusted certificate and the local address. The client is handed over only after the session
 * connects; an error before that rejects the promise. Requests then share the session, each on its
 * own stream with its own buffers.
 */
import http2 from 'node:http2';
import net from 'node:net';
import tls from 'node:tls';

import type { RawAnswer, RawRequest } from './backend_client';

export interface Http2Client {
  /** One request on this client's session. */
  send(urlPath: string, request?: Omit<RawRequest, 'socketPath' | 'localAddress'>): Promise<RawAnswer>;
  /** Resolves once the session has closed, whoever closed it. */
  readonly closed: Promise<void>;
  /** Whether the server has said it takes no more requests on this session (GOAWAY). */
  readonly toldToGoAway: () => boolean;
  close(): Promise<void>;
}

/** One HTTP/2 session to `origin`, trusting `cert`; `from` is the local address to connect from. */
export function connectHttp2(origin: string, cert: Buffer, from?: string): Promise<Http2Client> {
  return new Promise((resolve, reject) => {
    const { hostname, port } = new URL(origin);
    // URL keeps the brackets of an IPv6 host, but a socket wants the bare address: "[::1]" becomes
    // "::1".
    const host = hostname.replace(/^\[|\]$/g, '');
    const session = http2.connect(origin, {
      createConnection: () =>
        tls.connect({
          host,
          socket: net.connect({ host, port: Number(port), localAddress: from }),
          ca: cert,
          ALPNProtocols: ['h2'],
        }),
    });
    let wentAway = false;
    session.once('goaway', () => (wentAway = true));
    // Stays for the session's whole life: once `reject` is taken off, an error event without a
    // listener would be thrown and end the test process.
    session.on('error', () => {});
    const closed = new Promise<void>((done) => session.once('close', () => done()));
    session.once('connect', () => {
      session.off('error', reject);
      resolve({
        send: (urlPath, request = {}) =>
          new Promise((answered, failed) => {
            const stream = session.request({
              ':method': request.method ?? (request.body === undefined ? 'GET' : 'POST'),
              ':path': urlPath,
              ...request.headers,
            });
            const chunks: Buffer[] = [];
            let headers: http2.IncomingHttpHeaders & http2.IncomingHttpStatusHeader = {};
            stream.once('response', (given) => (headers = given));
            stream.on('data', (chunk: Buffer) => chunks.push(chunk));
            stream.once('error', failed);
            stream.once('end', () =>
              answered({ status: Number(headers[':status'] ?? 0), headers, body: Buffer.concat(chunks) }),
            );
            stream.end(request.body);
          }),
        closed,
        toldToGoAway: () => wentAway,
        close: () => {
          // A session the server has already closed is left alone, and the caller still gets the
          // settled promise.
          if (!session.closed) session.close();
          return closed;
        },
      });
    });
    session.once('error', reject);
  });
}
