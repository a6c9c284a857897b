import type { Database } from 'better-sqlite3';

import { findUserByPhone, type UserRow } from '../store/users';
import { normalisePhoneNumber } from '../support/phone_number';
import { Refusal } from './envelope';

/** The registered player with this mobile number, however its digits are grouped, or a refusal. */
export function requirePlayer(db: Database, phoneNumber: string): UserRow {
  const digits = normalisePhoneNumber(phoneNumber);
  const user = digits === null ? undefined : findUserByPhone(db, digits);
  if (user === undefined) throw new Refusal('User not found');
  return user;
}
