/*
 * Pins the three wallet readers to concrete JSON: which key feeds which field, and what comes out
 * for missing, null or oddly typed values. Every sample goes through `parseJson` first, so the
 * parser's handling of numbers is tested together with the readers.
 */
import { parseJson } from './json';
import { WalletHistoryItem, WalletInfo, WithdrawRequestItem } from './wallet_item';

describe('WalletInfo.fromJson', () => {
  it('reads every field from its own key, misspellings included', () => {
    // No two values are alike, so a pair of swapped keys would show up in the comparison.
    const info = WalletInfo.fromJson(
      parseJson(
        `{"wallet":"520.75","admin_wp":"9000000001","upi_payment_id":"pay@upi","upi_phone":"9000000002",
          "upi_google":"9000000003","alert_message":"Markets close early","how_to_play":"Pick a number",
          "min_deposite":100,"max_deposite":50000.0,"min_withdraw":"500","max_withdraw":"25000",
          "payment_upi_id":"second@upi"}`,
      ),
    );
    // The limit sent as 50000.0 keeps its written digits; a plain `JSON.parse` number would lose
    // the trailing zero.
    expect(info).toEqual(
      new WalletInfo({
        wallet: 520.75,
        adminWhatsApp: '9000000001',
        upiPaymentId: 'pay@upi',
        upiPhone: '9000000002',
        upiGoogle: '9000000003',
        alertMessage: 'Markets close early',
        howToPlay: 'Pick a number',
        minDeposit: '100',
        maxDeposit: '50000.0',
        minWithdraw: '500',
        maxWithdraw: '25000',
        paymentUpiId: 'second@upi',
      }),
    );
  });

  it('reads a non-object as empty texts and a zero balance', () => {
    // The array holds a number but none of the named keys, so the 1 must not leak into the
    // balance.
    const info = WalletInfo.fromJson(parseJson('[1]'));
    expect(info.wallet).toBe(0);
    expect(info.minDeposit).toBe('');
    expect(info.paymentUpiId).toBe('');
  });

  // The first column is raw JSON, so its inner quotes tell a text from a number. Commas are
  // dropped wherever they stand, as in `2,50.5`, and `true` counts as 0, not 1.
  it.each([
    ['"2,50.5"', 250.5],
    ['"1,000"', 1000],
    ['"1,00,000"', 100000],
    ['" 12 "', 12],
    ['"abc"', 0],
    ['300', 300],
    ['true', 0],
  ])('wallet %s is the balance %p (commas group digits)', (written, expected) => {
    expect(WalletInfo.fromJson(parseJson(`{"wallet":${written}}`)).wallet).toBe(expected);
  });
});

describe('WalletHistoryItem.fromJson', () => {
  // A number and a numeric text both end as a string, and null becomes empty rather than the word
  // "null".
  it.each([
    ['100', '100'],
    ['100.5', '100.5'],
    ['"-50"', '-50'],
    ['null', ''],
  ])('amount %s is shown as %j', (written, expected) => {
    expect(WalletHistoryItem.fromJson(parseJson(`{"amount":${written}}`)).amount).toBe(expected);
  });

  it('reads remark and date', () => {
    expect(WalletHistoryItem.fromJson(parseJson('{"amount":10,"remark":"Bid placed","date":"15-06-2026"}'))).toEqual(
      new WalletHistoryItem({ amount: '10', remark: 'Bid placed', date: '15-06-2026' }),
    );
  });
});

describe('WithdrawRequestItem.fromJson', () => {
  it('reads every field from its own key', () => {
    expect(
      WithdrawRequestItem.fromJson(
        parseJson('{"points":500,"remark":"To PhonePe","date":"15-06-2026","status":"Pending"}'),
      ),
    ).toEqual(new WithdrawRequestItem({ points: '500', remark: 'To PhonePe', date: '15-06-2026', status: 'Pending' }));
  });

  it('gives an empty status when none is sent', () => {
    expect(WithdrawRequestItem.fromJson(parseJson('{"points":"500"}')).status).toBe('');
  });
});
