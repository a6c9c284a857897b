import { type ChildProcess, spawn } from 'node:child_process';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { testTimeLimitMs } from '../../../src/testing/test_time_limit.json';
import { apiPrefix } from '../api/routes';
import { repositoryRoot } from '../config/settings';
import { freshDatabase } from './fresh_database';

// A loaded machine can take most of a test's time just to start tsx; only the test's own limit bounds it.
const startWaitMs = testTimeLimitMs - 10_000;

export interface SpawnOptions {
  /** Reuse a database file (to test a restart); a fresh one in a temporary folder otherwise. */
  readonly databasePath?: string;
  readonly testControl?: boolean;
  /** A loopback port to listen on (to come back where a stopped one was); a free one otherwise. */
  readonly port?: number;
  /** Further environment for the child, e.g. KESTROVA_WEB_ROOT. */
  readonly env?: Readonly<Record<string, string>>;
  readonly startTimeoutMs?: number;
}

export interface SpawnedBackend {
  readonly origin: string;
  /** Present when the environment asked for a TLS listener (KESTROVA_TLS_*). */
  readonly secureOrigin: string | null;
  readonly baseUrl: string;
  readonly databasePath: string;
  readonly child: ChildProcess;
  /** Everything the child printed so far. */
  output(): string;
  /** Stops the child and waits for it; a fresh database it made is deleted unless `keepDatabase`. */
  stop(options?: { keepDatabase?: boolean }): Promise<void>;
}

/** Runs `backend/src/main.ts` as a child process on a free loopback port, as `npm run backend` would. */
export function spawnBackend(options: SpawnOptions = {}): Promise<SpawnedBackend> {
  const fresh = options.databasePath === undefined ? freshDatabase() : null;
  const databasePath = options.databasePath ?? fresh!.databasePath;
  // One process with tsx's loader, not the tsx command: that would start a grandchild that a stop
  // which reaches only the command could leave running.
  const loader = pathToFileURL(require.resolve('tsx')).href;
  const child = spawn(process.execPath, ['--import', loader, path.join(repositoryRoot, 'backend', 'src', 'main.ts')], {
    cwd: repositoryRoot,
    env: {
      ...process.env,
      ...options.env,
      KESTROVA_HOST: '127.0.0.1',
      KESTROVA_PORT: String(options.port ?? 0),
      KESTROVA_DB: databasePath,
      KESTROVA_TEST_CONTROL: options.testControl === false ? '0' : '1',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const stop = async ({ keepDatabase = false } = {}): Promise<void> => {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
    await exited;
    if (!keepDatabase) fresh?.remove();
  };
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      void stop().then(() => reject(new Error(`The backend did not start in time:\n${output}`)));
    }, options.startTimeoutMs ?? startWaitMs);
    const onOutput = (chunk: Buffer): void => {
      output += chunk.toString('utf8');
      const match = /listening on (http:\/\/\S+)(?: and (https:\/\/\S+))?\n/.exec(output);
      if (match === null) return;
      clearTimeout(timer);
      child.stdout?.off('data', onOutput);
      child.stdout?.on('data', (more: Buffer) => (output += more.toString('utf8')));
      const origin = match[1];
      resolve({
        origin,
        secureOrigin: match[2] ?? null,
        baseUrl: origin + apiPrefix.replace(/\/$/, ''),
        databasePath,
        child,
        output: () => output,
        stop,
      });
    };
    child.stdout?.on('data', onOutput);
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString('utf8')));
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`The backend exited with ${code} before it listened:\n${output}`));
    });
  });
}
