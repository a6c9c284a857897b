import type { Page } from 'playwright-core';

import { appPagePerTest, openApp } from './support/app_page';
import { expectLoginPage, field, pageShownTimeout, screenshot, shownText } from './support/screen';

const app = appPagePerTest();

/** Every font file the page fetches, by file name. */
function fontRequests(page: Page): string[] {
  const fonts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'font' || /\.(ttf|otf|woff2?)$/.test(new URL(request.url()).pathname)) {
      fonts.push(new URL(request.url()).pathname.split('/').pop() ?? '');
    }
  });
  return fonts;
}

describe('the web fonts', () => {
  it('fetch no TrueType file, and the Devanagari face only once a Devanagari name is drawn', async () => {
    const { page } = app;
    const fonts = fontRequests(page);
    await openApp(page);
    await expectLoginPage(page);
    await page.getByRole('button', { name: 'Create new account', exact: true }).click();
    await shownText(page, 'Create account').waitFor({ timeout: pageShownTimeout });
    expect(fonts.filter((file) => /\.ttf$|devanagari/.test(file))).toEqual([]);

    const devanagariFetched = page.waitForRequest(/\.devanagari\.[0-9a-f]{32}\.woff2$/);
    await field(page, 'Full name').fill('रवि कुमार');
    await devanagariFetched;
    await page.evaluate(() => document.fonts.ready);
    expect(await page.evaluate(() => document.fonts.check('600 16px Poppins_600SemiBold', 'रवि कुमार'))).toBe(true);
    expect(fonts.filter((file) => file.endsWith('.ttf'))).toEqual([]);
    await screenshot(page, 'devanagari_name');
  });
});
