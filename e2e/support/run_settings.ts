// The global setup hands these to the test files, which run in other processes, through the environment.

function required(value: string | undefined, name: string): string {
  if (value === undefined || value === '') {
    throw new Error(`${name} is not set: run the browser tests with "npm run test:e2e"`);
  }
  return value;
}

export function publishRunSettings(backendOrigin: string, chromiumPath: string, webRoot: string): void {
  process.env.KESTROVA_E2E_ORIGIN = backendOrigin;
  process.env.KESTROVA_E2E_CHROMIUM = chromiumPath;
  process.env.KESTROVA_E2E_WEB_ROOT = webRoot;
}

/** The stand-in backend of this run, e.g. "http://127.0.0.1:41234". */
export function runBackendOrigin(): string {
  return required(process.env.KESTROVA_E2E_ORIGIN, 'KESTROVA_E2E_ORIGIN');
}

export function runChromiumPath(): string {
  return required(process.env.KESTROVA_E2E_CHROMIUM, 'KESTROVA_E2E_CHROMIUM');
}

/** The folder the backend serves the run's web export from. */
export function runWebRoot(): string {
  return required(process.env.KESTROVA_E2E_WEB_ROOT, 'KESTROVA_E2E_WEB_ROOT');
}
