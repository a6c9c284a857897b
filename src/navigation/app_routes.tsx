/*
 * Builds the app's native stack, mapping each route name to the component that draws it. Screens
 * without params are registered directly, while those opened with params go through a small
 * adapter that unpacks `route.params` into props. `RootStackParamList` types the navigator and the
 * adapters alike, so renaming a param there shows up here as a type error. The stack starts at
 * `Splash`.
 */
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';

import { LoginScreen } from '../screens/auth/login_screen';
import { SignupScreen } from '../screens/auth/signup_screen';
import { DrawerDetailScreen, DrawerTextScreen, RatesDetailScreen } from '../screens/drawer/drawer_pages';
import { BidCartScreen } from '../screens/game/bid_cart_screen';
import { GamePlayScreen } from '../screens/game/game_play_screen';
import { GameHistoryScreen } from '../screens/history/game_history_screen';
import { WalletHistoryScreen } from '../screens/history/wallet_history_screen';
import { MainShellScreen } from '../screens/main/main_shell_screen';
import { PaymentDetailsScreen } from '../screens/profile/payment_details_screen';
import { ProfileScreen } from '../screens/profile/profile_screen';
import { SplashScreen } from '../screens/splash_screen';
import { WalletScreen } from '../screens/wallet/wallet_screen';
import { Colors } from '../theme/colors';
import type { RootStackParamList } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Ties an adapter to one route name, so `route.params` has exactly that route's type and reading
 * another page's param does not compile.
 */
type PageProps<N extends keyof RootStackParamList> = NativeStackScreenProps<RootStackParamList, N>;

/**
 * The adapters stand at module level to keep the same identity between renders. Written inline in
 * `AppRoutes`, each would be a new component on every render, and React would remount its screen
 * and lose its state.
 */
function MainShellPage({ route }: PageProps<'MainShell'>) {
  return <MainShellScreen initialTab={route.params.initialTab} />;
}

function GamePlayPage({ route }: PageProps<'GamePlay'>) {
  return <GamePlayScreen market={route.params.market} kind={route.params.kind} />;
}

function PaymentDetailsPage({ route }: PageProps<'PaymentDetails'>) {
  return <PaymentDetailsScreen title={route.params.title} />;
}

function DrawerDetailPage({ route }: PageProps<'DrawerDetail'>) {
  return <DrawerDetailScreen title={route.params.title} icon={route.params.icon} rows={route.params.rows} />;
}

function DrawerTextPage({ route }: PageProps<'DrawerText'>) {
  return <DrawerTextScreen title={route.params.title} icon={route.params.icon} text={route.params.text} />;
}

/** Every page of the app; a page takes plain props and its adapter here reads them from the route. */
export function AppRoutes() {
  // The compiler rejects a screen name missing from `RootStackParamList`, but not a listed page
  // left without a `Stack.Screen`; that shows only when the page is opened. With `headerShown` off
  // the navigator draws no title bar or back button, so a screen that needs them brings its own.
  return (
    <Stack.Navigator
      initialRouteName="Splash"
      screenOptions={{ headerShown: false, contentStyle: { backgroundColor: Colors.background } }}
    >
      <Stack.Screen name="Splash" component={SplashScreen} />
      <Stack.Screen name="Login" component={LoginScreen} />
      <Stack.Screen name="Signup" component={SignupScreen} />
      <Stack.Screen name="MainShell" component={MainShellPage} />
      <Stack.Screen name="GamePlay" component={GamePlayPage} />
      <Stack.Screen name="BidCart" component={BidCartScreen} />
      <Stack.Screen name="Wallet" component={WalletScreen} />
      <Stack.Screen name="PaymentDetails" component={PaymentDetailsPage} />
      <Stack.Screen name="Profile" component={ProfileScreen} />
      <Stack.Screen name="GameHistory" component={GameHistoryScreen} />
      <Stack.Screen name="WalletHistory" component={WalletHistoryScreen} />
      <Stack.Screen name="DrawerDetail" component={DrawerDetailPage} />
      <Stack.Screen name="DrawerText" component={DrawerTextPage} />
      <Stack.Screen name="RatesDetail" component={RatesDetailScreen} />
    </Stack.Navigator>
  );
}
