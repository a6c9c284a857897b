import { Scheme, argbFromHex, hexFromArgb } from '@material/material-color-utilities';
import { MD3DarkTheme, type MD3Theme } from 'react-native-paper';

type MD3Colors = MD3Theme['colors'];

/** Turns an opaque hex colour and an opacity into an rgba() text. */
export function withAlpha(hex: string, alpha: number): string {
  const argb = argbFromHex(hex);
  return `rgba(${(argb >> 16) & 255}, ${(argb >> 8) & 255}, ${argb & 255}, ${alpha})`;
}

/** `top` laid over `bottom` at the given opacity, as an opaque hex colour. */
export function blendOver(bottom: string, top: string, alpha: number): string {
  const [b, t] = [argbFromHex(bottom), argbFromHex(top)];
  const channel = (shift: number) =>
    Math.round(((b >> shift) & 255) * (1 - alpha) + ((t >> shift) & 255) * alpha) << shift;
  return hexFromArgb((0xff000000 | channel(16) | channel(8) | channel(0)) >>> 0);
}

// Opacities of the primary tint that Material 3 lays over the surface for each elevation level.
const elevationTints = [0.05, 0.08, 0.11, 0.12, 0.14] as const;

/** The Material 3 dark colour roles generated from one seed colour, in Paper's shape. */
export function darkColorsFromSeed(seedHex: string): MD3Colors {
  const scheme = Scheme.dark(argbFromHex(seedHex));
  const hex = (argb: number) => hexFromArgb(argb);
  const onSurface = hex(scheme.onSurface);
  return {
    ...MD3DarkTheme.colors,
    primary: hex(scheme.primary),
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
    surface: hex(scheme.surface),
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
    elevation: {
      level0: 'transparent',
      level1: blendOver(hex(scheme.surface), hex(scheme.primary), elevationTints[0]),
      level2: blendOver(hex(scheme.surface), hex(scheme.primary), elevationTints[1]),
      level3: blendOver(hex(scheme.surface), hex(scheme.primary), elevationTints[2]),
      level4: blendOver(hex(scheme.surface), hex(scheme.primary), elevationTints[3]),
      level5: blendOver(hex(scheme.surface), hex(scheme.primary), elevationTints[4]),
    },
  };
}
