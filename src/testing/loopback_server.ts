import { createServer, type IncomingHttpHeaders, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
// Node's own timers, so a test's fake timers never hold an answer back.
import { setTimeout as realSetTimeout } from 'node:timers';
import { runInThisContext } from 'node:vm';

/**
 * Node's own fetch, the client to hand an `ApiService` in tests. The Jest setup of React Native
 * and Expo replaces the test's global fetch with a stub of Expo's native one; Node's outer context
 * still holds the real one.
 */
export const nodeFetch = runInThisContext('fetch') as typeof fetch;

/** The path under which the backend's endpoint files live. */
export const apiBasePath = '/admin/application_api';

/** One crafted answer. Everything is optional: the bare answer is a 200 with an empty body. */
export interface CraftedAnswer {
  readonly status?: number;
  readonly headers?: Readonly<Record<string, string>>;
  /** Sent as is; text goes out as UTF-8. */
  readonly body?: string | Uint8Array;
  /** Real milliseconds before the status line and headers are sent. */
  readonly delayMs?: number;
  /** Held back until this settles, before the status line: the test decides when it arrives. */
  readonly until?: Promise<void>;
  /** Real milliseconds between the headers and the body. */
  readonly bodyDelayMs?: number;
  /** The body is held back until this settles. */
  readonly bodyUntil?: Promise<void>;
  /** The connection breaks after the headers and half the body, as when a phone loses its network. */
  readonly cutOff?: boolean;
}

/** A gate for `CraftedAnswer.until`: the answer waits, however long, until the test releases it. */
export interface AnswerHold {
  readonly until: Promise<void>;
  release(): void;
}

/** Holds an answer back until `release()`, so a loading state is there to be seen on any machine. */
export function holdAnswer(): AnswerHold {
  let release = () => {};
  const until = new Promise<void>((resolve) => (release = resolve));
  return { until, release };
}

/** One request as it arrived. */
export interface RecordedRequest {
  readonly method: string;
  /** The URL path with its query, e.g. "/admin/application_api/login.php". */
  readonly path: string;
  /** Header names in lower case, as Node reports them. */
  readonly headers: IncomingHttpHeaders;
  readonly body: Uint8Array;
  /** The body read as UTF-8, for convenience. */
  readonly bodyText: string;
}

export interface LoopbackServer {
  /** "http://127.0.0.1:<port>". */
  readonly origin: string;
  /** The origin plus the endpoint path: what `ApiService` takes as `baseUrl`. */
  readonly baseUrl: string;
  /** Every request received so far, in order of arrival. */
  readonly requests: readonly RecordedRequest[];
  /**
   * Sets what the endpoint file `file` (e.g. "login.php") answers: the answers in turn, the last
   * one for every later request. Unset files answer 404 with an empty body.
   */
  answer(file: string, ...answers: CraftedAnswer[]): void;
  /** The requests that reached the endpoint file `file`. */
  requestsTo(file: string): RecordedRequest[];
  /** Stops the server and drops open connections; closing again does nothing. */
  close(): Promise<void>;
}

/** A 200 (or `status`) answer whose body is the JSON text of `value`, typed as UTF-8 JSON. */
export function jsonAnswer(value: unknown, status = 200): CraftedAnswer {
  return {
    status,
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    body: JSON.stringify(value),
  };
}

function pause(ms: number | undefined): Promise<void> {
  return ms === undefined ? Promise.resolve() : new Promise((resolve) => realSetTimeout(resolve, ms));
}

async function send(response: ServerResponse, answer: CraftedAnswer): Promise<void> {
  const body = typeof answer.body === 'string' ? Buffer.from(answer.body, 'utf8') : Buffer.from(answer.body ?? []);
  await answer.until;
  await pause(answer.delayMs);
  response.writeHead(answer.status ?? 200, { 'Content-Length': String(body.length), ...answer.headers });
  response.flushHeaders();
  await answer.bodyUntil;
  await pause(answer.bodyDelayMs);
  if (answer.cutOff) {
    response.write(body.subarray(0, body.length >> 1));
    response.socket?.destroy();
    return;
  }
  response.end(body);
}

/** Starts a real HTTP server on 127.0.0.1 at a free port. */
export async function startLoopbackServer(): Promise<LoopbackServer> {
  const requests: RecordedRequest[] = [];
  const answers = new Map<string, CraftedAnswer[]>();
  const endpointPath = (file: string): string => `${apiBasePath}/${file}`;

  const server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      const body = Buffer.concat(chunks);
      const path = request.url ?? '';
      requests.push({
        method: request.method ?? '',
        path,
        headers: request.headers,
        body: new Uint8Array(body),
        bodyText: body.toString('utf8'),
      });
      const queue = answers.get(path);
      const answer = queue === undefined ? { status: 404 } : queue.length > 1 ? queue.shift()! : queue[0];
      // A client that gave up may close the socket mid-answer; that is not the server's failure.
      send(response, answer).catch(() => undefined);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const origin = `http://127.0.0.1:${port}`;

  return {
    origin,
    baseUrl: origin + apiBasePath,
    requests,
    answer(file, ...crafted) {
      answers.set(endpointPath(file), crafted.length === 0 ? [{}] : [...crafted]);
    },
    requestsTo(file) {
      return requests.filter((request) => request.path === endpointPath(file));
    },
    close() {
      if (!server.listening) return Promise.resolve();
      server.closeAllConnections();
      return new Promise((resolve, reject) => server.close((error) => (error ? reject(error) : resolve())));
    },
  };
}

/** A base URL on which nothing listens: every request is refused by the network. */
export async function unreachableBaseUrl(): Promise<string> {
  const closed = await startLoopbackServer();
  await closed.close();
  return closed.baseUrl;
}
