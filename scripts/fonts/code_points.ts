/** Sorted, distinct code points and the ways the font files and the page write them. */

export type CodePointRange = readonly [first: number, last: number];

export function sortedCodePoints(codePoints: Iterable<number>): number[] {
  // The comparison must be numeric: the default sort compares as strings and would put 160 before
  // 32.
  return [...new Set(codePoints)].sort((a, b) => a - b);
}

export function codePointsIn(ranges: readonly CodePointRange[]): number[] {
  // Both ends belong to the range, hence the + 1: [0x200c, 0x200d] gives two code points.
  return ranges.flatMap(([first, last]) => Array.from({ length: last - first + 1 }, (_, index) => first + index));
}

/**
 * Grows the last range while the next code point is exactly one higher: 20, 21, 23 (hex) become
 * 20-21 and 23-23. This relies on sorted, distinct input, as a repeated code point would open a
 * new range.
 */
function rangesOf(codePoints: readonly number[]): CodePointRange[] {
  const ranges: [number, number][] = [];
  for (const codePoint of sortedCodePoints(codePoints)) {
    const last = ranges[ranges.length - 1];
    if (last && last[1] === codePoint - 1) last[1] = codePoint;
    else ranges.push([codePoint, codePoint]);
  }
  return ranges;
}

/** The CSS `unicode-range` value for the code points, e.g. "U+20-7E, U+20B9". */
export function unicodeRange(codePoints: readonly number[]): string {
  const hex = (codePoint: number) => codePoint.toString(16).toUpperCase();
  return rangesOf(codePoints)
    .map(([first, last]) => (first === last ? `U+${hex(first)}` : `U+${hex(first)}-${hex(last)}`))
    .join(', ');
}

export function textOf(codePoints: readonly number[]): string {
  // A code point above U+FFFF becomes a surrogate pair here.
  return String.fromCodePoint(...codePoints);
}

export function describeCodePoint(codePoint: number): string {
  // Padded to four digits, unlike in `unicodeRange`: 0x41 reads U+0041 "A".
  return `U+${codePoint.toString(16).toUpperCase().padStart(4, '0')} "${String.fromCodePoint(codePoint)}"`;
}
