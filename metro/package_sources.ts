import fs from 'node:fs';
import path from 'node:path';

import { parse } from '@babel/parser';
import type { Node, Program } from '@babel/types';

/** The project's root, which holds node_modules. */
export const projectRoot = path.join(__dirname, '..');
export const packagesDir = path.join(projectRoot, 'node_modules');

/** The JavaScript and TypeScript files under `dir`, without tests and declarations. */
export function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    return /\.(js|tsx?)$/.test(entry.name) && !/\.(test|d)\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

export function parseModule(file: string): Program {
  return parse(fs.readFileSync(file, 'utf8'), { sourceType: 'module', plugins: ['typescript', 'jsx'] }).program;
}

/** What a module imports from `source` as values: each name it is exported as ("default" for a default
 * import) and the name it takes here. */
export function valueImports(program: Program, source: string): { imported: string; local: string }[] {
  return program.body.flatMap((statement) =>
    statement.type === 'ImportDeclaration' && statement.source.value === source && statement.importKind !== 'type'
      ? statement.specifiers
          .filter((specifier) => !(specifier.type === 'ImportSpecifier' && specifier.importKind === 'type'))
          .map((specifier) => ({
            imported:
              specifier.type !== 'ImportSpecifier'
                ? 'default'
                : specifier.imported.type === 'Identifier'
                  ? specifier.imported.name
                  : specifier.imported.value,
            local: specifier.local.name,
          }))
      : [],
  );
}

/** The names a module passes on from `source` as values, `export { name } from source`, by their names there. */
export function valueReExports(program: Program, source: string): string[] {
  return program.body.flatMap((statement) =>
    statement.type === 'ExportNamedDeclaration' && statement.source?.value === source && statement.exportKind !== 'type'
      ? statement.specifiers.flatMap((specifier) =>
          specifier.type === 'ExportSpecifier' && specifier.exportKind !== 'type' ? [specifier.local.name] : [],
        )
      : [],
  );
}

/** Every node under `node` with the chain of its ancestors, nearest last. */
export function* walk(node: Node, ancestors: readonly Node[] = []): Generator<[Node, readonly Node[]]> {
  yield [node, ancestors];
  for (const value of Object.values(node)) {
    for (const child of Array.isArray(value) ? value : [value]) {
      if (child !== null && typeof child === 'object' && typeof child.type === 'string') {
        yield* walk(child as Node, [...ancestors, node]);
      }
    }
  }
}
