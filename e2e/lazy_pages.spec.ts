import type { Page, Route } from 'playwright-core';

import { appPagePerTest, openApp } from './support/app_page';
import { phoneContextOptions } from './support/chromium';
import { registerPlayer, submitLogin } from './support/players';
import { expectLoginPage, expectMainShell, pageShownTimeout, shownText } from './support/screen';

// A first launch, before any offline copy: the service worker would answer the scripts from its
// precache, out of the routes' reach (the offline copy's own journeys are in offline.spec.ts).
const app = appPagePerTest({ ...phoneContextOptions, serviceWorkers: 'block' });

const scripts = '**/_expo/static/js/web/*.js';

/** The scripts the page asks for after its first one, in order, each noted with whether the login page was drawn. */
interface LaterScripts {
  readonly asked: { readonly url: string; readonly loginShown: boolean }[];
  /** Settles once the page has asked for a later script. */
  readonly firstAsked: Promise<void>;
  /** Decides what becomes of each later script; they load unless told otherwise. */
  answer: (route: Route) => Promise<void>;
}

async function watchLaterScripts(page: Page): Promise<LaterScripts> {
  let first: string | null = null;
  let asked = () => {};
  const later: LaterScripts = {
    asked: [],
    firstAsked: new Promise<void>((resolve) => (asked = resolve)),
    answer: (route) => route.continue(),
  };
  await page.route(scripts, async (route) => {
    const url = route.request().url();
    first ??= url;
    if (url === first) return route.continue();
    const loginShown = await shownText(page, 'Welcome back').isVisible();
    later.asked.push({ url, loginShown });
    asked();
    return later.answer(route);
  });
  return later;
}

describe('the pages behind sign-in', () => {
  it('come while the login page is shown, before any tap, so signing in waits on no script', async () => {
    const { page } = app;
    const player = await registerPlayer();
    const later = await watchLaterScripts(page);
    await openApp(page);
    await expectLoginPage(page);
    await later.firstAsked;
    expect(later.asked.every((script) => script.loginShown)).toBe(true);

    const askedBeforeTap = later.asked.length;
    await submitLogin(page, player.phone, player.password);
    await expectMainShell(page);
    expect(later.asked).toHaveLength(askedBeforeTap);
  });

  it('keep the login button busy over the login page until their script is in', async () => {
    const { page } = app;
    const player = await registerPlayer();
    const later = await watchLaterScripts(page);
    let release = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    later.answer = async (route) => {
      await released;
      await route.continue();
    };
    await openApp(page);
    await expectLoginPage(page);
    await submitLogin(page, player.phone, player.password);

    await page.getByTestId('auth-action-spinner').waitFor({ timeout: pageShownTimeout });
    await expectLoginPage(page);
    expect(await page.getByRole('tablist').count()).toBe(0);

    release();
    await expectMainShell(page);
  });

  it('are asked for by the page itself for a remembered player, while the first script is still on its way', async () => {
    const { page, context } = app;
    const player = await registerPlayer();
    await context.addInitScript((phone) => localStorage.setItem('phone_number', phone), player.phone);
    const asked: string[] = [];
    let pagesAsked = () => {};
    const pagesRequested = new Promise<void>((resolve) => (pagesAsked = resolve));
    await page.route(scripts, async (route) => {
      const name = new URL(route.request().url()).pathname.split('/').pop() ?? '';
      asked.push(name);
      if (name.startsWith('signed_in_pages-')) pagesAsked();
      // The first script is held until the pages' script has been asked for: only the page can ask.
      else await pagesRequested;
      await route.continue();
    });
    await openApp(page);
    await expectMainShell(page);
    expect(asked.filter((name) => name.startsWith('signed_in_pages-'))).toHaveLength(1);
  });

  it('that fail to load say there is no connection, and load on "Try again"', async () => {
    const { page } = app;
    const player = await registerPlayer();
    const later = await watchLaterScripts(page);
    let failing = true;
    later.answer = (route) => (failing ? route.abort('internetdisconnected') : route.continue());
    await openApp(page);
    await expectLoginPage(page);
    await submitLogin(page, player.phone, player.password);

    await shownText(page, 'No connection. Check your internet and try again.').waitFor({
      timeout: pageShownTimeout,
    });
    const failedTries = later.asked.length;
    expect(failedTries).toBeGreaterThan(0);

    failing = false;
    await page.getByRole('button', { name: 'Try again', exact: true }).click();
    await expectMainShell(page);
    expect(later.asked.length).toBeGreaterThan(failedTries);
  });
});
