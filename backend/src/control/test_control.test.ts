/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { readSettings } from '../config/settings';
import { openDatabase } from '../db/database';
import { createBackendServer } from '../http/server';
import { pointsBound } from '../support/whole_number';
import { control, getJson, postForm, records, send, signUpPlayer } from '../testing/backend_client';
import { startTestBackend, type TestBackend } from '../testing/test_backend';
import { AnswerOverrides } from './overrides';

/**
 * One server and database serve every test that does not start its own. Rows stay from test to
 * test, so tests that sign up a player each use a different phone number.
 */
let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
// Clears delays and crafted answers, which would otherwise leak into the next test. It leaves the
// database as it is.
afterEach(() => control(backend.origin, 'reset'));

/**
 * A function, because backend is assigned only in beforeAll, after this line has run.
 */
const gamesUrl = () => `${backend.baseUrl}/get_games.php`;

describe('the switch', () => {
  it('answers nothing while off', async () => {
    // A second backend, so that the shared one keeps its switch on for the other tests.
    const off = await startTestBackend({ testControl: false });
    const answer = await control(off.origin, 'credit', { phone_number: '9999999999', amount: 5 });
    const bids = await control(off.origin, 'records/users');
    // Closed before the expectations, so a failing one cannot leave this server running.
    await off.close();
    expect([answer.status, answer.json]).toEqual([404, { success: '0', msg: 'Test control is off' }]);
    expect(bids.status).toBe(404);
  });

  it('refuses a caller that is not on the loopback address', async () => {
    // A Unix socket is a real peer without a loopback address.
    const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'kestrova-sock-'));
    const socketPath = path.join(folder, 'backend.sock');
    const db = openDatabase(':memory:');
    const shutdown = new AbortController();
    // Built directly, because this test needs the server to listen on a socket path.
    const server = createBackendServer({
      db,
      clock: () => new Date(),
      log: () => {},
      webRoot: folder,
      overrides: new AnswerOverrides(),
      shutdown: shutdown.signal,
      limits: readSettings({}).connections,
      busyDeadlineMs: readSettings({}).busyDeadlineMs,
      trustedProxies: readSettings({}).trustedProxies,
    });
    await new Promise<void>((resolve) => server.listen(socketPath, resolve));
    try {
      // Both headers claim the loopback address. The refusal shows that the decision rests on the
      // connection's real peer and not on what the request says about itself.
      const answer = await send('http://localhost/test-control/records/users', {
        socketPath,
        headers: { 'X-Forwarded-For': '127.0.0.1', Host: '127.0.0.1' },
      });
      expect(answer.status).toBe(403);
      expect(JSON.parse(answer.body.toString())).toEqual({
        success: '0',
        msg: 'Test control answers only this machine',
      });
      // The same peer still gets the ordinary API, so the refusal covers test control alone.
      const api = await send('http://localhost/admin/application_api/get_games.php', { socketPath });
      expect(api.status).toBe(200);
    } finally {
      // The order matters: the server finishes its connections before the database they use is
      // closed, and the folder holding the socket goes last.
      await new Promise((resolve) => server.close(resolve));
      db.close();
      fs.rmSync(folder, { recursive: true, force: true });
    }
  });
});

describe('crafted answers', () => {
  it('answers an endpoint with the given status, bytes and content type until reset', async () => {
    // 0xe9 followed by 0x22 is not valid UTF-8, so a body that was turned into a UTF-8 string on
    // its way would come back with different bytes.
    const bytes = Buffer.from([0x7b, 0x22, 0x6d, 0x22, 0x3a, 0x22, 0xe9, 0x22, 0x7d]);
    const set = await control(backend.origin, 'endpoint', {
      file: 'get_games.php',
      status: 503,
      body_base64: bytes.toString('base64'),
      content_type: 'application/json; charset=iso-8859-1',
    });
    expect(set.status).toBe(200);
    const crafted = await send(gamesUrl());
    expect([crafted.status, crafted.headers['content-type'], crafted.body]).toEqual([
      503,
      'application/json; charset=iso-8859-1',
      bytes,
    ]);
    // Overrides are kept per endpoint file, so the neighbouring endpoint answers normally.
    expect((await send(`${backend.baseUrl}/get_rates.php`)).status).toBe(200);

    await control(backend.origin, 'reset');
    expect((await getJson(gamesUrl())).json.success).toBe('1');
  });

  // A body alone is enough to make the answer a crafted one; the status then falls back to 200.
  it('sends no Content-Type when none is given', async () => {
    await control(backend.origin, 'endpoint', {
      file: 'get_games.php',
      body_base64: Buffer.from('{}').toString('base64'),
    });
    const answer = await send(gamesUrl());
    expect([answer.status, answer.headers['content-type'], answer.body.toString()]).toEqual([200, undefined, '{}']);
  });

  it('delays one endpoint, or all of them, and still gives the real answer', async () => {
    // With only a delay given, no crafted answer is stored and the endpoint's own one is sent
    // late.
    await control(backend.origin, 'endpoint', { file: 'get_games.php', delay_ms: 300 });
    const finished: string[] = [];
    const started = Date.now();
    // Both requests start together, so the order in which they finish shows that the delayed one
    // does not hold up the other.
    const [slow] = await Promise.all([
      getJson(gamesUrl()).then((answer) => (finished.push('games'), answer)),
      getJson(`${backend.baseUrl}/get_rates.php`).then(() => finished.push('rates')),
    ]);
    // The 10 ms of slack below 300 allows for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(slow.json.success).toBe('1');
    expect(finished).toEqual(['rates', 'games']);

    await control(backend.origin, 'reset');
    await control(backend.origin, 'delay', { delay_ms: 300 });
    const again = Date.now();
    // This endpoint never had a delay of its own, so the wait can come only from the global one.
    await getJson(`${backend.baseUrl}/get_rates.php`);
    expect(Date.now() - again).toBeGreaterThanOrEqual(290);
  });

  it('does not record a request whose answer it crafted', async () => {
    await signUpPlayer(backend.origin, backend.baseUrl, '9400000001');
    // A status without a body gives an empty answer, hence the length of 0 below.
    await control(backend.origin, 'endpoint', { file: 'withdraw_request.php', status: 500 });
    const answer = await send(`${backend.baseUrl}/withdraw_request.php`, {
      body: 'phone_number=9400000001&amount=500&remark=',
    });
    expect([answer.status, answer.body.length]).toEqual([500, 0]);
    // The crafted answer stands in for the endpoint's work as well as its reply, so no withdrawal
    // is stored.
    expect(await records(backend.origin, 'withdraws', '9400000001')).toEqual([]);
  });

  // Each row breaks one rule and leaves the values checked before it valid. An amount of 0 is
  // refused before the player is looked up, so that row does not depend on the player existing.
  // The global delay has no fallback, which is why an empty body is refused there, while an
  // endpoint override may omit its delay.
  it.each([
    ['endpoint', { status: 500 }, '"file" must be text'],
    ['endpoint', { file: 'x', status: 99 }, '"status" must be a whole number from 100 to 599'],
    ['endpoint', { file: 'x', delay_ms: 200_000 }, '"delay_ms" must be a whole number from 0 to 120000'],
    ['delay', {}, '"delay_ms" must be a whole number from 0 to 120000'],
    ['credit', { phone_number: '1', amount: 5 }, 'No player with the phone number 1'],
    ['credit', { phone_number: '9999999999', amount: 0 }, '"amount" must be a whole number from 1 to 1000000000'],
    ['markets', { kind: 'weekly', markets: [] }, '"kind" must be "main", "starline" or "gali"'],
    [
      'markets',
      { kind: 'main', markets: [{ games_name: 'A' }, { games_name: 'A' }] },
      'Market names must differ within a kind',
    ],
    ['markets', { kind: 'main', markets: [{ open_time: '10:00 AM' }] }, '"games_name" must be text'],
    ['records/passwords', undefined, 'Unknown table; known: users, bids, ledger, deposits, withdraws'],
    ['launch', {}, 'Unknown control request: POST launch'],
  ])('refuses %s %j', async (action, body, msg) => {
    const answer = await control(backend.origin, action, body);
    expect([answer.status, answer.json]).toEqual([400, { success: '0', msg }]);
  });
});

describe('data control', () => {
  it('credits a wallet with a ledger entry', async () => {
    await signUpPlayer(backend.origin, backend.baseUrl, '9400000002');
    const answer = await control(backend.origin, 'credit', { phone_number: '9400000002', amount: 250 });
    expect(answer.json.data).toEqual({ wallet: 250 });
    // Read back through the app's own API, to show that the credit reaches what a player sees.
    const wallet = await postForm(backend.baseUrl, 'get_wallet.php', { phone_number: '9400000002' });
    expect((wallet.json.data as { wallet: number }).wallet).toBe(250);
    // No remark was sent, so the ledger entry carries the default one.
    expect(await records(backend.origin, 'ledger', '9400000002')).toEqual([
      expect.objectContaining({ amount: 250, balance_after: 250, remark: 'Test credit' }),
    ]);
  });

  it('refuses a credit that would take a wallet past the bound, and changes nothing', async () => {
    const phone = '9400000003';
    await signUpPlayer(backend.origin, backend.baseUrl, phone);
    // Written straight to the table because a single credit is capped at 1000000000 points, a
    // thousandth of the bound. This adds no ledger entry, so the ledger must still be empty after
    // the refusal.
    backend.db.prepare('UPDATE users SET wallet = ? WHERE phone_number = ?').run(pointsBound - 10, phone);
    const answer = await control(backend.origin, 'credit', { phone_number: phone, amount: 11 });
    expect([answer.status, answer.json]).toEqual([
      400,
      { success: '0', msg: `The wallet of ${phone} would pass 1000000000000 points` },
    ]);
    expect((await records(backend.origin, 'users', phone))[0].wallet).toBe(pointsBound - 10);
    expect(await records(backend.origin, 'ledger', phone)).toEqual([]);
    // 10 points land exactly on the bound and are accepted, whereas 11 would pass it by one: the
    // bound itself is a valid balance.
    expect((await control(backend.origin, 'credit', { phone_number: phone, amount: 10 })).json.data).toEqual({
      wallet: pointsBound,
    });
  });

  it('replaces one kind of market list, in order, with 300 markets', async () => {
    // Opening times cycle from 01:00 PM to 12:00 PM, and every seventh market, starting with the
    // first, has status "0".
    const markets = Array.from({ length: 300 }, (_, i) => ({
      games_name: `Bench ${i}`,
      open_time: `${String(1 + (i % 12)).padStart(2, '0')}:00 PM`,
      close_time: '11:00 PM',
      game_status: i % 7 === 0 ? '0' : '1',
      open_pana: '123',
    }));
    const answer = await control(backend.origin, 'markets', { kind: 'main', markets });
    expect(answer.json.data).toEqual({ kind: 'main', count: 300 });
    const listed = (await getJson(gamesUrl())).json.data as Record<string, string>[];
    expect(listed.map((row) => row.games_name)).toEqual(markets.map((market) => market.games_name));
    // Row 7 has status "0" and opens at 08:00 PM. The fields that were not sent come back as empty
    // strings, not as missing ones.
    expect(listed[7]).toEqual({ ...markets[7], open_digit: '', close_digit: '', close_pana: '' });
    // Replacing the main list must leave the other kinds in place.
    const starline = (await getJson(`${backend.baseUrl}/get_starline_games.php`)).json.data as unknown[];
    expect(starline.length).toBeGreaterThan(0);
  });
});
