/** Corner radii of cards, boxes, chips and sheets. */
export const radii = {
  xs: 8,
  sm: 10,
  md: 12,
  lg: 16,
  xl: 20,
  xxl: 24,
  /** Fully rounded ends, whatever the height. */
  pill: 999,
} as const;
