import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { repositoryRoot } from './paths';

export type ExportPlatform = 'web' | 'android';

export interface ExportJob {
  /** The Expo project to export; its node_modules must hold (or link to) this repository's expo. */
  readonly projectRoot: string;
  readonly platform: ExportPlatform;
  readonly outputDir: string;
  readonly logFile: string;
  /** Build settings on top of this process's environment, e.g. EXPO_PUBLIC_API_ORIGIN. */
  readonly env?: Readonly<Record<string, string>>;
}

export interface ExportedBundle {
  readonly job: ExportJob;
  /** The JavaScript (web) or Hermes bytecode (android) files of the export. */
  readonly bundleFiles: readonly string[];
  readonly seconds: number;
}

const bundleExtension: Record<ExportPlatform, string> = { web: '.js', android: '.hbc' };

function bundleFilesOf(outputDir: string, platform: ExportPlatform): string[] {
  const dir = path.join(outputDir, '_expo', 'static', 'js', platform);
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir)
    .filter((name) => name.endsWith(bundleExtension[platform]))
    .map((name) => path.join(dir, name));
}

/**
 * Runs `expo export` with source maps from a clear cache. Every export gets a temporary directory
 * of its own, and with it its own Metro cache, so exports can run side by side.
 */
export async function expoExport(job: ExportJob): Promise<ExportedBundle> {
  const started = performance.now();
  fs.rmSync(job.outputDir, { recursive: true, force: true });
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'kestrova-bench-metro-'));
  const log = fs.openSync(job.logFile, 'w');
  const expo = path.join(repositoryRoot, 'node_modules', '.bin', 'expo');
  const args = ['export', '--platform', job.platform, '--clear', '--source-maps', '--output-dir', job.outputDir];
  const child = spawn(expo, args, {
    cwd: job.projectRoot,
    env: { ...process.env, CI: '1', TMPDIR: tmp, ...job.env },
    stdio: ['ignore', log, log],
  });
  try {
    await new Promise<void>((resolve, reject) => {
      child.once('error', reject);
      child.once('exit', (code, signal) => {
        if (code === 0) resolve();
        else
          reject(
            new Error(`expo ${args.join(' ')} in ${job.projectRoot} ended with ${code ?? signal}; see ${job.logFile}`),
          );
      });
    });
  } finally {
    fs.closeSync(log);
    fs.rmSync(tmp, { recursive: true, force: true });
  }
  const bundleFiles = bundleFilesOf(job.outputDir, job.platform);
  if (bundleFiles.length === 0) throw new Error(`expo export wrote no ${job.platform} bundle into ${job.outputDir}`);
  return { job, bundleFiles, seconds: (performance.now() - started) / 1000 };
}
