import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { withAlpha } from '../theme/color_scheme';
import { darkColors } from '../theme/dark_color_table';
import { radii } from '../theme/radii';
import { spacing } from '../theme/spacing';
import { fontSizes } from '../theme/text_styles';
import { touchTargetSize } from '../theme/touch_target';
import { poppins } from '../theme/typography';
import { AppText } from './app_text';

const fadeInMs = 200;
const black = '#000000';

interface MessageBarProps {
  text: string;
  /** Called once the bar has shown its text its full time. */
  onDismiss: () => void;
  /** Height of a control docked at the bottom of the page, which the bar stands above; 0 for none. */
  clearance: number;
  /** How long the bar stays up once shown. */
  durationMs: number;
}

/** One message at the bottom of the page: it fades and grows in, and stays four seconds once shown. */
export function MessageBar({ text, onDismiss, clearance, durationMs }: MessageBarProps) {
  const { bottom, left, right } = useSafeAreaInsets();
  const [shown] = useState(() => new Animated.Value(0));

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    Animated.timing(shown, {
      toValue: 1,
      duration: fadeInMs,
      easing: Easing.out(Easing.ease),
      useNativeDriver: true,
    }).start(({ finished }) => {
      if (finished) timer = setTimeout(onDismiss, durationMs);
    });
    return () => clearTimeout(timer);
  }, [shown, onDismiss, durationMs]);

  // The docked control already stands clear of the system's bottom inset.
  const place = clearance > 0 ? { bottom: clearance, paddingBottom: 0 } : { bottom: 0, paddingBottom: bottom };
  const grow = shown.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1] });
  return (
    <View pointerEvents="box-none" style={[styles.wrapper, { paddingHorizontal: Math.max(left, right) }, place]}>
      <Animated.View
        role="alert"
        accessibilityLiveRegion="polite"
        testID="message-bar"
        style={[styles.bar, { opacity: shown, transform: [{ scale: grow }] }]}
      >
        <AppText style={styles.text}>{text}</AppText>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { position: 'absolute', width: '100%' },
  bar: {
    margin: spacing.xs,
    minHeight: touchTargetSize,
    borderRadius: radii.xxs,
    backgroundColor: darkColors.inverseSurface,
    // The theme's second elevation, as its surfaces cast it.
    boxShadow: [
      { offsetX: 0, offsetY: 1, blurRadius: 2, color: withAlpha(black, 0.3) },
      { offsetX: 0, offsetY: 2, blurRadius: 6, spreadDistance: 2, color: withAlpha(black, 0.15) },
    ],
  },
  text: {
    ...poppins('regular'),
    flex: 1,
    marginHorizontal: spacing.md,
    marginVertical: spacing.smPlus,
    color: darkColors.inverseOnSurface,
    fontSize: fontSizes.body,
    lineHeight: 20,
    letterSpacing: 0.25,
  },
});
