/*
 * Turns one seed colour into the full set of dark colour roles in the shape Paper's theme expects.
 * Most roles are converted straight from the Material scheme's ARGB integers to hex strings. The
 * elevation levels, the disabled colours and the backdrop are derived afterwards from those hex
 * strings.
 */
import { argbFromHex, hexFromArgb, Scheme } from '@material/material-color-utilities';
import type { MD3Theme } from 'react-native-paper';

import { blendOver, withAlpha } from '../../src/theme/color_scheme';

export type MD3Colors = MD3Theme['colors'];

// Opacities of the primary tint that Material 3 lays over the surface for each elevation level.
const elevationTints = [0.05, 0.08, 0.11, 0.12, 0.14] as const;

/** The Material 3 dark colour roles generated from one seed colour, in Paper's shape. */
export function darkColorsFromSeed(seedHex: string): MD3Colors {
  const scheme = Scheme.dark(argbFromHex(seedHex));
  const hex = (argb: number) => hexFromArgb(argb);
  // These three are converted first because the derived colours below reuse them as well as the
  // roles themselves.
  const [surface, primary, onSurface] = [hex(scheme.surface), hex(scheme.primary), hex(scheme.onSurface)];
  // Position ties each tint to its level: 0.05 gives level1 and 0.14 gives level5, so the list
  // must keep five entries in rising order.
  const [level1, level2, level3, level4, level5] = elevationTints.map((tint) => blendOver(surface, primary, tint));
  // The return type makes the compiler reject a role left out here. The order of the keys is also
  // the order in which `colorTableSource` writes them to the generated table.
  return {
    primary,
    onPrimary: hex(scheme.onPrimary),
    primaryContainer: hex(scheme.primaryContainer),
    onPrimaryContainer: hex(scheme.onPrimaryContainer),
    secondary: hex(scheme.secondary),
    onSecondary: hex(scheme.onSecondary),
    secondaryContainer: hex(scheme.secondaryContainer),
    onSecondaryContainer: hex(scheme.onSecondaryContainer),
    tertiary: hex(scheme.tertiary),
    onTertiary: hex(scheme.onTertiary),
    tertiaryContainer: hex(scheme.tertiaryContainer),
    onTertiaryContainer: hex(scheme.onTertiaryContainer),
    error: hex(scheme.error),
    onError: hex(scheme.onError),
    errorContainer: hex(scheme.errorContainer),
    onErrorContainer: hex(scheme.onErrorContainer),
    background: hex(scheme.background),
    onBackground: hex(scheme.onBackground),
    surface,
    onSurface,
    surfaceVariant: hex(scheme.surfaceVariant),
    onSurfaceVariant: hex(scheme.onSurfaceVariant),
    outline: hex(scheme.outline),
    outlineVariant: hex(scheme.outlineVariant),
    shadow: hex(scheme.shadow),
    scrim: hex(scheme.scrim),
    inverseSurface: hex(scheme.inverseSurface),
    inverseOnSurface: hex(scheme.inverseOnSurface),
    inversePrimary: hex(scheme.inversePrimary),
    surfaceDisabled: withAlpha(onSurface, 0.12),
    onSurfaceDisabled: withAlpha(onSurface, 0.38),
    backdrop: withAlpha(hex(scheme.scrim), 0.4),
    elevation: { level0: 'transparent', level1, level2, level3, level4, level5 },
  };
}
