import type { IconName } from '../components/icon_name';
import type { InfoRow } from '../components/info_row';
import type { GameMarket, MarketKind } from '../models/game_market';

/** The destinations of the main shell's bottom bar. */
export type ShellTabKey = 'games' | 'wallet' | 'history' | 'profile';

/** Every page of the app and what it is opened with. */
export type RootStackParamList = {
  Splash: undefined;
  Login: undefined;
  Signup: undefined;
  MainShell: { initialTab: ShellTabKey };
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

/** The pages a signed-out player sees; every other page comes behind sign-in. */
export type SignInPageName = 'Splash' | 'Login' | 'Signup';

export type SignedInPageName = Exclude<PageName, SignInPageName>;

/** Arguments of `push`/`replace`/`resetTo`: the page, plus its params when it takes any. */
export type PageArgs<N extends PageName> = RootStackParamList[N] extends undefined
  ? [page: N]
  : [page: N, params: RootStackParamList[N]];
