/** @jest-environment node */
import { BidItem } from '../../src/models/bid_item';
import { ApiService } from '../../src/services/api_service';
import { apiFailureFrom } from '../../src/testing/api_failure';
import { nodeHttpClient } from '../../src/testing/node_http_client';
import { control, records } from './testing/backend_client';
import { startTestBackend, type TestBackend } from './testing/test_backend';

// The app's own backend client against the real stand-in backend, over loopback HTTP.
const today = '2024-03-07';
let backend: TestBackend;
let api: ApiService;
const phone = '9700000001';

beforeAll(async () => {
  // The fixed clock and `today` name the same day and must be changed together, since the history
  // tests ask for exactly that day.
  backend = await startTestBackend({ clock: () => new Date(2024, 2, 7, 12, 0, 0) });
  api = new ApiService({ client: nodeHttpClient, baseUrl: backend.baseUrl });
});
afterAll(() => backend.close());
// Runs after every test, yet later tests still count on the player, balance and requests of
// earlier ones. The reset must therefore leave those records in place.
afterEach(() => control(backend.origin, 'reset'));

const bid = (
  kind: BidItem['kind'],
  gameName: string,
  gameType: string,
  number: string,
  points: number,
  session: BidItem['session'] = 'Open',
) => new BidItem({ kind, gameName, gameType, session, number, points });

/** The backend's refusal of `call`, as it worded it. */
async function refusal(call: Promise<unknown>): Promise<string | null> {
  const failure = await apiFailureFrom(call);
  // A failure of another kind, such as an HTTP status, throws here, so a broken backend cannot
  // pass for an expected refusal.
  if (!('refused' in failure)) throw new Error(`expected a refusal, got ${JSON.stringify(failure)}`);
  return failure.refused;
}

describe('accounts', () => {
  // Registers the player that the rest of the file uses, so this test has to run first.
  it('signs up, refuses the same number again, and signs in', async () => {
    const user = await api.signup('meera@example.test', '1357', 'Meera', 'meera-pass', phone);
    expect([user.phoneNumber, user.name, user.email, user.wallet, user.mPin, user.status]).toEqual([
      phone,
      'Meera',
      'meera@example.test',
      0,
      '',
      '1',
    ]);
    // The second attempt brings another name and password. The sign-in that follows still finds
    // 'Meera' with the first password, so the refused call changed nothing.
    expect(await refusal(api.signup('', '1357', 'Other', 'pass', phone))).toBe('Mobile number already registered');
    expect((await api.login('meera-pass', phone)).name).toBe('Meera');
    expect(await refusal(api.login('wrong', phone))).toBe('Invalid mobile number or password');
  });

  it('saves payout details that the profile then carries', async () => {
    // The arguments run Google Pay, Paytm, phone number, PhonePe, which is not the order in which
    // the profile is read back below. All are strings, so the compiler would not notice a swap.
    expect(await api.editPaymentProfile('meera@okbank', '', phone, '9000022222')).toBe('Payment details updated');
    const user = await api.profile(phone);
    expect([user.phonePe, user.googlePay, user.paytm]).toEqual(['9000022222', 'meera@okbank', '']);
  });
});

describe('markets and rates', () => {
  it('reads all six lists into records', async () => {
    const [games, starline, gali, rates, starlineRates, galiRates] = await Promise.all([
      api.marketList('main'),
      api.marketList('starline'),
      api.marketList('gali'),
      api.rateList('main'),
      api.rateList('starline'),
      api.rateList('gali'),
    ]);
    // The app joins the four result fields into one text: open pana, both digits, close pana.
    expect(games.find((market) => market.name === 'Sunrise Gold')?.result).toBe('138-24-590');
    // An inactive market stays in the list and is only marked as such.
    expect(games.find((market) => market.name === 'Harbour Weekly')?.isActive).toBe(false);
    expect(starline.some((market) => market.name === 'Star 01:00 PM')).toBe(true);
    const dawn = gali.find((market) => market.name === 'Gali Dawn');
    // Gali has no panas: the backend sends left and right digits, and the app's record keeps them
    // in `openPana` and `closeDigit`.
    expect(`${dawn?.openPana}-${dawn?.closeDigit}`).toBe('4-8');
    expect([rates.length, starlineRates.length, galiRates.length]).toEqual([5, 5, 3]);
    expect(galiRates.map((rate) => rate.type)).toEqual(['Left Digit', 'Right Digit', 'Jodi Digit']);
  });
});

describe('bids and wallet', () => {
  // Sign-up left the wallet at 0, so the balances in this block all count down from 2000: 1900
  // after the bids, then 1300 after the withdrawal.
  beforeAll(() => control(backend.origin, 'credit', { phone_number: phone, amount: 2000 }));

  it('places bids of every kind, one request per kind, and reads them back in the history', async () => {
    // The stakes differ so that each row can be told apart later. Together they cost 10 + 20 + 30
    // + 40 = 100 points, which gives the 1900 checked below.
    const message = await api.submitBids(phone, [
      bid('main', 'Round The Clock', 'Single Pana', '128', 10, 'Close'),
      bid('main', 'Night Kestrel', 'Jodi Digit', '45', 20),
      bid('gali', 'Gali Noon', 'Jodi Digit', '07', 30),
      bid('starline', 'Star 01:00 PM', 'Triple Pana', '555', 40),
    ]);
    expect(message).toBe('Bid Added Successfully!!');
    expect((await api.wallet(phone)).wallet).toBe(1900);
    const stored = await records(backend.origin, 'bids', phone);
    expect(stored.map((row) => [row.kind, row.game_type, row.session, row.number, row.points])).toEqual([
      ['main', 'Single Pana', 'Close', '128', 10],
      ['main', 'Jodi Digit', 'Open', '45', 20],
      ['gali', 'Jodi Digit', 'Open', '07', 30],
      ['starline', 'Triple Pana', 'Open', '555', 40],
    ]);
    const history = await api.bidHistory(today, phone, today);
    expect(history.unread).toEqual([]);
    // The history is grouped by kind, with the newest bid first inside a group: Night Kestrel was
    // placed after Round The Clock and so precedes it. The stored records above keep the order of
    // submission.
    expect(history.rows.map((row) => [row.kind, row.gameName, row.session, row.points])).toEqual([
      ['Main', 'Night Kestrel', 'Open', 20],
      ['Main', 'Round The Clock', 'Close', 10],
      ['Starline', 'Star 01:00 PM', 'Open', 40],
      ['Gali', 'Gali Noon', 'Open', 30],
    ]);
  });

  it('gets the refusal of a closed market, and nothing is taken', async () => {
    expect(await refusal(api.submitBids(phone, [bid('starline', 'Star 10:00 AM', 'Single Digit', '5', 10)]))).toBe(
      'Market closed',
    );
    // Still the balance left by the previous test, so this check depends on that test having run.
    expect((await api.wallet(phone)).wallet).toBe(1900);
  });

  it('files a deposit with "UPI" for an empty UTR and a withdrawal that holds its points', async () => {
    // The backend refuses a blank UTR, so the app has to fill one in before it sends the form.
    expect(await api.addAmount('500', phone, '')).toBe('Deposit request submitted');
    expect((await records(backend.origin, 'deposits', phone)).map((row) => row.utr)).toEqual(['UPI']);
    // This refused deposit adds no record, and the Latin-1 test further down relies on there being
    // just one.
    expect(await refusal(api.addAmount('50', phone, 'UTR1'))).toBe('Minimum deposit is 100');

    expect(await api.withdraw('600', phone, 'PhonePe: 9000022222 | Note: soon')).toBe('Withdraw request submitted');
    const info = await api.wallet(phone);
    expect([info.wallet, info.minWithdraw, info.maxDeposit]).toEqual([1300, '500', '50000']);
    const requests = await api.withdrawHistory(phone);
    expect(requests.map((row) => [row.points, row.remark, row.status])).toEqual([
      ['600', 'PhonePe: 9000022222 | Note: soon', 'Pending'],
    ]);
    const ledger = await api.walletHistory(today, phone, today);
    // Newest first, with one entry per bid. The deposit is missing because a pending request moves
    // no points, and the entries add up to the balance: 2000 - 100 - 600 = 1300.
    expect(ledger.map((row) => row.amount)).toEqual(['-600', '-40', '-30', '-20', '-10', '+2000']);
    // 5000 lies within the withdrawal limits, so the refusal comes from the balance of 1300.
    expect(await refusal(api.withdraw('5000', phone, ''))).toBe('Insufficient balance');
  });
});

describe('failure paths staged through test control', () => {
  it('turns a crafted status into "Server error"', async () => {
    await control(backend.origin, 'endpoint', { file: 'get_wallet.php', status: 500 });
    expect(await apiFailureFrom(api.wallet(phone))).toEqual({ status: 500 });
  });

  it('reads a Latin-1 body by its charset', async () => {
    // In Latin-1 each accented letter is a single byte that is not valid UTF-8 here, so a client
    // that ignored the charset would garble the message. Base64 carries the bytes unchanged
    // through the control call.
    const body = Buffer.from('{"success":"0","msg":"Caf\u00e9 ferm\u00e9"}', 'latin1');
    await control(backend.origin, 'endpoint', {
      file: 'add_amount.php',
      body_base64: body.toString('base64'),
      content_type: 'application/json; charset=ISO-8859-1',
    });
    expect(await refusal(api.addAmount('500', phone, 'x'))).toBe('Caf\u00e9 ferm\u00e9');
    // The one record is the deposit of the earlier test. The staged answer stood in for the real
    // handler, so this call filed nothing.
    expect((await records(backend.origin, 'deposits', phone)).length).toBe(1);
  });

  it('loses only the failing kind of the bid history', async () => {
    // The staged status is tied to one file name, the one behind the main history. Starline and
    // Gali rows still arrive, and `unread` names the kind that failed, so the app can tell a
    // failed list from an empty one.
    await control(backend.origin, 'endpoint', { file: 'get_bid_history.php', status: 503 });
    const history = await api.bidHistory(today, phone, today);
    expect(history.rows.map((row) => row.kind)).toEqual(['Starline', 'Gali']);
    expect(history.unread).toEqual(['main']);
  });
});
