/** The source of the app's icon glyph table: each icon name the code uses, with its code point. */
export function iconGlyphTable(glyphs: ReadonlyMap<string, number>): string {
  const key = (name: string) => (/^[A-Za-z_$][\w$]*$/.test(name) ? name : `'${name}'`);
  const entries = [...glyphs]
    .sort(([a], [b]) => (a < b ? -1 : 1))
    .map(([name, codePoint]) => `  ${key(name)}: 0x${codePoint.toString(16)},`);
  return [
    '// Written by `npm run fonts` (scripts/subset_fonts.ts) from the icon names the code uses; the icon',
    '// font subsets hold exactly these glyphs. Do not edit.',
    "import type { IconName } from './icon_name';",
    '',
    '/** The code point of each icon the app draws. */',
    'export const materialIconGlyphs: Readonly<Partial<Record<IconName, number>>> = {',
    ...entries,
    '};',
    '',
  ].join('\n');
}
