import { spawn, type StdioOptions } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { finishExportedPage } from './exported_page';
import { precompressWebRoot } from './precompress';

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

export type ExportRunner = (env: Readonly<Record<string, string>>) => Promise<boolean>;

export interface WebExportOptions {
  readonly repositoryRoot: string;
  readonly webRoot: string;
  /** The EXPO_PUBLIC_* settings compiled into the bundle. */
  readonly buildSettings: Readonly<Record<string, string>>;
  readonly runExport: ExportRunner;
}

export type WebExportResult = 'up to date' | 'exported' | 'failed';

/**
 * Exports the web app, and stores its files compressed, only when its sources or build settings
 * changed since the last export.
 */
export async function exportWebAppIfChanged(options: WebExportOptions): Promise<WebExportResult> {
  const hashFile = path.join(options.webRoot, hashFileName);
  const wanted = appSourcesHash(options.repositoryRoot, options.buildSettings);
  const built = fs.existsSync(hashFile) ? fs.readFileSync(hashFile, 'utf8').trim() : null;
  if (built === wanted && fs.existsSync(path.join(options.webRoot, 'index.html'))) return 'up to date';
  if (!(await options.runExport(options.buildSettings))) return 'failed';
  await precompressWebRoot(options.webRoot);
  fs.writeFileSync(hashFile, `${wanted}\n`);
  return 'exported';
}

/** The project's own Expo command line, run directly so that signals reach it. */
export function expoCommand(repositoryRoot: string): string {
  return path.join(repositoryRoot, 'node_modules', '.bin', 'expo');
}

/** Runs `expo export -p web` into the web root with the given build settings; its output goes to `stdio`. */
export function expoExport(repositoryRoot: string, webRoot: string, stdio: StdioOptions = 'inherit'): ExportRunner {
  return (buildSettings) =>
    new Promise((resolve, reject) => {
      const child = spawn(expoCommand(repositoryRoot), ['export', '-p', 'web', '--output-dir', webRoot], {
        cwd: repositoryRoot,
        env: { ...process.env, ...buildSettings },
        stdio,
      });
      child.once('error', () => resolve(false));
      child.once('exit', (code) => {
        if (code !== 0) return resolve(false);
        finishExportedPage(repositoryRoot, webRoot).then(
          () => resolve(true),
          (error: unknown) => reject(error instanceof Error ? error : new Error(String(error))),
        );
      });
    });
}
