import fs from 'node:fs';
import path from 'node:path';

import { type Browser, type BrowserContextOptions, chromium } from 'playwright-core';

function isExecutable(file: string): boolean {
  try {
    fs.accessSync(file, fs.constants.X_OK);
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

/** CHROMIUM_PATH when set, else the first `chromium` on PATH. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string {
  const chosen = env.CHROMIUM_PATH;
  if (chosen !== undefined && chosen !== '') {
    if (!isExecutable(chosen)) throw new Error(`CHROMIUM_PATH names no executable file: ${chosen}`);
    return chosen;
  }
  const searchPath: string = env.PATH ?? '';
  const found = searchPath
    .split(path.delimiter)
    .filter((dir) => dir !== '')
    .map((dir) => path.join(dir, 'chromium'))
    .find(isExecutable);
  if (found === undefined) {
    throw new Error('No chromium on PATH: install it (apt-get install -y chromium) or set CHROMIUM_PATH');
  }
  return found;
}

/** Root cannot use Chromium's sandbox; everyone else keeps it. */
function runsAsRoot(): boolean {
  return process.getuid?.() === 0;
}

export function chromiumArgs(asRoot: boolean = runsAsRoot()): string[] {
  return [
    '--headless',
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    ...(asRoot ? ['--no-sandbox'] : []),
  ];
}

/** Headless Chromium with a fresh temporary profile; `extraArgs` go after the usual ones. */
export function launchChromium(executablePath: string, extraArgs: readonly string[] = []): Promise<Browser> {
  const asRoot = runsAsRoot();
  return chromium.launch({
    executablePath,
    headless: true,
    // Without this Playwright adds --no-sandbox on its own, whoever runs it.
    chromiumSandbox: !asRoot,
    args: [...chromiumArgs(asRoot), ...extraArgs],
  });
}

/** A phone held upright: a 412 × 915 touch screen at twice the pixel density. */
export const phoneContextOptions: BrowserContextOptions = {
  viewport: { width: 412, height: 915 },
  screen: { width: 412, height: 915 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'en-US',
};

/** A narrower phone, 360 px wide, where longer texts are the first to run out of room. */
export const narrowPhoneContextOptions: BrowserContextOptions = {
  ...phoneContextOptions,
  viewport: { width: 360, height: 800 },
  screen: { width: 360, height: 800 },
};
