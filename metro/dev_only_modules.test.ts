import fs from 'node:fs';
import path from 'node:path';

import { parse } from '@babel/parser';
import type { Node } from '@babel/types';

import devOnlyModules from './dev_only_modules';

const packages = path.join(__dirname, '..', 'node_modules');

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    return /\.(js|tsx?)$/.test(entry.name) && !/\.d\.ts$/.test(entry.name) ? [file] : [];
  });
}

const parseFile = (file: string) =>
  parse(fs.readFileSync(file, 'utf8'), { sourceType: 'module', plugins: ['typescript', 'jsx'] }).program;

/** Every node under `node` with the chain of its ancestors. */
function* walk(node: Node, ancestors: readonly Node[] = []): Generator<[Node, readonly Node[]]> {
  yield [node, ancestors];
  for (const value of Object.values(node)) {
    for (const child of Array.isArray(value) ? value : [value]) {
      if (child !== null && typeof child === 'object' && typeof child.type === 'string') {
        yield* walk(child as Node, [...ancestors, node]);
      }
    }
  }
}

const isDevCheck = (node: Node) =>
  node.type === 'IfStatement' && node.test.type === 'Identifier' && node.test.name === '__DEV__';

// Where a dev-only module's package imports it, every function it hands out is called only in an
// `if (__DEV__)` block, which a production build never enters.
describe.each(devOnlyModules)('%s', (moduleName) => {
  const packageDir = path.join(packages, moduleName.split('/')[0]);
  const files = sourceFiles(path.join(packageDir, 'src'));
  const importers = files
    .filter((file) => fs.readFileSync(file, 'utf8').includes(moduleName))
    .flatMap((file) =>
      parseFile(file).body.flatMap((statement) =>
        statement.type === 'ImportDeclaration' && statement.source.value === moduleName ? [{ file, statement }] : [],
      ),
    );

  it('is imported by its package', () => {
    expect(importers.length).toBeGreaterThan(0);
  });

  it('is reached only from functions that are called under __DEV__', () => {
    for (const { file, statement } of importers) {
      const exported = parseFile(file).body.flatMap((node) =>
        node.type === 'ExportNamedDeclaration' &&
        node.declaration?.type === 'FunctionDeclaration' &&
        node.declaration.id
          ? [node.declaration.id.name]
          : [],
      );
      // The importer only defines functions around it: nothing of it runs when the module loads.
      expect(statement.specifiers.length).toBe(1);
      expect(exported.length).toBeGreaterThan(0);
      const callers = files.filter((caller) => exported.some((name) => fs.readFileSync(caller, 'utf8').includes(name)));
      const calls = callers.flatMap((caller) =>
        [...walk(parseFile(caller))].filter(
          ([node]) =>
            node.type === 'CallExpression' && node.callee.type === 'Identifier' && exported.includes(node.callee.name),
        ),
      );
      expect(calls.length).toBeGreaterThan(0);
      for (const [, ancestors] of calls) expect(ancestors.some(isDevCheck)).toBe(true);
    }
  });
});
