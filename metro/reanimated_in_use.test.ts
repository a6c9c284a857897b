import fs from 'node:fs';
import path from 'node:path';

import { parse } from '@babel/parser';

// The real libraries, not the stand-ins every other test file gets: the point is that the Android build's
// entry hands out the very functions and objects Reanimated's own index does.
jest.unmock('react-native-reanimated');

const root = path.join(__dirname, '..');

/** The value names one file imports from Reanimated by its package name. */
function namesImportedFromReanimated(file: string): string[] {
  const program = parse(fs.readFileSync(file, 'utf8'), {
    sourceType: 'module',
    plugins: ['typescript', 'jsx'],
  }).program;
  return program.body.flatMap((statement) =>
    statement.type === 'ImportDeclaration' &&
    statement.source.value === 'react-native-reanimated' &&
    statement.importKind !== 'type'
      ? statement.specifiers
          .filter((specifier) => !(specifier.type === 'ImportSpecifier' && specifier.importKind === 'type'))
          .map((specifier) =>
            specifier.type === 'ImportSpecifier'
              ? specifier.imported.type === 'Identifier'
                ? specifier.imported.name
                : specifier.imported.value
              : 'default',
          )
      : [],
  );
}

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    return /\.(js|tsx?)$/.test(entry.name) && !/\.(test|d)\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

// The app's own files (its test helpers are no part of a build) and the drawer's build, whose native views
// animate through Reanimated.
const importers = [
  ...sourceFiles(path.join(root, 'src')).filter((file) => !file.startsWith(path.join(root, 'src', 'testing'))),
  ...sourceFiles(path.join(root, 'node_modules', 'react-native-drawer-layout', 'lib', 'module')),
].filter((file) => namesImportedFromReanimated(file).length > 0);

// Gesture-handler does not import Reanimated: it requires it and reads these members of what it got.
const gestureHandlerWrapper = path.join(
  root,
  'node_modules/react-native-gesture-handler/src/handlers/gestures/reanimatedWrapper.ts',
);
const gestureHandlerSources = sourceFiles(path.join(root, 'node_modules', 'react-native-gesture-handler', 'src'));
const gestureHandlerNames = [
  ...new Set(
    gestureHandlerSources.flatMap((file) =>
      [...fs.readFileSync(file, 'utf8').matchAll(/\bReanimated\??\.(\w+)/g)].map(([, name]) => name),
    ),
  ),
];

const uses = [
  ...importers.map((file) => [path.relative(root, file), namesImportedFromReanimated(file)] as const),
  [path.relative(root, gestureHandlerWrapper), gestureHandlerNames] as const,
];

describe('the Android and iOS builds’ Reanimated entry', () => {
  it('is asked for what the app, the drawer and gesture-handler use', () => {
    expect(importers.map((file) => path.relative(root, file)).sort()).toEqual([
      'node_modules/react-native-drawer-layout/lib/module/views/Drawer.native.js',
      'node_modules/react-native-drawer-layout/lib/module/views/Overlay.native.js',
      'src/screens/auth/auth_backdrop.native.tsx',
    ]);
    expect(gestureHandlerNames.sort()).toEqual(['default', 'setGestureState', 'useEvent', 'useSharedValue']);
  });

  it.each(uses)('hands %s the index’s own %j', (_file, names) => {
    // Metro takes the package's "react-native" entry, its TypeScript sources; Jest would take the build.
    const index = jest.requireActual<Record<string, unknown>>('react-native-reanimated/src/index');
    const entry = jest.requireActual<Record<string, unknown>>('./reanimated_in_use');
    for (const name of names) {
      expect([name, entry[name]]).toEqual([name, expect.anything()]);
      expect([name, entry[name] === index[name]]).toEqual([name, true]);
    }
  });
});
