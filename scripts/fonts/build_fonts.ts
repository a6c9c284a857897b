import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import { iconFontFamily, poppinsFaces } from '../../src/theme/font_faces';
import { readCodePoints } from './cmap';
import { describeCodePoint, textOf } from './code_points';
import {
  iconGlyphMapFile,
  iconSourceFile,
  nativeFontFolder,
  poppinsSourceFile,
  webFontFolder,
  webPageFile,
} from './font_paths';
import { devanagariCodePoints, latinCodePoints } from './font_sets';
import { iconGlyphTable } from './icon_glyph_table';
import { launchSplashFaces } from './launch_splash_faces';
import { type AppSourceScan, iconGlyphTableFile, scanAppSource } from './scan_app_source';
import { type WebFace, withFontBlock } from './web_font_block';

/** Everything the font script writes, by repository-relative path. */
export interface FontBuild {
  readonly files: ReadonlyMap<string, Buffer>;
}

/** A content-hashed name, so a server may let browsers keep the file for good. */
function hashedName(base: string, bytes: Buffer): string {
  return `${base}.${createHash('sha256').update(bytes).digest('hex').slice(0, 32)}.woff2`;
}

function missingFrom(codePoints: readonly number[], font: ReadonlySet<number>): number[] {
  return codePoints.filter((codePoint) => !font.has(codePoint));
}

class FontBuilder {
  readonly files = new Map<string, Buffer>();
  readonly faces: WebFace[] = [];

  constructor(private readonly root: string) {}

  read(file: string): Buffer {
    return fs.readFileSync(path.join(this.root, file));
  }

  async native(source: Buffer, name: string, codePoints: readonly number[]): Promise<void> {
    this.files.set(
      `${nativeFontFolder}/${name}.ttf`,
      await subsetFont(source, textOf(codePoints), { targetFormat: 'sfnt' }),
    );
  }

  async web(source: Buffer, base: string, codePoints: readonly number[], face: Omit<WebFace, 'url'>): Promise<void> {
    const bytes = await subsetFont(source, textOf(codePoints), { targetFormat: 'woff2' });
    const name = hashedName(base, bytes);
    this.files.set(`${webFontFolder}/${name}`, bytes);
    this.faces.push({ ...face, url: `/fonts/${name}` });
  }

  /** A face written into the page itself, there at the page's first paint. */
  async inline(source: Buffer, codePoints: readonly number[], face: Omit<WebFace, 'url' | 'preload'>): Promise<void> {
    const bytes = await subsetFont(source, textOf(codePoints), { targetFormat: 'woff2' });
    this.faces.push({ ...face, url: `data:font/woff2;base64,${bytes.toString('base64')}`, preload: false });
  }
}

/**
 * Subsets Poppins and MaterialIcons to what the app can show: each weight it draws gets a Latin
 * file (and the web a separate Devanagari one, fetched only for Devanagari text); the icon font
 * keeps the glyphs the code names. Also writes the icon glyph table and the page's font block,
 * which holds the page's own splash faces inline.
 */
export async function buildFonts(root: string, scan: AppSourceScan = scanAppSource(root)): Promise<FontBuild> {
  const builder = new FontBuilder(root);
  const latin = latinCodePoints(scan.textChars.keys());
  const page = builder.read(webPageFile).toString('utf8');

  for (const { family, weight } of Object.values(poppinsFaces)) {
    const source = builder.read(poppinsSourceFile(family));
    const sourceCodePoints = readCodePoints(source);
    const lacking = missingFrom(latin, sourceCodePoints);
    if (lacking.length > 0) {
      const where = lacking.map(
        (codePoint) =>
          `${describeCodePoint(codePoint)} (${scan.textChars.get(codePoint)?.join(', ') ?? 'always drawn'})`,
      );
      throw new Error(`${family} has no glyph for ${where.join('; ')}`);
    }
    const devanagari = devanagariCodePoints(sourceCodePoints);
    await builder.native(source, family, [...latin, ...devanagari]);
    await builder.web(source, `${family}.latin`, latin, {
      family,
      weight,
      unicodeRange: latin,
      display: 'block',
      preload: true,
    });
    // A stand-in face at first rather than invisible names while the file comes in.
    const devanagariFace = { family, weight, unicodeRange: devanagari, display: 'swap', preload: false } as const;
    await builder.web(source, `${family}.devanagari`, devanagari, devanagariFace);
  }

  for (const splash of launchSplashFaces(page)) {
    const source = builder.read(poppinsSourceFile(splash.poppinsFamily));
    const lacking = missingFrom(splash.codePoints, readCodePoints(source));
    if (lacking.length > 0)
      throw new Error(
        `${splash.poppinsFamily} has no glyph for the splash's ${lacking.map(describeCodePoint).join(', ')}`,
      );
    await builder.inline(source, splash.codePoints, { family: splash.family, weight: splash.weight, display: 'block' });
  }

  const glyphMap = JSON.parse(builder.read(iconGlyphMapFile).toString('utf8')) as Record<string, number>;
  const glyphs = new Map([...scan.iconNames.keys()].map((name) => [name, glyphMap[name]] as const));
  const unknown = [...glyphs].filter(([, codePoint]) => codePoint === undefined).map(([name]) => name);
  if (unknown.length > 0) throw new Error(`MaterialIcons has no icon named ${unknown.join(', ')}`);
  const icons = [...glyphs.values()].sort((a, b) => a - b);
  const iconSource = builder.read(iconSourceFile);
  await builder.native(iconSource, iconFontFamily, icons);
  // Unlimited in range: the icons' line height is then the icon font's own, as on the phone.
  await builder.web(iconSource, iconFontFamily, icons, { family: iconFontFamily, display: 'block', preload: true });

  builder.files.set(iconGlyphTableFile, Buffer.from(iconGlyphTable(glyphs)));
  builder.files.set(webPageFile, Buffer.from(withFontBlock(page, builder.faces)));
  return { files: builder.files };
}

/** Files in the script's own font folders that it no longer writes (old content-hashed names). */
export function staleFontFiles(root: string, build: FontBuild): string[] {
  return [nativeFontFolder, webFontFolder].flatMap((folder) => {
    const full = path.join(root, folder);
    if (!fs.existsSync(full)) return [];
    return fs
      .readdirSync(full)
      .map((name) => `${folder}/${name}`)
      .filter((file) => !build.files.has(file));
  });
}
