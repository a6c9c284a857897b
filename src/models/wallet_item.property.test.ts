/*
 * Runs the three record readers against generated JSON instead of chosen samples. One table pairs
 * each reader with the JSON keys it looks up and the kind of each resulting field, and the shared
 * properties run once per row: any value gives a well-formed record, and texts come through
 * unchanged. The wallet balance, the one field read as a number, gets properties of its own.
 */
import * as fc from 'fast-check';

import { anyText, expectFieldKinds, jsonNumberText, jsonValueWith } from '../testing/json_arbitrary';
import { parseJson, stringifyJson } from './json';
import { WalletHistoryItem, WalletInfo, WithdrawRequestItem } from './wallet_item';

/**
 * The spellings must match the reader's, `min_deposite` included: a corrected key here would leave
 * its field empty and fail the text property.
 */
const walletKeys = [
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
];

/**
 * `fromJson` is taken off its class here, which works because it names the class rather than using
 * `this`.
 */
const readers = [
  {
    name: 'WalletInfo',
    keys: walletKeys,
    read: WalletInfo.fromJson,
    kinds: {
      wallet: 'real',
      adminWhatsApp: 'text',
      upiPaymentId: 'text',
      upiPhone: 'text',
      upiGoogle: 'text',
      alertMessage: 'text',
      howToPlay: 'text',
      minDeposit: 'text',
      maxDeposit: 'text',
      minWithdraw: 'text',
      maxWithdraw: 'text',
      paymentUpiId: 'text',
    },
  },
  {
    name: 'WalletHistoryItem',
    keys: ['amount', 'remark', 'date'],
    read: WalletHistoryItem.fromJson,
    kinds: { amount: 'text', remark: 'text', date: 'text' },
  },
  {
    name: 'WithdrawRequestItem',
    keys: ['points', 'remark', 'date', 'status'],
    read: WithdrawRequestItem.fromJson,
    kinds: { points: 'text', remark: 'text', date: 'text', status: 'text' },
  },
] as const;

describe.each(readers)('$name.fromJson on any JSON', ({ keys, read, kinds }) => {
  it('builds a record of texts and finite reals from any value at all', () => {
    fc.assert(fc.property(jsonValueWith(keys), (json) => expectFieldKinds(read(json), kinds)));
  });

  it('keeps a text exactly as sent, in every text field', () => {
    fc.assert(
      fc.property(anyText, (sent) => {
        const record = read(parseJson(stringifyJson(Object.fromEntries(keys.map((key) => [key, sent])))));
        const texts = Object.entries(record).filter(([name]) => kinds[name as keyof typeof kinds] === 'text');
        // The set folds equal texts into one, so a single field that lost or altered the text adds
        // a second member and fails.
        expect(new Set(texts.map(([, value]) => value))).toEqual(new Set([sent]));
      }),
    );
  });
});

describe('WalletInfo balance', () => {
  it('reads a JSON number as that number', () => {
    // 1e400 is valid JSON, yet `Number` makes it Infinity, so such texts are filtered out.
    fc.assert(
      fc.property(
        jsonNumberText.filter((text) => Number.isFinite(Number(text))),
        (written) => {
          expect(WalletInfo.fromJson(parseJson(`{"wallet":${written}}`)).wallet).toBe(Number(written));
        },
      ),
    );
  });

  it('reads a decimal text with blanks around it as its number, and one with a comma as the text without it', () => {
    fc.assert(
      fc.property(fc.nat(), fc.nat({ max: 99 }), fc.constantFrom('', ' ', '\t', '\n '), (whole, cents, blank) => {
        // Whole 12 and cents 5 write `12.5`; the comma case then sends `12,12.5` and expects
        // 1212.5.
        const written = `${whole}.${cents}`;
        expect(WalletInfo.fromJson({ wallet: `${blank}${written}${blank}` }).wallet).toBe(Number(written));
        expect(WalletInfo.fromJson({ wallet: `${whole},${written}` }).wallet).toBe(Number(`${whole}${written}`));
      }),
    );
  });
});
