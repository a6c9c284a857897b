import type { Validator } from './auth_form';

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
