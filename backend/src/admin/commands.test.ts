/** @jest-environment node */
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

import { repositoryRoot } from '../config/settings';
import { insertRequest } from '../store/requests';
import { insertUser } from '../store/users';
import { pointsBound } from '../support/whole_number';
import { getJson, postForm, records, signUpPlayer } from '../testing/backend_client';
import { type FreshDatabase, freshDatabase } from '../testing/fresh_database';
import { startTestBackend, type TestBackend } from '../testing/test_backend';
import { runAdminCommand } from './commands';

/**
 * Months count from zero, so this is 7 March 2024. Backend and admin commands share the fixed
 * time, which the exact `decided_at` and history dates below depend on.
 */
const now = new Date(2024, 2, 7, 15, 30, 0);
/**
 * One database and one backend serve every test here, so balances and requests carry over; each
 * test has to settle the requests it files.
 */
let database: FreshDatabase;
let backend: TestBackend;
const phone = '9600000001';

beforeAll(async () => {
  database = freshDatabase();
  // The database is a real file because the last tests open it from a second process.
  backend = await startTestBackend({ databasePath: database.databasePath, clock: () => now });
  await signUpPlayer(backend.origin, backend.baseUrl, phone, 10_000);
});
afterAll(async () => {
  // The backend is closed before its database file is removed.
  await backend.close();
  database.remove();
});

/**
 * Runs on the backend's own database connection and returns the printed lines. It throws directly
 * on a refusal, so the tests of refusals wrap the call in a function.
 */
const admin = (...argv: string[]) => runAdminCommand(backend.db, argv, now);
const balance = async () => (await records(backend.origin, 'users', phone))[0].wallet;

/**
 * Files through the HTTP call a player would use, then looks up the new id, since only the stored
 * row supplies it here. The deposit adds nothing to the wallet until it is approved.
 */
async function fileDeposit(amount: string): Promise<number> {
  const answer = await postForm(backend.baseUrl, 'add_amount.php', {
    phone_number: phone,
    amount,
    trans_detail: 'UTR-555',
    image: '',
  });
  expect(answer.json.success).toBe('1');
  // Relies on the records being listed oldest first, so the last row is the one just filed.
  return (await records(backend.origin, 'deposits', phone)).at(-1)?.id as number;
}

/**
 * Filing already takes the points from the wallet, so callers that compare balances must read the
 * first one before calling this.
 */
async function fileWithdraw(amount: string): Promise<number> {
  const answer = await postForm(backend.baseUrl, 'withdraw_request.php', {
    phone_number: phone,
    amount,
    remark: 'GPay: me@bank',
  });
  expect(answer.json.success).toBe('1');
  return (await records(backend.origin, 'withdraws', phone)).at(-1)?.id as number;
}

describe('requests', () => {
  it('lists what is pending', async () => {
    const deposit = await fileDeposit('400');
    const withdraw = await fileWithdraw('500');
    // The whole list is compared, so a request left pending by another test would fail this one.
    const lines = admin('pending');
    expect(lines).toEqual([
      expect.stringMatching(new RegExp(`^#${deposit}\\s+deposit\\s+400\\s+${phone} \\(Test Player\\)\\s+UTR UTR-555`)),
      expect.stringMatching(
        new RegExp(`^#${withdraw}\\s+withdraw\\s+500\\s+${phone} \\(Test Player\\)\\s+remark "GPay: me@bank"`),
      ),
    ]);
    // Neither of these decisions moves points: the deposit was never credited and the withdrawal's
    // points were already taken when it was filed.
    admin('reject', String(deposit));
    admin('approve', String(withdraw));
    expect(admin('pending')).toEqual(['No pending requests']);
  });

  it('shows what players wrote escaped, one request per line', () => {
    // Inserted straight into the store, so the control characters reach the listing whatever the
    // HTTP calls would do with them.
    const userId = insertUser(backend.db, {
      phoneNumber: '96000000\u200b02',
      name: 'Ravi\u001b[2J\rKumar',
      email: '',
      passwordHash: 'x',
      mpinHash: 'x',
      createdAt: '2024-03-07 15:30:00',
    })?.id as number;
    // Printed raw, the line break would make the rest look like a separate pending request, #77.
    const forged = 'UPI\n#77  deposit    50000  9999999999 (Demo Player)  UTR 1  2024-03-07 15:30:00';
    const deposit = insertRequest(backend.db, {
      userId,
      kind: 'deposit',
      amount: 100,
      utr: '\u202e0005\u2028',
      remark: '',
      at: now,
    });
    const withdraw = insertRequest(backend.db, {
      userId,
      kind: 'withdraw',
      amount: 500,
      utr: '',
      remark: `${forged} "x"`,
      at: now,
    });

    const lines = admin('pending');
    // Splits on the other line separators as well as the newline. An unescaped break in any field
    // would add a line, and the first words would no longer be just the two ids.
    const printed = lines.join('\n').split(/[\n\r\u0085\u2028\u2029]/);
    expect(printed.map((line) => line.split(' ')[0])).toEqual([`#${deposit}`, `#${withdraw}`]);
    // Covers control and format characters and the line and paragraph separators; the zero-width
    // space and the right-to-left override are format characters.
    expect(lines.join('')).not.toMatch(/[\p{Cc}\p{Cf}\p{Zl}\p{Zp}]/u);
    expect(lines[0]).toContain('96000000\\u200b02 (Ravi\\u001b[2J\\rKumar)  UTR \\u202e0005\\u2028  ');
    expect(lines[1]).toContain(
      'remark "UPI\\n#77  deposit    50000  9999999999 (Demo Player)  UTR 1  2024-03-07 15:30:00 \\"x\\""',
    );
    // The confirmation has to escape the phone number too, not only the listing.
    expect(admin('reject', String(deposit))).toEqual([
      `Deposit #${deposit} rejected; no points moved (96000000\\u200b02)`,
    ]);
    admin('approve', String(withdraw));
  });

  // The fifth column is the change from before filing to after the decision. A withdrawal of 600
  // takes 600 when filed; rejection gives it back for a total of 0, and approval leaves -600.
  it.each([
    ['approving a deposit credits it', fileDeposit, '300', 'approve', 300, 'Approved'],
    ['rejecting a deposit moves nothing', fileDeposit, '300', 'reject', 0, 'Rejected'],
    ['approving a withdrawal keeps the held points', fileWithdraw, '600', 'approve', -600, 'Approved'],
    ['rejecting a withdrawal returns the held points', fileWithdraw, '600', 'reject', 0, 'Rejected'],
  ] as const)('%s', async (_case, file, amount, decision, change, status) => {
    const before = await balance();
    const id = await file(amount);
    // Written with a leading `#`, as the listing prints it; other tests pass the bare number, and
    // both forms are accepted.
    admin(decision, `#${id}`);
    expect(await balance()).toBe((before as number) + change);
    const table = file === fileDeposit ? 'deposits' : 'withdraws';
    expect((await records(backend.origin, table, phone)).find((row) => row.id === id)).toMatchObject({
      status,
      decided_at: '2024-03-07 15:30:00',
    });
  });

  it('shows a rejected withdrawal in the player history with its returned points', async () => {
    const id = await fileWithdraw('700');
    // A string given to `stringMatching` becomes a regular expression that may match anywhere, so
    // text around this part is allowed.
    expect(admin('reject', String(id))).toEqual([
      expect.stringMatching(`Withdraw request #${id} rejected; 700 points to ${phone}`),
    ]);
    const history = await postForm(backend.baseUrl, 'get_wallet_history.php', {
      phone_number: phone,
      date1: '2024-03-07',
      date2: '2024-03-07',
    });
    // The history lists the newest entry first, so the returned points stand ahead of the 700
    // taken at filing.
    expect((history.json.data as { amount: string; remark: string }[])[0]).toMatchObject({
      amount: '+700',
      remark: `Withdraw request #${id} rejected: points returned`,
    });
    const requests = await postForm(backend.baseUrl, 'get_request_history.php', { phone_number: phone });
    expect((requests.json.data as { status: string }[])[0].status).toBe('Rejected');
  });

  // The third case shows that the whole argument must be an id: the leading 1 does not make it
  // request #1.
  it.each([
    [['approve', '99999'], 'There is no request #99999'],
    [['approve'], 'Give the request id, e.g. 12'],
    [['reject', '1; DROP TABLE requests'], 'Give the request id, e.g. 12'],
  ])('refuses %j', (argv, message) => {
    expect(() => admin(...argv)).toThrow(message);
  });

  // These are the two decisions that add points to a wallet, and so the two that can take it past
  // the bound.
  it.each([
    ['approve', fileDeposit, 'Deposit', 'approved'],
    ['reject', fileWithdraw, 'Withdraw request', 'rejected'],
  ])(
    'refuses to %s a request whose points would take the wallet past the bound, and changes nothing',
    async (decision, file, what, status) => {
      const id = await file('500');
      const filed = await balance();
      // Adding 500 to the bound minus 499 ends exactly one point past it, the smallest excess; a
      // request of 499 would land on the bound itself.
      const nearBound = pointsBound - 499;
      backend.db.prepare('UPDATE users SET wallet = ? WHERE phone_number = ?').run(nearBound, phone);
      // Taken after the wallet was set directly, so the comparison below sees only what the
      // refused command might have written.
      const ledger = await records(backend.origin, 'ledger', phone);
      try {
        expect(() => admin(decision, String(id))).toThrow(
          `${what} #${id} cannot be ${status}: it would take the wallet of ${phone} past 1000000000000 points`,
        );
        expect(await balance()).toBe(nearBound);
        expect(await records(backend.origin, 'ledger', phone)).toEqual(ledger);
        // The refusal has to leave the request open, so that it can still be decided once the
        // wallet has room.
        expect(admin('pending').some((line) => line.startsWith(`#${id} `))).toBe(true);
      } finally {
        // Puts back the balance as it was after filing, even when an expectation failed, so the
        // later tests do not start near the bound.
        backend.db.prepare('UPDATE users SET wallet = ? WHERE phone_number = ?').run(filed, phone);
        // Closed the way that moves no points, so the later tests find nothing pending.
        admin(decision === 'approve' ? 'reject' : 'approve', String(id));
      }
    },
  );

  it('decides a request only once', async () => {
    const id = await fileDeposit('200');
    admin('approve', String(id));
    // Read after the first approval, so a second credit of 200 would show up as a difference.
    const after = await balance();
    expect(() => admin('approve', String(id))).toThrow(`Request #${id} is already approved`);
    expect(() => admin('reject', String(id))).toThrow(`Request #${id} is already approved`);
    expect(await balance()).toBe(after);
  });
});

describe('markets and notice', () => {
  it('declares a result that the market list then answers', async () => {
    // Open and close results come in separate commands; the later one must keep the values already
    // declared. Each digit is the last digit of its pana's sum: 1 + 2 + 8 = 11 gives 1, and 5 + 9
    // + 0 = 14 gives 4.
    admin('result', 'main', 'Falcon Noon', '--open-pana', '128', '--open-digit', '1');
    admin('result', 'main', 'Falcon Noon', '--close-digit', '4', '--close-pana', '590');
    admin('result', 'gali', 'Gali Noon', '--left', '3', '--right', '6');
    const main = (await getJson(`${backend.baseUrl}/get_games.php`)).json.data as Record<string, string>[];
    expect(main.find((market) => market.games_name === 'Falcon Noon')).toMatchObject({
      open_pana: '128',
      open_digit: '1',
      close_digit: '4',
      close_pana: '590',
    });
    const gali = (await getJson(`${backend.baseUrl}/get_galidisawar_games.php`)).json.data as Record<string, string>[];
    expect(gali.find((market) => market.games_name === 'Gali Noon')).toMatchObject({
      left_digit: '3',
      right_digit: '6',
    });
    // The middle pair is the open digit followed by the close digit, here 1 and 4.
    expect(admin('markets', 'main').find((line) => line.includes('Falcon Noon'))).toContain('128-14-590');
  });

  // 4 + 7 + 9 = 20 gives 0 and 1 + 3 + 3 = 7 gives 7, hence the 07 in the middle.
  it('derives a session digit left out from its pana', () => {
    expect(admin('result', 'starline', 'Star 02:00 PM', '--open-pana', '479', '--close-pana', '133')[0]).toMatch(
      / 479-07-133$/,
    );
  });

  it.each([
    [['result', 'main', 'Falcon Noon', '--open-pana', '12'], '--open-pana takes 3 digit(s)'],
    [['result', 'main', 'Falcon Noon', '--left', '44'], '--left takes 1 digit(s)'],
    [['result', 'main', 'Nowhere', '--open-digit', '1'], 'There is no main market "Nowhere"'],
    [['result', 'weekly', 'Falcon Noon', '--open-digit', '1'], 'Usage: result'],
    [['result', 'main', 'Falcon Noon'], 'Give at least one result'],
    [
      ['result', 'main', 'Falcon Noon', '--open-digit', '1'],
      'Give --open-pana with --open-digit: the digit follows from the pana',
    ],
    [
      ['result', 'main', 'Falcon Noon', '--close-pana', '590', '--close-digit', '5'],
      '--close-digit 5 does not go with --close-pana 590, whose digit is 4',
    ],
    [
      ['result', 'main', 'Falcon Noon', '--open-pana', '128', '--open-digit', ''],
      '--open-digit "" does not go with --open-pana 128, whose digit is 1',
    ],
    [
      ['result', 'main', 'Falcon Noon', '--open-pana', '', '--open-digit', '1'],
      '--open-pana "" clears the open digit too',
    ],
    [['result', 'main', 'Falcon Noon', '--left', '4'], '--left and --right are for Gali markets'],
    [['result', 'gali', 'Gali Noon', '--open-pana', '128'], 'A Gali result takes only --left and --right'],
    [['result', 'main', 'Falcon Noon', '--middle', '1'], "Unknown option '--middle'"],
    [['notice'], 'Usage: notice <text>'],
    [['launch'], 'Unknown command "launch"'],
  ])('refuses %j', (argv, message) => {
    expect(() => admin(...argv)).toThrow(message);
  });

  it('edits the notice the wallet call answers', async () => {
    // The words arrive as separate arguments, as a shell would split them, and are joined with
    // single spaces.
    admin('notice', 'Diwali', 'bonus', 'tonight');
    const wallet = await postForm(backend.baseUrl, 'get_wallet.php', { phone_number: phone });
    expect((wallet.json.data as { alert_message: string }).alert_message).toBe('Diwali bonus tonight');
  });
});

describe('npm run admin', () => {
  it('works on the database file named by KESTROVA_DB', async () => {
    // Filed through the running backend, decided by a separate process and read back through the
    // backend, which shows both work on the same file.
    const id = await fileDeposit('250');
    // Runs the script through tsx's command line under the current Node. `KESTROVA_DB` comes after
    // the inherited variables so that it overrides one already set.
    const { stdout } = await promisify(execFile)(
      process.execPath,
      [require.resolve('tsx/cli'), path.join(repositoryRoot, 'backend', 'src', 'admin.ts'), 'approve', String(id)],
      { env: { ...process.env, KESTROVA_DB: database.databasePath } },
    );
    expect(stdout).toContain(`Deposit #${id} approved; 250 points to ${phone}`);
    expect((await records(backend.origin, 'deposits', phone)).find((row) => row.id === id)?.status).toBe('Approved');
  });

  it('exits with the message of a refused command', async () => {
    const run = promisify(execFile)(
      process.execPath,
      [require.resolve('tsx/cli'), path.join(repositoryRoot, 'backend', 'src', 'admin.ts'), 'approve', 'x'],
      {
        env: { ...process.env, KESTROVA_DB: database.databasePath },
      },
    );
    // `execFile` rejects on a non-zero exit code and puts the output on the error. Comparing all
    // of `stderr` also proves that no stack trace is printed.
    await expect(run).rejects.toMatchObject({ code: 1, stderr: 'Give the request id, e.g. 12\n' });
  });
});
