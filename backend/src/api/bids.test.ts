/** @jest-environment node */
import { control, postForm, postRaw, records, signUpPlayer } from '../testing/backend_client';
import { startTestBackend, type TestBackend } from '../testing/test_backend';

/**
 * A local-time Date, and months count from 0, so 2 is March. Every open or closed decision and
 * every created_at in these tests is taken at exactly 12:00 PM, whatever the time zone of the
 * machine.
 */
const noon = new Date(2024, 2, 7, 12, 0, 0);
let backend: TestBackend;

// One backend serves the whole run, so bids, wallets and market lists carry over from test to
// test. Each describe block signs up its own player to keep the balances apart.
beforeAll(async () => {
  backend = await startTestBackend({ clock: () => noon });
});
afterAll(() => backend.close());

/**
 * Deliberately loose: the refusal cases put numbers, words and undefined into fields that should
 * hold something else, which a strict type would not compile.
 */
type Bid = Record<string, unknown>;

/**
 * Builds a complete bid that is accepted as it stands. The change is spread last, so it overrides
 * any default, and a key changed to undefined disappears altogether when the bid is turned into
 * JSON.
 */
function mainBid(change: Bid = {}): Bid {
  return {
    phone_number: '9000000100',
    game_name: 'Emerald Evening',
    game_type: 'Single Digit',
    session: 'Open',
    open_pana: '',
    open_digit: '7',
    close_pana: '',
    close_digit: '',
    points_action: 10,
    ...change,
  };
}

/**
 * Has no session key, unlike a main bid, and holds its number in either pana or digits.
 */
function starlineBid(change: Bid = {}): Bid {
  return {
    phone_number: '9000000100',
    game_name: 'Star 01:00 PM',
    game_type: 'Single Digit',
    pana: 'NA',
    digits: '5',
    points_action: 10,
    ...change,
  };
}

/**
 * Splits the number over two fields: a Jodi Digit bid of left 0 and right 7 is recorded as 07.
 */
function galiBid(change: Bid = {}): Bid {
  return {
    phone_number: '9000000100',
    game_name: 'Gali Noon',
    game_type: 'Jodi Digit',
    left_digit: '0',
    right_digit: '7',
    points_action: 10,
    ...change,
  };
}

/**
 * Takes unknown rather than a list of bids, so that an object, a list of texts or an empty list
 * can be sent too. The JSON travels as the text of a single form field named bids.
 */
const sendMain = (bids: unknown) => postForm(backend.baseUrl, 'set_bid.php', { bids: JSON.stringify(bids) });
const sendGali = (bids: unknown) =>
  postForm(backend.baseUrl, 'set_galidisawar_bid.php', { bids: JSON.stringify(bids) });
/**
 * Here the JSON is the entire request body, not a form field, because the Starline endpoint parses
 * the raw body.
 */
const sendStarline = (bids: unknown) =>
  postRaw(`${backend.baseUrl}/set_starline_bid.php`, JSON.stringify(bids), 'application/json');

/**
 * Reads the stored user record through the test helpers instead of a player endpoint, so it shows
 * what the database holds and not what an answer claims.
 */
async function wallet(phone: string): Promise<number> {
  const [user] = await records(backend.origin, 'users', phone);
  return user.wallet as number;
}

describe('accepted bids', () => {
  // The tests of this block share the 5,000 points and stake 275 of them in total, so none runs
  // short. Since the balance depends on what ran before, they compare it with a reading taken just
  // before the bid.
  beforeAll(() => signUpPlayer(backend.origin, backend.baseUrl, '9000000100', 5000));

  // The columns are game type, session, changed fields and the number expected in the record. A
  // Close row blanks the default open_digit, an Open jodi fills both digit fields, and the Close
  // pana is sent in both close fields. The rows with 07 and 045 show that the number stays text:
  // as a numeric value it would lose its leading zero.
  it.each([
    ['Single Digit', 'Open', { open_digit: '7' }, '7'],
    ['Single Digit', 'Close', { open_digit: '', close_digit: '3' }, '3'],
    ['Jodi Digit', 'Open', { open_digit: '45', close_digit: '45' }, '45'],
    ['Jodi Digit', 'Close', { open_digit: '', close_digit: '07' }, '07'],
    ['Single Pana', 'Open', { open_digit: '', open_pana: '128' }, '128'],
    ['Double Pana', 'Close', { open_digit: '', close_pana: '112', close_digit: '112' }, '112'],
    ['Triple Pana', 'Open', { open_digit: '', open_pana: '045' }, '045'],
  ])('main %s %s is recorded with its number and session', async (gameType, session, numbers, number) => {
    const before = await wallet('9000000100');
    const answer = await sendMain([mainBid({ game_type: gameType, session, ...numbers, points_action: 25 })]);
    expect(answer.json).toEqual({ success: '1', msg: 'Bid Added Successfully!!' });
    expect(await wallet('9000000100')).toBe(before - 25);
    // Relies on the records coming in the order they were inserted, so that the last one is the
    // bid just placed.
    const last = (await records(backend.origin, 'bids', '9000000100')).at(-1);
    expect(last).toMatchObject({
      kind: 'main',
      game_name: 'Emerald Evening',
      game_type: gameType,
      session,
      number,
      points: 25,
    });
    // The timestamp comes from the injected clock, written as local time, and not from the
    // database's own clock.
    expect(last?.created_at).toBe('2024-03-07 12:00:00');
  });

  // The number is taken from digits for the digit games and from pana for a pana game, the other
  // field holding NA or nothing. No session is sent, yet the record must say Open.
  it.each([
    ['Single Digit', { pana: 'NA', digits: '5' }, '5'],
    ['Jodi Digit', { pana: 'NA', digits: '99' }, '99'],
    ['Triple Pana', { pana: '555', digits: '' }, '555'],
  ])('Starline %s from a JSON body', async (gameType, numbers, number) => {
    const answer = await sendStarline([starlineBid({ game_type: gameType, ...numbers })]);
    expect(answer.json.success).toBe('1');
    const last = (await records(backend.origin, 'bids', '9000000100')).at(-1);
    expect(last).toMatchObject({ kind: 'starline', game_type: gameType, session: 'Open', number });
  });

  // Left Digit and Right Digit each use one side and leave the other empty, while Jodi Digit joins
  // both, left first.
  it.each([
    ['Left Digit', { left_digit: '4', right_digit: '' }, '4'],
    ['Right Digit', { left_digit: '', right_digit: '3' }, '3'],
    ['Jodi Digit', { left_digit: '0', right_digit: '7' }, '07'],
  ])('Gali %s', async (gameType, numbers, number) => {
    const answer = await sendGali([galiBid({ game_type: gameType, ...numbers })]);
    expect(answer.json.success).toBe('1');
    const last = (await records(backend.origin, 'bids', '9000000100')).at(-1);
    expect(last).toMatchObject({ kind: 'gali', game_name: 'Gali Noon', game_type: gameType, number });
  });

  // The stake leaves the wallet as one sum of 40, but each ledger entry must show the balance as
  // if the bids were taken one by one. From 1,000 points the entries would read -10 with 990, then
  // -30 with 960.
  it('takes a request of several bids as one total, with a ledger entry per bid that adds up', async () => {
    const before = await wallet('9000000100');
    // Sign-up and the earlier tests already left ledger entries, so their count marks where this
    // request's own entries begin.
    const ledgerBefore = (await records(backend.origin, 'ledger', '9000000100')).length;
    await sendMain([mainBid({ points_action: 10 }), mainBid({ game_name: 'Night Kestrel', points_action: 30 })]);
    expect(await wallet('9000000100')).toBe(before - 40);
    const entries = (await records(backend.origin, 'ledger', '9000000100')).slice(ledgerBefore);
    expect(entries.map((entry) => [entry.amount, entry.balance_after])).toEqual([
      [-10, before - 10],
      [-30, before - 40],
    ]);
    expect(entries[1].remark).toBe('Bid Night Kestrel Open Single Digit 7');
  });
});

describe('refused bids change nothing', () => {
  // The balance of exactly 100 is part of the cases: 101 points, or two bids of 60, must be too
  // much, while a later test stakes precisely 100.
  beforeAll(() => signUpPlayer(backend.origin, backend.baseUrl, '9000000200', 100));

  const mine = (change: Bid = {}) => mainBid({ phone_number: '9000000200', ...change });
  // Each case is a title, a function that sends the request, and the exact message. Functions are
  // needed because the table is built while the tests are being collected, before backend is
  // assigned. The two oversized amounts are spliced into the JSON text: 1e400 is Infinity in
  // JavaScript, which JSON.stringify would write as null, and the other would be rounded as a
  // number literal. The limit on points is tested one above 1,000,000,000,000.
  const cases: [string, () => Promise<{ json: Record<string, unknown> }>, string][] = [
    ['an unknown player', () => sendMain([mine({ phone_number: '9000000299' })]), 'User not found'],
    ['an unknown market', () => sendMain([mine({ game_name: 'Nowhere' })]), 'Unknown market: Nowhere'],
    ['SQL in the market name', () => sendMain([mine({ game_name: "x' OR '1'='1" })]), "Unknown market: x' OR '1'='1"],
    ['an inactive market', () => sendMain([mine({ game_name: 'Harbour Weekly' })]), 'Market closed'],
    ['a main market past its close', () => sendMain([mine({ game_name: 'Sunrise Gold' })]), 'Market closed'],
    [
      'a Starline slot past its time',
      () => sendStarline([starlineBid({ phone_number: '9000000200', game_name: 'Star 10:00 AM' })]),
      'Market closed',
    ],
    [
      'a Gali market past its time',
      () => sendGali([galiBid({ phone_number: '9000000200', game_name: 'Gali Dawn' })]),
      'Market closed',
    ],
    ['a market of another kind', () => sendMain([mine({ game_name: 'Gali Noon' })]), 'Unknown market: Gali Noon'],
    [
      'a Gali game type on a main market',
      () => sendMain([mine({ game_type: 'Left Digit' })]),
      'Invalid game type: Left Digit',
    ],
    [
      'a pana on a Gali market',
      () => sendGali([galiBid({ phone_number: '9000000200', game_type: 'Single Pana' })]),
      'Invalid game type: Single Pana',
    ],
    ['two digits for a single digit', () => sendMain([mine({ open_digit: '12' })]), 'Invalid number for Single Digit'],
    ['a letter for a digit', () => sendMain([mine({ open_digit: 'a' })]), 'Invalid number for Single Digit'],
    ['a full-width digit', () => sendMain([mine({ open_digit: '７' })]), 'Invalid number for Single Digit'],
    [
      'four digits for a pana',
      () => sendMain([mine({ game_type: 'Single Pana', open_digit: '', open_pana: '1234' })]),
      'Invalid number for Single Pana',
    ],
    [
      'a Gali jodi with one side empty',
      () => sendGali([galiBid({ phone_number: '9000000200', left_digit: '07', right_digit: '' })]),
      'Invalid number for Jodi Digit',
    ],
    ['an unknown session', () => sendMain([mine({ session: 'close' })]), 'Invalid session'],
    ['zero points', () => sendMain([mine({ points_action: 0 })]), 'Invalid points: a whole number of at least 1'],
    ['negative points', () => sendMain([mine({ points_action: -10 })]), 'Invalid points: a whole number of at least 1'],
    [
      'fractional points',
      () => sendMain([mine({ points_action: 10.5 })]),
      'Invalid points: a whole number of at least 1',
    ],
    [
      'huge points',
      () =>
        postForm(backend.baseUrl, 'set_bid.php', {
          bids: JSON.stringify([mine()]).replace('"points_action":10', '"points_action":1e400'),
        }),
      'Invalid points: a whole number of at least 1',
    ],
    [
      'points beyond a safe integer',
      () =>
        postForm(backend.baseUrl, 'set_bid.php', {
          bids: JSON.stringify([mine()]).replace('"points_action":10', '"points_action":90071992547409931'),
        }),
      'Invalid points: a whole number of at least 1',
    ],
    [
      'points past what a wallet may hold',
      () => sendMain([mine({ points_action: 1_000_000_000_001 })]),
      'Invalid points: at most 1000000000000',
    ],
    [
      'points as a word',
      () => sendMain([mine({ points_action: 'ten' })]),
      'Invalid points: a whole number of at least 1',
    ],
    [
      'a number where text belongs',
      () => sendMain([mine({ open_digit: 7 })]),
      'Invalid bid: "open_digit" must be text',
    ],
    ['a missing key', () => sendMain([{ ...mine(), game_type: undefined }]), 'Invalid bid: "game_type" must be text'],
    ['malformed JSON', () => postForm(backend.baseUrl, 'set_bid.php', { bids: '[{"phone_number":' }), 'Invalid bids'],
    ['an object instead of a list', () => sendMain(mine()), 'Invalid bids'],
    ['a list of texts', () => sendMain(['bid']), 'Invalid bids'],
    ['an empty list', () => sendMain([]), 'No bids selected'],
    ['no bids field', () => postForm(backend.baseUrl, 'set_bid.php', { bid: '[]' }), 'Missing field: bids'],
    [
      'a Starline body that is a form',
      () => postForm(backend.baseUrl, 'set_starline_bid.php', { bids: '[]' }),
      'Invalid bids',
    ],
    [
      'bids of two players',
      () => sendMain([mine(), mine({ phone_number: '9000000100' })]),
      'All bids of a request must be for one player',
    ],
    [
      'one bad bid among good ones',
      () => sendMain([mine(), mine(), mine({ open_digit: '' })]),
      'Invalid number for Single Digit',
    ],
    [
      'one closed market among open ones',
      () => sendMain([mine(), mine({ game_name: 'Sunrise Gold' })]),
      'Market closed',
    ],
    ['more than the balance', () => sendMain([mine({ points_action: 101 })]), 'Insufficient balance'],
    [
      'a total above the balance',
      () => sendMain([mine({ points_action: 60 }), mine({ points_action: 60 })]),
      'Insufficient balance',
    ],
  ];

  // Every case must leave the player as it found them, so the cases can share one player and run
  // in any order among themselves.
  it.each(cases)('%s', async (_case, sendIt, message) => {
    const answer = await sendIt();
    // Compares the whole answer, so an extra field in a refusal fails the test as well as a
    // different message.
    expect(answer.json).toEqual({ success: '0', msg: message });
    expect(await wallet('9000000200')).toBe(100);
    expect(await records(backend.origin, 'bids', '9000000200')).toEqual([]);
    // The one entry is the credit of the opening 100 points. A second would mean that a refused
    // bid had still moved points.
    expect(await records(backend.origin, 'ledger', '9000000200')).toHaveLength(1);
  });

  // Must come after the table, whose cases expect an untouched 100 points. It checks the boundary
  // from both sides: a stake equal to the balance is accepted and leaves 0, and then even a single
  // point is refused.
  it('still takes a bid of the whole balance afterwards', async () => {
    expect((await sendMain([mine({ points_action: 100 })])).json.success).toBe('1');
    expect(await wallet('9000000200')).toBe(0);
    expect((await sendMain([mine({ points_action: 1 })])).json.msg).toBe('Insufficient balance');
  });
});

// Stands last because it replaces the Starline list of the shared backend, and the earlier blocks
// bid on a slot that is gone afterwards.
describe('markets replaced through test control', () => {
  it('judges a bid by the market clock of the new list', async () => {
    await signUpPlayer(backend.origin, backend.baseUrl, '9000000300', 50);
    await control(backend.origin, 'markets', {
      kind: 'starline',
      markets: [
        { games_name: 'Soon', open_time: '12:01 PM' },
        { games_name: 'Just Gone', open_time: '12:00 PM' },
      ],
    });
    const bid = (name: string) => [starlineBid({ phone_number: '9000000300', game_name: name })];
    // A slot closes at its open time, not after it: at exactly 12:00 PM the 12:00 PM slot is
    // closed, while the one a minute later still takes bids.
    expect((await sendStarline(bid('Just Gone'))).json.msg).toBe('Market closed');
    expect((await sendStarline(bid('Soon'))).json.success).toBe('1');
    // This slot would still be open at noon, so the refusal can only come from the name lookup. It
    // proves that the new list replaces the old one instead of adding to it.
    expect((await sendStarline(bid('Star 01:00 PM'))).json.msg).toBe('Unknown market: Star 01:00 PM');
  });
});
