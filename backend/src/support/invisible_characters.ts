// Controls (newline, escape…), format characters (zero-widths, bidirectional overrides, soft hyphen…),
// line and paragraph separators, lone surrogates, unassigned code points, and letters drawn blank
// (the Hangul fillers, the braille blank, the combining grapheme joiner). Each can hide or forge text
// wherever a player's words are shown or matched.
const invisible = /[\p{Cc}\p{Cf}\p{Cs}\p{Cn}\p{Zl}\p{Zp}\u034F\u115F\u1160\u2800\u3164\uFFA0]/u;

/** Whether the text holds a character that shows nothing, or moves or changes other text. */
export function hasInvisibleCharacter(text: string): boolean {
  return invisible.test(text);
}
