/** @jest-environment node */
import fs from 'node:fs';
import path from 'node:path';

import { readCodePoints } from './cmap';
import { unicodeRange } from './code_points';
import { poppinsSourceFile, webFontFolder } from './font_paths';

const root = path.join(__dirname, '..', '..');
/**
 * The two fixed Latin ranges plus "•", "…" and "₹", which `latinCodePoints` puts in whatever the
 * texts say. The dashes U+2013-2014 come from neither, only from the scanned app texts, so a new
 * character in a text changes this value too.
 */
const latinRange = 'U+20-7E, U+A0-FF, U+2013-2014, U+2022, U+2026, U+20B9';

/**
 * Web files carry a content hash in their names, so they are found by what comes before it.
 */
function committedWebFile(prefix: string): string {
  const name = fs.readdirSync(path.join(root, webFontFolder)).find((file) => file.startsWith(prefix));
  if (name === undefined) throw new Error(`No ${prefix}* in ${webFontFolder}`);
  return path.join(root, webFontFolder, name);
}

describe('readCodePoints', () => {
  it('reads a whole TrueType font', () => {
    const range = unicodeRange([
      ...readCodePoints(fs.readFileSync(path.join(root, poppinsSourceFile('Poppins_400Regular')))),
    ]);
    // The gaps count as much as the ranges: 7F-9F and 108-109 must be absent, or neighbouring
    // ranges would have merged.
    expect(range).toContain('U+20-7E, U+A0-107, U+10A-11B');
    expect(range).toContain('U+901-903, U+905-90D');
    expect(range).toContain('U+20B9-20BA');
  });

  it.each(['Poppins_400Regular', 'Poppins_900Black'])('reads the WOFF2 Latin subset of %s exactly', (family) => {
    expect(unicodeRange([...readCodePoints(fs.readFileSync(committedWebFile(`${family}.latin.`)))])).toBe(latinRange);
  });

  it('reads a WOFF2 subset’s Devanagari as the font has it, and nothing else', () => {
    const codePoints = [...readCodePoints(fs.readFileSync(committedWebFile('Poppins_700Bold.devanagari.')))];
    expect(
      codePoints.every(
        (codePoint) => (codePoint >= 0x900 && codePoint <= 0x97f) || [0x200c, 0x200d, 0x25cc].includes(codePoint),
      ),
    ).toBe(true);
    // An empty list would pass the `every` check above; this proves that something was read.
    expect(codePoints).toEqual(expect.arrayContaining([0x915, 0x93f, 0x94d, 0x964, 0x200d]));
  });
});
