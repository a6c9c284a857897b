/*
 * Turns the words of an administrator command into store calls and the lines to print. The first
 * word picks the command and the rest are its arguments; a command that cannot be carried out
 * throws an AdminError, so a normal return means it was done. Nothing here prints or reads the
 * clock: the caller passes the database and the time.
 */
import type { Database } from 'better-sqlite3';

import { isMarketKind, marketKinds } from '../store/market_kinds';
import { listMarkets } from '../store/markets';
import { listPendingRequests } from '../store/requests';
import { setSetting } from '../store/settings';
import { AdminError, decideRequest } from './decisions';
import { printable, quoted } from './printable';
import { resultCommand } from './result_command';

/**
 * Printed for help or when no command is given, and added to the message for an unknown command.
 */
export const usage = `Usage: npm run admin -- <command>
  pending                          list deposit and withdraw requests waiting for a decision
  approve <request id>             approve one (a deposit credits the player's wallet)
  reject <request id>              reject one (a withdrawal returns the held points)
  markets [main|starline|gali]     list markets with their times, status and results
  result <kind> <market> [--open-pana 128] [--open-digit 1] [--close-digit 4] [--close-pana 590]
                         [--left 4] [--right 8]
                                   declare (or, with "", clear) a market's result
                                   and settle the bids it decides
  notice <text>                    set the notice every player sees on the home screen`;

/**
 * Takes 12 or #12, the form the pending list prints. Fifteen digits stay below
 * Number.MAX_SAFE_INTEGER, so no id is rounded to a different request.
 */
function requestId(text: string | undefined): number {
  if (text === undefined || !/^#?\d{1,15}$/.test(text)) throw new AdminError('Give the request id, e.g. 12');
  return Number(text.replace('#', ''));
}

function pending(db: Database): string[] {
  const rows = listPendingRequests(db);
  if (rows.length === 0) return ['No pending requests'];
  // Players wrote the number, name, UTR and remark: each stays on its request's one line.
  return rows.map((row) => {
    const detail = row.kind === 'deposit' ? `UTR ${printable(row.utr)}` : `remark ${quoted(row.remark)}`;
    const player = `${printable(row.phone_number)} (${printable(row.name)})`;
    return `#${row.id}  ${row.kind.padEnd(8)} ${String(row.amount).padStart(7)}  ${player}  ${detail}  ${row.created_at}`;
  });
}

function markets(db: Database, kind: string | undefined): string[] {
  if (kind !== undefined && !isMarketKind(kind)) throw new AdminError('Kind must be main, starline or gali');
  return (kind === undefined ? marketKinds : [kind]).flatMap((each) =>
    listMarkets(db, each).map((market) => {
      // With 128 and 590 declared this reads 128-14-590. With only the open side it reads 128-1-,
      // since a result not yet declared is an empty string.
      const result =
        each === 'gali'
          ? `${market.left_digit}${market.right_digit}`
          : `${market.open_pana}-${market.open_digit}${market.close_digit}-${market.close_pana}`;
      const status = market.status === '0' ? 'inactive' : 'active';
      return `${each.padEnd(8)} ${market.name.padEnd(20)} ${market.open_time} - ${market.close_time}  ${status}  ${result}`;
    }),
  );
}

function result(db: Database, args: string[], now: Date): string[] {
  const { kind, name, settlement } = resultCommand(db, args, now);
  // Lists the market after the declaration, so the line shows the new result. The padding must
  // equal the one in markets(); it also keeps "Main A" from matching "Main AB".
  return [...markets(db, kind).filter((line) => line.includes(` ${name.padEnd(20)} `)), settlement];
}

/** Runs one administrator command on the database; returns the lines to print. */
export function runAdminCommand(db: Database, argv: readonly string[], now: Date): string[] {
  const [command, ...rest] = argv;
  switch (command) {
    case 'pending':
      return pending(db);
    case 'approve':
    case 'reject':
      // A missing id reaches requestId as undefined and is refused there.
      return [decideRequest(db, requestId(rest[0]), command, now)];
    case 'markets':
      return markets(db, rest[0]);
    case 'result':
      return result(db, rest, now);
    case 'notice':
      if (rest.length === 0) throw new AdminError('Usage: notice <text>');
      setSetting(db, 'alert_message', rest.join(' '));
      return [`Notice set: ${rest.join(' ')}`];
    case undefined:
    case 'help':
    case '--help':
      return [usage];
    default:
      throw new AdminError(`Unknown command "${command}"\n${usage}`);
  }
}
