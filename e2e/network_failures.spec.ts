/*
 * Checks what the app shows and sends when the server or the network is gone, and how it recovers.
 * A failure is made in one of two ways: routes that refuse the API's addresses while the browser
 * stays online, or the whole browser context set offline. Each test first brings the player to the
 * needed page while everything works, then cuts the connection. What the page claims is compared
 * with what it requested, through requestsTo, and with what the backend holds, through readBack.
 */
import type { Page, Request } from 'playwright-core';

import { appPagePerTest } from './support/app_page';
import { apiBaseUrl, readBack } from './support/backend_control';
import { button, formButton, input } from './support/controls';
import { openDrawer, openTab } from './support/navigation';
import {
  enterBid,
  expectEveryHistoryFailed,
  expectFailedList,
  lastUpdatedToday,
  openPlayableMarket,
  playerWithPoints,
  staleNote,
} from './support/play_steps';
import { expectMessageBar, pageShownTimeout, screenshot, shownText } from './support/screen';

const app = appPagePerTest();

/**
 * Shown when data could not be read, both with the server down and with the device offline.
 */
const noConnection = 'No connection. Check your internet and try again.';
/**
 * Shown when a bid or a deposit was to be sent while the device was offline.
 */
const offline = 'You are offline. Nothing was sent.';

/** The API refuses every connection, as a stopped server does; the page itself stays loaded. */
async function stopTheApi(page: Page, only = '**'): Promise<void> {
  // The pattern has to match the whole address. The default covers everything under the API's
  // base, while a single file name matches that file without a query string.
  await page.route(`${apiBaseUrl()}/${only}`, (route) => route.abort('connectionrefused'));
}

async function startTheApi(page: Page): Promise<void> {
  // Removes every route on the page, not just the latest one, and waits for handlers still
  // running, so that no late refusal reaches a request made after the restart.
  await page.unrouteAll({ behavior: 'wait' });
}

/** Counts the requests to one endpoint file from here on. */
function requestsTo(page: Page, file: string): () => number {
  // The count lives on in the listener, and the returned function reads its current value. A
  // request counts when it is issued, so one that fails offline is included.
  let count = 0;
  page.on('request', (request: Request) => {
    if (request.url().endsWith(`/${file}`)) count += 1;
  });
  return () => count;
}

describe('with the server down', () => {
  it('every page says its data could not be read, and no list reads as empty', async () => {
    const { page } = app;
    // The player gets a bid while the server still answers, so the bid history has a row and
    // showing it as empty would be plainly wrong.
    const player = await playerWithPoints(page, 500);
    await openPlayableMarket(page);
    await enterBid(page, '7');
    await formButton(page, 'Place Bid').click();
    await expectMessageBar(page, 'Bid Added Successfully!!');
    await page.getByTestId('history-rows').filter({ visible: true }).waitFor({ timeout: pageShownTimeout });
    // Asks the backend itself, so the bid is known to be stored and not merely drawn.
    expect(await readBack('bids', player.phone)).toHaveLength(1);

    await stopTheApi(page);
    await openTab(page, 'Games');
    await button(page, 'Refresh').click();
    await expectMessageBar(page, noConnection);
    await staleNote(page).waitFor({ timeout: pageShownTimeout });
    expect(await staleNote(page).textContent()).toMatch(lastUpdatedToday);
    // The markets already shown stay, with the note beside the balance.
    await page
      .getByRole('button', { name: /, Play$/ })
      .filter({ visible: true })
      .first()
      .waitFor();
    await screenshot(page, 'server_down_home');

    // The market can still be opened, because its tile stayed on the home page after the failed
    // refresh.
    await openPlayableMarket(page);
    await expectMessageBar(page, noConnection);
    expect(await staleNote(page).textContent()).toMatch(lastUpdatedToday);
    await screenshot(page, 'server_down_game');
    await button(page, 'Back').click();

    await openTab(page, 'Wallet');
    await expectMessageBar(page, noConnection);
    expect(await staleNote(page).textContent()).toMatch(lastUpdatedToday);
    await screenshot(page, 'server_down_wallet');

    await openTab(page, 'Profile');
    await expectMessageBar(page, noConnection);
    expect(await staleNote(page).textContent()).toMatch(lastUpdatedToday);

    await expectEveryHistoryFailed(page, 'server_down');

    // One kind's list alone fails: the rows that came, and which kind is missing above them.
    await startTheApi(page);
    // The general refusal was lifted just before; left in place, it would catch the other kinds'
    // lists as well.
    await stopTheApi(page, 'get_starline_bid_history.php');
    await page.getByTestId('segment-bids').filter({ visible: true }).click();
    const unread = page.getByTestId('history-unread').filter({ visible: true });
    await unread.getByText('Starline bids could not be loaded', { exact: true }).waitFor({ timeout: pageShownTimeout });
    await page.getByTestId('history-rows').filter({ visible: true }).waitFor();
    await screenshot(page, 'server_down_starline_only');

    await startTheApi(page);
    // The API is answering again by now, but the missing list is asked for through the button. The
    // note above the rows must then leave the page altogether, not just be hidden.
    await page.getByRole('button', { name: 'Try again' }).filter({ visible: true }).click();
    await page.getByTestId('history-rows').filter({ visible: true }).waitFor({ timeout: pageShownTimeout });
    await unread.waitFor({ state: 'detached', timeout: pageShownTimeout });
  });
});

describe('offline', () => {
  it('sends no bid and says so; back online, the failed load is asked for again once', async () => {
    const { page, context } = app;
    const player = await playerWithPoints(page, 500);
    // The counters see just the requests made after this point, so they are set before the market
    // is opened.
    const bidsSent = requestsTo(page, 'set_bid.php');
    const walletReads = requestsTo(page, 'get_wallet.php');
    await openPlayableMarket(page);
    await enterBid(page, '4');

    // The page is loaded and the bid typed before the connection goes, which leaves the sending as
    // the step under test.
    await context.setOffline(true);
    await formButton(page, 'Place Bid').click();
    await page.getByRole('alert').filter({ visible: true }).getByText(offline, { exact: true }).waitFor({
      timeout: pageShownTimeout,
    });
    await screenshot(page, 'offline_bid');
    // Zero requests show that the page did not even try, and the empty read from the backend shows
    // that nothing was stored.
    expect(bidsSent()).toBe(0);
    expect(await readBack('bids', player.phone)).toEqual([]);
    // The alert is dismissed first, so that it does not stand in the way of the page's own Back
    // button.
    await button(page, 'Close').click();

    await button(page, 'Back').click();
    // Taken right before the refresh, so earlier wallet reads stay out of the difference checked
    // at the end.
    const readsBefore = walletReads();
    await button(page, 'Refresh').click();
    await expectMessageBar(page, noConnection);
    await staleNote(page).waitFor({ timeout: pageShownTimeout });
    await screenshot(page, 'offline_home');

    // The wait is set up before the connection returns and awaited after it. Started later, it
    // could miss a retry that had already gone out.
    const retried = page.waitForRequest((request) => request.url().endsWith('/get_wallet.php'));
    await context.setOffline(false);
    await retried;
    await staleNote(page).waitFor({ state: 'detached', timeout: pageShownTimeout });
    // The failure no longer holds, so its message goes too.
    await page.getByTestId('message-bar').waitFor({ state: 'detached', timeout: pageShownTimeout });
    await screenshot(page, 'back_online_home');
    // The failed refresh and its one retry; nothing else asked in between.
    expect(walletReads() - readsBefore).toBe(2);
  });

  it('files no deposit request and says so', async () => {
    const { page, context } = app;
    const player = await playerWithPoints(page, 100);
    await openTab(page, 'Wallet');
    await input(page, 'deposit-amount').fill('300');
    await input(page, 'deposit-utr').fill('123456789012');
    // The form is filled in while online, so the deposit fails at sending and not at opening the
    // page.
    await context.setOffline(true);
    await formButton(page, 'Submit Deposit Request').click();
    await expectMessageBar(page, offline);
    expect(await readBack('deposits', player.phone)).toEqual([]);
  });

  it('asks again for a history list that failed, once the device is back', async () => {
    const { page, context } = app;
    await playerWithPoints(page, 100);
    // Offline before History is first opened, so there are no earlier rows to fall back on.
    await context.setOffline(true);
    await openTab(page, 'History');
    await expectFailedList(page, 'No records found');
    await screenshot(page, 'offline_history');
    await context.setOffline(false);
    // This player has placed no bids, so an empty list is the true answer once it can be read.
    // Nothing is tapped in between: the page has to ask again by itself.
    await shownText(page, 'No records found').waitFor({ timeout: pageShownTimeout });
  });
});

describe('a message bar', () => {
  it('stays with the page that raised it and never covers the drawer', async () => {
    const { page } = app;
    await playerWithPoints(page, 100);
    await openTab(page, 'Wallet');
    await input(page, 'deposit-amount').fill('300');
    await input(page, 'deposit-utr').fill('123456789012');
    await formButton(page, 'Submit Deposit Request').click();
    // The returned locator is kept to follow the same bar while the drawer opens and closes.
    const bar = await expectMessageBar(page, 'Deposit request submitted');

    await openDrawer(page);
    // isVisible answers at once without waiting, so the bar must already be out of sight when
    // openDrawer returns.
    expect(await bar.isVisible()).toBe(false);
    await screenshot(page, 'message_bar_drawer_open');
    // The scrim to the right of the drawer closes it.
    await page.mouse.click(405, 450);
    await bar.getByText('Deposit request submitted').waitFor({ timeout: pageShownTimeout });

    await openTab(page, 'Profile');
    await shownText(page, 'Ravi Kumar').waitFor({ timeout: pageShownTimeout });
    // count does not wait either, and it includes hidden elements. The profile's own text is
    // awaited first, so that the zero is read on the new page.
    expect(await page.getByTestId('message-bar').count()).toBe(0);
    await screenshot(page, 'message_bar_left_behind');
  });
});
