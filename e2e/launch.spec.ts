/*
 * Checks in a real browser what the page draws before the app's scripts run, how the app's splash
 * takes over from it, how long it stays and which font files are fetched. Hooks such as blocked
 * routes, init scripts and request listeners are set before openApp, because they act only on what
 * happens after they are registered. Values known only inside the page, such as the ring's start
 * time or the moment the login page appears, are put on window by an init script and read back
 * later with evaluate.
 */
import type { Page } from 'playwright-core';

import { appPagePerTest, openApp } from './support/app_page';
import { control } from './support/backend_control';
import { expectLoginPage, field, pageShownTimeout, screenshot, shownText } from './support/screen';

const app = appPagePerTest();

/** The page's own splash, drawn before any script. */
const pageSplash = '#launch-splash';

/**
 * Aborting these requests leaves the HTML, its inline styles and its fonts to load as usual, so
 * what stays on screen is the page's own drawing. It has to be called before the page is opened.
 */
async function neverRunScripts(page: Page): Promise<void> {
  await page.route('**/_expo/static/js/**', (route) => route.abort());
}

/** A remembered player keeps the page's splash until the app's own page; a new one gets the login page at its end. */
async function rememberAPlayer(page: Page): Promise<void> {
  // An init script runs in each new document before that document's own scripts, so the number is
  // already stored when the page first looks for it.
  await page.addInitScript(() => localStorage.setItem('phone_number', '9876543210'));
}

/** Every font file the page fetches, by file name. */
function fontRequests(page: Page): string[] {
  // The array is returned empty and filled by the listener as requests go out. Callers therefore
  // call this before openApp, or early fetches are missed, and read the array only at the moment
  // they check it.
  const fonts: string[] = [];
  page.on('request', (request) => {
    // The extension test catches a font file requested as some other resource type. It looks at
    // the pathname, so a query string cannot hide the ending.
    if (request.resourceType() === 'font' || /\.(ttf|otf|woff2?)$/.test(new URL(request.url()).pathname)) {
      fonts.push(new URL(request.url()).pathname.split('/').pop() ?? '');
    }
  });
  return fonts;
}

/** The share of pixels in which two screenshots differ by more than a faint anti-aliasing shade. */
async function differingShare(page: Page, first: Buffer, second: Buffer): Promise<number> {
  // The comparison runs inside the page because the browser can decode PNG. The buffers travel as
  // base64 text, since evaluate has to serialise its arguments.
  return page.evaluate(
    async ([a, b]) => {
      const pixels = async (base64: string) => {
        const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${base64}`)).blob());
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext('2d')!;
        context.drawImage(bitmap, 0, 0);
        return context.getImageData(0, 0, bitmap.width, bitmap.height).data;
      };
      const [one, two] = await Promise.all([pixels(a), pixels(b)]);
      // Pictures of different size count as wholly different. Comparing them index by index would
      // pair unrelated pixels or run past the end of one.
      if (one.length !== two.length) return 1;
      let differing = 0;
      // Image data holds four bytes per pixel, red, green, blue and alpha, so the loop steps by
      // four and leaves alpha out.
      for (let at = 0; at < one.length; at += 4) {
        // The channel that changed most decides. For (200, 200, 200) against (210, 190, 217) the
        // differences are 10, 10 and 17, so the pixel counts as differing; with 216 in place of
        // 217 it would not.
        const most = Math.max(
          Math.abs(one[at] - two[at]),
          Math.abs(one[at + 1] - two[at + 1]),
          Math.abs(one[at + 2] - two[at + 2]),
        );
        if (most > 16) differing += 1;
      }
      return differing / (one.length / 4);
    },
    [first.toString('base64'), second.toString('base64')] as const,
  );
}

describe('the launch splash', () => {
  it('is drawn by the page itself, before and without any script, in the app’s faces', async () => {
    const { page } = app;
    const fonts = fontRequests(page);
    await neverRunScripts(page);
    await rememberAPlayer(page);
    await openApp(page);

    for (const text of ['KV', 'KESTROVA', 'Matka | Starline | Gali Disawar']) await shownText(page, text).waitFor();
    await page.getByRole('progressbar', { name: 'Loading' }).waitFor();
    // Waits for pending font loads to settle, or a face could still report 'loading' when its
    // status is read below.
    await page.evaluate(() => document.fonts.ready);
    // The page holds these texts' glyphs of the app's faces itself, so they are drawn at first paint.
    const drawnIn = await page.evaluate(() =>
      ['KV', 'KESTROVA', 'Matka | Starline | Gali Disawar'].map((text) => {
        // A family name may be given with or without quotes, so both sides are stripped before
        // they are compared.
        const unquoted = (family: string) => family.replace(/^["']|["']$/g, '');
        // Only a div with no div inside it can match, so a wrapper whose whole text happens to be
        // the same is not picked. A text that is not found gives an empty family, which shows up
        // as a failed row rather than an exception.
        const element = [...document.querySelectorAll('#launch-splash div:not(:has(div))')].find(
          (candidate) => candidate.textContent === text,
        );
        const family = element === undefined ? '' : unquoted(getComputedStyle(element).fontFamily);
        const loaded = [...document.fonts].some((face) => unquoted(face.family) === family && face.status === 'loaded');
        return [text, family, loaded];
      }),
    );
    expect(drawnIn).toEqual([
      ['KV', 'LaunchSplash_Poppins_900Black', true],
      ['KESTROVA', 'LaunchSplash_Poppins_800ExtraBold', true],
      ['Matka | Starline | Gali Disawar', 'LaunchSplash_Poppins_500Medium', true],
    ]);
    // Filters out the expected names, Latin subsets and the icon font with a 32-digit hash, so a
    // failure lists exactly the files that should not have been fetched.
    expect(
      fonts.filter((file) => !/\.latin\.[0-9a-f]{32}\.woff2$|^MaterialIcons\.[0-9a-f]{32}\.woff2$/.test(file)),
    ).toEqual([]);
    await screenshot(page, 'launch_splash');
  });

  it('is replaced by the app’s splash to the pixel, its ring turning on where it was', async () => {
    const { page, context } = app;
    // The reference picture comes from a second page in the same context. The script block is set
    // on that page alone, so the page under test still starts the app.
    const withoutScripts = await context.newPage();
    await neverRunScripts(withoutScripts);
    await rememberAPlayer(withoutScripts);
    await openApp(withoutScripts);
    await shownText(withoutScripts, 'KESTROVA').waitFor();
    await withoutScripts.evaluate(() => document.fonts.ready);
    // Disabling animations puts the endless ring back at its initial state, so both pictures show
    // it at the same angle whenever they are taken.
    const pageDrawn = await withoutScripts.screenshot({ animations: 'disabled' });
    await withoutScripts.close();

    // A remembered player whose profile is slow to come keeps the app's splash up.
    await control('get_profile.php', { delayMs: 4_000 });
    await context.addInitScript(() => {
      localStorage.setItem('phone_number', '9876543210');
      const record = () => {
        const ring = document.querySelector('#launch-splash .kv-ring');
        // An animation has no start time until it is actually running, so the lookup is repeated
        // each frame until a number appears.
        const start = ring?.getAnimations({ subtree: true })[0]?.startTime;
        if (start === undefined || start === null) requestAnimationFrame(record);
        else Object.assign(window, { pageRingStart: start });
      };
      requestAnimationFrame(record);
    });
    await openApp(page);
    await page.locator(pageSplash).waitFor({ state: 'detached', timeout: pageShownTimeout });
    await shownText(page, 'KESTROVA').waitFor();
    // Start times of both rings are measured on the same document timeline. An equal start time
    // means the app's ring continues the page's turn instead of beginning a new one.
    const starts = await page.evaluate(() => {
      const ring = document.querySelector('#root .kv-ring');
      const own = ring?.getAnimations({ subtree: true }).map((animation) => animation.startTime) ?? [];
      return { own, page: (window as unknown as { pageRingStart?: number }).pageRingStart };
    });
    expect(starts.own.length).toBeGreaterThan(0);
    // Sets fold equal times together: [120, 120] becomes {120}. The test passes only if each
    // animation in the app's ring shares the one recorded start.
    expect(new Set(starts.own)).toEqual(new Set([starts.page]));

    // (A screenshot with animations disabled restarts them, so it comes after the look at them.)
    const appDrawn = await page.screenshot({ animations: 'disabled' });
    // Fewer than one pixel in a thousand may differ; in a picture of 320,000 pixels that is fewer
    // than 320.
    expect(await differingShare(page, pageDrawn, appDrawn)).toBeLessThan(0.001);
  });

  it('stays at least 900 ms from the navigation start, then gives way to the login page', async () => {
    const { page, context } = app;
    await context.addInitScript(() => {
      // The observer is attached to document because the body does not exist yet when an init
      // script runs. It disconnects at the first match, so the earliest time is the one kept.
      new MutationObserver((_changes, observer) => {
        if (!document.body?.innerText.includes('Welcome back')) return;
        // performance.now() counts from the start of the navigation, so the value can be compared
        // with 900 directly.
        Object.assign(window, { loginShownAt: performance.now() });
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true, characterData: true });
    });
    await openApp(page);
    await expectLoginPage(page);
    expect(await page.locator(pageSplash).count()).toBe(0);
    expect(
      await page.evaluate(() => (window as unknown as { loginShownAt: number }).loginShownAt),
    ).toBeGreaterThanOrEqual(900);
  });
});

describe('the web fonts', () => {
  it('fetch no TrueType file, and the Devanagari face only once a Devanagari name is drawn', async () => {
    const { page } = app;
    const fonts = fontRequests(page);
    await openApp(page);
    await expectLoginPage(page);
    await page.getByRole('button', { name: 'Create new account', exact: true }).click();
    await shownText(page, 'Create account').waitFor({ timeout: pageShownTimeout });
    expect(fonts.filter((file) => /\.ttf$|devanagari/.test(file))).toEqual([]);

    // The wait is set up before the name is typed, so a request sent at once is not missed.
    const devanagariFetched = page.waitForRequest(/\.devanagari\.[0-9a-f]{32}\.woff2$/);
    await field(page, 'Full name').fill('रवि कुमार');
    await devanagariFetched;
    await page.evaluate(() => document.fonts.ready);
    // The text is passed so that the check covers the face whose range holds these letters;
    // without it only a space would be tested.
    expect(await page.evaluate(() => document.fonts.check('600 16px Poppins_600SemiBold', 'रवि कुमार'))).toBe(true);
    expect(fonts.filter((file) => file.endsWith('.ttf'))).toEqual([]);
    await screenshot(page, 'devanagari_name');
  });
});
