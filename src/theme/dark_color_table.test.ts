/*
 * Checks the committed dark colour table twice: its values against a scheme computed afresh from
 * the seed, and its file text against what the generator returns now.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { colorTablePath, colorTableSource } from '../../scripts/color_scheme/color_table_source';
import { darkColorsFromSeed } from '../../scripts/color_scheme/dark_colors_from_seed';
import { seedColor } from './colors';
import { darkColors } from './dark_color_table';

describe('the generated dark colour table', () => {
  it("holds the colour library's dark scheme for the app's seed", () => {
    expect(darkColors).toEqual(darkColorsFromSeed(seedColor));
  });

  it('is the file the script writes today, so a changed seed or script cannot go unwritten', () => {
    // Compared as exact text, so even a reformatting that leaves the colours equal fails.
    const committed = readFileSync(join(__dirname, '..', '..', colorTablePath), 'utf8');
    expect(committed).toBe(colorTableSource(seedColor));
  });
});
