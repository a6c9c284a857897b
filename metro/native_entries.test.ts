import fs from 'node:fs';
import path from 'node:path';

import entries from './entries';
import nativeEntries from './native_entries';
import { packagesDir, parseModule, projectRoot, sourceFiles, valueImports, valueReExports } from './package_sources';

// The real libraries, not the stand-ins every other test file gets: the point is that each entry hands out
// the very functions and objects the package's own index does.
jest.unmock('react-native-reanimated');

/** The value names one file imports from `packageName` or passes on from it. */
function namesImported(file: string, packageName: string): string[] {
  if (!fs.readFileSync(file, 'utf8').includes(packageName)) return [];
  const program = parseModule(file);
  return [
    ...valueImports(program, packageName).map(({ imported }) => imported),
    ...valueReExports(program, packageName),
  ];
}

// What a build holds that may import these packages: the app's files (its test helpers are no
// part of a build), the drawer's build, whose native views animate through Reanimated, and the QR code's
// sources. Its logo view is left out: it draws only with a `logo` prop, which the app never gives.
const qrCodeLogo = path.join(packagesDir, 'react-native-qrcode-svg', 'src', 'LogoSVG');
const buildFiles = [
  ...sourceFiles(path.join(projectRoot, 'src')).filter(
    (file) => !file.startsWith(path.join(projectRoot, 'src', 'testing')),
  ),
  ...sourceFiles(path.join(packagesDir, 'react-native-drawer-layout', 'lib', 'module')),
  ...sourceFiles(path.join(packagesDir, 'react-native-qrcode-svg', 'src')).filter(
    (file) => !file.startsWith(qrCodeLogo),
  ),
];

// Gesture-handler does not import Reanimated: it requires it and reads these members of what it got.
const gestureHandlerReads = [
  ...new Set(
    sourceFiles(path.join(packagesDir, 'react-native-gesture-handler', 'src')).flatMap((file) =>
      [...fs.readFileSync(file, 'utf8').matchAll(/\bReanimated\??\.(\w+)/g)].map(([, name]) => name),
    ),
  ),
];

/** Who takes which names from the package: each importing file, and gesture-handler for Reanimated. */
function usesOf(packageName: string): (readonly [string, readonly string[]])[] {
  const uses = buildFiles
    .map((file) => [path.relative(projectRoot, file), namesImported(file, packageName)] as const)
    .filter(([, names]) => names.length > 0);
  return packageName === 'react-native-reanimated'
    ? [...uses, ['react-native-gesture-handler', gestureHandlerReads] as const]
    : uses;
}

interface Manifest {
  readonly 'react-native'?: string;
  readonly exports?: { readonly '.'?: { readonly import?: string } };
}

/** The index Metro takes: a package's "react-native" entry, its sources, where it has one, else the one its
 * exports give an `import`. Jest would take the build. */
function indexOf(packageName: string): Record<string, unknown> {
  const manifest = jest.requireActual<Manifest>(`${packageName}/package.json`);
  const index = manifest['react-native'] ?? manifest.exports?.['.']?.import;
  if (index === undefined) throw new Error(`${packageName} names no index for Metro`);
  return jest.requireActual<Record<string, unknown>>(path.join(packagesDir, packageName, index));
}

describe.each([
  ...Object.entries(entries).map(([packageName, entryFile]) => ['every build', packageName, entryFile]),
  ...Object.entries(nativeEntries).map(([packageName, entryFile]) => [
    'the Android and iOS builds',
    packageName,
    entryFile,
  ]),
])('%s’ %s, from %s', (_builds, packageName, entryFile) => {
  const uses = usesOf(packageName);

  it('is taken from by the app', () => {
    expect(uses.map(([file]) => file)).toEqual(expect.arrayContaining([expect.stringMatching(/^src\//)]));
  });

  it.each(uses)('hands %s the index’s own %j', (_user, names) => {
    const index = indexOf(packageName);
    const entry = jest.requireActual<Record<string, unknown>>(`./${entryFile}`);
    expect(names.length).toBeGreaterThan(0);
    for (const name of names) {
      expect([name, entry[name]]).toEqual([name, expect.anything()]);
      expect([name, entry[name] === index[name]]).toEqual([name, true]);
    }
  });
});
