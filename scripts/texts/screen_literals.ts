import fs from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

/** A fixed text in code that draws pages, which the player would read in one language only. */
export interface ScreenLiteral {
  readonly file: string;
  readonly line: number;
  readonly text: string;
}

/** Where pages and their parts are drawn. */
export const screenFolders = ['src/screens', 'src/components', 'src/shell', 'src/navigation'] as const;

/** Page navigation takes route names, which are code, not texts. */
const routeCalls = new Set(['push', 'replace', 'navigate', 'pushPage', 'reset', 'resetTo']);

const comparisons = new Set([
  ts.SyntaxKind.EqualsEqualsEqualsToken,
  ts.SyntaxKind.ExclamationEqualsEqualsToken,
  ts.SyntaxKind.EqualsEqualsToken,
  ts.SyntaxKind.ExclamationEqualsToken,
]);

/**
 * Code-like values: ids, keys, style words and test ids ("history-rows", "MainShell" routes aside),
 * addresses ("https://wa.me/"), sizes ("360deg"), colours ("#E7B85A") and single letters (axes).
 */
const codeLike = [
  /^[a-z][A-Za-z0-9]*([-_.:/][A-Za-z0-9]+)*[-_.:/]?$/,
  /^[a-z]+:/,
  /^[\d.]+[a-z%]+$/,
  /^#[0-9A-Fa-f]+$/,
  /^.$/u,
];

/** A text a person reads: a capital, or letters beyond ASCII; all-lowercase text is CSS or code. */
function isReadable(text: string): boolean {
  const trimmed = text.trim();
  return (
    /[A-Z]|[^\x00-\x7f]/.test(trimmed) && /\p{L}/u.test(trimmed) && !codeLike.some((pattern) => pattern.test(trimmed))
  );
}

/** A piece of a template that reads as words rather than CSS or an id: a capitalised word. */
function isReadablePiece(text: string): boolean {
  return /\b[A-Z][a-z]+|[^\x00-\x7f]/.test(text) && isReadable(text);
}

/** Attributes whose value is a name the code reads: routes, icons, test ids. */
const codeAttributes = new Set(['testID', 'nativeID', 'key', 'role', 'name', 'initialRouteName', 'icon', 'className']);

function calleeName(call: ts.CallExpression): string {
  const callee = call.expression;
  if (ts.isIdentifier(callee)) return callee.text;
  if (ts.isPropertyAccessExpression(callee)) return callee.name.text;
  return '';
}

/** Whether a string literal stands where code, not a player, reads it. */
function isCodePosition(node: ts.Node): boolean {
  const parent = node.parent;
  if (ts.isLiteralTypeNode(parent) || ts.isImportDeclaration(parent) || ts.isExportDeclaration(parent)) return true;
  if (ts.isExternalModuleReference(parent) || ts.isImportTypeNode(parent.parent)) return true;
  if ((ts.isPropertyAssignment(parent) || ts.isPropertySignature(parent)) && parent.name === node) return true;
  if (ts.isElementAccessExpression(parent) && parent.argumentExpression === node) return true;
  if (ts.isBinaryExpression(parent) && comparisons.has(parent.operatorToken.kind)) return true;
  if (ts.isCaseClause(parent)) return true;
  // A developer's message, thrown for code to catch or a test to read.
  if (ts.isNewExpression(parent) && /Error$/.test(parent.expression.getText())) return true;
  if (ts.isCallExpression(parent) && parent.arguments[0] === node) {
    const name = calleeName(parent);
    if (routeCalls.has(name) || name === 't' || name === 'require') return true;
  }
  if (ts.isJsxAttribute(parent) || (ts.isJsxExpression(parent) && ts.isJsxAttribute(parent.parent))) {
    const attribute = ts.isJsxAttribute(parent) ? parent : (parent.parent as ts.JsxAttribute);
    const name = attribute.name.getText();
    if (codeAttributes.has(name)) return true;
  }
  return false;
}

/** The readable fixed texts of one file's source. */
export function literalsIn(file: string, source: string): ScreenLiteral[] {
  const tree = ts.createSourceFile(file, source, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const found: ScreenLiteral[] = [];
  const add = (node: ts.Node, text: string) =>
    found.push({ file, line: tree.getLineAndCharacterOfPosition(node.getStart()).line + 1, text: text.trim() });
  const visit = (node: ts.Node): void => {
    if (ts.isJsxText(node) && isReadable(node.text)) add(node, node.text);
    else if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) {
      if (isReadable(node.text) && !isCodePosition(node)) add(node, node.text);
    } else if (ts.isTemplateExpression(node)) {
      const pieces = [node.head.text, ...node.templateSpans.map((span) => span.literal.text)];
      if (pieces.some(isReadablePiece) && !isCodePosition(node)) add(node, node.getText());
    }
    ts.forEachChild(node, visit);
  };
  visit(tree);
  return found;
}

function sourceFilesUnder(root: string, folder: string): string[] {
  const entries = fs.readdirSync(path.join(root, folder), { withFileTypes: true, recursive: true });
  return entries
    .filter((entry) => entry.isFile() && /\.tsx?$/.test(entry.name) && !/\.test(\.[a-z]+)?\.tsx?$/.test(entry.name))
    .map((entry) => path.relative(root, path.join(entry.parentPath, entry.name)).split(path.sep).join('/'))
    .sort();
}

/** Every readable fixed text left in the code that draws pages. */
export function screenLiterals(root: string): ScreenLiteral[] {
  return screenFolders
    .flatMap((folder) => sourceFilesUnder(root, folder))
    .flatMap((file) => literalsIn(file, fs.readFileSync(path.join(root, file), 'utf8')));
}
