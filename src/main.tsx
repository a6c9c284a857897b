import { type InitialState, NavigationContainer } from '@react-navigation/native';
import { registerRootComponent } from 'expo';
import { StatusBar } from 'expo-status-bar';
import { type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { initialWindowMetrics, type Metrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { TranslationProvider } from './i18n/translation_provider';
import { AppRoutes } from './navigation/app_routes';
import { keepSignedOutPlayersOut } from './navigation/keep_signed_out_players_out';
import { linking } from './navigation/linking';
import { navigationRef } from './navigation/navigation_ref';
import { useOfflineCopy } from './navigation/use_offline_copy';
import { holdLaunchSplash, startAfterLaunchSplash } from './platform/launch_splash';
import { MessageBarHost } from './shell/message_bar';
import type { Notifier } from './state/notifier';
import { type StoreContainer, StoreProvider, type StoreRegistration, useStoreContainer } from './state/store_container';
import { appStoreRegistrations, startedAppStores } from './stores/app_stores';
import { SessionStore } from './stores/session_store';
import { useAppFontsReady } from './theme/app_fonts';
import { Colors } from './theme/colors';
import { navigationTheme } from './theme/navigation_theme';

export interface AppProvidersProps {
  /** The stores every screen can look up, or a container already made from them. */
  registrations: readonly StoreRegistration<Notifier>[] | StoreContainer;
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
  const container = useStoreContainer();
  // Only the browser brings pages back from its history; the session store is looked up when it does.
  useEffect(
    () => (linking.enabled ? keepSignedOutPlayersOut(() => container.get(SessionStore)) : undefined),
    [container],
  );
  return (
    <>
      <OfflineCopy />
      <NavigationContainer
        ref={navigationRef}
        theme={navigationTheme}
        initialState={initialState}
        linking={linking}
        documentTitle={{ formatter: () => 'Kestrova' }}
      >
        <AppRoutes />
      </NavigationContainer>
    </>
  );
}

/** Beside the pages rather than around them: noticing the first page after the splash redraws none of them. */
function OfflineCopy() {
  useOfflineCopy();
  return null;
}

export function KestrovaApp({ stores }: { stores?: StoreContainer }) {
  const [registrations] = useState(() => stores ?? appStoreRegistrations());
  const fontsReady = useAppFontsReady();

  return (
    // Until the fonts are ready the launch splash stays up, so no text is drawn in a stand-in face.
    <AppProviders registrations={registrations}>{fontsReady && <AppNavigation />}</AppProviders>
  );
}

export function main(): void {
  holdLaunchSplash();
  const stores = startedAppStores();
  startAfterLaunchSplash(() =>
    registerRootComponent(function LaunchedApp() {
      return <KestrovaApp stores={stores} />;
    }),
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
});
