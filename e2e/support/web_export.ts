/*
 * Builds the web app by running the Expo command line as a child process, then checks the bundles
 * before finishing and compressing the files. A failed command or bundles without the given origin
 * reject the export, and both errors name the log to read.
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { precompressWebRoot } from '../../backend/src/precompress';
import { finishExportedFiles } from '../../backend/src/web_export';
import { repositoryRoot } from './paths';

function run(command: string, args: string[], env: NodeJS.ProcessEnv, logFile: string): Promise<void> {
  const log = fs.openSync(logFile, 'w');
  const child = spawn(command, args, { cwd: repositoryRoot, env, stdio: ['ignore', log, log] });
  return new Promise<void>((resolve, reject) => {
    child.once('error', reject);
    child.once('exit', (code, signal) => {
      fs.closeSync(log);
      // A child ended by a signal has a null code, so it rejects too, and the message gives the
      // signal instead.
      if (code === 0) resolve();
      else reject(new Error(`${command} ${args.join(' ')} ended with ${code ?? signal}; see ${logFile}`));
    });
  });
}

/**
 * A missing folder gives an empty list, which fails the caller's origin check with an error
 * pointing to the log.
 */
function bundleFiles(outputDir: string): string[] {
  const dir = path.join(outputDir, '_expo', 'static', 'js', 'web');
  return fs.existsSync(dir)
    ? fs
        .readdirSync(dir)
        .filter((name) => name.endsWith('.js'))
        .map((name) => path.join(dir, name))
    : [];
}

/** Exports the web app into `outputDir` with `apiOrigin` compiled in, its files stored compressed as served. */
export async function exportWebApp(apiOrigin: string, outputDir: string, logFile: string): Promise<void> {
  const expo = path.join(repositoryRoot, 'node_modules', '.bin', 'expo');
  // The two variables follow the spread, so they override inherited values.
  await run(
    expo,
    ['export', '--platform', 'web', '--output-dir', outputDir],
    { ...process.env, CI: '1', EXPO_PUBLIC_API_ORIGIN: apiOrigin },
    logFile,
  );
  const bundles = bundleFiles(outputDir);
  if (!bundles.some((file) => fs.readFileSync(file, 'utf8').includes(apiOrigin))) {
    throw new Error(`The web export in ${outputDir} does not call ${apiOrigin}; see ${logFile}`);
  }
  await finishExportedFiles(repositoryRoot, outputDir);
  await precompressWebRoot(outputDir);
}
