import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, Text } from 'react-native-paper';

import { Timing } from '../config/timing';
import { replace } from '../platform/navigator';
import { AuthProvider } from '../providers/auth_provider';
import { useStoreContainer } from '../providers/store_container';
import { Colors } from '../theme/colors';
import { poppins } from '../theme/typography';

/** The first page: waits for the remembered player to be restored, then opens login or the main shell. */
export function SplashScreen() {
  const container = useStoreContainer();

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let stopListening: (() => void) | undefined;
    let routed = false;
    const route = () => {
      if (routed) return;
      // Looked up here, not while drawing: this first lookup creates the store and starts its restore.
      const auth = container.get(AuthProvider);
      if (auth.isLoading) {
        // The store tells when its restore ends, so the page need not sit out the rest of a poll.
        stopListening ??= auth.addListener(route);
        clearTimeout(timer);
        timer = setTimeout(route, Timing.splashPoll);
        return;
      }
      routed = true;
      stopListening?.();
      clearTimeout(timer);
      if (auth.user === null) replace('Login');
      else replace('MainShell', { initialTab: 0 });
    };
    timer = setTimeout(route, Timing.splashMinimum);
    return () => {
      clearTimeout(timer);
      stopListening?.();
    };
  }, [container]);

  return <SplashArt />;
}

/** The splash page's picture; also shown by the root while the fonts load, without its texts. */
export function SplashArt({ showTexts = true }: { showTexts?: boolean }) {
  return (
    <LinearGradient
      colors={[Colors.splashTop, Colors.background]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.page}
    >
      <View style={styles.badge}>{showTexts && <Text style={styles.monogram}>KV</Text>}</View>
      {showTexts && (
        <>
          <Text style={styles.name}>KESTROVA</Text>
          <Text style={styles.tagline}>Matka | Starline | Gali Disawar</Text>
        </>
      )}
      <ActivityIndicator color={Colors.gold} style={styles.progress} />
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  badge: {
    width: 96,
    height: 96,
    borderRadius: 48,
    backgroundColor: Colors.gold,
    alignItems: 'center',
    justifyContent: 'center',
  },
  monogram: { ...poppins('black'), color: Colors.onGold, fontSize: 34, lineHeight: 44 },
  name: { ...poppins('extraBold'), color: Colors.text, fontSize: 32, letterSpacing: 4, marginTop: 24 },
  tagline: { ...poppins('medium'), color: Colors.textMuted, fontSize: 14, marginTop: 6 },
  progress: { marginTop: 32 },
});
