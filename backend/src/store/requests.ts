/*
 * Records players' deposit and withdrawal requests and carries each from Pending to a final
 * status. insertRequest returns the id that findRequest and settleRequest take, while the lists
 * serve one player's history or the queue of all players. Nothing here touches a wallet, so moving
 * the points is left to the caller.
 */
import type { Database } from 'better-sqlite3';

import { localDateTime, localDay } from '../support/local_time';

export type RequestKind = 'deposit' | 'withdraw';
export type RequestStatus = 'Pending' | 'Approved' | 'Rejected';

export interface RequestRow {
  readonly id: number;
  readonly user_id: number;
  readonly kind: RequestKind;
  readonly amount: number;
  readonly utr: string;
  readonly remark: string;
  readonly status: RequestStatus;
  readonly created_at: string;
  readonly decided_at: string | null;
}

export interface NewRequest {
  readonly userId: number;
  readonly kind: RequestKind;
  readonly amount: number;
  readonly utr: string;
  readonly remark: string;
  readonly at: Date;
}

export function insertRequest(db: Database, request: NewRequest): number {
  // No status is bound, so a new row starts with the table's default. One instant gives both
  // created_at and day, which therefore agree.
  const result = db
    .prepare('INSERT INTO requests (user_id, kind, amount, utr, remark, created_at, day) VALUES (?, ?, ?, ?, ?, ?, ?)')
    .run(
      request.userId,
      request.kind,
      request.amount,
      request.utr,
      request.remark,
      localDateTime(request.at),
      localDay(request.at),
    );
  // The driver may report the row id as a number or a bigint; the conversion gives callers one
  // type.
  return Number(result.lastInsertRowid);
}

export function findRequest(db: Database, id: number): RequestRow | undefined {
  return db.prepare('SELECT * FROM requests WHERE id = ?').get(id) as RequestRow | undefined;
}

/** A player's requests of one kind, newest first. */
export function listPlayerRequests(db: Database, userId: number, kind: RequestKind): RequestRow[] {
  return db
    .prepare('SELECT * FROM requests WHERE user_id = ? AND kind = ? ORDER BY id DESC')
    .all(userId, kind) as RequestRow[];
}

export interface PendingRequestRow extends RequestRow {
  readonly phone_number: string;
  readonly name: string;
}

export function listPendingRequests(db: Database): PendingRequestRow[] {
  // Oldest first, and a request without a matching user row is left out by the join.
  return db
    .prepare(
      `SELECT requests.*, users.phone_number, users.name FROM requests JOIN users ON users.id = requests.user_id
       WHERE requests.status = 'Pending' ORDER BY requests.id`,
    )
    .all() as PendingRequestRow[];
}

/** Moves a pending request to its final status; false when it was no longer pending. */
export function settleRequest(db: Database, id: number, status: Exclude<RequestStatus, 'Pending'>, at: Date): boolean {
  // The status test is part of the update, so of two decisions on one request the second changes
  // no row and gets false. An unknown id gives false too.
  const result = db
    .prepare("UPDATE requests SET status = ?, decided_at = ? WHERE id = ? AND status = 'Pending'")
    .run(status, localDateTime(at), id);
  return result.changes === 1;
}
