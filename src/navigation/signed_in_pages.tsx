import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider } from 'react-native-paper';

import type { IconName } from '../components/icon_name';
import { MaterialIcons } from '../components/material_icons';
import { ContactUsScreen, HowToPlayScreen, NoticesScreen, RatesDetailScreen } from '../screens/drawer/drawer_pages';
import { BidCartScreen } from '../screens/game/bid_cart_screen';
import { GamePlayPage } from '../screens/game/game_play_page';
import { GameHistoryScreen } from '../screens/history/game_history_screen';
import { WalletHistoryScreen } from '../screens/history/wallet_history_screen';
import { MainShellScreen } from '../screens/main/main_shell_screen';
import { PaymentDetailsScreen } from '../screens/profile/payment_details_screen';
import { ProfileScreen } from '../screens/profile/profile_screen';
import { WalletScreen } from '../screens/wallet/wallet_screen';
import { Colors } from '../theme/colors';
import { appTheme } from '../theme/paper_theme';
import { setCurrentParams } from './navigation_ref';
import type { RootStackParamList, SignedInPageName } from './routes';

/** Paper draws every `icon` name from the same set as the rest of the app. */
const paperSettings = {
  icon: ({ name, color, size, testID }: { name: string; color?: string; size: number; testID?: string }) => (
    <MaterialIcons name={name as IconName} color={color} size={size} testID={testID} />
  ),
};

/** What the signed-in pages draw in and with: the drawer's gestures and Paper's theme. */
export function SignedInProviders({ children }: { children: ReactNode }) {
  return (
    <GestureHandlerRootView style={styles.root}>
      <PaperProvider theme={appTheme} settings={paperSettings}>
        {children}
      </PaperProvider>
    </GestureHandlerRootView>
  );
}

type PageProps<N extends keyof RootStackParamList> = NativeStackScreenProps<RootStackParamList, N>;

/** Every page behind sign-in, each in its providers and reading its plain props from its route. */
export type SignedInPages = { readonly [N in SignedInPageName]: ComponentType<PageProps<N>> };

/** The page `draw` returns from its route, inside the signed-in providers. */
function page<N extends SignedInPageName>(draw: (route: PageProps<N>['route']) => ReactNode) {
  return function SignedInPage({ route }: PageProps<N>) {
    return <SignedInProviders>{draw(route)}</SignedInProviders>;
  };
}

export const signedInPages: SignedInPages = {
  MainShell: page<'MainShell'>((route) => (
    <MainShellScreen
      initialTab={route.params.initialTab}
      kind={route.params.kind}
      // The kind is part of the Games tab's address only: coming back to that tab opens it afresh, on the default kind.
      onTabChange={(initialTab) => setCurrentParams<'MainShell'>({ initialTab, kind: undefined })}
      onKindChange={(kind) => setCurrentParams<'MainShell'>({ kind })}
    />
  )),
  GamePlay: page<'GamePlay'>((route) => <GamePlayPage kind={route.params.kind} marketName={route.params.marketName} />),
  BidCart: page(() => <BidCartScreen />),
  Wallet: page(() => <WalletScreen />),
  PaymentDetails: page<'PaymentDetails'>((route) => <PaymentDetailsScreen purpose={route.params.purpose} />),
  Profile: page(() => <ProfileScreen />),
  GameHistory: page(() => <GameHistoryScreen />),
  WalletHistory: page(() => <WalletHistoryScreen />),
  HowToPlay: page(() => <HowToPlayScreen />),
  Notices: page(() => <NoticesScreen />),
  ContactUs: page(() => <ContactUsScreen />),
  RatesDetail: page(() => <RatesDetailScreen />),
};

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
});
