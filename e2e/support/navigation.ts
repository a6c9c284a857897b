import type { Page } from 'playwright-core';

import { pageShownTimeout } from './screen';

export type ShellTab = 'Games' | 'Wallet' | 'History' | 'Profile';

/** Chooses a tab of the main shell's bottom bar. */
export async function openTab(page: Page, tab: ShellTab): Promise<void> {
  await page.getByRole('tablist').getByRole('tab', { name: tab, exact: true }).click();
}

export const menuButton = (page: Page) => page.getByRole('button', { name: 'Open navigation menu', exact: true });
export const drawerRow = (page: Page, title: string) => page.getByRole('button', { name: title, exact: true });

/** Opens the drawer and waits until it has slid all the way in. */
export async function openDrawer(page: Page): Promise<void> {
  await menuButton(page).click();
  await drawerRow(page, 'My Profile').waitFor({ timeout: pageShownTimeout });
  // Drawers of the pages below have no box at all.
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('[data-testid="app-drawer"]')).some((drawer) => {
      const box = drawer.getBoundingClientRect();
      return box.width > 0 && Math.abs(box.left) < 0.5;
    }),
  );
}

/** Opens the drawer and taps `row`; the drawer is gone once the row acts. */
export async function tapRow(page: Page, row: string): Promise<void> {
  await openDrawer(page);
  await drawerRow(page, row).click();
  await drawerRow(page, 'My Profile').waitFor({ state: 'detached', timeout: pageShownTimeout });
}
