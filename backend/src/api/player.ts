import type { Database } from 'better-sqlite3';

import { findUserByPhone, type UserRow } from '../store/users';
import { Refusal } from './envelope';

/** The registered player with this phone number, or a refusal. */
export function requirePlayer(db: Database, phoneNumber: string): UserRow {
  const user = findUserByPhone(db, phoneNumber.trim());
  if (user === undefined) throw new Refusal('User not found');
  return user;
}
