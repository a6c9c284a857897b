import { DarkTheme as NavigationDarkTheme, type Theme as NavigationTheme } from '@react-navigation/native';
import { MD3DarkTheme, type MD3Theme } from 'react-native-paper';

import { Colors } from './colors';
import { darkColors } from './dark_color_table';
import { poppins, poppinsTypescale } from './typography';

/** How long theme-driven transitions take. */
const themeAnimationMs = 200;

/** The one theme of the app: Material 3 dark, seeded from the accent gold, Poppins throughout. */
export const appTheme: MD3Theme = {
  ...MD3DarkTheme,
  dark: true,
  colors: { ...darkColors, background: Colors.background },
  fonts: poppinsTypescale,
  animation: { scale: 1, defaultAnimationDuration: themeAnimationMs },
};

/** The navigator's colours and fonts, matched to `appTheme`. */
export const navigationTheme: NavigationTheme = {
  ...NavigationDarkTheme,
  colors: {
    ...NavigationDarkTheme.colors,
    primary: Colors.gold,
    background: Colors.background,
    card: Colors.background,
    text: Colors.text,
    border: Colors.cardBorder,
  },
  fonts: {
    regular: poppins('regular'),
    medium: poppins('medium'),
    bold: poppins('bold'),
    heavy: poppins('extraBold'),
  },
};
