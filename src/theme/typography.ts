import type { TextStyle } from 'react-native';
import {
  Poppins_300Light,
  Poppins_400Regular,
  Poppins_500Medium,
  Poppins_600SemiBold,
  Poppins_700Bold,
  Poppins_800ExtraBold,
  Poppins_900Black,
} from '@expo-google-fonts/poppins';
import { MD3DarkTheme, configureFonts, type MD3Theme } from 'react-native-paper';

type MD3Typescale = MD3Theme['fonts'];

/** Weights the app draws text in; each one is its own Poppins file. */
export type FontWeightName = 'light' | 'regular' | 'medium' | 'semiBold' | 'bold' | 'extraBold' | 'black';

const families: Record<FontWeightName, string> = {
  light: 'Poppins_300Light',
  regular: 'Poppins_400Regular',
  medium: 'Poppins_500Medium',
  semiBold: 'Poppins_600SemiBold',
  bold: 'Poppins_700Bold',
  extraBold: 'Poppins_800ExtraBold',
  black: 'Poppins_900Black',
};

type NumericWeight = '300' | '400' | '500' | '600' | '700' | '800' | '900';

const numericWeights: Record<FontWeightName, NumericWeight> = {
  light: '300',
  regular: '400',
  medium: '500',
  semiBold: '600',
  bold: '700',
  extraBold: '800',
  black: '900',
};

/** The font files to load before any text is drawn, keyed by the family names used in styles. */
export const poppinsFontMap = {
  [families.light]: Poppins_300Light,
  [families.regular]: Poppins_400Regular,
  [families.medium]: Poppins_500Medium,
  [families.semiBold]: Poppins_600SemiBold,
  [families.bold]: Poppins_700Bold,
  [families.extraBold]: Poppins_800ExtraBold,
  [families.black]: Poppins_900Black,
};

/**
 * A text style in Poppins of the given weight. Android cannot pick a weight inside a custom
 * family, so each weight names its own file; the numeric weight keeps web and iOS in step.
 */
export function poppins(weight: FontWeightName): { fontFamily: string; fontWeight: NumericWeight } {
  return { fontFamily: families[weight], fontWeight: numericWeights[weight] };
}

// React Native's keyword weights, as numbers.
const keywordWeights: Readonly<Record<string, number>> = {
  normal: 400,
  bold: 700,
  ultralight: 200,
  thin: 100,
  light: 300,
  regular: 400,
  medium: 500,
  semibold: 600,
  condensed: 400,
  condensedBold: 700,
  heavy: 800,
  black: 900,
};

/** The weight name for a numeric or keyword weight, rounded to the nearest loaded file. */
export function weightNameOf(weight: TextStyle['fontWeight']): FontWeightName {
  const numeric = weight === undefined ? 400 : (keywordWeights[weight] ?? Number(weight));
  const names = Object.keys(numericWeights) as FontWeightName[];
  return names.reduce((best, name) =>
    Math.abs(Number(numericWeights[name]) - numeric) < Math.abs(Number(numericWeights[best]) - numeric) ? name : best,
  );
}

/** Paper's type scale with every variant drawn in the Poppins file of its own weight. */
export const poppinsTypescale: MD3Typescale = configureFonts({
  config: Object.fromEntries(
    Object.entries(MD3DarkTheme.fonts).map(([variant, type]) => [
      variant,
      { ...type, ...poppins(weightNameOf(type.fontWeight)) },
    ]),
  ),
});
