import type { Locator, Page } from 'playwright-core';

import { english } from '../../src/i18n/english';
import { creditPlayer } from './backend_control';
import { button, input } from './controls';
import { drawerRow, openDrawer, openTab } from './navigation';
import { logIn, type Player, registerPlayer } from './players';
import { pageShownTimeout, screenshot, shownText } from './screen';

/** "Last updated 22:05": a balance that came in earlier today. */
export const lastUpdatedToday = /^Last updated \d\d:\d\d$/;

/** A new player with `points` in the wallet, logged in, the balance shown. */
export async function playerWithPoints(page: Page, points: number): Promise<Player> {
  const player = await registerPlayer({ name: 'Ravi Kumar' });
  await creditPlayer(player.phone, points);
  await logIn(page, player);
  await shownText(page, `₹ ${points}`).waitFor({ timeout: pageShownTimeout });
  return player;
}

/** The note beside a balance that may be old. */
export function staleNote(page: Page): Locator {
  return page.getByTestId('stale-balance').filter({ visible: true });
}

/** Opens the first market on the home page that takes bids. */
export async function openPlayableMarket(page: Page): Promise<void> {
  const tile = page
    .getByRole('button', { name: /, Play$/ })
    .filter({ visible: true })
    .first();
  await tile.waitFor({ timeout: pageShownTimeout });
  await tile.click();
  await shownText(page, 'Select Game Type').waitFor({ timeout: pageShownTimeout });
}

/** On a market's page: a Single Digit bid on `number`, not yet placed. */
export async function enterBid(page: Page, number: string): Promise<void> {
  await button(page, 'Single Digit').click();
  await shownText(page, 'Place bid instantly').waitFor();
  await input(page, 'bid-number').fill(number);
}

/** A list that failed: its failure and a way to ask again, never its empty text. */
export async function expectFailedList(page: Page, emptyText: string): Promise<void> {
  const failure = page.getByTestId('history-failure').filter({ visible: true });
  await failure.getByText(english.failure.noConnection, { exact: true }).waitFor({ timeout: pageShownTimeout });
  await failure.getByRole('button', { name: english.common.retry }).waitFor();
  expect(await shownText(page, emptyText).count()).toBe(0);
}

/**
 * Every history list, on the History tab and behind the drawer, says it could not be read; none reads
 * as empty. Leaves `<shots>_history_bids.png` and `<shots>_wallet_history.png`, and the shell in front.
 */
export async function expectEveryHistoryFailed(page: Page, shots: string): Promise<void> {
  await openTab(page, 'History');
  await expectFailedList(page, 'No records found');
  await screenshot(page, `${shots}_history_bids`);
  for (const segment of ['wallet', 'withdraw']) {
    await page.getByTestId(`segment-${segment}`).filter({ visible: true }).click();
    await expectFailedList(page, 'No records found');
  }
  await openDrawer(page);
  await drawerRow(page, 'Game History').click();
  await expectFailedList(page, 'No game history found');
  await button(page, 'Back').click();
  await openDrawer(page);
  await drawerRow(page, 'Wallet History').click();
  await expectFailedList(page, 'No wallet history');
  await page.getByTestId('segment-withdraw').filter({ visible: true }).click();
  await expectFailedList(page, 'No withdraw requests');
  await screenshot(page, `${shots}_wallet_history`);
  await button(page, 'Back').click();
}
