import type { ScrollRegionProps } from './keyboard_scroll_region';

/** A phone scrolls by touch and its screen reader by swipes: the box needs no focus of its own. */
export function keyboardScrollRegion(_name: string): ScrollRegionProps {
  return {};
}
