import fs from 'node:fs';
import path from 'node:path';

import type { Locator, Page } from 'playwright-core';

import type { Catalogue } from '../../src/i18n/catalogue';
import { english } from '../../src/i18n/english';
import { artifactsDir } from './paths';

/** How long a page may take to come up: the splash alone stands for 900 ms. */
export const pageShownTimeout = 15_000;

/**
 * The field labelled `label` on the page in front. Pages under it stay in the document, hidden, so
 * every look-up by label or text skips what is not shown.
 */
export function field(page: Page, label: string): Locator {
  return page.getByLabel(label, { exact: true }).filter({ visible: true });
}

/** Text shown on the page in front, matched whole. */
export function shownText(page: Page, text: string): Locator {
  return page.getByText(text, { exact: true }).filter({ visible: true });
}

/** Waits until the message bar shows exactly `text`; returns the bar. */
export async function expectMessageBar(page: Page, text: string): Promise<Locator> {
  const bar = page.getByTestId('message-bar');
  await bar.getByText(text, { exact: true }).waitFor({ timeout: pageShownTimeout });
  return bar;
}

/** Saves what the phone shows as e2e/artifacts/<name>.png; returns the file's path. */
export async function screenshot(page: Page, name: string): Promise<string> {
  fs.mkdirSync(artifactsDir, { recursive: true });
  const file = path.join(artifactsDir, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

/** Waits for the login page, drawn in the language of `texts`. */
export async function expectLoginPage(page: Page, texts: Catalogue = english): Promise<void> {
  await shownText(page, texts.auth.login.panelTitle).waitFor({ timeout: pageShownTimeout });
  await launchPageCopy(page).waitFor({ state: 'detached', timeout: pageShownTimeout });
}

/**
 * The login page the page itself draws before the app has started, which the app then takes over;
 * `expectLoginPage` waits for the app's own.
 */
export function launchPageCopy(page: Page): Locator {
  return page.locator('#launch-page > *').first();
}

/**
 * Waits for the app's main shell's bottom bar, named in the language of `texts`, once the copy the
 * page draws for a remembered player has left. The bar does not tell which tab is selected, so a
 * caller that cares checks the tab page's own content.
 */
export async function expectMainShell(page: Page, texts: Catalogue = english): Promise<void> {
  await launchPageCopy(page).waitFor({ state: 'detached', timeout: pageShownTimeout });
  const bar = page.locator('#root').getByRole('tablist');
  await bar.getByRole('tab', { name: texts.home.tabs.games, exact: true }).waitFor({ timeout: pageShownTimeout });
  await bar.getByRole('tab', { name: texts.home.tabs.profile, exact: true }).waitFor();
}

/**
 * Waits for `message` and checks that it stands right under the field labelled `label`: below the
 * field's box and closer to it than one more field would be.
 */
export async function expectFieldError(page: Page, label: string, message: string): Promise<void> {
  const error = shownText(page, message);
  await error.waitFor({ timeout: pageShownTimeout });
  const [input, shown] = await Promise.all([field(page, label).boundingBox(), error.boundingBox()]);
  if (input === null || shown === null) throw new Error(`"${label}" or "${message}" is not on the page`);
  const gap = shown.y - (input.y + input.height);
  const overlapsAcross = shown.x < input.x + input.width && input.x < shown.x + shown.width;
  if (gap < 0 || gap > input.height || !overlapsAcross) {
    throw new Error(
      `"${message}" is not under "${label}": field ${JSON.stringify(input)}, message ${JSON.stringify(shown)}`,
    );
  }
}
