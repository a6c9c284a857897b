/*
 * Keeps the splash and the main shell in one native stack that opens on the splash, without
 * headers and on the theme's background. The shell is reached through an adapter, so its screen
 * needs to know nothing of navigation.
 */
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../platform/navigator';
import { MainShellScreen } from './main/main_shell_screen';
import { Colors } from '../theme/colors';
import { SplashScreen } from './splash_screen';

const Stack = createNativeStackNavigator<RootStackParamList>();

type PageProps<N extends keyof RootStackParamList> = NativeStackScreenProps<RootStackParamList, N>;

/**
 * `initialTab` is read without a fallback, so whoever opens `MainShell` must pass it.
 */
function MainShellPage({ route }: PageProps<'MainShell'>) {
  return <MainShellScreen initialTab={route.params.initialTab} />;
}

/** Every page of the app; a page takes plain props and its adapter here reads them from the route. */
export function AppRoutes() {
  return (
    <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false, contentStyle: { backgroundColor: Colors.background } }}>
      <Stack.Screen name="Splash" component={SplashScreen} />
      <Stack.Screen name="MainShell" component={MainShellPage} />
    </Stack.Navigator>
  );
}
