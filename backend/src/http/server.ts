import http from 'node:http';
import http2 from 'node:http2';
import type { Socket } from 'node:net';
import path from 'node:path';
import type { TLSSocket } from 'node:tls';

import type { Database } from 'better-sqlite3';

import type { Clock } from '../../../src/platform/clock';
import { type Envelope, Refusal, refused } from '../api/envelope';
import { apiEndpoints, apiPrefix } from '../api/routes';
import { type ConnectionLimits, repositoryRoot } from '../config/settings';
import { ControlError, parseControlBody } from '../control/control_input';
import type { AnswerOverrides } from '../control/overrides';
import { controlPrefix, controlWrites, runControl } from '../control/test_control';
import { DatabaseBusy, retryWhileBusy } from '../db/busy';
import { WriteLine } from '../db/write_line';
import { addressGroup } from '../security/address_group';
import { LoginAttempts } from '../security/login_attempts';
import type { TrustedProxies } from '../security/trusted_proxies';
import { pause } from '../support/pause';
import { ConnectionShares, type Peer } from './connection_shares';
import { allowDevOrigin, answerPreflight } from './cors';
import { type BackendRequest, type BackendResponse, isHttp2, writeHead } from './exchange';
import { isLoopbackAddress } from './loopback';
import { BodyTooLarge, ClientGone, readBody } from './read_body';
import { sendAndHangUp, sendJson } from './respond';
import { resolveUnder, sendFile, serveWebApp } from './static_files';

export const apiBodyLimit = 64 * 1024;
const controlBodyLimit = 4 * 1024 * 1024;
const downloadPath = '/downloads/kestrova.apk';
const downloadsRoot = path.join(repositoryRoot, 'backend', 'assets');

export interface ServerDeps {
  readonly db: Database;
  readonly clock: Clock;
  /** One line per request: method, path, status, time. Never a body, so never a password. */
  readonly log: (line: string) => void;
  readonly webRoot: string;
  /** Present only while the test-control switch is on. */
  readonly overrides: AnswerOverrides | null;
  /** Aborted when the server closes, to end pending delays. */
  readonly shutdown: AbortSignal;
  readonly limits: ConnectionLimits;
  /** How long a write may wait, from its arrival, while another process holds the write lock. */
  readonly busyDeadlineMs: number;
  /** Whose X-Forwarded-For names the client; else the socket's address does. */
  readonly trustedProxies: TrustedProxies;
}

/** What the server keeps for as long as it runs, besides what it was given. */
interface Served extends ServerDeps {
  readonly loginAttempts: LoginAttempts;
  readonly writeLine: WriteLine;
}

/** Writes wait in the process's line while another process holds the write lock; reads never do. */
function onDatabase<T>(deps: Served, writes: boolean, work: () => T | Promise<T>): Promise<T> {
  return writes ? deps.writeLine.run(work) : retryWhileBusy(work, deps.busyDeadlineMs, deps.shutdown);
}

const busyMessage = 'Server busy, please try again';

async function handleApi(
  deps: Served,
  request: BackendRequest,
  response: BackendResponse,
  file: string,
): Promise<void> {
  const endpoint = apiEndpoints.get(file);
  if (endpoint === undefined) {
    sendJson(response, 404, refused('Unknown endpoint'));
    return;
  }
  if (request.method !== endpoint.method) {
    response.setHeader('Allow', endpoint.method);
    sendJson(response, 405, refused(`Use ${endpoint.method} for ${file}`));
    return;
  }
  const body = endpoint.method === 'POST' ? await readBody(request, apiBodyLimit) : Buffer.alloc(0);
  if (deps.overrides !== null) {
    await pause(deps.overrides.delayFor(file), deps.shutdown);
    if (deps.shutdown.aborted) return;
    const crafted = deps.overrides.answerFor(file);
    if (crafted !== null) {
      writeHead(response, crafted.status, crafted.contentType === null ? {} : { 'Content-Type': crafted.contentType });
      response.end(crafted.body);
      return;
    }
  }
  let envelope: Envelope;
  try {
    const context = {
      db: deps.db,
      clock: deps.clock,
      body,
      clientAddress: addressGroup(
        deps.trustedProxies.clientOf(request.socket.remoteAddress, request.headers['x-forwarded-for']),
      ),
      loginAttempts: deps.loginAttempts,
    };
    envelope = await onDatabase(deps, endpoint.writes, () => endpoint.handle(context));
  } catch (error) {
    if (error instanceof DatabaseBusy) envelope = refused(busyMessage);
    else if (error instanceof Refusal) envelope = refused(error.message);
    else throw error;
  }
  sendJson(response, 200, envelope);
}

async function handleControl(
  deps: Served,
  request: BackendRequest,
  response: BackendResponse,
  url: URL,
): Promise<void> {
  if (deps.overrides === null) {
    sendJson(response, 404, refused('Test control is off'));
    return;
  }
  // Only the socket's own address counts: forwarding headers are the caller's word, not a fact.
  if (!isLoopbackAddress(request.socket.remoteAddress)) {
    sendJson(response, 403, refused('Test control answers only this machine'));
    return;
  }
  try {
    const body = parseControlBody(await readBody(request, controlBodyLimit));
    const action = url.pathname.slice(controlPrefix.length);
    const context = { db: deps.db, clock: deps.clock, overrides: deps.overrides };
    const control = { method: request.method ?? '', action, query: url.searchParams, body };
    const data = await onDatabase(deps, controlWrites(control), () => runControl(context, control));
    sendJson(response, 200, { success: '1', msg: 'Done', data });
  } catch (error) {
    if (error instanceof DatabaseBusy) sendJson(response, 503, refused(busyMessage));
    else if (error instanceof ControlError) sendJson(response, 400, refused(error.message));
    else throw error;
  }
}

async function route(deps: Served, request: BackendRequest, response: BackendResponse): Promise<void> {
  allowDevOrigin(request, response);
  if (request.method === 'OPTIONS') {
    answerPreflight(response);
    return;
  }
  const url = new URL(request.url ?? '/', 'http://backend.invalid');
  if (url.pathname.startsWith(apiPrefix)) {
    await handleApi(deps, request, response, url.pathname.slice(apiPrefix.length));
  } else if (url.pathname.startsWith(controlPrefix)) {
    await handleControl(deps, request, response, url);
  } else if (request.method !== 'GET' && request.method !== 'HEAD') {
    response.setHeader('Allow', 'GET, HEAD');
    sendJson(response, 405, refused('Method not allowed'));
  } else if (url.pathname === downloadPath) {
    const file = await resolveUnder(downloadsRoot, 'kestrova.apk');
    if (file === null) sendJson(response, 404, refused('No download'));
    else await sendFile(request, response, file, { 'Content-Disposition': 'attachment; filename="kestrova.apk"' });
  } else {
    await serveWebApp(request, response, deps.webRoot, url.pathname);
  }
}

function fail(deps: ServerDeps, response: BackendResponse, error: unknown): void {
  if (error instanceof ClientGone) return;
  if (error instanceof BodyTooLarge) {
    sendAndHangUp(response, 413, refused(`Request too large (limit ${error.limit} bytes)`));
    return;
  }
  deps.log(`Request failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
  if (response.headersSent) response.destroy();
  else sendJson(response, 500, refused('Server error'));
}

// Node looks for late headers and bodies only this often, so the check must be finer than the limits.
function checkingIntervalMs({ headersTimeoutMs, requestTimeoutMs }: ConnectionLimits): number {
  return Math.min(1_000, Math.max(10, Math.floor(Math.min(headersTimeoutMs, requestTimeoutMs) / 4)));
}

/** A connection to end, and the key its requests find it by: the socket, or the HTTP/2 session. */
interface Connection {
  readonly key: object;
  readonly peer: Peer;
  end(): void;
}

function connectionKeyOf(request: BackendRequest): object | undefined {
  return isHttp2(request) ? request.stream.session : request.socket;
}

/** The answer is the connection's last: HTTP/1.1 says so in a header, HTTP/2 closes the session after it. */
function lastOnConnection(request: BackendRequest, response: BackendResponse): void {
  if (isHttp2(request)) {
    // Taken now: a finished stream no longer names its session.
    const session = request.stream.session;
    response.once('finish', () => session?.close());
  } else response.setHeader('Connection', 'close');
}

/**
 * Which connections the server serves: those within the cap and their address's share, each until its
 * lifetime or its request count runs out. A connection past either limit is answered 503 "Server
 * busy" as its last answer at its first request, or closed after a moment if it sends none.
 */
function shareConnections(deps: Served): {
  readonly opened: (connection: Connection) => void;
  readonly serves: (request: BackendRequest, response: BackendResponse) => boolean;
} {
  const shares = new ConnectionShares(deps.limits, deps.trustedProxies);
  const admitted = new WeakMap<object, { readonly openedAt: number; served: number }>();
  const refusedGraceMs = Math.min(1_000, deps.limits.headersTimeoutMs);
  const opened = ({ key, peer, end }: Connection): void => {
    if (shares.admit(peer)) {
      admitted.set(key, { openedAt: deps.clock().getTime(), served: 0 });
      return;
    }
    const timer = setTimeout(end, refusedGraceMs);
    peer.once('close', () => clearTimeout(timer));
  };
  const serves = (request: BackendRequest, response: BackendResponse): boolean => {
    const key = connectionKeyOf(request);
    const connection = key === undefined ? undefined : admitted.get(key);
    if (connection === undefined) {
      allowDevOrigin(request, response);
      lastOnConnection(request, response);
      sendJson(response, 503, refused(busyMessage));
      return false;
    }
    connection.served += 1;
    const { maxRequestsPerConnection, connectionLifetimeMs } = deps.limits;
    const age = deps.clock().getTime() - connection.openedAt;
    if (connection.served >= maxRequestsPerConnection || age >= connectionLifetimeMs) {
      lastOnConnection(request, response);
    }
    return true;
  };
  return { opened, serves };
}

function servedFrom(given: ServerDeps): Served {
  return {
    ...given,
    loginAttempts: new LoginAttempts(given.clock),
    writeLine: new WriteLine(given.busyDeadlineMs, given.shutdown),
  };
}

function requestHandler(
  deps: Served,
  serves: (request: BackendRequest, response: BackendResponse) => boolean,
): (request: BackendRequest, response: BackendResponse) => void {
  return (request, response) => {
    const started = process.hrtime.bigint();
    response.on('finish', () => {
      const ms = Number((process.hrtime.bigint() - started) / 1_000_000n);
      const pathOnly = (request.url ?? '').split('?')[0];
      deps.log(`${request.method} ${pathOnly} ${response.statusCode} ${ms}ms`);
    });
    if (!serves(request, response)) return;
    route(deps, request, response).catch((error: unknown) => fail(deps, response, error));
  };
}

/**
 * HTTP/1.1's time-outs, on either listener: over TLS, Node serves the clients that do not speak HTTP/2
 * as `http.Server` does, reading the same fields (which its HTTP/2 types leave out).
 */
function limitHttp1(server: http.Server | http2.Http2SecureServer, limits: ConnectionLimits): void {
  Object.assign(server, {
    headersTimeout: limits.headersTimeoutMs,
    requestTimeout: limits.requestTimeoutMs,
    keepAliveTimeout: limits.keepAliveTimeoutMs,
    connectionsCheckingInterval: checkingIntervalMs(limits),
    // A backstop for file descriptors: refused connections live a moment, so allow as many again.
    maxConnections: 2 * limits.maxConnections,
  });
}

export interface TlsCredentials {
  /** PEM texts. */
  readonly cert: Buffer;
  readonly key: Buffer;
}

export interface SecureBackendServer {
  readonly server: http2.Http2SecureServer;
  /** Ends every open connection at once, as `http.Server.closeAllConnections` does. */
  closeAllConnections(): void;
}

export interface BackendServers {
  readonly plain: http.Server;
  /** Present when given credentials. */
  readonly secure: SecureBackendServer | null;
}

function secureServer(
  deps: Served,
  credentials: TlsCredentials,
  gate: ReturnType<typeof shareConnections>,
): SecureBackendServer {
  const server = http2.createSecureServer({
    ...credentials,
    allowHTTP1: true,
    handshakeTimeout: deps.limits.headersTimeoutMs,
  });
  const sockets = new Set<Socket>();
  server.on('connection', (socket: Socket) => {
    sockets.add(socket);
    socket.once('close', () => sockets.delete(socket));
  });
  server.on('secureConnection', (socket: TLSSocket) => {
    if (socket.alpnProtocol === 'h2') return;
    gate.opened({ key: socket, peer: socket, end: () => socket.destroy() });
  });
  server.on('session', (session: http2.ServerHttp2Session) => {
    const peer = { remoteAddress: session.socket.remoteAddress, once: session.once.bind(session) };
    gate.opened({ key: session, peer, end: () => session.destroy() });
  });
  server.on('request', requestHandler(deps, gate.serves));
  server.setTimeout(deps.limits.requestTimeoutMs);
  limitHttp1(server, deps.limits);
  return {
    server,
    closeAllConnections: () => {
      for (const socket of sockets) socket.destroy();
    },
  };
}

/**
 * The backend's HTTP server: the API, the test-control switch, the download and the web app; and,
 * given credentials, the same over TLS, speaking HTTP/2 to the clients that offer it and HTTP/1.1 to
 * the rest. Both share one set of limits, login attempts and connection shares; an HTTP/2 session
 * counts as one connection, and one that stays silent as long as a whole request may take is closed.
 * A client too slow with its headers or its whole request gets 408 and loses the connection; an idle
 * kept-alive connection is closed (Node waits one second past the time-out it announces, so that a
 * request already under way is not cut off); connections are shared out as `shareConnections` says.
 */
export function createBackendServers(given: ServerDeps, credentials: TlsCredentials | null): BackendServers {
  const deps = servedFrom(given);
  const gate = shareConnections(deps);
  const plain = http.createServer();
  plain.on('connection', (socket: Socket) => gate.opened({ key: socket, peer: socket, end: () => socket.destroy() }));
  plain.on('request', requestHandler(deps, gate.serves));
  limitHttp1(plain, deps.limits);
  return { plain, secure: credentials === null ? null : secureServer(deps, credentials, gate) };
}

/** The plain HTTP/1.1 server alone. */
export function createBackendServer(given: ServerDeps): http.Server {
  return createBackendServers(given, null).plain;
}
