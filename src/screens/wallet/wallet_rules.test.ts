/*
 * Pins the rules behind the wallet page's texts: which administrator id is paid, when a player has
 * withdrawal details, how the withdrawal remark is put together, and what rows, balance and limits
 * show. The rules are called directly with models built from backend fields, so nothing is
 * rendered. Much of it concerns the difference between a missing wallet, an empty value and one
 * made of spaces, which the rules do not treat alike.
 */
import { AppUser } from '../../models/app_user';
import { WalletInfo } from '../../models/wallet_item';
import { textsIn } from '../../testing/texts_in';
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

/**
 * The phone number and name are fixed, so only the payout details differ between cases.
 */
function user(payouts: { phonepay?: string; googlepay?: string; paytm?: string }): AppUser {
  return AppUser.fromJson({ phone_number: '9876543210', name: 'Ravi', ...payouts });
}

function info(fields: Record<string, string>): WalletInfo {
  return WalletInfo.fromJson(fields);
}

/**
 * The rules take the translation function as an argument, so both languages can be checked side by
 * side.
 */
const en = textsIn('en');
const hi = textsIn('hi');

describe('adminUpi', () => {
  // Only an empty payment id gives way to the older one. A single space counts as set and is
  // returned untrimmed, so a caller that needs a usable id has to trim it.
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
  // Here blanks do not count, a tab included, and one filled detail of the three is enough.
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
  // Parts come in a fixed order, PhonePe, GPay, Paytm, then the note, each trimmed and joined by '
  // | '. A blank part goes together with its separator: phonepay '  ' with paytm 'T' gives 'Paytm:
  // T', with no empty piece in front.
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
  // The order of the rows is part of the expectation, as are their ids.
  it('shows "-" and offers no copy for every row without wallet info', () => {
    expect(adminPaymentRows({ walletInfo: null }).map(({ id, value, copyText }) => [id, value, copyText])).toEqual([
      ['upiId', '-', null],
      ['phonePe', '-', null],
      ['googlePay', '-', null],
      ['support', '-', null],
    ]);
  });

  it('shows the values unchanged and copies them, keeping spaces', () => {
    // No `payment_upi_id` is given, so the first row shows the older id. The two spaces in
    // `upi_google` are kept and can be copied; only the empty `admin_wp` turns into '-' with
    // nothing to copy.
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
    // A half goes up here: 250.5 shows as 251.
    expect(walletBalanceText(WalletInfo.fromJson({ wallet: '250.5' }))).toBe('₹ 251');
    expect(walletBalanceText(null)).toBe('₹ 0');
  });

  // The limits are undefined rather than '-', which leaves the deposit field without a supporting
  // text.
  it('falls back to "-" for support and drops the limits without wallet info', () => {
    expect([supportLineText(null, en), depositLimitText(null, en), withdrawLimitText(null, en)]).toEqual([
      'Support: -',
      undefined,
      undefined,
    ]);
  });

  // The comma in '1,000' shows that limits are written as sent, not parsed and formatted again.
  // The empty `admin_wp` gives 'Support: ' with nothing after it, as the '-' is kept for a missing
  // wallet.
  const limitsInfo = info({
    min_deposite: '100',
    max_deposite: '5000',
    min_withdraw: '1,000',
    max_withdraw: '25000',
    admin_wp: '',
  });

  it.each([
    ['English', en, ['Support: ', 'Limit 100 - 5000', 'Time 1,000 - 25000']],
    ['Hindi', hi, ['सपोर्ट: ', 'सीमा 100 - 5000', 'सीमा 1,000 - 25000']],
  ])(
    'writes limits in %s with their own words and the figures as sent, support unchanged even when empty',
    (_language, t, texts) => {
      expect([
        supportLineText(limitsInfo, t),
        depositLimitText(limitsInfo, t),
        withdrawLimitText(limitsInfo, t),
      ]).toEqual(texts);
    },
  );

  it('falls back to "-" for support in Hindi too, and keeps a support number as sent', () => {
    // The '-' is the same in both languages; only the word before it is translated.
    expect([supportLineText(null, hi), supportLineText(info({ admin_wp: '919800000000' }), hi)]).toEqual([
      'सपोर्ट: -',
      'सपोर्ट: 919800000000',
    ]);
  });
});
