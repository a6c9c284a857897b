/** @jest-environment node */
import { control, postForm, records, signUpPlayer } from '../testing/backend_client';
import { startTestBackend, type TestBackend } from '../testing/test_backend';

/**
 * Kept in a variable because the wallet history test moves it. The clock function reads it on each
 * call, so an assignment takes effect at once without restarting the backend.
 */
let now = new Date(2024, 2, 7, 12, 0, 0);
let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend({ clock: () => now });
});
afterAll(() => backend.close());

const form = (file: string, fields: Record<string, string>) => postForm(backend.baseUrl, file, fields);

/**
 * Reads the stored user and not `get_wallet.php`, so balance checks do not lean on an endpoint
 * that is itself under test.
 */
async function wallet(phone: string): Promise<number> {
  const [user] = await records(backend.origin, 'users', phone);
  return user.wallet as number;
}

describe('get_wallet.php', () => {
  it('answers the balance and every administrator setting the app reads', async () => {
    await signUpPlayer(backend.origin, backend.baseUrl, '9100000001', 750);
    const answer = await form('get_wallet.php', { phone_number: '9100000001' });
    expect(answer.json.success).toBe('1');
    const data = answer.json.data as Record<string, unknown>;
    // The comparison includes order: `wallet` comes first, then the settings in the order of
    // `walletSettingKeys`. Adding, dropping or moving a key there means changing this list too.
    expect(Object.keys(data)).toEqual([
      'wallet',
      'admin_wp',
      'upi_payment_id',
      'upi_phone',
      'upi_google',
      'alert_message',
      'how_to_play',
      'min_deposite',
      'max_deposite',
      'min_withdraw',
      'max_withdraw',
      'payment_upi_id',
    ]);
    // The balance goes out as a number, while the limits stay strings, as the settings table holds
    // them.
    expect(data).toMatchObject({ wallet: 750, min_deposite: '100', max_deposite: '50000', min_withdraw: '500' });
  });

  it('refuses an unknown player', async () => {
    expect((await form('get_wallet.php', { phone_number: '' })).json).toEqual({ success: '0', msg: 'User not found' });
  });
});

describe('add_amount.php', () => {
  // The player starts with no points, so a balance of 0 after two deposit requests shows that
  // filing a request credits nothing.
  beforeAll(() => signUpPlayer(backend.origin, backend.baseUrl, '9100000002', 0));
  // The default UTR is acceptable, which lets the amount cases below fail on the amount alone.
  const deposit = (amount: string, utr = '412345678901') =>
    form('add_amount.php', { phone_number: '9100000002', amount, trans_detail: utr, image: '' });

  it('records a pending request with its UTR and leaves the balance alone', async () => {
    expect((await deposit('500')).json).toEqual({ success: '1', msg: 'Deposit request submitted' });
    // 100 is exactly the minimum and passes, since only smaller amounts are refused. The UTR need
    // not be numeric either: 'UPI' is stored as it is.
    expect((await deposit('100', 'UPI')).json.success).toBe('1');
    expect(await wallet('9100000002')).toBe(0);
    const rows = await records(backend.origin, 'deposits', '9100000002');
    expect(rows.map((row) => [row.amount, row.utr, row.status])).toEqual([
      [500, '412345678901', 'Pending'],
      [100, 'UPI', 'Pending'],
    ]);
  });

  // Most rows fail while the amount is being read, before any limit is looked up. That is why
  // 1000000000001 gets the message about the fixed ceiling and not 'Maximum deposit is 50000'. The
  // last two rows, 99 and 50001, lie just one point outside the configured limits.
  it.each([
    ['an empty amount', '', 'Enter a whole amount'],
    ['a fraction', '100.5', 'Enter a whole amount'],
    ['a negative amount', '-500', 'Enter a whole amount'],
    ['a word', 'five hundred', 'Enter a whole amount'],
    ['an exponent', '1e3', 'Enter a whole amount'],
    ['a huge number', '9'.repeat(40), 'Enter a whole amount'],
    ['more than a wallet may hold', '1000000000001', 'The amount must be at most 1000000000000'],
    ['SQL', "500'; DELETE FROM requests;--", 'Enter a whole amount'],
    ['less than the minimum', '99', 'Minimum deposit is 100'],
    ['more than the maximum', '50001', 'Maximum deposit is 50000'],
  ])('refuses %s', async (_case, amount, message) => {
    // Counts the deposits of all players, so a row filed under the wrong player would be noticed
    // as well.
    const before = (await records(backend.origin, 'deposits')).length;
    expect((await deposit(amount)).json).toEqual({ success: '0', msg: message });
    expect(await records(backend.origin, 'deposits')).toHaveLength(before);
  });

  it('refuses a blank UTR', async () => {
    // The amount is valid here, because the limits are checked before the UTR and would otherwise
    // answer first.
    expect((await deposit('500', '  ')).json).toEqual({ success: '0', msg: 'Enter the UTR / transaction id' });
  });
});

describe('withdraw_request.php', () => {
  beforeAll(() => signUpPlayer(backend.origin, backend.baseUrl, '9100000003', 2000));
  const withdraw = (amount: string, remark = 'PhonePe: 9000011111 | Note: evening please') =>
    form('withdraw_request.php', { phone_number: '9100000003', amount, remark });

  it('holds the points at once and records the remark verbatim', async () => {
    // The points leave the balance while the request is still pending: 2000 - 600 = 1400. The
    // tests that follow in this block build on that balance and on this one stored request.
    expect((await withdraw('600')).json).toEqual({ success: '1', msg: 'Withdraw request submitted' });
    expect(await wallet('9100000003')).toBe(1400);
    const [request] = await records(backend.origin, 'withdraws', '9100000003');
    expect(request).toMatchObject({
      amount: 600,
      remark: 'PhonePe: 9000011111 | Note: evening please',
      status: 'Pending',
    });
    const ledger = await records(backend.origin, 'ledger', '9100000003');
    // The newest ledger entry comes last in these records. It names the request's id, which ties
    // the held points to their request.
    expect(ledger.at(-1)).toMatchObject({
      amount: -600,
      balance_after: 1400,
      remark: `Withdraw request #${request.id} (held)`,
    });
  });

  // 1401 is one point above the balance but within the limits, so it gets as far as the balance
  // check. 25001 exceeds both, and the maximum answers because limits are checked first. '500.0'
  // equals 500 in value but is refused for how it is written.
  it.each([
    ['more than the balance', '1401', 'Insufficient balance'],
    ['less than the minimum', '499', 'Minimum withdrawal is 500'],
    ['more than the maximum', '25001', 'Maximum withdrawal is 25000'],
    ['a fraction', '500.0', 'Enter a whole amount'],
    ['zero', '0', 'Enter a whole amount'],
  ])('refuses %s and holds nothing', async (_case, amount, message) => {
    expect((await withdraw(amount)).json).toEqual({ success: '0', msg: message });
    expect(await wallet('9100000003')).toBe(1400);
    expect(await records(backend.origin, 'withdraws', '9100000003')).toHaveLength(1);
  });

  it('answers the requests newest first in get_request_history.php', async () => {
    // The clock has not moved since the first request, so both carry the same date and the
    // newest-first order cannot come from the time alone.
    await withdraw('500', '');
    const answer = await form('get_request_history.php', { phone_number: '9100000003' });
    expect(answer.json.data).toEqual([
      { points: '500', remark: '', date: '2024-03-07 12:00:00', status: 'Pending' },
      {
        points: '600',
        remark: 'PhonePe: 9000011111 | Note: evening please',
        date: '2024-03-07 12:00:00',
        status: 'Pending',
      },
    ]);
  });
});

describe('get_wallet_history.php', () => {
  it('answers the ledger of the inclusive local days asked for, newest first', async () => {
    const phone = '9100000004';
    await signUpPlayer(backend.origin, backend.baseUrl, phone, 0);
    for (const [day, amount] of [
      [6, 100],
      [7, 200],
      [8, 300],
    ]) {
      // Each credit falls 30 seconds before local midnight. A range that ended early on its last
      // day, or that cut days by UTC in a zone behind it, would lose or misplace these entries.
      now = new Date(2024, 2, day, 23, 59, 30);
      await control(backend.origin, 'credit', { phone_number: phone, amount, remark: `Credit on the ${day}th` });
    }
    // Puts the shared clock back to noon of the 7th, so that later tests do not inherit the last
    // credit's time.
    now = new Date(2024, 2, 7, 12, 0, 0);
    const history = async (date1: string, date2: string) =>
      (await form('get_wallet_history.php', { phone_number: phone, date1, date2 })).json.data;

    expect(await history('2024-03-07', '2024-03-07')).toEqual([
      { amount: '+200', remark: 'Credit on the 7th', date: '2024-03-07 23:59:30' },
    ]);
    expect(((await history('2024-03-06', '2024-03-08')) as unknown[]).length).toBe(3);
    expect(await history('2024-03-09', '2024-03-09')).toEqual([]);
    // A range whose end lies before its start matches nothing and is answered with an empty list,
    // not refused.
    expect(await history('2024-03-08', '2024-03-06')).toEqual([]);
  });

  // '2024-02-30' has the right shape but is no calendar day, so a check of the pattern alone would
  // let it through. The second date is valid in every case, which leaves the first as the cause of
  // the refusal.
  it.each([['2024-3-7'], ['2024-02-30'], ['07-03-2024'], [''], ["2024-03-07' OR '1'='1"]])(
    'refuses the date %j',
    async (date) => {
      const answer = await form('get_wallet_history.php', {
        phone_number: '9100000004',
        date1: date,
        date2: '2024-03-07',
      });
      expect(answer.json).toEqual({ success: '0', msg: 'Enter dates as YYYY-MM-DD' });
    },
  );
});
