import type { Database } from 'better-sqlite3';
import { parseArgs } from 'node:util';

import { isMarketKind, marketKinds } from '../store/market_kinds';
import { declareResult, listMarkets, type ResultColumn } from '../store/markets';
import { listPendingRequests } from '../store/requests';
import { setSetting } from '../store/settings';
import { AdminError, decideRequest } from './decisions';
import { printable, quoted } from './printable';

export const usage = `Usage: npm run admin -- <command>
  pending                          list deposit and withdraw requests waiting for a decision
  approve <request id>             approve one (a deposit credits the player's wallet)
  reject <request id>              reject one (a withdrawal returns the held points)
  markets [main|starline|gali]     list markets with their times, status and results
  result <kind> <market> [--open-pana 128] [--open-digit 1] [--close-digit 4] [--close-pana 590]
                         [--left 4] [--right 8]
                                   declare (or, with "", clear) a market's result
  notice <text>                    set the notice every player sees on the home screen`;

const resultOptions: Readonly<Record<string, { column: ResultColumn; digits: number }>> = {
  'open-pana': { column: 'open_pana', digits: 3 },
  'open-digit': { column: 'open_digit', digits: 1 },
  'close-digit': { column: 'close_digit', digits: 1 },
  'close-pana': { column: 'close_pana', digits: 3 },
  left: { column: 'left_digit', digits: 1 },
  right: { column: 'right_digit', digits: 1 },
};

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
      const result =
        each === 'gali'
          ? `${market.left_digit}${market.right_digit}`
          : `${market.open_pana}-${market.open_digit}${market.close_digit}-${market.close_pana}`;
      const status = market.status === '0' ? 'inactive' : 'active';
      return `${each.padEnd(8)} ${market.name.padEnd(20)} ${market.open_time} - ${market.close_time}  ${status}  ${result}`;
    }),
  );
}

function result(db: Database, args: string[]): string[] {
  const options = Object.fromEntries(Object.keys(resultOptions).map((name) => [name, { type: 'string' as const }]));
  const { positionals, values } = parseArgs({ args, options, allowPositionals: true, strict: true });
  const [kind, name] = positionals;
  if (!isMarketKind(kind) || name === undefined || positionals.length > 2) {
    throw new AdminError('Usage: result <main|starline|gali> <market name> --open-pana 128 ...');
  }
  const results: Partial<Record<ResultColumn, string>> = {};
  for (const [option, { column, digits }] of Object.entries(resultOptions)) {
    const value = values[option];
    if (typeof value !== 'string') continue;
    if (!new RegExp(`^([0-9]{${digits}})?$`).test(value)) throw new AdminError(`--${option} takes ${digits} digit(s)`);
    results[column] = value;
  }
  if (Object.keys(results).length === 0) throw new AdminError('Give at least one result, e.g. --open-pana 128');
  if (!declareResult(db, kind, name, results)) throw new AdminError(`There is no ${kind} market "${name}"`);
  return markets(db, kind).filter((line) => line.includes(` ${name.padEnd(20)} `));
}

/** Runs one administrator command on the database; returns the lines to print. */
export function runAdminCommand(db: Database, argv: readonly string[], now: Date): string[] {
  const [command, ...rest] = argv;
  switch (command) {
    case 'pending':
      return pending(db);
    case 'approve':
    case 'reject':
      return [decideRequest(db, requestId(rest[0]), command, now)];
    case 'markets':
      return markets(db, rest[0]);
    case 'result':
      return result(db, rest);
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
