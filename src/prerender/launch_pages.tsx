// Run at export, in Node: the login page as markup, one per language, for the page to draw before
// its scripts have run. The app takes the drawn page over once it has started.
import type { ReactElement } from 'react';
import { renderToString } from 'react-dom/server';
import { AppRegistry } from 'react-native';

import { Timing } from '../config/timing';
import { hindi } from '../i18n/hindi';
import { LanguageChoice } from '../i18n/language_choice';
import { type Language, languages, languageTags } from '../i18n/languages';
import { AppProviders } from '../main';
import { StoredPreferences, type TextStorage } from '../platform/preferences';
import { LoginScreen } from '../screens/auth/login_screen';
import type { Notifier } from '../state/notifier';
import { registerStore, StoreContainer, type StoreRegistration } from '../state/store_container';
import { appStoreRegistrations } from '../stores/app_stores';
import { SessionStore } from '../stores/session_store';
import { SignInColors } from '../theme/sign_in_colors';

export interface LaunchPages {
  /** The style sheet every page's classes are in. */
  readonly css: string;
  readonly pages: readonly { readonly language: Language; readonly tag: string; readonly html: string }[];
  /** How long the splash stays, from the navigation start. */
  readonly splashMs: number;
}

/** react-native-web's server rendering, which React Native's own types do not describe. */
interface ServerApplication {
  getApplication(appKey: string, parameters: object): { element: ReactElement; getStyleElement(): ReactElement };
}

/** A new player's storage: nothing remembered. */
function emptyStorage(): TextStorage {
  const items = new Map<string, string>();
  return {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => void items.set(key, value),
    removeItem: async (key) => void items.delete(key),
  };
}

/** Laid out by the page's style sheet, not measured: the insets are the browser's. */
const noInsets = { frame: { x: 0, y: 0, width: 0, height: 0 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** The stores as the login page finds them once their restores have ended: nobody remembered. */
async function restoredStores(language: Language): Promise<StoreRegistration<Notifier>[]> {
  const storage = emptyStorage();
  const registrations = appStoreRegistrations({
    preferences: new StoredPreferences(async () => storage),
    language,
    catalogues: { atHand: () => hindi, load: async () => hindi },
  });
  const container = new StoreContainer(registrations);
  const session = container.get(SessionStore);
  const choice = container.get(LanguageChoice);
  await new Promise<void>((resolve) => {
    const check = () => {
      if (!session.isLoading && choice.isRestored) resolve();
    };
    session.addListener(check);
    choice.addListener(check);
    check();
  });
  return registrations.map(({ type }) => registerStore(type, () => container.get(type)));
}

async function loginPageIn(language: Language): Promise<() => ReactElement> {
  const registrations = await restoredStores(language);
  return function LaunchLoginPage() {
    return (
      <AppProviders registrations={registrations} safeAreaMetrics={noInsets}>
        <LoginScreen />
      </AppProviders>
    );
  };
}

/**
 * The stage paints its gradient once it knows its size; until the app has measured it, the page
 * paints the same gradient behind it, corner to corner.
 */
function backdropGround(): string {
  const [first, middle, last] = SignInColors.backdrop;
  return (
    `<style>#launch-page [data-testid="auth-backdrop"]{background-image:` +
    `linear-gradient(calc(90deg + atan2(100vh, 100vw)),${first},${middle} 50%,${last})}</style>`
  );
}

export async function launchPages(): Promise<LaunchPages> {
  const registry = AppRegistry as unknown as typeof AppRegistry & ServerApplication;
  const pages = [];
  for (const language of languages) {
    const key = `launch-page-${language}`;
    const page = await loginPageIn(language);
    AppRegistry.registerComponent(key, () => page);
    const { element } = registry.getApplication(key, {});
    pages.push({ language, tag: languageTags[language], html: renderToString(element) });
  }
  // The style sheet holds the rules of every page rendered so far.
  const { getStyleElement } = registry.getApplication(`launch-page-${languages[0]}`, {});
  return { css: renderToString(getStyleElement()) + backdropGround(), pages, splashMs: Timing.splashMinimum };
}

Object.assign(globalThis, { kestrovaLaunchPages: launchPages });
