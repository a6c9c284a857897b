const regionalIndicator = /^\p{Regional_Indicator}$/u;
const pictographic = /^\p{Extended_Pictographic}$/u;
// Marks, emoji skin tones, variation selectors and tag characters all extend the character before.
const extending = /^[\p{Grapheme_Extend}\p{Mc}\p{Emoji_Modifier}]$/u;
const zeroWidthJoiner = '\u200D';

/**
 * The first user-perceived character of `text`, for engines without `Intl.Segmenter`. It keeps
 * together what names start with in practice: a letter and its marks, emoji with skin tones and
 * joiner sequences, and two-letter flags; rarer clusters (Hangul jamo runs, prepended marks) split.
 */
export function firstGraphemeWithoutSegmenter(text: string): string {
  const points = Array.from(text);
  if (points.length === 0) return '';
  if (regionalIndicator.test(points[0]) && points.length > 1 && regionalIndicator.test(points[1])) {
    return points[0] + points[1];
  }
  const startsPictographic = pictographic.test(points[0]);
  let end = 1;
  while (end < points.length) {
    if (extending.test(points[end])) {
      end += 1;
    } else if (points[end] === zeroWidthJoiner) {
      end += 1;
      if (startsPictographic && end < points.length && pictographic.test(points[end])) end += 1;
    } else {
      break;
    }
  }
  return points.slice(0, end).join('');
}

// Hermes has no Intl.Segmenter, so the type's promise of one is checked at run time.
const segmenter =
  typeof Intl.Segmenter === 'function' ? new Intl.Segmenter(undefined, { granularity: 'grapheme' }) : null;

/** The first user-perceived character (grapheme cluster) of `text`, or "" for an empty text. */
export function firstGrapheme(text: string): string {
  if (segmenter === null) return firstGraphemeWithoutSegmenter(text);
  const [first] = segmenter.segment(text);
  return first?.segment ?? '';
}
