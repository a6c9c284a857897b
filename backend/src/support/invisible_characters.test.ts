/*
 * Runs hasInvisibleCharacter over two tables: texts that hide a character, and ordinary texts that
 * must pass. Together they hold both edges of the pattern, so a change that catches too much fails
 * as surely as one that catches too little.
 */
import { hasInvisibleCharacter } from './invisible_characters';

describe('hasInvisibleCharacter', () => {
  // The tag character is a surrogate pair, which the pattern's u flag reads as one format
  // character; the lone surrogate has no partner and matches as \p{Cs}.
  it.each([
    ['a newline', 'PhonePe: 1\n#77  deposit    50000'],
    ['a carriage return', 'UTR1\rUTR2'],
    ['an escape', 'Asha \u001b[31mRao'],
    ['a NUL', 'Asha\u0000'],
    ['a tab', 'Asha\tRao'],
    ['a zero-width space', '9876543210\u200b'],
    ['a zero-width joiner', 'Asha\u200dRao'],
    ['a word joiner', 'Asha\u2060Rao'],
    ['a byte-order mark', '\ufeffAsha'],
    ['a right-to-left override', 'Asha \u202eoaR'],
    ['a soft hyphen', 'As\u00adha'],
    ['a line separator', 'Asha\u2028Rao'],
    ['a paragraph separator', 'Asha\u2029Rao'],
    ['a Hangul filler', '\u3164'],
    ['a braille blank', '\u2800'],
    ['a combining grapheme joiner', 'A\u034fsha'],
    ['a tag character', 'Asha\udb40\udc41'],
    ['a lone surrogate', 'Asha\ud800'],
    ['a noncharacter', 'Asha\ufffe'],
  ])('finds %s', (_case, text) => {
    expect(hasInvisibleCharacter(text)).toBe(true);
  });

  // Combining accents, skin tones, presentation selectors and the no-break space belong to Unicode
  // categories the pattern does not list.
  it.each([
    ['a Latin name with an apostrophe', "O'Brien"],
    ['a Hindi name', 'आशा राव'],
    ['an accent written as a combining mark', 'Jose\u0301'],
    ['a UPI id', 'asha@okbank'],
    ['a grouped number', '+91 98765-43210'],
    ['an emoji with a skin tone', '👍🏽'],
    ['an emoji with its presentation selector', '❤️'],
    ['a no-break space', 'Asha\u00a0Rao'],
    ['nothing', ''],
  ])('lets %s through', (_case, text) => {
    expect(hasInvisibleCharacter(text)).toBe(false);
  });
});
