import type { MarketKind } from '../models/game_market';

/** The destinations of the main shell's bottom bar. */
export type ShellTabKey = 'games' | 'wallet' | 'history' | 'profile';

/** The market kind the Games tab shows when its address names none. */
export const defaultMarketKind: MarketKind = 'main';

/** What the payout-details page was opened for. */
export type PayoutPurpose = 'bank' | 'upi' | 'withdraw';

/** Every page of the app and what it is opened with. */
export type RootStackParamList = {
  /** `path`: the address the app was opened on, to open once the session is restored. */
  Splash: { path?: string } | undefined;
  /** `next`: the address of the page behind sign-in that was asked for. */
  Login: { next?: string } | undefined;
  Signup: undefined;
  /** `kind`: the market kind the Games tab shows; `defaultMarketKind` unless given. */
  MainShell: { initialTab: ShellTabKey; kind?: MarketKind };
  GamePlay: { kind: MarketKind; marketName: string };
  BidCart: undefined;
  Wallet: undefined;
  PaymentDetails: { purpose: PayoutPurpose };
  Profile: undefined;
  GameHistory: undefined;
  WalletHistory: undefined;
  HowToPlay: undefined;
  Notices: undefined;
  ContactUs: undefined;
  RatesDetail: undefined;
};

export type PageName = keyof RootStackParamList;

/** The pages a signed-out player sees; every other page comes behind sign-in. */
export type SignInPageName = 'Splash' | 'Login' | 'Signup';

export type SignedInPageName = Exclude<PageName, SignInPageName>;

/** Arguments of `push`/`replace`/`resetTo`: the page, plus its params when it takes any. */
export type PageArgs<N extends PageName> = undefined extends RootStackParamList[N]
  ? [page: N, params?: RootStackParamList[N]]
  : [page: N, params: RootStackParamList[N]];
