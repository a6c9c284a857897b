import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { type ComponentType, type ReactNode, useCallback, useSyncExternalStore } from 'react';

import { LoginScreen } from '../screens/auth/login_screen';
import { SignupScreen } from '../screens/auth/signup_screen';
import { PagesFailedView, PagesLoadingView } from '../screens/pages_loading_views';
import { SplashScreen } from '../screens/splash_screen';
import { MessagePage } from '../shell/message_bar';
import { Colors } from '../theme/colors';
import type { RootStackParamList, SignedInPageName } from './routes';
import { signedInPagesLoader } from './signed_in_loader';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Ties an adapter to one route name, so `route.params` has exactly that route's type and reading
 * another page's param does not compile.
 */
type PageProps<N extends keyof RootStackParamList> = NativeStackScreenProps<RootStackParamList, N>;

function useSignedInPages() {
  const subscribe = useCallback((onChange: () => void) => signedInPagesLoader.addListener(onChange), []);
  return useSyncExternalStore(subscribe, () => signedInPagesLoader.state);
}

/**
 * A page behind sign-in, drawn once its script is in. Pages open only once it is, so the waiting
 * view shows only for a page opened some other way; a failed load offers to try again.
 */
function SignedInPage<N extends SignedInPageName>({ name, ...props }: PageProps<N> & { name: N }) {
  const state = useSignedInPages();
  if (state.status === 'failed') return <PagesFailedView onRetry={() => void signedInPagesLoader.load()} />;
  if (state.status === 'loading') return <PagesLoadingView />;
  const Page = state.pages[name] as ComponentType<PageProps<N>>;
  return <Page {...(props as PageProps<N>)} />;
}

/** Every page behind sign-in, as the type knows them: one missing here fails to compile. */
const signedInPageSet: Readonly<Record<SignedInPageName, true>> = {
  MainShell: true,
  GamePlay: true,
  BidCart: true,
  Wallet: true,
  PaymentDetails: true,
  Profile: true,
  GameHistory: true,
  WalletHistory: true,
  HowToPlay: true,
  Notices: true,
  ContactUs: true,
  RatesDetail: true,
};
const signedInPageNames = Object.keys(signedInPageSet) as SignedInPageName[];

// Each page owns the messages it raises.
function pageLayout({ children }: { children: ReactNode }) {
  return <MessagePage>{children}</MessagePage>;
}

/** Every page of the app; the sign-in pages are in the first script, the others load behind them. */
export function AppRoutes() {
  return (
    <Stack.Navigator
      initialRouteName="Splash"
      screenOptions={{ headerShown: false, contentStyle: { backgroundColor: Colors.background } }}
      screenLayout={pageLayout}
    >
      <Stack.Screen name="Splash">{({ route }) => <SplashScreen path={route.params?.path} />}</Stack.Screen>
      <Stack.Screen name="Login">{({ route }) => <LoginScreen next={route.params?.next} />}</Stack.Screen>
      <Stack.Screen name="Signup" component={SignupScreen} />
      {signedInPageNames.map((name) => (
        <Stack.Screen key={name} name={name}>
          {(props) => <SignedInPage name={name} {...props} />}
        </Stack.Screen>
      ))}
    </Stack.Navigator>
  );
}
