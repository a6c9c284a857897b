import type { TFunction } from 'i18next';

import { textsIn } from '../i18n/fixed_texts';
import { AppUser, type PayoutDetails } from '../models/app_user';
import type { Preferences } from '../platform/preferences';
import type { ApiService } from '../services/api_service';
import { Notifier } from '../state/notifier';
import { acceptedText, failureText } from './failure_text';
import { NotSentError } from './not_sent_error';

const phoneKey = 'phone_number';
const nameKey = 'user_name';
const walletKey = 'wallet';

export interface SessionStoreOptions {
  api: ApiService;
  preferences: Preferences;
  /** Words failures and silent confirmations in the language shown; English unless given. */
  t?: TFunction;
  /**
   * Told the remembered phone number as soon as the restore has read it, with the profile call already
   * on its way: whatever the player's pages need can be asked for alongside instead of after it.
   */
  onStoredPhone?: (phone: string) => void;
}

/** Who is signed in; remembers phone, name and balance between launches. */
export class SessionStore extends Notifier {
  readonly api: ApiService;
  private readonly preferences: Preferences;
  private readonly t: TFunction;
  private readonly onStoredPhone: (phone: string) => void;
  private _user: AppUser | null = null;
  private _isLoading = true;
  /** The last failure, worded when read so that it follows the language shown. */
  private _failure: { readonly cause: unknown } | null = null;
  /**
   * Counts changes of who is signed in, a logout from the moment it starts. A profile re-read or a
   * payout save that was sent for one session must not write its answer back once a logout has begun
   * or another player signed in: that would sign the old player back in and store their phone for
   * the next launch.
   */
  private _session = 0;
  /**
   * The preference writes and removals, one after another in the order asked for, so that a
   * logout's removal can never be overtaken by a write that was still under way.
   */
  private _preferenceWork: Promise<void> = Promise.resolve();
  private _tellRemembered: (remembered: boolean) => void = () => {};
  /** Settles once the restore has read whether a player is remembered: true when one is. */
  readonly remembersPlayer = new Promise<boolean>((resolve) => (this._tellRemembered = resolve));

  constructor({ api, preferences, t = textsIn('en'), onStoredPhone = () => {} }: SessionStoreOptions) {
    super();
    this.api = api;
    this.preferences = preferences;
    this.t = t;
    this.onStoredPhone = onStoredPhone;
  }

  get user(): AppUser | null {
    return this._user;
  }

  /** True while restoring at start-up and while a login or signup runs. */
  get isLoading(): boolean {
    return this._isLoading;
  }

  /** Text of the last failed login or signup. */
  get error(): string | null {
    return this._failure === null ? null : failureText(this._failure.cause, this.t);
  }

  async restoreSession(): Promise<void> {
    try {
      const phone = await this.preferences.getString(phoneKey);
      this._tellRemembered(Boolean(phone));
      if (phone) {
        const profile = this.api.profile(phone);
        this.onStoredPhone(phone);
        let user: AppUser;
        try {
          user = await profile;
        } catch {
          // Offline or refused: stay signed in with what the last launch remembered.
          user = await this._fallbackUser(phone);
        }
        this._signIn(user);
      }
    } finally {
      // Even when the preference store itself fails, the restore is over: the splash waits on this.
      this._tellRemembered(false);
      this._isLoading = false;
      this.emit();
    }
  }

  login(phone: string, password: string): Promise<boolean> {
    return this._run(async () => {
      this._signIn(await this.api.login(password, phone));
      await this._persistUser();
    });
  }

  signup(email: string, mPin: string, name: string, password: string, phone: string): Promise<boolean> {
    return this._run(async () => {
      this._signIn(await this.api.signup(email, mPin, name, password, phone));
      await this._persistUser();
    });
  }

  /** Re-reads the signed-in player; failures leave everything as it was. */
  async refreshProfile(): Promise<void> {
    const user = this._user;
    if (!user) return;
    const session = this._session;
    try {
      const fresh = await this.api.profile(user.phoneNumber);
      if (session !== this._session) return;
      this._user = fresh;
      await this._persistUser();
      this.emit();
    } catch {
      // A failed re-read keeps the record the player already sees.
    }
  }

  /**
   * Saves the payout details; the result is the backend's confirmation. Backend failures reach the caller;
   * without a player nothing is sent and it rejects with a `NotSentError`.
   */
  async updatePaymentDetails({ googlePay, paytm, phonePe }: PayoutDetails): Promise<string> {
    const user = this._user;
    if (!user) throw new NotSentError('loginRequired');
    const session = this._session;
    const saved = acceptedText(
      await this.api.editPaymentProfile(googlePay, paytm, user.phoneNumber, phonePe),
      'detailsSaved',
      this.t,
    );
    if (session !== this._session) return saved;
    this._user = user.copyWith({ googlePay, paytm, phonePe });
    await this._persistUser();
    if (session !== this._session) return saved;
    this.emit();
    await this.refreshProfile();
    return saved;
  }

  async logout(): Promise<void> {
    // Answers still on their way for the player are dropped from here on.
    this._session += 1;
    await this._inTurn(async () => {
      await this.preferences.remove(phoneKey);
      await this.preferences.remove(nameKey);
      await this.preferences.remove(walletKey);
      // Within the turn, so that a write asked for during the removal finds the session over.
      this._signIn(null);
    });
    this.emit();
  }

  private _signIn(user: AppUser | null): void {
    this._user = user;
    this._session += 1;
  }

  private async _run(action: () => Promise<void>): Promise<boolean> {
    this._isLoading = true;
    this._failure = null;
    this.emit();
    let succeeded = true;
    try {
      await action();
    } catch (failure) {
      succeeded = false;
      this._failure = { cause: failure };
    }
    this._isLoading = false;
    this.emit();
    return succeeded;
  }

  private _persistUser(): Promise<void> {
    const session = this._session;
    return this._inTurn(async () => {
      const user = this._user;
      // A logout or another sign-in since the write was asked for has had the last word.
      if (!user || session !== this._session) return;
      await this.preferences.setString(phoneKey, user.phoneNumber);
      await this.preferences.setString(nameKey, user.name);
      await this.preferences.setNumber(walletKey, user.wallet);
    });
  }

  /** Runs `work` once every preference work asked for before it has ended; its failure reaches the caller. */
  private _inTurn(work: () => Promise<void>): Promise<void> {
    const turn = this._preferenceWork.then(work);
    this._preferenceWork = turn.catch(() => undefined);
    return turn;
  }

  private async _fallbackUser(phone: string): Promise<AppUser> {
    const name = await this.preferences.getString(nameKey);
    const wallet = await this.preferences.getNumber(walletKey);
    return new AppUser({
      phoneNumber: phone,
      name: name ?? 'Player',
      email: '',
      wallet: wallet ?? 0,
      status: '1',
      mPin: '',
      phonePe: '',
      googlePay: '',
      paytm: '',
      bettingStatus: '0',
    });
  }
}
