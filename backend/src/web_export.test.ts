/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { appSourcesHash, type ExportRunner, exportWebAppIfChanged } from './web_export';
import { nextWebRoot } from './web_root_next';

let root: string;
const settings = { EXPO_PUBLIC_API_ORIGIN: 'http://127.0.0.1:8787' };

beforeEach(() => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'kestrova-export-'));
  // The other source entries, such as `assets` or the lock file, are simply absent here; the hash
  // counts a missing entry as no files.
  fs.mkdirSync(path.join(root, 'src', 'testing'), { recursive: true });
  fs.writeFileSync(path.join(root, 'src', 'main.tsx'), 'export const a = 1;');
  fs.writeFileSync(path.join(root, 'app.json'), '{}');
});
afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

describe('appSourcesHash', () => {
  // The last column says whether writing the file must change the hash. `src/main.tsx` and
  // `app.json` exist already and are overwritten; the others are added, so both kinds of change
  // are covered.
  it.each([
    ['an app source', 'src/main.tsx', true],
    ['a new app source', 'src/other.ts', true],
    ['app.json', 'app.json', true],
    ['the lock file', 'package-lock.json', true],
    ['the page', 'public/index.html', true],
    ['a web font', 'public/fonts/Poppins_400Regular.latin.0123.woff2', true],
    ['a test', 'src/main.test.tsx', false],
    ['a test helper', 'src/testing/render_app.tsx', false],
    ['a backend file', 'backend/src/main.ts', false],
  ])('changes with %s: %s', (_case, file, changes) => {
    const before = appSourcesHash(root, settings);
    // Folders such as `public/fonts` do not exist yet, and writing the file would fail without
    // them.
    fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    fs.writeFileSync(path.join(root, file), 'changed');
    expect(appSourcesHash(root, settings) !== before).toBe(changes);
  });

  it('changes with the build settings', () => {
    expect(appSourcesHash(root, settings)).not.toBe(
      appSourcesHash(root, { EXPO_PUBLIC_API_ORIGIN: 'http://10.0.0.5:8787' }),
    );
  });
});

describe('exportWebAppIfChanged', () => {
  // 50 paragraphs of 15 characters within 13 characters of `html` tags: 763 in all, and
  // repetitive, so it compresses well.
  const exportedPage = `<html>${'<p>Kestrova</p>'.repeat(50)}</html>`;

  // A runner that stands in for Expo: it notes the settings of each call and writes a page. With
  // `succeeds` false it leaves the unfilled template behind and answers false, like an export that
  // broke off halfway.
  function recordingExport(
    succeeds = true,
    page = exportedPage,
  ): { runs: Record<string, string>[]; run: ExportRunner } {
    const runs: Record<string, string>[] = [];
    return {
      runs,
      run: async (outputDir, env) => {
        runs.push({ ...env });
        // Expo writes the unfilled template first.
        fs.mkdirSync(outputDir, { recursive: true });
        fs.writeFileSync(path.join(outputDir, 'index.html'), '<title>%WEB_TITLE%</title>');
        if (!succeeds) return false;
        fs.writeFileSync(path.join(outputDir, 'index.html'), page);
        return true;
      },
    };
  }

  const servedPage = (): string | null => {
    const file = path.join(root, 'dist', 'index.html');
    return fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : null;
  };

  // The web root `dist` lies inside the repository but is not among the hashed sources, so an
  // export does not change the hash it is stored under.
  const exportOnce = (run: ExportRunner, buildSettings = settings) =>
    exportWebAppIfChanged({ repositoryRoot: root, webRoot: path.join(root, 'dist'), buildSettings, runExport: run });

  it('exports once, then only after a source changes', async () => {
    const exporter = recordingExport();
    // The first call finds no stored hash, the second finds a matching one, and the third finds
    // one that the edited source has outdated: three calls, two runs.
    expect(await exportOnce(exporter.run)).toBe('exported');
    expect(await exportOnce(exporter.run)).toBe('up to date');
    fs.writeFileSync(path.join(root, 'src', 'main.tsx'), 'export const a = 2;');
    expect(await exportOnce(exporter.run)).toBe('exported');
    expect(exporter.runs).toEqual([settings, settings]);
  });

  it('exports again when the bundle went missing', async () => {
    const exporter = recordingExport();
    await exportOnce(exporter.run);
    // The hash file stays in `dist` and still matches, so only the check for `index.html` can
    // bring about the second export.
    fs.rmSync(path.join(root, 'dist', 'index.html'));
    expect(await exportOnce(exporter.run)).toBe('exported');
  });

  it('stores the exported files compressed', async () => {
    const exporter = recordingExport();
    await exportOnce(exporter.run);
    const stored = fs.readFileSync(path.join(root, 'dist', 'index.html.gz'));
    expect(zlib.gunzipSync(stored).toString()).toBe(exportedPage);
    expect(fs.existsSync(path.join(root, 'dist', 'index.html.br'))).toBe(true);
  });

  it('leaves the web root alone until an export is finished, then replaces it whole', async () => {
    await exportOnce(recordingExport().run);
    // No export writes this file, so it would survive if the new files were copied over the old
    // ones instead of the folder being swapped.
    fs.writeFileSync(path.join(root, 'dist', 'left-over.js'), 'old');
    fs.writeFileSync(path.join(root, 'src', 'main.tsx'), 'export const a = 2;');
    const seenWhileExporting: (string | null)[] = [];
    const newPage = '<html><p>Kestrova, again</p></html>';
    const exporter = recordingExport(true, newPage);
    const watched: ExportRunner = async (outputDir, env) => {
      // The folder beside the web root has to be there before the runner starts, as its presence
      // announces an export under way.
      expect(fs.existsSync(nextWebRoot(path.join(root, 'dist')))).toBe(true);
      seenWhileExporting.push(servedPage());
      const done = await exporter.run(outputDir, env);
      seenWhileExporting.push(servedPage());
      return done;
    };
    expect(await exportOnce(watched)).toBe('exported');
    // The old page is seen both before and after the runner writes the new one, because the move
    // happens only once the runner has returned.
    expect(seenWhileExporting).toEqual([exportedPage, exportedPage]);
    expect(servedPage()).toBe(newPage);
    expect(fs.existsSync(path.join(root, 'dist', 'left-over.js'))).toBe(false);
    // Neither `dist.next` nor `dist.previous` may remain after the swap.
    expect(fs.readdirSync(root).filter((name) => name.startsWith('dist'))).toEqual(['dist']);
  });

  it('never puts a failed export in place', async () => {
    expect(await exportOnce(recordingExport(false).run)).toBe('failed');
    expect(servedPage()).toBeNull();
    // The half-made folder goes too: it is removed in a `finally`, whatever the outcome.
    expect(fs.readdirSync(root).filter((name) => name.startsWith('dist'))).toEqual([]);
  });

  it('keeps no hash after a failed export, so the next start tries again', async () => {
    const failing = recordingExport(false);
    expect(await exportOnce(failing.run)).toBe('failed');
    expect(await exportOnce(failing.run)).toBe('failed');
    // The hash is written only after a successful run, and into the new folder, so the second call
    // finds none and runs the export again.
    expect(failing.runs).toHaveLength(2);
  });
});
