// `npm start`: the backend with the exported web app on one origin, for a browser on this machine.
import { readSettings, repositoryRoot } from '../backend/src/config/settings';
import { launchBackend } from '../backend/src/launch';
import { describeStart } from '../backend/src/start_banner';
import { expoExport, exportWebAppIfChanged } from '../backend/src/web_export';

/**
 * Starts the backend before the web app is checked, because the origin the backend reports is the
 * default API origin for the export. A failed export is only reported, so the API stays up; an
 * error thrown along the way reaches the catch below and exits with code 1.
 */
async function main(): Promise<void> {
  const settings = readSettings();
  const backend = await launchBackend({ settings, log: (line) => console.log(line) });
  const stop = (): void => {
    void backend.close().then(() => process.exit(0));
  };
  // `once` drops each handler after its first signal, so a second Ctrl+C during a slow close falls
  // back to Node's default and ends the process.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);

  const buildSettings: Record<string, string> = {
    EXPO_PUBLIC_API_ORIGIN: process.env.EXPO_PUBLIC_API_ORIGIN ?? backend.origin,
  };
  // The key is left out when unset, so the settings never carry an undefined value.
  if (process.env.EXPO_PUBLIC_DOWNLOAD_ORIGIN !== undefined) {
    buildSettings.EXPO_PUBLIC_DOWNLOAD_ORIGIN = process.env.EXPO_PUBLIC_DOWNLOAD_ORIGIN;
  }
  console.log(`Checking the web app against its sources (API origin ${buildSettings.EXPO_PUBLIC_API_ORIGIN}) ...`);
  const exported = await exportWebAppIfChanged({
    repositoryRoot,
    webRoot: settings.webRoot,
    buildSettings,
    runExport: expoExport(repositoryRoot),
  });
  if (exported === 'failed') {
    console.log('The web app could not be exported (see above); the backend API keeps running.');
  } else {
    console.log(`Web app ${exported}.`);
  }
  console.log(describeStart(settings, backend).join('\n'));
  console.log(`\nOpen ${backend.origin}/ in a browser. Stop with Ctrl+C.`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
