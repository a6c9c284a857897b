import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { Socket } from 'node:net';
import path from 'node:path';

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
import { ConnectionShares } from './connection_shares';
import { allowDevOrigin, answerPreflight } from './cors';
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
  request: IncomingMessage,
  response: ServerResponse,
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
      response.writeHead(crafted.status, crafted.contentType === null ? {} : { 'Content-Type': crafted.contentType });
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
  request: IncomingMessage,
  response: ServerResponse,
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

async function route(deps: Served, request: IncomingMessage, response: ServerResponse): Promise<void> {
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

function fail(deps: ServerDeps, response: ServerResponse, error: unknown): void {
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

/**
 * Which connections the server serves: those within the cap and their address's share, each until its
 * lifetime or its request count runs out. A connection past either limit is answered 503 "Server
 * busy" with `Connection: close` at its first request, or closed after a moment if it sends none.
 */
function shareConnections(
  server: http.Server,
  deps: Served,
): (request: IncomingMessage, response: ServerResponse) => boolean {
  const shares = new ConnectionShares(deps.limits, deps.trustedProxies);
  const admitted = new WeakMap<Socket, { readonly openedAt: number; served: number }>();
  const refusedGraceMs = Math.min(1_000, deps.limits.headersTimeoutMs);
  server.on('connection', (socket: Socket) => {
    if (shares.admit(socket)) {
      admitted.set(socket, { openedAt: deps.clock().getTime(), served: 0 });
      return;
    }
    const timer = setTimeout(() => socket.destroy(), refusedGraceMs);
    socket.once('close', () => clearTimeout(timer));
  });
  // A backstop for file descriptors: refused connections live a moment, so allow as many again.
  server.maxConnections = 2 * deps.limits.maxConnections;
  return (request, response) => {
    const connection = admitted.get(request.socket);
    if (connection === undefined) {
      allowDevOrigin(request, response);
      response.setHeader('Connection', 'close');
      sendJson(response, 503, refused(busyMessage));
      return false;
    }
    connection.served += 1;
    const { maxRequestsPerConnection, connectionLifetimeMs } = deps.limits;
    const age = deps.clock().getTime() - connection.openedAt;
    if (connection.served >= maxRequestsPerConnection || age >= connectionLifetimeMs) {
      response.setHeader('Connection', 'close');
    }
    return true;
  };
}

/**
 * The backend's HTTP server: the API, the test-control switch, the download and the web app. A client
 * too slow with its headers or its whole request gets 408 and loses the connection; an idle kept-alive
 * connection is closed (Node waits one second past the time-out it announces, so that a request already
 * under way is not cut off); connections are shared out as `shareConnections` says.
 */
export function createBackendServer(given: ServerDeps): http.Server {
  const deps: Served = {
    ...given,
    loginAttempts: new LoginAttempts(given.clock),
    writeLine: new WriteLine(given.busyDeadlineMs, given.shutdown),
  };
  const server = http.createServer({ connectionsCheckingInterval: checkingIntervalMs(deps.limits) });
  const serves = shareConnections(server, deps);
  server.on('request', (request: IncomingMessage, response: ServerResponse) => {
    const started = process.hrtime.bigint();
    response.on('finish', () => {
      const ms = Number((process.hrtime.bigint() - started) / 1_000_000n);
      const pathOnly = (request.url ?? '').split('?')[0];
      deps.log(`${request.method} ${pathOnly} ${response.statusCode} ${ms}ms`);
    });
    if (!serves(request, response)) return;
    route(deps, request, response).catch((error: unknown) => fail(deps, response, error));
  });
  server.headersTimeout = deps.limits.headersTimeoutMs;
  server.requestTimeout = deps.limits.requestTimeoutMs;
  server.keepAliveTimeout = deps.limits.keepAliveTimeoutMs;
  return server;
}
