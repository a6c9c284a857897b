import type { Page } from 'playwright-core';

/** Holds the app's first script back until the returned function is called. */
export async function holdAppScript(page: Page): Promise<() => void> {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/_expo/static/js/web/index-*.js', async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** Whether the app has drawn anything yet: until its script runs, its root stays empty. */
export function appStarted(page: Page): Promise<boolean> {
  return page.evaluate(() => (document.getElementById('root')?.childElementCount ?? 0) > 0);
}
