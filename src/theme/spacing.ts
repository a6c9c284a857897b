/**
 * Gaps, paddings and margins: every layout distance is one of these steps. A `Plus` step sits halfway
 * to the next one, for the in-between distances the design keeps coming back to.
 */
export const spacing = {
  xxxs: 2,
  xxs: 4,
  xxsPlus: 6,
  xs: 8,
  xsPlus: 10,
  sm: 12,
  smPlus: 14,
  md: 16,
  mdPlus: 20,
  lg: 24,
  xl: 32,
} as const;
