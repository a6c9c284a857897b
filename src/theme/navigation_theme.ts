import { DarkTheme as NavigationDarkTheme, type Theme as NavigationTheme } from '@react-navigation/native';

import { Colors } from './colors';
import { poppins } from './typography';

/** The navigator's colours and fonts, matched to the app's theme. */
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
