/** @jest-environment node */
import { control, postForm, postRaw, records, signUpPlayer } from '../testing/backend_client';
import { startTestBackend, type TestBackend } from '../testing/test_backend';

/**
 * The month index counts from 0, so 2 is March and this is the same day as the text in `today`.
 * The history calls ask for that day, and the fixed clock keeps them on it whenever the tests run.
 */
const noon = new Date(2024, 2, 7, 12, 0, 0);
const today = '2024-03-07';
let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend({ clock: () => noon });
});
afterAll(() => backend.close());

/**
 * A complete sign-up form. The overrides are spread last, so a test changes one field and the
 * others stay acceptable.
 */
function signupFields(overrides: Record<string, string> = {}): Record<string, string> {
  return {
    user_name: 'Meera Iyer',
    user_phone: '9700000001',
    user_email: 'meera@example.test',
    user_password: 'meera-pass',
    user_mpin: '1357',
    token_id: '',
    firebase_token: '',
    ...overrides,
  };
}

const login = (phone: string, password: string) =>
  postForm(backend.baseUrl, 'login.php', { phone_number: phone, password, token_id: '', firebase_token: '' });

/**
 * Counted before and after a refused sign-up, to show that the refusal left no row behind.
 */
const userCount = async () => (await records(backend.origin, 'users')).length;

describe('mobile numbers', () => {
  // Registers the player that the rest of this block refers to, using a grouped number with a
  // country code, and expects the bare ten digits back. The credit gives the later withdrawal
  // request of 500 and the three bids of 10 points something to draw on.
  beforeAll(async () => {
    const answer = await postForm(backend.baseUrl, 'signup.php', signupFields({ user_phone: '+91 97000-00002' }));
    expect(answer.json).toMatchObject({ success: '1', data: { phone_number: '9700000002' } });
    await control(backend.origin, 'credit', { phone_number: '9700000002', amount: 2_000 });
  });

  // Two of these contain the registered number once the odd character is dropped. They must be
  // refused for that character, not cleaned up and then reported as already registered, so the
  // exact message matters.
  it.each([
    ['letters', 'abcdefghij', 'Mobile number must have 10 digits'],
    ['5,000 nines', '9'.repeat(5_000), 'Mobile number must have 10 digits'],
    ['eleven digits', '97000000031', 'Mobile number must have 10 digits'],
    [
      'a registered number followed by a zero-width space',
      '9700000002\u200b',
      'Mobile number must not contain invisible or control characters',
    ],
    [
      'a registered number with a newline inside',
      '97000\n00002',
      'Mobile number must not contain invisible or control characters',
    ],
  ])('signup refuses %s and registers nobody', async (_case, phone, message) => {
    const before = await userCount();
    expect((await postForm(backend.baseUrl, 'signup.php', signupFields({ user_phone: phone }))).json).toEqual({
      success: '0',
      msg: message,
    });
    expect(await userCount()).toBe(before);
  });

  // Five spellings that must come down to the same ten digits. If one of them were stored as
  // written, the same mobile number could hold two accounts.
  it.each(['9700000002', '97000 00002', '+919700000002', '+91 97000-00002', ' 9700000002 '])(
    'signup refuses %j as the number already registered',
    async (phone) => {
      const answer = await postForm(backend.baseUrl, 'signup.php', signupFields({ user_phone: phone }));
      expect(answer.json).toEqual({ success: '0', msg: 'Mobile number already registered' });
    },
  );

  it.each(['9700000002', '97000 00002', '97000-00002', '+91 97000 00002'])(
    'logs the same player in with %j',
    async (phone) => {
      expect((await login(phone, 'meera-pass')).json).toMatchObject({
        success: '1',
        data: { phone_number: '9700000002' },
      });
    },
  );

  // The message is about the number itself and not about a failed login, which shows that the
  // format is checked before the lookup.
  it.each([
    ['letters', 'abcdefghij', 'Mobile number must have 10 digits'],
    ['a zero-width space', '9700000002\u200b', 'Mobile number must not contain invisible or control characters'],
  ])('login refuses a number with %s before it looks for anyone', async (_case, phone, message) => {
    expect((await login(phone, 'meera-pass')).json).toEqual({ success: '0', msg: message });
  });

  const grouped = '+91 97000-00002';
  const dates = { date1: today, date2: today };
  // The bodies leave out the phone number, which the test adds in its grouped form. The calls
  // share one player, and the deposit and withdrawal requests among them do write rows.
  const calls: [string, Record<string, string>][] = [
    ['get_profile.php', {}],
    ['get_wallet.php', {}],
    ['edit_profile.php', { phonpe: 'meera@ybl', gpay: '', paytm: '' }],
    ['add_amount.php', { amount: '500', trans_detail: 'UTR555', image: '' }],
    ['withdraw_request.php', { amount: '500', remark: 'PhonePe: meera@ybl' }],
    ['get_wallet_history.php', dates],
    ['get_request_history.php', {}],
    ['get_bid_history.php', { ...dates, page: '1', limit: '10' }],
    ['get_starline_bid_history.php', dates],
    ['get_galidisawar_bid_history.php', dates],
  ];

  // Only the success flag is checked here: a number that was not normalised would end in a "User
  // not found" refusal, whatever the endpoint goes on to do.
  it.each(calls)('%s finds the player by a grouped number', async (file, fields) => {
    const answer = await postForm(backend.baseUrl, file, { phone_number: grouped, ...fields });
    expect(answer.json.success).toBe('1');
  });

  it('takes bids of every kind for a grouped number, from the player it names', async () => {
    // The bid is on the Close session because the Open session of this market is already shut at
    // noon.
    const main = {
      phone_number: grouped,
      game_name: 'Round The Clock',
      game_type: 'Single Digit',
      session: 'Close',
      open_pana: '',
      open_digit: '',
      close_pana: '',
      close_digit: '3',
      points_action: 10,
    };
    const gali = {
      phone_number: grouped,
      game_name: 'Gali Midnight',
      game_type: 'Right Digit',
      left_digit: '',
      right_digit: '6',
      points_action: 10,
    };
    const star = {
      phone_number: grouped,
      game_name: 'Star Midnight',
      game_type: 'Single Digit',
      pana: 'NA',
      digits: '8',
      points_action: 10,
    };
    // The awaits inside the array literal run one after another, so the bids are stored in the
    // order main, gali, starline, which the check on the records relies on. The first two kinds
    // travel as JSON text in a form field, while starline bids are the JSON body itself.
    const answers = [
      await postForm(backend.baseUrl, 'set_bid.php', { bids: JSON.stringify([main]) }),
      await postForm(backend.baseUrl, 'set_galidisawar_bid.php', { bids: JSON.stringify([gali]) }),
      await postRaw(`${backend.baseUrl}/set_starline_bid.php`, JSON.stringify([star]), 'application/json'),
    ];
    expect(answers.map((answer) => answer.json.msg)).toEqual(Array(3).fill('Bid Added Successfully!!'));
    // The records are looked up by the bare number although the bids carried the grouped one. The
    // earlier tests place no bids for this player, so exactly three are expected.
    expect((await records(backend.origin, 'bids', '9700000002')).map((bid) => bid.kind)).toEqual([
      'main',
      'gali',
      'starline',
    ]);
  });

  // Unlike sign-up and login, a per-player call does not explain what is wrong with the number:
  // one that cannot be normalised and one that nobody has get the same refusal.
  it.each(['9700000002\u200b', '970000000', 'abcdefghij'])('a per-player call with %j names nobody', async (phone) => {
    expect((await postForm(backend.baseUrl, 'get_wallet.php', { phone_number: phone })).json).toEqual({
      success: '0',
      msg: 'User not found',
    });
  });
});

describe('texts a player writes', () => {
  const player = '9700000010';
  beforeAll(() => signUpPlayer(backend.origin, backend.baseUrl, player, 5_000));

  // Characters that change how a text looks without being seen. The newline could pass for a
  // second row in a printed listing, the escape sequence clears a terminal screen, the carriage
  // return moves back to the start of the line, and the override reverses the letters that follow.
  const forged = [
    ['a newline', 'PhonePe: 1\n#77  deposit    50000'],
    ['an escape', 'ok\u001b[2J'],
    ['a carriage return', 'ok\rforged'],
    ['a zero-width space', 'meera\u200b@ybl'],
    ['a right-to-left override', 'meera\u202elby@'],
  ];

  const profile = { phone_number: player, phonpe: '', gpay: '', paytm: '' };
  // Each body is acceptable apart from the field named by `key`, and `label` is the name the
  // refusal must use for that field. The sign-up entries have unregistered numbers of their own,
  // so a refusal cannot be blamed on a duplicate.
  const fields: { file: string; key: string; label: string; body: Record<string, string> }[] = [
    { file: 'signup.php', key: 'user_name', label: 'Name', body: signupFields({ user_phone: '9700000011' }) },
    { file: 'signup.php', key: 'user_email', label: 'E-mail', body: signupFields({ user_phone: '9700000012' }) },
    { file: 'signup.php', key: 'user_password', label: 'Password', body: signupFields({ user_phone: '9700000013' }) },
    { file: 'edit_profile.php', key: 'phonpe', label: 'PhonePe number / UPI', body: profile },
    { file: 'edit_profile.php', key: 'gpay', label: 'Google Pay number / UPI', body: profile },
    { file: 'edit_profile.php', key: 'paytm', label: 'Paytm number / UPI', body: profile },
    {
      file: 'add_amount.php',
      key: 'trans_detail',
      label: 'UTR / transaction id',
      body: { phone_number: player, amount: '500', trans_detail: '', image: '' },
    },
    {
      file: 'withdraw_request.php',
      key: 'remark',
      label: 'Remark',
      body: { phone_number: player, amount: '500', remark: '' },
    },
  ];
  // Crosses the 8 fields with the 5 texts into 40 cases. The computed key comes after the spread,
  // so the forged text replaces the acceptable value.
  const cases = fields.flatMap(({ file, key, label, body }) =>
    forged.map(([what, value]) => [`${file} ${key} with ${what}`, file, { ...body, [key]: value }, label] as const),
  );

  /** Everything a refused request could have written. */
  const written = async () => ({
    users: await records(backend.origin, 'users'),
    ledger: await records(backend.origin, 'ledger', player),
    deposits: await records(backend.origin, 'deposits', player),
    withdraws: await records(backend.origin, 'withdraws', player),
  });

  it.each(cases)('refuses %s, naming the field, and keeps nothing', async (_case, file, body, label) => {
    // Whole rows are compared and not just their number, so an edit to an existing profile would
    // show up as well as a new row.
    const before = await written();
    const answer = await postForm(backend.baseUrl, file, body);
    expect(answer.json).toEqual({ success: '0', msg: `${label} must not contain invisible or control characters` });
    expect(await written()).toEqual(before);
  });

  it('keeps what a player writes with letters of any script, accents, emoji and plain spaces', async () => {
    const phone = '9700000014';
    // The vowel signs are combining marks and the thumb is two code points, a hand and a skin
    // tone. A check that let through only plain letters and single symbols would refuse this name.
    const name = 'आशा José 👍🏽';
    const signup = await postForm(backend.baseUrl, 'signup.php', signupFields({ user_phone: phone, user_name: name }));
    expect(signup.json).toMatchObject({ success: '1', data: { name } });
    // Without this credit the new player would have no points to cover the withdrawal of 500
    // below.
    await control(backend.origin, 'credit', { phone_number: phone, amount: 1_000 });
    await postForm(backend.baseUrl, 'edit_profile.php', {
      phone_number: phone,
      phonpe: 'आशा@ybl',
      gpay: '',
      paytm: '',
    });
    await postForm(backend.baseUrl, 'withdraw_request.php', {
      phone_number: phone,
      amount: '500',
      remark: 'PhonePe: आशा@ybl | Note: ❤️ jaldi',
    });
    // The field is sent as `phonpe` but comes back as `phonepay`, so the two names must not be
    // swapped here.
    expect((await postForm(backend.baseUrl, 'get_profile.php', { phone_number: phone })).json.data).toMatchObject({
      phonepay: 'आशा@ybl',
    });
    expect((await records(backend.origin, 'withdraws', phone)).map((row) => row.remark)).toEqual([
      'PhonePe: आशा@ybl | Note: ❤️ jaldi',
    ]);
  });
});
