import { screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

/**
 * How far the view `testID` is translated along `axis` by its animated style, right now. Reanimated
 * must run for real in the calling test file (`jest.unmock('react-native-reanimated')`).
 */
export function animatedShift(testID: string, axis: 'translateX' | 'translateY'): number {
  const { transform } = getAnimatedStyle(screen.getByTestId(testID));
  const entries: Record<string, unknown> = Object.assign({}, ...(Array.isArray(transform) ? transform : []));
  const offset = entries[axis];
  return typeof offset === 'number' ? offset : 0;
}
