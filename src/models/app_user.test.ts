/*
 * Pins AppUser with hand-picked JSON: which key feeds which field, what unusable input turns into,
 * and how copyWith treats the fields it is not given. Most cases go through parseJson first, so
 * numbers reach fromJson in the form that parser gives them.
 */
import { AppUser } from './app_user';
import { type JsonValue, parseJson } from './json';

/**
 * The result expected for input without a usable field of its own: empty texts and a zero balance,
 * never undefined.
 */
const emptyUser = new AppUser({
  phoneNumber: '',
  name: '',
  email: '',
  wallet: 0,
  status: '',
  mPin: '',
  phonePe: '',
  googlePay: '',
  paytm: '',
  bettingStatus: '',
});

describe('AppUser.fromJson', () => {
  it('reads every field from its own key', () => {
    // "phone" is present with a different number to show that "phone_number" wins, and "extra" to
    // show that unknown keys are dropped. The numeric status must come out as the text "1".
    const user = AppUser.fromJson(
      parseJson(
        `{"phone_number":"9876543210","name":"Asha","email":"asha@example.com","wallet":"1,250.5",
          "status":1,"m_pin":"0420","phonepay":"asha@ybl","googlepay":"asha@okaxis","paytm":"98765",
          "betting_status":"0","phone":"1111111111","extra":"ignored"}`,
      ),
    );
    expect(user).toEqual(
      new AppUser({
        phoneNumber: '9876543210',
        name: 'Asha',
        email: 'asha@example.com',
        wallet: 1250.5,
        status: '1',
        mPin: '0420',
        phonePe: 'asha@ybl',
        googlePay: 'asha@okaxis',
        paytm: '98765',
        bettingStatus: '0',
      }),
    );
  });

  // A list is not unpacked, even when its first element looks like a user. The Object.create case
  // puts name and wallet on the prototype, so it passes only if own keys alone are read.
  it.each<[string, JsonValue | undefined]>([
    ['an empty object', parseJson('{}')],
    ['nothing', undefined],
    ['null', null],
    ['a list', parseJson('[{"name":"Asha"}]')],
    ['a text', 'Asha'],
    ['inherited keys only', Object.create({ name: 'Asha', wallet: '5' }) as JsonValue],
    ['keys named after the prototype', parseJson('{"__proto__":{"name":"Asha"},"constructor":"x"}')],
  ])('reads %s as empty texts and a zero balance', (_label, json) => {
    expect(AppUser.fromJson(json)).toEqual(emptyUser);
  });

  // Only a missing or null "phone_number" falls through to "phone". An empty text counts as given
  // and wins, so the second case yields '' although "phone" holds a number.
  it.each([
    ['{"phone":"9876543210"}', '9876543210'],
    ['{"phone_number":"","phone":"9876543210"}', ''],
    ['{"phone_number":null,"phone":5}', '5'],
    ['{"phone_number":"1111111111","phone":"2222222222"}', '1111111111'],
    ['{"phone_number":null}', ''],
  ])('phone number of %s is %j', (json, expected) => {
    expect(AppUser.fromJson(parseJson(json)).phoneNumber).toBe(expected);
  });

  // Commas are dropped wherever they stand, so "2,50.5" reads as 250.5 and Indian grouping such as
  // "1,00,000" works. Unreadable values give 0 rather than NaN.
  it.each([
    ['"2,50.5"', 250.5],
    ['"1,00,000"', 100000],
    ['" 12 "', 12],
    ['"abc"', 0],
    ['300', 300],
    ['true', 0],
    ['null', 0],
  ])('wallet %s is the balance %p', (written, expected) => {
    expect(AppUser.fromJson(parseJson(`{"wallet":${written}}`)).wallet).toBe(expected);
  });
});

describe('AppUser.copyWith', () => {
  it('replaces only the three payout details', () => {
    const user = AppUser.fromJson(
      parseJson(
        `{"phone_number":"9876543210","name":"Asha","email":"a@b.c","wallet":75.5,"status":"1",
          "m_pin":"1234","phonepay":"old-pe","googlepay":"old-gp","paytm":"old-pt","betting_status":"1"}`,
      ),
    );
    const changed = user.copyWith({ googlePay: 'gp@ok', paytm: '9999999999', phonePe: 'pe@ybl' });
    expect(changed).toEqual(new AppUser({ ...user, googlePay: 'gp@ok', paytm: '9999999999', phonePe: 'pe@ybl' }));
    expect(changed).toBeInstanceOf(AppUser);
    // The original must keep its old value, since copyWith returns a new user instead of changing
    // this one.
    expect(user.googlePay).toBe('old-gp');
  });
});
