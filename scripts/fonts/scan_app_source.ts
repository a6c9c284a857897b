import path from 'node:path';

import ts from 'typescript';

/** What the app's own code can put on screen, each with the files that hold it. */
export interface AppSourceScan {
  /** Every character of the fixed texts: string literals, template text and JSX text. */
  readonly textChars: ReadonlyMap<number, readonly string[]>;
  /** Every icon name the code hands to an icon. */
  readonly iconNames: ReadonlyMap<string, readonly string[]>;
}

/** The table the font script writes from this scan; scanning it back would feed the scan itself. */
export const iconGlyphTableFile = 'src/components/material_icon_glyphs.ts';

function readTsConfig(root: string): ts.ParsedCommandLine {
  const config = ts.getParsedCommandLineOfConfigFile(
    path.join(root, 'tsconfig.json'),
    {},
    {
      ...ts.sys,
      onUnRecoverableConfigFileDiagnostic: (diagnostic) => {
        throw new Error(ts.flattenDiagnosticMessageText(diagnostic.messageText, '\n'));
      },
    },
  );
  if (!config) throw new Error('tsconfig.json could not be read');
  return config;
}

/** The app's own source files: everything under src/ but tests and test helpers. */
export function appSourceFiles(root: string): string[] {
  return readTsConfig(root)
    .fileNames.map((file) => path.relative(root, file).split(path.sep).join('/'))
    .filter((file) => file.startsWith('src/') && !file.startsWith('src/testing/'))
    .filter((file) => !/\.test(\.[a-z]+)?\.tsx?$/.test(file) && file !== iconGlyphTableFile);
}

/** Keys a value under each file that holds it, once per file. */
class FoundIn<K> {
  readonly map = new Map<K, string[]>();
  add(key: K, file: string): void {
    const files = this.map.get(key) ?? [];
    if (!files.includes(file)) files.push(file);
    this.map.set(key, files);
  }
}

/**
 * Reads the given files (repository-relative) with the type checker. An icon name is a string
 * whose slot is typed as the app's `IconName` or as react-native-paper's `IconSource`, or whose own
 * type is a handful of such names handed to one (a variable, a prop passed on).
 */
export function scanAppSource(root: string, files: readonly string[] = appSourceFiles(root)): AppSourceScan {
  const program = ts.createProgram(
    files.map((file) => path.join(root, file)),
    readTsConfig(root).options,
  );
  const checker = program.getTypeChecker();
  const iconNameType = findIconNameType(program, checker, root);
  const textChars = new FoundIn<number>();
  const iconNames = new FoundIn<string>();

  const isIconSlot = (type: ts.Type | undefined): boolean => {
    if (!type) return false;
    const defined = checker.getNonNullableType(type);
    return defined === iconNameType || defined.aliasSymbol?.name === 'IconSource';
  };
  const literalNames = (type: ts.Type): string[] => {
    if (type === iconNameType) return [];
    const members = type.isUnion() ? type.types : [type];
    return members.filter((member) => member.isStringLiteral()).map((member) => (member as ts.StringLiteralType).value);
  };

  for (const file of files) {
    const source = program.getSourceFile(path.join(root, file));
    if (!source) throw new Error(`${file} is not part of the program`);
    const visit = (node: ts.Node): void => {
      if (ts.isStringLiteralLike(node) || ts.isTemplateLiteralToken(node) || ts.isJsxText(node)) {
        const text = ts.isJsxText(node) ? node.text.trim() : node.text;
        for (const char of text) textChars.add(char.codePointAt(0) ?? 0, file);
      }
      if (ts.isStringLiteralLike(node) && isIconSlot(checker.getContextualType(node))) iconNames.add(node.text, file);
      if (ts.isJsxExpression(node) && node.expression && ts.isJsxAttribute(node.parent)) {
        if (isIconSlot(checker.getContextualType(node.expression))) {
          for (const name of literalNames(checker.getTypeAtLocation(node.expression))) iconNames.add(name, file);
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return { textChars: textChars.map, iconNames: iconNames.map };
}

function findIconNameType(program: ts.Program, checker: ts.TypeChecker, root: string): ts.Type {
  const declaring = program.getSourceFile(path.join(root, 'src/components/icon_name.ts'));
  const alias = declaring?.statements.find(
    (statement): statement is ts.TypeAliasDeclaration =>
      ts.isTypeAliasDeclaration(statement) && statement.name.text === 'IconName',
  );
  if (!alias) throw new Error('IconName is not declared in src/components/icon_name.ts');
  return checker.getTypeAtLocation(alias.name);
}
