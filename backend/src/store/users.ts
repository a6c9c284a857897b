/*
 * Finds, creates and updates player rows. The two hashes are stored as received, so hashing is the
 * caller's work, and the full rows returned include them. Changes to the wallet go through
 * wallet_moves.ts instead.
 */
import type { Database } from 'better-sqlite3';

export interface UserRow {
  readonly id: number;
  readonly phone_number: string;
  readonly name: string;
  readonly email: string;
  readonly password_hash: string;
  readonly mpin_hash: string;
  readonly wallet: number;
  readonly status: string;
  readonly betting_status: string;
  readonly phonepay: string;
  readonly googlepay: string;
  readonly paytm: string;
  readonly created_at: string;
}

export interface NewUser {
  readonly phoneNumber: string;
  readonly name: string;
  readonly email: string;
  readonly passwordHash: string;
  readonly mpinHash: string;
  readonly createdAt: string;
}

export interface PayoutDetails {
  readonly phonepay: string;
  readonly googlepay: string;
  readonly paytm: string;
}

/**
 * The text is compared as it stands, so pass the number in the same form it was stored in.
 */
export function findUserByPhone(db: Database, phoneNumber: string): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE phone_number = ?').get(phoneNumber) as UserRow | undefined;
}

export function findUserById(db: Database, id: number): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;
}

/** Inserts the player and returns the new row; null when the phone number is already registered. */
export function insertUser(db: Database, user: NewUser): UserRow | null {
  // The insert itself decides whether the number is free, so two sign-ups at once cannot both
  // succeed. On a conflict no row comes back and get yields undefined. RETURNING also delivers
  // columns not bound here, such as wallet and status.
  const row = db
    .prepare(
      `INSERT INTO users (phone_number, name, email, password_hash, mpin_hash, created_at)
       VALUES (?, ?, ?, ?, ?, ?) ON CONFLICT (phone_number) DO NOTHING RETURNING *`,
    )
    .get(user.phoneNumber, user.name, user.email, user.passwordHash, user.mpinHash, user.createdAt) as
    UserRow | undefined;
  return row ?? null;
}

/**
 * All three columns are overwritten together, so a caller changing one must pass the current
 * values of the others.
 */
export function savePayoutDetails(db: Database, userId: number, details: PayoutDetails): void {
  db.prepare('UPDATE users SET phonepay = ?, googlepay = ?, paytm = ? WHERE id = ?').run(
    details.phonepay,
    details.googlepay,
    details.paytm,
    userId,
  );
}
