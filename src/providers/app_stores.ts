import { devicePreferences, type Preferences } from '../platform/preferences';
import { ApiService, type HttpClient } from '../services/api_service';
import { AppDataProvider } from './app_data_provider';
import { AuthProvider } from './auth_provider';
import { FiledDeposits } from './filed_deposits';
import type { Notifier } from './notifier';
import { registerStore, type StoreRegistration } from './store_container';

export interface AppStoreOptions {
  httpClient?: HttpClient;
  baseUrl?: string;
  preferences?: Preferences;
}

/** The stores, each created at its first lookup; the data store follows whoever is signed in. */
export function appStoreRegistrations(options: AppStoreOptions = {}): StoreRegistration<Notifier>[] {
  // One service per store, so the stores never share a client.
  const newApi = () => new ApiService({ client: options.httpClient, baseUrl: options.baseUrl });
  const preferences = () => options.preferences ?? devicePreferences();
  return [
    registerStore(AuthProvider, () => {
      const auth = new AuthProvider({ api: newApi(), preferences: preferences() });
      // A preference store that cannot be read leaves nobody signed in; the restore has ended all the same.
      auth.restoreSession().catch(() => undefined);
      return auth;
    }),
    registerStore(AppDataProvider, (container) => {
      const auth = container.get(AuthProvider);
      const data = new AppDataProvider({ api: newApi() });
      const follow = () => data.attachUser(auth.user?.phoneNumber ?? null);
      auth.addListener(follow);
      follow();
      return data;
    }),
    registerStore(FiledDeposits, () => new FiledDeposits(preferences())),
  ];
}
