/** @jest-environment node */
import net from 'node:net';

import { send } from '../testing/backend_client';
import { startTestBackend, type TestBackend } from '../testing/test_backend';

/**
 * Checks over raw TCP sockets how the backend treats clients that send slowly, fall silent or come
 * in past the connection cap. Two backends run for the whole file, one with short time-outs and
 * one that takes two connections. A test opens a socket with `connect`, may feed it slowly through
 * `trickle`, and then waits on `closedByServer`, which gives back what had arrived when the
 * connection ended.
 */
const shortLimits = { headersTimeoutMs: 300, requestTimeoutMs: 600, keepAliveTimeoutMs: 200 };
// Far above the short limits and far below Node's own defaults (60 s headers, 300 s request, 5 s keep-alive).
const patienceMs = 3_000;

let backend: TestBackend;
let capped: TestBackend;

beforeAll(async () => {
  // From these limits `checkingIntervalMs` gets floor(min(300, 600) / 4) = 75 ms, so late clients
  // are noticed well within `patienceMs`.
  backend = await startTestBackend({ connections: shortLimits });
  capped = await startTestBackend({ connections: { maxConnections: 2 } });
});
afterAll(async () => {
  await backend.close();
  await capped.close();
});

interface RawClient {
  readonly socket: net.Socket;
  /** Everything the server sent so far. */
  received(): string;
  /** Resolves with what the server sent once it closes the connection; rejects if it has not within `patienceMs`. */
  closedByServer(): Promise<string>;
}

/**
 * Resolves once the TCP connection is open. The listeners are attached before that, so neither
 * early bytes nor an early close is missed.
 */
function connect(origin: string): Promise<RawClient> {
  const { port } = new URL(origin);
  return new Promise((resolve, reject) => {
    const socket = net.connect(Number(port), '127.0.0.1');
    let received = '';
    // Created with the socket rather than in `closedByServer`, so a close that happens before a
    // test starts waiting still counts.
    const closed = new Promise<void>((done) => socket.once('close', () => done()));
    socket.on('data', (chunk: Buffer) => (received += chunk.toString('latin1')));
    // A socket error without a listener would be thrown and end the run. This one outlasts the
    // `once` handler below and absorbs, for example, a reset caused by `trickle` writing to a
    // connection the server has just dropped.
    socket.on('error', () => {});
    socket.once('connect', () =>
      resolve({
        socket,
        received: () => received,
        closedByServer: () => {
          let timer: NodeJS.Timeout | undefined;
          const late = new Promise<never>((_, fail) => {
            timer = setTimeout(
              () => fail(new Error(`still open after ${patienceMs} ms; got ${JSON.stringify(received)}`)),
              patienceMs,
            );
          });
          // `received` is read when the close arrives, not when the wait begins. Clearing the
          // timer keeps a finished wait from holding a pending time-out.
          return Promise.race([closed.then(() => received), late]).finally(() => clearTimeout(timer));
        },
      }),
    );
    socket.once('error', reject);
  });
}

/** Writes `piece` every 50 ms for as long as the socket stays open. */
function trickle(client: RawClient, piece: string): void {
  // A piece every 50 ms keeps the connection busy, so what runs out is the total time allowed, not
  // a spell of silence.
  const timer = setInterval(() => {
    if (client.socket.writable) client.socket.write(piece);
  }, 50);
  client.socket.once('close', () => clearInterval(timer));
}

describe('a client that is slow to send its request', () => {
  it('gets 408 and loses the connection when its headers trickle in past the headers time-out', async () => {
    const client = await connect(backend.origin);
    // No blank line follows, so the header block stays unfinished however many lines `trickle`
    // adds.
    client.socket.write('GET /admin/application_api/get_games.php HTTP/1.1\r\nHost: kestrova\r\n');
    trickle(client, 'X-Slow: y\r\n');
    expect(await client.closedByServer()).toMatch(/^HTTP\/1\.1 408 /);
  });

  it('gets 408 and loses the connection when its body trickles in past the request time-out', async () => {
    const client = await connect(backend.origin);
    // The headers are complete here, so the 600 ms request limit applies. At one byte per 50 ms
    // about a dozen of the 10000 promised bytes arrive before it passes.
    client.socket.write(
      'POST /admin/application_api/login.php HTTP/1.1\r\nHost: kestrova\r\n' +
        'Content-Type: application/x-www-form-urlencoded\r\nContent-Length: 10000\r\n\r\nphone_number=9',
    );
    trickle(client, '9');
    expect(await client.closedByServer()).toMatch(/^HTTP\/1\.1 408 /);
  });

  it('loses a connection on which it sends nothing at all', async () => {
    const client = await connect(backend.origin);
    // Either a 408 or a close without a single byte is accepted.
    expect(await client.closedByServer()).toMatch(/^(HTTP\/1\.1 408 |$)/);
  });

  it('is not held up by slow ones: others are answered meanwhile', async () => {
    const slow = await connect(backend.origin);
    slow.socket.write('GET / HTTP/1.1\r\n');
    trickle(slow, 'X-Slow: y\r\n');
    const answer = await send(`${backend.baseUrl}/get_rates.php`);
    expect(answer.status).toBe(200);
    // Waiting for the close also stops the `trickle` timer before the next test begins.
    await slow.closedByServer();
  });
});

describe('an idle kept-alive connection', () => {
  it('is closed by the server after its answer once the keep-alive time-out passes', async () => {
    const client = await connect(backend.origin);
    client.socket.write(
      'GET /admin/application_api/get_rates.php HTTP/1.1\r\nHost: kestrova\r\nConnection: keep-alive\r\n\r\n',
    );
    const received = await client.closedByServer();
    expect(received).toMatch(/^HTTP\/1\.1 200 /);
    // The announced keep-alive shows that the close came from idling, not from an answer that
    // ended the connection itself.
    expect(received).toMatch(/\r\nConnection: keep-alive\r\n/i);
  });
});

describe('the connection cap', () => {
  it('closes connections past the cap at once and takes new ones when a place frees up', async () => {
    const held = [await connect(capped.origin), await connect(capped.origin)];
    // The system completes the TCP handshake before Node applies its cap, so `connect` succeeds
    // and the refusal shows as a close with nothing sent.
    const refused = await connect(capped.origin);
    expect(await refused.closedByServer()).toBe('');
    expect(held.every((client) => !client.socket.destroyed && client.received() === '')).toBe(true);

    held[0].socket.destroy();
    // The server learns of the close a moment later; until then a new connection may still be refused.
    let answer: Awaited<ReturnType<typeof send>> | null = null;
    // Up to 40 tries with 25 ms between them allow about a second. If they all fail, `answer`
    // stays null and the status check below fails.
    for (let tries = 0; answer === null && tries < 40; tries += 1) {
      answer = await send(`${capped.baseUrl}/get_rates.php`).catch(async () => {
        await new Promise((resolve) => setTimeout(resolve, 25));
        return null;
      });
    }
    expect(answer?.status).toBe(200);
    held[1].socket.destroy();
  });
});
