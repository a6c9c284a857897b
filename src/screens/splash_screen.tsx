import { useEffect } from 'react';
import { StyleSheet, type TextStyle, View } from 'react-native';

import { AppText as Text } from '../components/app_text';
import { Timing } from '../config/timing';
import { LanguageChoice } from '../i18n/language_choice';
import { landingState } from '../navigation/linking';
import { resetToState } from '../navigation/navigation_ref';
import { signedInPagesLoader } from '../navigation/signed_in_loader';
import { msSinceLaunch } from '../platform/launch_clock';
import { takeOverLaunchPage } from '../platform/launch_page';
import { handOverLaunchSplash } from '../platform/launch_splash';
import { useStoreContainer } from '../state/store_container';
import { SessionStore } from '../stores/session_store';
import { Colors } from '../theme/colors';
import { circle } from '../theme/radii';
import { spacing } from '../theme/spacing';
import { fontSizes } from '../theme/text_styles';
import { poppins } from '../theme/typography';
import { SplashBackdrop, SplashRing } from './splash_parts';

/**
 * The first page: waits for the remembered player to be restored, then opens the page its address
 * asked for (on the web), or login or the main shell.
 */
export function SplashScreen({ path }: { path?: string }) {
  const container = useStoreContainer();

  useEffect(() => {
    // The first lookup creates the session store and starts its restore, so that a remembered
    // player's profile call runs while the splash shows.
    const auth = container.get(SessionStore);
    // The next page is drawn in the remembered language, never first in the device's.
    const language = container.get(LanguageChoice);
    // A remembered player's pages load at once, beside the profile call.
    void auth.remembersPlayer.then((remembered) => {
      if (remembered) void signedInPagesLoader.load();
    });
    let timer: ReturnType<typeof setTimeout> | undefined;
    let stopListening: (() => void)[] | undefined;
    let routed = false;
    const route = () => {
      if (routed) return;
      if (auth.isLoading || !language.isRestored) {
        // The stores tell when their restores end, so the page need not sit out the rest of a poll.
        stopListening ??= [auth.addListener(route), language.addListener(route)];
        clearTimeout(timer);
        timer = setTimeout(route, Timing.splashPoll);
        return;
      }
      routed = true;
      stopListening?.forEach((stop) => stop());
      clearTimeout(timer);
      if (auth.user === null) resetToState(landingState(path, false));
      // The splash stays until the shell's script is in: no blank page between the two.
      else {
        // Should the page have taken the player for a new one, its login page gives way all the same.
        void signedInPagesLoader.load().then(() => {
          resetToState(landingState(path, true));
          takeOverLaunchPage();
        });
      }
    };
    // The minimum counts from the launch: the time the app took to load is part of it.
    timer = setTimeout(route, Math.max(0, Timing.splashMinimum - msSinceLaunch()));
    return () => {
      clearTimeout(timer);
      stopListening?.forEach((stop) => stop());
    };
  }, [container, path]);

  useEffect(() => {
    // Not cancelled when the page goes: should it go before its first frame, the launch splash
    // must still leave, for the page that replaced it.
    requestAnimationFrame(() => handOverLaunchSplash(splashFonts));
  }, []);

  return <SplashArt />;
}

/** The splash page's picture. */
function SplashArt() {
  return (
    <View style={styles.page}>
      <SplashBackdrop />
      <View style={styles.badge}>
        <Text style={styles.monogram}>KV</Text>
      </View>
      <Text style={styles.name}>KESTROVA</Text>
      <Text style={styles.tagline}>Matka | Starline | Gali Disawar</Text>
      <View style={styles.progress}>
        <SplashRing />
      </View>
    </View>
  );
}

const monogram: TextStyle = { ...poppins('black'), color: Colors.onGold, fontSize: fontSizes.splash, lineHeight: 44 };
const name: TextStyle = {
  ...poppins('extraBold'),
  color: Colors.text,
  fontSize: fontSizes.brand,
  letterSpacing: 4,
  marginTop: spacing.lg,
};
const tagline: TextStyle = {
  ...poppins('medium'),
  color: Colors.textMuted,
  fontSize: fontSizes.body,
  marginTop: spacing.xxsPlus,
};

/** The faces the splash's texts are drawn in, as CSS `font` values. */
const splashFonts = [monogram, name, tagline].map(
  ({ fontWeight, fontSize, fontFamily }) => `${fontWeight} ${fontSize}px "${fontFamily}"`,
);

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.lg },
  badge: {
    ...circle(96),
    backgroundColor: Colors.gold,
    alignItems: 'center',
    justifyContent: 'center',
  },
  monogram,
  name,
  tagline,
  progress: { marginTop: spacing.xl },
});
