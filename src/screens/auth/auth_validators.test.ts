/*
 * Pins the exact limit of each sign-in rule with values on both sides of it, then checks which
 * rule each form applies to which field. Single rules are compared by the message a player would
 * read, so a wrong key and a wrong text both fail. The form tables compare the untranslated keys
 * instead.
 */
import type { Language } from '../../i18n/languages';
import { textsIn } from '../../testing/texts_in';
import {
  type FieldErrorKey,
  loginPhoneRule,
  mpinRule,
  nameRule,
  newPasswordRule,
  passwordRule,
  signupPhoneRule,
  validateLogin,
  validateSignup,
} from './auth_validators';

/** What a field shows for a rule's outcome, in `language`. */
function shown(error: FieldErrorKey | null, language: Language = 'en'): string | null {
  // A passing rule stays null rather than becoming a text, so the tables can tell "no error" from
  // an empty message.
  return error === null ? null : textsIn(language)(error);
}

describe('login phone rule: at least ten digits, whatever else is written', () => {
  // Everything but 0-9 is dropped before counting. '+91 98765 43210' leaves twelve digits and
  // passes, ' 98765 4321 abc ' leaves nine and fails, and the Arabic-Indic digits leave none.
  it.each([
    ['ten digits', '9876543210', null],
    ['ten digits with a hyphen', '98765-43210', null],
    ['"+91" with spaces, twelve digits', '+91 98765 43210', null],
    ['nine digits', '987654321', 'Enter valid mobile number'],
    ['nine digits padded with letters and spaces', ' 98765 4321 abc ', 'Enter valid mobile number'],
    ['no digits at all', 'mobile-num', 'Enter valid mobile number'],
    ['empty', '', 'Enter valid mobile number'],
    ['non-ASCII digits, which do not count', '٩٨٧٦٥٤٣٢١٠', 'Enter valid mobile number'],
  ])('%s', (_, value, error) => {
    expect(shown(loginPhoneRule(value))).toBe(error);
  });
});

describe('signup phone rule: at least ten characters after trimming', () => {
  // Only the outer spaces go. '98765 4321' keeps its inner space and reaches ten, while '987654321
  // ' shrinks from twelve characters to nine.
  it.each([
    ['nine digits and one space', '98765 4321', null],
    ['ten letters', 'abcdefghij', null],
    ['nine digits', '987654321', 'Enter mobile'],
    ['nine digits and trailing spaces', '987654321   ', 'Enter mobile'],
    ['empty', '', 'Enter mobile'],
  ])('%s', (_, value, error) => {
    expect(shown(signupPhoneRule(value))).toBe(error);
  });
});

describe('password rules count every character, spaces included, without trimming', () => {
  // ' a ' is three characters long with its spaces, one short of the four a new password needs;
  // login asks for just one.
  it.each([
    [passwordRule, 'one space', ' ', null],
    [passwordRule, 'empty', '', 'Enter password'],
    [newPasswordRule, 'four spaces', '    ', null],
    [newPasswordRule, 'four characters', 'ab1!', null],
    [newPasswordRule, 'three characters', 'ab1', 'Minimum 4 chars'],
    [newPasswordRule, 'two characters between spaces', ' a ', 'Minimum 4 chars'],
  ])('%p: %s', (rule, _, value, error) => {
    expect(shown(rule(value))).toBe(error);
  });
});

describe('name rule: two characters after trimming', () => {
  // ' A ' trims to one character and fails; ' Al ' trims to two, exactly the minimum.
  it.each([
    ['"A" between spaces', ' A ', 'Enter name'],
    ['empty', '', 'Enter name'],
    ['spaces only', '    ', 'Enter name'],
    ['two letters between spaces', ' Al ', null],
    ['a full name', 'Asha Rao', null],
  ])('%s', (_, value, error) => {
    expect(shown(nameRule(value))).toBe(error);
  });
});

describe('MPIN rule: four characters, untrimmed', () => {
  // The rule measures length alone, so '123 ' reaches four through its trailing space.
  it.each([
    ['three digits', '123', 'Enter 4 digit MPIN'],
    ['empty', '', 'Enter 4 digit MPIN'],
    ['four digits', '1234', null],
    ['three digits and a space', '123 ', null],
  ])('%s', (_, value, error) => {
    expect(shown(mpinRule(value))).toBe(error);
  });
});

describe('the rules in Hindi', () => {
  // One failing value per rule, so each of the six error keys is looked up in the Hindi texts.
  it.each([
    [loginPhoneRule, '987654321', 'सही मोबाइल नंबर डालें'],
    [passwordRule, '', 'पासवर्ड डालें'],
    [nameRule, ' A ', 'नाम डालें'],
    [signupPhoneRule, '987654321', 'मोबाइल नंबर डालें'],
    [newPasswordRule, 'abc', 'कम से कम 4 अक्षर डालें'],
    [mpinRule, '123', '4 अंकों का MPIN डालें'],
  ])('%p refuses %p with %p', (rule, value, error) => {
    expect(shown(rule(value), 'hi')).toBe(error);
  });
});

describe('form validation checks every field with its own rule', () => {
  // A passing field is left out of the result, so full success is an empty object. The one-space
  // password passes here, though the signup rule would refuse it.
  it.each([
    [
      'both fail',
      { phone: '987654321', password: '' },
      { phone: 'auth.errors.loginPhone', password: 'auth.errors.password' },
    ],
    ['only the phone fails', { phone: 'no digits', password: 'x' }, { phone: 'auth.errors.loginPhone' }],
    ['both pass', { phone: '98765-43210', password: ' ' }, {}],
  ])('login: %s', (_, values, errors) => {
    expect(validateLogin(values)).toEqual(errors);
  });

  // The email has no rule, so neither '' nor 'not an email' adds an error. 'abcd' sits exactly at
  // the four-character minimum.
  it.each([
    [
      'every checked field fails, the empty email never does',
      { name: 'A', phone: '123', email: '', password: 'abc', mpin: '12' },
      {
        name: 'auth.errors.name',
        phone: 'auth.errors.signupPhone',
        password: 'auth.errors.newPassword',
        mpin: 'auth.errors.mpin',
      },
    ],
    [
      'only the MPIN fails',
      { name: 'Asha', phone: '9876543210', email: 'not an email', password: 'abcd', mpin: '123' },
      { mpin: 'auth.errors.mpin' },
    ],
    ['all pass', { name: 'Asha', phone: '9876543210', email: '', password: 'abcd', mpin: '1234' }, {}],
  ])('signup: %s', (_, values, errors) => {
    expect(validateSignup(values)).toEqual(errors);
  });
});
