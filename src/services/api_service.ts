import { AppConfig, endpointUrl } from '../config/app_config';
import { Timing } from '../config/timing';
import { AppUser } from '../models/app_user';
import { type BidHistory, BidHistoryItem, bidHistoryLabels, type BidItem } from '../models/bid_item';
import { GameMarket, GameRate, type MarketKind } from '../models/game_market';
import {
  field,
  isJsonObject,
  type JsonObject,
  type JsonValue,
  parseJson,
  stringifyJson,
  textForm,
} from '../models/json';
import { WalletHistoryItem, WalletInfo, WithdrawRequestItem } from '../models/wallet_item';
import { ApiException, ServerStatusException, UnreadableAnswerException } from './api_exception';
import { decodeBody } from './charset';
import { rethrowAsConnectionFailure } from './connection_failure';
import { formBody } from './form_body';
import { defaultHttpClient } from './http_client';
import type { HttpClient, HttpRequest, HttpResponse } from './http_client_types';
import { withTimeout } from './with_timeout';

export { ApiException };
export type { HttpClient, HttpRequest, HttpResponse };

export interface ApiServiceOptions {
  /** Every request goes through it; a fresh platform client when not given. */
  readonly client?: HttpClient;
  /** Defaults to the compiled-in backend. */
  readonly baseUrl?: string;
}

/** The backend's own message on an accepted request; null when it said nothing. */
export type BackendMessage = string | null;

type FormFields = Readonly<Record<string, string>>;

/** The list endpoints of each market kind, all read with a plain GET. */
export const marketListFiles: Readonly<Record<MarketKind, { readonly markets: string; readonly rates: string }>> = {
  main: { markets: 'get_games.php', rates: 'get_rates.php' },
  starline: { markets: 'get_starline_games.php', rates: 'get_starline_rates.php' },
  gali: { markets: 'get_galidisawar_games.php', rates: 'get_galidisawar_rates.php' },
};

/** The one client of the PHP backend: sends requests and unwraps its answer envelope. */
export class ApiService {
  readonly client: HttpClient;
  private readonly baseUrl: string;

  constructor({ client = defaultHttpClient(), baseUrl = AppConfig.baseUrl }: ApiServiceOptions = {}) {
    this.client = client;
    this.baseUrl = baseUrl;
  }

  async login(password: string, phone: string): Promise<AppUser> {
    const response = await this._postForm('login.php', {
      phone_number: phone,
      password,
      token_id: '',
      firebase_token: '',
    });
    return AppUser.fromJson(this._expectData(response));
  }

  async signup(email: string, mPin: string, name: string, password: string, phone: string): Promise<AppUser> {
    const response = await this._postForm('signup.php', {
      user_name: name,
      user_phone: phone,
      user_email: email,
      user_password: password,
      user_mpin: mPin,
      token_id: '',
      firebase_token: '',
    });
    return AppUser.fromJson(this._expectData(response));
  }

  async profile(phone: string): Promise<AppUser> {
    const response = await this._postForm('get_profile.php', { phone_number: phone });
    return AppUser.fromJson(this._expectData(response));
  }

  async editPaymentProfile(googlePay: string, paytm: string, phone: string, phonePe: string): Promise<BackendMessage> {
    const response = await this._postForm('edit_profile.php', {
      phone_number: phone,
      phonpe: phonePe,
      gpay: googlePay,
      paytm,
    });
    return this._message(response);
  }

  /** The day's markets of one kind. */
  marketList(kind: MarketKind): Promise<GameMarket[]> {
    return this._getList(marketListFiles[kind].markets, GameMarket.fromJson);
  }

  /** The payout rates of one kind. */
  rateList(kind: MarketKind): Promise<GameRate[]> {
    return this._getList(marketListFiles[kind].rates, GameRate.fromJson);
  }

  /**
   * One request per market kind, in the order the kinds first appear, each sent only after the
   * previous one was accepted; a refusal stops the rest, while groups already sent stay placed. The
   * message is the last group's.
   */
  async submitBids(phone: string, bids: readonly BidItem[]): Promise<BackendMessage> {
    let message: BackendMessage = null;
    for (const [kind, group] of groupByKind(bids)) {
      const response = await this._sendBidGroup(kind, group, phone);
      message = this._message(response);
    }
    return message;
  }

  /**
   * Main, then Starline, then Gali rows. A part that fails for any reason is left out and named in
   * `unread`; when every part fails, the call fails with the main part's failure, since an empty list
   * would read as a day without bids.
   */
  async bidHistory(fromDate: string, phone: string, toDate: string): Promise<BidHistory> {
    const dates = { phone_number: phone, date1: fromDate, date2: toDate };
    const parts: readonly [MarketKind, string, FormFields][] = [
      ['main', 'get_bid_history.php', { ...dates, page: '1', limit: '100' }],
      ['starline', 'get_starline_bid_history.php', dates],
      ['gali', 'get_galidisawar_bid_history.php', dates],
    ];
    const rows: BidHistoryItem[] = [];
    const failures: { kind: MarketKind; failure: unknown }[] = [];
    for (const [kind, file, fields] of parts) {
      try {
        rows.push(...(await this._bidHistoryPart(file, fields, bidHistoryLabels[kind])));
      } catch (failure) {
        failures.push({ kind, failure });
      }
    }
    if (failures.length === parts.length) throw failures[0].failure;
    return { rows, unread: failures.map(({ kind }) => kind) };
  }

  async wallet(phone: string): Promise<WalletInfo> {
    const response = await this._postForm('get_wallet.php', { phone_number: phone });
    return WalletInfo.fromJson(this._expectData(response));
  }

  async addAmount(amount: string, phone: string, utr: string): Promise<BackendMessage> {
    const response = await this._postForm('add_amount.php', {
      phone_number: phone,
      amount,
      trans_detail: utr === '' ? 'UPI' : utr,
      image: '',
    });
    return this._message(response);
  }

  async withdraw(amount: string, phone: string, remark: string): Promise<BackendMessage> {
    const response = await this._postForm('withdraw_request.php', { phone_number: phone, amount, remark });
    return this._message(response);
  }

  async walletHistory(fromDate: string, phone: string, toDate: string): Promise<WalletHistoryItem[]> {
    const response = await this._postForm('get_wallet_history.php', {
      phone_number: phone,
      date1: fromDate,
      date2: toDate,
    });
    return this._list(response).map((row) => WalletHistoryItem.fromJson(row));
  }

  async withdrawHistory(phone: string): Promise<WithdrawRequestItem[]> {
    const response = await this._postForm('get_request_history.php', { phone_number: phone });
    return this._list(response).map((row) => WithdrawRequestItem.fromJson(row));
  }

  private _postForm(file: string, fields: FormFields): Promise<JsonObject> {
    return this._send(file, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
      body: formBody(fields),
    });
  }

  /** Only the Starline bid endpoint takes a JSON body. */
  private _postJson(body: JsonValue): Promise<JsonObject> {
    return this._send('set_starline_bid.php', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: stringifyJson(body),
    });
  }

  private _get(file: string): Promise<JsonObject> {
    return this._send(file, { method: 'GET', headers: {} });
  }

  /** One time-out covers connecting, sending and reading the whole body. */
  private _send(file: string, request: HttpRequest): Promise<JsonObject> {
    const url = endpointUrl(this.baseUrl, file);
    return withTimeout(
      this.client(url, request)
        .catch(rethrowAsConnectionFailure)
        .then((response) => this._decode(response)),
      Timing.requestTimeout,
    );
  }

  private async _decode(response: HttpResponse): Promise<JsonObject> {
    if (response.status < 200 || response.status > 299) {
      throw new ServerStatusException(response.status);
    }
    // A failed body read is a network failure and travels as such; only decoding is judged here.
    const bytes = new Uint8Array(await response.arrayBuffer().catch(rethrowAsConnectionFailure));
    let value: JsonValue;
    try {
      value = parseJson(decodeBody(bytes, response.headers.get('content-type')));
    } catch {
      throw new UnreadableAnswerException('invalid');
    }
    if (!isJsonObject(value)) throw new UnreadableAnswerException('unexpected');
    const success = field(value, 'success');
    if (success !== undefined && textForm(success) === '0') throw new ApiException(this._message(value));
    return value;
  }

  private _expectData(object: JsonObject): JsonObject {
    const data = field(object, 'data');
    if (isJsonObject(data)) return data;
    throw new ApiException(this._message(object));
  }

  private _list(object: JsonObject): JsonObject[] {
    const raw = given(field(object, 'result')) ?? given(field(object, 'data')) ?? [];
    return Array.isArray(raw) ? raw.filter(isJsonObject) : [];
  }

  /** The backend's message, looked for where its answers put one. */
  private _message(object: JsonObject): BackendMessage {
    const data = field(object, 'data');
    const message =
      (isJsonObject(data) ? given(field(data, 'msg')) : undefined) ??
      given(field(object, 'msg')) ??
      given(field(object, 'message'));
    return message === undefined ? null : textForm(message);
  }

  private async _getList<T>(file: string, read: (row: JsonObject) => T): Promise<T[]> {
    const response = await this._get(file);
    return this._list(response).map((row) => read(row));
  }

  private _sendBidGroup(kind: MarketKind, bids: readonly BidItem[], phone: string): Promise<JsonObject> {
    switch (kind) {
      case 'starline':
        return this._postJson(bids.map((bid) => bid.toStarlineJson(phone)));
      case 'gali':
        return this._postForm('set_galidisawar_bid.php', {
          bids: stringifyJson(bids.map((bid) => bid.toGaliJson(phone))),
        });
      default:
        return this._postForm('set_bid.php', { bids: stringifyJson(bids.map((bid) => bid.toApiJson(phone))) });
    }
  }

  private async _bidHistoryPart(file: string, fields: FormFields, kind: string): Promise<BidHistoryItem[]> {
    const response = await this._postForm(file, fields);
    return this._list(response).map((row) => BidHistoryItem.fromJson(row, kind));
  }
}

/** A present, non-null value; null counts as missing. */
function given(value: JsonValue | undefined): JsonValue | undefined {
  return value === null ? undefined : value;
}

/** The bids of each kind, in the order of their first bid; within a kind in cart order. */
export function groupByKind(bids: readonly BidItem[]): Map<MarketKind, BidItem[]> {
  const groups = new Map<MarketKind, BidItem[]>();
  for (const bid of bids) {
    const group = groups.get(bid.kind);
    if (group === undefined) groups.set(bid.kind, [bid]);
    else group.push(bid);
  }
  return groups;
}
