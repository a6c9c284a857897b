/*
 * Walks through the app in a browser as players who read Hindi, or who switch between Hindi and
 * English, and checks that each step shows the right language and fits a narrow phone. Pages are
 * steered by the catalogues' own texts, so a missing text stops the journey where it happens. The
 * long Hindi journeys collect faults page by page and fail at the end with the whole list.
 * Sign-ups, bids and deposits are also read back from the backend. Points are credited before
 * login, so the first balance shown already holds them.
 */
import type { Page } from 'playwright-core';

import { getJson } from '../backend/src/testing/backend_client';
import type { Catalogue } from '../src/i18n/catalogue';
import { english } from '../src/i18n/english';
import { hindi } from '../src/i18n/hindi';
import { languageNames } from '../src/i18n/languages';
import { accessibilityFaults } from './support/accessible_page';
import { appPagePerTest, openApp } from './support/app_page';
import { apiBaseUrl, backendOrigin, callEndpoint, control, creditPlayer, readBack } from './support/backend_control';
import { filledIn, literally, textPattern } from './support/catalogue_text';
import { narrowPhoneContextOptions } from './support/chromium';
import { button, formButton, input } from './support/controls';
import { drawerRow, openDrawer, openTab, tapRow } from './support/navigation';
import { logIn, type Player, registerPlayer, submitLogin, submitSignup, uniquePhone } from './support/players';
import {
  expectFieldError,
  expectLoginPage,
  expectMainShell,
  expectMessageBar,
  pageShownTimeout,
  screenshot,
  shownText,
} from './support/screen';
import { devanagariNotInPoppins } from './support/text_fonts';
import { type ClippedText, clippedTexts, inkCutShort, overlappingTexts, scaleTextOnLoad } from './support/text_scale';
import { englishLeftOn } from './support/untranslated';

/**
 * Both phones have the same narrow screen and differ in locale alone, which decides the language
 * as long as the player has chosen none.
 */
const hindiPhone = { ...narrowPhoneContextOptions, locale: 'hi-IN' };
const englishPhone = { ...narrowPhoneContextOptions, locale: 'en-US' };

/** Digits other than 0-9: Devanagari's, or any other script's. */
const otherDigits = /[^\P{Nd}0-9]/u;

/**
 * Hidden headings are left out, so a page that stays in the document behind another cannot satisfy
 * a wait for the same title.
 */
const heading = (page: Page, title: string) =>
  page.getByRole('heading', { name: title, exact: true }).filter({ visible: true });

/**
 * Gives null while nothing is stored under the key. The key is passed as an argument because the
 * function runs inside the browser and cannot see this one's variables.
 */
function storedPreference(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => localStorage.getItem(name), key);
}

/** Closes the open drawer the way a finger does: a tap on the page beside it, near the right edge. */
async function closeDrawer(page: Page, texts: Catalogue): Promise<void> {
  // The position counts from the scrim's own corner: on a box 360 wide the tap lands at x 344,
  // halfway down. A plain click would aim for the centre, where the drawer may lie on top. The
  // scrim's label is a catalogue text, so `texts` must be the language shown at this moment.
  const scrim = page.getByRole('button', { name: texts.common.closeMenu, exact: true });
  const box = (await scrim.boundingBox())!;
  await scrim.click({ position: { x: box.width - 16, y: box.height / 2 } });
  await page.getByTestId('app-drawer').waitFor({ state: 'detached', timeout: pageShownTimeout });
}

/** The rate names the backend lists, of all three market kinds: its data, shown as sent. */
async function backendRateNames(): Promise<string[]> {
  // The three requests run side by side, and the names come back as one flat list in the order of
  // the files. The list serves as the `asSent` exceptions of the game rates page.
  const files = ['get_rates.php', 'get_starline_rates.php', 'get_galidisawar_rates.php'];
  const answers = await Promise.all(files.map((file) => getJson(`${apiBaseUrl()}/${file}`)));
  return answers.flatMap((answer) => (answer.json.data as { type: string }[]).map((rate) => rate.type));
}

/** Texts not shown whole; a box cutting a text short counts only where it hides some of its ink. */
async function textsCutOff(page: Page): Promise<ClippedText[]> {
  // The 'cut short' entries of the first measure are dropped and those of `inkCutShort` take their
  // place; the other kinds of clipping pass through unchanged.
  const clipped = (await clippedTexts(page)).filter((text) => text.how !== 'cut short');
  return [...clipped, ...(await inkCutShort(page))];
}

/**
 * Looks at each page as a Hindi reader would and keeps what is wrong with it, so one journey tells
 * every fault it met: axe findings and unusable controls, texts cut off or drawn over each other,
 * the app's English texts left, digits other than 0-9, Devanagari not drawn in Poppins. Each page's
 * picture is saved as e2e/artifacts/hindi_<name>.png.
 */
function hindiReview(page: Page) {
  // Shared by the two methods below and fresh for each review. `look` only adds to it and does not
  // fail the test, so a journey has to end with `expectNoFaults` for its findings to count.
  const faults: Record<string, unknown>[] = [];
  return {
    /** `asSent`: the backend's data shown on the page that reads like one of the app's English texts. */
    async look(name: string, asSent: readonly string[] = []): Promise<void> {
      const { findings, controls, shown } = await accessibilityFaults(page);
      // Apart from `language`, each entry is a list that is empty when the page is in order. For
      // `digits` the pattern reads as "not a non-digit and not 0-9": ५ matches, 5 and letters do
      // not. The `g` flag collects all matches, and `match` gives null when there are none, hence
      // the empty list in its place.
      const found = {
        language: await page.evaluate(() => document.documentElement.lang),
        findings,
        controls,
        clipped: await textsCutOff(page),
        overlapping: await overlappingTexts(page),
        english: await englishLeftOn(page, asSent),
        digits: (await page.evaluate(() => document.body.innerText)).match(new RegExp(otherDigits, 'gu')) ?? [],
        fonts: await devanagariNotInPoppins(page),
      };
      // Taken before the results are judged, so a page without faults gets its picture too.
      await screenshot(page, `hindi_${name}`);
      // Keeps just the entries that failed. A login page with one clipped text and nothing else
      // wrong is stored as its page name plus `clipped`, which keeps the failure report short.
      const wrong = Object.entries(found).filter(([what, value]) =>
        what === 'language' ? value !== 'hi-IN' : (value as unknown[]).length > 0,
      );
      // A blank page has no texts to clip, overlap or leave in English, so its lists would be
      // empty and it would pass. Zero controls shown is therefore a fault of its own.
      if (shown === 0) wrong.push(['controls', 'none shown: the page is not there']);
      if (wrong.length > 0) faults.push({ page: name, ...Object.fromEntries(wrong) });
    },
    expectNoFaults(): void {
      expect(faults).toEqual([]);
    },
  };
}

/**
 * The credit goes straight to the backend and is awaited, so a login after this call starts with
 * the points in the balance. It also leaves a credit entry that the wallet history shows later.
 */
async function pointsPlayer(points: number, name = 'Asha Verma'): Promise<Player> {
  const player = await registerPlayer({ name });
  await creditPlayer(player.phone, points);
  return player;
}

/** Opens the first market of the shown list that takes bids; returns its name. */
async function openPlayableMarket(page: Page): Promise<string> {
  // A tile's accessible name ends with a comma and the play text when the market takes bids. The
  // `$` ties the match to that end, and `literally` keeps characters of the text from acting as
  // pattern signs.
  const tile = button(page, new RegExp(`, ${literally(hindi.home.tile.play)}$`)).first();
  await tile.waitFor({ timeout: pageShownTimeout });
  // Read before the tap, since the tap leaves the list. The market's name is the part before the
  // first ", " of the label, so the name itself must not contain that pair of characters.
  const name = (await tile.getAttribute('aria-label'))!.split(', ')[0];
  await tile.click();
  await shownText(page, hindi.game.play.selectGameType).waitFor({ timeout: pageShownTimeout });
  return name;
}

/**
 * Needs a market's page to be open already. The subtitle is awaited as well as the dialog, so the
 * sheet's content is there before a caller types into it or measures it.
 */
async function openSheet(page: Page, gameType: string): Promise<void> {
  await button(page, gameType).click();
  await page.getByRole('dialog').waitFor();
  await shownText(page, hindi.game.sheet.subtitle).waitFor();
}

describe('a first launch', () => {
  describe.each([
    ['hi-IN', hindi, english],
    ['en-US', english, hindi],
  ])('on a phone set to %s', (locale, shown, other) => {
    const app = appPagePerTest({ ...narrowPhoneContextOptions, locale });

    it('opens the login page in its language', async () => {
      const { page } = app;
      await openApp(page);
      await expectLoginPage(page, shown);
      await shownText(page, shown.auth.login.panelSubtitle).waitFor();
      await button(page, shown.auth.login.submit).waitFor();
      await button(page, shown.auth.login.toSignup).waitFor();
      // The first value shows that the browser really runs with the wanted locale, the second that
      // the app followed it. Without the first, a setting that never arrived would look like a
      // fault of the app.
      expect(await page.evaluate(() => [navigator.language, document.documentElement.lang])).toEqual([locale, locale]);
      // `count` does not wait, so it proves something only because the page in the expected
      // language has already been awaited above.
      expect(await shownText(page, other.auth.login.panelTitle).count()).toBe(0);
      expect(await button(page, other.auth.login.submit).count()).toBe(0);
    });
  });
});

describe('in Hindi, on a 360 px phone set to Hindi', () => {
  const app = appPagePerTest(hindiPhone);

  it('signs up: the pages, their checks and the main shell in Hindi', async () => {
    const { page } = app;
    const review = hindiReview(page);
    await openApp(page);
    await expectLoginPage(page, hindi);
    await review.look('login');

    await button(page, hindi.auth.login.toSignup).click();
    await shownText(page, hindi.auth.signup.panelTitle).waitFor({ timeout: pageShownTimeout });
    await shownText(page, hindi.auth.signup.panelSubtitle).waitFor();
    await review.look('signup');

    // Sent with nothing filled in, so all four checks must show together, each at its own field.
    // `look` then measures the form at its tallest, with the error texts in place.
    await button(page, hindi.auth.signup.submit).click();
    const { fields, errors } = hindi.auth;
    await expectFieldError(page, fields.fullName, errors.name);
    await expectFieldError(page, fields.mobileNumber, errors.signupPhone);
    await expectFieldError(page, fields.password, errors.newPassword);
    await expectFieldError(page, fields.mpin, errors.mpin);
    await review.look('signup_checks');

    // Built by hand, not with `registerPlayer`, because the sign-up form itself has to create this
    // account. The phone number must be new to the backend, or the sign-up could be refused.
    const player: Player = {
      name: 'Meera Nair',
      phone: await uniquePhone(),
      email: '',
      password: 'pass-4821',
      mpin: '4821',
    };
    await submitSignup(page, player, hindi);
    await expectMainShell(page, hindi);
    await heading(page, hindi.home.sectionTitles.main).waitFor({ timeout: pageShownTimeout });
    expect(await readBack('users', player.phone)).toEqual([expect.objectContaining({ name: player.name })]);
    review.expectNoFaults();
  });

  it('logs in, showing its own checks in Hindi and a backend refusal as sent', async () => {
    const { page } = app;
    const player = await registerPlayer();
    await openApp(page);
    await expectLoginPage(page, hindi);
    await button(page, hindi.auth.login.submit).click();
    await expectFieldError(page, hindi.auth.fields.mobileNumber, hindi.auth.errors.loginPhone);
    await expectFieldError(page, hindi.auth.fields.password, hindi.auth.errors.password);

    // Makes the backend answer the login with a refusal although the phone and password are right.
    // The message is English and must appear unchanged, since the app does not translate what the
    // backend says.
    await control('login.php', { body: { success: '0', msg: 'Invalid credentials' } });
    await submitLogin(page, player.phone, player.password, hindi);
    await expectMessageBar(page, 'Invalid credentials');
    // Lifts the forced answer. Without this the same correct details would be refused again below.
    await control('login.php', {});
    await submitLogin(page, player.phone, player.password, hindi);
    await expectMainShell(page, hindi);
  });

  it('places a bid and a cart of bids, and reads them in the history', async () => {
    const { page } = app;
    const review = hindiReview(page);
    const player = await pointsPlayer(1_000);
    await logIn(page, player, hindi);
    await shownText(page, '₹ 1000').waitFor({ timeout: pageShownTimeout });
    await button(page, new RegExp(`, ${literally(hindi.home.tile.play)}$`))
      .first()
      .waitFor({ timeout: pageShownTimeout });
    await review.look('home');
    for (const [kind, title, name] of [
      [hindi.common.kinds.starline, hindi.home.sectionTitles.starline, 'home_starline'],
      [hindi.common.kinds.gali, hindi.home.sectionTitles.gali, 'home_gali'],
    ]) {
      // Tapping a market kind swaps the list, and the heading tells when the new one is there. The
      // loop ends on the last kind, so the main markets are chosen again afterwards, before a
      // market is opened.
      await button(page, kind).click();
      await heading(page, title).waitFor();
      await review.look(name);
    }
    await button(page, hindi.common.kinds.main).click();
    await heading(page, hindi.home.sectionTitles.main).waitFor();

    const market = await openPlayableMarket(page);
    await shownText(page, filledIn(hindi.game.balance, { amount: 1000 })).waitFor({ timeout: pageShownTimeout });
    await review.look('game_play');

    await openSheet(page, hindi.game.types.singleDigit);
    await input(page, 'bid-number').fill('7');
    // One point more than the balance of 1000, the smallest amount that must bring up the warning.
    // `fill` replaces the whole value, so the 20 below takes its place and does not extend it.
    await input(page, 'bid-points').fill('1001');
    await shownText(page, filledIn(hindi.game.sheet.overBalance, { amount: 1000 })).waitFor();
    await review.look('bid_sheet');
    await input(page, 'bid-points').fill('20');
    await formButton(page, hindi.game.sheet.addToCart).click();
    await expectMessageBar(page, hindi.game.play.addedToCart);

    await openSheet(page, hindi.game.types.jodiDigit);
    // The space makes the entry invalid, and the sheet must stay open with the alert, as the
    // corrected number is typed into the same field. No points are entered for this bid; it goes
    // out with 10, as the history row and the stored bid show.
    await input(page, 'bid-number').fill('4 5');
    await formButton(page, hindi.game.sheet.placeBid).click();
    await page.getByRole('alert').filter({ visible: true }).getByText(hindi.game.play.invalidEntry).waitFor();
    await input(page, 'bid-number').fill('45');
    await formButton(page, hindi.game.sheet.placeBid).click();
    // The backend's own answer, shown as it was sent.
    await expectMessageBar(page, 'Bid Added Successfully!!');
    // Nothing was tapped to get here: a placed bid takes the player to the history tab by itself.
    await heading(page, hindi.history.titles.tab).waitFor({ timeout: pageShownTimeout });
    const rows = page.getByTestId('history-rows').filter({ visible: true });
    await rows.getByText(market, { exact: true }).first().waitFor({ timeout: pageShownTimeout });
    await rows.getByText('₹10', { exact: true }).waitFor();
    // The bar lies on the page for a while after the bid. Waiting until it is gone keeps it out of
    // the measures and the picture.
    await page.getByTestId('message-bar').waitFor({ state: 'detached', timeout: pageShownTimeout });
    await review.look('history');

    await openTab(page, 'Games', hindi);
    // Only the placed bid has been paid for: 1000 - 10 = 990. The 20 points in the cart are not
    // taken until the cart is submitted.
    await shownText(page, '₹ 990').waitFor({ timeout: pageShownTimeout });
    await openPlayableMarket(page);
    // The cart is reached from a market's page, which is why one was opened again. The total of 20
    // shows that the cart survived the direct bid and the changes of page in between.
    await button(page, hindi.game.play.cart).click();
    await heading(page, hindi.game.cart.title).waitFor({ timeout: pageShownTimeout });
    await shownText(page, hindi.game.cart.totalPoints).waitFor();
    await page.getByTestId('cart-total').filter({ visible: true }).getByText('₹20', { exact: true }).waitFor();
    await review.look('bid_cart');
    await formButton(page, hindi.game.cart.submitBids).click();
    await expectMessageBar(page, 'Bid Added Successfully!!');
    // The jodi bid comes first although the cart was filled earlier, because a bid counts from
    // when it is sent. The game types are stored in English even though the player picked them in
    // Hindi.
    expect(await readBack('bids', player.phone)).toEqual([
      expect.objectContaining({ game_type: 'Jodi Digit', points: 10 }),
      expect.objectContaining({ game_type: 'Single Digit', points: 20 }),
    ]);

    await openDrawer(page, hindi);
    await drawerRow(page, hindi.drawer.rows.gameHistory).click();
    await heading(page, hindi.history.titles.game).waitFor({ timeout: pageShownTimeout });
    await shownText(page, filledIn(hindi.history.row.points, { points: 20 })).waitFor({ timeout: pageShownTimeout });
    await review.look('game_history');
    review.expectNoFaults();
  });

  it('files a deposit, saves payout details, asks for a withdraw and reads the wallet history', async () => {
    const { page, context } = app;
    const review = hindiReview(page);
    const player = await pointsPlayer(1_000);
    await logIn(page, player, hindi);
    await openTab(page, 'Wallet', hindi);
    await heading(page, hindi.wallet.title).waitFor({ timeout: pageShownTimeout });
    await shownText(page, '₹ 1000').waitFor({ timeout: pageShownTimeout });
    await shownText(page, filledIn(hindi.wallet.deposit.limit, { min: 100, max: 50000 })).waitFor();
    await review.look('wallet');

    // Browsers grant clipboard access per origin, so the permission names the origin and has to be
    // in place before the copy button is tapped.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: backendOrigin() });
    await button(page, hindi.wallet.admin.copy).first().click();
    await expectMessageBar(page, hindi.common.copied);

    await input(page, 'deposit-amount').fill('500');
    await input(page, 'deposit-utr').fill('UTR90210');
    await formButton(page, hindi.wallet.deposit.submit).click();
    await expectMessageBar(page, 'Deposit request submitted');
    // The same form is sent a second time with the same UTR, which must raise a question instead
    // of a second request. Cancelling it leaves exactly one deposit, as the list read back below
    // shows.
    await formButton(page, hindi.wallet.deposit.submit).click();
    const question = filledIn(hindi.failure.unconfirmed.depositAgain, { utr: 'UTR90210' });
    await shownText(page, question).waitFor({ timeout: pageShownTimeout });
    await review.look('deposit_again');
    await button(page, hindi.common.cancel).click();
    await shownText(page, question).waitFor({ state: 'detached' });
    expect(await readBack('deposits', player.phone)).toEqual([
      expect.objectContaining({ amount: 500, utr: 'UTR90210', status: 'Pending' }),
    ]);

    // No payout details are saved yet, so the request is held back and the app leads to the
    // payment form. The amount has to be typed again later, after the details are stored.
    await input(page, 'withdraw-amount').fill('600');
    await formButton(page, hindi.wallet.withdraw.submit).click();
    await expectMessageBar(page, hindi.wallet.withdraw.detailsNeeded);
    await shownText(page, hindi.profile.payment.heading).waitFor({ timeout: pageShownTimeout });
    await page.getByTestId('message-bar').waitFor({ state: 'detached', timeout: pageShownTimeout });
    await review.look('payment_details');
    await input(page, 'payout-phonepe').fill('9811122233');
    await formButton(page, hindi.profile.payment.save).click();
    await expectMessageBar(page, 'Payment details updated');

    // Starts the app again, so the payout line checked below comes from saved data and not from
    // what the form still held. The main shell appearing without a login shows that the session
    // was kept.
    await openApp(page);
    await expectMainShell(page, hindi);
    await openTab(page, 'Wallet', hindi);
    await shownText(page, 'PhonePe: 9811122233').waitFor({ timeout: pageShownTimeout });
    await formButton(page, hindi.wallet.withdraw.submit).scrollIntoViewIfNeeded();
    await review.look('wallet_withdraw');
    await input(page, 'withdraw-amount').fill('600');
    await formButton(page, hindi.wallet.withdraw.submit).click();
    await expectMessageBar(page, 'Withdraw request submitted');
    // The withdraw is taken off at once: 1000 - 600 = 400. The deposit of 500 is still pending and
    // adds nothing.
    await shownText(page, '₹ 400').waitFor({ timeout: pageShownTimeout });
    await page.getByTestId('message-bar').waitFor({ state: 'detached', timeout: pageShownTimeout });

    await openTab(page, 'History', hindi);
    // This player has placed no bids, so the list that opens first is empty in spite of the
    // deposit and the withdraw.
    await shownText(page, hindi.history.empty.records).waitFor({ timeout: pageShownTimeout });
    await review.look('history_empty');
    await button(page, hindi.history.picker.earlier).click();
    await shownText(page, hindi.history.days.yesterday).waitFor();
    // A day in 0-9 digits and a Hindi month: "19 दिसंबर 2026 को …".
    const hindiMonths = Object.values(hindi.history.days.months).join('|');
    // Checks the shape of the date and not its value, so the test does not depend on the day it
    // runs. The month must be one of the catalogue's Hindi names; an English month or Devanagari
    // digits would not match.
    const onDay = textPattern(hindi.history.empty.onDay, {
      day: `\\d{1,2} (${hindiMonths}) \\d{4}`,
      empty: literally(hindi.history.empty.records),
    });
    await page.getByText(new RegExp(onDay)).filter({ visible: true }).waitFor({ timeout: pageShownTimeout });
    await review.look('history_yesterday');
    await button(page, new RegExp(textPattern(hindi.history.picker.shown))).click();
    await shownText(page, hindi.history.picker.title).waitFor();
    await review.look('day_picker');
    await button(page, filledIn(hindi.history.days.last, { days: 7 })).click();
    // The bar above the list now names the range's two ends.
    await page.getByText(/ – /).filter({ visible: true }).first().waitFor({ timeout: pageShownTimeout });
    await button(page, hindi.history.segments.wallet).click();
    const totals = page.getByTestId('history-totals').filter({ visible: true });
    // Of the three movements two are counted: the 1000 credited at the start and the 600 asked
    // for. The pending deposit of 500 stays out of the credited total.
    await totals
      .getByLabel(`${hindi.history.totals.credited} +1000`, { exact: true })
      .waitFor({ timeout: pageShownTimeout });
    await totals.getByLabel(`${hindi.history.totals.debited} -600`, { exact: true }).waitFor();
    await review.look('history_wallet');
    await button(page, hindi.history.segments.withdraw).click();
    // The request's remark and status word are the backend's, shown as sent.
    await shownText(page, 'PhonePe: 9811122233').waitFor({ timeout: pageShownTimeout });
    await review.look('history_withdraw');

    await openDrawer(page, hindi);
    await drawerRow(page, hindi.drawer.rows.walletHistory).click();
    await heading(page, hindi.history.titles.wallet).waitFor({ timeout: pageShownTimeout });
    await shownText(page, 'Test credit').waitFor({ timeout: pageShownTimeout });
    await review.look('wallet_history');
    review.expectNoFaults();
  });

  it('opens every page of the drawer, shares the app and says when rating comes', async () => {
    const { page, context } = app;
    const review = hindiReview(page);
    const player = await pointsPlayer(250, 'Kiran Rao');
    await logIn(page, player, hindi);
    await openDrawer(page, hindi);
    const drawer = page.getByTestId('app-drawer').filter({ visible: true });
    await drawer
      .getByText(filledIn(hindi.drawer.header.points, { points: 250 }), { exact: true })
      .waitFor({ timeout: pageShownTimeout });
    await drawerRow(page, hindi.language.rowTitle).waitFor();
    await review.look('drawer');
    // The drawer is longer than the screen, so it is reviewed twice: once at the top and once
    // scrolled down to the logout row.
    await drawerRow(page, hindi.drawer.rows.logout).scrollIntoViewIfNeeded();
    await review.look('drawer_end');
    await drawerRow(page, hindi.language.rowTitle).click();
    await page.getByRole('dialog', { name: hindi.language.dialogTitle }).waitFor();
    await review.look('language_chooser');
    await button(page, hindi.common.cancel).click();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await closeDrawer(page, hindi);

    // Each entry holds the row to tap, the heading to expect and the name of the picture. Wallet
    // history has to stay last, because the next loop goes back to it after every page.
    const framePages: [string, string, string][] = [
      [hindi.drawer.rows.profile, hindi.profile.title, 'profile'],
      [hindi.drawer.rows.wallet, hindi.wallet.title, 'drawer_wallet'],
      [hindi.drawer.rows.bankDetails, hindi.profile.payment.titles.bankDetails, 'bank_details'],
      [hindi.drawer.rows.upiSettings, hindi.profile.payment.titles.upiSettings, 'upi_settings'],
      [hindi.drawer.rows.gameHistory, hindi.history.titles.game, 'drawer_game_history'],
      [hindi.drawer.rows.walletHistory, hindi.history.titles.wallet, 'drawer_wallet_history'],
    ];
    for (const [row, title, name] of framePages) {
      await tapRow(page, row, hindi);
      await heading(page, title).first().waitFor({ timeout: pageShownTimeout });
      await review.look(name);
    }

    // These texts are the backend's own settings, so the expected words are fetched from it and
    // not taken from the catalogue.
    const wallet = (await callEndpoint('get_wallet.php', { phone_number: player.phone })).data as Record<
      string,
      string
    >;
    const rates = await backendRateNames();
    // The last member of each entry lists backend words that may look like leftover English. Only
    // the game rates page needs it, for the names of the rates.
    const drawerPages: [string, string, string, readonly string[]][] = [
      [hindi.drawer.rows.howToPlay, 'how_to_play', wallet.how_to_play, []],
      [hindi.drawer.rows.notices, 'notices', wallet.alert_message, []],
      [hindi.drawer.rows.contactUs, 'contact_us', wallet.admin_wp, []],
      [hindi.drawer.rows.gameRates, 'game_rates', hindi.drawer.rates.groups.gali, rates],
    ];
    for (const [row, name, text, asSent] of drawerPages) {
      await tapRow(page, row, hindi);
      await heading(page, row).first().waitFor({ timeout: pageShownTimeout });
      await shownText(page, text).first().waitFor({ timeout: pageShownTimeout });
      await review.look(name, asSent);
      await button(page, hindi.common.back).click();
      // These pages open on top of the wallet history left by the loop before. Waiting for its
      // heading makes sure the back step is finished before the drawer is opened again.
      await heading(page, hindi.history.titles.wallet).waitFor({ timeout: pageShownTimeout });
    }

    // Sharing puts the text on the clipboard, and the test reads it from there, so it needs the
    // read permission as well as the write one.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: backendOrigin() });
    await tapRow(page, hindi.drawer.rows.shareApp, hindi);
    await expectMessageBar(page, hindi.drawer.appLinkCopied);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      filledIn(hindi.drawer.shareText, { link: `${backendOrigin()}/downloads/kestrova.apk` }),
    );
    await tapRow(page, hindi.drawer.rows.rateApp, hindi);
    await expectMessageBar(page, hindi.drawer.rateAppLater);
    review.expectNoFaults();
  });
});

describe('the language row, on a 360 px phone set to English', () => {
  const app = appPagePerTest(englishPhone);

  /** Picks `language` in the drawer's chooser; the drawer stays open behind it, and is closed after. */
  async function chooseLanguage(page: Page, name: string, from: Catalogue, to: Catalogue): Promise<void> {
    await openDrawer(page, from);
    await drawerRow(page, from.language.rowTitle).click();
    await page.getByRole('radio', { name, exact: true }).click();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    // Waits for a drawer row in the new language before closing, because `closeDrawer` finds the
    // scrim by its label, which has changed language too. That is why it gets `to` and not `from`.
    await drawerRow(page, to.drawer.rows.profile).waitFor();
    await closeDrawer(page, to);
  }

  // Looks at the page's title, a form's heading and button, and a tab of the bar outside the page,
  // so a switch that redraws just one part of the screen is noticed.
  async function expectWalletIn(page: Page, texts: Catalogue): Promise<void> {
    await heading(page, texts.wallet.title).waitFor({ timeout: pageShownTimeout });
    await shownText(page, texts.wallet.deposit.heading).waitFor();
    await formButton(page, texts.wallet.deposit.submit).waitFor();
    await page.getByRole('tab', { name: texts.home.tabs.games, exact: true }).waitFor();
  }

  it('switches English to Hindi and back at once, keeping the page and what was typed; the choice outlives a reload and a logout', async () => {
    const { page } = app;
    const player = await pointsPlayer(500);
    await logIn(page, player);
    await openTab(page, 'Wallet');
    await expectWalletIn(page, english);
    await input(page, 'deposit-amount').fill('750');
    await input(page, 'deposit-utr').fill('UTR4455');
    // Null shows that English so far comes from the phone's setting and that nothing was stored
    // merely by starting the app.
    expect(await storedPreference(page, 'language')).toBeNull();
    // A mark on the running page: a restart or a reload would lose it.
    await page.evaluate(() => Object.assign(window, { beforeSwitch: true }));

    await chooseLanguage(page, languageNames.hi, english, hindi);
    await expectWalletIn(page, hindi);
    expect(await shownText(page, english.wallet.deposit.heading).count()).toBe(0);
    expect([await input(page, 'deposit-amount').inputValue(), await input(page, 'deposit-utr').inputValue()]).toEqual([
      '750',
      'UTR4455',
    ]);
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('hi-IN');
    // Polls, because the screen may change before the choice has been written to storage.
    await page.waitForFunction(() => localStorage.getItem('language') === 'hi');
    await screenshot(page, 'hindi_switched_wallet');

    await chooseLanguage(page, languageNames.en, hindi, english);
    await expectWalletIn(page, english);
    expect(await shownText(page, hindi.wallet.deposit.heading).count()).toBe(0);
    expect([await input(page, 'deposit-amount').inputValue(), await input(page, 'deposit-utr').inputValue()]).toEqual([
      '750',
      'UTR4455',
    ]);
    await page.waitForFunction(() => localStorage.getItem('language') === 'en');
    // The mark is still there after two switches, so both happened in the running page and the
    // typed amounts were never reloaded.
    expect(await page.evaluate(() => 'beforeSwitch' in window)).toBe(true);

    // Leaves Hindi chosen on a phone set to English. From here on Hindi can come only from the
    // stored choice, which is what the reload and the logout have to prove.
    await chooseLanguage(page, languageNames.hi, english, hindi);
    await expectWalletIn(page, hindi);
    // The choice must be in storage before the reload, or the page could come back in the phone's
    // language.
    await page.waitForFunction(() => localStorage.getItem('language') === 'hi');
    // A reload keeps the page, the wallet tab, in the language chosen.
    await page.reload();
    await expectMainShell(page, hindi);
    await expectWalletIn(page, hindi);

    await tapRow(page, hindi.drawer.rows.logout, hindi);
    await expectLoginPage(page, hindi);
    // Logging out removes the phone number but must leave the language alone. The number is
    // awaited first, so the language is read after the clearing and not before it.
    await page.waitForFunction(() => localStorage.getItem('phone_number') === null);
    expect(await storedPreference(page, 'language')).toBe('hi');
    await openApp(page);
    await expectLoginPage(page, hindi);
    await submitLogin(page, player.phone, player.password, hindi);
    await expectMainShell(page, hindi);
  });
});

describe('Hindi that fits a 360 px phone at a larger system font', () => {
  const app = appPagePerTest(hindiPhone);

  /** At 200 % an ellipsis at least tells the player that more is there; anything else hides it. */
  const hidesText = (factor: number) => (clipped: ClippedText) =>
    factor < 2 || clipped.how === 'cut across' || clipped.how === 'off screen';

  it.each([1.3, 2])('at %p times keeps the main pages whole, nothing drawn over another', async (factor) => {
    const { page } = app;
    // Has to come before `openApp`, since the scaling takes hold as a page loads. It also covers
    // the later loads in this test.
    await scaleTextOnLoad(page, factor);
    // Gives 130 and 200, so the pictures of the two runs do not overwrite each other.
    const percent = Math.round(factor * 100);
    const seen: { where: string; clipped: ClippedText[]; overlapping: unknown[] }[] = [];
    const look = async (where: string) => {
      // A short pause lets movement on the page settle, so that texts are not measured halfway
      // through a transition.
      await page.waitForTimeout(300);
      await screenshot(page, `hindi_${where}_${percent}`);
      // At 1.3 `hidesText` lets every finding through; at 2 it keeps only texts cut across or off
      // screen. Overlaps are not filtered and count at both sizes.
      const clipped = (await textsCutOff(page)).filter(hidesText(factor));
      const overlapping = await overlappingTexts(page);
      if (clipped.length > 0 || overlapping.length > 0) seen.push({ where, clipped, overlapping });
    };
    await openApp(page);
    await expectLoginPage(page, hindi);
    await look('login');
    await button(page, hindi.auth.login.toSignup).click();
    await shownText(page, hindi.auth.signup.panelTitle).waitFor({ timeout: pageShownTimeout });
    await look('signup');

    // The sign-up page is simply left behind: `logIn` opens the app itself, as the journeys that
    // start with it show.
    await logIn(page, await pointsPlayer(500), hindi);
    await button(page, new RegExp(`, ${literally(hindi.home.tile.play)}$`))
      .first()
      .waitFor({ timeout: pageShownTimeout });
    await look('home');
    await openPlayableMarket(page);
    await look('game_play');
    await openSheet(page, hindi.game.types.singleDigit);
    await look('bid_sheet');

    // Starting again clears away the open bid sheet and the market's page, and brings back the
    // main shell with its tabs.
    await openApp(page);
    await expectMainShell(page, hindi);
    await openTab(page, 'Wallet', hindi);
    await shownText(page, '₹ 500').waitFor({ timeout: pageShownTimeout });
    await look('wallet');
    await openTab(page, 'History', hindi);
    await shownText(page, hindi.history.empty.records).waitFor({ timeout: pageShownTimeout });
    await look('history');
    await openTab(page, 'Profile', hindi);
    await button(page, hindi.profile.logout).waitFor({ timeout: pageShownTimeout });
    await look('profile');
    await openDrawer(page, hindi);
    await look('drawer');
    // Compared once at the end, so a failure names every page with clipped or overlapping texts
    // and not just the first.
    expect(seen).toEqual([]);
  });
});
