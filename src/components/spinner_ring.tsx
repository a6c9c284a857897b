import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Easing, StyleSheet } from 'react-native';

/** Time for one full turn of the ring. */
const turnMs = 900;

interface SpinnerRingProps {
  /** Width and height of the ring. */
  size: number;
  /** Thickness of the ring's line. */
  lineWidth: number;
  /** Colour of the moving arc. */
  color: string;
  testID?: string;
}

/** A small turning ring for places where Paper's indicator cannot be given a line width. */
export function SpinnerRing({ size, lineWidth, color, testID }: SpinnerRingProps) {
  const [turn] = useState(() => new Animated.Value(0));
  const { t } = useTranslation();

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: turnMs, easing: Easing.linear, useNativeDriver: true }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      testID={testID}
      role="progressbar"
      accessibilityLabel={t('common.loading')}
      style={[
        styles.ring,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          borderWidth: lineWidth,
          borderTopColor: color,
          borderRightColor: color,
          transform: [{ rotate }],
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  ring: { borderBottomColor: 'transparent', borderLeftColor: 'transparent' },
});
