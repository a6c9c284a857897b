import type { Page } from 'playwright-core';

import { english } from '../src/i18n/english';
import { appPagePerTest } from './support/app_page';
import { readBack } from './support/backend_control';
import { button, formButton } from './support/controls';
import { openDrawer, openTab } from './support/navigation';
import { waitForOfflineCopy } from './support/offline_copy';
import { ownStandInPerFile } from './support/own_stand_in';
import {
  enterBid,
  expectEveryHistoryFailed,
  expectFailedList,
  lastUpdatedToday,
  openPlayableMarket,
  playerWithPoints,
  staleNote,
} from './support/play_steps';
import { expectMainShell, expectMessageBar, pageShownTimeout, screenshot, shownText } from './support/screen';

const standIn = ownStandInPerFile();
const app = appPagePerTest();

const { noConnection } = english.failure;

/**
 * Returns after the tap without waiting for an answer, because its callers expect different ones:
 * success for the 7, an unconfirmed bid for the 3.
 */
async function placeBid(page: Page, number: string): Promise<void> {
  await openPlayableMarket(page);
  await enterBid(page, number);
  await formButton(page, 'Place Bid').click();
}

/**
 * More than one note may be on screen, so the first stands for them. Its text is then checked for
 * the time of the last update.
 */
async function expectStaleBalance(page: Page): Promise<void> {
  await staleNote(page).first().waitFor({ timeout: pageShownTimeout });
  expect(await staleNote(page).first().textContent()).toMatch(lastUpdatedToday);
}

describe('the stand-in stopped in the middle of play', () => {
  it('every page tells the failure, a bid records nothing, and the app recovers once it is back', async () => {
    const { page } = app;
    const player = await playerWithPoints(page, 500);
    await waitForOfflineCopy(page, 'en');
    await placeBid(page, '7');
    await expectMessageBar(page, english.answers.bidAdded);
    await page.getByTestId('history-rows').filter({ visible: true }).waitFor({ timeout: pageShownTimeout });
    await openTab(page, 'Games');

    await standIn.stop();
    await button(page, 'Refresh').click();
    await expectMessageBar(page, noConnection);
    await expectStaleBalance(page);
    await screenshot(page, 'stopped_home');

    await openDrawer(page);
    await expectStaleBalance(page);
    await screenshot(page, 'stopped_drawer');
    // The scrim to the right of the drawer closes it.
    await page.mouse.click(405, 450);

    await placeBid(page, '3');
    // The refused connection cannot be told from one lost after sending, so the app checks and cannot.
    const sheet = page.getByRole('alert').filter({ visible: true });
    await sheet.getByText(english.failure.unconfirmed.unknown, { exact: true }).waitFor({ timeout: pageShownTimeout });
    await screenshot(page, 'stopped_bid');
    await button(page, 'Close').click();
    await expectStaleBalance(page);
    await button(page, 'Back').click();

    await openTab(page, 'Wallet');
    await expectMessageBar(page, noConnection);
    await expectStaleBalance(page);
    await screenshot(page, 'stopped_wallet');

    await expectEveryHistoryFailed(page, 'stopped');

    // The page itself comes from the worker: the shell with the stored player, not the browser's error page.
    const answer = await page.reload();
    // A reload without an answer gives undefined here and fails as well.
    expect(answer?.fromServiceWorker()).toBe(true);
    await expectMainShell(page);
    await expectFailedList(page, 'No records found');
    await screenshot(page, 'stopped_reload');
    await openTab(page, 'Profile');
    await shownText(page, 'Ravi Kumar').waitFor({ timeout: pageShownTimeout });
    await expectMessageBar(page, noConnection);
    // This launch has not seen the wallet come in: the stored balance may be old, since when it cannot say.
    await staleNote(page).getByText(english.failure.notUpdated, { exact: true }).waitFor({ timeout: pageShownTimeout });
    await screenshot(page, 'stopped_reload_profile');

    await standIn.start();
    await openTab(page, 'Games');
    await button(page, 'Refresh').click();
    // 500 less the one bid of 10 points that went through.
    await shownText(page, '₹ 490').waitFor({ timeout: pageShownTimeout });
    await staleNote(page).waitFor({ state: 'detached', timeout: pageShownTimeout });
    await page.getByTestId('message-bar').waitFor({ state: 'detached', timeout: pageShownTimeout });
    await screenshot(page, 'restarted_home');
    // Only the bid on 7 is there: the one on 3 was not recorded, nor sent later when the
    // connection came back.
    expect(await readBack('bids', player.phone)).toHaveLength(1);

    await openTab(page, 'History');
    await page.getByTestId('history-rows').filter({ visible: true }).waitFor({ timeout: pageShownTimeout });
    // The count does not wait, so the rows are awaited first; a zero taken before the list had
    // loaded would prove nothing.
    expect(await page.getByTestId('history-failure').filter({ visible: true }).count()).toBe(0);
  });
});
