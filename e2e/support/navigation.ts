import type { Page } from 'playwright-core';

import type { Catalogue } from '../../src/i18n/catalogue';
import { english } from '../../src/i18n/english';
import { pageShownTimeout } from './screen';

/** A tab of the main shell, by its English name. */
export type ShellTab = 'Games' | 'Wallet' | 'History' | 'Profile';

const tabKeys: Readonly<Record<ShellTab, keyof Catalogue['home']['tabs']>> = {
  Games: 'games',
  Wallet: 'wallet',
  History: 'history',
  Profile: 'profile',
};

/** Chooses a tab of the main shell's bottom bar, named in the language of `texts`. */
export async function openTab(page: Page, tab: ShellTab, texts: Catalogue = english): Promise<void> {
  await page.getByRole('tablist').getByRole('tab', { name: texts.home.tabs[tabKeys[tab]], exact: true }).click();
}

export const menuButton = (page: Page, texts: Catalogue = english) =>
  page.getByRole('button', { name: texts.common.openMenu, exact: true });
export const drawerRow = (page: Page, title: string) => page.getByRole('button', { name: title, exact: true });

/** Opens the drawer and waits until it has slid all the way in. */
export async function openDrawer(page: Page, texts: Catalogue = english): Promise<void> {
  await menuButton(page, texts).click();
  await drawerRow(page, texts.drawer.rows.profile).waitFor({ timeout: pageShownTimeout });
  // Drawers of the pages below have no box at all.
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('[data-testid="app-drawer"]')).some((drawer) => {
      const box = drawer.getBoundingClientRect();
      return box.width > 0 && Math.abs(box.left) < 0.5;
    }),
  );
}

/** Opens the drawer and taps `row`; the drawer is gone once the row acts. */
export async function tapRow(page: Page, row: string, texts: Catalogue = english): Promise<void> {
  await openDrawer(page, texts);
  await drawerRow(page, row).click();
  await drawerRow(page, texts.drawer.rows.profile).waitFor({ state: 'detached', timeout: pageShownTimeout });
}
