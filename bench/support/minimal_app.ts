import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { repositoryRoot } from './paths';

export interface MinimalApp {
  readonly projectRoot: string;
  remove(): void;
}

const files: Readonly<Record<string, string>> = {
  'package.json': JSON.stringify({ name: 'bench-minimal', version: '1.0.0', private: true, main: 'index.js' }, null, 2),
  'app.json': JSON.stringify(
    { expo: { name: 'Minimal', slug: 'bench-minimal', web: { bundler: 'metro', output: 'single' } } },
    null,
    2,
  ),
  'index.js': [
    "import { registerRootComponent } from 'expo';",
    "import { View } from 'react-native';",
    '',
    'function Blank() {',
    '  return <View />;',
    '}',
    '',
    'registerRootComponent(Blank);',
    '',
  ].join('\n'),
};

/**
 * The reference for bundle sizes: an Expo app drawing one blank view, written into a temporary
 * directory. It shares this repository's node_modules through a link, so it is built with the very
 * same expo, react-native and bundler as the app.
 */
export function createMinimalApp(): MinimalApp {
  const projectRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'kestrova-bench-minimal-'));
  for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(projectRoot, name), text);
  fs.symlinkSync(path.join(repositoryRoot, 'node_modules'), path.join(projectRoot, 'node_modules'), 'dir');
  return { projectRoot, remove: () => fs.rmSync(projectRoot, { recursive: true, force: true }) };
}
