import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { spawnBackend } from '../../backend/src/testing/spawn_backend';
import { findChromium } from './chromium';
import { artifactsDir } from './paths';
import { publishRunSettings } from './run_settings';
import { keepRunState } from './run_state';
import { exportWebApp } from './web_export';

/**
 * Starts the stand-in backend on a free port with a fresh database, then exports the web app with
 * that origin compiled in. The backend reads the web root per request, so exporting after it
 * listens is safe, and the port never has to be guessed before it is bound. Everything the run
 * builds lives in a folder of its own, so two runs in one checkout leave each other alone.
 */
export default async function globalSetup(): Promise<void> {
  const chromium = findChromium();
  fs.mkdirSync(artifactsDir, { recursive: true });
  const runDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kestrova-e2e-'));
  const webRoot = path.join(runDir, 'web');
  const backend = await spawnBackend({ env: { KESTROVA_WEB_ROOT: webRoot } }).catch((error: unknown) => {
    fs.rmSync(runDir, { recursive: true, force: true });
    throw error;
  });
  // An interrupted run must not leave the backend behind.
  process.once('exit', () => backend.child.kill('SIGKILL'));
  try {
    await exportWebApp(backend.origin, webRoot, path.join(artifactsDir, 'web_export.log'));
  } catch (error) {
    await backend.stop();
    fs.rmSync(runDir, { recursive: true, force: true });
    throw error;
  }
  publishRunSettings(backend.origin, chromium, webRoot);
  keepRunState({ backend, runDir });
}
