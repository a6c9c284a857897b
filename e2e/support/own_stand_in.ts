import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { storedCodings } from '../../backend/src/http/content_coding';
import { precacheLanguages, serviceWorkerName } from '../../backend/src/offline_copy/precache_selection';
import { writeServiceWorkers } from '../../backend/src/offline_copy/service_workers';
import { spawnBackend, type SpawnedBackend } from '../../backend/src/testing/spawn_backend';
import { artifactsDir } from './paths';
import { runBackendOrigin, runWebRoot } from './run_settings';

/** A stand-in of one spec file's own, which a journey may really stop and start again. */
export interface OwnStandIn {
  readonly origin: string;
  /** Ends its process: every connection to its port is refused until `start`. */
  stop(): Promise<void>;
  /** Starts it again on the same port with the same records. */
  start(): Promise<void>;
}

// Files of the export that may hold the API origin compiled in.
const textFile = /\.(js|html|json|webmanifest|css)$/;

function filesUnder(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

function dropCompressedCopies(file: string): void {
  for (const { suffix } of storedCodings) fs.rmSync(file + suffix, { force: true });
}

/**
 * A copy of the run's export that calls `origin` instead of the run's stand-in: the same bundle, no
 * second export. A rewritten file loses its compressed copies, and the workers are written again
 * so that they precache what is now there.
 */
async function exportCallingOrigin(webRoot: string, origin: string): Promise<void> {
  fs.cpSync(runWebRoot(), webRoot, { recursive: true, preserveTimestamps: true });
  const runOrigin = runBackendOrigin();
  let rewritten = 0;
  for (const file of filesUnder(webRoot).filter((name) => textFile.test(name))) {
    const text = fs.readFileSync(file, 'utf8');
    if (!text.includes(runOrigin)) continue;
    fs.writeFileSync(file, text.replaceAll(runOrigin, origin));
    dropCompressedCopies(file);
    rewritten += 1;
  }
  if (rewritten === 0) throw new Error(`No file of the export in ${runWebRoot()} calls ${runOrigin}`);
  await writeServiceWorkers(webRoot);
  for (const language of precacheLanguages) dropCompressedCopies(path.join(webRoot, serviceWorkerName(language)));
}

/**
 * Registers hooks that give a spec file a stand-in of its own, on its own port, serving the run's
 * export rewritten to call it; the file's helpers (`backendOrigin`, `openApp`, `readBack` …) then
 * speak to it. Call it before `appPagePerTest`, so that each test finds it running.
 */
export function ownStandInPerFile(): OwnStandIn {
  const runOrigin = runBackendOrigin();
  let folder = '';
  let running: SpawnedBackend | undefined;
  let port = 0;
  let origin = '';
  let output = '';

  const start = async (): Promise<void> => {
    if (running !== undefined) return;
    running = await spawnBackend({
      databasePath: path.join(folder, 'kestrova.sqlite'),
      port,
      env: { KESTROVA_WEB_ROOT: path.join(folder, 'web') },
    });
    port = Number(new URL(running.origin).port);
    origin = running.origin;
  };
  const stop = async (): Promise<void> => {
    if (running === undefined) return;
    const stopping = running;
    running = undefined;
    await stopping.stop({ keepDatabase: true });
    output += stopping.output();
  };

  beforeAll(async () => {
    folder = fs.mkdtempSync(path.join(os.tmpdir(), 'kestrova-own-stand-in-'));
    await start();
    await exportCallingOrigin(path.join(folder, 'web'), origin);
    // Each spec file has its own copy of the environment, so this reaches its helpers alone.
    process.env.KESTROVA_E2E_ORIGIN = origin;
  });
  beforeEach(start);
  afterAll(async () => {
    process.env.KESTROVA_E2E_ORIGIN = runOrigin;
    await stop();
    fs.writeFileSync(path.join(artifactsDir, 'own_stand_in.log'), output);
    fs.rmSync(folder, { recursive: true, force: true });
  });

  return {
    get origin() {
      return origin;
    },
    stop,
    start,
  };
}
