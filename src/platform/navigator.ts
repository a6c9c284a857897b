import type { ComponentProps } from 'react';
import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { CommonActions, StackActions, createNavigationContainerRef } from '@react-navigation/native';

import type { GameMarket, MarketKind } from '../models/game_market';
import type { InfoRow } from '../widgets/info_row';

/** A Material icon name; every icon of the app comes from this one set. */
export type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** Every page of the app and what it is opened with. */
export type RootStackParamList = {
  Splash: undefined;
  Login: undefined;
  Signup: undefined;
  MainShell: { initialTab: number };
  GamePlay: { market: GameMarket; kind: MarketKind };
  BidCart: undefined;
  Wallet: undefined;
  PaymentDetails: { title: string };
  Profile: undefined;
  GameHistory: undefined;
  WalletHistory: undefined;
  DrawerDetail: { title: string; icon: IconName; rows: readonly InfoRow[] };
  DrawerText: { title: string; icon: IconName; text: string };
  RatesDetail: undefined;
};

export type PageName = keyof RootStackParamList;

/** Arguments of `push`/`replace`/`resetTo`: the page, plus its params when it takes any. */
export type PageArgs<N extends PageName> = RootStackParamList[N] extends undefined
  ? [page: N]
  : [page: N, params: RootStackParamList[N]];

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

function dispatch(action: Parameters<typeof navigationRef.dispatch>[0]): void {
  if (navigationRef.isReady()) navigationRef.dispatch(action);
}

/** Opens a page on top of the current one. */
export function push<N extends PageName>(...[page, params]: PageArgs<N>): void {
  dispatch(StackActions.push(page, params));
}

/** Replaces the current page; the replaced page leaves the stack. */
export function replace<N extends PageName>(...[page, params]: PageArgs<N>): void {
  dispatch(StackActions.replace(page, params));
}

/** Clears the whole stack and opens one page as the only one. */
export function resetTo<N extends PageName>(...[page, params]: PageArgs<N>): void {
  dispatch(CommonActions.reset({ index: 0, routes: [{ name: page, params }] }));
}

/** Closes the current page, if there is one below it. */
export function pop(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}
