/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { appSourcesHash, type ExportRunner, exportWebAppIfChanged } from './web_export';

/**
 * A small made-up repository, new for each test, so a file or stored hash from one test does not
 * reach the next.
 */
let root: string;
const settings = { EXPO_PUBLIC_API_ORIGIN: 'http://127.0.0.1:8787' };

beforeEach(() => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'kestrova-export-'));
  fs.mkdirSync(path.join(root, 'src', 'testing'), { recursive: true });
  fs.writeFileSync(path.join(root, 'src', 'main.tsx'), 'export const a = 1;');
  // There is no lock file or `public` folder yet. Missing entries add nothing to the hash, so the
  // table's rows can create them and see it change.
  fs.writeFileSync(path.join(root, 'app.json'), '{}');
});
afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

describe('appSourcesHash', () => {
  // The last column says whether writing the file must change the hash. The `false` rows cover
  // both ways out: paths dropped by the test filter, and `backend`, which no source entry covers.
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
  const exportedPage = `<html>${'<p>Kestrova</p>'.repeat(50)}</html>`;

  // Takes the place of Expo: it records the settings of each call and, on success, writes the one
  // page that the up-to-date check looks for. A failing one writes nothing.
  function recordingExport(succeeds = true): { runs: Record<string, string>[]; run: ExportRunner } {
    const runs: Record<string, string>[] = [];
    return {
      runs,
      run: async (env) => {
        runs.push({ ...env });
        if (!succeeds) return false;
        fs.mkdirSync(path.join(root, 'dist'), { recursive: true });
        fs.writeFileSync(path.join(root, 'dist', 'index.html'), exportedPage);
        return true;
      },
    };
  }

  // The web root lies inside the repository, but `dist` is no source entry, so the exported files
  // do not alter the next hash.
  const exportOnce = (run: ExportRunner, buildSettings = settings) =>
    exportWebAppIfChanged({ repositoryRoot: root, webRoot: path.join(root, 'dist'), buildSettings, runExport: run });

  it('exports once, then only after a source changes', async () => {
    const exporter = recordingExport();
    expect(await exportOnce(exporter.run)).toBe('exported');
    expect(await exportOnce(exporter.run)).toBe('up to date');
    fs.writeFileSync(path.join(root, 'src', 'main.tsx'), 'export const a = 2;');
    expect(await exportOnce(exporter.run)).toBe('exported');
    // Three calls but two runs, since the second call found the hash unchanged; each run was
    // handed the build settings.
    expect(exporter.runs).toEqual([settings, settings]);
  });

  it('exports again when the bundle went missing', async () => {
    const exporter = recordingExport();
    await exportOnce(exporter.run);
    // The stored hash stays in `dist` and still matches, so only the check for index.html can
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

  it('keeps no hash after a failed export, so the next start tries again', async () => {
    const failing = recordingExport(false);
    expect(await exportOnce(failing.run)).toBe('failed');
    expect(await exportOnce(failing.run)).toBe('failed');
    // Both calls reached the runner: a failure returns before the hash is written, so the second
    // call has nothing to match.
    expect(failing.runs).toHaveLength(2);
  });
});
