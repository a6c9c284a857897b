import path from 'node:path';

import type { Node } from '@babel/types';

import narrowedImports from './narrowed_imports';
import { packagesDir, parseModule, valueImports, walk } from './package_sources';

interface Manifest {
  readonly main: string;
  readonly browser?: string | Readonly<Record<string, string | false>>;
}

/** The file Metro takes for a package's index: its "browser" entry where it names one, as it does here. */
function entryOf(packageName: string): string {
  const manifest = jest.requireActual<Manifest>(`${packageName}/package.json`);
  const browser = typeof manifest.browser === 'string' ? manifest.browser : manifest.browser?.[manifest.main];
  return path.join(packageName, browser || manifest.main);
}

/** The members read of `local` where every use is a plain `local.member`; null if one use is anything else. */
function membersRead(program: Node, local: string): string[] | null {
  const members: string[] = [];
  for (const [node, ancestors] of walk(program)) {
    if (node.type !== 'Identifier' || node.name !== local) continue;
    const parent = ancestors.at(-1);
    if (parent?.type === 'ImportDefaultSpecifier' || parent?.type === 'ImportSpecifier') continue;
    if (parent?.type !== 'MemberExpression' || parent.object !== node || parent.computed) return null;
    if (parent.property.type !== 'Identifier') return null;
    members.push(parent.property.name);
  }
  return members;
}

describe.each(Object.entries(narrowedImports))('%s', (importer, narrowings) => {
  const program = parseModule(path.join(packagesDir, importer));

  describe.each(Object.entries(narrowings))('importing %s from %s', (packageName, target) => {
    const imports = valueImports(program, packageName);
    const index = jest.requireActual<Record<string, unknown>>(entryOf(packageName));
    const narrowed = jest.requireActual<Record<string, unknown>>(target);

    it('takes something from it', () => {
      expect(imports.length).toBeGreaterThan(0);
    });

    it.each(imports)('gets the index’s own members for its $imported import, $local', ({ imported, local }) => {
      const members = imported === 'default' ? membersRead(program, local) : [imported];
      // A default import handed on whole would be a different object from the index's.
      expect(members).not.toBeNull();
      expect(members?.length).toBeGreaterThan(0);
      for (const member of members ?? []) {
        expect(typeof narrowed[member]).toBe('function');
        expect(narrowed[member]).toBe(index[member]);
      }
    });
  });
});
