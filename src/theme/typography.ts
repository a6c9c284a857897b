import type { TextStyle } from 'react-native';

import { type FontWeightName, poppinsFaces } from './font_faces';

export type { FontWeightName } from './font_faces';

type NumericWeight = (typeof poppinsFaces)[FontWeightName]['weight'];

/**
 * A text style in Poppins of the given weight. Android cannot pick a weight inside a custom
 * family, so each weight names its own file; the numeric weight keeps web and iOS in step.
 */
export function poppins(weight: FontWeightName): { fontFamily: string; fontWeight: NumericWeight } {
  const { family, weight: numeric } = poppinsFaces[weight];
  return { fontFamily: family, fontWeight: numeric };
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
  const distance = (name: FontWeightName) => Math.abs(Number(poppinsFaces[name].weight) - numeric);
  const names = Object.keys(poppinsFaces) as FontWeightName[];
  return names.reduce((best, name) => (distance(name) < distance(best) ? name : best));
}
