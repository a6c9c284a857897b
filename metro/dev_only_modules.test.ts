/*
 * Holds each listed module to code that a production build doesn't reach. A text search of the
 * package's own sources finds the files that name the module; parsing one of them yields the
 * functions it exports. Calls of those functions are then gathered from across the package, and
 * each must have a `__DEV__` check among the ancestors that `walk` reports.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Node } from '@babel/types';

import devOnlyModules from './dev_only_modules';
import { packagesDir, parseModule, sourceFiles, valueImports, walk } from './package_sources';

const mentions = (file: string, texts: readonly string[]) => {
  const text = fs.readFileSync(file, 'utf8');
  return texts.some((name) => text.includes(name));
};

/**
 * Only the bare flag counts: the test of `if (__DEV__ && ready)` is a LogicalExpression, so it is
 * turned down.
 */
const isDevCheck = (node: Node) =>
  node.type === 'IfStatement' && node.test.type === 'Identifier' && node.test.name === '__DEV__';

// Where a dev-only module's package imports it, the importer wraps it in functions of its own, and every
// call of those is in an `if (__DEV__)` block, which a production build never enters.
describe.each(devOnlyModules)('%s', (moduleName) => {
  const files = sourceFiles(path.join(packagesDir, moduleName.split('/')[0], 'src'));
  // Worked out while the tests are being declared, since `it.each` below needs its rows by then.
  const importers = files.filter((file) => mentions(file, [moduleName]));

  it('is imported by its package', () => {
    expect(importers.length).toBeGreaterThan(0);
  });

  it.each(importers.map((file) => path.relative(packagesDir, file)))(
    'is reached from %s only under __DEV__',
    (importer) => {
      const program = parseModule(path.join(packagesDir, importer));
      // One entry comes back per imported name, so a type-only or side-effect import counts as
      // zero and fails here.
      expect(valueImports(program, moduleName)).toHaveLength(1);
      const wrappers = program.body.flatMap((node) =>
        node.type === 'ExportNamedDeclaration' &&
        node.declaration?.type === 'FunctionDeclaration' &&
        node.declaration.id
          ? [node.declaration.id.name]
          : [],
      );
      // The importer only imports and declares functions: loading it calls nothing.
      const runsOnLoad = program.body.filter(
        (node) =>
          node.type !== 'ImportDeclaration' &&
          !(node.type === 'ExportNamedDeclaration' && node.declaration?.type === 'FunctionDeclaration'),
      );
      expect(runsOnLoad).toEqual([]);
      expect(wrappers.length).toBeGreaterThan(0);
      // The text search spares parsing files that can't hold a call; the syntax tree then drops
      // mentions that aren't calls.
      const calls = files
        .filter((caller) => mentions(caller, wrappers))
        .flatMap((caller) =>
          [...walk(parseModule(caller))].filter(
            ([node]) =>
              node.type === 'CallExpression' &&
              node.callee.type === 'Identifier' &&
              wrappers.includes(node.callee.name),
          ),
        );
      // The loop below would pass on an empty list without checking anything.
      expect(calls.length).toBeGreaterThan(0);
      for (const [, ancestors] of calls) expect(ancestors.some(isDevCheck)).toBe(true);
    },
  );
});
