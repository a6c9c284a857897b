/*
 * Builds the app's stores over an in-memory storage and hands them on once the session and the
 * language choice have finished restoring. A page rendered to a string draws once and can't wait
 * for a restore, so the waiting happens here.
 */
import { hindi } from '../i18n/hindi';
import { LanguageChoice } from '../i18n/language_choice';
import type { Language } from '../i18n/languages';
import { StoredPreferences, type TextStorage } from '../platform/preferences';
import type { HttpClient } from '../services/api_service';
import type { Notifier } from '../state/notifier';
import { registerStore, StoreContainer, type StoreRegistration } from '../state/store_container';
import { appStoreRegistrations } from '../stores/app_stores';
import { SessionStore } from '../stores/session_store';

/** A device's storage holding `stored`. */
export function storageHolding(stored: Readonly<Record<string, string>> = {}): TextStorage {
  // A copy, so what the stores write never reaches the object passed in.
  const items = new Map<string, string>(Object.entries(stored));
  return {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => void items.set(key, value),
    removeItem: async (key) => void items.delete(key),
  };
}

export interface PrerenderStoreOptions {
  readonly language: Language;
  readonly storage: TextStorage;
  /** The backend as the page finds it at export: none unless given. */
  readonly httpClient?: HttpClient;
}

/** The stores as a page finds them once their restores have ended. */
export async function restoredStores({
  language,
  storage,
  httpClient,
}: PrerenderStoreOptions): Promise<StoreRegistration<Notifier>[]> {
  const registrations = appStoreRegistrations({
    preferences: new StoredPreferences(async () => storage),
    language,
    catalogues: { atHand: () => hindi, load: async () => hindi },
    httpClient,
  });
  // One container serves both the waiting here and the registrations returned below.
  const container = new StoreContainer(registrations);
  const session = container.get(SessionStore);
  const choice = container.get(LanguageChoice);
  await new Promise<void>((resolve) => {
    const check = () => {
      if (!session.isLoading && choice.isRestored) resolve();
    };
    session.addListener(check);
    choice.addListener(check);
    // Checked once by hand as well, since a restore that ended before the listeners were added
    // would not notify again. If either never ends, the promise stays pending.
    check();
  });
  // Each type is registered again to give this container's instance, so the page meets the
  // restored stores and not fresh ones.
  return registrations.map(({ type }) => registerStore(type, () => container.get(type)));
}
