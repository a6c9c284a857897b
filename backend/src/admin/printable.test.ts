/*
 * Checks that characters which could disturb or mislead on a terminal come out as visible escapes,
 * and that ordinary text passes unchanged. The expected texts are themselves escaped: 'a\\nb' is
 * the four characters a, backslash, n, b.
 */
import { printable, quoted } from './printable';

describe('printable', () => {
  it.each([
    ['a line feed', 'a\nb', 'a\\nb'],
    ['a carriage return', 'a\rb', 'a\\rb'],
    ['a tab', 'a\tb', 'a\\tb'],
    ['an escape sequence', '\u001b[2J', '\\u001b[2J'],
    ['a delete', 'a\u007f', 'a\\u007f'],
    ['a C1 next line', 'a\u0085b', 'a\\u0085b'],
    ['a zero-width space', '98765\u200b43210', '98765\\u200b43210'],
    ['a right-to-left override', '\u202e0005', '\\u202e0005'],
    ['a byte order mark', '\ufeffUTR', '\\ufeffUTR'],
    ['a line separator', 'a\u2028b', 'a\\u2028b'],
    ['a paragraph separator', 'a\u2029b', 'a\\u2029b'],
    ['a format character beyond the first plane', 'a\u{e0001}b', 'a\\u{e0001}b'],
    ['a backslash, so that an escape cannot be typed in', 'a\\nb', 'a\\\\nb'],
  ])('escapes %s', (_case, text, shown) => {
    expect(printable(text)).toBe(shown);
  });

  // The Hindi vowel signs are combining marks, not format characters, so they must stay.
  it.each([['GPay: ravi@okaxis | Note: evening please'], ['राम कुमार'], ['₹ 500 (UPI)']])(
    'keeps %j as it is',
    (text) => {
      expect(printable(text)).toBe(text);
    },
  );

  it('escapes the quotes inside a quoted text', () => {
    // The quotes are escaped after `printable` has run, so their backslashes are not doubled.
    expect(quoted('say "hi"\n')).toBe('"say \\"hi\\"\\n"');
  });
});
