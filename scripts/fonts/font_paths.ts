/** Where the font script reads the packages' fonts and writes its subsets, from the repository's root. */

/** The native app's font files; `src/theme/app_fonts.native.ts` names each one. */
export const nativeFontFolder = 'assets/fonts';
/** The web page's font files; the export copies `public/` to the site's root. */
export const webFontFolder = 'public/fonts';
export const webPageFile = 'public/index.html';

const iconPackageFolder = 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons';
export const iconSourceFile = `${iconPackageFolder}/Fonts/MaterialIcons.ttf`;
/** Each MaterialIcons name with its code point. */
export const iconGlyphMapFile = `${iconPackageFolder}/glyphmaps/MaterialIcons.json`;

export function poppinsSourceFile(family: string): string {
  return `node_modules/@expo-google-fonts/poppins/${family.replace(/^Poppins_/, '')}/${family}.ttf`;
}
