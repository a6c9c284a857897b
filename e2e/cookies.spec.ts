import type { Page, Request } from 'playwright-core';

import { appPagePerTest } from './support/app_page';
import { apiBaseUrl, backendOrigin } from './support/backend_control';
import { logIn, registerPlayer } from './support/players';

const app = appPagePerTest();

const sessionCookie = 'PHPSESSID=probe';

/** Makes the page and every backend answer set a cookie, as a PHP session would. */
async function backendSetsCookies(page: Page): Promise<void> {
  await page.route(
    (url) => url.pathname === '/' || url.href.startsWith(`${apiBaseUrl()}/`),
    async (route) => {
      const response = await route.fetch();
      await route.fulfill({ response, headers: { ...response.headers(), 'set-cookie': `${sessionCookie}; Path=/` } });
    },
  );
}

/** The Cookie header of every backend call the page makes from now on, by endpoint file. */
function cookiesSent(page: Page): () => Promise<[string, string | undefined][]> {
  const sent: Promise<[string, string | undefined]>[] = [];
  page.on('request', (request: Request) => {
    if (!request.url().startsWith(`${apiBaseUrl()}/`)) return;
    const file = request.url().slice(apiBaseUrl().length + 1);
    sent.push(request.allHeaders().then((headers) => [file, headers.cookie]));
  });
  return () => Promise.all(sent);
}

describe('cookies', () => {
  it('are neither sent nor kept by the calls of either store, while the browser holds one for the backend', async () => {
    const { page, context } = app;
    const player = await registerPlayer({ name: 'Nisha Rao' });
    await backendSetsCookies(page);
    const sent = cookiesSent(page);
    const homeLoaded = page.waitForResponse((response) => response.url().endsWith('/get_galidisawar_rates.php'));

    await logIn(page, player);
    await homeLoaded;

    const calls = await sent();
    expect(calls.map(([file]) => file)).toEqual(
      expect.arrayContaining(['login.php', 'get_wallet.php', 'get_games.php']),
    );
    expect(calls.filter(([, cookie]) => cookie !== undefined)).toEqual([]);
    // The page itself keeps the cookie, so a call made with the browser's defaults would carry it.
    expect((await context.cookies(backendOrigin())).map(({ name, value }) => `${name}=${value}`)).toEqual([
      sessionCookie,
    ]);
    const withDefaults = page.waitForRequest((request) => request.url().endsWith('/get_rates.php'));
    await page.evaluate((url) => fetch(url).then((response) => response.status), `${apiBaseUrl()}/get_rates.php`);
    expect((await (await withDefaults).allHeaders()).cookie).toBe(sessionCookie);
  });
});
