/*
 * Feeds generated JSON to AppUser.fromJson and checks what must hold whatever the backend sends.
 * Two properties check only the kinds of the resulting fields, one with arbitrary values and one
 * with objects built on the known keys. The others pin exact results: texts survive unchanged, and
 * balances read as the number written, with or without commas.
 */
import * as fc from 'fast-check';

import { anyText, expectFieldKinds, jsonNumberText, jsonObjectWith, jsonValueWith } from '../testing/json_arbitrary';
import { AppUser } from './app_user';
import { parseJson, stringifyJson } from './json';

/**
 * Both phone keys are listed, so generated objects can hold either, both or neither and exercise
 * the fallback between them.
 */
const keys = [
  'phone_number',
  'phone',
  'name',
  'email',
  'wallet',
  'status',
  'm_pin',
  'phonepay',
  'googlepay',
  'paytm',
  'betting_status',
];

const userKinds = {
  phoneNumber: 'text',
  name: 'text',
  email: 'text',
  wallet: 'real',
  status: 'text',
  mPin: 'text',
  phonePe: 'text',
  googlePay: 'text',
  paytm: 'text',
  bettingStatus: 'text',
} as const;

describe('AppUser.fromJson on any JSON', () => {
  it('builds a user of texts and a finite balance from any value at all', () => {
    fc.assert(
      fc.property(jsonValueWith(keys), (json) => {
        expectFieldKinds(AppUser.fromJson(json), userKinds);
      }),
    );
  });

  it('builds a user of texts and a finite balance from any object of its keys', () => {
    fc.assert(
      fc.property(jsonObjectWith(keys), (json) => {
        expectFieldKinds(AppUser.fromJson(json), userKinds);
      }),
    );
  });

  it('keeps a text exactly as sent, in every text field', () => {
    fc.assert(
      fc.property(anyText, (sent) => {
        const user = AppUser.fromJson(
          parseJson(
            stringifyJson({
              phone_number: sent,
              name: sent,
              email: sent,
              status: sent,
              m_pin: sent,
              phonepay: sent,
              googlepay: sent,
              paytm: sent,
              betting_status: sent,
            }),
          ),
        );
        // No wallet was sent, so it reads as the number 0 and the filter drops it, leaving nine
        // texts.
        expect(Object.values(user).filter((value) => typeof value === 'string')).toEqual(Array(9).fill(sent));
      }),
    );
  });

  it('reads a balance written as a JSON number as that number', () => {
    fc.assert(
      fc.property(
        jsonNumberText.filter((text) => Number.isFinite(Number(text))),
        (written) => {
          expect(AppUser.fromJson(parseJson(`{"wallet":${written}}`)).wallet).toBe(Number(written));
        },
      ),
    );
  });

  it('reads a balance text with thousands commas the way the same text without them reads', () => {
    const amount = fc.tuple(fc.nat(), fc.nat({ max: 99 })).map(([whole, cents]) => `${whole}.${cents}`);
    fc.assert(
      fc.property(amount, fc.array(fc.nat(), { maxLength: 3 }), (written, cuts) => {
        // Each cut is reduced modulo length plus one, so a comma may land anywhere, even at either
        // end. With "12.5" and a cut of 7, 7 % 5 is 2 and the text becomes "12,.5", which must
        // still read as 12.5.
        const commas = cuts.reduce((text, cut) => {
          const at = cut % (text.length + 1);
          return `${text.slice(0, at)},${text.slice(at)}`;
        }, written);
        expect(AppUser.fromJson({ wallet: commas }).wallet).toBe(Number(written));
      }),
    );
  });
});
