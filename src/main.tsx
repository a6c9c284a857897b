import { MaterialIcons } from '@expo/vector-icons';
import { NavigationContainer } from '@react-navigation/native';
import { registerRootComponent } from 'expo';
import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigationRef } from './platform/navigator';
import { appStoreRegistrations } from './providers/app_stores';
import { StoreProvider } from './providers/store_container';
import { AppRoutes } from './screens/routes';
import { SplashArt } from './screens/splash_screen';
import { Colors } from './theme/colors';
import { appTheme, navigationTheme } from './theme/paper_theme';
import { poppinsFontMap } from './theme/typography';
import { MessageBarHost } from './widgets/message_bar';

/** Paper draws every `icon` name from the same set as the rest of the app. */
export const paperSettings = {
  icon: (props: { name: string; color?: string; size: number }) => (
    <MaterialIcons {...props} name={props.name as keyof typeof MaterialIcons.glyphMap} />
  ),
};

/** The root: stores, theme, message bar and the page stack, opened on the splash page. */
export function KestrovaApp() {
  const [registrations] = useState(() => appStoreRegistrations());
  const [fontsLoaded, fontError] = useFonts(poppinsFontMap);

  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <StoreProvider registrations={registrations}>
          <PaperProvider theme={appTheme} settings={paperSettings}>
            <StatusBar style="light" />
            {fontsLoaded || fontError ? (
              <MessageBarHost>
                <NavigationContainer
                  ref={navigationRef}
                  theme={navigationTheme}
                  documentTitle={{ formatter: () => 'Kestrova' }}
                >
                  <AppRoutes />
                </NavigationContainer>
              </MessageBarHost>
            ) : (
              // Until Poppins is ready the splash shows without its texts, so no text changes face.
              <SplashArt showTexts={false} />
            )}
          </PaperProvider>
        </StoreProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

export function main(): void {
  registerRootComponent(KestrovaApp);
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
});
