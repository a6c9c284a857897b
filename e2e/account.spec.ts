/*
 * Follows one player through deposit, payout details, withdraw, histories and logout, comparing
 * what the pages show with what the backend has recorded. The tests share that player and run in
 * order: the 1000 points credited at the start become 400 after the withdraw of 600, and later
 * tests expect that balance and its history rows. Running a later test alone, or moving one,
 * therefore breaks its expectations. Each test still logs in for itself, on the page that app
 * gives it.
 */
import type { Page } from 'playwright-core';

import { appPagePerTest, openApp } from './support/app_page';
import { backendOrigin, control, creditPlayer, readBack } from './support/backend_control';
import { button, expectTouchTargets, formButton, input } from './support/controls';
import { logIn, type Player, registerPlayer } from './support/players';
import {
  expectLoginPage,
  expectMainShell,
  expectMessageBar,
  pageShownTimeout,
  screenshot,
  shownText,
} from './support/screen';

const app = appPagePerTest();

/** Chooses a tab of the main shell and waits for the page's own title. */
async function openTab(page: Page, tab: 'Wallet' | 'History' | 'Profile'): Promise<void> {
  // Looks inside the tab list because "Wallet" is also the name of a segment button on the history
  // page.
  await page.getByRole('tablist').getByRole('tab', { name: tab, exact: true }).click();
  // The tab's name alone proves nothing, as it stands there before the click; the visible heading
  // shows that the page has changed.
  await page
    .getByRole('heading', { name: tab, exact: true })
    .filter({ visible: true })
    .waitFor({ timeout: pageShownTimeout });
}

// One player walks through the wallet, the payout details and the histories in order.
describe('wallet and account', () => {
  let player: Player;

  // Runs once and not before each test, since a new player each time would lose the details and
  // requests that later tests build on.
  beforeAll(async () => {
    player = await registerPlayer({ name: 'Meera Shah' });
    await creditPlayer(player.phone, 1_000);
  });

  it('copies the admin UPI id, and files a deposit with its UTR that the backend records', async () => {
    const { page } = app;
    await logIn(page, player);
    await openTab(page, 'Wallet');
    await shownText(page, '₹ 1000').waitFor({ timeout: pageShownTimeout });
    await shownText(page, 'kestrova.admin@upi').waitFor();
    await shownText(page, 'Limit 100 - 50000').waitFor();
    await screenshot(page, 'wallet');
    await expectTouchTargets(page, ['Copy', 'Refresh', 'Add']);

    // Reading the clipboard from the page needs this permission, and it is granted for the
    // backend's origin, which serves the app.
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: backendOrigin() });
    await button(page, 'Copy').first().click();
    await expectMessageBar(page, 'Copied');
    // Compares the clipboard itself, as the "Copied" message would also appear if the wrong value
    // had been copied. It also shows that the first Copy button belongs to the UPI id.
    await expect(page.evaluate(() => navigator.clipboard.readText())).resolves.toBe('kestrova.admin@upi');

    // The spaces are deliberate: the backend must still end up with the number 500.
    await input(page, 'deposit-amount').fill(' 500 ');
    await input(page, 'deposit-utr').fill('UTR778812');
    await formButton(page, 'Submit Deposit Request').click();

    await expectMessageBar(page, 'Deposit request submitted');
    // The list must hold exactly one deposit, while objectContaining leaves its other fields open.
    // It is pending, so the balance stays at 1000 for the withdraw that follows.
    expect(await readBack('deposits', player.phone)).toEqual([
      expect.objectContaining({ amount: 500, utr: 'UTR778812', status: 'Pending' }),
    ]);
    // The form keeps the UTR after a successful submit, and this pins that.
    await expect(input(page, 'deposit-utr').inputValue()).resolves.toBe('UTR778812');
  });

  it('sends no withdraw without saved details and opens "Withdraw Details"', async () => {
    const { page } = app;
    await logIn(page, player);
    await openTab(page, 'Wallet');
    // The balance of 1000 covers 600, so the missing payout details are what stops the request.
    await input(page, 'withdraw-amount').fill('600');
    await formButton(page, 'Submit Withdraw Request').click();

    await expectMessageBar(page, 'Withdraw ke liye payment details add karein');
    await shownText(page, 'Your Withdraw Details').waitFor({ timeout: pageShownTimeout });
    await shownText(page, 'Withdraw Details').waitFor();
    // Read only after the message and the details page have appeared, when the app has finished
    // handling the submit. The next test relies on this too, as it expects its own withdraw to be
    // the only one.
    expect(await readBack('withdraws', player.phone)).toEqual([]);
    await screenshot(page, 'payment_details');
  });

  it('saves payout details, then a withdraw carries them in its remark', async () => {
    const { page } = app;
    await logIn(page, player);
    await openTab(page, 'Wallet');
    await button(page, 'Add').click();
    await shownText(page, 'Your Withdraw Details').waitFor({ timeout: pageShownTimeout });
    // Typed with spaces around it and expected without them in the saved record below.
    await input(page, 'payout-phonepe').fill(' 9811122233 ');
    await input(page, 'payout-paytm').fill('meera@paytm');
    await formButton(page, 'Save Details').click();
    await expectMessageBar(page, 'Payment details updated');
    // Google Pay was never filled in and is stored as an empty string, which the remark of the
    // withdraw then passes over.
    expect(await readBack('users', player.phone)).toEqual([
      expect.objectContaining({ phonepay: '9811122233', googlepay: '', paytm: 'meera@paytm' }),
    ]);

    // A fresh launch restores the player, whose saved details now come from the backend.
    await openApp(page);
    await expectMainShell(page);
    await openTab(page, 'Wallet');
    await shownText(page, 'PhonePe: 9811122233').waitFor({ timeout: pageShownTimeout });
    // With details saved, the button that was "Add" now reads "Edit".
    await button(page, 'Edit').waitFor();
    await formButton(page, 'Submit Withdraw Request').scrollIntoViewIfNeeded();
    await screenshot(page, 'wallet_withdraw');
    await input(page, 'withdraw-amount').fill('600');
    await input(page, 'withdraw-note').fill(' evening please ');
    await formButton(page, 'Submit Withdraw Request').click();

    await expectMessageBar(page, 'Withdraw request submitted');
    // The remark joins the filled-in details and the trimmed note with " | ". Google Pay is empty
    // and leaves no part behind, not even a separator.
    expect(await readBack('withdraws', player.phone)).toEqual([
      expect.objectContaining({
        amount: 600,
        remark: 'PhonePe: 9811122233 | Paytm: meera@paytm | Note: evening please',
        status: 'Pending',
      }),
    ]);
    // 1000 − 600 = 400: the points are taken while the request is still pending, and the pending
    // deposit of 500 adds nothing.
    await shownText(page, '₹ 400').waitFor({ timeout: pageShownTimeout });
  });

  it('lists what the player did in the three history segments', async () => {
    const { page } = app;
    await logIn(page, player);
    await openTab(page, 'History');
    // The player has placed no bid, so the empty text is the expected end state of this segment.
    await shownText(page, 'No records found').waitFor({ timeout: pageShownTimeout });
    await screenshot(page, 'history_bids');
    await expectTouchTargets(page, ['Bids', 'Wallet', 'Withdraw']);

    await button(page, 'Wallet').click();
    const totals = page.getByTestId('history-totals').filter({ visible: true });
    // The totals come to +1000 from the credit and −600 from the withdraw; the pending deposit is
    // in neither.
    await totals.getByLabel('Points credited +1000', { exact: true }).waitFor({ timeout: pageShownTimeout });
    await totals.getByLabel('Points debited -600', { exact: true }).waitFor();
    // Each amount stands in its row and in the totals above the rows.
    await expect(shownText(page, '+1000').count()).resolves.toBe(2);
    await expect(shownText(page, '-600').count()).resolves.toBe(2);
    // The request number is given by the backend, so the pattern accepts any digits but insists on
    // "(held)".
    await page
      .getByText(/^Withdraw request #\d+ \(held\)$/)
      .filter({ visible: true })
      .waitFor();
    await screenshot(page, 'history_wallet');

    await button(page, 'Withdraw').click();
    await shownText(page, 'PhonePe: 9811122233 | Paytm: meera@paytm | Note: evening please').waitFor({
      timeout: pageShownTimeout,
    });
    // Anchored at the end only, because what stands before the status in the row is left open.
    await page
      .getByText(/ • Status Pending$/)
      .filter({ visible: true })
      .waitFor();
    await screenshot(page, 'history_withdraw');
  });

  it('opens the game and wallet histories from the drawer', async () => {
    const { page } = app;
    await logIn(page, player);
    // A drawer item and the page it opens share one title, so the same text finds the button and
    // then the heading.
    const openFromDrawer = async (item: string) => {
      await button(page, 'Open navigation menu').first().click();
      await button(page, item).click();
      await page
        .getByRole('heading', { name: item, exact: true })
        .filter({ visible: true })
        .waitFor({ timeout: pageShownTimeout });
    };

    await openFromDrawer('Game History');
    await shownText(page, 'No game history found').waitFor({ timeout: pageShownTimeout });
    await expectTouchTargets(page, ['Refresh']);
    await screenshot(page, 'game_history');

    await openFromDrawer('Wallet History');
    await shownText(page, 'Test credit').waitFor({ timeout: pageShownTimeout });
    await screenshot(page, 'wallet_history');
    await button(page, 'Withdraw').click();
    await shownText(page, 'PhonePe: 9811122233 | Paytm: meera@paytm | Note: evening please').waitFor({
      timeout: pageShownTimeout,
    });
    await screenshot(page, 'wallet_history_withdraw');
  });

  it('shows a failing wallet-history answer in place of the list', async () => {
    const { page } = app;
    // Set before the login, so that the failing answer is in place by the time the history page
    // asks for its list.
    await control('get_wallet_history.php', { body: { success: '0', msg: 'Ledger is offline' } });
    await logIn(page, player);
    await openTab(page, 'History');
    await button(page, 'Wallet').click();
    await shownText(page, 'Ledger is offline').waitFor({ timeout: pageShownTimeout });
    await screenshot(page, 'history_wallet_failure');
  });

  it('logs out from the profile to the login page, and back does not return into the signed-in pages', async () => {
    const { page } = app;
    await logIn(page, player);
    await openTab(page, 'Profile');
    await shownText(page, 'Meera Shah').waitFor({ timeout: pageShownTimeout });
    await shownText(page, '₹ 400').waitFor({ timeout: pageShownTimeout });
    await screenshot(page, 'profile');
    await expectTouchTargets(page, ['Logout']);

    // Taken just before the logout, to show below that logging out adds no entry.
    const entriesBefore = await page.evaluate(() => history.length);
    await button(page, 'Logout').click();
    await expectLoginPage(page);
    // A launch restores the player from this stored number, so leaving it behind would sign them
    // in again.
    expect(await page.evaluate(() => localStorage.getItem('phone_number'))).toBeNull();

    // Page changes stay out of the browser's history, so logging out leaves no entry to go back to
    // and back leaves the app; coming forward again opens it signed out.
    expect(await page.evaluate(() => history.length)).toBe(entriesBefore);
    await page.goBack();
    // Back must land outside the app altogether, not on one of its signed-in pages.
    expect(page.url().startsWith(backendOrigin())).toBe(false);
    await page.goForward();
    await expectLoginPage(page);
    // count() does not wait, so it comes after the login page has been seen; earlier it could pass
    // on a page still loading.
    expect(await page.getByRole('tablist').count()).toBe(0);
  });
});
