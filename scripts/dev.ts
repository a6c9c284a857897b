// `npm run dev`: the backend plus the Expo dev server (phone or browser, live reload).
import { spawn } from 'node:child_process';

import { readSettings, repositoryRoot } from '../backend/src/config/settings';
import { launchBackend } from '../backend/src/launch';
import { describeStart } from '../backend/src/start_banner';
import { expoCommand } from '../backend/src/web_export';

/**
 * Resolves once Expo is spawned and its listeners are set; the process then lives on until
 * `finish` ends it.
 */
async function main(): Promise<void> {
  const settings = readSettings();
  // The backend starts before Expo because its origin is the default that Expo is given.
  const backend = await launchBackend({ settings, log: (line) => console.log(line) });
  console.log(describeStart(settings, backend).join('\n'));
  const apiOrigin = process.env.EXPO_PUBLIC_API_ORIGIN ?? backend.origin;
  console.log(`Starting the Expo dev server with EXPO_PUBLIC_API_ORIGIN=${apiOrigin}`);
  if (settings.host === '0.0.0.0' && process.env.EXPO_PUBLIC_API_ORIGIN === undefined) {
    console.log(
      'A phone cannot reach 127.0.0.1: set EXPO_PUBLIC_API_ORIGIN=http://<this machine LAN IP>:' + settings.port,
    );
  }
  // Arguments after the script's name go on to `expo start`, and the inherited terminal keeps
  // Expo's keyboard commands working.
  const expo = spawn(expoCommand(repositoryRoot), ['start', ...process.argv.slice(2)], {
    cwd: repositoryRoot,
    env: { ...process.env, EXPO_PUBLIC_API_ORIGIN: apiOrigin },
    stdio: 'inherit',
  });
  // The exit waits for the backend to close, since `process.exit` would cut off work still
  // pending.
  const finish = (code: number): void => {
    void backend.close().then(() => process.exit(code));
  };
  // Ctrl+C reaches Expo through the terminal too; either way the backend closes once Expo has exited.
  for (const signal of ['SIGINT', 'SIGTERM'] as const) process.once(signal, () => expo.kill('SIGTERM'));
  expo.once('error', (error) => {
    console.error(`Could not start Expo: ${error.message}`);
    finish(1);
  });
  // A null code means a signal ended Expo, as after Ctrl+C, and counts as a normal stop with 0.
  expo.once('exit', (code) => finish(code ?? 0));
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
