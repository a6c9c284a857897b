import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { Colors } from '../theme/colors';

/** The splash page's diagonal gradient, filling the page behind its content. */
export function SplashBackdrop() {
  return (
    <LinearGradient
      colors={[Colors.splashTop, Colors.background]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={StyleSheet.absoluteFill}
    />
  );
}

/** The splash page's turning ring. */
export function SplashRing() {
  return <ActivityIndicator color={Colors.gold} />;
}
