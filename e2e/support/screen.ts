import fs from 'node:fs';
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';

import { artifactsDir } from './paths';

/** How long a page may take to come up: the splash alone stands for 900 ms. */
export const pageShownTimeout = 15_000;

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

/** Waits for the login page. */
export async function expectLoginPage(page: Page): Promise<void> {
  await page.getByText('Welcome back', { exact: true }).waitFor({ timeout: pageShownTimeout });
}

/** Waits for the main shell with `tab` ("Games", "Wallet", "History" or "Profile") selected. */
export async function expectMainShell(page: Page, tab = 'Games'): Promise<void> {
  await page.getByRole('tab', { name: tab, selected: true }).waitFor({ timeout: pageShownTimeout });
}

/**
 * Waits for `message` and checks that it stands right under the field labelled `label`: below the
 * field's box and closer to it than one more field would be.
 */
export async function expectFieldError(page: Page, label: string, message: string): Promise<void> {
  const error = page.getByText(message, { exact: true });
  await error.waitFor({ timeout: pageShownTimeout });
  const [field, shown] = await Promise.all([page.getByLabel(label, { exact: true }).boundingBox(), error.boundingBox()]);
  if (field === null || shown === null) throw new Error(`"${label}" or "${message}" is not on the page`);
  const gap = shown.y - (field.y + field.height);
  const overlapsAcross = shown.x < field.x + field.width && field.x < shown.x + shown.width;
  if (gap < 0 || gap > field.height || !overlapsAcross) {
    throw new Error(`"${message}" is not under "${label}": field ${JSON.stringify(field)}, message ${JSON.stringify(shown)}`);
  }
}
