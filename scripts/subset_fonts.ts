/**
 * Writes the app's font subsets from the packages' full fonts: TTFs for Android and iOS
 * (assets/fonts/), woff2 files and their declarations for the web page (public/), and the icon
 * glyph table. Run after changing a text, an icon name or a font: `npm run fonts`.
 */
import fs from 'node:fs';
import path from 'node:path';

import { buildFonts, staleFontFiles } from './fonts/build_fonts';

const root = path.join(__dirname, '..');

async function main(): Promise<void> {
  const build = await buildFonts(root);
  for (const file of staleFontFiles(root, build)) {
    fs.rmSync(path.join(root, file));
    console.log(`removed ${file}`);
  }
  for (const [file, bytes] of build.files) {
    fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    fs.writeFileSync(path.join(root, file), bytes);
    console.log(`${file} ${(bytes.length / 1024).toFixed(1)} KiB`);
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
