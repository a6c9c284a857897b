import type { CatalogueSource } from '../i18n/catalogue';
import { deviceLanguage } from '../i18n/device_language';
import { LanguageChoice } from '../i18n/language_choice';
import type { Language } from '../i18n/languages';
import { laterCatalogues } from '../i18n/later_catalogues';
import { devicePreferences, type Preferences } from '../platform/preferences';
import { ApiService, type HttpClient } from '../services/api_service';
import type { Notifier } from '../state/notifier';
import { registerStore, StoreContainer, type StoreRegistration } from '../state/store_container';
import { FiledDeposits } from './filed_deposits';
import { GameDataStore } from './game_data_store';
import { SessionStore } from './session_store';

export interface AppStoreOptions {
  httpClient?: HttpClient;
  baseUrl?: string;
  preferences?: Preferences;
  /** The language until a remembered choice is read; the device's unless given. */
  language?: Language;
  /** Where the catalogues other than English's come from; the platform's unless given. */
  catalogues?: CatalogueSource;
}

/** The stores, each created at its first lookup; the data store follows whoever is signed in. */
export function appStoreRegistrations(options: AppStoreOptions = {}): StoreRegistration<Notifier>[] {
  const preferences = () => options.preferences ?? devicePreferences();
  // One service per store, so the stores never share a client.
  const newApi = () => new ApiService({ client: options.httpClient, baseUrl: options.baseUrl });
  const textsOf = (container: StoreContainer) => container.get(LanguageChoice).t;
  return [
    registerStore(SessionStore, (container) => {
      const t = textsOf(container);
      // The remembered player's home data loads alongside the profile call: the splash is up meanwhile,
      // and the main shell then opens on it. Called after the first await, when this store is registered.
      const onStoredPhone = (phone: string) => container.get(GameDataStore).attachUser(phone);
      const auth = new SessionStore({ api: newApi(), preferences: preferences(), t, onStoredPhone });
      // A preference store that cannot be read leaves nobody signed in; the restore has ended all the same.
      auth.restoreSession().catch(() => undefined);
      return auth;
    }),
    registerStore(GameDataStore, (container) => {
      const auth = container.get(SessionStore);
      const data = new GameDataStore({ api: newApi(), t: textsOf(container) });
      const follow = () => data.attachUser(auth.user?.phoneNumber ?? null);
      auth.addListener(follow);
      follow();
      return data;
    }),
    registerStore(FiledDeposits, () => new FiledDeposits(preferences())),
    registerStore(LanguageChoice, () => {
      const choice = new LanguageChoice({
        preferences: preferences(),
        initial: options.language ?? deviceLanguage(),
        catalogues: options.catalogues ?? laterCatalogues,
      });
      // An unreadable store leaves the device's language; the restore has ended all the same.
      choice.restore().catch(() => undefined);
      return choice;
    }),
  ];
}

/**
 * The app's stores with the restore already under way, so that a remembered player's profile call and
 * the home load beside it leave as the first script runs rather than once the splash page is drawn.
 */
export function startedAppStores(options: AppStoreOptions = {}): StoreContainer {
  const stores = new StoreContainer(appStoreRegistrations(options));
  stores.get(SessionStore);
  return stores;
}
