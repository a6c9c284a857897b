/*
 * Covers the main shell that the HTML draws for a remembered player before the app runs, and its
 * replacement by the app's shell. Tests store a player through an init script, usually hold the
 * app's script, open the page, and look at or press the drawn shell under #launch-page before
 * releasing. After the release they look under #root for the same values, the same layout or the
 * result of the earlier press. Where the sequence matters, watchFrames must be installed before
 * the page opens, and framesSeen then returns what was in front over time.
 */
import type { BrowserContext, Locator, Page } from 'playwright-core';

import type { Catalogue } from '../src/i18n/catalogue';
import { english } from '../src/i18n/english';
import { hindi } from '../src/i18n/hindi';
import { appPagePerTest } from './support/app_page';
import { backendOrigin, creditPlayer } from './support/backend_control';
import { appStarted, holdAppScript } from './support/held_app_script';
import { type Player, registerPlayer } from './support/players';
import { expectLoginPage, expectMainShell, launchPageCopy, pageShownTimeout, screenshot } from './support/screen';

/** What the app stores for a signed-in player, written before the page's scripts run. */
async function rememberPlayer(context: BrowserContext, stored: Record<string, string>): Promise<void> {
  // This runs again for each document opened in the context, so a reload would store the same
  // values once more.
  await context.addInitScript((items) => {
    for (const [key, value] of Object.entries(items)) localStorage.setItem(key, value);
  }, stored);
}

/**
 * The backend balance and the stored one are both 1250, so the drawn shell and the app's shell are
 * expected to show the same amount.
 */
async function rememberedPlayer(context: BrowserContext, language?: string): Promise<Player> {
  const player = await registerPlayer({ name: 'Asha Verma' });
  await creditPlayer(player.phone, 1250);
  const stored = { phone_number: player.phone, user_name: player.name, wallet: '1250' };
  // The language key is left out when none is given; passing undefined to setItem would store the
  // word 'undefined'.
  await rememberPlayer(context, language === undefined ? stored : { ...stored, language });
  return player;
}

/** Opens `path` in a fresh tab, not waiting for the app's scripts: a test may hold them back. */
async function openAt(page: Page, path = '/'): Promise<void> {
  await page.goto(`${backendOrigin()}${path}`, { waitUntil: 'domcontentloaded' });
}

/**
 * These are the strings that front() in watchFrames can return. They come back from the browser
 * through a cast, so the compiler does not notice if the two drift apart.
 */
type Frame = 'launch splash' | 'drawn shell' | 'app shell' | 'app login' | 'other';

/**
 * Records, at every frame, which page is in front: the page's own splash or drawn shell (drawn over
 * the app's root), else what the app's root shows. Repeats are left out.
 */
async function watchFrames(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const frames: string[] = [];
    Object.assign(window, { launchFrames: frames });
    const front = () => {
      // The container counts only once it has a child, because an empty one draws nothing.
      if (document.querySelector('#launch-page > *')) return 'drawn shell';
      if (document.getElementById('launch-splash')) return 'launch splash';
      if (document.querySelector('#root [role="tablist"]')) return 'app shell';
      if (document.querySelector('#root input')) return 'app login';
      return 'other';
    };
    // Adds an entry only when the answer changes, so splash, splash, shell is kept as splash,
    // shell. It then schedules itself again and goes on for the life of the document.
    const look = () => {
      const shown = front();
      if (frames[frames.length - 1] !== shown) frames.push(shown);
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
}

/** The pages in front, frame by frame, from the first one drawn at all. */
async function framesSeen(page: Page): Promise<Frame[]> {
  const frames = await page.evaluate(() => (window as unknown as { launchFrames: Frame[] }).launchFrames);
  // Frames before anything is drawn are 'other', and since repeats are folded there is at most one
  // such entry at the start. A later 'other' is kept, which is how a blank frame between two pages
  // makes a test fail.
  return frames[0] === 'other' ? frames.slice(1) : frames;
}

/**
 * During the takeover the drawn shell and the app's can hold the same controls, so lookups are
 * limited to one of the two containers.
 */
function drawnShell(page: Page): Locator {
  return page.locator('#launch-page');
}

function appShell(page: Page): Locator {
  return page.locator('#root');
}

async function expectDrawnShell(page: Page, texts: Catalogue = english): Promise<void> {
  // The games tab stands for the whole shell here, and its name also confirms the language it was
  // drawn in.
  await drawnShell(page)
    .getByRole('tab', { name: texts.home.tabs.games, exact: true })
    .waitFor({ timeout: pageShownTimeout });
}

/**
 * Where the controls and texts that frame the shell stand, rounded to whole pixels. The list below
 * the header card is left out: the home data the app may already have (a notice, the markets) moves it.
 */
async function shellLayout(within: Locator, texts: Catalogue = english): Promise<Record<string, number[]>> {
  const parts: Record<string, Locator> = {
    menu: within.getByRole('button', { name: texts.common.openMenu, exact: true }),
    refresh: within.getByRole('button', { name: texts.common.refresh, exact: true }),
    balance: within.getByTestId('player-balance'),
    name: within.getByTestId('player-name'),
    games: within.getByRole('tab', { name: texts.home.tabs.games, exact: true }),
    profile: within.getByRole('tab', { name: texts.home.tabs.profile, exact: true }),
  };
  const layout: Record<string, number[]> = {};
  for (const [part, locator] of Object.entries(parts)) {
    // A control that is not visible has no box and is recorded as an empty list, so it appears as
    // a difference in the comparison. A box at x 16.4, y 11.6 with sides of 40 becomes [16, 12,
    // 40, 40].
    const box = await locator.boundingBox();
    layout[part] = box === null ? [] : [box.x, box.y, box.width, box.height].map(Math.round);
  }
  return layout;
}

describe("a remembered player's main shell drawn by the page itself", () => {
  const app = appPagePerTest();

  it("is shown at the splash's end with the stored player, and the app's takes its place where it stands", async () => {
    const { page, context } = app;
    const player = await rememberedPlayer(context);
    await watchFrames(context);
    const release = await holdAppScript(page);
    await openAt(page);
    await expectDrawnShell(page);
    expect(await appStarted(page)).toBe(false);
    const drawn = drawnShell(page);
    await expect(drawn.getByTestId('player-name').textContent()).resolves.toBe(player.name);
    await expect(drawn.getByTestId('player-phone').textContent()).resolves.toBe(player.phone);
    // The initials are the first letters of the stored name 'Asha Verma'.
    await expect(drawn.getByTestId('player-initials').textContent()).resolves.toBe('AV');
    await expect(drawn.getByTestId('player-balance').textContent()).resolves.toBe('₹ 1250');
    // Measured before the release, because the drawn shell is gone once the app has taken over.
    const drawnLayout = await shellLayout(drawn);
    await screenshot(page, 'launch_shell_before_the_app');

    release();
    await expectMainShell(page);
    await expect(appShell(page).getByTestId('player-balance').textContent()).resolves.toBe('₹ 1250');
    await expect(shellLayout(appShell(page))).resolves.toEqual(drawnLayout);
    // The exact list rules out a blank frame between the two shells, a return to the splash and a
    // glimpse of the login page.
    await expect(framesSeen(page)).resolves.toEqual(['launch splash', 'drawn shell', 'app shell']);
    await screenshot(page, 'launch_shell_taken_over');
  });

  // Each row gives a title, a function that picks the role and name from a catalogue, and the
  // address the press should lead to. The 'as const' keeps the role a literal type, which
  // getByRole requires.
  it.each([
    ['a tab', (texts: Catalogue) => ({ role: 'tab' as const, name: texts.home.tabs.wallet }), '/home/wallet'],
    [
      'a market kind',
      (texts: Catalogue) => ({ role: 'button' as const, name: texts.common.kinds.gali }),
      '/games/gali',
    ],
  ])('keeps %s pressed before the app had started', async (_control, control, address) => {
    const { page, context } = app;
    await rememberedPlayer(context);
    const release = await holdAppScript(page);
    await openAt(page);
    await expectDrawnShell(page);
    const { role, name } = control(english);
    await drawnShell(page).getByRole(role, { name, exact: true }).click();
    expect(await appStarted(page)).toBe(false);
    release();
    await expectMainShell(page);
    // The press happened while the app was held, so reaching this address shows that the app
    // followed it after starting.
    await page.waitForURL(`${backendOrigin()}${address}`, { timeout: pageShownTimeout });
  });

  it('opens the drawer when its button was pressed before the app had started', async () => {
    const { page, context } = app;
    await rememberedPlayer(context);
    const release = await holdAppScript(page);
    await openAt(page);
    await expectDrawnShell(page);
    await drawnShell(page).getByRole('button', { name: english.common.openMenu, exact: true }).click();
    release();
    await expectMainShell(page);
    // Only a visible drawer counts, so one that is in the document but closed does not satisfy the
    // wait.
    await page.getByTestId('app-drawer').filter({ visible: true }).waitFor({ timeout: pageShownTimeout });
  });

  it('gives way to the login page, with no blank frame, when the restore finds the player signed out', async () => {
    const { page, context } = app;
    await rememberedPlayer(context);
    await watchFrames(context);
    const release = await holdAppScript(page);
    await openAt(page);
    await expectDrawnShell(page);
    // Signed out in another tab while this one was starting.
    await page.evaluate(() => localStorage.clear());
    release();
    await expectLoginPage(page);
    // An 'other' between the drawn shell and the login page would mean that the shell was removed
    // before the app had something to show.
    await expect(framesSeen(page)).resolves.toEqual(['launch splash', 'drawn shell', 'app login']);
  });

  // Each row changes one condition, either the address or a stored value, and leaves the rest of
  // the remembered player as it is.
  it.each([
    ['a page the shell does not open on', { path: '/history/bids' }, {}],
    ['a market kind other than the one it draws', { path: '/games/starline' }, {}],
    ['a stored balance that is no number', { path: '/' }, { wallet: 'lots' }],
    ['no stored name', { path: '/' }, { user_name: null }],
  ])('is not drawn for %s: the splash stays until the app draws its page', async (_case, { path }, changes) => {
    const { page, context } = app;
    await rememberedPlayer(context);
    await context.addInitScript((changed: Record<string, string | null>) => {
      for (const [key, value] of Object.entries(changed)) {
        // Null removes the key, because setItem would store the text 'null' and the name would
        // count as present.
        if (value === null) localStorage.removeItem(key);
        else localStorage.setItem(key, value);
      }
    }, changes);
    await watchFrames(context);
    await openAt(page, path);
    // The script is not held here, since the app's own page is what should end the splash. The tab
    // list only has to be in the document, not visible.
    await page.locator('#root [role="tablist"]').waitFor({ state: 'attached', timeout: pageShownTimeout });
    // The recorded frames cover the time since the page opened, so a drawn shell that came and
    // went is caught too; the count after it looks only at the present state.
    expect(await framesSeen(page)).not.toContain('drawn shell');
    await expect(launchPageCopy(page).count()).resolves.toBe(0);
  });
});

describe("a remembered player's main shell on a phone in Hindi", () => {
  const app = appPagePerTest();

  it('is drawn in the remembered language, and the app goes on in it', async () => {
    const { page, context } = app;
    // Only the stored language is Hindi here; the context is created without a locale of its own.
    await rememberedPlayer(context, 'hi');
    const release = await holdAppScript(page);
    await openAt(page);
    await expectDrawnShell(page, hindi);
    await expect(page.evaluate(() => document.documentElement.lang)).resolves.toBe('hi-IN');
    // The controls are found by their accessible names, so the Hindi catalogue is needed here and
    // again for the app's shell.
    const drawnLayout = await shellLayout(drawnShell(page), hindi);
    await screenshot(page, 'launch_shell_hindi');
    release();
    await expectMainShell(page, hindi);
    // Hindi labels can differ in width from English ones, so the match of positions is checked
    // separately for this language.
    await expect(shellLayout(appShell(page), hindi)).resolves.toEqual(drawnLayout);
    await expect(page.evaluate(() => document.documentElement.lang)).resolves.toBe('hi-IN');
  });
});
