import type { english } from '../../i18n/english';

/** Names the message a field shows when its content fails, translated only when drawn. */
export type FieldErrorKey = `auth.errors.${keyof typeof english.auth.errors}`;

/** Gives the error a field's content shows, or null when it is fine. */
export type Validator = (value: string) => FieldErrorKey | null;

/** The error of each failing field; a field that passes is absent. */
export type FieldErrors<Field extends string> = Partial<Record<Field, FieldErrorKey>>;

/** Login counts digits only: "+91 98765 43210" and "98765-43210" both pass. */
export const loginPhoneRule: Validator = (value) =>
  value.replace(/[^0-9]/g, '').length < 10 ? 'auth.errors.loginPhone' : null;

/** Any character counts, a lone space included. */
export const passwordRule: Validator = (value) => (value.length === 0 ? 'auth.errors.password' : null);

export const nameRule: Validator = (value) => (value.trim().length < 2 ? 'auth.errors.name' : null);

/** Signup counts every character of the trimmed text, digits or not. */
export const signupPhoneRule: Validator = (value) => (value.trim().length < 10 ? 'auth.errors.signupPhone' : null);

export const newPasswordRule: Validator = (value) => (value.length < 4 ? 'auth.errors.newPassword' : null);

export const mpinRule: Validator = (value) => (value.length < 4 ? 'auth.errors.mpin' : null);

/** Runs each field's rule on its value; fields without a rule always pass. */
export function checkFields<Field extends string>(
  values: Record<Field, string>,
  rules: Partial<Record<Field, Validator>>,
): FieldErrors<Field> {
  const errors: FieldErrors<Field> = {};
  for (const field of Object.keys(rules) as Field[]) {
    const error = rules[field]?.(values[field]) ?? null;
    if (error !== null) errors[field] = error;
  }
  return errors;
}

export type LoginFields = 'phone' | 'password';

export const validateLogin = (values: Record<LoginFields, string>) =>
  checkFields(values, { phone: loginPhoneRule, password: passwordRule });

/** The email is optional and never checked. */
export type SignupFields = 'name' | 'phone' | 'email' | 'password' | 'mpin';

export const validateSignup = (values: Record<SignupFields, string>) =>
  checkFields(values, { name: nameRule, phone: signupPhoneRule, password: newPasswordRule, mpin: mpinRule });
