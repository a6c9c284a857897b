/*
 * Carries out the requests that let tests steer a running backend. runControl picks a handler by
 * method and action; the handler checks its input, then changes the answer overrides in memory or
 * reads or writes the database. Input it cannot accept is thrown as a ControlError for the caller
 * to turn into an answer. Overrides last until a reset, which does not undo credits or replaced
 * markets.
 */
import type { Database } from 'better-sqlite3';

import type { Clock } from '../../../src/platform/clock';
import { isMarketKind } from '../store/market_kinds';
import { type MarketFields, replaceMarkets } from '../store/markets';
import { findUserByPhone } from '../store/users';
import { creditWallet } from '../store/wallet_moves';
import { pointsBound } from '../support/whole_number';
import { type ControlBody, ControlError, objectList, optionalText, text, wholeNumber } from './control_input';
import type { AnswerOverrides } from './overrides';
import { readRecords, recordTables } from './records';

export const controlPrefix = '/test-control/';

export interface ControlContext {
  readonly db: Database;
  readonly clock: Clock;
  readonly overrides: AnswerOverrides;
}

export interface ControlRequest {
  readonly method: string;
  /** The path after the control prefix, e.g. "reset" or "records/bids". */
  readonly action: string;
  readonly query: URLSearchParams;
  /**
   * Not looked at for record reads, which take their filter from the query.
   */
  readonly body: ControlBody;
}

/**
 * Limits each delay separately. The global and the endpoint's own delay are added together, so one
 * answer can wait up to 240000 ms.
 */
const longestDelayMs = 120_000;

/**
 * Replaces the file's whole earlier override: a second call with only a delay also drops a crafted
 * answer set before.
 */
function endpointOverride({ overrides }: ControlContext, body: ControlBody): unknown {
  const file = text(body, 'file');
  const base64 = optionalText(body, 'body_base64');
  const status = wholeNumber(body, 'status', { min: 100, max: 599, fallback: 200 });
  const contentType = optionalText(body, 'content_type');
  // Looks at the raw body.status because the parsed status is already 200 when none was sent. A
  // body of just file and delay_ms therefore keeps the endpoint's own answer.
  const crafted = base64 !== undefined || body.status !== undefined || contentType !== undefined;
  // The delay is checked while the arguments are built, so a refused one leaves the earlier
  // override in place.
  overrides.setEndpoint(file, {
    delayMs: wholeNumber(body, 'delay_ms', { min: 0, max: longestDelayMs, fallback: 0 }),
    answer: crafted ? { status, body: Buffer.from(base64 ?? '', 'base64'), contentType: contentType ?? null } : null,
  });
  return { file };
}

/**
 * Only the name is required. A market without a closing time takes its opening time for both.
 */
function marketFields(item: ControlBody): MarketFields {
  const openTime = text(item, 'open_time', '');
  return {
    name: text(item, 'games_name'),
    openTime,
    closeTime: text(item, 'close_time', openTime),
    status: text(item, 'game_status', '1'),
    openPana: text(item, 'open_pana', ''),
    openDigit: text(item, 'open_digit', ''),
    closeDigit: text(item, 'close_digit', ''),
    closePana: text(item, 'close_pana', ''),
    leftDigit: text(item, 'left_digit', ''),
    rightDigit: text(item, 'right_digit', ''),
  };
}

/**
 * Every check runs before replaceMarkets, so a refused list leaves the stored markets untouched.
 */
function replaceMarketList({ db }: ControlContext, body: ControlBody): unknown {
  const kind = body.kind;
  if (!isMarketKind(kind)) throw new ControlError('"kind" must be "main", "starline" or "gali"');
  const markets = objectList(body, 'markets').map(marketFields);
  // Two markets named "A" make a set of size 1 against a list of 2. An empty list passes, 0
  // against 0.
  if (new Set(markets.map((market) => market.name)).size !== markets.length) {
    throw new ControlError('Market names must differ within a kind');
  }
  replaceMarkets(db, kind, markets);
  return { kind, count: markets.length };
}

function credit({ db, clock }: ControlContext, body: ControlBody): unknown {
  const phoneNumber = text(body, 'phone_number');
  const amount = wholeNumber(body, 'amount', { min: 1, max: 1_000_000_000 });
  const user = findUserByPhone(db, phoneNumber);
  if (user === undefined) throw new ControlError(`No player with the phone number ${phoneNumber}`);
  const wallet = creditWallet(db, user.id, amount, text(body, 'remark', 'Test credit'), clock());
  // creditWallet reports a balance that would pass the bound as null, not as an error.
  if (wallet === null) throw new ControlError(`The wallet of ${phoneNumber} would pass ${pointsBound} points`);
  return { wallet };
}

function records({ db }: ControlContext, table: string, query: URLSearchParams): unknown {
  const rows = readRecords(db, table, query.get('phone_number'));
  // Only null means an unknown table; a known table without matching rows is returned as an empty
  // list.
  if (rows === null) throw new ControlError(`Unknown table; known: ${recordTables.join(', ')}`);
  return rows;
}

/** Whether a request may write, and so waits in line while another process holds the write lock. */
export function controlWrites({ method, action }: Pick<ControlRequest, 'method' | 'action'>): boolean {
  // Keep this in step with the switch in runControl: an action that writes to the database belongs
  // here. The remaining POST actions change only memory and need no lock.
  return method === 'POST' && (action === 'credit' || action === 'markets');
}

/** Carries out one test-control request; the result becomes the answer's "data". */
export function runControl(context: ControlContext, request: ControlRequest): unknown {
  const { method, action, body } = request;
  if (method === 'GET' && action.startsWith('records/'))
    return records(context, action.slice('records/'.length), request.query);
  // Only POST gets past this point, so a GET for "reset" is refused as unknown and changes
  // nothing.
  if (method !== 'POST') throw new ControlError(`Unknown control request: ${method} ${action}`);
  switch (action) {
    case 'reset':
      context.overrides.reset();
      return {};
    case 'delay':
      // Has no fallback, so delay_ms must be sent; 0 ends the global delay and keeps the endpoint
      // overrides.
      context.overrides.setGlobalDelay(wholeNumber(body, 'delay_ms', { min: 0, max: longestDelayMs }));
      return {};
    case 'endpoint':
      return endpointOverride(context, body);
    case 'markets':
      return replaceMarketList(context, body);
    case 'credit':
      return credit(context, body);
    default:
      throw new ControlError(`Unknown control request: ${method} ${action}`);
  }
}
