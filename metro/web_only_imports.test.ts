/*
 * Checks that what a listed importer takes from its web-only modules is used only where `IS_WEB`
 * has already been found true. The local names of those imports are looked up throughout the
 * importer's syntax tree, and each use is judged by its chain of ancestors. That judgement takes
 * the meaning of `IS_WEB` as given, so a separate test pins its definition.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Expression, Node } from '@babel/types';

import { packagesDir, parseModule, valueImports, walk } from './package_sources';
import webOnlyImports from './web_only_imports';

/** Whether `test` can be true only when `IS_WEB` is. */
function requiresWeb(test: Expression | Node): boolean {
  if (test.type === 'Identifier') return test.name === 'IS_WEB';
  // One side of an `&&` is enough, at any depth: `a && (b && IS_WEB)` passes, while `IS_WEB || a`
  // can hold off the web and doesn't.
  return (
    test.type === 'LogicalExpression' && test.operator === '&&' && (requiresWeb(test.left) || requiresWeb(test.right))
  );
}

/** Whether the node reached through `ancestors` runs only after a check that `IS_WEB` holds. */
function behindWebCheck(node: Node, ancestors: readonly Node[]): boolean {
  return ancestors.some((ancestor, at) => {
    // Ancestors run from outermost to nearest, so the next entry is the branch that leads to the
    // node, and after the last one comes the node itself.
    const child = ancestors[at + 1] ?? node;
    // A use in the `else` branch or in the test itself is not covered by this `if`; an outer
    // ancestor may still cover it.
    if (ancestor.type === 'IfStatement') return child === ancestor.consequent && requiresWeb(ancestor.test);
    if (ancestor.type === 'LogicalExpression' && ancestor.operator === '&&') {
      return child === ancestor.right && requiresWeb(ancestor.left);
    }
    return false;
  });
}

describe('Reanimated', () => {
  it('is on the web exactly when React Native’s platform is', () => {
    const constants = fs.readFileSync(
      path.join(packagesDir, 'react-native-reanimated/src/common/constants/platform.ts'),
      'utf8',
    );
    expect(constants).toMatch(/^export const IS_WEB: boolean = Platform\.OS === 'web';$/m);
  });
});

describe.each(Object.entries(webOnlyImports))('%s', (file, sources) => {
  const program = parseModule(path.join(packagesDir, file));
  const names = sources.flatMap((source) => valueImports(program, source).map(({ local }) => local));
  // The import statements hold the same names but run none of them, so they are left out.
  const uses = [...walk(program)].filter(
    ([node, ancestors]) =>
      node.type === 'Identifier' &&
      names.includes(node.name) &&
      !ancestors.some((ancestor) => ancestor.type === 'ImportDeclaration'),
  );

  it('takes values from them', () => {
    expect(names.length).toBeGreaterThan(0);
    expect(uses.length).toBeGreaterThanOrEqual(names.length);
  });

  it('uses each only behind a check that it runs on the web', () => {
    const unguarded = uses.filter(([node, ancestors]) => !behindWebCheck(node, ancestors));
    expect(
      unguarded.map(([node]) => `${node.type === 'Identifier' ? node.name : ''} at line ${node.loc?.start.line}`),
    ).toEqual([]);
  });
});
