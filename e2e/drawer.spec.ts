/*
 * Drives the app in a browser and compares what the drawer and its pages show with what the
 * backend answers. Tests register and log in a player, tap drawer rows, then wait for a heading or
 * text before reading anything at once. Where the backend owns a text, such as the wallet messages
 * or the rates, the expected value is fetched from it rather than written here. The share tests
 * cover a browser with and without `navigator.share`, so permissions and init scripts are set on
 * the context before the login. The logout tests walk the browser history to check that no
 * signed-in page comes back.
 */
import type { Locator, Page } from 'playwright-core';

import { getJson, send } from '../backend/src/testing/backend_client';
import { materialIconGlyphs } from '../src/components/material_icon_glyphs';
import { appPagePerTest } from './support/app_page';
import { apiBaseUrl, backendOrigin, callEndpoint, creditPlayer } from './support/backend_control';
import { drawerRow, menuButton, openDrawer, tapRow } from './support/navigation';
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

/**
 * Without `exact`, Playwright matches part of a name, so 'Wallet' would also find the 'Wallet
 * History' heading. Pages beneath the top one can still match, which is why several callers add a
 * visibility filter or `first()`.
 */
const pageTitle = (page: Page, title: string) => page.getByRole('heading', { name: title, exact: true });

/**
 * Registration has to come first, because the login uses the phone and password it yields. Tests
 * pass only the details they check and use the returned player for later backend calls.
 */
async function signedInPlayer(page: Page, details: Partial<Player> = {}): Promise<Player> {
  const player = await registerPlayer(details);
  await logIn(page, player);
  return player;
}

/** What the backend's wallet call gives this player: the source of the drawer's page texts. */
async function walletData(player: Player): Promise<Record<string, string>> {
  const answer = await callEndpoint('get_wallet.php', { phone_number: player.phone });
  return answer.data as Record<string, string>;
}

/**
 * A function rather than a constant, so the backend's origin is asked for when a test runs and not
 * while the module loads.
 */
const downloadLink = () => `${backendOrigin()}/downloads/kestrova.apk`;
const shareText = () => `Download Kestrova app: ${downloadLink()}`;

async function expectMinimumTarget(control: Locator): Promise<void> {
  // `boundingBox` gives null for an element that is not visible. The null check therefore comes
  // first, and the two assertions with `!` rely on it.
  const box = await control.boundingBox();
  expect(box).not.toBeNull();
  expect(box!.width).toBeGreaterThanOrEqual(48);
  expect(box!.height).toBeGreaterThanOrEqual(48);
}

describe('the drawer', () => {
  it('opens from the menu button with the player, the rounded balance and every section', async () => {
    const { page } = app;
    // The name has spaces at both ends, while the drawer must show 'Kiran Rao' and the initial
    // 'K'. An initial taken from the untrimmed name would be a space.
    const player = await signedInPlayer(page, { name: '  Kiran Rao ' });
    await creditPlayer(player.phone, 250);
    // The credit is made behind the page's back, after the login, so the reload is what makes the
    // app fetch the new balance of 250.
    await page.reload();
    await expectMainShell(page);

    await expectMinimumTarget(menuButton(page));
    await openDrawer(page);
    // The home page behind the drawer shows the player too, so look inside the drawer.
    const drawer = page.getByTestId('app-drawer').filter({ visible: true });
    await drawer.getByText('250 Points', { exact: true }).waitFor({ timeout: pageShownTimeout });
    for (const text of ['Kiran Rao', 'K', player.phone, 'HISTORY', 'INFORMATION', 'SUPPORT']) {
      await drawer.getByText(text, { exact: true }).waitFor();
    }
    await expectMinimumTarget(drawerRow(page, 'Wallet History'));

    // 412 wide: the drawer takes 82% of it, and the page stays visible to its right.
    const box = await drawer.boundingBox();
    // With 0 digits, `toBeCloseTo` accepts a difference below 0.5. The width should be 412 × 0.82
    // = 337.84, so 338 passes and 339 fails. A null box yields undefined here and fails as well.
    expect(box?.x).toBeCloseTo(0, 0);
    expect(box?.width).toBeCloseTo(412 * 0.82, 0);
    await screenshot(page, 'drawer');
  });

  it('opens from a pushed page, which shows a back arrow beside the menu button', async () => {
    const { page } = app;
    await signedInPlayer(page);
    await tapRow(page, 'Game History');
    await pageTitle(page, 'Game History').waitFor({ timeout: pageShownTimeout });
    // A locator is looked up again on each use, so this one means the back button of whichever
    // page is on top. The visibility filter keeps it to one match when two pushed pages are
    // stacked; a click on several matches would throw.
    const back = page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true });
    await back.waitFor();
    await screenshot(page, 'pushed_page_back_arrow');

    await openDrawer(page);
    await screenshot(page, 'drawer_on_pushed_page');
    await drawerRow(page, 'Wallet History').click();
    await pageTitle(page, 'Wallet History').waitFor({ timeout: pageShownTimeout });
    // Wallet History was opened from Game History, so one step back must land there and not on the
    // main shell.
    await back.click();
    await pageTitle(page, 'Game History').filter({ visible: true }).waitFor({ timeout: pageShownTimeout });
  });

  it('opens the page of every row', async () => {
    const { page } = app;
    const player = await signedInPlayer(page);
    const wallet = await walletData(player);

    // Each frame page carries the drawer, so one row leads to the next.
    for (const [row, title] of [
      ['My Profile', 'Profile'],
      ['Wallet', 'Wallet'],
      ['Bank Details', 'Bank Details'],
      ['UPI Settings', 'UPI Settings'],
      ['Game History', 'Game History'],
      ['Wallet History', 'Wallet History'],
    ]) {
      await tapRow(page, row);
      await pageTitle(page, title).waitFor({ timeout: pageShownTimeout });
    }

    // The drawer's own pages have a back button instead of the drawer.
    const drawerPages: [string, string, string[]][] = [
      ['How to Play', 'how_to_play', [wallet.how_to_play]],
      ['Notices', 'notices', [wallet.alert_message]],
      ['Contact Us', 'contact_us', ['WhatsApp', wallet.admin_wp, 'App', 'Kestrova']],
      ['Game Rates', 'game_rates', ['Main', 'Starline', 'Gali Disawar']],
    ];
    // This loop starts on Wallet History, where the loop above ended, and each round returns there
    // with the back button. If the last row of the first list changes, the heading awaited at the
    // end of a round must change with it.
    for (const [row, shot, texts] of drawerPages) {
      await tapRow(page, row);
      await pageTitle(page, row).first().waitFor({ timeout: pageShownTimeout });
      for (const text of texts) await shownText(page, text).waitFor();
      // `count` does not wait, so it is read only after the heading and texts have appeared.
      // Earlier, a zero could just mean that the page was not drawn yet.
      expect(await menuButton(page).count()).toBe(0);
      await screenshot(page, `drawer_page_${shot}`);
      const back = page.getByRole('button', { name: 'Back', exact: true });
      await expectMinimumTarget(back);
      await back.click();
      await pageTitle(page, 'Wallet History').waitFor({ timeout: pageShownTimeout });
    }
  });

  it('lists the backend rates on the rates page in three groups', async () => {
    const { page } = app;
    // The icon is a character of an icon font, so `innerText` returns it as ordinary text. Turning
    // its code point into a string gives the value to compare with.
    const arrow = String.fromCodePoint(materialIconGlyphs.east!);
    await signedInPlayer(page);
    const groups: [string, string][] = [
      ['Main', 'get_rates.php'],
      ['Starline', 'get_starline_rates.php'],
      ['Gali Disawar', 'get_galidisawar_rates.php'],
    ];
    await tapRow(page, 'Game Rates');

    for (const [group, file] of groups) {
      const answer = await getJson(`${apiBaseUrl()}/${file}`);
      const rates = answer.json.data as { type: string; min_value: string; max_value: string }[];
      // Needed before `rates[0]` is used below, which would be undefined for an empty list.
      expect(rates.length).toBeGreaterThan(0);
      const panel = page.getByLabel(`${group} rates`);
      // The label a screen reader gets for one rate: a minimum of 10 and a maximum of 95 would
      // read "₹ 10 wins ₹ 95".
      const inWords = (rate: (typeof rates)[number]) => `₹ ${rate.min_value} wins ₹ ${rate.max_value}`;
      // Two rates may share the same figures and so the same label, hence `first()`. Once one rate
      // is drawn, the panel's text can be read in a single go.
      await panel.getByLabel(inWords(rates[0]), { exact: true }).first().waitFor({ timeout: pageShownTimeout });
      const shown = (await panel.innerText()).split('\n').filter((line) => line.trim() !== '');
      // The whole panel is compared in order: the group title, then four lines for each rate. Two
      // rates make 1 + 2 × 4 = 9 lines, and an extra, missing or swapped line fails.
      expect(shown).toEqual([
        group,
        ...rates.flatMap((rate) => [rate.type, `₹ ${rate.min_value}`, arrow, `₹ ${rate.max_value}`]),
      ]);
      const spoken = await panel
        .locator('[aria-label^="₹ "]')
        .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')));
      expect(spoken).toEqual(rates.map(inWords));
    }
  });

  it('"Rate App" says the rating link comes later', async () => {
    const { page } = app;
    await signedInPlayer(page);
    await tapRow(page, 'Rate App');
    await expectMessageBar(page, 'Rating link will be available after Play Store upload');
  });

  it('logs out to the login page, showing nothing of the previous player, and back does not return into it', async () => {
    const { page } = app;
    await signedInPlayer(page, { name: 'Devi Das' });
    // Opens the Wallet tab so that 'Add Points' is really on screen before the logout. Otherwise
    // its absence afterwards would prove nothing.
    await page.getByRole('tab', { name: 'Wallet', exact: true }).click();
    await shownText(page, 'Add Points').waitFor({ timeout: pageShownTimeout });

    await tapRow(page, 'Logout');
    await expectLoginPage(page);
    // The stored phone number is polled for, since its removal need not be finished when the login
    // page appears. The counts below read the page once, without waiting.
    await page.waitForFunction(() => localStorage.getItem('phone_number') === null);
    expect(await shownText(page, 'Add Points').count()).toBe(0);
    expect(await shownText(page, 'Devi Das').count()).toBe(0);
    // Back either leaves the app or stays on the login page; it never shows a signed-in page.
    await page.goBack();
    // If going back left the app, going forward returns to it, so the checks below run on an app
    // page in either case.
    if (!page.url().startsWith(backendOrigin())) await page.goForward();
    await expectLoginPage(page);
    expect(await page.getByRole('tablist').count()).toBe(0);
    expect(await shownText(page, 'Devi Das').count()).toBe(0);
  });
});

describe('"Share App"', () => {
  it('in a browser without a share sheet copies the share text and says so', async () => {
    const { page, context } = app;
    // Granted for the app's origin so that the clipboard can be read back from the page without a
    // permission prompt.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: backendOrigin() });
    await signedInPlayer(page);
    // Confirms the precondition: with a share sheet present, this test would exercise the other
    // way of sharing.
    expect(await page.evaluate(() => typeof navigator.share)).toBe('undefined');

    await tapRow(page, 'Share App');
    await expectMessageBar(page, 'App link copied');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(shareText());
    // The shared link is the installer the backend serves.
    const download = await send(downloadLink());
    expect(download.status).toBe(200);
    expect(download.body.length).toBeGreaterThan(0);
  });

  it('hands the share text to the browser share sheet when there is one', async () => {
    const { page, context } = app;
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: backendOrigin() });
    // An init script runs before the page's own scripts on each later load, so it must be added
    // before the login. It is sent to the browser as source text and cannot use variables of this
    // test; `window.sharedByApp` carries the calls back.
    await context.addInitScript(() => {
      const shared: unknown[] = [];
      Object.assign(window, { sharedByApp: shared });
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        // Resolving without a value is how `navigator.share` reports a completed share.
        value: async (data: unknown) => {
          shared.push(data);
        },
      });
    });
    await signedInPlayer(page);
    // A marker that a copy of the share text would overwrite. Finding it intact at the end shows
    // that the clipboard was left alone.
    await page.evaluate(() => navigator.clipboard.writeText('untouched'));

    await tapRow(page, 'Share App');
    await page.waitForFunction(() => (window as unknown as { sharedByApp: unknown[] }).sharedByApp.length > 0);
    expect(await page.evaluate(() => (window as unknown as { sharedByApp: unknown[] }).sharedByApp)).toEqual([
      { text: shareText() },
    ]);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('untouched');
    expect(await shownText(page, 'App link copied').count()).toBe(0);
  });
});

describe('the browser back button', () => {
  it('closes a page the drawer pushed, and after a logout never returns into a signed-in page', async () => {
    const { page } = app;
    await signedInPlayer(page);

    await tapRow(page, 'Wallet');
    await pageTitle(page, 'Wallet').filter({ visible: true }).waitFor({ timeout: pageShownTimeout });
    await page.goBack();
    // The filtered locator counts as detached once no visible heading matches, so a heading that
    // stays in the page but is hidden also satisfies this wait.
    await pageTitle(page, 'Wallet').filter({ visible: true }).waitFor({ state: 'detached', timeout: pageShownTimeout });
    await expectMainShell(page);
    // Shows that the back step was used up inside the app and did not leave it.
    expect(page.url().startsWith(backendOrigin())).toBe(true);

    // Logs out from a pushed page, unlike the earlier logout through the drawer row, so the
    // history holds a signed-in page when the browser goes back.
    await tapRow(page, 'My Profile');
    await page.getByRole('button', { name: 'Logout', exact: true }).filter({ visible: true }).click();
    await expectLoginPage(page);
    // Back either leaves the app or stays on the login page.
    await page.goBack();
    if (!page.url().startsWith(backendOrigin())) await page.goForward();
    await expectLoginPage(page);
    expect(await page.getByRole('tablist').count()).toBe(0);
    expect(await shownText(page, 'Logout').count()).toBe(0);
  });
});
