import type { Database } from 'better-sqlite3';

import { hashSecret, verifyAgainstDecoy, verifySecret } from '../security/secret_hash';
import { findUserByPhone, insertUser, savePayoutDetails, type UserRow } from '../store/users';
import { localDateTime } from '../support/local_time';
import { accepted, type Envelope, Refusal } from './envelope';
import { FormInput } from './form_input';
import type { ApiContext, Endpoint } from './handler';
import { requirePlayer } from './player';
import { userJson } from './user_json';

const wrongLogin = 'Invalid mobile number or password';

async function signup({ db, clock, body }: ApiContext): Promise<Envelope> {
  const form = new FormInput(body);
  const name = form.written('user_name', 'Name').trim();
  const phoneNumber = form.phoneNumber('user_phone');
  const email = form.written('user_email', 'E-mail', '').trim();
  // Not trimmed, unlike the name and the e-mail: spaces at the ends belong to the password, and
  // login takes them as typed too.
  const password = form.written('user_password', 'Password');
  const mpin = form.text('user_mpin').trim();
  if (name.length < 2) throw new Refusal('Name must have at least 2 characters');
  if (password.length < 4) throw new Refusal('Password must have at least 4 characters');
  if (!/^\d{4}$/.test(mpin)) throw new Refusal('MPIN must be 4 digits');
  // Spares the two hashes when the number is already known. It cannot settle a race; the insert
  // below does.
  if (findUserByPhone(db, phoneNumber) !== undefined) throw new Refusal('Mobile number already registered');
  const passwordHash = await hashSecret(password);
  const mpinHash = await hashSecret(mpin);
  // A signup for the same number may have finished while this one hashed; the unique key decides.
  const user = insertUser(db, { phoneNumber, name, email, passwordHash, mpinHash, createdAt: localDateTime(clock()) });
  if (user === null) throw new Refusal('Mobile number already registered');
  return accepted('Registration successful', userJson(user));
}

/** The player whose password this is; an unknown number costs the same hash as a wrong password. */
async function checkPassword(db: Database, phoneNumber: string, password: string): Promise<UserRow | null> {
  const user = findUserByPhone(db, phoneNumber);
  // The outcome of the decoy check is dropped, so an unknown number gives null whatever was typed.
  if (user === undefined) return verifyAgainstDecoy(password).then(() => null);
  return (await verifySecret(password, user.password_hash)) ? user : null;
}

function tooManyAttempts(waitMs: number): string {
  // Rounded up, so that nobody is told to come back too early: 61000 ms becomes 2 minutes, and 0
  // ms still reads 1 minute.
  const minutes = Math.max(1, Math.ceil(waitMs / 60_000));
  return `Too many attempts. Try again in ${minutes} ${minutes === 1 ? 'minute' : 'minutes'}.`;
}

async function login({ db, body, clientAddress, loginAttempts }: ApiContext): Promise<Envelope> {
  const form = new FormInput(body);
  const phoneNumber = form.phoneNumber('phone_number');
  const password = form.text('password');
  // Checked before anyone is looked up, so that a limited number answers alike, registered or not.
  const start = loginAttempts.start(phoneNumber, clientAddress);
  if (!start.allowed) throw new Refusal(tooManyAttempts(start.waitMs));
  // An error here says nothing about the password, so the attempt is closed as abandoned and the
  // error goes on. `checkPassword` is async, so an exception from the database lookup arrives here
  // as well.
  const user = await checkPassword(db, phoneNumber, password).catch((error: unknown) => {
    start.attempt.abandoned();
    throw error;
  });
  // Neither `succeeded` nor `abandoned` is called for a wrong password: the attempt stays as
  // `start` recorded it.
  if (user === null) throw new Refusal(wrongLogin);
  start.attempt.succeeded();
  return accepted('Login successful', userJson(user));
}

function profile({ db, body }: ApiContext): Envelope {
  const user = requirePlayer(db, new FormInput(body).text('phone_number'));
  return accepted('Profile loaded', userJson(user));
}

function editProfile({ db, body }: ApiContext): Envelope {
  const form = new FormInput(body);
  const user = requirePlayer(db, form.text('phone_number'));
  // All three fields are read before the call is made, so a missing one refuses the request and
  // leaves the saved details as they were.
  savePayoutDetails(db, user.id, {
    phonepay: form.written('phonpe', 'PhonePe number / UPI').trim(),
    googlepay: form.written('gpay', 'Google Pay number / UPI').trim(),
    paytm: form.written('paytm', 'Paytm number / UPI').trim(),
  });
  return accepted('Payment details updated');
}

export const accountEndpoints: Readonly<Record<string, Endpoint>> = {
  'signup.php': { method: 'POST', writes: true, handle: signup },
  'login.php': { method: 'POST', writes: false, handle: login },
  'get_profile.php': { method: 'POST', writes: false, handle: profile },
  'edit_profile.php': { method: 'POST', writes: true, handle: editProfile },
};
