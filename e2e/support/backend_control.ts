import { control as controlRequest, postForm, records } from '../../backend/src/testing/backend_client';
import { runBackendOrigin } from './run_settings';

/** The stand-in backend of this run, e.g. "http://127.0.0.1:41234". */
export const backendOrigin = runBackendOrigin;

/** The app's base URL on the stand-in backend. */
export function apiBaseUrl(): string {
  return `${backendOrigin()}/admin/application_api`;
}

async function run(action: string, body: Readonly<Record<string, unknown>>): Promise<unknown> {
  const answer = await controlRequest(backendOrigin(), action, body);
  if (answer.status !== 200) throw new Error(`test-control/${action} refused: ${JSON.stringify(answer.json)}`);
  return answer.json.data;
}

export interface EndpointOverride {
  /** Status of a crafted answer; 200 when only a body is given. */
  readonly status?: number;
  /** A crafted answer: text is sent as it stands, anything else as its JSON text. */
  readonly body?: unknown;
  /** Content-Type of the crafted answer; JSON in UTF-8 unless given, none at all when null. */
  readonly contentType?: string | null;
  /** Held back this long before answering; with nothing crafted, the endpoint's own answer comes late. */
  readonly delayMs?: number;
}

/** Replaces the answer of one endpoint file (e.g. "login.php") until `resetControl`. */
export async function control(endpoint: string, override: EndpointOverride): Promise<void> {
  const crafted = override.body !== undefined || override.status !== undefined || override.contentType !== undefined;
  const bodyText = typeof override.body === 'string' ? override.body : JSON.stringify(override.body ?? {});
  const contentType = override.contentType === undefined ? 'application/json; charset=utf-8' : override.contentType;
  await run('endpoint', {
    file: endpoint,
    delay_ms: override.delayMs ?? 0,
    ...(crafted && {
      status: override.status ?? 200,
      body_base64: Buffer.from(bodyText, 'utf8').toString('base64'),
      ...(contentType !== null && { content_type: contentType }),
    }),
  });
}

/** Delays every endpoint by `delayMs` on top of its own override. */
export async function delayEveryEndpoint(delayMs: number): Promise<void> {
  await run('delay', { delay_ms: delayMs });
}

/** Drops every override and delay: each endpoint answers normally again. */
export async function resetControl(): Promise<void> {
  await run('reset', {});
}

/** Adds points to a player's wallet; returns the new balance. */
export async function creditPlayer(phoneNumber: string, amount: number): Promise<number> {
  const data = (await run('credit', { phone_number: phoneNumber, amount })) as { wallet: number };
  return data.wallet;
}

export type MarketKind = 'main' | 'starline' | 'gali';

/** A market row as the backend answers it, e.g. open_time "09:00 AM"; unset fields take the backend's defaults. */
export interface MarketRow {
  readonly games_name: string;
  readonly open_time?: string;
  readonly close_time?: string;
  readonly game_status?: string;
  readonly open_pana?: string;
  readonly open_digit?: string;
  readonly close_digit?: string;
  readonly close_pana?: string;
  readonly left_digit?: string;
  readonly right_digit?: string;
}

/** Replaces the whole market list of one kind. */
export async function replaceMarkets(kind: MarketKind, markets: readonly MarketRow[]): Promise<void> {
  await run('markets', { kind, markets });
}

export type RecordTable = 'users' | 'bids' | 'ledger' | 'deposits' | 'withdraws';

/** The rows the backend recorded in one table, oldest first; only one player's when a phone is given. */
export function readBack(table: RecordTable, phoneNumber?: string): Promise<Record<string, unknown>[]> {
  return records(backendOrigin(), table, phoneNumber);
}

/** One API call straight to the backend, sent the way the app sends it. */
export async function callEndpoint(
  file: string,
  fields: Readonly<Record<string, string>>,
): Promise<Record<string, unknown>> {
  return (await postForm(apiBaseUrl(), file, fields)).json;
}
