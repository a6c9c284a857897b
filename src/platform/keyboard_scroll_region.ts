import type { ScrollViewProps } from 'react-native';

export type ScrollRegionProps = Pick<ScrollViewProps, 'role' | 'aria-label' | 'tabIndex'>;

/**
 * A browser scrolls a box by keyboard only once the box itself can take focus, so a scrolled page
 * without a control of its own is a named region in the tab order.
 */
export function keyboardScrollRegion(name: string): ScrollRegionProps {
  return { role: 'region', 'aria-label': name, tabIndex: 0 };
}
