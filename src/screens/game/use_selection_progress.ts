import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

const selectionMs = 180;

/** 0 when not selected, 1 when selected, gliding between the two whenever the selection changes. */
export function useSelectionProgress(selected: boolean): Animated.Value {
  const [progress] = useState(() => new Animated.Value(selected ? 1 : 0));
  useEffect(() => {
    const glide = Animated.timing(progress, {
      toValue: selected ? 1 : 0,
      duration: selectionMs,
      easing: Easing.out(Easing.quad),
      // Colours and border widths cannot run on the native driver.
      useNativeDriver: false,
    });
    glide.start();
    return () => glide.stop();
  }, [progress, selected]);
  return progress;
}
