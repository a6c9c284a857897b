/**
 * For an icon drawn inside a text field that only decorates it: Paper draws every field icon as a
 * button, which would otherwise be an unnamed tab stop and an unnamed button to screen readers.
 */
export const decorativeAdornment = {
  focusable: false,
  'aria-hidden': true,
  importantForAccessibility: 'no-hide-descendants',
  accessibilityElementsHidden: true,
} as const;
