import { type CodePointRange, codePointsIn, sortedCodePoints } from './code_points';

/** Basic Latin and Latin-1: what names, notices and numbers from the backend are written in. */
const latinRanges: readonly CodePointRange[] = [
  [0x20, 0x7e],
  [0xa0, 0xff],
];

/**
 * Drawn whatever the texts say: "₹" before amounts written at run time; "…" where a text is cut
 * short and "•" for each hidden password character, both drawn by the platform in the text's font.
 */
const alwaysDrawn = ['₹', '…', '•'].map((char) => char.codePointAt(0) ?? 0);

/** The Devanagari block, with the joiners and the dotted circle its shaping uses. */
const devanagariRanges: readonly CodePointRange[] = [
  [0x900, 0x97f],
  [0x200c, 0x200d],
  [0x25cc, 0x25cc],
];

function inRanges(codePoint: number, ranges: readonly CodePointRange[]): boolean {
  return ranges.some(([first, last]) => codePoint >= first && codePoint <= last);
}

function isDevanagari(codePoint: number): boolean {
  return inRanges(codePoint, devanagariRanges);
}

function isControl(codePoint: number): boolean {
  return codePoint < 0x20 || (codePoint >= 0x7f && codePoint <= 0x9f);
}

/** What the Latin subset holds: the fixed ranges, plus every other character the app's texts use. */
export function latinCodePoints(textChars: Iterable<number>): number[] {
  const fromTexts = [...textChars].filter((codePoint) => !isControl(codePoint) && !isDevanagari(codePoint));
  return sortedCodePoints([...codePointsIn(latinRanges), ...alwaysDrawn, ...fromTexts]);
}

/** Every Devanagari character the font has: players write their names in Hindi. */
export function devanagariCodePoints(fontCodePoints: Iterable<number>): number[] {
  return sortedCodePoints([...fontCodePoints].filter(isDevanagari));
}
