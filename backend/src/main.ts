/*
 * Reads the settings, starts the backend and prints its banner once it is listening, then closes
 * it on SIGINT or SIGTERM; a failed start prints its message and exits with code 1.
 */
import { readSettings } from './config/settings';
import { launchBackend } from './launch';
import { describeStart } from './start_banner';

async function main(): Promise<void> {
  const settings = readSettings();
  const backend = await launchBackend({ settings, log: (line) => console.log(line) });
  console.log(describeStart(settings, backend).join('\n'));
  const stop = (): void => {
    void backend.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
