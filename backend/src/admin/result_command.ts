/*
 * Turns the arguments of the `result` command into a set of result columns, has them declared, and
 * words the outcome for the administrator. The arguments are checked in steps: first the shape of
 * the command, then the form of each value, then whether the values fit the market's kind and each
 * other. `declareResults` is called only when all of these pass, so a refused command has declared
 * nothing. One option table drives the parsing, the length check and the choice of column.
 */
import { parseArgs } from 'node:util';

import type { Database } from 'better-sqlite3';

import type { MarketKind } from '../../../src/models/game_market';
import { panaDigit } from '../settlement/pana';
import { isMarketKind } from '../store/market_kinds';
import type { ResultColumn } from '../store/markets';
import { AdminError } from './decisions';
import { declareResults, requireMarket, type Settlement } from './declare_result';

/**
 * A missing key means the option was not given, while an empty string is a given value that clears
 * the result. The checks below therefore compare with `undefined` and do not test for truth.
 */
type Results = Partial<Record<ResultColumn, string>>;

const resultOptions: Readonly<Record<string, { column: ResultColumn; digits: number }>> = {
  'open-pana': { column: 'open_pana', digits: 3 },
  'open-digit': { column: 'open_digit', digits: 1 },
  'close-digit': { column: 'close_digit', digits: 1 },
  'close-pana': { column: 'close_pana', digits: 3 },
  left: { column: 'left_digit', digits: 1 },
  right: { column: 'right_digit', digits: 1 },
};

const galiColumns: readonly ResultColumn[] = ['left_digit', 'right_digit'];

/** A session's pana and digit come together: the digit follows from the pana and may be left out. */
function withSessionDigits(results: Results): Results {
  const complete: Results = { ...results };
  for (const side of ['open', 'close'] as const) {
    const pana = results[`${side}_pana`];
    const digit = results[`${side}_digit`];
    // A session without either option is skipped. A digit alone is refused, even an empty one.
    if (pana === undefined) {
      if (digit === undefined) continue;
      throw new AdminError(`Give --${side}-pana with --${side}-digit: the digit follows from the pana`);
    }
    // The comparison further down would refuse this too, but its message would end in an empty
    // digit.
    if (pana === '' && digit !== undefined && digit !== '') {
      throw new AdminError(`--${side}-pana "" clears the ${side} digit too`);
    }
    // `--open-pana 128` alone gives the digit 1 as well; adding `--open-digit 1` changes nothing,
    // and `--open-digit 2` is refused.
    const expected = pana === '' ? '' : panaDigit(pana);
    if (digit !== undefined && digit !== expected) {
      const given = digit === '' ? '""' : digit;
      throw new AdminError(
        `--${side}-digit ${given} does not go with --${side}-pana ${pana}, whose digit is ${expected}`,
      );
    }
    complete[`${side}_digit`] = expected;
  }
  return complete;
}

function checkedResults(kind: MarketKind, results: Results): Results {
  const given = Object.keys(results) as ResultColumn[];
  if (kind === 'gali') {
    if (given.some((column) => !galiColumns.includes(column))) {
      throw new AdminError('A Gali result takes only --left and --right');
    }
    return results;
  }
  if (given.some((column) => galiColumns.includes(column)))
    throw new AdminError('--left and --right are for Gali markets');
  return withSessionDigits(results);
}

function settlementLine({ settled, won, credited }: Settlement): string {
  return `Settled ${settled} bid(s): ${won} won, ${credited} points credited`;
}

export interface ResultDeclared {
  readonly kind: MarketKind;
  readonly name: string;
  /** What was settled, for the administrator. */
  readonly settlement: string;
}

/** `result <kind> <market> --open-pana 128 …`: declares results and settles the bids they decide. */
export function resultCommand(db: Database, args: string[], now: Date): ResultDeclared {
  const options = Object.fromEntries(Object.keys(resultOptions).map((name) => [name, { type: 'string' as const }]));
  const { positionals, values } = parseArgs({ args, options, allowPositionals: true, strict: true });
  const [kind, name] = positionals;
  // A market name with spaces has to arrive as one argument: `main Race Same` without quotes makes
  // three positionals and ends here.
  if (!isMarketKind(kind) || name === undefined || positionals.length > 2) {
    throw new AdminError('Usage: result <main|starline|gali> <market name> --open-pana 128 ...');
  }
  const results: Results = {};
  for (const [option, { column, digits }] of Object.entries(resultOptions)) {
    const value = values[option];
    if (typeof value !== 'string') continue;
    // With 3 digits, '128' and the empty string pass, '12' and '1280' do not.
    if (!new RegExp(`^([0-9]{${digits}})?$`).test(value)) throw new AdminError(`--${option} takes ${digits} digit(s)`);
    results[column] = value;
  }
  if (Object.keys(results).length === 0) throw new AdminError('Give at least one result, e.g. --open-pana 128');
  // Comes before `checkedResults`, which runs as an argument of the next call, so an error about
  // the market is reported ahead of one about the options.
  requireMarket(db, kind, name);
  const settlement = declareResults(db, kind, name, checkedResults(kind, results), now);
  return { kind, name, settlement: settlementLine(settlement) };
}
