/** @jest-environment node */
import net from 'node:net';

import { send } from '../testing/backend_client';
import { startTestBackend, type TestBackend } from '../testing/test_backend';

/**
 * The headers limit runs out before the request limit, so endless headers meet the first, while a
 * request with finished headers and an endless body can only meet the second.
 */
const shortLimits = { headersTimeoutMs: 300, requestTimeoutMs: 600, keepAliveTimeoutMs: 200 };
// Far above the short limits and far below Node's own defaults (60 s headers, 300 s request, 5 s keep-alive).
const patienceMs = 3_000;

let backend: TestBackend;
/**
 * Each backend carries different limits, so connections held open to fill one cap take no places
 * on the others.
 */
let capped: TestBackend;
let shared: TestBackend;
/**
 * The shared backend reads this through a closure, so assigning a new date moves its clock without
 * any real waiting.
 */
let now = new Date(2024, 2, 7, 12, 0, 0);

beforeAll(async () => {
  backend = await startTestBackend({ connections: shortLimits });
  capped = await startTestBackend({ connections: { maxConnections: 2 } });
  shared = await startTestBackend({
    clock: () => now,
    connections: {
      maxConnections: 8,
      maxConnectionsPerAddress: 2,
      maxRequestsPerConnection: 3,
      connectionLifetimeMs: 60_000,
    },
  });
});
afterAll(async () => {
  await backend.close();
  await capped.close();
  await shared.close();
});

interface RawClient {
  readonly socket: net.Socket;
  /** Everything the server sent so far. */
  received(): string;
  /** Resolves with what the server sent once it closes the connection; rejects if it has not within `patienceMs`. */
  closedByServer(): Promise<string>;
}

/**
 * `from` sets the client's own loopback address, which lets one machine appear as several clients
 * to the per-address limit.
 */
function connect(origin: string, from = '127.0.0.1'): Promise<RawClient> {
  const { port } = new URL(origin);
  return new Promise((resolve, reject) => {
    const socket = net.connect({ port: Number(port), host: '127.0.0.1', localAddress: from });
    let received = '';
    // Listening starts before the socket connects, so a close that comes before `closedByServer()`
    // is called is still remembered.
    const closed = new Promise<void>((done) => socket.once('close', () => done()));
    // Latin-1 turns each byte into one character, so the string's length can be compared with a
    // Content-Length.
    socket.on('data', (chunk: Buffer) => (received += chunk.toString('latin1')));
    // Node throws an 'error' event that has no listener, and a reset can arrive while `trickle` is
    // still writing. Nothing is lost by ignoring it here, as 'close' follows and settles `closed`.
    socket.on('error', () => {});
    socket.once('connect', () =>
      resolve({
        socket,
        // A function rather than a value, because `received` is reassigned with each chunk and a
        // copy taken now would stay empty.
        received: () => received,
        closedByServer: () => {
          let timer: NodeJS.Timeout | undefined;
          const late = new Promise<never>((_, fail) => {
            timer = setTimeout(
              () => fail(new Error(`still open after ${patienceMs} ms; got ${JSON.stringify(received)}`)),
              patienceMs,
            );
          });
          // Clearing the timer on either outcome keeps a finished test from holding the process
          // open for the rest of `patienceMs`.
          return Promise.race([closed.then(() => received), late]).finally(() => clearTimeout(timer));
        },
      }),
    );
    // This matters only before the connection is made; later the promise is already resolved and a
    // rejection does nothing.
    socket.once('error', reject);
  });
}

/** Writes `piece` every 50 ms for as long as the socket stays open. */
function trickle(client: RawClient, piece: string): void {
  // Pieces come much closer together than any of the short limits, so a time-out that restarted
  // with each piece would never fire.
  const timer = setInterval(() => {
    if (client.socket.writable) client.socket.write(piece);
  }, 50);
  client.socket.once('close', () => clearInterval(timer));
}

describe('a client that is slow to send its request', () => {
  it('gets 408 and loses the connection when its headers trickle in past the headers time-out', async () => {
    const client = await connect(backend.origin);
    // No blank line follows, so the headers never end, and each trickled piece is itself a
    // well-formed header line.
    client.socket.write('GET /admin/application_api/get_games.php HTTP/1.1\r\nHost: kestrova\r\n');
    trickle(client, 'X-Slow: y\r\n');
    expect(await client.closedByServer()).toMatch(/^HTTP\/1\.1 408 /);
  });

  it('gets 408 and loses the connection when its body trickles in past the request time-out', async () => {
    const client = await connect(backend.origin);
    // The blank line completes the headers. At one byte per 50 ms, about 12 more arrive within 600
    // ms, far short of the 10000 announced.
    client.socket.write(
      'POST /admin/application_api/login.php HTTP/1.1\r\nHost: kestrova\r\n' +
        'Content-Type: application/x-www-form-urlencoded\r\nContent-Length: 10000\r\n\r\nphone_number=9',
    );
    trickle(client, '9');
    expect(await client.closedByServer()).toMatch(/^HTTP\/1\.1 408 /);
  });

  it('loses a connection on which it sends nothing at all', async () => {
    const client = await connect(backend.origin);
    // Without the `m` flag `$` matches only at the very end, so the second choice means that
    // nothing was sent at all.
    expect(await client.closedByServer()).toMatch(/^(HTTP\/1\.1 408 |$)/);
  });

  it('is not held up by slow ones: others are answered meanwhile', async () => {
    const slow = await connect(backend.origin);
    slow.socket.write('GET / HTTP/1.1\r\n');
    trickle(slow, 'X-Slow: y\r\n');
    const answer = await send(`${backend.baseUrl}/get_rates.php`);
    expect(answer.status).toBe(200);
    // Sees the slow connection closed before the test ends, so it isn't left open for later tests.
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
    expect(received).toMatch(/\r\nConnection: keep-alive\r\n/i);
  });
});

const keptAliveRequest =
  'GET /admin/application_api/get_rates.php HTTP/1.1\r\nHost: kestrova\r\nConnection: keep-alive\r\n\r\n';

/** Sends a request on a kept-alive connection and waits for its whole answer. */
async function ask(client: RawClient): Promise<string> {
  // Earlier answers stay in `received()`, so only what follows this mark belongs to the new
  // request.
  const before = client.received().length;
  client.socket.write(keptAliveRequest);
  for (;;) {
    const answer = client.received().slice(before);
    const length = /\r\ncontent-length: (\d+)\r\n/i.exec(answer);
    const bodyAt = answer.indexOf('\r\n\r\n');
    // The 4 skips the blank line's own characters: with `bodyAt` 150 and a length of 20, the
    // answer is whole at 174. An answer without Content-Length would never count as whole.
    if (length !== null && bodyAt >= 0 && answer.length >= bodyAt + 4 + Number(length[1])) return answer;
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/**
 * `[^]*` also crosses line breaks, and the final `$` requires the JSON to be the last thing sent.
 */
const busyAnswer =
  /^HTTP\/1\.1 503 [^]*\r\nConnection: close\r\n[^]*\{"success":"0","msg":"Server busy, please try again"\}$/i;

describe('the connection cap', () => {
  it('answers a request on a connection past the cap 503 and closes it, and takes new ones when a place frees up', async () => {
    const held = [await connect(capped.origin), await connect(capped.origin)];
    const refused = await connect(capped.origin);
    refused.socket.write(keptAliveRequest);
    expect(await refused.closedByServer()).toMatch(busyAnswer);
    const silent = await connect(capped.origin);
    // One that sends nothing is closed after a moment, with nothing sent.
    expect(await silent.closedByServer()).toBe('');
    // The refusals must fall on newcomers: the two holders stay open and have been sent nothing.
    expect(held.every((client) => !client.socket.destroyed && client.received() === '')).toBe(true);

    held[0].socket.destroy();
    // The server learns of the close a moment later, however loaded the machine: until then a new connection
    // may still be refused.
    let status = 0;
    // Only a 200 ends the loop; a 503 means another try, and a different status fails at once.
    for (let tries = 0; status !== 200; tries += 1) {
      if (tries > 0) await new Promise((resolve) => setTimeout(resolve, 25));
      status = (await send(`${capped.baseUrl}/get_rates.php`)).status;
      expect([200, 503]).toContain(status);
    }
    held[1].socket.destroy();
  });
});

describe('connections from one address', () => {
  it('take at most their share: another address is served while a third from the first is refused', async () => {
    // Three connections are well below the total of 8, so the third's refusal can only come from
    // the share of 2.
    const held = [await connect(shared.origin), await connect(shared.origin)];
    const third = await connect(shared.origin);
    third.socket.write(keptAliveRequest);
    expect(await third.closedByServer()).toMatch(busyAnswer);
    const elsewhere = await send(`${shared.baseUrl}/get_rates.php`, { localAddress: '127.0.0.2' });
    expect(elsewhere.status).toBe(200);
    expect(await ask(held[0])).toMatch(/^HTTP\/1\.1 200 /);
    held.forEach((client) => client.socket.destroy());
  });
});

describe('a kept-alive connection in use', () => {
  it('is closed after its third answer, the last one saying so', async () => {
    // An address of its own keeps connections from other tests out of its share.
    const client = await connect(shared.origin, '127.0.0.3');
    // Each `await` finishes before the next request is written, which `ask` needs to tell the
    // answers apart.
    const answers = [await ask(client), await ask(client), await ask(client)];
    expect(answers.map((answer) => /\r\nConnection: (\S+)\r\n/i.exec(answer)?.[1])).toEqual([
      'keep-alive',
      'keep-alive',
      'close',
    ]);
    await client.closedByServer();
  });

  it('is closed by the first answer once it has been open for its lifetime', async () => {
    const client = await connect(shared.origin, '127.0.0.4');
    expect(await ask(client)).toMatch(/\r\nConnection: keep-alive\r\n/i);
    // Exactly the lifetime, so the limit itself already counts as reached. This is only the second
    // of three allowed requests, so the count cannot be what closes it.
    now = new Date(now.getTime() + 60_000);
    expect(await ask(client)).toMatch(/\r\nConnection: close\r\n/i);
    await client.closedByServer();
  });
});
