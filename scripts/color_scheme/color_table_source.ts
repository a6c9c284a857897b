import { darkColorsFromSeed } from './dark_colors_from_seed';

/** Where the generated table lives, from the repository root. */
export const colorTablePath = 'src/theme/dark_color_table.ts';

type Table = { readonly [key: string]: string | Table };

function literal(table: Table, indent: string): string {
  const inner = `${indent}  `;
  const entries = Object.entries(table).map(([key, value]) =>
    typeof value === 'string' ? `${inner}${key}: '${value}',` : `${inner}${key}: ${literal(value, inner)},`,
  );
  return `{\n${entries.join('\n')}\n${indent}}`;
}

/** The TypeScript module holding the dark colour roles generated from `seedHex`. */
export function colorTableSource(seedHex: string): string {
  return `// Generated from the seed ${seedHex} by \`npm run write:color-scheme\`; change the seed or the script, not this file.
import type { MD3Theme } from 'react-native-paper';

/** The Material 3 dark colour roles of the app's seed colour, in Paper's shape. */
export const darkColors: MD3Theme['colors'] = ${literal(darkColorsFromSeed(seedHex), '')};
`;
}
