import fs from 'node:fs';
import path from 'node:path';

import { spawnBackend } from '../../backend/src/testing/spawn_backend';
import { findChromium } from './chromium';
import { artifactsDir, webRoot } from './paths';
import { publishRunSettings } from './run_settings';
import { keepRunState } from './run_state';
import { exportWebApp } from './web_export';

/**
 * Starts the stand-in backend on a free port with a fresh database, then exports the web app with
 * that origin compiled in. The backend reads the web root per request, so exporting after it
 * listens is safe, and the port never has to be guessed before it is bound.
 */
export default async function globalSetup(): Promise<void> {
  const chromium = findChromium();
  fs.mkdirSync(artifactsDir, { recursive: true });
  const backend = await spawnBackend({ env: { KESTROVA_WEB_ROOT: webRoot } });
  // An interrupted run must not leave the backend behind.
  process.once('exit', () => backend.child.kill('SIGKILL'));
  try {
    await exportWebApp(backend.origin, webRoot, path.join(artifactsDir, 'web_export.log'));
  } catch (error) {
    await backend.stop();
    throw error;
  }
  publishRunSettings(backend.origin, chromium);
  keepRunState({ backend });
}
