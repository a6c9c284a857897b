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
const themedText = path.join(srcDir, 'components', 'app_text.tsx');

// The sign-in pages still draw with distances and corners of their own, until they move onto the scales.
const ownLayout = path.join(srcDir, 'screens', 'auth') + path.sep;
// Test helpers stand in for the phone (its safe-area insets, say), which draws nothing of the app.
const testHelpers = path.join(srcDir, 'testing') + path.sep;
const laidOutFiles = productFiles.filter((file) => !file.startsWith(ownLayout) && !file.startsWith(testHelpers));

/** A distance or corner radius written as a number other than 0, in a style or a prop. */
const rawSpacing =
  /\b(?:(?:padding|margin|gap|rowGap|columnGap)[A-Za-z]*|top|right|bottom|left|start|end|inset)(?::\s*|=\{\s*)-?(?:[1-9]|0\.\d)/;
const rawRadius = /\bborder(?:[A-Z][a-z]+)*Radius(?::\s*|=\{\s*)-?(?:[1-9]|0\.\d)/;

/** Each match as "file:line: text", so a failure says where to look. */
function matchesOf(pattern: RegExp, files: readonly string[] = productFiles): string[] {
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

  it.each([
    ['spacing', rawSpacing],
    ['corner radii', rawRadius],
  ])('has no %s written as numbers', (_what, pattern) => {
    expect(matchesOf(pattern, laidOutFiles)).toEqual([]);
  });

  it.each([
    ['gap: 14', rawSpacing],
    ['paddingHorizontal: 10', rawSpacing],
    ['margin: -6', rawSpacing],
    ['marginTop: 0.5', rawSpacing],
    ['top: 4', rawSpacing],
    ['padding={16}', rawSpacing],
    ['borderRadius: 2', rawRadius],
    ['borderTopLeftRadius: 24', rawRadius],
  ])('takes %s for a raw value', (text, pattern) => {
    expect(text).toMatch(pattern);
  });

  it.each([
    ['margin: 0', rawSpacing],
    ['gap: spacing.sm', rawSpacing],
    ['margin: -spacing.xxsPlus', rawSpacing],
    ['padding={0}', rawSpacing],
    ['borderRadius: radii.md', rawRadius],
    ['borderRadius: size / 2', rawRadius],
  ])('lets %s pass', (text, pattern) => {
    expect(text).not.toMatch(pattern);
  });

  it('looks at the screens, components and shell at all', () => {
    const folders = new Set(productFiles.map((file) => path.relative(srcDir, file).split(path.sep)[0]));
    expect([...folders]).toEqual(expect.arrayContaining(['screens', 'components', 'shell']));
  });
});
