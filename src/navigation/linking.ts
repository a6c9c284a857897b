import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import { isMarketKind } from '../models/game_market';
import { navigationRef } from './navigation_ref';
import { defaultMarketKind, type PageName, type RootStackParamList, type SignInPageName } from './routes';

type RootState = PartialState<NavigationState<RootStackParamList>>;
type RootRoute = RootState['routes'][number];

const shellTabs: readonly string[] = ['games', 'wallet', 'history', 'profile'];
const payoutPurposes: readonly string[] = ['bank', 'upi', 'withdraw'];

/**
 * Every page's address; the splash page has none of its own; it keeps the one it was opened on.
 * The shell's Games tab is `/games/<kind>`, its other tabs `/home/<tab>`.
 */
export const pagePaths = {
  Login: 'login',
  Signup: 'signup',
  MainShell: { path: 'home/:initialTab', alias: ['games/:kind'] },
  GamePlay: 'game/:kind/:marketName',
  BidCart: 'cart',
  Wallet: 'wallet',
  PaymentDetails: 'payout/:purpose',
  Profile: 'profile',
  GameHistory: 'history/bids',
  WalletHistory: 'history/wallet',
  HowToPlay: 'how-to-play',
  Notices: 'notices',
  ContactUs: 'contact',
  RatesDetail: 'rates',
} as const satisfies Record<Exclude<PageName, 'Splash'>, string | { path: string; alias: string[] }>;

const config = { screens: pagePaths };

const signInPages: readonly string[] = ['Splash', 'Login', 'Signup'] satisfies SignInPageName[];

const homeRoute: RootRoute = { name: 'MainShell', params: { initialTab: 'games' } };

/** An address's params are typed by hand: only the values a page can be opened with lead to it. */
function hasValidParams(route: RootRoute): boolean {
  const params = (route.params ?? {}) as Record<string, unknown>;
  switch (route.name) {
    case 'MainShell':
      return shellTabs.includes(String(params.initialTab));
    case 'GamePlay':
      return isMarketKind(String(params.kind)) && typeof params.marketName === 'string' && params.marketName !== '';
    case 'PaymentDetails':
      return payoutPurposes.includes(String(params.purpose));
    default:
      return true;
  }
}

/** The shell's params from its address: a kind there is not, or one given to another tab, is dropped. */
function shellParams(params: Record<string, unknown>): Record<string, unknown> {
  const initialTab = params.initialTab ?? 'games';
  return initialTab === 'games' && isMarketKind(params.kind) ? { initialTab, kind: params.kind } : { initialTab };
}

/** The page an address names, or null when it names none (or names it with params no page takes). */
function routeForPath(path: string): RootRoute | null {
  const state = getStateFromPath(path, config);
  const found = state?.routes.length === 1 ? (state.routes[0] as RootRoute) : undefined;
  if (found === undefined) return null;
  const params =
    found.name === 'MainShell' ? shellParams((found.params ?? {}) as Record<string, unknown>) : found.params;
  // Without the path it was read from, so the address shown is the page's own, not a second way to it.
  const route = { name: found.name, params } as RootRoute;
  return hasValidParams(route) ? route : null;
}

export function isSignedInPage(name: string): boolean {
  return !signInPages.includes(name);
}

/** A signed-in page opened by its address stands on the home page, so its back button leads somewhere. */
function signedInState(route: RootRoute | null): RootState {
  if (route === null || route.name === 'MainShell' || !isSignedInPage(route.name)) {
    return { routes: [route?.name === 'MainShell' ? route : homeRoute] };
  }
  return { index: 1, routes: [homeRoute, route] };
}

/**
 * Where an address leads once the session is known: a signed-out player asking for a page behind
 * sign-in gets the login page, which opens the page asked for after the sign-in.
 */
export function landingState(path: string | undefined, signedIn: boolean): RootState {
  const route = path === undefined ? null : routeForPath(path);
  if (signedIn) return signedInState(route);
  if (route?.name === 'Signup') return { routes: [route] };
  const next = route !== null && isSignedInPage(route.name) ? path : undefined;
  return { routes: [{ name: 'Login', params: next === undefined ? undefined : { next } }] };
}

/** The page asked for before the sign-in, or the home page. */
export function stateAfterSignIn(next: string | undefined): RootState {
  return landingState(next, true);
}

function shellPath({ initialTab, kind = defaultMarketKind }: RootStackParamList['MainShell']): string {
  return initialTab === 'games' ? `/games/${kind}` : `/home/${initialTab}`;
}

/** The address of the page in front; the splash page shows the address it will open. */
function pathForState(state: Parameters<typeof getPathFromState>[0]): string {
  const top = state.routes[state.index ?? state.routes.length - 1];
  if (top?.name === 'Splash') return (top.params as RootStackParamList['Splash'])?.path ?? '/';
  if (top?.name === 'MainShell') return shellPath(top.params as RootStackParamList['MainShell']);
  return getPathFromState(state, config);
}

/**
 * Addresses on the web only: a phone has no address bar. The first address waits on the splash
 * page until the session is restored; later ones (back, forward, typed) open their page, an unknown
 * one the home page.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  config,
  getStateFromPath: (path) => {
    if (!navigationRef.isReady()) return { routes: [{ name: 'Splash', params: { path } }] };
    const route = routeForPath(path);
    return route !== null && !isSignedInPage(route.name) ? { routes: [route] } : signedInState(route);
  },
  getPathFromState: pathForState,
};
