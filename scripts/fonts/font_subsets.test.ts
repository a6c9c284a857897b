/** @jest-environment node */
import fs from 'node:fs';
import path from 'node:path';
import { TextDecoder as NodeTextDecoder } from 'node:util';

import { materialIconGlyphs } from '../../src/components/material_icon_glyphs';
import { poppinsFaces } from '../../src/theme/font_faces';
import type { FontBuild } from './build_fonts';
import { readCodePoints } from './cmap';
import { describeCodePoint } from './code_points';
import { iconGlyphMapFile, nativeFontFolder, webFontFolder, webPageFile } from './font_paths';
import { launchSplashFaces } from './launch_splash_faces';
import { type AppSourceScan, scanAppSource } from './scan_app_source';

const root = path.join(__dirname, '..', '..');
const read = (file: string) => fs.readFileSync(path.join(root, file));

/** The characters a committed font file maps. */
function committedCodePoints(file: string): Set<number> {
  return readCodePoints(read(file));
}

/** The page's `@font-face` declarations of `family`, from its font block. */
function pageFacesOf(family: string): string[] {
  const page = read(webPageFile).toString('utf8');
  const faces = [...page.matchAll(/@font-face \{([^}]*)\}/g)].map((match) => match[1]);
  // Matching from "font-family: " to the semicolon keeps Poppins_900Black from also picking up
  // LaunchSplash_Poppins_900Black.
  return faces.filter((face) => face.includes(`font-family: ${family};`));
}

/** The committed web files the page declares for `family`, from its font block. */
function webFilesOf(family: string): string[] {
  // A declaration without a /fonts/ address gives a path ending in "undefined", so reading it
  // fails instead of the face being passed over.
  return pageFacesOf(family).map((face) => `${webFontFolder}/${/url\(\/fonts\/([^)]+)\)/.exec(face)?.[1]}`);
}

/**
 * The union of the family's files: Latin and Devanagari are separate on the web, and a character
 * counts as held when either file maps it.
 */
function webCodePoints(family: string): Set<number> {
  return new Set(webFilesOf(family).flatMap((file) => [...committedCodePoints(file)]));
}

/**
 * Describes each needed code point the font does not map, together with the files that use it. The
 * tests compare this list with an empty one, so a failure prints what is missing and where it is
 * used.
 */
function lacking(needed: ReadonlyMap<number, readonly string[]>, font: ReadonlySet<number>): string[] {
  return [...needed]
    .filter(([codePoint]) => !font.has(codePoint))
    .map(([codePoint, files]) => `${describeCodePoint(codePoint)} in ${files.join(', ')}`);
}

let scan: AppSourceScan;
let build: FontBuild;
let staleFiles: string[];
beforeAll(async () => {
  // Expo's Jest setup puts a UTF-8-only TextDecoder in place; the subsetter's WebAssembly glue
  // needs Node's own, and sets it up when first loaded.
  globalThis.TextDecoder = NodeTextDecoder as typeof globalThis.TextDecoder;
  const { buildFonts, staleFontFiles } = jest.requireActual<typeof import('./build_fonts')>('./build_fonts');
  scan = scanAppSource(root);
  build = await buildFonts(root, scan);
  staleFiles = staleFontFiles(root, build);
});

describe('the committed font subsets', () => {
  it('are what `npm run fonts` writes from today’s code and the packages’ fonts', () => {
    // A file that is not there counts as differing; the existence check comes first because `read`
    // would throw.
    const differing = [...build.files]
      .filter(([file, bytes]) => !fs.existsSync(path.join(root, file)) || !read(file).equals(bytes))
      .map(([file]) => file);
    // Checks both directions: files the build would write differently, and files in the font
    // folders it would not write at all. Only paths are compared, so a failure does not print font
    // bytes.
    expect({ differing, stale: staleFiles }).toEqual({ differing: [], stale: [] });
  });

  it('hold every icon the code names, on the phone and on the web', () => {
    const glyphMap = JSON.parse(read(iconGlyphMapFile).toString('utf8')) as Record<string, number>;
    // Keyed by code point, so of two names for one glyph the later one is reported. A name missing
    // from the glyph map cannot reach this line, as `buildFonts` has already thrown on it.
    const needed = new Map(
      [...scan.iconNames].map(([name, files]) => [glyphMap[name], files.map((file) => `${file} (${name})`)]),
    );
    // An empty scan would satisfy every check below; this makes sure the scan found icons.
    expect(needed.size).toBeGreaterThan(40);

    expect(lacking(needed, committedCodePoints(`${nativeFontFolder}/MaterialIcons.ttf`))).toEqual([]);
    expect(lacking(needed, webCodePoints('MaterialIcons'))).toEqual([]);
    const tabled = new Set(Object.values(materialIconGlyphs));
    expect(lacking(needed, tabled)).toEqual([]);
  });

  it.each(Object.values(poppinsFaces).map((face) => face.family))(
    'hold every character of the app’s fixed texts in %s',
    (family) => {
      // Drops the control characters `latinCodePoints` also leaves out: 0x1f and 0x9f go, 0x20 and
      // 0xa0 stay. Devanagari stays in, since the native file holds it and `webCodePoints` covers
      // both web files.
      const texts = new Map(
        [...scan.textChars].filter(([codePoint]) => codePoint >= 0x20 && (codePoint < 0x7f || codePoint > 0x9f)),
      );
      // Shows that the scan really found texts, without which the two checks below would pass on
      // nothing.
      expect(texts.has('₹'.codePointAt(0)!)).toBe(true);

      expect(lacking(texts, committedCodePoints(`${nativeFontFolder}/${family}.ttf`))).toEqual([]);
      expect(lacking(texts, webCodePoints(family))).toEqual([]);
    },
  );

  it('draw each text of the page’s own splash from a face held inside the page', () => {
    const splashFaces = launchSplashFaces(read(webPageFile).toString('utf8'));
    // Sorted, as the faces come in the order of the page's rules, which does not matter here.
    expect(splashFaces.map((face) => face.poppinsFamily).sort()).toEqual([
      'Poppins_500Medium',
      'Poppins_800ExtraBold',
      'Poppins_900Black',
    ]);

    for (const face of splashFaces) {
      const inline = pageFacesOf(face.family).map(
        (declaration) => /url\(data:font\/woff2;base64,([^)]+)\)/.exec(declaration)?.[1],
      );
      // Exactly one declaration per splash family. The family stands on both sides so that a
      // failure names it, here and below.
      expect([face.family, inline.length]).toEqual([face.family, 1]);
      // A declaration that holds no inline data gives an empty buffer, on which `readCodePoints`
      // throws.
      const held = readCodePoints(Buffer.from(inline[0] ?? '', 'base64'));
      const needed = new Map(face.codePoints.map((codePoint) => [codePoint, [webPageFile]] as const));
      expect([face.family, lacking(needed, held)]).toEqual([face.family, []]);
    }
  });
});
