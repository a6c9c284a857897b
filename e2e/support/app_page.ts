import fs from 'node:fs';
import path from 'node:path';

import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';

import { backendOrigin, resetControl } from './backend_control';
import { launchChromium, phoneContextOptions } from './chromium';
import { currentTestFailed } from './failure_flag';
import { artifactsDir } from './paths';
import { runChromiumPath } from './run_settings';

export interface AppPage {
  /** The current test's page; a new one, in a new context, for every test. */
  readonly page: Page;
  readonly context: BrowserContext;
}

function fileNameOf(testName: string): string {
  return testName
    .replace(/[^A-Za-z0-9]+/g, '_')
    .replace(/^_|_$/g, '')
    .slice(0, 120);
}

/**
 * Registers the hooks of a browser spec file: one Chromium for the file, and for every test a fresh
 * phone-sized context (so empty local storage, a first launch) with the backend's overrides reset.
 * `contextOptions` choose another phone, e.g. its language (`locale`, which the page reads as
 * navigator.language) or its size; a spec may call this once per `describe`, for several phones.
 * A test fails when the page throws an uncaught error; a failed test leaves a screenshot in
 * e2e/artifacts/failures/.
 */
export function appPagePerTest(contextOptions: BrowserContextOptions = phoneContextOptions): AppPage {
  let browser: Browser | undefined;
  let current: { page: Page; context: BrowserContext; pageErrors: string[] } | undefined;

  beforeAll(async () => {
    browser = await launchChromium(runChromiumPath());
  });

  beforeEach(async () => {
    await resetControl();
    const context = await browser!.newContext(contextOptions);
    const page = await context.newPage();
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.stack ?? error.message));
    current = { page, context, pageErrors };
  });

  afterEach(async () => {
    if (current === undefined) return;
    const { page, context, pageErrors } = current;
    current = undefined;
    if (currentTestFailed()) {
      const dir = path.join(artifactsDir, 'failures');
      fs.mkdirSync(dir, { recursive: true });
      const name = fileNameOf(expect.getState().currentTestName ?? 'unnamed');
      await page.screenshot({ path: path.join(dir, `${name}.png`) }).catch(() => undefined);
    }
    await context.close();
    if (pageErrors.length > 0) throw new Error(`The page threw:\n${pageErrors.join('\n\n')}`);
  });

  afterAll(async () => {
    await browser?.close();
  });

  return {
    get page() {
      if (current === undefined) throw new Error('The page exists only while a test runs');
      return current.page;
    },
    get context() {
      if (current === undefined) throw new Error('The context exists only while a test runs');
      return current.context;
    },
  };
}

/** Opens the app as a first launch would: its address in a fresh tab. */
export async function openApp(page: Page): Promise<void> {
  await page.goto(`${backendOrigin()}/`);
}
