import type { TFunction } from 'i18next';

import { Timing } from '../config/timing';
import { englishTexts } from '../i18n/fixed_texts';
import type { BidHistory, BidItem } from '../models/bid_item';
import { type GameMarket, type GameRate, type MarketKind, marketKinds } from '../models/game_market';
import { sameRecord, unlessChanged } from '../models/same_records';
import type { WalletHistoryItem, WalletInfo, WithdrawRequestItem } from '../models/wallet_item';
import { type Clock, systemClock } from '../platform/clock';
import { deviceNetwork, type NetworkStatus } from '../platform/network_status';
import { ApiException } from '../services/api_exception';
import { type ApiService, type BackendMessage, groupByKind } from '../services/api_service';
import { Notifier } from '../state/notifier';
import { type AcceptedAction, acceptedText, failureText } from './failure_text';
import { NotSentError } from './not_sent_error';

export interface GameDataStoreOptions {
  api: ApiService;
  /** Tells how long ago a running home load began; the system clock unless a test sets one. */
  clock?: Clock;
  /** Words failures and silent confirmations in the language shown; English unless given. */
  t?: TFunction;
  /** Whether the device has a network; the device's own report unless a test sets one. */
  network?: NetworkStatus;
}

/** Why the last home load failed; a new object for every failed load. */
export interface LoadFailure {
  readonly cause: unknown;
}

/** One list for each market kind. */
export type PerKind<T> = Readonly<Record<MarketKind, readonly T[]>>;

const noneOfAnyKind: PerKind<never> = { main: [], starline: [], gali: [] };

/** How a home load ended: "failed" when its wallet call failed. */
type LoadOutcome = 'loaded' | 'failed';

/** The latest home load, as a later identical request may find it. */
interface LatestLoad {
  readonly attachment: number;
  readonly actions: number;
  readonly startedAt: number;
  readonly done: Promise<void>;
  /** Null while it runs. */
  outcome: LoadOutcome | null;
}

/** The attached player's wallet, markets, rates and cart, and every game and wallet action. */
export class GameDataStore extends Notifier {
  readonly api: ApiService;
  private readonly t: TFunction;
  private _phone: string | null = null;
  private _isLoading = false;
  /** The last failure, worded when read so that it follows the language shown. */
  private _failure: LoadFailure | null = null;
  /** When the wallet of the attached player last came in. */
  private _lastUpdated: Date | null = null;
  /** A load failed, and none has got the wallet since. */
  private _stale = false;
  /** Stops waiting for the network to come back, when a failed load waits for it. */
  private _stopWaitingForNetwork: (() => void) | null = null;
  private _walletInfo: WalletInfo | null = null;
  private _markets: PerKind<GameMarket> = noneOfAnyKind;
  private _rates: PerKind<GameRate> = noneOfAnyKind;
  private _cart: readonly BidItem[] = [];
  private _cartRefusals: ReadonlyMap<BidItem, ApiException> = new Map();
  /**
   * Counts attachments. Answers arrive long after they were asked for (a request may take 20 s), and
   * by then the store may hold another player or nobody. Every load and every action remembers the
   * attachment it began under and, once that has changed, writes nothing, flips no flag and notifies
   * no one: otherwise the previous player's balance and markets would appear under the new player's
   * name, or a signed-out store would fill up again. Loads for the same attachment do not exclude each
   * other; among those the last answer wins.
   */
  private _attachment = 0;
  /**
   * Counts the actions that have come back (accepted, refused or timed out). A load that was running
   * when one came back may have read the points from before it, so no later request joins that load.
   */
  private _actions = 0;
  private _latestLoad: LatestLoad | null = null;
  /** The app's "now", which also stamps when the wallet came in. */
  readonly clock: Clock;
  readonly network: NetworkStatus;

  constructor({ api, clock = systemClock, t = englishTexts(), network = deviceNetwork }: GameDataStoreOptions) {
    super();
    this.api = api;
    this.clock = clock;
    this.t = t;
    this.network = network;
  }

  get phone(): string | null {
    return this._phone;
  }

  /** A home load is running. */
  get isLoading(): boolean {
    return this._isLoading;
  }

  /** Failure text of the last home load. */
  get error(): string | null {
    return this._failure === null ? null : failureText(this._failure.cause, this.t);
  }

  /** The failure of the last home load, or null after a load that got the wallet or while one runs. */
  get loadFailure(): LoadFailure | null {
    return this._failure;
  }

  /** The data shown may be old: a load failed, and none has got the wallet since (a load running now included). */
  get isStale(): boolean {
    return this._stale;
  }

  /** When the wallet shown came in; null before the first load of this player got it. */
  get lastUpdated(): Date | null {
    return this._lastUpdated;
  }

  get walletInfo(): WalletInfo | null {
    return this._walletInfo;
  }

  /** The day's markets of each kind. */
  get markets(): PerKind<GameMarket> {
    return this._markets;
  }

  /** The payout rates of each kind. */
  get rates(): PerKind<GameRate> {
    return this._rates;
  }

  get cart(): readonly BidItem[] {
    return this._cart;
  }

  /** The cart's lines that the backend refused at the last submit, with its refusal. */
  get cartRefusals(): ReadonlyMap<BidItem, ApiException> {
    return this._cartRefusals;
  }

  get cartTotal(): number {
    return this._cart.reduce((total, bid) => total + bid.points, 0);
  }

  /** Follows the session: a different player (or none) empties the store silently and, for a player, starts a load. */
  attachUser(phone: string | null): void {
    if (phone === this._phone) return;
    this._attachment += 1;
    this._phone = phone;
    this._walletInfo = null;
    this._markets = noneOfAnyKind;
    this._rates = noneOfAnyKind;
    this._cart = [];
    this._lastUpdated = null;
    this._stale = false;
    this._stopWaitingForNetwork?.();
    this._stopWaitingForNetwork = null;
    this._cartRefusals = new Map();
    // A load still running for the previous attachment will write nothing when it ends, so it must
    // not keep the store looking busy (a signed-out page would show a spinner for good).
    this._isLoading = false;
    if (phone !== null) void this.loadHome();
  }

  /**
   * Reloads the wallet and the market and rate lists of every kind, all asked for at once; never fails.
   * Asked again for the same attachment within a moment of a load that still runs, with no action since,
   * it joins that one: at sign-in the attachment and the opening main shell both ask, and one answer
   * serves both.
   */
  loadHome(): Promise<void> {
    return this._joinOrLoad((latest) => latest.outcome === null);
  }

  /**
   * The main shell's load as it opens. A remembered player's data is loaded while the splash shows, so
   * the shell may open just after that load has ended: within the same moment, with no action since,
   * its data counts as the shell's, unless its wallet call failed.
   */
  loadHomeOnOpening(): Promise<void> {
    return this._joinOrLoad((latest) => latest.outcome !== 'failed');
  }

  private _joinOrLoad(joinable: (latest: LatestLoad) => boolean): Promise<void> {
    const phone = this._phone;
    if (phone === null) return Promise.resolve();
    const now = this.clock().getTime();
    const latest = this._latestLoad;
    if (
      latest !== null &&
      latest.attachment === this._attachment &&
      latest.actions === this._actions &&
      now - latest.startedAt < Timing.homeLoadJoinWindow &&
      joinable(latest)
    ) {
      return latest.done;
    }
    const load: LatestLoad = {
      attachment: this._attachment,
      actions: this._actions,
      startedAt: now,
      done: this._load(phone).then((outcome) => {
        load.outcome = outcome;
      }),
      outcome: null,
    };
    // Registered before anyone is told, so a listener that asks for a load at once joins this one.
    this._latestLoad = load;
    this._isLoading = true;
    this._failure = null;
    this.emit();
    return load.done;
  }

  /**
   * The requests of one home load, all sent at once; `isLoading` is raised by the time they are
   * answered. A list is written only once the wallet is in, so that a failed wallet call keeps the
   * previous load's data whole: the lists in by then are written with the wallet, later ones as they
   * arrive, and the last write also ends the load, so each answer costs one redraw. An answer that
   * changed nothing keeps the record or list the screens hold, so that they draw nothing anew.
   */
  private async _load(phone: string): Promise<LoadOutcome> {
    const attachment = this._attachment;
    const stillAttached = () => attachment === this._attachment;
    let walletIn = false;
    let unanswered = marketKinds.length * 2;
    const arrived: (() => void)[] = [];
    let allListsIn = () => {};
    const listsIn = new Promise<void>((resolve) => (allListsIn = resolve));
    const arrive = (write: () => void) => {
      unanswered -= 1;
      arrived.push(write);
      if (walletIn && stillAttached()) this._writeArrived(arrived, unanswered === 0);
      if (unanswered === 0) allListsIn();
    };
    const wallet = this.api.wallet(phone);
    for (const kind of marketKinds) {
      void this._safeList(() => this.api.marketList(kind)).then((list) =>
        arrive(() => (this._markets = { ...this._markets, [kind]: unlessChanged(this._markets[kind], list) })),
      );
      void this._safeList(() => this.api.rateList(kind)).then((list) =>
        arrive(() => (this._rates = { ...this._rates, [kind]: unlessChanged(this._rates[kind], list) })),
      );
    }
    let walletInfo: WalletInfo;
    try {
      walletInfo = await wallet;
    } catch (failure) {
      // The data of the previous load stays on screen: the lists' answers are never written.
      if (stillAttached()) {
        this._failure = { cause: failure };
        this._stale = true;
        this._isLoading = false;
        this._retryWhenBackOnline();
        this.emit();
      }
      return 'failed';
    }
    if (!stillAttached()) return 'loaded';
    walletIn = true;
    if (!sameRecord(this._walletInfo, walletInfo)) this._walletInfo = walletInfo;
    this._lastUpdated = this.clock();
    this._stale = false;
    this._writeArrived(arrived, unanswered === 0);
    await listsIn;
    return 'loaded';
  }

  /** The device's network coming back retries the failed load once, unless another load has ended it. */
  private _retryWhenBackOnline(): void {
    if (this._stopWaitingForNetwork !== null) return;
    const stop = this.network.onBackOnline(() => {
      stop();
      this._stopWaitingForNetwork = null;
      if (this._failure !== null && !this._isLoading) void this.loadHome();
    });
    this._stopWaitingForNetwork = stop;
  }

  /** Writes the lists that have arrived, and ends the load with the last of them; one notification. */
  private _writeArrived(arrived: (() => void)[], last: boolean): void {
    for (const write of arrived.splice(0)) write();
    if (last) this._isLoading = false;
    this.emit();
  }

  /** Appends a bid for a later `submitCart`. */
  addToCart(bid: BidItem): void {
    this._cart = [...this._cart, bid];
    this.emit();
  }

  removeBid(index: number): void {
    const removed = this._cart[index];
    this._cart = this._cart.filter((_, position) => position !== index);
    this._cartRefusals = withoutLines(this._cartRefusals, [removed]);
    this.emit();
  }

  /**
   * Sends the cart, one request per market kind. The placed lines leave the cart; a kind the backend
   * refuses stays, each line marked with the refusal, and the other kinds are still sent. Resolves to
   * the last placed kind's message; when every kind was refused, rejects with the first refusal. A
   * failure that leaves the outcome unknown stops the submit and rejects with it, keeping the lines
   * not yet placed. With no player, an empty cart or no network it sends nothing and rejects with a `NotSentError`.
   */
  async submitCart(): Promise<string> {
    const phone = this._phone;
    const sent = this._cart;
    if (phone === null || sent.length === 0) throw new NotSentError('noBidsSelected');
    this._refuseOffline();
    const attachment = this._attachment;
    const placed: BidItem[] = [];
    const refused = new Map<BidItem, ApiException>();
    let message: BackendMessage = null;
    try {
      for (const group of groupByKind(sent).values()) {
        try {
          message = await this._moving(() => this.api.submitBids(phone, group));
          placed.push(...group);
        } catch (failure) {
          if (!(failure instanceof ApiException)) throw failure;
          for (const bid of group) refused.set(bid, failure);
        }
      }
    } finally {
      if (attachment === this._attachment) {
        // Only the bids that went out leave the cart; one added while they were on their way stays.
        this._cart = this._cart.filter((bid) => !placed.includes(bid));
        const kept = withoutLines(this._cartRefusals, sent);
        this._cartRefusals = new Map([...kept, ...[...refused].filter(([bid]) => this._cart.includes(bid))]);
        this.emit();
      }
    }
    if (placed.length === 0) throw refused.values().next().value;
    if (attachment === this._attachment) await this.loadHome();
    return acceptedText(message, 'bidAdded', this.t);
  }

  submitBid(bid: BidItem): Promise<string> {
    return this._actThenReload((phone) => this.api.submitBids(phone, [bid]), 'bidAdded');
  }

  withdraw(amount: string, remark: string): Promise<string> {
    return this._actThenReload((phone) => this.api.withdraw(amount, phone, remark), 'withdrawSubmitted');
  }

  addAmount(amount: string, utr: string): Promise<string> {
    return this._actThenReload((phone) => this.api.addAmount(amount, phone, utr), 'depositSubmitted');
  }

  bidHistory(fromDate: string, toDate: string): Promise<BidHistory> {
    return this.api.bidHistory(fromDate, this._phone ?? '', toDate);
  }

  walletHistory(fromDate: string, toDate: string): Promise<WalletHistoryItem[]> {
    return this.api.walletHistory(fromDate, this._phone ?? '', toDate);
  }

  withdrawHistory(): Promise<WithdrawRequestItem[]> {
    return this.api.withdrawHistory(this._phone ?? '');
  }

  /**
   * Runs an action that moves points, then waits for the reload; failures reach the caller unreloaded.
   * Without a player, or offline, it sends nothing and rejects with a `NotSentError`.
   */
  private async _actThenReload(
    action: (phone: string) => Promise<BackendMessage>,
    accepted: AcceptedAction,
  ): Promise<string> {
    const phone = this._phone;
    if (phone === null) throw new NotSentError('loginRequired');
    this._refuseOffline();
    const attachment = this._attachment;
    const message = await this._moving(() => action(phone));
    // After a switch the new attachment runs its own load; this player's reload has no place to go.
    if (attachment === this._attachment) await this.loadHome();
    return acceptedText(message, accepted, this.t);
  }

  /** A device that says it has no network would only lose the request, or leave it in doubt. */
  private _refuseOffline(): void {
    if (this.network.isOffline()) throw new NotSentError('offline');
  }

  /** Sends an action that may move the player's points; no load running when it returns is joined after. */
  private async _moving<T>(send: () => Promise<T>): Promise<T> {
    try {
      return await send();
    } finally {
      this._actions += 1;
    }
  }

  private async _safeList<T>(loader: () => Promise<readonly T[]>): Promise<readonly T[]> {
    try {
      return await loader();
    } catch {
      return [];
    }
  }
}

function withoutLines<T>(marks: ReadonlyMap<BidItem, T>, lines: readonly BidItem[]): ReadonlyMap<BidItem, T> {
  return new Map([...marks].filter(([bid]) => !lines.includes(bid)));
}
