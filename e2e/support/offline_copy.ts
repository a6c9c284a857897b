import type { Page } from 'playwright-core';

import { pageShownTimeout } from './screen';

/** Asks the page `question` until it answers true; the page's own waits cannot await a promise. */
export async function untilPageSays(
  page: Page,
  what: string,
  question: (arg: string) => Promise<boolean>,
  arg: string,
): Promise<void> {
  const deadline = Date.now() + pageShownTimeout;
  while (!(await page.evaluate(question, arg))) {
    if (Date.now() > deadline) throw new Error(`The page never showed ${what}`);
    await page.waitForTimeout(50);
  }
}

/** Waits until the worker of `language` controls the page, its files all in the cache. */
export async function waitForOfflineCopy(page: Page, language: 'en' | 'hi'): Promise<void> {
  await untilPageSays(
    page,
    `the worker of ${language} in control`,
    async (worker) => {
      const registration = await navigator.serviceWorker.getRegistration('/');
      const active = registration?.active;
      return (
        active?.state === 'activated' &&
        active.scriptURL.endsWith(worker) &&
        navigator.serviceWorker.controller?.scriptURL === active.scriptURL
      );
    },
    `/service-worker-${language}.js`,
  );
}
