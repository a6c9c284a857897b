import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

const isNumber = (side: unknown): side is number => typeof side === 'number';

/**
 * The least height a host view is drawn at: its own fixed height, or that of the tallest box laid out
 * inside it, since no box in the flow is shorter than what it holds.
 */
export function leastHeight(view: ReactTestInstance): number {
  const inner = view.children.filter((child): child is ReactTestInstance => typeof child !== 'string');
  const innerHeight = Math.max(0, ...inner.map(leastHeight));
  if (typeof view.type !== 'string') return innerHeight;
  const style = StyleSheet.flatten(view.props.style as StyleProp<ViewStyle>) ?? {};
  if (style.position === 'absolute') return 0;
  return Math.max(innerHeight, ...[style.height, style.minHeight].filter(isNumber));
}
