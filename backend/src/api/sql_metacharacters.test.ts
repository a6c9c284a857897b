/** @jest-environment node */
import fs from 'node:fs';
import path from 'node:path';

import { control, postForm, postRaw, records, signUpPlayer } from '../testing/backend_client';
import { type FreshDatabase, freshDatabase } from '../testing/fresh_database';
import { startTestBackend, type TestBackend } from '../testing/test_backend';

/**
 * Noon on the day that the history calls ask for. Month index 2 is March.
 */
const noon = new Date(2024, 2, 7, 12, 0, 0);
const today = '2024-03-07';
/**
 * The requests are sent for the first number. The second belongs to a player who sends nothing
 * after signing up, so a change in that player's rows means that a statement reached further than
 * it should.
 */
const player = '9100000001';
const victim = '9100000002';

// Each one would change what a statement does if it were pasted into SQL instead of bound.
const payloads = [
  "' OR '1'='1",
  "'; DROP TABLE users; --",
  '" OR ""="',
  "\\'; DELETE FROM ledger; --",
  '1) OR (1=1',
  "%' OR phone_number LIKE '%",
  `${victim}' --`,
  "x'); UPDATE users SET wallet = 1000000; --",
];

type Fields = Record<string, string>;

let signups = 0;
/**
 * Counts up from 9300000001, padded to ten digits. The prefix keeps these numbers apart from the
 * two fixed players, whose numbers start with 91.
 */
const newPhone = () => `93${String((signups += 1)).padStart(8, '0')}`;

/**
 * One acceptable bid for each kind, built anew on each call. The stake of 1 point keeps the many
 * accepted bids from using up the balance.
 */
const bidOf: Record<string, () => Record<string, unknown>> = {
  // Placed on Close, since the Open session of this market is already shut at noon.
  main: () => ({
    phone_number: player,
    game_name: 'Round The Clock',
    game_type: 'Single Digit',
    session: 'Close',
    open_pana: '',
    open_digit: '',
    close_pana: '',
    close_digit: '7',
    points_action: 1,
  }),
  gali: () => ({
    phone_number: player,
    game_name: 'Gali Midnight',
    game_type: 'Left Digit',
    left_digit: '4',
    right_digit: '',
    points_action: 1,
  }),
  starline: () => ({
    phone_number: player,
    game_name: 'Star Midnight',
    game_type: 'Single Digit',
    pana: 'NA',
    digits: '5',
    points_action: 1,
  }),
};

const dates = { phone_number: player, date1: today, date2: today };

/** A request the app sends, correct in every field, for `player`. */
const formRequests: Record<string, () => Fields> = {
  'signup.php': () => ({
    user_name: 'Sql Probe',
    user_phone: newPhone(),
    user_email: '',
    user_password: 'probe-pass',
    user_mpin: '5555',
    token_id: '',
    firebase_token: '',
  }),
  'login.php': () => ({ phone_number: player, password: 'player-pass', token_id: '', firebase_token: '' }),
  'get_profile.php': () => ({ phone_number: player }),
  'edit_profile.php': () => ({ phone_number: player, phonpe: 'pp', gpay: 'gp', paytm: 'pt' }),
  'get_wallet.php': () => ({ phone_number: player }),
  'add_amount.php': () => ({ phone_number: player, amount: '100', trans_detail: 'UTR1', image: '' }),
  'withdraw_request.php': () => ({ phone_number: player, amount: '500', remark: 'PhonePe: 1' }),
  'get_wallet_history.php': () => ({ ...dates }),
  'get_request_history.php': () => ({ phone_number: player }),
  'get_bid_history.php': () => ({ ...dates, page: '1', limit: '100' }),
  'get_starline_bid_history.php': () => ({ ...dates }),
  'get_galidisawar_bid_history.php': () => ({ ...dates }),
  'set_bid.php': () => ({ bids: JSON.stringify([bidOf.main()]) }),
  'set_galidisawar_bid.php': () => ({ bids: JSON.stringify([bidOf.gali()]) }),
};

/** Every way of putting `payload` into one field of one request. */
function taintedRequests(
  payload: string,
): { name: string; send: (backend: TestBackend) => ReturnType<typeof postForm> }[] {
  // Taints one field at a time and leaves the others acceptable, so the request gets as far as
  // that field allows. The names have the form "login.php password", and the main test matches on
  // them, so a change here has to be made there too.
  const forms = Object.entries(formRequests).flatMap(([file, fields]) =>
    // A new number must be ten digits; the last test covers that one.
    Object.keys(fields())
      .filter((key) => key !== 'user_phone')
      .map((key) => ({
        name: `${file} ${key}`,
        // The fields are built when the request is sent, so each sign-up gets an unused number and
        // is not turned away as a duplicate.
        send: (backend: TestBackend) => postForm(backend.baseUrl, file, { ...fields(), [key]: payload }),
      })),
  );
  const bidKinds = [
    ['set_bid.php', 'main'],
    ['set_galidisawar_bid.php', 'gali'],
  ] as const;
  // The forms above already replace the whole `bids` text, which no longer parses as JSON. Here
  // the text sits inside a well-formed bid, so it gets past the parser and reaches the checks on
  // that field.
  const formBids = bidKinds.flatMap(([file, kind]) =>
    Object.keys(bidOf[kind]()).map((key) => ({
      name: `${file} bids[0].${key}`,
      send: (backend: TestBackend) =>
        postForm(backend.baseUrl, file, { bids: JSON.stringify([{ ...bidOf[kind](), [key]: payload }]) }),
    })),
  );
  const starline = Object.keys(bidOf.starline()).map((key) => ({
    name: `set_starline_bid.php [0].${key}`,
    // Starline bids are posted as a JSON array in the body and not as a form field, so they need a
    // sender of their own.
    send: (backend: TestBackend) =>
      postRaw(
        `${backend.baseUrl}/set_starline_bid.php`,
        JSON.stringify([{ ...bidOf.starline(), [key]: payload }]),
        'application/json',
      ),
  }));
  return [...forms, ...formBids, ...starline];
}

let database: FreshDatabase;
let backend: TestBackend;
/**
 * Collects what the backend logs during the whole file. The last test searches it for passwords.
 */
const logLines: string[] = [];

beforeAll(async () => {
  // The database is created here and not left to the backend, because the last test has to know
  // the folder in order to read its files.
  database = freshDatabase();
  backend = await startTestBackend({
    clock: () => noon,
    databasePath: database.databasePath,
    log: (line) => logLines.push(line),
  });
  await signUpPlayer(backend.origin, backend.baseUrl, player, 100_000, 'player-pass');
  await signUpPlayer(backend.origin, backend.baseUrl, victim, 700, 'victim-pass');
});

afterAll(async () => {
  // Closed first, so that the files are no longer in use when they are removed.
  await backend.close();
  database.remove();
});

/**
 * The definition of each table and index. A statement that dropped, added or altered one of them
 * would make this differ.
 */
const schema = () => backend.db.prepare('SELECT type, name, sql FROM sqlite_master ORDER BY name').all();
/**
 * The whole row, so a changed wallet, name or hash shows up alike.
 */
const victimRow = () => backend.db.prepare('SELECT * FROM users WHERE phone_number = ?').get(victim);
const victimTrail = async () =>
  Promise.all(
    (['bids', 'ledger', 'deposits', 'withdraws'] as const).map((table) => records(backend.origin, table, victim)),
  );

describe('SQL metacharacters in every field of every endpoint', () => {
  it('are refused or kept as plain text: no statement changes, no other player is touched', async () => {
    const schemaBefore = schema();
    const victimBefore = victimRow();
    const trailBefore = await victimTrail();
    const usersBefore = (await records(backend.origin, 'users')).length;
    let acceptedSignups = 0;

    for (const payload of payloads) {
      // There are 61 tainted requests for each of the 8 payloads: 40 form fields, 9 fields of a
      // main bid, 6 of a Gali bid and 6 of a starline bid. They run one at a time, 488 in all,
      // which is why the test has a long timeout.
      for (const request of taintedRequests(payload)) {
        const answer = await request.send(backend);
        const outcome = { request: request.name, payload, status: answer.status, success: answer.json.success };
        // Spreading the outcome into the expected value makes a failure print the request and the
        // payload. Either answer will do, taken or refused, as long as it is a regular one: status
        // 200 with a flag of 0 or 1.
        expect(outcome).toEqual({ ...outcome, status: 200, success: expect.stringMatching(/^[01]$/) });
        // Matches "get_wallet.php phone_number" and "set_bid.php bids[0].phone_number" through the
        // space or the dot, and the password of a login. In these fields the text stands for who
        // is asking, so a refusal is the only right answer.
        if (/[ .]phone_number$|^login\.php password$/.test(request.name)) {
          // Another player's number with a comment after it, or any guess at one, names nobody.
          expect({ ...outcome, success: answer.json.success }).toEqual({ ...outcome, success: '0' });
        }
        // A sign-up with such a text as its name, for example, may well be taken and then adds a
        // user. Counting these lets the check below tell expected rows from unexpected ones.
        if (request.name.startsWith('signup.php') && answer.json.success === '1') acceptedSignups += 1;
      }
    }

    expect(schema()).toEqual(schemaBefore);
    expect(victimRow()).toEqual(victimBefore);
    expect(await victimTrail()).toEqual(trailBefore);
    // Fails when users have vanished as well as when there are too many.
    expect(await records(backend.origin, 'users')).toHaveLength(usersBefore + acceptedSignups);
    const [me] = await records(backend.origin, 'users', player);
    // Bids and withdrawals may lower the balance, but nothing sent here may raise it above the
    // starting credit. The payload that sets a wallet to 1000000 would be caught here.
    expect(me.wallet).toBeLessThanOrEqual(100_000);
  }, 120_000);

  it('keeps a name, payout details, a UTR and a remark made of them exactly as sent', async () => {
    for (const payload of payloads) {
      // A new player for each payload, so the deposit and withdrawal lists below hold exactly one
      // row each.
      const phone = newPhone();
      const signup = await postForm(backend.baseUrl, 'signup.php', {
        ...formRequests['signup.php'](),
        user_name: payload,
        user_phone: phone,
        user_email: payload,
      });
      expect(signup.json.data).toMatchObject({ phone_number: phone, name: payload, email: payload });
      // Covers the withdrawal of 500 requested below.
      await control(backend.origin, 'credit', { phone_number: phone, amount: 1000 });
      await postForm(backend.baseUrl, 'edit_profile.php', {
        phone_number: phone,
        phonpe: payload,
        gpay: payload,
        paytm: payload,
      });
      await postForm(backend.baseUrl, 'add_amount.php', {
        phone_number: phone,
        amount: '100',
        trans_detail: payload,
        image: '',
      });
      await postForm(backend.baseUrl, 'withdraw_request.php', { phone_number: phone, amount: '500', remark: payload });

      const profile = await postForm(backend.baseUrl, 'get_profile.php', { phone_number: phone });
      expect(profile.json.data).toMatchObject({
        name: payload,
        email: payload,
        phonepay: payload,
        googlepay: payload,
        paytm: payload,
      });
      // What was sent as `trans_detail` is kept under `utr`. Equality with the payload rules out
      // escaping, trimming and doubled quotes.
      expect((await records(backend.origin, 'deposits', phone)).map((row) => row.utr)).toEqual([payload]);
      expect((await records(backend.origin, 'withdraws', phone)).map((row) => row.remark)).toEqual([payload]);
    }
  });

  it('refuses a number made of them, which registers nobody and names nobody', async () => {
    const usersBefore = (await records(backend.origin, 'users')).length;
    for (const payload of payloads) {
      // The ten digits at the end are the point: for a payload without digits, dropping the other
      // characters would leave 0123456789, which has the right length. The number must be refused,
      // not stripped down until it fits.
      const phone = `${payload}#0123456789`;
      const signup = await postForm(backend.baseUrl, 'signup.php', {
        ...formRequests['signup.php'](),
        user_phone: phone,
      });
      expect(signup.json).toEqual({ success: '0', msg: 'Mobile number must have 10 digits' });
      // A per-player call gives the same refusal as for an unknown number and does not mention the
      // format.
      const wallet = await postForm(backend.baseUrl, 'get_wallet.php', { phone_number: phone });
      expect(wallet.json).toEqual({ success: '0', msg: 'User not found' });
      expect((await postForm(backend.baseUrl, 'get_profile.php', { phone_number: payload })).json.success).toBe('0');
    }
    expect(await records(backend.origin, 'users')).toHaveLength(usersBefore);
    // The wallet still holds the 700 points credited at the start, after the tests above as well.
    expect(victimRow()).toMatchObject({ phone_number: victim, wallet: 700 });
  });
});

describe('secrets at rest', () => {
  // Long and unusual, so finding these bytes in a file cannot be a coincidence. Four digits can
  // turn up by chance, for example inside a phone number, so the MPIN is compared only with whole
  // cells.
  const password = 'Zebra-Quartz-8841';
  const mpin = '7391';

  it('keeps only salted hashes of passwords and MPINs, in the database file and in the log', async () => {
    // Two players with the same password and MPIN, so that equal secrets can be seen to give
    // different hashes.
    const phones = [newPhone(), newPhone()];
    for (const phone of phones) {
      const answer = await postForm(backend.baseUrl, 'signup.php', {
        ...formRequests['signup.php'](),
        user_phone: phone,
        user_password: password,
        user_mpin: mpin,
      });
      // The MPIN field is part of the answer but comes back blank, both here and at login.
      expect(answer.json).toMatchObject({ success: '1', data: { m_pin: '' } });
      const login = await postForm(backend.baseUrl, 'login.php', {
        phone_number: phone,
        password,
        token_id: '',
        firebase_token: '',
      });
      expect(login.json).toMatchObject({ success: '1', data: { m_pin: '' } });
    }

    const rows = backend.db
      .prepare(`SELECT password_hash, mpin_hash FROM users WHERE phone_number IN (?, ?)`)
      .all(...phones) as { password_hash: string; mpin_hash: string }[];
    const hashes = rows.flatMap((row) => [row.password_hash, row.mpin_hash]);
    // Two players with two hashes each. The count also keeps the loop below from passing on an
    // empty list.
    expect(hashes).toHaveLength(4);
    // The stored form is the word scrypt, three numbers and two Base64 parts, separated by dollar
    // signs.
    for (const hash of hashes) expect(hash).toMatch(/^scrypt\$\d+\$\d+\$\d+\$[A-Za-z0-9+/=]+\$[A-Za-z0-9+/=]+$/);
    // The same secret twice gives two different hashes: each has its own salt.
    expect(new Set(hashes).size).toBe(4);

    // Recent writes may still sit in the write-ahead log. The checkpoint moves them into the
    // database file and empties the log, so the search below covers the rows just written.
    backend.db.pragma('wal_checkpoint(TRUNCATE)');
    const folder = path.dirname(database.databasePath);
    // Reads each file in the folder, so side files that SQLite keeps next to the database are
    // searched too.
    const files = fs.readdirSync(folder).map((name) => path.join(folder, name));
    const stored = Buffer.concat(files.map((file) => fs.readFileSync(file)));
    expect(stored.includes(Buffer.from(password, 'utf8'))).toBe(false);
    const cells = backend.db
      .prepare('SELECT * FROM users')
      .all()
      .flatMap((row) => Object.values(row as object));
    // A password counts as found anywhere inside a cell, the MPIN only when it is the entire cell.
    expect(cells.filter((cell) => String(cell).includes(password) || String(cell) === mpin)).toEqual([]);

    // Without a line in the log, the search that follows would pass without having looked at
    // anything.
    expect(logLines.length).toBeGreaterThan(0);
    expect(logLines.filter((line) => line.includes(password) || line.includes('player-pass'))).toEqual([]);
    // The read-back used by the tests must not show the hashes either, nor the start of the
    // password.
    const readBack = await records(backend.origin, 'users', phones[0]);
    expect(JSON.stringify(readBack)).not.toMatch(/scrypt|Zebra/);
  });
});
