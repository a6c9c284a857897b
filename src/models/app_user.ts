/*
 * Holds the player's record and turns loosely typed backend JSON into it. fromJson sends each
 * value through a coercion, so the constructor receives plain texts and a number and simply stores
 * them. Fields are readonly; a change of payout details goes through copyWith, which builds
 * another user.
 */
import { fieldsOf, firstGiven, money, text } from './coercions';
import { field, type JsonValue } from './json';
import type { RecordFields } from './record_fields';

/** The three payout details a player saves. */
export interface PayoutDetails {
  readonly googlePay: string;
  readonly paytm: string;
  readonly phonePe: string;
}

/** The signed-in player as the backend describes them. */
export class AppUser {
  readonly phoneNumber: string;
  readonly name: string;
  readonly email: string;
  readonly wallet: number;
  readonly status: string;
  readonly mPin: string;
  readonly phonePe: string;
  readonly googlePay: string;
  readonly paytm: string;
  readonly bettingStatus: string;

  constructor(fields: RecordFields<AppUser>) {
    this.phoneNumber = fields.phoneNumber;
    this.name = fields.name;
    this.email = fields.email;
    this.wallet = fields.wallet;
    this.status = fields.status;
    this.mPin = fields.mPin;
    this.phonePe = fields.phonePe;
    this.googlePay = fields.googlePay;
    this.paytm = fields.paytm;
    this.bettingStatus = fields.bettingStatus;
  }

  static fromJson(json: JsonValue | undefined): AppUser {
    // Anything but a JSON object becomes an empty one here, so the reads below find missing keys
    // and fall back to '' or 0 instead of throwing.
    const object = fieldsOf(json);
    return new AppUser({
      phoneNumber: text(firstGiven(object, 'phone_number', 'phone')),
      name: text(field(object, 'name')),
      email: text(field(object, 'email')),
      wallet: money(field(object, 'wallet')),
      status: text(field(object, 'status')),
      mPin: text(field(object, 'm_pin')),
      phonePe: text(field(object, 'phonepay')),
      googlePay: text(field(object, 'googlepay')),
      paytm: text(field(object, 'paytm')),
      bettingStatus: text(field(object, 'betting_status')),
    });
  }

  copyWith(payouts: PayoutDetails): AppUser {
    // Order matters: payouts is spread last, so its three values replace those copied from this
    // user.
    return new AppUser({ ...this, ...payouts });
  }
}
