import http from 'node:http';

export interface Timed {
  /** 0 when the request failed before an answer (the error is in `error`). */
  readonly status: number;
  readonly ms: number;
  readonly json: Record<string, unknown> | null;
  readonly error: string | null;
}

export interface TimedRequest {
  readonly body?: Readonly<Record<string, string>>;
  readonly localAddress?: string;
  /** A kept-alive agent of the caller's, or none: a fresh connection. */
  readonly agent?: http.Agent;
}

/** One request over node:http, timed from its start to the end of its answer. */
export function timedRequest(url: string, { body, localAddress, agent }: TimedRequest = {}): Promise<Timed> {
  const started = performance.now();
  const payload = body === undefined ? undefined : new URLSearchParams(body).toString();
  return new Promise((resolve) => {
    const done = (status: number, text: string, error: string | null) => {
      let json: Record<string, unknown> | null = null;
      try {
        json = text === '' ? null : (JSON.parse(text) as Record<string, unknown>);
      } catch {
        json = null;
      }
      resolve({ status, ms: performance.now() - started, json, error });
    };
    const request = http.request(
      url,
      {
        method: payload === undefined ? 'GET' : 'POST',
        headers: payload === undefined ? {} : { 'Content-Type': 'application/x-www-form-urlencoded' },
        localAddress,
        agent: agent ?? false,
      },
      (answer) => {
        const chunks: Buffer[] = [];
        answer.on('data', (chunk: Buffer) => chunks.push(chunk));
        answer.on('end', () => done(answer.statusCode ?? 0, Buffer.concat(chunks).toString('utf8'), null));
        answer.on('error', (error) => done(0, '', error.message));
      },
    );
    request.on('error', (error) => done(0, '', error.message));
    request.end(payload);
  });
}

export const pauseMs = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
