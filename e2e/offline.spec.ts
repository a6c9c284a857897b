/*
 * Checks the copy of the web app that a service worker keeps: what is in it, that it opens without
 * a network, and how a newer version replaces it. Most tests open the app online, wait for
 * waitForOfflineCopy, then use reloadOffline and look at the page that comes up. cachedPaths and
 * failedScripts show what was kept and which scripts could not be had. The version tests rewrite
 * the web root that the run shares and put it back afterwards, while the last test starts a
 * backend of its own on a temporary folder.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';

import { writeServiceWorkers } from '../backend/src/offline_copy/service_workers';
import { precompressWebRoot } from '../backend/src/precompress';
import { spawnBackend } from '../backend/src/testing/spawn_backend';
import { nextWebRoot } from '../backend/src/web_root_next';
import { english } from '../src/i18n/english';
import { hindi } from '../src/i18n/hindi';
import { appPagePerTest, openApp } from './support/app_page';
import { backendOrigin, creditPlayer } from './support/backend_control';
import { phoneContextOptions } from './support/chromium';
import { drawerRow, openDrawer, tapRow } from './support/navigation';
import { untilPageSays, waitForOfflineCopy } from './support/offline_copy';
import { logIn, registerPlayer } from './support/players';
import { runWebRoot } from './support/run_settings';
import {
  expectLoginPage,
  expectMainShell,
  expectMessageBar,
  pageShownTimeout,
  screenshot,
  shownText,
} from './support/screen';

/** The paths of everything the page's origin keeps in its caches. */
function cachedPaths(page: Page): Promise<string[]> {
  // Runs inside the page, since caches belong to its origin, so the page must already be open
  // there. Just the path is kept: a query string is dropped, and a file held in two caches appears
  // twice.
  return page.evaluate(async () => {
    const paths: string[] = [];
    for (const name of await caches.keys()) {
      const requests = await (await caches.open(name)).keys();
      paths.push(...requests.map((request) => new URL(request.url).pathname));
    }
    return paths.sort();
  });
}

/** Scripts the page asked for and did not get. */
function failedScripts(page: Page): string[] {
  // The array is returned while still empty and filled by the listeners, so this has to be called
  // before the load being watched and read after it.
  const failed: string[] = [];
  page.on('requestfailed', (request) => {
    if (request.resourceType() === 'script') failed.push(request.url());
  });
  // An answer such as 404 is a completed request and does not raise requestfailed, so the status
  // is checked separately.
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script' && !response.ok()) failed.push(response.url());
  });
  return failed;
}

async function reloadOffline(page: Page, context: BrowserContext): Promise<void> {
  await context.setOffline(true);
  // Coming from the worker is checked explicitly, because a page could also appear from the
  // browser's ordinary cache. A reload without an answer gives undefined and fails too.
  const answer = await page.reload();
  expect(answer?.fromServiceWorker()).toBe(true);
}

const signedInPagesScript = /^\/_expo\/static\/js\/web\/signed_in_pages-[0-9a-f]+\.js$/;

describe('the web app, once opened online', () => {
  const app = appPagePerTest();

  it('opens offline to its splash, then the login page, from the worker', async () => {
    const { page, context } = app;
    await openApp(page);
    await expectLoginPage(page);
    // Going offline before the copy is complete would test a half-filled cache.
    await waitForOfflineCopy(page, 'en');
    const cached = await cachedPaths(page);
    // The admin pages must stay out of what a player's device stores.
    expect(cached.filter((address) => address.startsWith('/admin/'))).toEqual([]);
    expect(cached).toEqual(expect.arrayContaining(['/index.html', expect.stringMatching(signedInPagesScript)]));
    // The Hindi texts and the Devanagari faces are for a launch in Hindi only.
    expect(cached.filter((address) => address.includes('.devanagari.') || /\/hindi-/.test(address))).toEqual([]);

    // Attached after the online launch, so it records just the scripts of the offline one.
    const failed = failedScripts(page);
    await reloadOffline(page, context);
    await shownText(page, 'KESTROVA').first().waitFor({ timeout: pageShownTimeout });
    await expectLoginPage(page);
    expect(failed).toEqual([]);
    await screenshot(page, 'offline-login');
  });

  it('opens a remembered player offline to the shell with the stored player, the failure shown, every page at hand', async () => {
    const { page, context } = app;
    const player = await registerPlayer({ name: 'Meera Joshi' });
    // Credited before the login, so the balance read online is 250. It has to be on screen before
    // the connection goes, as the offline launch is expected to show the same figure again.
    await creditPlayer(player.phone, 250);
    await logIn(page, player);
    await shownText(page, '₹ 250').waitFor({ timeout: pageShownTimeout });
    await waitForOfflineCopy(page, 'en');

    const failed = failedScripts(page);
    await reloadOffline(page, context);
    await expectMainShell(page);
    await shownText(page, 'Meera Joshi').waitFor({ timeout: pageShownTimeout });
    await shownText(page, '₹ 250').waitFor();
    await expectMessageBar(page, 'No connection. Check your internet and try again.');
    await screenshot(page, 'offline-remembered-player');

    // A page of its own behind sign-in, drawn from the bundle alone.
    await tapRow(page, 'How to Play');
    await shownText(page, english.drawer.howToPlayFallback).waitFor({ timeout: pageShownTimeout });
    // Checked after a page behind sign-in was opened as well, so a script of that page missing
    // from the copy would be listed here.
    expect(failed).toEqual([]);
    expect((await cachedPaths(page)).filter((address) => address.startsWith('/admin/'))).toEqual([]);
  });

  it('serves its worker and manifest to be asked after each time, the manifest naming its icons', async () => {
    const { page } = app;
    await openApp(page);
    const manifestAddress = await page.locator('link[rel="manifest"]').getAttribute('href');
    expect(manifestAddress).toBe('/manifest.webmanifest');
    // With no-cache a browser may store the file but must ask the server before using it again, so
    // a new worker is not hidden behind an old one. The address is part of the comparison to tell
    // which worker failed.
    for (const worker of ['/service-worker-en.js', '/service-worker-hi.js']) {
      const answer = await page.request.get(backendOrigin() + worker);
      expect([worker, answer.status(), answer.headers()['cache-control']]).toEqual([worker, 200, 'no-cache']);
    }
    const manifestAnswer = await page.request.get(backendOrigin() + manifestAddress!);
    expect([manifestAnswer.headers()['content-type'], manifestAnswer.headers()['cache-control']]).toEqual([
      'application/manifest+json; charset=utf-8',
      'no-cache',
    ]);
    const manifest = (await manifestAnswer.json()) as {
      display: string;
      theme_color: string;
      background_color: string;
      icons: { src: string; sizes: string; purpose: string }[];
    };
    expect([manifest.display, manifest.theme_color, manifest.background_color]).toEqual([
      'standalone',
      '#0B0C10',
      '#0B0C10',
    ]);
    // Sorted, because the order of the icons in the manifest does not matter.
    const sizes = manifest.icons.map((icon) => `${icon.sizes} ${icon.purpose}`).sort();
    expect(sizes).toEqual(['192x192 any', '192x192 maskable', '512x512 any', '512x512 maskable']);
    for (const icon of manifest.icons) {
      const image = await page.request.get(backendOrigin() + icon.src);
      // The picture's real size is compared with the manifest's claim. A PNG has an 8-byte
      // signature, then the first chunk's length and type, 4 bytes each, so the width starts at
      // byte 16 and the height at byte 20. A width and height of 192 give "192x192".
      const bytes = await image.body();
      // A PNG's header names its width and height.
      const drawn = `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
      expect([icon.src, image.headers()['content-type'], drawn]).toEqual([icon.src, 'image/png', icon.sizes]);
    }
  });

  it('offers "Install app" in the drawer once the browser offers installation', async () => {
    const { page } = app;
    const player = await registerPlayer({ name: 'Rohan Das' });
    await logIn(page, player);
    await openDrawer(page);
    // Without an offer from the browser there is nothing to install, so the row must be absent
    // first; otherwise its appearance below would prove nothing.
    expect(await drawerRow(page, 'Install app').count()).toBe(0);
    // Headless Chromium never makes the offer itself: it is made here as the browser makes it.
    await page.evaluate(() => {
      // A plain event with a prompt method added. The method counts its calls on window, where the
      // test can read them later, and answers as if the player had accepted.
      const offer = Object.assign(new Event('beforeinstallprompt', { cancelable: true }), {
        prompt: () => {
          (window as { installPrompted?: number }).installPrompted =
            ((window as { installPrompted?: number }).installPrompted ?? 0) + 1;
          return Promise.resolve({ outcome: 'accepted' });
        },
      });
      window.dispatchEvent(offer);
    });
    await drawerRow(page, 'Install app').waitFor();
    await drawerRow(page, 'Install app').scrollIntoViewIfNeeded();
    await screenshot(page, 'drawer-install-app');
    await drawerRow(page, 'Install app').click();
    // The tap also closes the drawer. Waiting until its rows are gone keeps openDrawer below from
    // meeting a drawer still on its way out.
    await drawerRow(page, 'Profile').waitFor({ state: 'detached', timeout: pageShownTimeout });
    // Exactly one call is expected. A count that had already reached 2 would not match, and the
    // wait would time out.
    await page.waitForFunction(() => (window as { installPrompted?: number }).installPrompted === 1);
    await openDrawer(page);
    // An accepted offer is used up, so the row does not come back.
    expect(await drawerRow(page, 'Install app').count()).toBe(0);
  });
});

describe('the web app in Hindi', () => {
  const app = appPagePerTest({ ...phoneContextOptions, locale: 'hi-IN' });

  it('keeps the Hindi texts and the Devanagari faces for a launch offline', async () => {
    const { page, context } = app;
    await openApp(page);
    await expectLoginPage(page, hindi);
    await waitForOfflineCopy(page, 'hi');
    const cached = await cachedPaths(page);
    // The number of font files is left open, but exactly one script of Hindi texts must be kept.
    expect(cached.filter((address) => address.includes('.devanagari.')).length).toBeGreaterThan(0);
    expect(cached.filter((address) => /\/hindi-[0-9a-f]+\.js$/.test(address)).length).toBe(1);
    await reloadOffline(page, context);
    await expectLoginPage(page, hindi);
    await screenshot(page, 'offline-login-hindi');
  });
});

describe('a new version of the web app', () => {
  const app = appPagePerTest();
  // Put in front of the title tag to make the next version. The added tag changes the page's
  // content and lets shownVersion tell the two apart.
  const marker = '<meta name="kestrova-version" content="next" />';
  let webRoot: string;
  let pageFile: string;
  let firstPage: string;

  // The page's text is kept in memory before any test changes the file, as it is the source for
  // putting it back.
  beforeAll(() => {
    webRoot = runWebRoot();
    pageFile = path.join(webRoot, 'index.html');
    firstPage = fs.readFileSync(pageFile, 'utf8');
  });
  // The last test here copies this same web root, so the marked page must not stay behind. The
  // page goes back first, then the workers are written for it, and the compressed copies are made
  // last, from the final files.
  afterAll(async () => {
    fs.writeFileSync(pageFile, firstPage);
    await writeServiceWorkers(webRoot);
    await precompressWebRoot(webRoot);
  });

  // The first version has no such tag and is reported as 'first'.
  const shownVersion = (page: Page) =>
    page.evaluate(() => document.querySelector('meta[name="kestrova-version"]')?.getAttribute('content') ?? 'first');

  it('is taken at the next launch, without asking, and is then the one opened offline', async () => {
    const { page, context } = app;
    await openApp(page);
    await expectLoginPage(page);
    await waitForOfflineCopy(page, 'en');

    // An export of a new version: another page, and workers that precache it.
    fs.writeFileSync(pageFile, firstPage.replace('<title>', `${marker}<title>`));
    // Writing the page alone would leave the old worker unchanged, and a browser takes up a new
    // worker when its script differs.
    await writeServiceWorkers(webRoot);

    // Until a launch online, the copy kept is the one shown.
    await reloadOffline(page, context);
    await expectLoginPage(page);
    expect(await shownVersion(page)).toBe('first');

    // One reload online has to be enough to show the new page, with no prompt or second reload in
    // between.
    await context.setOffline(false);
    await page.reload();
    await expectLoginPage(page);
    expect(await shownVersion(page)).toBe('next');
    // The new worker has taken over once the one page it keeps is the new one.
    await untilPageSays(
      page,
      'the new version kept',
      async (version) => {
        // This function runs in the page and cannot see the test's variables, so the marker is
        // handed over as its argument. A worker still installing or waiting means the change of
        // versions is not finished, and the answer is false.
        const registration = await navigator.serviceWorker.getRegistration('/');
        if (!registration?.active || registration.installing || registration.waiting) return false;
        const pages: string[] = [];
        for (const name of await caches.keys()) {
          // The page may be stored under an address with a query string, so that part is ignored
          // in the search.
          const kept = await (await caches.open(name)).matchAll('/index.html', { ignoreSearch: true });
          pages.push(...(await Promise.all(kept.map((answer) => answer.text()))));
        }
        // During the change both versions can be in the caches, which makes two pages and gives
        // false. A single page is not enough either: it must contain the marker.
        return pages.length === 1 && pages[0].includes(version);
      },
      marker,
    );

    await reloadOffline(page, context);
    await expectLoginPage(page);
    expect(await shownVersion(page)).toBe('next');
  });
});

describe('npm start before its first export has ended', () => {
  const app = appPagePerTest();

  it('answers the page address with a page that reloads itself until the app is there', async () => {
    const { page } = app;
    const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'kestrova-preparing-'));
    const servedRoot = path.join(folder, 'web');
    // Just the folder for the coming export is created. The served root itself does not exist yet,
    // as while a first export is running.
    fs.mkdirSync(nextWebRoot(servedRoot));
    const preparing = await spawnBackend({ env: { KESTROVA_WEB_ROOT: servedRoot } });
    try {
      await page.goto(`${preparing.origin}/`);
      await shownText(page, 'Kestrova is being prepared…').waitFor({ timeout: pageShownTimeout });
      // The placeholder for the title must have been filled in before the page was sent.
      expect(await page.content()).not.toContain('%WEB_TITLE%');
      await screenshot(page, 'preparing-page');

      // The export is moved into place as a whole, as an export ends.
      fs.cpSync(runWebRoot(), nextWebRoot(servedRoot), { recursive: true });
      // Renaming puts the finished folder in place in one step, so the server does not find a
      // half-copied app under the served root.
      fs.renameSync(nextWebRoot(servedRoot), servedRoot);
      // Nothing navigates after the move, so the login page can appear only if the waiting page
      // reloads itself.
      await expectLoginPage(page);
    } finally {
      // Runs even when an expectation fails. The backend is stopped before the folder it serves
      // from is deleted.
      await preparing.stop();
      fs.rmSync(folder, { recursive: true, force: true });
    }
  });
});
