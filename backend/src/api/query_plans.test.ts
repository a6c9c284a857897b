/** @jest-environment node */
import type { Database } from 'better-sqlite3';

import { runAdminCommand } from '../admin/commands';
import { getJson, postForm, postRaw, signUpPlayer } from '../testing/backend_client';
import { startTestBackend, type TestBackend } from '../testing/test_backend';

/**
 * Assigned in beforeAll, which runs after the tables of cases below are built. That is why those
 * tables hold functions and not requests or addresses.
 */
let backend: TestBackend;
const phone = '9700000201';
const today = '2024-03-07';

// Gives the player a main bid, a starline bid and a withdrawal request, so the histories have rows
// to read. The clock stands at 9:00, while both sessions are still open for bids.
beforeAll(async () => {
  backend = await startTestBackend({ clock: () => new Date(2024, 2, 7, 9, 0, 0) });
  await signUpPlayer(backend.origin, backend.baseUrl, phone, 5_000);
  const main = [
    {
      phone_number: phone,
      game_name: 'Falcon Noon',
      game_type: 'Single Digit',
      session: 'Open',
      open_pana: '',
      open_digit: '7',
      close_pana: '',
      close_digit: '',
      points_action: 10,
    },
  ];
  await postForm(backend.baseUrl, 'set_bid.php', { bids: JSON.stringify(main) });
  const star = [
    {
      phone_number: phone,
      game_name: 'Star 10:00 AM',
      game_type: 'Single Digit',
      pana: 'NA',
      digits: '5',
      points_action: 10,
    },
  ];
  await postRaw(`${backend.baseUrl}/set_starline_bid.php`, JSON.stringify(star), 'application/json');
  await postForm(backend.baseUrl, 'withdraw_request.php', {
    phone_number: phone,
    amount: '500',
    remark: 'GPay: me@bank',
  });
});
afterAll(() => backend.close());

/** The plan lines SQLite would follow for a statement; every parameter is bound to null. */
function planOf(db: Database, sql: string): string[] {
  // The driver refuses to run a statement whose parameters are not all bound, even for a plan. One
  // null is made for each question mark, so "a = ? AND b = ?" gets two. This relies on the
  // statements using plain ? placeholders.
  const parameters = (sql.match(/\?/g) ?? []).map(() => null);
  return (db.prepare(`EXPLAIN QUERY PLAN ${sql}`).all(...parameters) as { detail: string }[]).map((row) => row.detail);
}

/** The statements the backend prepares while it answers one request. */
async function statementsOf(request: () => Promise<unknown>): Promise<string[]> {
  // The spy still calls the real method, so the request works as usual while its SQL is recorded.
  // A statement is seen only if it is prepared during the request: one prepared earlier and reused
  // would not appear.
  const prepare = jest.spyOn(backend.db, 'prepare');
  try {
    await request();
    return prepare.mock.calls.map(([sql]) => sql);
  } finally {
    // Restored even when the request throws, and before planOf prepares its own statements, so
    // neither those nor later requests end up in the recording.
    prepare.mockRestore();
  }
}

const dates = { phone_number: phone, date1: today, date2: today };

describe('the history and list queries of a player', () => {
  // Returns a function so that the base URL is read when the test runs. Building the request
  // straight away would read `backend` while it is still undefined.
  const post = (file: string, fields: Record<string, string>) => () => postForm(backend.baseUrl, file, fields);
  const get = (file: string) => () => getJson(`${backend.baseUrl}/${file}`);
  it.each<[string, string, () => Promise<unknown>]>([
    ['get_bid_history.php', 'bids', post('get_bid_history.php', { ...dates, page: '1', limit: '100' })],
    ['get_starline_bid_history.php', 'bids', post('get_starline_bid_history.php', dates)],
    ['get_galidisawar_bid_history.php', 'bids', post('get_galidisawar_bid_history.php', dates)],
    ['get_wallet_history.php', 'ledger', post('get_wallet_history.php', dates)],
    ['get_request_history.php', 'requests', post('get_request_history.php', { phone_number: phone })],
    ...['get_games.php', 'get_starline_games.php', 'get_galidisawar_games.php'].map(
      (file): [string, string, () => Promise<unknown>] => [file, 'markets', get(file)],
    ),
    ...['get_rates.php', 'get_starline_rates.php', 'get_galidisawar_rates.php'].map(
      (file): [string, string, () => Promise<unknown>] => [file, 'rates', get(file)],
    ),
  ])('%s reads %s through an index, in its order, without a full scan or a sort', async (_file, table, request) => {
    await expectIndexedReads(request, table);
  });
});

describe('a declared result', () => {
  it('finds the bids it settles through an index, without a full scan or a sort', async () => {
    // The result command runs directly on the backend's own connection, the one the spy watches,
    // and not through a request.
    const declare = async () =>
      runAdminCommand(backend.db, ['result', 'main', 'Falcon Noon', '--open-pana', '128'], new Date());
    await expectIndexedReads(declare, 'bids');
  });
});

/** Runs a request and fails on any statement it ran that scans a whole table or sorts; `table` must be searched. */
async function expectIndexedReads(request: () => Promise<unknown>, table: string): Promise<void> {
  const statements = await statementsOf(request);
  const plans = statements.map((sql) => ({ sql, plan: planOf(backend.db, sql) }));
  // Guards against an empty pass: if no statement was recorded, or none of them searched the
  // expected table, the check for faults below would have nothing to find. The space after the
  // name stops a longer table name from matching.
  expect(plans.some(({ plan }) => plan.some((line) => line.startsWith(`SEARCH ${table} `)))).toBe(true);
  // SQLite starts a plan line with SCAN when it walks a whole table or index, and mentions a
  // temporary B-tree when it has to sort or group rows itself. The check covers each recorded
  // statement, including those on tables other than the expected one.
  const faults = plans.filter(({ plan }) =>
    plan.some((line) => line.startsWith('SCAN ') || line.includes('USE TEMP B-TREE')),
  );
  // Comparing with an empty list makes a failure print the SQL together with its plan.
  expect(faults).toEqual([]);
}
