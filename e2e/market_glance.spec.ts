/*
 * Checks what a player reads about markets and winnings without opening each one, once with the
 * English texts and once with the Hindi. The market lists are fixed and the page's clock is
 * stopped, so which markets are open and how many minutes remain can be written out as exact
 * expectations. onStoppedHome sets up both before it logs in; shownTiles then reads the tiles'
 * accessible labels, which are compared with labels built by tileLabel from the same catalogue.
 * The second test follows two bids from the sheet to the cart and checks the amounts at each step.
 */
import type { Page } from 'playwright-core';

import type { Catalogue } from '../src/i18n/catalogue';
import { english } from '../src/i18n/english';
import { hindi } from '../src/i18n/hindi';
import { appPagePerTest } from './support/app_page';
import { control, type MarketRow } from './support/backend_control';
import { filledIn } from './support/catalogue_text';
import { phoneContextOptions } from './support/chromium';
import { button, formButton, input } from './support/controls';
import { logIn, registerPlayer } from './support/players';
import { expectMessageBar, pageShownTimeout, screenshot, shownText } from './support/screen';

// The phone's clock stands still at 22:05 in India, whatever the machine's zone and hour.
const stoppedAt = new Date('2026-06-15T22:05:00+05:30');
/**
 * The stopped clock is an instant, not an hour: a page running in UTC would read it as 16:35, and
 * other markets would count as open. The zone makes it 22:05 for the page.
 */
const indiaPhone = { ...phoneContextOptions, timezoneId: 'Asia/Kolkata' };

/**
 * At 22:05 the two night markets are open and the others are past their closing time. They stand
 * between closed ones here, so the expected order comes about only if open markets are moved to
 * the front. Night Owl closes after midnight, which a plain comparison of hours would take for
 * already closed.
 */
const mainMarkets: MarketRow[] = [
  { games_name: 'Kestrova Day', open_time: '11:30 AM', close_time: '12:30 PM', open_pana: '256', open_digit: '3' },
  { games_name: 'Falcon Noon', open_time: '01:00 PM', close_time: '03:00 PM' },
  { games_name: 'Silver Night', open_time: '08:30 PM', close_time: '10:30 PM', open_pana: '480', open_digit: '2' },
  { games_name: 'Night Owl', open_time: '10:00 PM', close_time: '02:00 AM' },
  { games_name: 'Harbour Weekly', open_time: '03:00 PM', close_time: '05:00 PM', game_status: '0' },
];
/**
 * A Starline market has one time, which is its deadline. Two of these have passed at 22:05, and
 * the rest lie 25, 55 and 85 minutes ahead.
 */
const starlineMarkets: MarketRow[] = ['09:00 PM', '10:00 PM', '10:30 PM', '11:00 PM', '11:30 PM'].map((time) => ({
  games_name: `Star ${time}`,
  open_time: time,
}));
/**
 * One market for each state of the result: left digit alone, both digits, and none.
 */
const galiMarkets: MarketRow[] = [
  { games_name: 'Gali Morning', open_time: '09:00 AM', left_digit: '4' },
  { games_name: 'Faridabad', open_time: '06:00 PM', left_digit: '4', right_digit: '7' },
  { games_name: 'Disawar', open_time: '11:45 PM' },
];

async function answerMarkets(): Promise<void> {
  const lists: [string, MarketRow[]][] = [
    ['get_games.php', mainMarkets],
    ['get_starline_games.php', starlineMarkets],
    ['get_galidisawar_games.php', galiMarkets],
  ];
  // Each list is sent as the data of a successful answer under its own endpoint file, so the three
  // kinds cannot be mixed up.
  for (const [file, data] of lists) await control(file, { body: { success: '1', msg: '', data } });
}

/** A player logged in on a phone whose clock is stopped, on the Games tab. */
async function onStoppedHome(page: Page, texts: Catalogue): Promise<void> {
  // The lists and the clock come before the login, because the home page appears as soon as it
  // succeeds and could otherwise be drawn from other markets or the real hour.
  await answerMarkets();
  await page.clock.setFixedTime(stoppedAt);
  await logIn(page, await registerPlayer(), texts);
  await page.getByRole('heading', { name: texts.home.sectionTitles.main, exact: true }).waitFor();
}

/** The tiles shown, top to bottom, each as its name and what it says last: its chip. */
async function shownTiles(page: Page, texts: Catalogue): Promise<string[]> {
  // The chip's words are joined into a pattern tied to the end of the label, so they must hold no
  // character with a special meaning in a regular expression.
  const chips = `(${texts.home.tile.play}|${texts.home.tile.closed})`;
  const tiles = page.getByLabel(new RegExp(`, ${chips}$`)).filter({ visible: true });
  // evaluateAll does not wait and would give an empty list on a page still loading, so the first
  // tile is awaited before the labels are read.
  await tiles.first().waitFor({ timeout: pageShownTimeout });
  return tiles.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
}

/**
 * Waits for the new section's heading, so that a shownTiles call straight after does not read the
 * section being left.
 */
async function chooseKind(page: Page, texts: Catalogue, kind: 'main' | 'starline' | 'gali'): Promise<void> {
  await button(page, texts.common.kinds[kind]).click();
  await page.getByRole('heading', { name: texts.home.sectionTitles[kind], exact: true }).waitFor();
}

/**
 * Joins the parts with a comma and a space, in the order given. Whatever follows the two times is
 * optional: Starline passes just the result here and adds the rest itself.
 */
const tileLabel = (texts: Catalogue, name: string, open: string, close: string, ...rest: string[]) =>
  [name, filledIn(texts.home.tile.times, { open, close }), ...rest].join(', ');

describe.each([
  ['English', english],
  ['Hindi', hindi],
] as const)('markets at a glance, in %s', (language, texts) => {
  // The locale has to agree with the catalogue the expectations are taken from.
  const app = appPagePerTest({ ...indiaPhone, locale: texts === hindi ? 'hi-IN' : 'en-US' });
  const { tile } = texts.home;
  const closesIn = (minutes: number) => filledIn(tile.closesIn, { minutes });
  const openTill = (time: string) => filledIn(tile.openTill, { time });

  it('lists the markets that take bids first, with the time left and the results not declared as stars', async () => {
    const { page } = app;
    await onStoppedHome(page, texts);

    // Silver Night closes at 22:30, 25 minutes away, so it counts down; Night Owl has almost four
    // hours left and names its closing time. With pana 480 and digit 2 declared, the closing half
    // stays as stars: 480-2*-***.
    expect(await shownTiles(page, texts)).toEqual([
      tileLabel(texts, 'Silver Night', '08:30 PM', '10:30 PM', '480-2*-***', closesIn(25), tile.play),
      tileLabel(texts, 'Night Owl', '10:00 PM', '02:00 AM', '***-**-***', openTill('02:00 AM'), tile.play),
      `Kestrova Day, ${tile.closed}`,
      `Falcon Noon, ${tile.closed}`,
      `Harbour Weekly, ${tile.closed}`,
    ]);
    // A closed tile's label holds just its name and chip, so its result is looked for as text on
    // the page.
    await shownText(page, '256-3*-***').waitFor();
    const rateLine = filledIn(texts.game.rateLine, { min: 10, max: 95 });
    await page.getByLabel(rateLine, { exact: true }).filter({ visible: true }).first().waitFor();
    await screenshot(page, `glance_main_${language}`);

    await chooseKind(page, texts, 'starline');
    const starline = (time: string) => tileLabel(texts, `Star ${time}`, time, time, '***-**-***');
    // 55 minutes is still counted down, while 85 minutes is given as a time of day.
    expect(await shownTiles(page, texts)).toEqual([
      [starline('10:30 PM'), closesIn(25), tile.play].join(', '),
      [starline('11:00 PM'), closesIn(55), tile.play].join(', '),
      [starline('11:30 PM'), openTill('11:30 PM'), tile.play].join(', '),
      `Star 09:00 PM, ${tile.closed}`,
      `Star 10:00 PM, ${tile.closed}`,
    ]);
    await screenshot(page, `glance_starline_${language}`);

    await chooseKind(page, texts, 'gali');
    expect(await shownTiles(page, texts)).toEqual([
      tileLabel(texts, 'Disawar', '11:45 PM', '11:45 PM', '**', openTill('11:45 PM'), tile.play),
      `Gali Morning, ${tile.closed}`,
      `Faridabad, ${tile.closed}`,
    ]);
    // A left digit of 4 alone reads 4*, and 4 with 7 reads 47.
    await shownText(page, '4*').waitFor();
    await shownText(page, '47').waitFor();
  });

  it("says what a bid wins in the sheet, and each line's win and their total in the cart", async () => {
    const { page } = app;
    const { game } = texts;
    await onStoppedHome(page, texts);
    await page.getByRole('button', { name: /^Silver Night, / }).click();
    await shownText(page, game.play.selectGameType).waitFor({ timeout: pageShownTimeout });

    await button(page, game.types.singleDigit).click();
    // With no points typed the sheet already shows a win of 95. The 100 points below give 950, or
    // 9.5 a point, so 95 is what 10 points win.
    await shownText(page, filledIn(game.wins, { amount: 95 })).waitFor();
    await input(page, 'bid-number').fill('7');
    await input(page, 'bid-points').fill('100');
    await shownText(page, filledIn(game.wins, { amount: 950 })).waitFor();
    await screenshot(page, `glance_sheet_${language}`);
    await formButton(page, game.sheet.addToCart).click();
    await expectMessageBar(page, game.play.addedToCart);
    // The next sheet uses the same field ids, so this one must be gone before they are filled
    // again.
    await page.getByTestId('bid-wins').waitFor({ state: 'hidden' });

    await button(page, game.types.jodiDigit).click();
    await input(page, 'bid-number').fill('45');
    await input(page, 'bid-points').fill('25');
    // 25 points at 95 a point make 2375.
    await shownText(page, filledIn(game.wins, { amount: 2375 })).waitFor();
    await formButton(page, game.sheet.addToCart).click();
    await expectMessageBar(page, game.play.addedToCart);
    await page.getByTestId('bid-wins').waitFor({ state: 'hidden' });

    await button(page, game.play.cart).click();
    await shownText(page, game.cart.title).waitFor({ timeout: pageShownTimeout });
    await shownText(page, filledIn(game.wins, { amount: 950 })).waitFor();
    await shownText(page, filledIn(game.wins, { amount: 2375 })).waitFor();
    const totals = page.getByTestId('cart-total-wins').filter({ visible: true });
    // 950 and 2375 add up to 3325. innerText keeps the line break between the caption and the
    // amount, which the split relies on.
    expect((await totals.innerText()).split('\n')).toEqual([game.cart.totalWins, '₹3325']);
    await screenshot(page, `glance_cart_${language}`);
  });
});
