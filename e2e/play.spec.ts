/*
 * Plays through bidding as a player would: pick a market, fill in the sheet, then place the bid or
 * collect it in the cart. Each test registers its own player at the backend, credits points and
 * logs in through the page. The helpers carry it from the market list to the filled sheet, and the
 * market name they return links the later checks. Most outcomes are checked twice, on the screen
 * and in the bids read back from the backend, so a message without a stored bid fails.
 */
import type { Locator, Page } from 'playwright-core';

import { appPagePerTest } from './support/app_page';
import { creditPlayer, readBack } from './support/backend_control';
import { button, expectTouchTargets, formButton, input } from './support/controls';
import { logIn, type Player, registerPlayer } from './support/players';
import { expectMessageBar, pageShownTimeout, screenshot, shownText } from './support/screen';

const app = appPagePerTest();

/** The seeded main market that is shut all day. */
const shutMarket = 'Harbour Weekly';

/**
 * Points are credited before the login, so the first balance the app loads already holds them.
 * With 0 points the credit call is left out. It returns once the main markets are on screen, where
 * `openPlayableMarket` can start.
 */
async function playerWithPoints(page: Page, points: number): Promise<Player> {
  const player = await registerPlayer({ name: 'Ravi Kumar' });
  if (points > 0) await creditPlayer(player.phone, points);
  await logIn(page, player);
  await page.getByRole('heading', { name: 'Main Markets', exact: true }).waitFor({ timeout: pageShownTimeout });
  return player;
}

/** Shows the markets of one kind on the Games tab. */
async function chooseKind(page: Page, segment: 'Main' | 'Starline' | 'Gali'): Promise<void> {
  const titles = { Main: 'Main Markets', Starline: 'Starline Games', Gali: 'Gali Disawar' };
  await button(page, segment).click();
  // Waiting for the heading keeps the next step from picking a tile out of the list shown before.
  await page.getByRole('heading', { name: titles[segment], exact: true }).waitFor();
}

/** Opens the first market of the shown list that takes bids; returns its name. */
async function openPlayableMarket(page: Page): Promise<string> {
  // A market that takes bids is a button whose name ends in ", Play"; a closed one does not match.
  const tile = page
    .getByRole('button', { name: /, Play$/ })
    .filter({ visible: true })
    .first();
  await tile.waitFor({ timeout: pageShownTimeout });
  // The tile reads out everything it shows: name, times, result, then "Play".
  const name = (await tile.getAttribute('aria-label'))!.split(', Open ')[0];
  await tile.click();
  await shownText(page, 'Select Game Type').waitFor({ timeout: pageShownTimeout });
  // A label such as "Rose Garden, Open 10:00, Play" gives "Rose Garden", the name expected in the
  // history and in the stored bid.
  return name;
}

/** Opens the sheet for a game type and types the entry. */
async function enterBid(page: Page, gameType: string, number: string, points?: string): Promise<void> {
  await button(page, gameType).click();
  await shownText(page, 'Place bid instantly').waitFor();
  await input(page, 'bid-number').fill(number);
  // Without `points` the sheet keeps the stake it is prefilled with.
  if (points !== undefined) await input(page, 'bid-points').fill(points);
}

/**
 * Alerts with empty text are left out, so a wait on this locator ends only when there is a
 * message.
 */
function sheetError(page: Page): Locator {
  return page.getByRole('alert').filter({ visible: true }).filter({ hasNotText: /^$/ });
}

async function openTab(page: Page, tab: 'Games' | 'History'): Promise<void> {
  await page.getByRole('tablist').getByRole('tab', { name: tab, exact: true }).click();
}

/** Waits for the history row of one bid: its market, a line holding `kindLine`, and its stake. */
async function expectHistoryRow(page: Page, market: string, kindLine: string, stake: string): Promise<void> {
  // Only the visible list counts, so a row in a hidden one cannot satisfy the wait.
  const list = page.getByTestId('history-rows').filter({ visible: true });
  // Every box around the row holds all three texts too; the innermost one, last in document order, is the row.
  const row = list
    .locator('div')
    .filter({ hasText: market })
    .filter({ hasText: kindLine })
    .filter({ hasText: stake })
    .last();
  await row.waitFor({ timeout: pageShownTimeout });
}

describe('placing a bid', () => {
  it('bids 10 points on 7 in an open market, shows the answer, the History tab and the lower balance', async () => {
    const { page } = app;
    const player = await playerWithPoints(page, 1_000);
    // Fixes the starting balance, so that the ₹ 990 at the end shows the stake of 10 being taken
    // off.
    await shownText(page, '₹ 1000').waitFor({ timeout: pageShownTimeout });
    await screenshot(page, 'home');
    await expectTouchTargets(page, ['Refresh', 'Bid cart', 'Main', 'Starline', 'Gali']);

    const market = await openPlayableMarket(page);
    await screenshot(page, 'game_play');
    await expectTouchTargets(page, ['Cart']);
    await enterBid(page, 'Single Digit', '7');
    // No stake was typed: 10 is the prefilled value, and the bid below is sent with it.
    await expect(input(page, 'bid-points').inputValue()).resolves.toBe('10');
    await screenshot(page, 'bid_sheet');
    await expectTouchTargets(page, ['Close', '20 points', '500 points']);
    await formButton(page, 'Place Bid').click();

    await expectMessageBar(page, 'Bid Added Successfully!!');
    await page.getByRole('heading', { name: 'History', exact: true }).filter({ visible: true }).waitFor();
    await expectHistoryRow(page, market, 'Single Digit', '₹10');
    const bids = await readBack('bids', player.phone);
    // The list must have exactly one entry, so a bid sent twice fails here too.
    expect(bids).toEqual([expect.objectContaining({ game_name: market, game_type: 'Single Digit', points: 10 })]);

    await openTab(page, 'Games');
    await shownText(page, '₹ 990').waitFor({ timeout: pageShownTimeout });
  });

  // Each row holds the segment to tap, the game type, the number to bid and the kind as the
  // history writes it. The first three also fill the test's title.
  it.each<['Gali' | 'Starline', string, string, string]>([
    ['Gali', 'Jodi Digit', '07', 'Gali'],
    ['Starline', 'Triple Pana', '555', 'Starline'],
  ])('places a %s %s bid on %s', async (segment, gameType, number, kind) => {
    const { page } = app;
    const player = await playerWithPoints(page, 500);
    await chooseKind(page, segment);
    const market = await openPlayableMarket(page);
    // These markets offer no button for the open session, yet the history line below still reads
    // "Open".
    expect(await button(page, 'Open').count()).toBe(0);
    // 25 differs from the prefilled stake, so finding it in the history shows that the typed value
    // was sent.
    await enterBid(page, gameType, number, '25');
    await formButton(page, 'Place Bid').click();

    await expectMessageBar(page, 'Bid Added Successfully!!');
    await expectHistoryRow(page, market, `${kind} • ${gameType} • Open`, '₹25');
    expect(await readBack('bids', player.phone)).toEqual([
      expect.objectContaining({ game_name: market, game_type: gameType, points: 25 }),
    ]);
  });

  it('ignores taps on a closed market', async () => {
    const { page } = app;
    await playerWithPoints(page, 0);
    const closed = page.getByLabel(`${shutMarket}, Closed`, { exact: true }).filter({ visible: true });
    await closed.waitFor({ timeout: pageShownTimeout });
    // The closed tile is found by its label but must not be announced as a button.
    expect(await page.getByRole('button', { name: `${shutMarket}, Closed` }).count()).toBe(0);

    await shownText(page, shutMarket).click();
    // Nothing is expected to happen, so there is no event to wait for; the pause gives an unwanted
    // page time to appear before the check.
    await page.waitForTimeout(500);
    expect(await shownText(page, 'Select Game Type').count()).toBe(0);
    await page.getByRole('heading', { name: 'Main Markets', exact: true }).waitFor();
  });

  it('refuses an invalid number in the sheet and sends nothing', async () => {
    const { page } = app;
    const player = await playerWithPoints(page, 100);
    await openPlayableMarket(page);
    // Two digits with a space between them: the entry must be refused, not tidied into 45.
    await enterBid(page, 'Jodi Digit', '4 5');
    await formButton(page, 'Place Bid').click();

    await sheetError(page).getByText('Enter valid number and points', { exact: true }).waitFor();
    // The sheet is still up after the refusal, so the player can correct the entry.
    await shownText(page, 'Place bid instantly').waitFor();
    expect(await readBack('bids', player.phone)).toEqual([]);
  });

  it('keeps the sheet open with the backend refusal when the balance is too low', async () => {
    const { page } = app;
    const player = await playerWithPoints(page, 5);
    await openPlayableMarket(page);
    // The stake of 50 is well formed but exceeds the 5 points credited, so this refusal comes from
    // the backend.
    await enterBid(page, 'Single Digit', '3', '50');
    await formButton(page, 'Place Bid').click();

    await sheetError(page).getByText('Insufficient balance', { exact: true }).waitFor({ timeout: pageShownTimeout });
    // Both entries must survive the refusal; the player need not type them again.
    await expect(input(page, 'bid-number').inputValue()).resolves.toBe('3');
    await expect(input(page, 'bid-points').inputValue()).resolves.toBe('50');
    expect(await readBack('bids', player.phone)).toEqual([]);
  });
});

describe('the bid cart', () => {
  it('submits bids of two kinds together; both reach the history and the cart empties', async () => {
    const { page } = app;
    const player = await playerWithPoints(page, 1_000);

    // A placed bid opens a new main shell and leaves the cart as it is: the way back to the markets.
    const mainMarket = await openPlayableMarket(page);
    await enterBid(page, 'Single Digit', '3', '20');
    await formButton(page, 'Add to Cart').click();
    await expectMessageBar(page, 'Added to cart');
    // This bid is placed directly while another waits in the cart, which must survive it.
    await enterBid(page, 'Jodi Digit', '45', '10');
    await formButton(page, 'Place Bid').click();
    await expectMessageBar(page, 'Bid Added Successfully!!');

    await openTab(page, 'Games');
    await chooseKind(page, 'Gali');
    const galiMarket = await openPlayableMarket(page);
    await enterBid(page, 'Jodi Digit', '07', '30');
    await formButton(page, 'Add to Cart').click();
    await expectMessageBar(page, 'Added to cart');
    // Two, not three: the Jodi Digit bid on 45 was placed directly and never entered the cart.
    await page.getByTestId('cart-badge').filter({ visible: true }).getByText('2', { exact: true }).waitFor();

    await button(page, 'Cart').click();
    await shownText(page, 'Total Points').waitFor({ timeout: pageShownTimeout });
    // The test does not choose a session for the main market, so either one is accepted.
    await shownText(page, 'Single Digit • Open • 3').or(shownText(page, 'Single Digit • Close • 3')).waitFor();
    await shownText(page, 'Jodi Digit • Open • 07').waitFor();
    // The cart's total is 20 + 30; the 10 points already placed are not part of it.
    await shownText(page, '₹50').waitFor();
    // The last message has to be gone before the picture is taken, or it would be part of it.
    await page.getByTestId('message-bar').waitFor({ state: 'detached', timeout: pageShownTimeout });
    await screenshot(page, 'bid_cart');
    await expectTouchTargets(page, [`Remove ${galiMarket} Jodi Digit 07`]);
    await formButton(page, 'Submit Bids').click();

    await expectMessageBar(page, 'Bid Added Successfully!!');
    await shownText(page, 'Select Game Type').waitFor({ timeout: pageShownTimeout });
    expect(await page.getByTestId('cart-badge').filter({ visible: true }).count()).toBe(0);
    const bids = await readBack('bids', player.phone);
    // One bid placed directly and two from the cart. The check below names only the cart's two, in
    // whatever order they were stored.
    expect(bids).toHaveLength(3);
    expect(bids).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ game_name: mainMarket, game_type: 'Single Digit', points: 20 }),
        expect.objectContaining({ game_name: galiMarket, game_type: 'Jodi Digit', points: 30 }),
      ]),
    );

    await button(page, 'Open navigation menu').click();
    await button(page, 'Game History').click();
    // This history, reached through the menu, writes stakes as "20 pts" where the History tab
    // writes "₹20".
    await expectHistoryRow(page, mainMarket, 'Main • Single Digit', '20 pts');
    await expectHistoryRow(page, galiMarket, 'Gali • Jodi Digit', '30 pts');
  });
});
