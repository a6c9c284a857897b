import { configureFonts, MD3DarkTheme, type MD3Theme } from 'react-native-paper';

import { Colors } from './colors';
import { darkColors } from './dark_color_table';
import { poppins, weightNameOf } from './typography';

/** How long theme-driven transitions take. */
const themeAnimationMs = 200;

/** Paper's type scale with every variant drawn in the Poppins file of its own weight. */
const poppinsTypescale: MD3Theme['fonts'] = configureFonts({
  config: Object.fromEntries(
    Object.entries(MD3DarkTheme.fonts).map(([variant, type]) => [
      variant,
      { ...type, ...poppins(weightNameOf(type.fontWeight)) },
    ]),
  ),
});

/** The one theme of the app: Material 3 dark, seeded from the accent gold, Poppins throughout. */
export const appTheme: MD3Theme = {
  ...MD3DarkTheme,
  dark: true,
  colors: { ...darkColors, background: Colors.background },
  fonts: poppinsTypescale,
  animation: { scale: 1, defaultAnimationDuration: themeAnimationMs },
};
