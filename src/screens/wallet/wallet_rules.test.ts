import { AppUser } from '../../models/app_user';
import { WalletInfo } from '../../models/wallet_item';
import {
  adminPaymentRows,
  adminUpi,
  buildWithdrawRemark,
  depositLimitText,
  hasWithdrawDetails,
  supportLineText,
  walletBalanceText,
  withdrawLimitText,
} from './wallet_rules';

function user(payouts: { phonepay?: string; googlepay?: string; paytm?: string }): AppUser {
  return AppUser.fromJson({ phone_number: '9876543210', name: 'Ravi', ...payouts });
}

function info(fields: Record<string, string>): WalletInfo {
  return WalletInfo.fromJson(fields);
}

describe('adminUpi', () => {
  it.each([
    ['both set: the payment id wins', { payment_upi_id: 'pay@upi', upi_payment_id: 'old@upi' }, 'pay@upi'],
    ['payment id empty: the older id', { payment_upi_id: '', upi_payment_id: 'old@upi' }, 'old@upi'],
    ['payment id of one space still wins', { payment_upi_id: ' ', upi_payment_id: 'old@upi' }, ' '],
    ['both empty', { payment_upi_id: '', upi_payment_id: '' }, ''],
  ])('%s', (_case, fields, expected) => {
    expect(adminUpi({ walletInfo: info(fields) })).toBe(expected);
  });

  it('is empty without wallet info', () => {
    expect(adminUpi({ walletInfo: null })).toBe('');
  });
});

describe('hasWithdrawDetails', () => {
  it.each([
    ['no user', null, false],
    ['nothing saved', user({}), false],
    ['only blanks saved', user({ phonepay: '  ', googlepay: '\t', paytm: ' ' }), false],
    ['only Paytm', user({ paytm: '98765' }), true],
    ['only Google Pay with spaces around', user({ googlepay: ' g@upi ' }), true],
  ])('%s → %s', (_case, signedIn, expected) => {
    expect(hasWithdrawDetails({ user: signedIn })).toBe(expected);
  });
});

describe('buildWithdrawRemark', () => {
  it.each([
    ['PhonePe and Paytm with a note', user({ phonepay: 'P', paytm: 'T' }), 'N', 'PhonePe: P | Paytm: T | Note: N'],
    ['only Google Pay, no note', user({ googlepay: ' G@upi ' }), '', 'GPay: G@upi'],
    [
      'all three, note of blanks',
      user({ phonepay: '1', googlepay: '2', paytm: '3' }),
      '   ',
      'PhonePe: 1 | GPay: 2 | Paytm: 3',
    ],
    ['note trimmed', user({ paytm: 'T' }), '  urgent  ', 'Paytm: T | Note: urgent'],
    ['blank details skipped', user({ phonepay: '  ', paytm: 'T' }), '', 'Paytm: T'],
    ['no user, only a note', null, 'N', 'Note: N'],
    ['nothing at all', null, '', ''],
  ])('%s', (_case, signedIn, note, expected) => {
    expect(buildWithdrawRemark({ user: signedIn }, note)).toBe(expected);
  });
});

describe('admin payment rows', () => {
  it('shows "-" and offers no copy for every row without wallet info', () => {
    expect(
      adminPaymentRows({ walletInfo: null }).map(({ label, value, copyText }) => [label, value, copyText]),
    ).toEqual([
      ['UPI ID', '-', null],
      ['PhonePe', '-', null],
      ['Google Pay', '-', null],
      ['Support', '-', null],
    ]);
  });

  it('shows the values unchanged and copies them, keeping spaces', () => {
    const walletInfo = info({ upi_payment_id: 'admin@upi', upi_phone: '98 ', upi_google: '  ', admin_wp: '' });
    expect(adminPaymentRows({ walletInfo }).map(({ value, copyText }) => [value, copyText])).toEqual([
      ['admin@upi', 'admin@upi'],
      ['98 ', '98 '],
      ['  ', '  '],
      ['-', null],
    ]);
  });
});

describe('wallet card texts', () => {
  it('reads the wallet call only, rounding halves away from zero', () => {
    expect(walletBalanceText(WalletInfo.fromJson({ wallet: '250.5' }))).toBe('₹ 251');
    expect(walletBalanceText(null)).toBe('₹ 0');
  });

  it('falls back to "-" for support and drops the limits without wallet info', () => {
    expect([supportLineText(null), depositLimitText(null), withdrawLimitText(null)]).toEqual([
      'Support: -',
      undefined,
      undefined,
    ]);
  });

  it('writes limits with their own words, support unchanged even when empty', () => {
    const walletInfo = info({
      min_deposite: '100',
      max_deposite: '5000',
      min_withdraw: '500',
      max_withdraw: '2000',
      admin_wp: '',
    });
    expect([supportLineText(walletInfo), depositLimitText(walletInfo), withdrawLimitText(walletInfo)]).toEqual([
      'Support: ',
      'Limit 100 - 5000',
      'Time 500 - 2000',
    ]);
  });
});
