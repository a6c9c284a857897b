/** @jest-environment node */
import { postForm, records } from '../testing/backend_client';
import { startTestBackend, type TestBackend } from '../testing/test_backend';

/**
 * Gathers the request log of the whole run; the last login test searches it. The tests share one
 * backend and its players stay registered, so a test that signs someone up successfully takes a
 * phone number of its own.
 */
const logLines: string[] = [];
let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend({ log: (line) => logLines.push(line) });
});
afterAll(() => backend.close());

/**
 * A form that passes every check. The overrides are spread last, so a test names only the fields
 * it changes.
 */
function signupFields(overrides: Record<string, string> = {}): Record<string, string> {
  return {
    user_name: 'Asha Rao',
    user_phone: '9876500001',
    user_email: 'asha@example.test',
    user_password: 'open sesame',
    user_mpin: '2468',
    token_id: '',
    firebase_token: '',
    ...overrides,
  };
}

/**
 * The order matters as well: `Object.keys` is compared as an array, so a key that is added,
 * dropped or moved fails the test.
 */
const userKeys = [
  'phone_number',
  'name',
  'email',
  'wallet',
  'status',
  'm_pin',
  'phonepay',
  'googlepay',
  'paytm',
  'betting_status',
];

describe('signup.php', () => {
  it('registers a player, answers the user object and keeps only hashes', async () => {
    const answer = await postForm(backend.baseUrl, 'signup.php', signupFields());
    expect(answer.contentType).toBe('application/json; charset=utf-8');
    expect(answer.json).toMatchObject({ success: '1', msg: 'Registration successful' });
    const user = answer.json.data as Record<string, unknown>;
    expect(Object.keys(user)).toEqual(userKeys);
    // The MPIN 2468 was sent, yet `m_pin` is answered empty: the app never gets it back from a
    // signup.
    expect(user).toMatchObject({ phone_number: '9876500001', name: 'Asha Rao', wallet: 0, m_pin: '' });

    // The hashes are not among the answered keys, so they are read straight from the table.
    const stored = backend.db
      .prepare('SELECT password_hash, mpin_hash FROM users WHERE phone_number = ?')
      .get('9876500001') as {
      password_hash: string;
      mpin_hash: string;
    };
    expect(stored.password_hash).toMatch(/^scrypt\$/);
    expect(stored.mpin_hash).toMatch(/^scrypt\$/);
    expect(JSON.stringify(stored)).not.toContain('open sesame');
    expect(JSON.stringify(stored)).not.toContain('2468');
  });

  it('trims the name, phone and e-mail it stores', async () => {
    const answer = await postForm(
      backend.baseUrl,
      'signup.php',
      signupFields({ user_name: '  Ravi  ', user_phone: ' 9876500002 ', user_email: ' r@x.test ' }),
    );
    expect(answer.json.data).toMatchObject({ name: 'Ravi', phone_number: '9876500002', email: 'r@x.test' });
  });

  // Each row spoils one field. ' A ' is three characters long but only one after trimming, so the
  // length must be taken from the trimmed name.
  it.each([
    ['a one-letter name', { user_name: ' A ' }, 'Name must have at least 2 characters'],
    ['a nine-digit phone', { user_phone: '987650000' }, 'Mobile number must have 10 digits'],
    ['a three-character password', { user_password: 'abc' }, 'Password must have at least 4 characters'],
    ['a three-digit MPIN', { user_mpin: '123' }, 'MPIN must be 4 digits'],
    ['an MPIN with a letter', { user_mpin: '12a4' }, 'MPIN must be 4 digits'],
    ['a five-digit MPIN', { user_mpin: '12345' }, 'MPIN must be 4 digits'],
  ])('refuses %s and stores nothing', async (_case, change, message) => {
    // Players of earlier tests are still stored, so the count is compared with itself and not with
    // zero. The default phone number is free, which leaves the spoiled field as the one reason to
    // refuse; the nine-digit row replaces it, since `change` is spread later.
    const before = (await records(backend.origin, 'users')).length;
    const answer = await postForm(backend.baseUrl, 'signup.php', signupFields({ user_phone: '9876500099', ...change }));
    expect(answer.json).toEqual({ success: '0', msg: message });
    expect((await records(backend.origin, 'users')).length).toBe(before);
  });

  it('keeps SQL metacharacters in a name as plain text, and refuses them as a phone number', async () => {
    // The name holds both kinds of quote and has to come back letter for letter, which it would
    // not if it were pasted into the SQL text.
    const answer = await postForm(
      backend.baseUrl,
      'signup.php',
      signupFields({ user_phone: '9876500004', user_name: 'O\'Brien "x"' }),
    );
    expect(answer.json.data).toMatchObject({ phone_number: '9876500004', name: 'O\'Brien "x"' });
    const before = (await records(backend.origin, 'users')).length;
    const phone = "1'); DROP TABLE users;--";
    const refused = await postForm(backend.baseUrl, 'signup.php', signupFields({ user_phone: phone }));
    expect(refused.json).toEqual({ success: '0', msg: 'Mobile number must have 10 digits' });
    // The count also shows that the table is still there.
    expect(await records(backend.origin, 'users')).toHaveLength(before);
  });

  it('refuses a missing field by name', async () => {
    // Takes the field out of the form altogether. That is a different case from an empty password,
    // which is sent but too short.
    const { user_password: _left, ...fields } = signupFields({ user_phone: '9876500098' });
    const answer = await postForm(backend.baseUrl, 'signup.php', fields);
    expect(answer.json).toEqual({ success: '0', msg: 'Missing field: user_password' });
  });

  it('registers a phone number once, even when signups race', async () => {
    const fields = signupFields({ user_phone: '9876500003' });
    // Hashing is asynchronous, so several of the six can find the number free before the first one
    // is stored. One insert wins, and the other five must get the ordinary refusal, not a database
    // error.
    const answers = await Promise.all(Array.from({ length: 6 }, () => postForm(backend.baseUrl, 'signup.php', fields)));
    expect(answers.filter((answer) => answer.json.success === '1')).toHaveLength(1);
    const refusals = answers.filter((answer) => answer.json.success === '0').map((answer) => answer.json.msg);
    expect(refusals).toEqual(Array(5).fill('Mobile number already registered'));
    expect(await records(backend.origin, 'users', '9876500003')).toHaveLength(1);
  });
});

describe('login.php', () => {
  // Runs once, before the tests of this block only. The password has a space at both ends on
  // purpose.
  beforeAll(async () => {
    await postForm(
      backend.baseUrl,
      'signup.php',
      signupFields({ user_phone: '9876500010', user_password: ' p4ss word ' }),
    );
  });

  const login = (phone: string, password: string) =>
    postForm(backend.baseUrl, 'login.php', { phone_number: phone, password, token_id: '', firebase_token: '' });

  it('signs in with the exact password, spaces included', async () => {
    const answer = await login('9876500010', ' p4ss word ');
    expect(answer.json).toMatchObject({ success: '1', data: { phone_number: '9876500010', m_pin: '' } });
    expect(Object.keys(answer.json.data as object)).toEqual(userKeys);
  });

  // 'p4ss word' is the right password without its outer spaces, so it would pass if login trimmed.
  // The unknown number comes with a password that is right for someone else.
  it.each([
    ['a wrong password', '9876500010', 'p4ss word'],
    ['an unknown number', '9876500011', ' p4ss word '],
    ['an empty password', '9876500010', ''],
  ])('refuses %s with one message for both cases', async (_case, phone, password) => {
    // The same text in all three cases, so the answer does not tell whether a number is
    // registered.
    expect((await login(phone, password)).json).toEqual({ success: '0', msg: 'Invalid mobile number or password' });
  });

  it('never writes a password into the request log', async () => {
    await login('9876500010', 'wrong-but-secret-9');
    // Holds the lines of the earlier tests too, so the search also covers the signup password
    // 'open sesame' and the logins with ' p4ss word '.
    const log = logLines.join('\n');
    // Proves that requests are logged at all; without it the checks below would pass on an empty
    // log. A refused login still answers with status 200.
    expect(log).toContain('POST /admin/application_api/login.php 200');
    expect(log).not.toContain('p4ss');
    expect(log).not.toContain('wrong-but-secret-9');
    expect(log).not.toContain('open sesame');
  });
});

describe('get_profile.php and edit_profile.php', () => {
  beforeAll(async () => {
    await postForm(backend.baseUrl, 'signup.php', signupFields({ user_phone: '9876500020' }));
  });

  it('saves the three payout details and answers them in the profile', async () => {
    // The form and the profile use different names: `phonpe` is answered as `phonepay` and `gpay`
    // as `googlepay`. An empty `paytm` is accepted because the field is there.
    const saved = await postForm(backend.baseUrl, 'edit_profile.php', {
      phone_number: '9876500020',
      phonpe: ' 9000011111 ',
      gpay: 'asha@okbank',
      paytm: '',
    });
    expect(saved.json).toEqual({ success: '1', msg: 'Payment details updated' });
    const profile = await postForm(backend.baseUrl, 'get_profile.php', { phone_number: '9876500020' });
    expect(profile.json.data).toMatchObject({ phonepay: '9000011111', googlepay: 'asha@okbank', paytm: '' });
  });

  // No test registers 1234567890, so it reaches the player lookup and fails there. The third row
  // belongs to a real player and lacks only `paytm`, which shows that a field left out is not
  // taken as empty.
  it.each([
    ['get_profile.php', { phone_number: '1234567890' }, 'User not found'],
    ['edit_profile.php', { phone_number: '1234567890', phonpe: '', gpay: '', paytm: '' }, 'User not found'],
    ['edit_profile.php', { phone_number: '9876500020', phonpe: 'x', gpay: 'y' }, 'Missing field: paytm'],
    ['get_profile.php', {}, 'Missing field: phone_number'],
  ])('%s refuses %j', async (file, fields, message) => {
    expect((await postForm(backend.baseUrl, file, fields)).json).toEqual({ success: '0', msg: message });
  });
});
