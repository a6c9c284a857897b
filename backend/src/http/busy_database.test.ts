/** @jest-environment node */
import { type Answer, control, postForm, postRaw, records, signUpPlayer } from '../testing/backend_client';
import { type FreshDatabase, freshDatabase } from '../testing/fresh_database';
import { startTestBackend, type TestBackend } from '../testing/test_backend';
import { holdWriteLock } from '../testing/write_lock';

/**
 * Both servers take this as the current time, so `today` is the date the bid history is asked for.
 */
const noon = new Date(2024, 2, 7, 12, 0, 0);
const today = '2024-03-07';
const player = '9600000001';
/**
 * The same body is expected from every refused write below; only the HTTP status differs, 200 for
 * the app's calls and 503 for the test control.
 */
const busy = { success: '0', msg: 'Server busy, please try again' };

/**
 * A file rather than an in-memory database, because the two servers and the lock holder must all
 * meet on the same one.
 */
let database: FreshDatabase;
// Two servers on one file, as in production: one waits long for a lock, the other gives up soon.
let patient: TestBackend;
/**
 * A deadline of 300 ms lets the refusal tests run into it quickly, while the other server's 10
 * seconds outlast the pauses the tests make with the lock held.
 */
let impatient: TestBackend;

beforeAll(async () => {
  database = freshDatabase();
  patient = await startTestBackend({ clock: () => noon, databasePath: database.databasePath, busyDeadlineMs: 10_000 });
  impatient = await startTestBackend({ clock: () => noon, databasePath: database.databasePath, busyDeadlineMs: 300 });
  await signUpPlayer(patient.origin, patient.baseUrl, player, 1_000, 'busy-pass');
});
afterAll(async () => {
  await impatient.close();
  await patient.close();
  database.remove();
});

const mainBid = {
  phone_number: player,
  game_name: 'Round The Clock',
  game_type: 'Jodi Digit',
  session: 'Close',
  open_pana: '',
  open_digit: '',
  close_pana: '',
  close_digit: '27',
  points_action: 40,
};
const starlineBid = {
  phone_number: player,
  game_name: 'Star Midnight',
  game_type: 'Single Pana',
  pana: '128',
  digits: 'NA',
  points_action: 40,
};
const galiBid = {
  phone_number: player,
  game_name: 'Gali Midnight',
  game_type: 'Left Digit',
  left_digit: '4',
  right_digit: '',
  points_action: 40,
};

/**
 * The form call carries its bids as a JSON string in one field, an array even for a single bid.
 */
const placeBid = (backend: TestBackend) =>
  postForm(backend.baseUrl, 'set_bid.php', { bids: JSON.stringify([mainBid]) });

/** Everything a write could change for the player, and how many players there are. */
async function trail(backend: TestBackend): Promise<unknown> {
  // The count of players is there for the signup case: its new account has another phone number
  // and would not show among this player's rows.
  const tables = ['users', 'bids', 'ledger', 'deposits', 'withdraws'];
  const mine = await Promise.all(tables.map((table) => records(backend.origin, table, player)));
  return { mine, players: (await records(backend.origin, 'users')).length };
}

/**
 * Lets a test ask whether an answer has come without waiting for it; awaiting the bid itself while
 * the lock is held would defeat the check.
 */
function settledFlag(promise: Promise<unknown>): () => boolean {
  let settled = false;
  void promise.finally(() => (settled = true));
  return () => settled;
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('while another process holds the write lock', () => {
  it('keeps the file in WAL mode, so that readers never wait for a writer', () => {
    expect(patient.db.pragma('journal_mode', { simple: true })).toBe('wal');
  });

  it('answers reads at once, also while a bid waits for the lock, and the bid lands once the lock is let go', async () => {
    const before = await records(patient.origin, 'users', player);
    const lock = await holdWriteLock(database.databasePath);
    // Declared outside the `try` because the bid is awaited only after `finally` has let the lock
    // go.
    let bid: Promise<Answer> | null = null;
    try {
      bid = placeBid(patient);
      const bidSettled = settledFlag(bid);
      // Real time, for the bid to reach the server and meet the lock, well inside the 10-second
      // deadline.
      await pause(200);
      const reads = await Promise.all([
        postForm(patient.baseUrl, 'get_wallet.php', { phone_number: player }),
        postForm(patient.baseUrl, 'get_bid_history.php', { phone_number: player, date1: today, date2: today }),
        postForm(patient.baseUrl, 'login.php', {
          phone_number: player,
          password: 'busy-pass',
          token_id: '',
          firebase_token: '',
        }),
        postForm(patient.baseUrl, 'get_profile.php', { phone_number: player }),
      ]);
      expect(reads.map((answer) => [answer.status, answer.json.success])).toEqual(Array(4).fill([200, '1']));
      // The server answered those while the bid was still waiting: nothing blocked its one thread.
      expect(bidSettled()).toBe(false);
    } finally {
      // Released even when an expectation fails, or the lock would stay held for the tests that
      // follow.
      await lock.release();
    }
    expect((await bid).json).toEqual({ success: '1', msg: 'Bid Added Successfully!!' });
    // Exactly one row, however many tries the bid needed: a try that meets the lock must leave
    // nothing behind. The number comes from `close_digit`.
    expect(await records(patient.origin, 'bids', player)).toEqual([
      expect.objectContaining({ number: '27', points: 40 }),
    ]);
    // The wallet paid once: 40 points less than before the lock was taken.
    expect((await records(patient.origin, 'users', player))[0].wallet).toBe((before[0].wallet as number) - 40);
  });

  it('keeps many waiting writes in line while reads answer, and stores each once when the lock is let go', async () => {
    const lock = await holdWriteLock(database.databasePath);
    const utrs = Array.from({ length: 30 }, (_, i) => `LINE-${i}`);
    let deposits: Promise<Answer>[] = [];
    try {
      // The last argument ends in 1, 2 or 3 in turn, ten deposits each: `i` = 4 gives 2.
      deposits = utrs.map((utr, i) =>
        postForm(
          patient.baseUrl,
          'add_amount.php',
          { phone_number: player, amount: '100', trans_detail: utr, image: '' },
          `127.0.2.${1 + (i % 3)}`,
        ),
      );
      const settled = deposits.map(settledFlag);
      await pause(200);
      const reads = await Promise.all(
        Array.from({ length: 8 }, () => postForm(patient.baseUrl, 'get_wallet.php', { phone_number: player })),
      );
      expect(reads.map((answer) => answer.json.success)).toEqual(Array(8).fill('1'));
      expect(settled.filter((isSettled) => isSettled())).toEqual([]);
    } finally {
      await lock.release();
    }
    const answers = await Promise.all(deposits);
    expect(answers.map((answer) => answer.json.msg)).toEqual(Array(30).fill('Deposit request submitted'));
    const stored = (await records(patient.origin, 'deposits', player)).map((row) => row.utr);
    // Both sides are sorted as text, so LINE-10 comes before LINE-2 in each; a deposit lost or
    // stored twice would change the length. Arrival order is not checked here.
    expect(stored.filter((utr) => String(utr).startsWith('LINE-')).sort()).toEqual([...utrs].sort());
  });

  // Each write takes the backend as an argument because this table is built while the tests are
  // being declared, before `beforeAll` has started a server.
  const writes: [string, (backend: TestBackend) => Promise<Answer>][] = [
    ['a main bid', placeBid],
    [
      'a Starline bid',
      (backend) =>
        postRaw(`${backend.baseUrl}/set_starline_bid.php`, JSON.stringify([starlineBid]), 'application/json'),
    ],
    [
      'a Gali bid',
      (backend) => postForm(backend.baseUrl, 'set_galidisawar_bid.php', { bids: JSON.stringify([galiBid]) }),
    ],
    [
      'a withdraw request',
      (backend) =>
        postForm(backend.baseUrl, 'withdraw_request.php', {
          phone_number: player,
          amount: '500',
          remark: 'PhonePe: 1',
        }),
    ],
    [
      'a deposit request',
      (backend) =>
        postForm(backend.baseUrl, 'add_amount.php', {
          phone_number: player,
          amount: '100',
          trans_detail: 'UTR9',
          image: '',
        }),
    ],
    [
      'new payout details',
      (backend) =>
        postForm(backend.baseUrl, 'edit_profile.php', { phone_number: player, phonpe: 'pp', gpay: 'gp', paytm: 'pt' }),
    ],
    [
      'a signup',
      (backend) =>
        postForm(backend.baseUrl, 'signup.php', {
          user_name: 'Late Comer',
          user_phone: '9600000002',
          user_email: '',
          user_password: 'late-pass',
          user_mpin: '1111',
          token_id: '',
          firebase_token: '',
        }),
    ],
  ];

  it.each(writes)(
    'refuses %s still locked out at the deadline with "Server busy", and writes nothing',
    async (_case, write) => {
      const before = await trail(impatient);
      const lock = await holdWriteLock(database.databasePath);
      let answer: Answer;
      try {
        // The answer has to come while the lock is still held, once the 300 ms are over.
        answer = await write(impatient);
      } finally {
        await lock.release();
      }
      expect([answer.status, answer.json]).toEqual([200, busy]);
      // Read once the lock is gone: the refused write may not have added or changed a row, a
      // balance or a player.
      expect(await trail(impatient)).toEqual(before);
    },
  );

  it('answers a test-control write still locked out at the deadline with 503 "Server busy"', async () => {
    const lock = await holdWriteLock(database.databasePath);
    let answer: Answer;
    try {
      answer = await control(impatient.origin, 'credit', { phone_number: player, amount: 5 });
    } finally {
      await lock.release();
    }
    expect([answer.status, answer.json]).toEqual([503, busy]);
  });
});
