/** @jest-environment node */
import { control, getJson, postForm, records, signUpPlayer } from './backend_client';
import { type FreshDatabase, freshDatabase } from './fresh_database';
import { spawnBackend } from './spawn_backend';

/**
 * Shared by both runs of the restart test. The path is passed in, so spawnBackend makes no folder
 * of its own and the removal falls to afterAll.
 */
let database: FreshDatabase;

beforeAll(() => {
  database = freshDatabase();
});
afterAll(() => database.remove());

it('keeps players, balances, bids, requests and markets across a restart on the same port, and seeds only once', async () => {
  const first = await spawnBackend({ databasePath: database.databasePath });
  try {
    expect(first.output()).toContain('(new, seeded)');
    await signUpPlayer(first.origin, first.baseUrl, '9500000001', 800, 'restart-pass');
    const bids = [
      {
        phone_number: '9500000001',
        game_name: 'Night Kestrel',
        game_type: 'Jodi Digit',
        session: 'Close',
        open_pana: '',
        open_digit: '',
        close_pana: '',
        close_digit: '42',
        points_action: 50,
      },
    ];
    expect((await postForm(first.baseUrl, 'set_bid.php', { bids: JSON.stringify(bids) })).json.success).toBe('1');
    // This request stays Pending, so its 300 points must not show in the balance checked after the
    // restart.
    await postForm(first.baseUrl, 'add_amount.php', {
      phone_number: '9500000001',
      amount: '300',
      trans_detail: 'UTR77',
      image: '',
    });
    await control(first.origin, 'markets', {
      kind: 'gali',
      markets: [{ games_name: 'Only Gali', open_time: '11:00 PM' }],
    });
  } finally {
    // Waits for the child to exit, so the port and the database file are free before the second
    // start.
    await first.stop({ keepDatabase: true });
  }

  // The first run listened on whichever free port it was given; its origin tells which one to ask
  // for again.
  const second = await spawnBackend({ databasePath: database.databasePath, port: Number(new URL(first.origin).port) });
  try {
    expect(second.origin).toBe(first.origin);
    expect(second.output()).not.toContain('(new, seeded)');
    const login = await postForm(second.baseUrl, 'login.php', {
      phone_number: '9500000001',
      password: 'restart-pass',
      token_id: '',
      firebase_token: '',
    });
    // 800 credited less the 50 bid leaves 750; the pending 300 is not counted.
    expect(login.json.data).toMatchObject({ wallet: 750 });
    expect(await records(second.origin, 'bids', '9500000001')).toEqual([
      expect.objectContaining({ number: '42', points: 50 }),
    ]);
    expect(await records(second.origin, 'deposits', '9500000001')).toEqual([
      expect.objectContaining({ utr: 'UTR77', status: 'Pending' }),
    ]);
    // The demo player's number: a second seeding that added the player again would give two rows.
    expect((await records(second.origin, 'users', '9999999999')).length).toBe(1);
    const markets = await getJson(`${second.baseUrl}/get_galidisawar_games.php`);
    // The list set through test control must come back alone, with no seeded market beside it.
    expect((markets.json.data as { games_name: string }[]).map((market) => market.games_name)).toEqual(['Only Gali']);
  } finally {
    await second.stop({ keepDatabase: true });
  }
});

it('prints the default demo login, but never a demo password taken from the environment', async () => {
  const withDefault = await spawnBackend();
  const defaultOutput = withDefault.output();
  // Stopped before the assertion, so a failing expectation cannot leave the child running. With no
  // path given, this also deletes the temporary database.
  await withDefault.stop();
  expect(defaultOutput).toContain('Demo login: 9999999999 / kestrova123');

  const custom = await spawnBackend({
    env: { KESTROVA_DEMO_PHONE: '9500000009', KESTROVA_DEMO_PASSWORD: 'env-only-Secret-42' },
  });
  try {
    const login = await postForm(custom.baseUrl, 'login.php', {
      phone_number: '9500000009',
      password: 'env-only-Secret-42',
      token_id: '',
      firebase_token: '',
    });
    // Shows that the password from the environment took effect; otherwise its absence from the
    // output would prove nothing.
    expect(login.json.success).toBe('1');
    expect(custom.output()).toContain('Demo login: 9500000009 / (the one in KESTROVA_DEMO_PASSWORD)');
    // The output gathers both stdout and stderr, so a leak through either one up to this point
    // fails the test.
    expect(custom.output()).not.toContain('env-only-Secret-42');
  } finally {
    await custom.stop();
  }
});
