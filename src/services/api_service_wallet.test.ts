/** @jest-environment node */
import { apiFailureFrom } from '../testing/api_failure';
import { loopbackApiPerTest } from '../testing/loopback_api';
import { jsonAnswer } from '../testing/loopback_server';
import type { ApiService, BackendMessage } from './api_service';

const loopback = loopbackApiPerTest();
const phone = '9876543210';

describe('answers that carry a confirmation', () => {
  const calls: [string, string, (api: ApiService) => Promise<BackendMessage>][] = [
    ['addAmount', 'add_amount.php', (api) => api.addAmount('500', phone, 'UTR1')],
    ['withdraw', 'withdraw_request.php', (api) => api.withdraw('200', phone, 'To UPI')],
    ['editPaymentProfile', 'edit_profile.php', (api) => api.editPaymentProfile('g', 'p', phone, 'pp')],
  ];

  it.each(calls)('%s gives the backend message', async (_call, file, call) => {
    loopback.server.answer(file, jsonAnswer({ success: '1', data: { msg: 'Request received' }, msg: 'outer' }));
    await expect(call(loopback.api)).resolves.toBe('Request received');
  });

  it.each(calls)('%s accepted without a message gives none', async (_call, file, call) => {
    loopback.server.answer(file, jsonAnswer({ success: '1', data: {} }));
    await expect(call(loopback.api)).resolves.toBeNull();
  });

  it.each(calls)('%s refused without a message fails with none', async (_call, file, call) => {
    loopback.server.answer(file, jsonAnswer({ success: '0' }));
    expect(await apiFailureFrom(call(loopback.api))).toEqual({ refused: null });
  });

  it.each(calls)('%s refused with a message fails with it', async (_call, file, call) => {
    loopback.server.answer(file, jsonAnswer({ success: 0, msg: 'Minimum deposit is 100' }));
    expect(await apiFailureFrom(call(loopback.api))).toEqual({ refused: 'Minimum deposit is 100' });
  });
});

describe('single records', () => {
  // The comma in '1,250' must be dropped for the wallet to read as 1250. There is no Paytm field,
  // which is expected to come out as an empty string.
  const user = { phone_number: phone, name: 'Ravi', wallet: '1,250', googlepay: 'ravi@okaxis' };

  // Argument order differs from what one might expect: login and signup take the phone number
  // last, after the password.
  it.each<[string, string, (api: ApiService) => Promise<object>]>([
    ['login', 'login.php', (api) => api.login('secret', phone)],
    ['signup', 'signup.php', (api) => api.signup('r@x.in', '1234', 'Ravi', 'secret', phone)],
    ['profile', 'get_profile.php', (api) => api.profile(phone)],
  ])('%s reads the player from "data"', async (_call, file, call) => {
    loopback.server.answer(file, jsonAnswer({ success: '1', msg: 'Welcome', data: user }));
    await expect(call(loopback.api)).resolves.toMatchObject({
      phoneNumber: phone,
      name: 'Ravi',
      wallet: 1250,
      googlePay: 'ravi@okaxis',
      paytm: '',
    });
  });

  // The two amounts are converted in opposite directions: the balance '750.5' becomes a number,
  // while the minimum withdrawal 500 becomes text.
  it('wallet reads the balance and the administrator details from "data"', async () => {
    loopback.server.answer(
      'get_wallet.php',
      jsonAnswer({
        data: { wallet: '750.5', upi_payment_id: 'admin@upi', min_withdraw: 500, alert_message: 'Namaste' },
      }),
    );
    await expect(loopback.api.wallet(phone)).resolves.toMatchObject({
      wallet: 750.5,
      upiPaymentId: 'admin@upi',
      minWithdraw: '500',
      alertMessage: 'Namaste',
      howToPlay: '',
    });
  });

  it('wallet fails with the message when "data" is a list', async () => {
    loopback.server.answer('get_wallet.php', jsonAnswer({ success: '1', message: 'No wallet', data: [{ wallet: 5 }] }));
    expect(await apiFailureFrom(loopback.api.wallet(phone))).toEqual({ refused: 'No wallet' });
  });
});

describe('ledgers', () => {
  it('walletHistory lists the movements in the backend order', async () => {
    loopback.server.answer(
      'get_wallet_history.php',
      jsonAnswer({
        result: [{ amount: 100, remark: 'Deposit', date: '01-05-2024' }, null, { amount: 100.5, remark: 'Win' }],
      }),
    );
    const rows = await loopback.api.walletHistory('2024-05-01', phone, '2024-05-01');
    expect(rows.map((row) => [row.amount, row.remark, row.date])).toEqual([
      ['100', 'Deposit', '01-05-2024'],
      ['100.5', 'Win', ''],
    ]);
  });

  // An accepted answer without a list means no requests and is not an error. The second request
  // has a remark but no status, so its line is '200 ' with a trailing space: the remark does not
  // stand in for the status.
  it.each([
    ['an empty "data" list', { data: [] }, []],
    ['no list', { success: '1', msg: 'Nothing yet' }, []],
    [
      'two requests',
      {
        data: [
          { points: 500, status: 'pending' },
          { points: '200', remark: 'paid' },
        ],
      },
      ['500 pending', '200 '],
    ],
  ])('withdrawHistory with %s', async (_case, body, rows) => {
    loopback.server.answer('get_request_history.php', jsonAnswer(body));
    const requests = await loopback.api.withdrawHistory(phone);
    expect(requests.map((request) => `${request.points} ${request.status}`)).toEqual(rows);
  });

  it('lets a failed ledger read through', async () => {
    loopback.server.answer('get_request_history.php', { status: 502 });
    expect(await apiFailureFrom(loopback.api.withdrawHistory(phone))).toEqual({ status: 502 });
  });
});
