/** Corner radii of cards, boxes, chips and sheets. */
export const radii = {
  /** Material's small corner: the message bar. */
  xxs: 4,
  xs: 8,
  sm: 10,
  md: 12,
  lg: 16,
  xl: 20,
  xxl: 24,
  /** Fully rounded ends, whatever the height. */
  pill: 999,
} as const;

/** A square box of side `size` with its corners rounded into a circle. */
export function circle(size: number) {
  return { width: size, height: size, borderRadius: size / 2 } as const;
}
