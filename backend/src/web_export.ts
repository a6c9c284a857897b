import { spawn, type StdioOptions } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { finishExportedPage } from './exported_page';
import { writeServiceWorkers } from './offline_copy/service_workers';
import { precompressWebRoot } from './precompress';
import { nextWebRoot } from './web_root_next';

const hashFileName = '.kestrova-source-hash';
// What the web bundle is built from; tests and test helpers are left out so that they never force one.
const sourceEntries = [
  'src',
  'assets',
  'public',
  'index.ts',
  'app.json',
  'package-lock.json',
  'babel.config.js',
  'metro.config.js',
];

function isBundled(relative: string): boolean {
  return !/\.test\.tsx?$/.test(relative) && !relative.startsWith(`src${path.sep}testing${path.sep}`);
}

function listFiles(root: string, entry: string): string[] {
  const full = path.join(root, entry);
  if (!fs.existsSync(full)) return [];
  if (!fs.statSync(full).isDirectory()) return [entry];
  return fs.readdirSync(full).flatMap((name) => listFiles(root, path.join(entry, name)));
}

/** A digest of every file the web bundle is built from, and of the build settings baked into it. */
export function appSourcesHash(repositoryRoot: string, buildSettings: Readonly<Record<string, string>>): string {
  const hash = createHash('sha256');
  hash.update(JSON.stringify(Object.entries(buildSettings).sort()));
  const files = sourceEntries
    .flatMap((entry) => listFiles(repositoryRoot, entry))
    .filter(isBundled)
    .sort();
  for (const file of files) {
    hash.update(`\0${file.split(path.sep).join('/')}\0`);
    hash.update(fs.readFileSync(path.join(repositoryRoot, file)));
  }
  return hash.digest('hex');
}

/** Exports the web app into `outputDir` with the given build settings; false when the export failed. */
export type ExportRunner = (outputDir: string, env: Readonly<Record<string, string>>) => Promise<boolean>;

export interface WebExportOptions {
  readonly repositoryRoot: string;
  readonly webRoot: string;
  /** The EXPO_PUBLIC_* settings compiled into the bundle. */
  readonly buildSettings: Readonly<Record<string, string>>;
  readonly runExport: ExportRunner;
}

export type WebExportResult = 'up to date' | 'exported' | 'failed';

/** Moves a finished export into place; the old one is served until the last moment and then deleted. */
function replaceWebRoot(webRoot: string, next: string): void {
  const previous = `${webRoot}.previous`;
  fs.rmSync(previous, { recursive: true, force: true });
  if (fs.existsSync(webRoot)) fs.renameSync(webRoot, previous);
  fs.renameSync(next, webRoot);
  fs.rmSync(previous, { recursive: true, force: true });
}

/**
 * Exports the web app, and stores its files compressed, only when its sources or build settings
 * changed since the last export. The export is made beside the web root and moved in when finished,
 * so the server never answers with half of one.
 */
export async function exportWebAppIfChanged(options: WebExportOptions): Promise<WebExportResult> {
  const hashFile = path.join(options.webRoot, hashFileName);
  const wanted = appSourcesHash(options.repositoryRoot, options.buildSettings);
  const built = fs.existsSync(hashFile) ? fs.readFileSync(hashFile, 'utf8').trim() : null;
  if (built === wanted && fs.existsSync(path.join(options.webRoot, 'index.html'))) return 'up to date';
  const next = nextWebRoot(options.webRoot);
  fs.rmSync(next, { recursive: true, force: true });
  // Its being there tells the server that an export is on its way.
  fs.mkdirSync(next, { recursive: true });
  try {
    if (!(await options.runExport(next, options.buildSettings))) return 'failed';
    await precompressWebRoot(next);
    fs.writeFileSync(path.join(next, hashFileName), `${wanted}\n`);
    replaceWebRoot(options.webRoot, next);
    return 'exported';
  } finally {
    fs.rmSync(next, { recursive: true, force: true });
  }
}

/** What an export is served with besides Expo's files: the preload address and the login page in the page, and the service workers. */
export async function finishExportedFiles(repositoryRoot: string, webRoot: string): Promise<void> {
  // The workers precache the page as it is finally served, so they are written last.
  await finishExportedPage(repositoryRoot, webRoot);
  await writeServiceWorkers(webRoot);
}

/** The project's own Expo command line, run directly so that signals reach it. */
export function expoCommand(repositoryRoot: string): string {
  return path.join(repositoryRoot, 'node_modules', '.bin', 'expo');
}

/** Runs `expo export -p web` and finishes its files; Expo's output goes to `stdio`. */
export function expoExport(repositoryRoot: string, stdio: StdioOptions = 'inherit'): ExportRunner {
  return (outputDir, buildSettings) =>
    new Promise((resolve, reject) => {
      const child = spawn(expoCommand(repositoryRoot), ['export', '-p', 'web', '--output-dir', outputDir], {
        cwd: repositoryRoot,
        env: { ...process.env, ...buildSettings },
        stdio,
      });
      child.once('error', () => resolve(false));
      child.once('exit', (code) => {
        if (code !== 0) return resolve(false);
        finishExportedFiles(repositoryRoot, outputDir).then(
          () => resolve(true),
          (error: unknown) => reject(error instanceof Error ? error : new Error(String(error))),
        );
      });
    });
}
