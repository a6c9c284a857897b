import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

type Side = 'width' | 'height';

const fixedSides: Record<Side, (style: ViewStyle) => unknown[]> = {
  width: (style) => [style.width, style.minWidth],
  height: (style) => [style.height, style.minHeight],
};

const isNumber = (size: unknown): size is number => typeof size === 'number';

/**
 * The least size of a host view along one side: its own fixed size, or that of the largest box laid
 * out inside it, since no box in the flow is smaller than what it holds.
 */
function leastSide(view: ReactTestInstance, side: Side): number {
  const inner = view.children.filter((child): child is ReactTestInstance => typeof child !== 'string');
  const innerSize = Math.max(0, ...inner.map((child) => leastSide(child, side)));
  if (typeof view.type !== 'string') return innerSize;
  const style = StyleSheet.flatten(view.props.style as StyleProp<ViewStyle>) ?? {};
  if (style.position === 'absolute') return 0;
  return Math.max(innerSize, ...fixedSides[side](style).filter(isNumber));
}

export const leastHeight = (view: ReactTestInstance): number => leastSide(view, 'height');
export const leastWidth = (view: ReactTestInstance): number => leastSide(view, 'width');
