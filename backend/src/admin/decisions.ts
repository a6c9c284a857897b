import type { Database } from 'better-sqlite3';

import { findRequest, type RequestRow, settleRequest } from '../store/requests';
import { findUserById } from '../store/users';
import { addLedgerEntry, givePoints } from '../store/wallet_moves';
import { pointsBound } from '../support/whole_number';
import { printable } from './printable';

/** An administrator command that cannot be carried out; its message is printed. */
export class AdminError extends Error {}

export type Decision = 'approve' | 'reject';

// Points move only where the decision changes who holds them: an approved deposit adds them, a
// rejected withdrawal returns the points held when it was filed.
function pointsToReturn(request: RequestRow, decision: Decision): { amount: number; remark: string } | null {
  if (request.kind === 'deposit' && decision === 'approve') {
    return { amount: request.amount, remark: `Deposit #${request.id} approved (UTR ${request.utr})` };
  }
  if (request.kind === 'withdraw' && decision === 'reject') {
    return { amount: request.amount, remark: `Withdraw request #${request.id} rejected: points returned` };
  }
  return null;
}

/** Approves or rejects a pending request; returns what happened, for the administrator. */
export function decideRequest(db: Database, id: number, decision: Decision, now: Date): string {
  return db
    .transaction(() => {
      const request = findRequest(db, id);
      if (request === undefined) throw new AdminError(`There is no request #${id}`);
      const status = decision === 'approve' ? 'Approved' : 'Rejected';
      if (!settleRequest(db, id, status, now)) {
        throw new AdminError(`Request #${id} is already ${request.status.toLowerCase()}`);
      }
      const phone = findUserById(db, request.user_id)?.phone_number;
      const player = phone === undefined ? `player ${request.user_id}` : printable(phone);
      const what = `${request.kind === 'deposit' ? 'Deposit' : 'Withdraw request'} #${id}`;
      const verdict = `${what} ${status.toLowerCase()}`;
      const move = pointsToReturn(request, decision);
      if (move === null) return `${verdict}; no points moved (${player})`;
      const balance = givePoints(db, request.user_id, move.amount);
      if (balance === null) {
        const past = `it would take the wallet of ${player} past ${pointsBound} points`;
        throw new AdminError(`${what} cannot be ${status.toLowerCase()}: ${past}`);
      }
      addLedgerEntry(db, {
        userId: request.user_id,
        amount: move.amount,
        balanceAfter: balance,
        remark: move.remark,
        at: now,
      });
      return `${verdict}; ${move.amount} points to ${player}, balance ${balance}`;
    })
    .immediate();
}
