/**
 * Computes the app's Material 3 dark colour scheme from its seed and writes it as a typed table, so the
 * colour library never runs, nor ships, in the app. Run after changing the seed: npm run write:color-scheme
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { seedColor } from '../src/theme/colors';
import { colorTablePath, colorTableSource } from './color_scheme/color_table_source';

writeFileSync(join(__dirname, '..', colorTablePath), colorTableSource(seedColor));
console.log(`Wrote ${colorTablePath} from the seed ${seedColor}.`);
