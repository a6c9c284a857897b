/*
 * Turns three kinds of wallet JSON into read-only records. Each `fromJson` gets the object through
 * `fieldsOf`, looks up every value by its JSON key, coerces it with `text` or `num`, and hands the
 * results by name to the constructor, which only copies them. The balance is the one field kept as
 * a number; the others are texts, so amounts and limits must be parsed before any arithmetic.
 */
import { fieldsOf, num, text } from './coercions';
import { field, type JsonValue } from './json';
import type { RecordFields } from './record_fields';

/** The balance as the wallet call reports it, with the administrator's payment and contact details. */
export class WalletInfo {
  /**
   * Texts are accepted too: `2,50.5` reads as 250.5. A value that is no number, such as `abc` or
   * `true`, gives 0, so a 0 here does not prove an empty wallet.
   */
  readonly wallet: number;
  readonly adminWhatsApp: string;
  readonly upiPaymentId: string;
  readonly upiPhone: string;
  readonly upiGoogle: string;
  readonly alertMessage: string;
  readonly howToPlay: string;
  /**
   * The limits keep their written form, so 50000.0 stays `50000.0`, and a missing one is empty,
   * not zero.
   */
  readonly minDeposit: string;
  readonly maxDeposit: string;
  readonly minWithdraw: string;
  readonly maxWithdraw: string;
  /**
   * Comes from `payment_upi_id`, a different key from the `upi_payment_id` behind `upiPaymentId`;
   * the two may differ.
   */
  readonly paymentUpiId: string;

  constructor(fields: RecordFields<WalletInfo>) {
    this.wallet = fields.wallet;
    this.adminWhatsApp = fields.adminWhatsApp;
    this.upiPaymentId = fields.upiPaymentId;
    this.upiPhone = fields.upiPhone;
    this.upiGoogle = fields.upiGoogle;
    this.alertMessage = fields.alertMessage;
    this.howToPlay = fields.howToPlay;
    this.minDeposit = fields.minDeposit;
    this.maxDeposit = fields.maxDeposit;
    this.minWithdraw = fields.minWithdraw;
    this.maxWithdraw = fields.maxWithdraw;
    this.paymentUpiId = fields.paymentUpiId;
  }

  static fromJson(json: JsonValue | undefined): WalletInfo {
    const object = fieldsOf(json);
    // `min_deposite` and `max_deposite` are the spellings found in the JSON; correcting them here
    // would empty both limits.
    return new WalletInfo({
      wallet: num(field(object, 'wallet')),
      adminWhatsApp: text(field(object, 'admin_wp')),
      upiPaymentId: text(field(object, 'upi_payment_id')),
      upiPhone: text(field(object, 'upi_phone')),
      upiGoogle: text(field(object, 'upi_google')),
      alertMessage: text(field(object, 'alert_message')),
      howToPlay: text(field(object, 'how_to_play')),
      minDeposit: text(field(object, 'min_deposite')),
      maxDeposit: text(field(object, 'max_deposite')),
      minWithdraw: text(field(object, 'min_withdraw')),
      maxWithdraw: text(field(object, 'max_withdraw')),
      paymentUpiId: text(field(object, 'payment_upi_id')),
    });
  }
}

/** One movement of the wallet ledger, shown as the backend formats it. */
export class WalletHistoryItem {
  /**
   * May carry a sign, as in `-50`, and is empty when the JSON holds null.
   */
  readonly amount: string;
  readonly remark: string;
  readonly date: string;

  constructor(fields: RecordFields<WalletHistoryItem>) {
    this.amount = fields.amount;
    this.remark = fields.remark;
    this.date = fields.date;
  }

  static fromJson(json: JsonValue | undefined): WalletHistoryItem {
    const object = fieldsOf(json);
    return new WalletHistoryItem({
      amount: text(field(object, 'amount')),
      remark: text(field(object, 'remark')),
      date: text(field(object, 'date')),
    });
  }
}

/** One withdraw request with its processing status. */
export class WithdrawRequestItem {
  readonly points: string;
  readonly remark: string;
  readonly date: string;
  /**
   * Empty when the request comes without a status.
   */
  readonly status: string;

  constructor(fields: RecordFields<WithdrawRequestItem>) {
    this.points = fields.points;
    this.remark = fields.remark;
    this.date = fields.date;
    this.status = fields.status;
  }

  static fromJson(json: JsonValue | undefined): WithdrawRequestItem {
    const object = fieldsOf(json);
    return new WithdrawRequestItem({
      points: text(field(object, 'points')),
      remark: text(field(object, 'remark')),
      date: text(field(object, 'date')),
      status: text(field(object, 'status')),
    });
  }
}
