import { type StyleProp, type TextStyle } from 'react-native';

import { iconFontFamily } from '../theme/font_faces';
import { AppText } from './app_text';
import type { IconName } from './icon_name';
import { materialIconGlyphs } from './material_icon_glyphs';

export interface MaterialIconsProps {
  name: IconName;
  size: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  allowFontScaling?: boolean;
  testID?: string;
}

const faceStyle: TextStyle = { fontFamily: iconFontFamily, fontWeight: 'normal', fontStyle: 'normal' };

/**
 * One Material icon, drawn as its glyph in the app's subset of the icon font. Only the glyphs
 * the code names are in the subset; any other name draws "?".
 */
export function MaterialIcons({ name, size, color, style, allowFontScaling = false, testID }: MaterialIconsProps) {
  const glyph = materialIconGlyphs[name];
  return (
    <AppText
      selectable={false}
      allowFontScaling={allowFontScaling}
      testID={testID}
      style={[{ fontSize: size, color }, style, faceStyle]}
    >
      {glyph === undefined ? '?' : String.fromCodePoint(glyph)}
    </AppText>
  );
}
