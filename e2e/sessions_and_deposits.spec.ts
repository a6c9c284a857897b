/*
 * Checks which sessions take bids, a cart that is partly refused, and the history entry of a
 * deposit, in English and in Hindi, with the page's clock held at 22:05 in India. signedInPlayer
 * prepares the player and the clock, then openMarket and addToCart fill the cart by the
 * catalogue's texts. The clock is fixed in the page alone, while control changes how the backend
 * answers; appPagePerTest resets such overrides before each test.
 */
import type { Page } from 'playwright-core';

import type { Catalogue } from '../src/i18n/catalogue';
import { english } from '../src/i18n/english';
import { hindi } from '../src/i18n/hindi';
import { appPagePerTest } from './support/app_page';
import { control, creditPlayer, readBack } from './support/backend_control';
import { filledIn, literally } from './support/catalogue_text';
import { phoneContextOptions } from './support/chromium';
import { button, formButton, input } from './support/controls';
import { openTab } from './support/navigation';
import { logIn, type Player, registerPlayer } from './support/players';
import { expectMessageBar, pageShownTimeout, screenshot, shownText } from './support/screen';

// 22:05 in India, where the players are: "Night Kestrel" (10:00 PM to 02:00 AM) has just shut its Open
// session, while the "24:00" markets take bids until the day ends, whatever the hour on the backend.
const timezoneId = 'Asia/Kolkata';
/**
 * The offset fixes the instant, 16:35 UTC, whatever the zone of the test machine. The page also
 * needs timezoneId to read it as 22:05: in UTC it would see 16:35, when the Open session has not
 * yet shut.
 */
const fivePastTen = new Date('2026-03-10T22:05:00+05:30');

/**
 * The clock is fixed before the login, so the app does not sign in at the real hour. setFixedTime
 * holds the date still but leaves timers running, so the app's delays still end.
 */
async function signedInPlayer(page: Page, texts: Catalogue): Promise<Player> {
  const player = await registerPlayer({ name: 'Ravi Kumar' });
  await creditPlayer(player.phone, 1_000);
  await page.clock.setFixedTime(fivePastTen);
  await logIn(page, player, texts);
  return player;
}

/** Opens a market of the Games tab by its name; its tile offers it for bids. */
async function openMarket(page: Page, texts: Catalogue, kind: 'main' | 'gali', name: string): Promise<void> {
  // The kind is chosen first, so that its markets are the ones listed. The tile's label must then
  // start with the market's name and a comma; what follows is left open.
  await button(page, texts.common.kinds[kind]).click();
  await page
    .getByRole('button', { name: new RegExp(`^${literally(name)}, `) })
    .filter({ visible: true })
    .click({ timeout: pageShownTimeout });
  await shownText(page, texts.game.play.selectGameType).waitFor({ timeout: pageShownTimeout });
}

/**
 * Ends only when the message confirms the line, so a caller may leave the page straight
 * afterwards. No points are typed, which leaves the amount to the sheet.
 */
async function addToCart(page: Page, texts: Catalogue, gameType: string, number: string): Promise<void> {
  await button(page, gameType).filter({ visible: true }).click();
  await input(page, 'bid-number').fill(number);
  await formButton(page, texts.game.sheet.addToCart).click();
  await expectMessageBar(page, texts.game.play.addedToCart);
}

describe.each([
  ['English', english, 'en-US'],
  ['Hindi', hindi, 'hi-IN'],
])('at a stopped 22:05, in %s', (language, texts, locale) => {
  const app = appPagePerTest({ ...phoneContextOptions, locale, timezoneId });
  // The session's name is translated, but the time reads 10:00 PM in both languages.
  const openClosed = filledIn(texts.game.closed.session, { session: texts.game.sessions.open, time: '10:00 PM' });

  it('offers only the session that still takes bids, its reason beside the other', async () => {
    const { page } = app;
    await signedInPlayer(page, texts);
    await openMarket(page, texts, 'main', 'Night Kestrel');

    // The reason is part of the radio's accessible name, after the session and a comma, so a
    // screen reader tells it too.
    const open = page.getByRole('radio', { name: `${texts.game.sessions.open}, ${openClosed}` });
    await expect(open.getAttribute('aria-disabled')).resolves.toBe('true');
    await shownText(page, openClosed).waitFor();
    const close = page.getByRole('radio', { name: texts.game.sessions.close, exact: true });
    // Nothing has been tapped yet: the app must choose the session that is still open by itself.
    await expect(close.getAttribute('aria-checked')).resolves.toBe('true');
    // A tap that ignores the disabled state still chooses nothing.
    await open.click({ force: true });
    await expect(close.getAttribute('aria-checked')).resolves.toBe('true');
    await expect(open.getAttribute('aria-checked')).resolves.toBe('false');
    await screenshot(page, `closed_session_${language.toLowerCase()}`);
  });

  it('keeps the lines of a kind the backend refuses, marked with its message, and places the rest', async () => {
    const { page } = app;
    const player = await signedInPlayer(page, texts);
    await openMarket(page, texts, 'main', 'Night Kestrel');
    await addToCart(page, texts, texts.game.types.singleDigit, '7');
    // Returns to the list of markets to pick one of the other kind. The first line must stay in
    // the cart through this change of page.
    await page.goBack();
    await openMarket(page, texts, 'gali', 'Gali Midnight');
    await addToCart(page, texts, texts.game.types.jodiDigit, '45');

    // Set once both lines are in the cart, just before they are sent. The refusal must strike the
    // main market's line while the Gali line is still stored, so one kind's failure may not hold
    // back the other.
    await control('set_bid.php', { body: { success: '0', msg: 'Main market bids are paused' } });
    await button(page, texts.game.play.cart).filter({ visible: true }).click();
    await shownText(page, texts.game.cart.title).waitFor({ timeout: pageShownTimeout });
    await formButton(page, texts.game.cart.submitBids).click();

    // Success is announced although one line was refused; the mark on the line left in the cart
    // tells of the refusal.
    await expectMessageBar(page, 'Bid Added Successfully!!');
    await page
      .getByTestId('cart-line-mark')
      .filter({ visible: true })
      .getByText('Main market bids are paused', { exact: true })
      .waitFor();
    // Puts a line together as the cart shows it, in English for example "Single Digit • Close •
    // 7".
    const line = (type: string, session: string, number: string) => `${type} • ${session} • ${number}`;
    await shownText(page, line(texts.game.types.singleDigit, texts.game.sessions.close, '7')).waitFor();
    // The count is taken at once, so it comes after the waits above, when the cart has already
    // shown the outcome.
    await expect(
      shownText(page, line(texts.game.types.jodiDigit, texts.game.sessions.open, '45')).count(),
    ).resolves.toBe(0);
    await screenshot(page, `cart_refused_kind_${language.toLowerCase()}`);
    const bids = await readBack('bids', player.phone);
    expect(bids.map((bid) => [bid.game_name, bid.number])).toEqual([['Gali Midnight', '45']]);
  });

  it('shows a deposit request just sent under Deposits, with its UTR, time and answer', async () => {
    const { page } = app;
    const player = await signedInPlayer(page, texts);
    // Derived from the phone number, so players with different endings get different UTRs: a
    // number ending in 123456 gives UTR123456.
    const utr = `UTR${player.phone.slice(-6)}`;
    await openTab(page, 'Wallet', texts);
    await input(page, 'deposit-amount').fill('500');
    await input(page, 'deposit-utr').fill(utr);
    await page.getByTestId('submit-deposit').filter({ visible: true }).click();
    // Expected in English in the Hindi run too, unlike the labels taken from the catalogue.
    await expectMessageBar(page, 'Deposit request submitted');
    expect(await readBack('deposits', player.phone)).toEqual([expect.objectContaining({ utr })]);

    await openTab(page, 'History', texts);
    await page.getByTestId('segment-deposits').filter({ visible: true }).click();
    await shownText(page, filledIn(texts.history.row.depositUtr, { utr })).waitFor({ timeout: pageShownTimeout });
    await shownText(page, '₹ 500').waitFor();
    // The month's word comes from the catalogue; the day, the year and the time below follow the
    // fixed clock.
    const day = `10 ${texts.history.days.months.mar} 2026`;
    await shownText(page, filledIn(texts.history.row.depositFiledAt, { day, time: '10:05 PM' })).waitFor();
    const rows = page.getByTestId('history-rows').filter({ visible: true });
    // Looked for inside the rows, because the message bar uses the same words and could satisfy a
    // search of the whole page.
    await rows.getByText('Deposit request submitted', { exact: true }).waitFor();
    await screenshot(page, `deposits_${language.toLowerCase()}`);
  });
});
