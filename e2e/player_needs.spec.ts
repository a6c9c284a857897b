/*
 * Plays through the history, the balance, the message bar, the contact page and requests that are
 * lost or repeated, with a new page for each test. Each test begins with playerWithPoints and then
 * works mostly through the controls on screen. The tests of lost bids put a route between the page
 * and the backend before the bid goes out. They then read the backend's records, because the
 * screen alone cannot prove how many bids were stored.
 */
import type { Page } from 'playwright-core';

import { appPagePerTest } from './support/app_page';
import { backendOrigin, callEndpoint, readBack } from './support/backend_control';
import { button, formButton, input } from './support/controls';
import { openTab, tapRow } from './support/navigation';
import { openPlayableMarket, playerWithPoints } from './support/play_steps';
import { expectMessageBar, pageShownTimeout, screenshot, shownText } from './support/screen';

/**
 * Called once at file level, so the same hooks serve all the describe blocks below, with the
 * default phone options.
 */
const app = appPagePerTest();

/**
 * Only the start of the name is fixed, so the button is found whichever days are chosen.
 */
const daysButton = (page: Page) => page.getByRole('button', { name: /^Days shown: / }).filter({ visible: true });

describe('any day of the history', () => {
  it('steps back to an empty day, comes back to today in one tap, and sums a range', async () => {
    const { page } = app;
    await playerWithPoints(page, 500);
    await openPlayableMarket(page);
    await button(page, 'Single Digit').click();
    await input(page, 'bid-number').fill('3');
    await input(page, 'bid-points').fill('40');
    await formButton(page, 'Place Bid').click();
    await page.getByRole('heading', { name: 'History', exact: true }).filter({ visible: true }).waitFor();
    await shownText(page, '₹40').waitFor({ timeout: pageShownTimeout });

    await button(page, 'Earlier days').click();
    await shownText(page, 'Yesterday').waitFor();
    // The date is matched by its shape, such as 9 March 2026, so the test does not depend on the
    // day it runs.
    await page
      .getByText(/^No records found on \d+ \w+ \d{4}$/)
      .filter({ visible: true })
      .waitFor({ timeout: pageShownTimeout });
    await screenshot(page, 'history_empty_day');

    // The day before had no records, so seeing ₹40 again proves that the list is back on today.
    await button(page, 'Back to today').click();
    await shownText(page, '₹40').waitFor({ timeout: pageShownTimeout });

    await daysButton(page).click();
    await shownText(page, 'Choose days').waitFor();
    // Let the dialog finish fading in before it is pictured.
    await page.waitForTimeout(400);
    await screenshot(page, 'history_choose_days');
    await page.getByRole('button', { name: 'Last 7 days', exact: true }).click();
    // A dash with spaces around it marks the range of dates. More than one text may hold it, hence
    // the first.
    await page.getByText(/ – /).filter({ visible: true }).first().waitFor();
    const totals = page.getByTestId('history-totals').filter({ visible: true });
    // The new player's single bid of 40 is the whole sum of the seven days. The exact match keeps
    // a label such as "Points bid 400" from passing.
    await totals.getByLabel('Points bid 40', { exact: true }).waitFor({ timeout: pageShownTimeout });
    await screenshot(page, 'history_range_totals');
  });
});

describe('the balance where bids are made', () => {
  it('shows the balance on the game page and in the sheet, and warns before sending too many points', async () => {
    const { page } = app;
    await playerWithPoints(page, 120);
    await openPlayableMarket(page);
    await shownText(page, 'Balance ₹ 120').waitFor({ timeout: pageShownTimeout });
    await button(page, 'Jodi Digit').click();
    // One point above the 120 held is the smallest excess. 121 must warn and 120, filled in below,
    // must not, which pins the limit to the balance itself.
    await input(page, 'bid-points').fill('121');
    await shownText(page, 'More than your balance of ₹ 120').waitFor();
    await screenshot(page, 'bid_sheet_over_balance');
    await input(page, 'bid-points').fill('120');
    await shownText(page, 'More than your balance of ₹ 120').waitFor({ state: 'detached' });
  });
});

describe('the message bar', () => {
  it('sits above the tab bar, so the next tab can be tapped while it shows, and stays with its page', async () => {
    const { page } = app;
    await playerWithPoints(page, 300);
    await openTab(page, 'Wallet');
    await input(page, 'deposit-amount').fill('500');
    await input(page, 'deposit-utr').fill('UTR55120');
    await formButton(page, 'Submit Deposit Request').click();
    // The locator is kept: it is measured here and counted again after the change of tab.
    const bar = await expectMessageBar(page, 'Deposit request submitted');
    await screenshot(page, 'message_bar_above_tabs');

    const [barBox, tabsBox] = await Promise.all([bar.boundingBox(), page.getByRole('tablist').boundingBox()]);
    // The lower edge of the bar is its y plus its height. Half a pixel is allowed for fractional
    // layout: a bar ending at 700.4 above tabs starting at 700 passes, one ending at 701 fails.
    expect(barBox!.y + barBox!.height).toBeLessThanOrEqual(tabsBox!.y + 0.5);
    // The bar is not waited out first, since the tabs have to be usable while it shows.
    await openTab(page, 'Games');
    await page.getByRole('heading', { name: 'Main Markets', exact: true }).waitFor({ timeout: pageShownTimeout });
    // The wallet's answer does not follow the player onto the Games page.
    expect(await bar.count()).toBe(0);
  });
});

describe('contact that works', () => {
  it('opens WhatsApp for the number and copies it on a long press', async () => {
    const { page, context } = app;
    await playerWithPoints(page, 100);
    // The chat is answered locally, so the test needs no outside service. The route sits on the
    // context because the chat opens in a new page, whose first request a route on this page would
    // not catch.
    await context.route('https://wa.me/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>chat</title>' }),
    );
    await tapRow(page, 'Contact Us');
    // A plus sign or a digit must follow the word, so another button whose name merely starts with
    // WhatsApp is not taken for the number.
    const number = page.getByRole('button', { name: /^WhatsApp [+\d]/ }).filter({ visible: true });
    await number.waitFor({ timeout: pageShownTimeout });
    await screenshot(page, 'contact_us');

    // The wait for the new page starts before the click; started afterwards, it could miss the
    // event.
    const [chat] = await Promise.all([context.waitForEvent('page'), number.click()]);
    // The address must end in 10 to 15 bare digits, without a plus sign or spaces.
    expect(chat.url()).toMatch(/^https:\/\/wa\.me\/\d{10,15}$/);
    await chat.close();

    // Reading the clipboard from the page needs this permission, so it is granted before the
    // press, for the app's own origin.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: backendOrigin() });
    const box = (await number.boundingBox())!;
    await page.mouse.move(box.x + 20, box.y + box.height / 2);
    await page.mouse.down();
    // The button is held for 800 ms before the release, so that the app sees a long press and not
    // the tap tested above.
    await page.waitForTimeout(800);
    await page.mouse.up();
    await expectMessageBar(page, 'Copied');
    // The accessible name without its first word is what must have been copied, including any plus
    // sign or spacing it has.
    const shown = (await number.getAttribute('aria-label'))!.replace('WhatsApp ', '');
    await expect(page.evaluate(() => navigator.clipboard.readText())).resolves.toBe(shown);
  });
});

describe('status at a glance', () => {
  it('colours a pending withdraw request amber, by its word', async () => {
    const { page } = app;
    const player = await playerWithPoints(page, 900);
    // The request goes straight to the backend, so this test does not depend on the withdraw form.
    // The 500 asked for lies within the 900 points held.
    await callEndpoint('withdraw_request.php', { phone_number: player.phone, amount: '500', remark: 'UPI: me@upi' });
    await openTab(page, 'History');
    await button(page, 'Withdraw').click();
    const word = page.getByText('Pending', { exact: true }).filter({ visible: true });
    await word.waitFor({ timeout: pageShownTimeout });
    // Computed colours are given in rgb form however the style writes them; #f5a623 would read the
    // same here.
    expect(await word.evaluate((element) => getComputedStyle(element).color)).toBe('rgb(245, 166, 35)');
    await screenshot(page, 'withdraw_status_colours');
  });
});

describe('no paying twice', () => {
  it('finds a bid whose answer was lost on the way back, and says it was placed', async () => {
    const { page } = app;
    const player = await playerWithPoints(page, 200);
    await openPlayableMarket(page);
    // The bid reaches the backend, which charges it; the answer never reaches the phone.
    await page.route('**/set_bid.php', async (route) => {
      // The fetch waits for the backend's answer, so the bid has been handled before the
      // connection is dropped. Aborting without it would give the case of the next test, a bid
      // that never left.
      await route.fetch();
      await route.abort('connectionreset');
    });
    await button(page, 'Single Digit').click();
    await input(page, 'bid-number').fill('4');
    await formButton(page, 'Place Bid').click();

    // No points are typed in this test, so the ₹10 is the amount the sheet offers by itself.
    // Either session is accepted, because which one is open depends on the hour of the run.
    await page
      .getByText(/^Your bid was placed: .+ • Single Digit • (Open|Close) • ₹10$/)
      .filter({ visible: true })
      .waitFor({ timeout: pageShownTimeout });
    await page.getByRole('heading', { name: 'History', exact: true }).filter({ visible: true }).waitFor();
    await screenshot(page, 'bid_found_placed');
    // Exactly one bid shows that the app found the first one and did not send it a second time.
    expect(await readBack('bids', player.phone)).toHaveLength(1);
  });

  it('says a bid that never left can be tried again, and then places it once', async () => {
    const { page } = app;
    const player = await playerWithPoints(page, 200);
    await openPlayableMarket(page);
    // There is no fetch before this abort, so the backend hears nothing of the bid.
    await page.route('**/set_bid.php', (route) => route.abort('internetdisconnected'));
    await button(page, 'Single Digit').click();
    await input(page, 'bid-number').fill('4');
    await formButton(page, 'Place Bid').click();

    await shownText(page, 'Not placed — you can try again').waitFor({ timeout: pageShownTimeout });
    await screenshot(page, 'bid_not_placed');
    expect(await readBack('bids', player.phone)).toHaveLength(0);
    // The route has to go before the second tap, or it would abort that one too. The number is not
    // typed again: the sheet must have kept the 4.
    await page.unroute('**/set_bid.php');
    await formButton(page, 'Place Bid').click();
    await expectMessageBar(page, 'Bid Added Successfully!!');
    expect(await readBack('bids', player.phone)).toHaveLength(1);
  });

  it('asks before a deposit with a UTR already sent today goes out again', async () => {
    const { page } = app;
    const player = await playerWithPoints(page, 100);
    await openTab(page, 'Wallet');
    await input(page, 'deposit-amount').fill('500');
    await input(page, 'deposit-utr').fill('UTR90210');
    await formButton(page, 'Submit Deposit Request').click();
    await expectMessageBar(page, 'Deposit request submitted');

    // Nothing is filled in again, so the form must still hold the amount and the UTR after the
    // first request succeeded.
    await formButton(page, 'Submit Deposit Request').click();
    const question = 'You already sent a deposit request with UTR UTR90210 today. Send it again?';
    await shownText(page, question).waitFor({ timeout: pageShownTimeout });
    await screenshot(page, 'deposit_again_question');
    await button(page, 'Cancel').click();
    await shownText(page, question).waitFor({ state: 'detached' });
    // Still one deposit: cancelling the question must send nothing.
    expect(await readBack('deposits', player.phone)).toHaveLength(1);
  });
});
