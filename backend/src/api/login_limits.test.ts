/** @jest-environment node */
import crypto from 'node:crypto';

import { postForm, send, signUpPlayer } from '../testing/backend_client';
import { startTestBackend, type TestBackend } from '../testing/test_backend';

/**
 * The same words answer a wrong password and an unregistered number, so the text does not tell
 * which numbers have an account.
 */
const wrong = 'Invalid mobile number or password';
/**
 * Tests compare whole messages, so the singular matters. The minutes are rounded up: with half a
 * minute left the answer says 1 minute.
 */
const wait = (minutes: number) => `Too many attempts. Try again in ${minutes} ${minutes === 1 ? 'minute' : 'minutes'}.`;

/**
 * Time stands still unless a test moves it, and it is not reset between tests. Each test therefore
 * uses phone numbers and client addresses of its own, or failures from an earlier one would still
 * count.
 */
let now = new Date(2024, 2, 7, 12, 0, 0);
const advanceMinutes = (minutes: number) => {
  // Makes a new Date instead of changing the old one, so a time the backend has already been given
  // stays as it was. Fractions work: 13.5 minutes are 810,000 milliseconds.
  now = new Date(now.getTime() + minutes * 60_000);
};

let backend: TestBackend;

beforeAll(async () => {
  // The clock is a function that reads the variable at each call; passing the Date itself would
  // freeze the backend at the starting time.
  backend = await startTestBackend({ clock: () => now });
});
afterAll(() => backend.close());

/** A login sent from a loopback address of its own, i.e. from another client as far as the server can tell. */
async function login(from: string, phone: string, password: string): Promise<string> {
  const answer = await postForm(
    backend.baseUrl,
    'login.php',
    { phone_number: phone, password, token_id: '', firebase_token: '' },
    from,
  );
  return answer.json.success === '1' ? 'signed in' : String(answer.json.msg);
}

async function player(phone: string): Promise<{ phone: string; password: string }> {
  const password = `pass-${phone}`;
  await signUpPlayer(backend.origin, backend.baseUrl, phone, 0, password);
  return { phone, password };
}

/**
 * Waits for each answer before the next attempt, so the order of the answers is certain. Tests of
 * simultaneous guesses use Promise.all instead.
 */
async function inTurn(count: number, attempt: () => Promise<string>): Promise<string[]> {
  const answers: string[] = [];
  for (let i = 0; i < count; i += 1) answers.push(await attempt());
  return answers;
}

describe('failed logins per number and address', () => {
  it('after five, refuse that address every attempt on that number, the right password too, until the first leaves the window', async () => {
    const { phone, password } = await player('9700000201');
    const stranger = '127.0.1.1';

    // All five failures fall at minute 0 of the test, so they leave the window together at minute
    // 15.
    expect(await inTurn(5, () => login(stranger, phone, 'guess'))).toEqual(Array(5).fill(wrong));
    expect(await login(stranger, phone, password)).toBe(wait(15));
    advanceMinutes(1);
    // A refused attempt is not counted, so it does not push the end of the wait back.
    expect(await login(stranger, phone, 'guess')).toBe(wait(14));
    // Now at minute 14.5, with half a minute of the wait left.
    advanceMinutes(13.5);
    expect(await login(stranger, phone, password)).toBe(wait(1));
    // At exactly 15 minutes a failure no longer counts, so the right password works without a
    // further moment's delay.
    advanceMinutes(0.5);
    expect(await login(stranger, phone, password)).toBe('signed in');
  });

  it('never stop the player elsewhere: a stranger guessing for an hour at any rate from one address', async () => {
    const { phone, password } = await player('9700000206');
    const stranger = '127.0.1.9';
    const owner = '127.0.1.10';
    const answers: string[] = [];
    let checked = 0;
    for (let minute = 0; minute < 60; minute += 5) {
      const guesses = await Promise.all(Array.from({ length: 20 }, () => login(stranger, phone, 'guess')));
      // Counts the guesses whose password was really checked; the others were answered with a
      // wait.
      checked += guesses.filter((answer) => answer === wrong).length;
      answers.push(await login(owner, phone, password));
      advanceMinutes(5);
    }
    expect(answers).toEqual(Array(12).fill('signed in'));
    // Of the 20 guesses per round, five are checked at minutes 0, 15, 30 and 45 and none in
    // between. The owner's successful login in each round must not clear the stranger's failures,
    // or five would be checked in all twelve rounds.
    expect(checked).toBe(4 * 5);
  });

  it('are forgotten when the player signs in', async () => {
    const { phone, password } = await player('9700000202');
    const from = '127.0.1.3';
    expect(await inTurn(4, () => login(from, phone, 'guess'))).toEqual(Array(4).fill(wrong));
    expect(await login(from, phone, password)).toBe('signed in');
    // With the four earlier failures still counted, only the first of these would be checked and
    // the second would already be refused.
    expect(await inTurn(5, () => login(from, phone, 'guess'))).toEqual(Array(5).fill(wrong));
    expect(await login(from, phone, password)).toBe(wait(15));
  });

  it('are counted as they start, so guesses sent at once cannot all pass', async () => {
    const { phone } = await player('9700000203');
    const answers = await Promise.all(Array.from({ length: 12 }, () => login('127.0.1.4', phone, 'guess')));
    // Which of the twelve gets through first is not fixed, so the answers are counted and not
    // compared in order. Counting a failure only after its password check would let more than five
    // in.
    expect(answers.filter((answer) => answer === wrong)).toHaveLength(5);
    expect(answers.filter((answer) => answer === wait(15))).toHaveLength(7);
  });
});

describe('an unknown number', () => {
  it('is limited exactly like a registered one, with the same answers and the same hash work per attempt', async () => {
    const known = await player('9700000204');
    // The backend runs in this same process, so the spy sees its hashing. It still calls the real
    // function, which leaves the answers unchanged.
    const scrypt = jest.spyOn(crypto, 'scrypt');
    const run = async (from: string, phone: string) => {
      const trail: [string, number][] = [];
      for (let i = 0; i < 6; i += 1) {
        scrypt.mockClear();
        // The login is awaited before the call count is read, because array elements are evaluated
        // from left to right.
        trail.push([await login(from, phone, 'guess'), scrypt.mock.calls.length]);
      }
      return trail;
    };
    try {
      // Five checked guesses cost one hash each, and the refused sixth costs none.
      const expected = [...Array(5).fill([wrong, 1]), [wait(15), 0]];
      // The unknown number goes first: not even the first decoy check may cost more.
      expect(await run('127.0.1.6', '9700000299')).toEqual(expected);
      expect(await run('127.0.1.5', known.phone)).toEqual(expected);
    } finally {
      // Runs even when an expectation fails, so the spy does not stay in place for later tests.
      scrypt.mockRestore();
    }
  });
});

describe('failed logins per client address', () => {
  it('stop one address after twenty failures on any numbers, while other addresses still sign in', async () => {
    const { phone, password } = await player('9700000205');
    const guesser = '127.0.1.7';
    // Twenty different numbers with one failure each stay far below the limit of five per number,
    // so only the limit per address can cause the refusals that follow.
    const numbers = Array.from({ length: 20 }, (_, i) => `97000011${String(i).padStart(2, '0')}`);
    const answers: string[] = [];
    for (const number of numbers) answers.push(await login(guesser, number, 'guess'));
    expect(answers).toEqual(Array(20).fill(wrong));

    expect(await login(guesser, '9700001199', 'guess')).toBe(wait(15));
    // The right password on a number without failures is refused too, since the address itself has
    // used up its attempts.
    expect(await login(guesser, phone, password)).toBe(wait(15));
    expect(await login('127.0.1.8', phone, password)).toBe('signed in');
  });
});

describe('the address a login comes from', () => {
  let proxied: TestBackend;
  beforeAll(async () => {
    // A second backend, because the proxy setting is given at start. It follows the same movable
    // clock but needs a player of its own.
    proxied = await startTestBackend({ clock: () => now, trustedProxies: '127.0.0.1' });
    await signUpPlayer(proxied.origin, proxied.baseUrl, '9700000207', 0, 'proxied-pass');
  });
  afterAll(() => proxied.close());

  async function forwarded(from: string, forwardedFor: string, password: string): Promise<string> {
    const fields = { phone_number: '9700000207', password, token_id: '', firebase_token: '' };
    const answer = await send(`${proxied.baseUrl}/login.php`, {
      body: new URLSearchParams(fields).toString(),
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', 'X-Forwarded-For': forwardedFor },
      localAddress: from,
    });
    const json = JSON.parse(answer.body.toString('utf8')) as Record<string, unknown>;
    return json.success === '1' ? 'signed in' : String(json.msg);
  }

  it('is the forwarded one when the socket is a trusted proxy', async () => {
    const guesses = await inTurn(6, () => forwarded('127.0.0.1', '198.51.100.7', 'guess'));
    expect(guesses).toEqual([...Array(5).fill(wrong), wait(15)]);
    // Both clients arrive through the same socket address, so signing in here shows that failures
    // are counted under the forwarded address.
    expect(await forwarded('127.0.0.1', '198.51.100.8', 'proxied-pass')).toBe('signed in');
  });

  it("is the socket's own when the socket is not trusted, whatever the header says", async () => {
    let hop = 0;
    // Each guess claims a different forwarded address. If the header were believed, every one
    // would be a first failure and the sixth would be checked instead of refused.
    const guesses = await inTurn(6, () => forwarded('127.0.1.20', `198.51.100.${(hop += 1)}`, 'guess'));
    expect(guesses).toEqual([...Array(5).fill(wrong), wait(15)]);
  });
});
