/** @jest-environment node */
import fs from 'node:fs';
import https from 'node:https';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import tls from 'node:tls';

import { type RawAnswer, signUpPlayer } from '../testing/backend_client';
import { connectHttp2, type Http2Client } from '../testing/http2_client';
import { makeRunCertificate, type RunCertificate } from '../testing/run_certificate';
import { startTestBackend, type TestBackend } from '../testing/test_backend';

let certificate: RunCertificate;
let folder: string;
/**
 * Sessions opened through `session` and not yet closed. The hook below closes them, so a test that
 * stops at a failed expectation leaves none open.
 */
const opened: Http2Client[] = [];

beforeAll(() => {
  certificate = makeRunCertificate();
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'kestrova-web-'));
  fs.mkdirSync(path.join(folder, '_expo', 'static', 'js'), { recursive: true });
  fs.writeFileSync(path.join(folder, 'index.html'), '<html>kestrova index</html>');
  // The caching test asks for this script by the same name and compares its text, so both must
  // change together.
  fs.writeFileSync(
    path.join(folder, '_expo', 'static', 'js', 'entry-0123456789abcdef0123456789abcdef.js'),
    'console.log("app")',
  );
});
afterAll(() => {
  certificate.remove();
  fs.rmSync(folder, { recursive: true, force: true });
});
afterEach(async () => {
  // `splice(0)` empties the list while handing over its clients, so each is closed once here and
  // the next test starts with an empty list.
  await Promise.all(opened.splice(0).map((client) => client.close()));
});

/**
 * The web folder and certificate come after the spread, so a caller's options cannot replace them.
 * Both are set in the `beforeAll` above, so this works only from a hook or test that runs later.
 */
async function secureBackend(options: Parameters<typeof startTestBackend>[0] = {}): Promise<TestBackend> {
  return startTestBackend({ ...options, webRoot: folder, tls: certificate });
}

function secureOriginOf(backend: TestBackend): string {
  if (backend.secureOrigin === null) throw new Error('No TLS listener');
  return backend.secureOrigin;
}

/**
 * `from` is the loopback address the client connects from. The tests of connection shares each use
 * their own 127.0.0.x, so that one test's sessions do not count against another's share.
 */
async function session(backend: TestBackend, from?: string): Promise<Http2Client> {
  const client = await connectHttp2(secureOriginOf(backend), certificate.cert, from);
  opened.push(client);
  return client;
}

/** One request over HTTP/1.1 on a TLS connection of its own, as a client without HTTP/2 sends it. */
function sendHttp1(backend: TestBackend, urlPath: string): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    // Node's https client speaks HTTP/1.1 only, so this reaches the server through `allowHTTP1`.
    // `agent: false` prevents reuse of a pooled socket, and `ca` makes the run's own certificate
    // pass verification.
    const request = https.get(
      `${secureOriginOf(backend)}${urlPath}`,
      { ca: certificate.cert, agent: false },
      (incoming) => {
        const chunks: Buffer[] = [];
        incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
        incoming.on('end', () =>
          resolve({ status: incoming.statusCode ?? 0, headers: incoming.headers, body: Buffer.concat(chunks) }),
        );
      },
    );
    request.on('error', reject);
  });
}

const json = (answer: RawAnswer): unknown => JSON.parse(answer.body.toString('utf8'));

describe('the backend over TLS', () => {
  let backend: TestBackend;
  beforeAll(async () => {
    backend = await secureBackend();
  });
  afterAll(() => backend.close());

  it('listens on a port of its own beside the plain one', () => {
    expect(backend.secureOrigin).toMatch(/^https:\/\/127\.0\.0\.1:\d+$/);
    expect(backend.origin).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    expect(new URL(secureOriginOf(backend)).port).not.toBe(new URL(backend.origin).port);
  });

  it('answers the API over HTTP/2 and, to a client without it, over HTTP/1.1', async () => {
    const client = await session(backend);
    const overHttp2 = await client.send('/admin/application_api/get_games.php');
    const overHttp1 = await sendHttp1(backend, '/admin/application_api/get_games.php');
    expect([overHttp2.status, overHttp1.status]).toEqual([200, 200]);
    // Both protocols end in the same request handler, so the parsed answers have to be equal.
    expect(json(overHttp2)).toEqual(json(overHttp1));
    expect(overHttp1.headers['content-type']).toBe('application/json; charset=utf-8');
  });

  // Four files plus three more make seven calls, with get_games.php asked twice. They run as
  // parallel streams of one session, which takes only one connection share.
  it('carries a load of seven calls at once on one session', async () => {
    const client = await session(backend);
    const files = ['get_games.php', 'get_starline_games.php', 'get_galidisawar_games.php', 'get_rates.php'];
    const answers = await Promise.all(
      [...files, 'get_starline_rates.php', 'get_galidisawar_rates.php', 'get_games.php'].map((file) =>
        client.send(`/admin/application_api/${file}`),
      ),
    );
    expect(answers.map((answer) => answer.status)).toEqual(Array(7).fill(200));
  });

  it('serves the web app with its caching headers and answers a current copy with 304', async () => {
    const client = await session(backend);
    const script = '/_expo/static/js/entry-0123456789abcdef0123456789abcdef.js';
    const full = await client.send(script);
    expect([full.status, full.headers['cache-control'], full.body.toString()]).toEqual([
      200,
      'public, max-age=31536000, immutable',
      'console.log("app")',
    ]);
    // Sending back the tag from the first answer tells the server which copy the client holds; as
    // the file has not changed, the answer is a bare 304.
    const again = await client.send(script, { headers: { 'if-none-match': String(full.headers.etag) } });
    expect([again.status, again.body.length]).toEqual([304, 0]);
  });

  it('refuses a body above the limit and goes on serving the session', async () => {
    const client = await session(backend);
    // 70 * 1024 is 71,680 bytes, past the API's limit of 65,536. After the 413 the server destroys
    // the request, which over HTTP/2 resets that one stream, so the next call on the same session
    // must still succeed.
    const tooLarge = await client.send('/admin/application_api/login.php', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'x'.repeat(70 * 1024),
    });
    expect(tooLarge.status).toBe(413);
    expect((await client.send('/admin/application_api/get_games.php')).status).toBe(200);
  });
});

describe('connection shares over TLS', () => {
  let backend: TestBackend;
  // The backend's clock reads this variable at each call, so time stands still until a test
  // assigns a later date. Sessions therefore do not age by themselves while the other limits are
  // tested.
  let now = new Date(2024, 2, 7, 12, 0, 0);
  beforeAll(async () => {
    // The total of eight is more than these tests need, so a refusal comes from the address's
    // share of two, and a session ends by count at its third request.
    backend = await secureBackend({
      clock: () => now,
      connections: { maxConnections: 8, maxConnectionsPerAddress: 2, maxRequestsPerConnection: 3 },
    });
  });
  afterAll(() => backend.close());

  it("counts each HTTP/2 session as a connection: a third from one address is refused and closed, others' are not", async () => {
    const first = await session(backend, '127.0.0.5');
    const second = await session(backend, '127.0.0.5');
    const third = await session(backend, '127.0.0.5');
    const elsewhere = await session(backend, '127.0.0.6');
    const games = '/admin/application_api/get_games.php';
    // The refused session is destroyed after a grace time of at most one second, so its request
    // must go out promptly to receive the 503 instead of a closed connection.
    const [a, b, refusedAnswer, d] = await Promise.all([first, second, third, elsewhere].map((c) => c.send(games)));
    expect([a.status, b.status, d.status]).toEqual([200, 200, 200]);
    expect([refusedAnswer.status, json(refusedAnswer)]).toEqual([
      503,
      { success: '0', msg: 'Server busy, please try again' },
    ]);
    // The 503 was marked as the session's last answer, so the server closes the session once it is
    // sent; without that close this line would wait until the test times out.
    await third.closed;
    expect(third.toldToGoAway()).toBe(true);
  });

  it('shares one count with the plain listener', async () => {
    const games = '/admin/application_api/get_games.php';
    const overHttp2 = await session(backend, '127.0.0.9');
    expect((await overHttp2.send(games)).status).toBe(200);
    const { port } = new URL(backend.origin);
    const plain = net.connect({ host: '127.0.0.1', port: Number(port), localAddress: '127.0.0.9' });
    // The listener is attached early so that the close cannot be missed. This raw socket is not in
    // `opened`, so the test destroys it and waits for it itself.
    const plainClosed = new Promise<void>((resolve) => plain.once('close', () => resolve()));
    await new Promise<void>((resolve) => plain.once('connect', () => resolve()));
    // Its share is taken once the server has seen it: a request on it is answered.
    plain.write('GET /admin/application_api/get_games.php HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n');
    await new Promise<void>((resolve) => plain.once('data', () => resolve()));
    const refusedOne = await session(backend, '127.0.0.9');
    expect((await refusedOne.send(games)).status).toBe(503);
    plain.destroy();
    await plainClosed;
  });

  it('ends a session after its last answer, and a new one is served', async () => {
    const client = await session(backend, '127.0.0.7');
    const games = '/admin/application_api/get_games.php';
    const statuses = [];
    // The calls go in turn and count 1, 2, 3. The third meets the limit of 3, yet it is still
    // answered with 200; only afterwards is the session closed.
    for (let i = 0; i < 3; i += 1) statuses.push((await client.send(games)).status);
    expect(statuses).toEqual([200, 200, 200]);
    await client.closed;
    expect(client.toldToGoAway()).toBe(true);
    // A new session starts its own count at zero, and the ended one no longer holds a share of the
    // address.
    const next = await session(backend, '127.0.0.7');
    expect((await next.send(games)).status).toBe(200);
  });

  it('ends a session that has been open past its lifetime at its next answer', async () => {
    const client = await session(backend, '127.0.0.8');
    const games = '/admin/application_api/get_games.php';
    expect((await client.send(games)).status).toBe(200);
    // The options above leave `connectionLifetimeMs` alone, so these 61 seconds must be at least
    // the value in force on the test backend.
    now = new Date(now.getTime() + 61_000);
    // Age is looked at only when a request arrives, so the overdue session still gets this answer.
    // It is the second request of three, which shows that age and not the count ends the session.
    expect((await client.send(games)).status).toBe(200);
    await client.closed;
    expect(client.toldToGoAway()).toBe(true);
  });
});

describe('slow clients over TLS', () => {
  it('drops a client that sends its headers too slowly over HTTP/1.1', async () => {
    // With these limits the server looks for late clients every 75 ms (a quarter of 300), so the
    // 408 follows soon after the 300 ms for headers have passed.
    const backend = await secureBackend({ connections: { headersTimeoutMs: 300, requestTimeoutMs: 600 } });
    try {
      const { port } = new URL(secureOriginOf(backend));
      // No ALPN protocol is offered, so the server treats this client as HTTP/1.1.
      const socket = tls.connect({ host: '127.0.0.1', port: Number(port), ca: certificate.cert });
      // An `error` event without a listener would be thrown, and a reset is a possible end when
      // the server drops the connection.
      socket.on('error', () => {});
      let received = '';
      socket.on('data', (chunk: Buffer) => (received += chunk.toString('latin1')));
      await new Promise<void>((resolve) => socket.once('secureConnect', () => resolve()));
      // The blank line that ends the headers is left out on purpose, so the server goes on waiting
      // for them.
      socket.write('GET / HTTP/1.1\r\nHost: 127.0.0.1\r\n');
      await new Promise<void>((resolve) => socket.once('close', () => resolve()));
      expect(received).toMatch(/^HTTP\/1\.1 408/);
    } finally {
      await backend.close();
    }
  });
});

describe('the address a login comes from, over HTTP/2', () => {
  const wrong = 'Invalid mobile number or password';
  const wait15 = 'Too many attempts. Try again in 15 minutes.';

  it.each([
    [
      'the forwarded one when the socket is a trusted proxy',
      '127.0.0.1',
      [...Array(5).fill(wrong), wait15],
      'signed in',
    ],
    ["the socket's own when it is not trusted", undefined, [...Array(5).fill(wrong), wait15], wait15],
  ])('is %s', async (_, trustedProxies, guesses, fromAnotherForwardedAddress) => {
    // The clock is fixed, so the wait cannot run down between calls and the message keeps saying
    // 15 minutes.
    const backend = await secureBackend({ clock: () => new Date(2024, 2, 7, 12, 0, 0), trustedProxies });
    try {
      const client = await session(backend, '127.0.0.1');
      const login = async (forwardedFor: string, password: string): Promise<string> => {
        const fields = { phone_number: '9700000307', password, token_id: '', firebase_token: '' };
        const answer = await client.send('/admin/application_api/login.php', {
          method: 'POST',
          headers: { 'content-type': 'application/x-www-form-urlencoded', 'x-forwarded-for': forwardedFor },
          body: new URLSearchParams(fields).toString(),
        });
        const body = json(answer) as Record<string, unknown>;
        return body.success === '1' ? 'signed in' : String(body.msg);
      };
      // The account is made over the plain listener and used over TLS, as both serve the same
      // database.
      await signUpPlayer(backend.origin, backend.baseUrl, '9700000307', 0, 'proxied-pass');
      const answers: string[] = [];
      // The guesses must go in turn: the first five are told the password is wrong, and the sixth
      // meets the lock.
      for (let i = 0; i < 6; i += 1) answers.push(await login('198.51.100.7', 'guess'));
      expect(answers).toEqual(guesses);
      expect(await login('198.51.100.8', 'proxied-pass')).toBe(fromAnotherForwardedAddress);
    } finally {
      // `afterEach` would come too late, since this backend closes within the test. Its sessions
      // are closed first, and the emptied list leaves the hook nothing to do.
      await Promise.all(opened.splice(0).map((client) => client.close()));
      await backend.close();
    }
  });
});
