/**
 * The faces the app draws text and icons in. Plain data, so the build's font script can read it
 * without loading React Native.
 */

/** Every Poppins weight some text of the app is drawn in; each is its own font file. */
export const poppinsFaces = {
  regular: { family: 'Poppins_400Regular', weight: '400' },
  medium: { family: 'Poppins_500Medium', weight: '500' },
  semiBold: { family: 'Poppins_600SemiBold', weight: '600' },
  bold: { family: 'Poppins_700Bold', weight: '700' },
  extraBold: { family: 'Poppins_800ExtraBold', weight: '800' },
  black: { family: 'Poppins_900Black', weight: '900' },
} as const;

export type FontWeightName = keyof typeof poppinsFaces;

export type PoppinsFamily = (typeof poppinsFaces)[FontWeightName]['family'];

/** The family the app's Material icons are drawn in. */
export const iconFontFamily = 'MaterialIcons';
