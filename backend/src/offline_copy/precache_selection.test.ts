/*
 * Checks, for one exported file name at a time, whether a launch in English and one in Hindi would
 * precache it. The table covers files both need, files only Hindi needs, and files neither should
 * store.
 */
import { isPrecached, type PrecacheLanguage, serviceWorkerName } from './precache_selection';

const js = '_expo/static/js/web';
/**
 * 32 hex digits, in the form of the digests in exported file names.
 */
const hash = '0123456789abcdef0123456789abcdef';

describe('isPrecached', () => {
  // Columns are a description, the file name, then the answers for English and Hindi. The
  // Devanagari face also fits the general font pattern, but a language's own files are decided
  // first, so English gets false. Names such as `.js.map` and `.js.br` fail because the patterns
  // are anchored at the end, and `nested/index.html` because they are anchored at the start.
  it.each<[string, string, boolean, boolean]>([
    ['the page', 'index.html', true, true],
    ['the first script', `${js}/index-${hash}.js`, true, true],
    ['the pages behind sign-in', `${js}/signed_in_pages-${hash}.js`, true, true],
    ['a lazily loaded page', `${js}/history_screen-${hash}.js`, true, true],
    ['a style sheet', `_expo/static/css/app-${hash}.css`, true, true],
    ['a Latin face', `fonts/Poppins_400Regular.latin.${hash}.woff2`, true, true],
    ['the icon face', `fonts/MaterialIcons.${hash}.woff2`, true, true],
    ['a Devanagari face', `fonts/Poppins_700Bold.devanagari.${hash}.woff2`, false, true],
    ['the Hindi texts', `${js}/hindi-${hash}.js`, false, true],
    ['an image', `assets/src/images/badge.${hash}.png`, true, true],
    ['a source map', `${js}/index-${hash}.js.map`, false, false],
    ['a compressed copy', `${js}/index-${hash}.js.br`, false, false],
    ['a service worker', serviceWorkerName('en'), false, false],
    ['the manifest', 'manifest.webmanifest', false, false],
    ['an install icon', 'icons/icon-512.png', false, false],
    ['the favicon', 'favicon.ico', false, false],
    ["Expo's metadata", 'metadata.json', false, false],
    ['the export hash', '.kestrova-source-hash', false, false],
    ['a page copy elsewhere', 'nested/index.html', false, false],
  ])('%s (%s): English %p, Hindi %p', (_case, name, english, hindi) => {
    const languages: Record<PrecacheLanguage, boolean> = { en: isPrecached(name, 'en'), hi: isPrecached(name, 'hi') };
    expect(languages).toEqual({ en: english, hi: hindi });
  });
});
