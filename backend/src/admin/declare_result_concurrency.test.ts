/** @jest-environment node */
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

import { repositoryRoot } from '../config/settings';
import { appBidder } from '../testing/app_bids';
import { control, records, signUpPlayer } from '../testing/backend_client';
import { type FreshDatabase, freshDatabase } from '../testing/fresh_database';
import { startTestBackend, type TestBackend } from '../testing/test_backend';

let database: FreshDatabase;
let backend: TestBackend;
const phones = ['9700000501', '9700000502'];
const startingPoints = 10_000;

beforeAll(async () => {
  database = freshDatabase();
  backend = await startTestBackend({
    databasePath: database.databasePath,
    clock: () => new Date(2024, 2, 7, 12, 0, 0),
  });
  // Each test has a market of its own, so the bids and the result of one cannot count in the
  // other. The backend's clock stands at noon (month 2 is March), ahead of the 04:00 PM opening.
  await control(backend.origin, 'markets', {
    kind: 'main',
    markets: ['Race Same', 'Race Apart'].map((name) => ({
      games_name: name,
      open_time: '04:00 PM',
      close_time: '06:00 PM',
    })),
  });
  for (const phone of phones) await signUpPlayer(backend.origin, backend.baseUrl, phone, startingPoints);
});
afterAll(async () => {
  await backend.close();
  database.remove();
});

interface Run {
  readonly code: number;
  readonly stdout: string;
  readonly stderr: string;
}

/** `npm run admin -- …` as its own process on the shared database file. */
function adminProcess(...argv: string[]): Promise<Run> {
  const cli = [require.resolve('tsx/cli'), path.join(repositoryRoot, 'backend', 'src', 'admin.ts'), ...argv];
  // `execFile` rejects when the process exits with a code other than 0. The second handler turns
  // that into a plain `Run`, so a refused declaration is a value to compare and does not make
  // `Promise.all` fail.
  return promisify(execFile)(process.execPath, cli, {
    env: { ...process.env, KESTROVA_DB: database.databasePath },
  }).then(
    ({ stdout, stderr }) => ({ code: 0, stdout, stderr }),
    (error: { code: number; stdout: string; stderr: string }) => ({
      code: error.code,
      stdout: error.stdout,
      stderr: error.stderr,
    }),
  );
}

/** Each player bids 10 points on every open digit of the market: one bid in ten wins 95. */
async function bidEveryDigit(market: string): Promise<void> {
  for (const phone of phones) {
    // The string spreads into '0' to '9'. A player stakes 10 × 10 = 100 points, and the two
    // players together place 20 bids, two of which win whichever digit is declared.
    const bids = [...'0123456789'].map((number) => ({
      kind: 'main' as const,
      gameName: market,
      gameType: 'Single Digit',
      number,
    }));
    expect(await appBidder(backend.baseUrl, phone)(...bids)).toBe('Bid Added Successfully!!');
  }
}

const wallets = async () =>
  Promise.all(phones.map(async (phone) => (await records(backend.origin, 'users', phone))[0].wallet));
/**
 * Counts over the whole ledger, both markets together: 2 after the first test and 4 after the
 * second, so the tests depend on their order.
 */
const wins = async () =>
  (await records(backend.origin, 'ledger')).filter((entry) => String(entry.remark).startsWith('Win '));

describe('declarations from several processes at once', () => {
  it('settle the bids once when they declare the same result', async () => {
    await bidEveryDigit('Race Same');
    const runs = await Promise.all(
      [1, 2, 3].map(() => adminProcess('result', 'main', 'Race Same', '--open-pana', '128')),
    );

    expect(runs.map((run) => run.code)).toEqual([0, 0, 0]);
    // Any of the three processes may be the one that settles, so the last lines are sorted before
    // they are compared. Without `trim` the last piece would be the empty text after the final
    // newline.
    const settlements = runs.map((run) => run.stdout.trim().split('\n').at(-1)).sort();
    expect(settlements).toEqual([
      'Settled 0 bid(s): 0 won, 0 points credited',
      'Settled 0 bid(s): 0 won, 0 points credited',
      'Settled 20 bid(s): 2 won, 190 points credited',
    ]);
    // Paid once, a wallet holds 10000 - 100 + 95 = 9995; a second payment would make it 10090.
    expect(await wallets()).toEqual(phones.map(() => startingPoints - 100 + 95));
    expect(await wins()).toHaveLength(2);
  });

  it('let one of two different results stand and refuse the other, which changes nothing', async () => {
    await bidEveryDigit('Race Apart');
    const before = await wallets();
    const runs = await Promise.all([
      adminProcess('result', 'main', 'Race Apart', '--open-pana', '128'),
      adminProcess('result', 'main', 'Race Apart', '--open-pana', '129'),
    ]);

    expect(runs.map((run) => run.code).sort()).toEqual([0, 1]);
    // The first run declared 128, so its exit code alone tells which pana was kept. 1+2+8 = 11
    // gives the digit 1, and 1+2+9 = 12 gives 2.
    const [kept, refused] = runs[0].code === 0 ? ['128', '129'] : ['129', '128'];
    const keptDigit = kept === '128' ? '1' : '2';
    const refusal = runs.find((run) => run.code === 1)?.stderr;
    expect(refusal).toBe(
      `The open digit of Race Apart is ${keptDigit} and has settled 20 bid(s): it cannot be changed\n`,
    );
    expect(JSON.stringify(runs)).not.toContain(`-${refused}-`);
    const { stdout } = await adminProcess('markets', 'main');
    expect(stdout).toMatch(new RegExp(`Race Apart .* ${kept}-\\d-`));
    expect(await wallets()).toEqual(before.map((wallet) => Number(wallet) + 95));
    expect(await wins()).toHaveLength(4);
  });
});
