/*
 * Checks the naming rule that decides whether a web file may be cached for a year. Each row pairs
 * a path with the expected verdict, and most refused paths break a single part of the rule: the
 * folder, the separator, the digest or the extension.
 */
import { isContentHashed } from './cache_policy';

/**
 * Exactly 32 lowercase digits, as the rule demands. The rows derive their near misses from it:
 * `slice(1)` leaves 31, and `toUpperCase` fails because the pattern is case-sensitive.
 */
const hex = '0123456789abcdef0123456789abcdef';

describe('isContentHashed', () => {
  it.each([
    ['the bundle', `_expo/static/js/web/index-${hex}.js`, true],
    ['its source map', `_expo/static/js/web/index-${hex}.js.map`, true],
    ['a style sheet', `_expo/static/css/base-${hex}.css`, true],
    ['a font asset', `assets/__main/node_modules/@expo-google-fonts/poppins/Poppins_700Bold.${hex}.ttf`, true],
    ['a scaled image', `assets/icons/clear-icon.${hex}@3x.png`, true],
    ['a fractional scale', `assets/icons/clear-icon.${hex}@1.5x.png`, true],
    ['the index page', 'index.html', false],
    ['the favicon', 'favicon.ico', false],
    ['an unhashed file in the export folder', '_expo/static/js/web/index.js', false],
    ['a web font subset', `fonts/Poppins_700Bold.latin.${hex}.woff2`, true],
    ['the icon font subset', `fonts/MaterialIcons.${hex}.woff2`, true],
    ['an unhashed font', 'fonts/Poppins_700Bold.woff2', false],
    ['a digest outside the hashed folders', `downloads/kestrova.${hex}.apk`, false],
    ['a digest in a folder name only', `assets/${hex}/font.ttf`, false],
    ['a digest not before the extension', `_expo/static/js/web/index-${hex}-old.js`, false],
    ['a digest without a separator', `_expo/static/js/web/index${hex}.js`, false],
    ['a digest one digit short', `_expo/static/js/web/index-${hex.slice(1)}.js`, false],
    ['capital hex digits', `_expo/static/js/web/index-${hex.toUpperCase()}.js`, false],
    ['no extension', `assets/file.${hex}`, false],
  ])('%s: %s → %p', (_case, name, hashed) => {
    expect(isContentHashed(name)).toBe(hashed);
  });
});
