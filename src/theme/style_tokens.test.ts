import fs from 'node:fs';
import path from 'node:path';

const srcDir = path.resolve(__dirname, '..');
const themeDir = __dirname;

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

const productFiles = sourceFiles(srcDir).filter((file) => !file.startsWith(themeDir + path.sep));
/** The one place React Native's Text is drawn with the theme's face and colour. */
const themedText = path.join(srcDir, 'widgets', 'app_text.tsx');

/** Each match as "file:line: text", so a failure says where to look. */
function matchesOf(pattern: RegExp, files = productFiles): string[] {
  return files.flatMap((file) => {
    const text = fs.readFileSync(file, 'utf8');
    return [...text.matchAll(new RegExp(pattern.source, 'g'))].map((match) => {
      const line = text.slice(0, match.index).split('\n').length;
      return `${path.relative(srcDir, file)}:${line}: ${match[0]}`;
    });
  });
}

describe('style values outside src/theme come from its tokens', () => {
  it.each([
    ['font sizes written as numbers', /fontSize:\s*[\d.]+/],
    ['colours written as rgb() or rgba()', /rgba?\([^)]*\)/],
    ['touch target sizes written as numbers', /\b(?:width|height|minWidth|minHeight):\s*48\b/],
  ])('has no %s', (_what, pattern) => {
    expect(matchesOf(pattern)).toEqual([]);
  });

  it("has no Text taken from React Native instead of a themed one (Paper's or AppText)", () => {
    const pattern = /import\s*\{[^}]*\bText\b[^}]*\}\s*from\s*'react-native'/;
    expect(
      matchesOf(
        pattern,
        productFiles.filter((file) => file !== themedText),
      ),
    ).toEqual([]);
  });

  it('looks at the screens and widgets at all', () => {
    const folders = new Set(productFiles.map((file) => path.relative(srcDir, file).split(path.sep)[0]));
    expect([...folders]).toEqual(expect.arrayContaining(['screens', 'widgets']));
  });
});
