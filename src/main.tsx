import { type InitialState, NavigationContainer } from '@react-navigation/native';
import { registerRootComponent } from 'expo';
import { StatusBar } from 'expo-status-bar';
import { type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { initialWindowMetrics, type Metrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { TranslationProvider } from './i18n/translation_provider';
import { AppRoutes } from './navigation/app_routes';
import { navigationRef } from './navigation/navigation_ref';
import { connectBrowserBack } from './platform/browser_back';
import { holdLaunchSplash, startAfterLaunchSplash } from './platform/launch_splash';
import { appStoreRegistrations } from './providers/app_stores';
import type { Notifier } from './providers/notifier';
import { StoreProvider, type StoreRegistration } from './providers/store_container';
import { useAppFontsReady } from './theme/app_fonts';
import { Colors } from './theme/colors';
import { navigationTheme } from './theme/navigation_theme';
import { MessageBarHost } from './widgets/message_bar';

export interface AppProvidersProps {
  /** The stores every screen can look up. */
  registrations: readonly StoreRegistration<Notifier>[];
  /** Safe-area insets to draw the first frame with; the device's own unless given, as in tests. */
  safeAreaMetrics?: Metrics;
  /** How long a message bar stays up; the app's own duration unless given, as in tests. */
  messageBarMs?: number;
  children: ReactNode;
}

/**
 * Everything a page needs around it: safe area, stores, texts and the message bar. The pages behind
 * sign-in bring their own gestures and theme, so the first pages load without them.
 */
export function AppProviders({
  registrations,
  safeAreaMetrics = initialWindowMetrics ?? undefined,
  messageBarMs,
  children,
}: AppProvidersProps) {
  return (
    <View style={styles.root}>
      <SafeAreaProvider initialMetrics={safeAreaMetrics}>
        <StoreProvider registrations={registrations}>
          <TranslationProvider>
            <StatusBar style="light" />
            <MessageBarHost durationMs={messageBarMs}>{children}</MessageBarHost>
          </TranslationProvider>
        </StoreProvider>
      </SafeAreaProvider>
    </View>
  );
}

/** The page stack under the app's one navigation ref; it opens on the splash page unless told. */
export function AppNavigation({ initialState }: { initialState?: InitialState }) {
  useEffect(() => connectBrowserBack(), []);
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={navigationTheme}
      initialState={initialState}
      documentTitle={{ formatter: () => 'Kestrova' }}
    >
      <AppRoutes />
    </NavigationContainer>
  );
}

/** The root of the app. */
export function KestrovaApp() {
  const [registrations] = useState(() => appStoreRegistrations());
  const fontsReady = useAppFontsReady();

  return (
    // Until the fonts are ready the launch splash stays up, so no text is drawn in a stand-in face.
    <AppProviders registrations={registrations}>{fontsReady && <AppNavigation />}</AppProviders>
  );
}

export function main(): void {
  holdLaunchSplash();
  startAfterLaunchSplash(() => registerRootComponent(KestrovaApp));
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
});
