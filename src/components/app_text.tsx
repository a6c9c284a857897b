import { I18nManager, StyleSheet, Text, type TextProps } from 'react-native';

import { darkColors } from '../theme/dark_color_table';
import { poppins } from '../theme/typography';

/**
 * A text in the app's running face and colour, as the theme's default text draws it, for pages that
 * load before the theme's components do.
 */
export function AppText({ style, ...props }: TextProps) {
  return <Text {...props} style={[styles.text, style]} />;
}

const styles = StyleSheet.create({
  text: {
    textAlign: 'left',
    ...poppins('regular'),
    letterSpacing: 0,
    color: darkColors.onSurface,
    writingDirection: I18nManager.getConstants().isRTL ? 'rtl' : 'ltr',
  },
});
