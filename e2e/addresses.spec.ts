/*
 * Drives the app in a browser to check that the address and the page shown agree in both
 * directions. Most tests sign a freshly registered player in, then move by address, tab, row or
 * the browser's history buttons. After a move they wait for the new address, for something only
 * the target page shows, or for both. The signed-out cases register a player without touching the
 * page, ask for an address, and follow it through the login form. Counts and addresses are read
 * once, without waiting, so they come after a wait that proves the page has arrived.
 */
import type { Page } from 'playwright-core';

import { english } from '../src/i18n/english';
import type { MarketKind } from '../src/models/game_market';
import { appPagePerTest } from './support/app_page';
import { backendOrigin, control } from './support/backend_control';
import { button } from './support/controls';
import { openTab, tapRow } from './support/navigation';
import { logIn, registerPlayer, submitLogin } from './support/players';
import {
  expectLoginPage,
  expectMainShell,
  expectMessageBar,
  pageShownTimeout,
  screenshot,
  shownText,
} from './support/screen';

const app = appPagePerTest();

/**
 * Path and query without the origin. Percent-encoding is kept, so `/game/main/Falcon%20Noon`
 * compares equal to its entry in the table below.
 */
const address = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;
/**
 * A full page load, unlike a tap inside the app: the app starts again and has only the address and
 * what the browser stored to go by.
 */
const openAddress = (page: Page, path: string) => page.goto(`${backendOrigin()}${path}`);

async function signedIn(page: Page): Promise<void> {
  await logIn(page, await registerPlayer());
}

const chooseKind = (page: Page, kind: MarketKind) => button(page, english.common.kinds[kind]).click();
/**
 * The visible filter drops headings that are in the document but hidden, so a count of 0 means
 * that the player sees none.
 */
const marketsHeading = (page: Page, kind: MarketKind) =>
  page.getByRole('heading', { name: english.home.sectionTitles[kind], exact: true }).filter({ visible: true });
/**
 * The browser adds an entry when an address is pushed and none when it is replaced, which is how a
 * test tells the two apart.
 */
const historyLength = (page: Page) => page.evaluate(() => window.history.length);

/** Every page by its address, and a text only that page shows. */
const pages: readonly [string, string][] = [
  ['/games/main', english.home.sectionTitles.main],
  ['/games/starline', english.home.sectionTitles.starline],
  ['/games/gali', english.home.sectionTitles.gali],
  ['/home/history', english.history.titles.tab],
  ['/game/main/Falcon%20Noon', english.game.play.selectGameType],
  ['/cart', english.game.cart.title],
  ['/wallet', english.wallet.title],
  ['/payout/bank', english.profile.payment.titles.bankDetails],
  ['/profile', english.profile.title],
  ['/history/bids', english.history.titles.game],
  ['/history/wallet', english.history.titles.wallet],
  ['/how-to-play', english.drawer.rows.howToPlay],
  ['/notices', english.drawer.rows.notices],
  ['/contact', english.drawer.rows.contactUs],
  ['/rates', english.drawer.rows.gameRates],
];

describe('pages with addresses', () => {
  // One signed-in player walks the whole table, so a page that ends the session would also fail
  // the entries after it.
  it('opens every page at its address and keeps it over a reload', async () => {
    const { page } = app;
    await signedIn(page);
    for (const [path, text] of pages) {
      await openAddress(page, path);
      // The text may stand on a page more than once, and waiting on a locator with several matches
      // throws, hence `first()`.
      await shownText(page, text).first().waitFor({ timeout: pageShownTimeout });
      await page.reload();
      await shownText(page, text).first().waitFor({ timeout: pageShownTimeout });
      // Both sides carry the path, so a failure names the table entry it belongs to.
      expect([path, address(page)]).toEqual([path, path]);
    }
  });

  it('gives each tab of the main shell its address as the player switches', async () => {
    const { page } = app;
    await signedIn(page);
    await openTab(page, 'Profile');
    await page.waitForURL(/\/home\/profile$/);
    await page.reload();
    await shownText(page, english.profile.title).first().waitFor({ timeout: pageShownTimeout });
  });

  it('keeps the market kind the player chooses in the address, in place of the one before', async () => {
    const { page } = app;
    await signedIn(page);
    await page.waitForURL(/\/games\/main$/);
    // Read only once the start address has settled, so that arriving at `/games/main` is not
    // counted as a later change.
    const entries = await historyLength(page);

    await chooseKind(page, 'starline');
    await page.waitForURL(/\/games\/starline$/);
    await chooseKind(page, 'gali');
    await page.waitForURL(/\/games\/gali$/);
    // Two choices leave the length as it was; had each pushed an entry, it would be `entries + 2`.
    expect(await historyLength(page)).toBe(entries);

    await page.reload();
    await marketsHeading(page, 'gali').waitFor({ timeout: pageShownTimeout });
    await screenshot(page, 'games_gali_reloaded');
    await openTab(page, 'Wallet');
    await page.waitForURL(/\/home\/wallet$/);
    await openTab(page, 'Games');
    // Returning through the tab gives the main markets again, although gali was chosen before
    // leaving.
    await page.waitForURL(/\/games\/main$/);
    await marketsHeading(page, 'main').waitFor({ timeout: pageShownTimeout });
  });

  // The first column only fills the test's title.
  it.each([
    ['the Games tab by its tab', '/home/games'],
    ['a market kind there is not', '/games/lottery'],
  ])('opens %s on the main markets', async (_case, path) => {
    const { page } = app;
    await signedIn(page);
    await openAddress(page, path);
    await marketsHeading(page, 'main').waitFor({ timeout: pageShownTimeout });
    // The address is corrected too, not just the page: `/games/lottery` ends as `/games/main`.
    await page.waitForURL(/\/games\/main$/);
  });

  it('comes back to the market kind the player left, by the back button, also over a reload', async () => {
    const { page } = app;
    await signedIn(page);
    await chooseKind(page, 'starline');
    await page.waitForURL(/\/games\/starline$/);
    await tapRow(page, english.drawer.rows.gameRates);
    await page.waitForURL(/\/rates$/);

    await page.goBack();
    await page.waitForURL(/\/games\/starline$/);
    await marketsHeading(page, 'starline').waitFor({ timeout: pageShownTimeout });
    await page.goForward();
    await page.waitForURL(/\/rates$/);

    // After a reload the page below is built again, from its address alone.
    await page.reload();
    await shownText(page, english.drawer.rows.gameRates).first().waitFor({ timeout: pageShownTimeout });
    await page.goBack();
    await page.waitForURL(/\/games\/starline$/);
    await marketsHeading(page, 'starline').waitFor({ timeout: pageShownTimeout });
    // `count()` does not wait, so it follows the wait for the starline heading; before that, 0
    // could mean an empty page.
    expect(await marketsHeading(page, 'main').count()).toBe(0);
  });

  it('goes back and forward through the pages the player opened', async () => {
    const { page } = app;
    await signedIn(page);
    await tapRow(page, english.drawer.rows.gameRates);
    await page.waitForURL(/\/rates$/);

    const ratesGroup = page.getByRole('group', { name: 'Main rates' }).filter({ visible: true });
    await ratesGroup.waitFor({ timeout: pageShownTimeout });

    await page.goBack();
    await page.waitForURL(/\/games\/main$/);
    // With the visible filter in the locator, this is met once the group is removed or merely
    // hidden.
    await ratesGroup.waitFor({ state: 'detached', timeout: pageShownTimeout });
    await expectMainShell(page);
    await page.goForward();
    await page.waitForURL(/\/rates$/);
    await ratesGroup.waitFor({ timeout: pageShownTimeout });
  });

  it('opens the home page for an address it does not know, or login when signed out', async () => {
    const { page } = app;
    await openAddress(page, '/nowhere/at/all');
    await expectLoginPage(page);
    await signedIn(page);
    await openAddress(page, '/nowhere/at/all');
    await expectMainShell(page);
    expect(address(page)).toBe('/games/main');
  });

  it('shows a market address in progress until the list is in, and a market that is not there leads home', async () => {
    const { page } = app;
    await signedIn(page);
    // Holds the market list back for 1.5 seconds, long enough to see the progress bar and to find
    // the page's own text still missing.
    await control('get_games.php', { delayMs: 1_500 });
    await openAddress(page, '/game/main/Falcon%20Noon');
    await page.getByRole('progressbar').filter({ visible: true }).first().waitFor({ timeout: pageShownTimeout });
    expect(await shownText(page, english.game.play.selectGameType).count()).toBe(0);
    await shownText(page, english.game.play.selectGameType).waitFor({ timeout: pageShownTimeout });

    await openAddress(page, '/game/main/Nowhere%20Noon');
    // The message shows the name decoded: `Nowhere%20Noon` in the address reads as "Nowhere Noon".
    await expectMessageBar(page, 'No market named Nowhere Noon today');
    await expectMainShell(page);
    expect(address(page)).toBe('/games/main');
  });

  it('sends a signed-out player asking for a page to login, and opens the page after the sign-in', async () => {
    const { page } = app;
    // Registered with the backend only; the browser page is still signed out when it asks for the
    // address.
    const player = await registerPlayer();
    await openAddress(page, '/history/bids');
    await expectLoginPage(page);
    await submitLogin(page, player.phone, player.password);
    await shownText(page, english.history.titles.game).waitFor({ timeout: pageShownTimeout });
    expect(address(page)).toBe('/history/bids');
  });

  it('opens the market kind a signed-out player asked for once signed in', async () => {
    const { page } = app;
    const player = await registerPlayer();
    await openAddress(page, '/games/gali');
    await expectLoginPage(page);
    await submitLogin(page, player.phone, player.password);
    await marketsHeading(page, 'gali').waitFor({ timeout: pageShownTimeout });
    await page.waitForURL(/\/games\/gali$/);
  });

  it('never leads back into a signed-in page after a logout', async () => {
    const { page } = app;
    await signedIn(page);
    await tapRow(page, english.drawer.rows.wallet);
    await page.waitForURL(/\/wallet$/);
    // Going back leaves the wallet page as a forward entry, so the logout happens with signed-in
    // pages to reach.
    await page.goBack();
    await page.waitForURL(/\/games\/main$/);
    await tapRow(page, english.drawer.rows.logout);
    await expectLoginPage(page);

    // Forward and back over the entries the signed-in pages left.
    for (const move of [() => page.goForward(), () => page.goBack(), () => page.goBack()]) {
      await move();
      // A step back can pass the app's first entry and leave its origin; there is no app page to
      // check from there on.
      if (!page.url().startsWith(backendOrigin())) break;
      await expectLoginPage(page);
      expect(await page.getByRole('tablist').count()).toBe(0);
      expect(await shownText(page, english.wallet.title).count()).toBe(0);
    }
  });
});
