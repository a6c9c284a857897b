import http from 'node:http';

export interface RawAnswer {
  readonly status: number;
  readonly headers: http.IncomingHttpHeaders;
  readonly body: Buffer;
}

export interface RawRequest {
  readonly method?: string;
  readonly headers?: Readonly<Record<string, string>>;
  readonly body?: string | Buffer;
  /** Talk over a Unix socket instead of TCP (the URL then gives only the path). */
  readonly socketPath?: string;
  /** Send from this local address, e.g. another loopback address such as 127.0.0.2. */
  readonly localAddress?: string;
}

// Over node:http, not fetch: under the jest-expo preset the global fetch has no network behind it.
export function send(url: string, request: RawRequest = {}): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const target = new URL(url);
    const outgoing = http.request(
      {
        hostname: target.hostname.replace(/^\[|\]$/g, ''),
        port: target.port,
        path: target.pathname + target.search,
        method: request.method ?? (request.body === undefined ? 'GET' : 'POST'),
        headers: request.headers,
        socketPath: request.socketPath,
        localAddress: request.localAddress,
      },
      (incoming) => {
        const chunks: Buffer[] = [];
        incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
        incoming.on('error', reject);
        incoming.on('end', () =>
          resolve({ status: incoming.statusCode ?? 0, headers: incoming.headers, body: Buffer.concat(chunks) }),
        );
      },
    );
    outgoing.on('error', reject);
    outgoing.end(request.body);
  });
}

/** A decoded JSON answer of the backend, for tests. */
export interface Answer {
  readonly status: number;
  readonly contentType: string | null;
  readonly json: Record<string, unknown>;
}

function answerOf(raw: RawAnswer): Answer {
  const text = raw.body.toString('utf8');
  let json: Record<string, unknown>;
  try {
    json = JSON.parse(text) as Record<string, unknown>;
  } catch {
    throw new Error(`Not JSON (status ${raw.status}): ${text.slice(0, 200)}`);
  }
  return { status: raw.status, contentType: raw.headers['content-type'] ?? null, json };
}

/**
 * Sends form fields the way the app does; `baseUrl` ends in "/admin/application_api". `from` is the
 * local address to send from (a client elsewhere, as far as the server can tell).
 */
export async function postForm(
  baseUrl: string,
  file: string,
  fields: Readonly<Record<string, string>>,
  from?: string,
): Promise<Answer> {
  const body = new URLSearchParams(fields).toString();
  return postRaw(`${baseUrl}/${file}`, body, 'application/x-www-form-urlencoded; charset=utf-8', from);
}

export async function postRaw(url: string, body: string, contentType: string, from?: string): Promise<Answer> {
  return answerOf(await send(url, { body, headers: { 'Content-Type': contentType }, localAddress: from }));
}

export async function getJson(url: string): Promise<Answer> {
  return answerOf(await send(url));
}

/** A test-control request; `origin` is the backend's origin. */
export async function control(origin: string, action: string, body?: unknown): Promise<Answer> {
  const url = `${origin}/test-control/${action}`;
  return body === undefined && action.startsWith('records/')
    ? getJson(url)
    : postRaw(url, JSON.stringify(body ?? {}), 'application/json');
}

/** The rows a test-control table read gives back. */
export async function records(origin: string, table: string, phoneNumber?: string): Promise<Record<string, unknown>[]> {
  const query = phoneNumber === undefined ? '' : `?phone_number=${encodeURIComponent(phoneNumber)}`;
  const answer = await control(origin, `records/${table}${query}`);
  if (answer.status !== 200) throw new Error(`records/${table}: ${JSON.stringify(answer.json)}`);
  return answer.json.data as Record<string, unknown>[];
}

/** Registers a player and optionally credits points through test control. */
export async function signUpPlayer(
  origin: string,
  baseUrl: string,
  phone: string,
  credit = 0,
  password = 'secret-pass',
): Promise<void> {
  const answer = await postForm(baseUrl, 'signup.php', {
    user_name: 'Test Player',
    user_phone: phone,
    user_email: '',
    user_password: password,
    user_mpin: '4321',
    token_id: '',
    firebase_token: '',
  });
  if (answer.json.success !== '1') throw new Error(`signup failed: ${JSON.stringify(answer.json)}`);
  if (credit > 0) {
    const credited = await control(origin, 'credit', { phone_number: phone, amount: credit });
    if (credited.status !== 200) throw new Error(`credit failed: ${JSON.stringify(credited.json)}`);
  }
}
