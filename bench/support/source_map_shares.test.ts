/*
 * Checks how a bundle's bytes are divided among packages by means of its source map, using small
 * bundles and maps built here. `vlq` and `mappings` turn absolute positions into the relative form
 * a map stores, and `writeBundle` puts code and map side by side in a temporary directory made for
 * each test. The expected shares are counted from the same lines, while package naming is tested
 * on bare paths without files.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { hermesPackageShares, packageOf, unmapped, webPackageShares } from './source_map_shares';

const base64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/**
 * Base64 VLQ: the sign goes in the lowest bit, then five bits per digit, low ones first, with 32
 * marking that more follow. 18 becomes 36, written as digits 36 and 1, "kB"; -1 becomes 3, "D".
 */
function vlq(value: number): string {
  let rest = value < 0 ? (-value << 1) | 1 : value << 1;
  let text = '';
  do {
    const digit = rest & 31;
    rest >>>= 5;
    text += base64[rest > 0 ? digit | 32 : digit];
  } while (rest > 0);
  return text;
}

/** Mappings from, per generated line, segments of [column, source] (absolute values, as written). */
function mappings(lines: readonly (readonly (readonly [number, number | null])[])[]): string {
  // The source index carries over from line to line, while the column starts again at 0 on each.
  // Lines [[0, 0]] and [[18, 1]] give "AAAA;kBCAA". A null owner writes the column alone and
  // leaves the source index as it was.
  let source = 0;
  return lines
    .map((segments) => {
      let column = 0;
      return segments
        .map(([at, owner]) => {
          const text = vlq(at - column) + (owner === null ? '' : vlq(owner - source) + vlq(0) + vlq(0));
          column = at;
          if (owner !== null) source = owner;
          return text;
        })
        .join(',');
    })
    .join(';');
}

let dir: string;
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kestrova-shares-'));
});
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

type Lines = Parameters<typeof mappings>[0];

function writeBundle(code: string, sources: readonly string[], lines: Lines): [string, string] {
  const bundle = path.join(dir, 'index.js');
  fs.writeFileSync(bundle, code);
  fs.writeFileSync(`${bundle}.map`, JSON.stringify({ version: 3, sources, names: [], mappings: mappings(lines) }));
  return [bundle, `${bundle}.map`];
}

const glyphs = '/r/node_modules/@expo/vector-icons/build/vendor/glyphmaps/MaterialIcons.json';
const font = '/r/node_modules/@expo/vector-icons/build/vendor/Fonts/MaterialIcons.ttf';

describe('webPackageShares', () => {
  const lines = [
    'var __BUNDLE_START_TIME__=1;',
    '__d(function(g,r){r(1)},0,[1]);',
    '__d(function(g,r,i,a,m){m.exports={"home":59530,"star":59448}},1,[]);',
    '__d(function(g,r,i,a,m){m.exports={uri:"/assets/MaterialIcons.ttf"}},2,[]);',
    '__d(function(g,r){"use strict";function t(t){return t}',
    '/** @license */',
    'var ₹=t(1)},3,[]);',
    '__r(0);',
    '//# sourceMappingURL=/index.js.map',
  ];
  const sources = ['__prelude__', '/r/src/main.tsx', glyphs, font, '/r/node_modules/react/index.js'];
  const code = lines.join('\n');
  // Counts bytes, not characters, as "₹" takes three in UTF-8, plus one for the newline. The last
  // line has none, so it is added separately.
  const bytesOf = (...indexes: number[]) =>
    indexes.reduce((sum, index) => sum + Buffer.byteLength(lines[index]) + 1, 0);

  it('counts every byte of the bundle, glyph maps and module wrappers included', () => {
    const [bundle, map] = writeBundle(code, sources, [[[0, 0]], [[18, 1]], [], [], [[31, 4]], [], [[0, 4]], [], []]);
    const shares = webPackageShares(bundle, map);
    expect(Object.fromEntries(shares)).toEqual({
      '(bundler)': bytesOf(0, 7) + Buffer.byteLength(lines[8]),
      '(app)': bytesOf(1),
      '@expo/vector-icons': bytesOf(2, 3),
      react: bytesOf(4, 5, 6),
    });
    expect([...shares.values()].reduce((sum, bytes) => sum + bytes, 0)).toBe(fs.statSync(bundle).size);
  });

  it('puts modules whose sources the map cannot tell apart under "(unmapped)"', () => {
    // The two unmapped modules sit between neighbours that skip only one source.
    const oneSkipped = [...sources.slice(0, 2), glyphs, sources[4]];
    const [bundle, map] = writeBundle(code, oneSkipped, [[[0, 0]], [[18, 1]], [], [], [[31, 3]], [], [[0, 3]], [], []]);
    const shares = webPackageShares(bundle, map);
    expect(shares.get(unmapped)).toBe(bytesOf(2, 3));
    expect(shares.has('@expo/vector-icons')).toBe(false);
  });
});

describe('hermesPackageShares', () => {
  it('gives each segment the bytes up to the next, and what none owns to "(unmapped)"', () => {
    // Columns 0 to 100 go to the app and 100 to 700 to react. The ownerless 700 to 800 is
    // unmapped, and so are the 200 bytes from 800 on, since no segment follows to end that one:
    // 300 together.
    const [bundle, map] = writeBundle(
      'x'.repeat(1000),
      ['/r/src/main.tsx', '/r/node_modules/react/index.js'],
      [
        [
          [0, 0],
          [100, 1],
          [700, null],
          [800, 1],
        ],
      ],
    );
    expect(Object.fromEntries(hermesPackageShares(bundle, map))).toEqual({ '(app)': 100, react: 600, [unmapped]: 300 });
  });
});

describe('packageOf', () => {
  it.each([
    ['/r/node_modules/react-native-web/dist/index.js', 'react-native-web'],
    ['/r/node_modules/@expo/vector-icons/build/Icon.js', '@expo/vector-icons'],
    ['/r/node_modules/a/node_modules/@scope/b/index.js', '@scope/b'],
    ['/r/src/main.tsx', '(app)'],
    ['__prelude__', '(bundler)'],
  ])('%s belongs to %s', (source, name) => {
    expect(packageOf(source)).toBe(name);
  });
});
