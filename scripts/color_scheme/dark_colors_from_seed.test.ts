/*
 * Checks the generated dark scheme by hue and tone in the HCT colour space rather than by exact
 * hex values. Tone runs from 0 (black) to 100 (white), so the limits state how light or dark a
 * role may be.
 */
import { argbFromHex, Hct } from '@material/material-color-utilities';

import { darkColorsFromSeed } from './dark_colors_from_seed';

const hct = (hex: string) => Hct.fromInt(argbFromHex(hex));

describe('darkColorsFromSeed', () => {
  const colors = darkColorsFromSeed('#E7B85A');

  it('keeps the seed hue in the primary role, light enough for a dark theme', () => {
    expect(Math.abs(hct(colors.primary).hue - hct('#E7B85A').hue)).toBeLessThan(10);
    expect(hct(colors.primary).tone).toBeGreaterThan(70);
    expect(hct(colors.onPrimary).tone).toBeLessThan(30);
  });

  it('puts dark surfaces under light text', () => {
    expect(hct(colors.surface).tone).toBeLessThan(15);
    expect(hct(colors.onSurface).tone).toBeGreaterThan(85);
  });

  it('raises elevation levels step by step towards the primary tint', () => {
    const levels = [1, 2, 3, 4, 5].map((level) => hct(colors.elevation[`level${level}` as 'level1']).tone);
    // Compared with its own sorted copy, the list fails on any drop in tone, while equal
    // neighbours pass.
    expect(levels).toEqual([...levels].sort((a, b) => a - b));
    expect(levels[0]).toBeGreaterThan(hct(colors.surface).tone);
    // Level 0 has no tone to measure, so the list above starts at level 1.
    expect(colors.elevation.level0).toBe('transparent');
  });

  it('derives a different scheme from a different seed', () => {
    expect(darkColorsFromSeed('#3366FF').primary).not.toBe(colors.primary);
  });
});
