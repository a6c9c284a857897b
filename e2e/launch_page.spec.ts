/*
 * Exercises the login page that the HTML draws before the app starts, and checks that typed text,
 * caret, presses and language survive the change to the app's own page. Most tests hold the app's
 * script before opening the page, act on the drawn copy, confirm that the app has not started,
 * then release the script and wait for the copy to leave the document. The others slow the
 * processor down to stretch the start, or watch the document for a login page that should not
 * appear.
 */
import type { BrowserContextOptions, Page } from 'playwright-core';

import type { Catalogue } from '../src/i18n/catalogue';
import { english } from '../src/i18n/english';
import { hindi } from '../src/i18n/hindi';
import { appPagePerTest, openApp } from './support/app_page';
import { phoneContextOptions } from './support/chromium';
import { appStarted, holdAppScript } from './support/held_app_script';
import { logIn, registerPlayer } from './support/players';
import { expectMainShell, field, launchPageCopy, pageShownTimeout, screenshot, shownText } from './support/screen';

/** The app's scripts, which the page adds to its body when it starts the app (their fetch may be held). */
const appScripts = 'body > script[src]';

/** Waits for the login page the page draws itself, in the language of `texts`. */
async function expectLaunchPage(page: Page, texts: Catalogue = english): Promise<void> {
  // The title is also on the app's own login page, so the drawn copy is awaited first to tell the
  // two apart.
  await launchPageCopy(page).waitFor({ timeout: pageShownTimeout });
  await shownText(page, texts.auth.login.panelTitle).waitFor({ timeout: pageShownTimeout });
}

async function expectAppTookOver(page: Page): Promise<void> {
  // Waits until the copy is gone from the document, since a copy that was merely hidden would
  // still hold a second set of fields.
  await launchPageCopy(page).waitFor({ state: 'detached', timeout: pageShownTimeout });
}

describe('the login page drawn by the page itself', () => {
  const app = appPagePerTest();

  it('takes the keys typed before the app has started, and the app goes on from them', async () => {
    const { page } = app;
    // The hold has to be in place before the page is opened, or the script could be fetched and
    // run before the first key is typed.
    const release = await holdAppScript(page);
    await openApp(page);
    await expectLaunchPage(page);
    expect(await appStarted(page)).toBe(false);
    await screenshot(page, 'launch_page_before_the_app');

    // The password goes in first and the phone number last, which leaves the focus in the phone
    // field for the keys typed after the takeover.
    await field(page, english.auth.fields.password).click();
    await page.keyboard.type('secret');
    await field(page, english.auth.fields.mobileNumber).click();
    await page.keyboard.type('98765');
    expect(await appStarted(page)).toBe(false);
    release();
    await expectAppTookOver(page);
    // The caret stayed in the phone field, at its end.
    await page.keyboard.type('43210');

    // '98765' from before the takeover and '43210' from after it make the full number. A lost
    // focus would leave '98765', and a caret moved to the start would give '4321098765'.
    await expect(field(page, english.auth.fields.mobileNumber).inputValue()).resolves.toBe('9876543210');
    await expect(field(page, english.auth.fields.password).inputValue()).resolves.toBe('secret');
    // A count of one shows that the drawn field and the app's field are not both in the document.
    await expect(page.getByLabel(english.auth.fields.mobileNumber, { exact: true }).count()).resolves.toBe(1);
    await screenshot(page, 'launch_page_taken_over');
  });

  // Each row pairs a title with the way the form is submitted, a click or the Enter key.
  it.each([
    [
      'a Login pressed',
      (page: Page) => page.getByRole('button', { name: english.auth.login.submit, exact: true }).click(),
    ],
    ['Enter in the password field', (page: Page) => field(page, english.auth.fields.password).press('Enter')],
  ])('signs in with what was typed, and %s before the app had started', async (_, submit) => {
    const { page } = app;
    // The player is registered with the backend first, so that the typed phone number and password
    // can really sign in.
    const player = await registerPlayer();
    const release = await holdAppScript(page);
    await openApp(page);
    await expectLaunchPage(page);
    await field(page, english.auth.fields.mobileNumber).fill(player.phone);
    await field(page, english.auth.fields.password).fill(player.password);
    // This is the only submit in the test. Reaching the main shell after the release therefore
    // depends on the app acting on a press made before it was running.
    await submit(page);
    expect(await appStarted(page)).toBe(false);
    release();
    await expectMainShell(page);
  });

  it('keeps every key typed before the app starts and while it starts, in order', async () => {
    const { page, context } = app;
    // A slower CPU draws the app's start out, so that the later keys land in it.
    const cdp = await context.newCDPSession(page);
    // A rate of 4 makes the processor four times slower for this page.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await openApp(page);
    await expectLaunchPage(page);
    await field(page, english.auth.fields.mobileNumber).click();
    await page.keyboard.type('98765');
    // The pause after them starts the app.
    await page.waitForFunction((selector) => document.querySelector(selector) !== null, appScripts);
    // The digits arrive in three parts: '98765' before the start, '4321' during it and '0' after
    // the takeover. A key lost, doubled or out of order would change the final '9876543210'.
    await page.keyboard.type('4321');
    await expectAppTookOver(page);
    await page.keyboard.type('0');

    await expect(field(page, english.auth.fields.mobileNumber).inputValue()).resolves.toBe('9876543210');
  });

  it('starts the app at once on a press of a button, which the app then presses', async () => {
    const { page, context } = app;
    // The selector is passed as an argument because the function runs in the page, where this
    // module's constants do not exist.
    await context.addInitScript((selector) => {
      // The same array is put on window, so clicks pushed later are visible when the test reads
      // it.
      const seen: boolean[] = [];
      Object.assign(window, { startedAtClick: seen });
      // After the page's own listeners, which are nearer the button.
      addEventListener('click', () => seen.push(document.querySelector(selector) !== null));
    }, appScripts);
    const release = await holdAppScript(page);
    await openApp(page);
    await expectLaunchPage(page);
    await page.getByRole('button', { name: english.auth.login.toSignup, exact: true }).click();
    // Without it, the app would start only once the input had paused after the button's pointerdown.
    await expect(
      page.evaluate(() => (window as unknown as { startedAtClick: boolean[] }).startedAtClick),
    ).resolves.toEqual([true]);
    // The script element is already in the body, but its fetch is held, so the app itself is not
    // running yet.
    expect(await appStarted(page)).toBe(false);
    release();
    await expectAppTookOver(page);
    // Nothing presses the button again after the release, so the sign-up panel appears only if the
    // earlier press was carried over.
    await shownText(page, english.auth.signup.panelTitle).waitFor({ timeout: pageShownTimeout });
  });

  it('is never shown to a remembered player, who is shown the main shell', async () => {
    const { page, context } = app;
    const player = await registerPlayer();
    // Signing in on the first page leaves the player in the storage that pages of one context
    // share, so the second page opens as a remembered player.
    await logIn(page, player);
    // Added only after signing in, so it watches the new tab and not the login page that was just
    // used.
    await context.addInitScript(() => {
      const seen: string[] = [];
      Object.assign(window, { loginSeen: seen });
      new MutationObserver(() => {
        // Both forms are looked for at each change of the document, so even a brief appearance
        // between two changes of state leaves an entry in the list.
        if (document.querySelector('#launch-page input') !== null) seen.push('launch page');
        if (document.body?.innerText.includes('Welcome back')) seen.push('login page');
      }).observe(document, { childList: true, subtree: true, characterData: true });
    });
    const again = await context.newPage();
    await openApp(again);
    await expectMainShell(again);
    expect(await again.evaluate(() => (window as unknown as { loginSeen: string[] }).loginSeen)).toEqual([]);
  });
});

function languagePhone(locale: string): BrowserContextOptions {
  // The locale comes after the spread, so it replaces one that the phone options may hold.
  return { ...phoneContextOptions, locale };
}

// The columns are the title, the browser's locale, the stored choice or null for none, the
// expected texts and the expected lang value. A stored choice wins over the locale: 'hi-IN' with
// 'en' stored expects English and 'en-US'.
describe.each([
  ['a Hindi phone', 'hi-IN', null, hindi, 'hi-IN'],
  ['an English phone whose player chose Hindi', 'en-US', 'hi', hindi, 'hi-IN'],
  ['a Hindi phone whose player chose English', 'hi-IN', 'en', english, 'en-US'],
] satisfies [string, string, string | null, Catalogue, string][])(
  'on %s',
  (_phone, locale, chosen, texts: Catalogue, tag) => {
    // Called inside the describe so that each row gets a context with its own locale.
    const app = appPagePerTest(languagePhone(locale));

    it('is drawn in the language the app opens in, before the app has started', async () => {
      const { page, context } = app;
      if (chosen !== null)
        await context.addInitScript((language) => localStorage.setItem('language', language), chosen);
      const release = await holdAppScript(page);
      await openApp(page);
      await expectLaunchPage(page, texts);
      expect(await appStarted(page)).toBe(false);
      await expect(page.evaluate(() => document.documentElement.lang)).resolves.toBe(tag);
      if (texts === hindi) await screenshot(page, 'launch_page_hindi');

      release();
      await expectAppTookOver(page);
      // The text and the lang value are checked again after the takeover, so an app that opened in
      // another language than the drawn page would fail here.
      await shownText(page, texts.auth.login.panelTitle).waitFor();
      await expect(page.evaluate(() => document.documentElement.lang)).resolves.toBe(tag);
    });
  },
);
