/** @jest-environment node */
import { postForm, records, signUpPlayer } from '../testing/backend_client';
import { type FreshDatabase, freshDatabase } from '../testing/fresh_database';
import { spawnBackend, type SpawnedBackend } from '../testing/spawn_backend';
import { startTestBackend, type TestBackend } from '../testing/test_backend';

let database: FreshDatabase;
let inProcess: TestBackend;
let child: SpawnedBackend;

beforeAll(async () => {
  database = freshDatabase();
  inProcess = await startTestBackend({ databasePath: database.databasePath });
  // A second server process on the same file: the wallet rule must hold across processes too.
  child = await spawnBackend({ databasePath: database.databasePath });
});
// Both servers stop before the database file they share is removed.
afterAll(async () => {
  await child.stop();
  await inProcess.close();
  database.remove();
});

function bid(baseUrl: string, phone: string, from: string) {
  const bids = [
    {
      phone_number: phone,
      game_name: 'Night Kestrel',
      game_type: 'Single Digit',
      // Its Close session runs past midnight, so it takes this bid at any time of day.
      session: 'Close',
      open_pana: '',
      open_digit: '',
      close_pana: '',
      close_digit: '5',
      points_action: 10,
    },
  ];
  return postForm(baseUrl, 'set_bid.php', { bids: JSON.stringify(bids) }, from);
}

it.each([
  ['one server', '9800000001', () => [inProcess.baseUrl]],
  ['two server processes on one database file', '9800000002', () => [inProcess.baseUrl, child.baseUrl]],
])('200 simultaneous 10-point bids on 1,000 points: %s accepts exactly 100', async (_case, phone, servers) => {
  await signUpPlayer(inProcess.origin, inProcess.baseUrl, phone, 1000);
  const urls = servers();

  // From ten loopback addresses, so that each stays within its share of the connections.
  const answers = await Promise.all(
    Array.from({ length: 200 }, (_, i) => bid(urls[i % urls.length], phone, `127.0.7.${1 + (i % 10)}`)),
  );

  const messages = answers.map((answer) => answer.json.msg);
  expect(messages.filter((msg) => msg === 'Bid Added Successfully!!')).toHaveLength(100);
  expect(messages.filter((msg) => msg === 'Insufficient balance')).toHaveLength(100);
  const [user] = await records(inProcess.origin, 'users', phone);
  expect(user.wallet).toBe(0);
  expect(await records(inProcess.origin, 'bids', phone)).toHaveLength(100);
  const ledger = await records(inProcess.origin, 'ledger', phone);
  expect(ledger).toHaveLength(101);
  expect(ledger.reduce((sum, entry) => sum + (entry.amount as number), 0)).toBe(0);
  // Replaying the ledger in order gives each entry's recorded balance.
  let balance = 0;
  for (const entry of ledger) {
    balance += entry.amount as number;
    expect(entry.balance_after).toBe(balance);
  }
});
