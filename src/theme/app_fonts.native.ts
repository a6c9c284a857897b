import { useFonts } from 'expo-font';

import { iconFontFamily, type PoppinsFamily } from './font_faces';

/** The subset font files (written by `npm run fonts`), keyed by the family names the styles use. */
export const appFontFiles: Readonly<Record<PoppinsFamily | typeof iconFontFamily, number>> = {
  Poppins_400Regular: require('../../assets/fonts/Poppins_400Regular.ttf'),
  Poppins_500Medium: require('../../assets/fonts/Poppins_500Medium.ttf'),
  Poppins_600SemiBold: require('../../assets/fonts/Poppins_600SemiBold.ttf'),
  Poppins_700Bold: require('../../assets/fonts/Poppins_700Bold.ttf'),
  Poppins_800ExtraBold: require('../../assets/fonts/Poppins_800ExtraBold.ttf'),
  Poppins_900Black: require('../../assets/fonts/Poppins_900Black.ttf'),
  [iconFontFamily]: require('../../assets/fonts/MaterialIcons.ttf'),
};

/** Whether the app's fonts are loaded (or failed to), so text can be drawn without changing face. */
export function useAppFontsReady(): boolean {
  const [loaded, error] = useFonts(appFontFiles);
  return loaded || error !== null;
}
