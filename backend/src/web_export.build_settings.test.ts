/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { repositoryRoot } from './config/settings';
import { type PrecacheLanguage, serviceWorkerName } from './offline_copy/precache_selection';
import { expoExport, exportWebAppIfChanged, type WebExportResult } from './web_export';

// A real `expo export` on Metro's shared cache, as `npm start` runs it: a cold cache takes a minute.
const exportTimeout = 300_000;

/**
 * Both exports put their web root and their log in this one folder, so a single removal after the
 * last test clears everything.
 */
let folder: string;

beforeAll(() => {
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'kestrova-origins-'));
});
afterAll(() => fs.rmSync(folder, { recursive: true, force: true }));

/**
 * Matching on the ending `.js` leaves out the compressed copies beside the bundles, such as
 * `a.js.br`, which the test derives from these names instead.
 */
function bundlesIn(webRoot: string): string[] {
  const dir = path.join(webRoot, '_expo', 'static', 'js', 'web');
  return fs
    .readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => path.join(dir, name));
}

/**
 * Each `name` must be new: an empty web root holds no stored hash, so the export surely runs
 * rather than answering 'up to date'.
 */
async function exportAgainst(
  origin: string,
  name: string,
): Promise<{ result: WebExportResult; webRoot: string; log: string }> {
  const webRoot = path.join(folder, name);
  const logFile = path.join(folder, `${name}.log`);
  // One descriptor takes both the output and the errors of Expo, so the log keeps them in the
  // order they were written. It stays open until the export has settled, and is closed even when
  // that throws.
  const log = fs.openSync(logFile, 'w');
  try {
    const result = await exportWebAppIfChanged({
      repositoryRoot,
      webRoot,
      buildSettings: { EXPO_PUBLIC_API_ORIGIN: origin },
      runExport: expoExport(repositoryRoot, ['ignore', log, log]),
    });
    return { result, webRoot, log: fs.readFileSync(logFile, 'utf8') };
  } finally {
    fs.closeSync(log);
  }
}

/** The files the worker of `language` precaches, as paths under the web root. */
function precachedBy(webRoot: string, language: PrecacheLanguage): string[] {
  const worker = fs.readFileSync(path.join(webRoot, serviceWorkerName(language)), 'utf8');
  // For `{url:"index.html",revision:` the captured group is `index.html`; a worker without such
  // entries gives an empty list.
  return [...worker.matchAll(/\{url:"([^"]+)",revision:/g)].map((match) => match[1]);
}

const isEnglish = (bundle: string) => !path.basename(bundle).startsWith('hindi-');
/**
 * Turns `<webRoot>/_expo/static/js/web/a.js` into `_expo/static/js/web/a.js`, with forward slashes
 * on every platform, to compare with the worker's URLs.
 */
const underRoot = (webRoot: string) => (file: string) => path.relative(webRoot, file).split(path.sep).join('/');

describe('a web export', () => {
  it(
    'calls the origin it was given, not the one of the export before it, is stored compressed, and precaches its files',
    async () => {
      // The order matters: the second export runs after the first has filled the cache, which is
      // when an earlier origin could linger in a bundle.
      const origins = ['http://127.0.0.1:8901', 'http://192.168.7.20:8902'];
      for (const [index, origin] of origins.entries()) {
        const { result, webRoot, log } = await exportAgainst(origin, `web-${index}`);
        // The log's tail is part of the compared object only so that a failed export shows its
        // last 2000 characters in the test's message.
        expect({ result, log: result === 'exported' ? '' : log.slice(-2000) }).toEqual({ result: 'exported', log: '' });
        const bundles = bundlesIn(webRoot);
        const code = bundles.map((file) => fs.readFileSync(file, 'utf8'));
        // Looks for both origins in all the bundles: in the second round, finding the first origin
        // as well would give two entries and fail.
        expect(origins.filter((called) => code.some((text) => text.includes(called)))).toEqual([origin]);
        for (const bundle of bundles) {
          expect(zlib.brotliDecompressSync(fs.readFileSync(`${bundle}.br`)).equals(fs.readFileSync(bundle))).toBe(true);
        }
        expect(fs.readFileSync(path.join(webRoot, 'index.html'), 'utf8')).not.toContain('%WEB_TITLE%');
        const english = precachedBy(webRoot, 'en');
        const hindi = precachedBy(webRoot, 'hi');
        expect(english.filter((name) => !fs.existsSync(path.join(webRoot, name)))).toEqual([]);
        expect(english).toEqual(
          expect.arrayContaining(['index.html', ...bundles.filter(isEnglish).map(underRoot(webRoot))]),
        );
        expect(english.filter((name) => name.includes('.devanagari.'))).toEqual([]);
        expect(hindi.filter((name) => !english.includes(name)).length).toBeGreaterThan(0);
      }
    },
    exportTimeout,
  );
});
