/*
 * Checks that three things agree: the weights text asks for, the faces declared in `poppinsFaces`
 * and the files in `appFontFiles`. First `weightNameOf` is fed sample weights, then each variant
 * of the theme is checked, and last the source tree is scanned for `poppins('…')` calls. A weight
 * that is drawn but not declared, or declared but not drawn, fails the last check.
 */
import fs from 'node:fs';
import path from 'node:path';

import { appFontFiles } from './app_fonts.native';
import { iconFontFamily, poppinsFaces } from './font_faces';
import { appTheme } from './paper_theme';
import { poppins, weightNameOf } from './typography';

describe('weightNameOf', () => {
  it.each([
    [undefined, 'regular'],
    ['normal', 'regular'],
    ['bold', 'bold'],
    ['100', 'regular'],
    ['300', 'regular'],
    ['400', 'regular'],
    ['500', 'medium'],
    ['600', 'semiBold'],
    ['800', 'extraBold'],
    ['900', 'black'],
    [700, 'bold'],
    [200, 'regular'],
    ['heavy', 'extraBold'],
    ['semibold', 'semiBold'],
    ['thin', 'regular'],
  ] as const)('%s is drawn as %s', (weight, expected) => {
    expect(weightNameOf(weight)).toBe(expected);
  });
});

describe('the theme type scale', () => {
  it('draws every variant in a loaded Poppins file of that variant’s weight', () => {
    for (const [variant, type] of Object.entries(appTheme.fonts)) {
      // The variant name sits on both sides so that a failure says which variant broke, not just
      // that false is not true.
      expect([variant, type.fontFamily in appFontFiles]).toEqual([variant, true]);
      expect([variant, type.fontFamily]).toEqual([variant, poppins(weightNameOf(type.fontWeight)).fontFamily]);
    }
  });

  it('keeps the Material sizes of each variant', () => {
    expect(appTheme.fonts.bodyLarge.fontSize).toBe(16);
    expect(appTheme.fonts.titleMedium.fontFamily).toBe('Poppins_500Medium');
    expect(appTheme.fonts.bodyMedium.fontFamily).toBe('Poppins_400Regular');
  });
});

/**
 * Skips test files and folders named `testing`, so a weight named only there does not count as
 * drawn.
 */
function sourceFiles(folder: string): string[] {
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\./.test(entry.name) ? [full] : [];
  });
}

describe('the loaded fonts', () => {
  it('are the weights some text is drawn in, one file each, and the icons', () => {
    // The pattern matches a single-quoted literal only; a weight passed in a variable is not found
    // by this scan.
    const named = sourceFiles(path.join(__dirname, '..')).flatMap((file) =>
      [...fs.readFileSync(file, 'utf8').matchAll(/\bpoppins\('(\w+)'\)/g)].map((match) => match[1]),
    );
    const ofTheTypeScale = Object.values(appTheme.fonts).map((type) => weightNameOf(type.fontWeight));
    const drawn = new Set<string>([...named, ...ofTheTypeScale]);

    expect([...drawn].sort()).toEqual(Object.keys(poppinsFaces).sort());
    const families = Object.values(poppinsFaces).map((face) => face.family);
    expect(Object.keys(appFontFiles).sort()).toEqual([...families, iconFontFamily].sort());
    // A set drops duplicates, so two weights sharing one family would make it smaller.
    expect(new Set(families).size).toBe(Object.keys(poppinsFaces).length);
  });
});
