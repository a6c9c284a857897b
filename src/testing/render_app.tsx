/**
 * The one Testing Library render of the app's screens, inside the same providers as the app.
 *
 * HTTP in tests: the jest-expo preset installs Expo's native `fetch` as the global one, and in Jest
 * it has no native side, so it never reaches a server, in either test environment. Stores that
 * must talk to a real loopback server (`startLoopbackServer`, `startTestBackend`) are given
 * `nodeHttpClient`, which `testStoreRegistrations` does by default. Without a `baseUrl` the stores
 * keep the compiled-in https address, which that client refuses at once, so nothing leaves the
 * machine.
 */
// Gesture handler's native module stand-ins; first, so every later import sees them.
import 'react-native-gesture-handler/jestSetup';

import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { AppNavigation, AppProviders } from '../main';
import type { PageArgs, PageName } from '../navigation/routes';
import { SignedInProviders } from '../navigation/signed_in_pages';
import type { Preferences } from '../platform/preferences';
import type { Notifier } from '../state/notifier';
import { StoreContainer, type StoreRegistration, useStoreContainer } from '../state/store_container';
import { type AppStoreOptions, appStoreRegistrations } from '../stores/app_stores';
import { MemoryPreferences } from './memory_preferences';
import { nodeHttpClient } from './node_http_client';

/** Insets of a phone with a status bar and a gesture bar. */
const testMetrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 24, left: 0, right: 0, bottom: 16 },
};

/** The app's stores over Node's HTTP client and, unless given, fresh in-memory preferences and English. */
export function testStoreRegistrations(options: AppStoreOptions = {}): StoreRegistration<Notifier>[] {
  const preferences: Preferences = options.preferences ?? new MemoryPreferences();
  return appStoreRegistrations({ httpClient: nodeHttpClient, language: 'en', ...options, preferences });
}

/** The longest delay a timer takes: a message stays up until the next replaces it, however long the machine stalls. */
const heldMessageMs = 2 ** 31 - 1;

export interface RenderAppOptions extends Omit<RenderOptions, 'wrapper'> {
  /** The stores; `testStoreRegistrations()` unless given. */
  registrations?: readonly StoreRegistration<Notifier>[];
  /** How long a message bar stays up; until replaced unless given. */
  messageBarMs?: number;
}

export interface RenderedApp extends ReturnType<typeof render> {
  /** The store container the rendered screens look their stores up in. */
  stores: StoreContainer;
}

function renderInProviders(
  ui: ReactElement,
  { registrations, messageBarMs = heldMessageMs, ...options }: RenderAppOptions,
): RenderedApp {
  const storeRegistrations = registrations ?? testStoreRegistrations();
  let stores: StoreContainer | undefined;
  function ContainerProbe() {
    stores = useStoreContainer();
    return null;
  }
  // A wrapper rather than a bigger tree, so `rerender` keeps the same providers and stores.
  function Providers({ children }: { children: ReactNode }) {
    return (
      <AppProviders registrations={storeRegistrations} safeAreaMetrics={testMetrics} messageBarMs={messageBarMs}>
        <ContainerProbe />
        {/* A page behind sign-in brings these along; a view rendered on its own needs them too. */}
        <SignedInProviders>{children}</SignedInProviders>
      </AppProviders>
    );
  }
  const result = render(ui, { ...options, wrapper: Providers });
  if (!stores) throw new Error('the providers did not render');
  return { ...result, stores };
}

/** Renders one view or page on its own, inside the providers. */
export function renderApp(ui: ReactElement, options: RenderAppOptions = {}): RenderedApp {
  return renderInProviders(ui, options);
}

/** Renders the real page stack, opened on `page` (with its params) as the only page. */
export function renderPages<N extends PageName>(args: PageArgs<N>, options: RenderAppOptions = {}): RenderedApp {
  const [name, params] = args;
  return renderInProviders(<AppNavigation initialState={{ routes: [{ name, params }] }} />, options);
}
