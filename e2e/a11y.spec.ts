/*
 * Walks a browser through the app's pages and checks that they are accessible, that icon buttons
 * carry tooltips matching their names, that the message bar is announced and that larger text
 * stays readable. The signed-in walks register a player of their own, so balances and empty
 * histories are known in advance. A page is judged only after something on it has been waited for,
 * since a check made earlier would look at a half-drawn page. The font tests collect what they
 * find along the way and assert it at the end.
 */
import type { Locator, Page } from 'playwright-core';

import { expectAccessible } from './support/accessible_page';
import { appPagePerTest, openApp } from './support/app_page';
import { control, creditPlayer } from './support/backend_control';
import { button } from './support/controls';
import { openTab } from './support/navigation';
import { logIn, type Player, registerPlayer, submitLogin } from './support/players';
import { expectLoginPage, expectMainShell, expectMessageBar, pageShownTimeout, shownText } from './support/screen';
import { clippedTexts, scaleTextOnLoad } from './support/text_scale';

const app = appPagePerTest();

/**
 * The default of 500 is the balance that later steps wait for as "₹ 500"; a change here has to be
 * made there too.
 */
async function pointsPlayer(points = 500): Promise<Player> {
  const player = await registerPlayer();
  await creditPlayer(player.phone, points);
  return player;
}

/**
 * Takes the first market whose button name ends in ", Play", so the test depends on no particular
 * market but needs at least one open for play. It returns once the choice of game types is up,
 * which openSheet relies on.
 */
async function openPlayableMarket(page: Page): Promise<void> {
  const tile = button(page, /, Play$/).first();
  await tile.waitFor({ timeout: pageShownTimeout });
  await tile.click();
  await shownText(page, 'Select Game Type').waitFor({ timeout: pageShownTimeout });
}

async function openSheet(page: Page, gameType: string): Promise<void> {
  await button(page, gameType).click();
  await page.getByRole('dialog').waitFor();
}

describe('every page', () => {
  it('login and signup', async () => {
    const { page } = app;
    await openApp(page);
    await expectLoginPage(page);
    await expectAccessible(page, 'login');
    await button(page, 'Create new account').click();
    await button(page, 'Back to login').waitFor();
    await expectAccessible(page, 'signup');
  });

  it('home, game play and the bid sheet', async () => {
    const { page } = app;
    await logIn(page, await pointsPlayer());
    // The market tiles are waited for first, so that the check covers home with its list and not
    // an empty shell.
    await button(page, /, Play$/)
      .first()
      .waitFor({ timeout: pageShownTimeout });
    await expectAccessible(page, 'home');
    await button(page, 'Gali').click();
    await page.getByRole('heading', { name: 'Gali Disawar', exact: true }).waitFor();
    await expectAccessible(page, 'home, Gali');
    // Goes back from the Gali list to the main one, where openPlayableMarket then looks for its
    // tile.
    await button(page, 'Main').click();
    await openPlayableMarket(page);
    await expectAccessible(page, 'game play');
    await openSheet(page, 'Single Digit');
    await expectAccessible(page, 'bid sheet');
  });

  it('wallet, payout details, the three histories and profile', async () => {
    const { page } = app;
    await logIn(page, await pointsPlayer());
    await openTab(page, 'Wallet');
    await shownText(page, '₹ 500').waitFor({ timeout: pageShownTimeout });
    await expectAccessible(page, 'wallet');
    await button(page, 'Add').click();
    await shownText(page, 'Your Withdraw Details').waitFor({ timeout: pageShownTimeout });
    await expectAccessible(page, 'payout details');
    await page.goBack();
    // Going back does not lead to the wallet, as page changes are not entries in the browser's
    // history. The app is opened again instead, and the player is still signed in.
    await openApp(page);
    await expectMainShell(page);
    await openTab(page, 'History');
    await shownText(page, 'No records found').waitFor({ timeout: pageShownTimeout });
    await expectAccessible(page, 'bid history');
    await button(page, 'Wallet').click();
    // The credit given by pointsPlayer is the one wallet entry this new player has, so its row
    // shows that the list has loaded.
    await shownText(page, 'Test credit').waitFor({ timeout: pageShownTimeout });
    await expectAccessible(page, 'wallet history');
    await button(page, 'Withdraw').click();
    // This player has filed no withdraw, so there is no row to wait for; the short pause gives the
    // segment time to draw.
    await page.waitForTimeout(300);
    await expectAccessible(page, 'withdraw history');
    await openTab(page, 'Profile');
    await button(page, 'Logout').waitFor({ timeout: pageShownTimeout });
    await expectAccessible(page, 'profile');
  });

  it('the drawer', async () => {
    const { page } = app;
    await logIn(page, await pointsPlayer());
    await button(page, 'Open navigation menu').first().click();
    await button(page, 'Game History').waitFor();
    await expectAccessible(page, 'drawer');
  });
});

describe('icon buttons', () => {
  /** Points at the icon button named `name` and reads the tooltip that comes up. */
  async function tooltipOf(page: Page, target: Locator): Promise<string> {
    await target.hover();
    const tooltip = page.getByTestId('tooltip-container').filter({ visible: true });
    await tooltip.waitFor();
    const text = (await tooltip.innerText()).trim();
    // The pointer leaves the button and the tooltip has to go before the next call. Otherwise that
    // call could read the old text, or fail because two visible tooltips match one locator.
    await page.mouse.move(0, 0);
    await tooltip.waitFor({ state: 'detached' });
    return text;
  }

  it('are named by their tooltips', async () => {
    const { page } = app;
    await logIn(page, await pointsPlayer());
    await button(page, /, Play$/)
      .first()
      .waitFor({ timeout: pageShownTimeout });
    // Pairs the name a button is found by with the tooltip it shows, so a mismatch prints both.
    // The index tells apart buttons that share a name.
    const named = async (name: string, index = 0) => ({
      name,
      tooltip: await tooltipOf(page, button(page, name).nth(index)),
    });
    // The awaits inside the array run one after another, which they must, as all hovers share one
    // mouse.
    expect([await named('Refresh'), await named('Bid cart')]).toEqual([
      { name: 'Refresh', tooltip: 'Refresh' },
      { name: 'Bid cart', tooltip: 'Bid cart' },
    ]);
    await openTab(page, 'Wallet');
    await shownText(page, '₹ 500').waitFor({ timeout: pageShownTimeout });
    // count() does not wait, so the balance has to be on screen before the buttons are counted.
    const copies = await button(page, 'Copy').count();
    // Pins the number of buttons as well: with none found, the loop below would pass without
    // checking anything.
    expect(copies).toBe(4);
    for (let index = 0; index < copies; index += 1)
      expect(await named('Copy', index)).toEqual({ name: 'Copy', tooltip: 'Copy' });
  });
});

describe('the message bar', () => {
  it('is announced: an alert in a live region, holding the message', async () => {
    const { page } = app;
    const player = await registerPlayer();
    // The login answer is set before the form is sent. The player and password are real, so the
    // refusal and its text come from this answer alone.
    await control('login.php', { body: { success: '0', msg: 'Invalid credentials' } });
    await openApp(page);
    await expectLoginPage(page);
    await submitLogin(page, player.phone, player.password);
    const bar = await expectMessageBar(page, 'Invalid credentials');
    expect(
      await bar.evaluate((element) => ({
        role: element.getAttribute('role'),
        live: element.getAttribute('aria-live'),
      })),
    ).toEqual({
      role: 'alert',
      live: 'polite',
    });
    // Exactly one alert may hold the message; a second one could have it read out twice.
    await expect(page.getByRole('alert').filter({ hasText: 'Invalid credentials' }).count()).resolves.toBe(1);
  });
});

describe('a larger system font', () => {
  it('at 130 % keeps every text of the main pages whole', async () => {
    const { page } = app;
    // Comes before the app is first opened, so that the login page is already laid out with the
    // larger text.
    await scaleTextOnLoad(page, 1.3);
    // Findings are gathered per page and compared once at the end, so one failure names every page
    // with clipped text instead of stopping at the first.
    const seen: { where: string; clipped: unknown[] }[] = [];
    const look = async (where: string) => {
      // Gives the layout a moment to settle before the texts are measured.
      await page.waitForTimeout(300);
      seen.push({ where, clipped: await clippedTexts(page) });
    };
    await openApp(page);
    await expectLoginPage(page);
    await look('login');
    await button(page, 'Create new account').click();
    await button(page, 'Back to login').waitFor();
    await look('signup');
    await logIn(page, await pointsPlayer());
    await button(page, /, Play$/)
      .first()
      .waitFor({ timeout: pageShownTimeout });
    await look('home');
    await openPlayableMarket(page);
    await look('game play');
    await openSheet(page, 'Single Digit');
    await look('bid sheet');
    // Opening the app again gets rid of the bid sheet and the game page, and the tabs can be
    // reached from the main shell.
    await openApp(page);
    await expectMainShell(page);
    await openTab(page, 'Wallet');
    await shownText(page, '₹ 500').waitFor({ timeout: pageShownTimeout });
    await look('wallet');
    await openTab(page, 'History');
    await shownText(page, 'No records found').waitFor({ timeout: pageShownTimeout });
    await look('history');
    await openTab(page, 'Profile');
    await button(page, 'Logout').waitFor({ timeout: pageShownTimeout });
    await look('profile');
    expect(seen.filter(({ clipped }) => clipped.length > 0)).toEqual([]);
  });

  it('at 200 % still signs in, places a bid and files a deposit, with no text cut off unmarked', async () => {
    const { page } = app;
    await scaleTextOnLoad(page, 2);
    const cutOff: unknown[] = [];
    // An ellipsis at least tells the player that more is there; anything else would hide it silently.
    const look = async () =>
      cutOff.push(
        ...(await clippedTexts(page)).filter((text) => text.how === 'cut across' || text.how === 'off screen'),
      );
    const player = await pointsPlayer();
    await logIn(page, player);
    await look();
    await openPlayableMarket(page);
    await look();
    await openSheet(page, 'Single Digit');
    await page.getByTestId('bid-number').filter({ visible: true }).fill('5');
    await look();
    await button(page, /^Place Bid/).click();
    await expectMessageBar(page, 'Bid Added Successfully!!');
    await openTab(page, 'Wallet');
    // 500 − 10 = 490: the bid cost 10 points, although the test fills in only the number.
    await shownText(page, '₹ 490').waitFor({ timeout: pageShownTimeout });
    await page.getByTestId('deposit-amount').filter({ visible: true }).fill('500');
    await page.getByTestId('deposit-utr').filter({ visible: true }).fill('UTR2024');
    await look();
    await button(page, /^Submit Deposit Request/).click();
    await expectMessageBar(page, 'Deposit request submitted');
    // Judged last, so the bid and the deposit must both have gone through at this size before
    // clipped text can fail the test.
    expect(cutOff).toEqual([]);
  });
});
