/*
 * Runs the app against failing, slow or unreadable answers and checks what the player sees, what
 * the browser stores and what the backend records. Faults are set for one endpoint at a time
 * through `control` or `answerBytes`, while a lost connection is imitated in the browser by
 * aborting requests. Passing `{}` to `control` is how the tests return an endpoint to its normal
 * answers. Accounts are prepared before a fault is set, and a fault is set before the action meant
 * to meet it. Bids and deposits are counted with `readBack`, because a repeated request may leave
 * no trace on screen.
 */
import type { Locator, Page, Request, Response } from 'playwright-core';

import { control as controlRequest } from '../backend/src/testing/backend_client';
import { appPagePerTest, openApp } from './support/app_page';
import { apiBaseUrl, backendOrigin, control, creditPlayer, readBack } from './support/backend_control';
import { button, formButton, input } from './support/controls';
import { openTab } from './support/navigation';
import { enterBid, openPlayableMarket } from './support/play_steps';
import { logIn, type Player, registerPlayer, submitLogin } from './support/players';
import { expectLoginPage, expectMainShell, expectMessageBar, pageShownTimeout, shownText } from './support/screen';

const app = appPagePerTest();

async function playerWithPoints(name: string, points: number): Promise<Player> {
  const player = await registerPlayer({ name });
  // With 0 points no credit call is made, so the account stays as registration left it.
  if (points > 0) await creditPlayer(player.phone, points);
  return player;
}

/** Makes one endpoint answer exactly these bytes, with this Content-Type (none when null). */
async function answerBytes(file: string, bytes: Buffer, contentType: string | null): Promise<void> {
  // Base64 carries bytes that are not valid UTF-8, such as the single byte F1 for ñ in Latin-1,
  // without altering them. For a null type the spread adds nothing, so the `content_type` key is
  // absent rather than null.
  const answer = await controlRequest(backendOrigin(), 'endpoint', {
    file,
    body_base64: bytes.toString('base64'),
    ...(contentType !== null && { content_type: contentType }),
  });
  // Stops here because the test would otherwise go on with the endpoint's usual answer and fail
  // later with a misleading message.
  if (answer.status !== 200)
    throw new Error(`test control refused the answer for ${file}: ${JSON.stringify(answer.json)}`);
}

/**
 * Two taps on a button within one frame, before the page can draw the busy state of the first: the
 * fastest a double tap can come.
 */
async function tapTwiceInOneFrame(button: Locator): Promise<void> {
  // Both clicks run in one synchronous callback inside the page. Two Playwright clicks would be
  // separate round trips, leaving time for a redraw between them.
  await button.evaluate((element) => {
    (element as HTMLElement).click();
    (element as HTMLElement).click();
  });
}

/** A button Paper has disabled: react-native-web marks it for assistive technology. */
async function expectDisabled(locator: Locator): Promise<void> {
  // The attribute is read once, without retrying, so callers first wait for the spinner that marks
  // the busy state.
  await expect(locator.getAttribute('aria-disabled')).resolves.toBe('true');
}

const isWalletAnswer = (response: Response) => response.url().endsWith('/get_wallet.php');

describe('a remembered player whose backend cannot be reached', () => {
  it('starts on the main shell as the stored player, offline, with the stored name and balance', async () => {
    const { page } = app;
    const player = await playerWithPoints('Kavya Iyer', 350);
    await logIn(page, player);
    // The stored entries are read only once below, so the balance has to be on screen first.
    await shownText(page, '₹ 350').waitFor({ timeout: pageShownTimeout });

    // What the browser keeps between launches: the three entries, no password.
    const stored = await page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));
    expect(stored).toEqual({ phone_number: player.phone, user_name: 'Kavya Iyer', wallet: '350' });

    // The page itself comes from the same server, so its API is cut off at the browser instead.
    const refused: string[] = [];
    await page.route(`${apiBaseUrl()}/**`, (route) => {
      // Keeps just the endpoint's file name: a path ending in `/get_wallet.php` is recorded as
      // 'get_wallet.php', and a query string is left out by `pathname`.
      refused.push(new URL(route.request().url()).pathname.split('/').pop()!);
      return route.abort('connectionrefused');
    });
    // Opens the app again on the same page, so the player, name and balance can no longer come
    // from memory, only from what the browser stored.
    await openApp(page);
    await expectMainShell(page);
    await shownText(page, 'Kavya Iyer').waitFor({ timeout: pageShownTimeout });
    await shownText(page, '₹ 350').waitFor();
    await shownText(page, player.phone).waitFor();
    // Proves that the app did ask for fresh data and was cut off, so the name and balance above
    // are the stored ones. Order, repeats and further endpoints do not matter to this check.
    expect(refused).toEqual(expect.arrayContaining(['get_profile.php', 'get_wallet.php']));
    // The failed home load is told in the player's words, in place of the empty market list.
    const markets = page.getByTestId('markets-error').filter({ visible: true });
    await markets.getByText('No connection. Check your internet and try again.').waitFor({ timeout: pageShownTimeout });

    await openTab(page, 'Profile');
    await shownText(page, 'Kavya Iyer').waitFor({ timeout: pageShownTimeout });
    await shownText(page, '₹ 350').waitFor();
  });
});

describe('a wallet call that fails with status 500', () => {
  it('shows its error card on the home page only while the market list is empty', async () => {
    const { page } = app;
    const player = await playerWithPoints('Arjun Mehta', 120);
    // Set before the login so that the very first home load fails, while there are no markets to
    // fall back on.
    await control('get_wallet.php', { status: 500 });
    await logIn(page, player);
    // Both lines of the card, as the page's text reads them.
    const errorCard = page
      .getByTestId('markets-error')
      .filter({ visible: true })
      .getByText('The server ran into a problem. Please try again later. Server error 500');
    await errorCard.waitFor({ timeout: pageShownTimeout });
    expect(await page.getByRole('button', { name: /, (Play|Closed)$/ }).count()).toBe(0);
    // The balance appears although the wallet call failed, so it must not depend on that answer.
    await shownText(page, '₹ 120').waitFor();

    await control('get_wallet.php', {});
    await button(page, 'Refresh').click();
    const firstTile = page
      .getByRole('button', { name: /, Play$/ })
      .filter({ visible: true })
      .first();
    await firstTile.waitFor({ timeout: pageShownTimeout });
    expect(await errorCard.count()).toBe(0);

    // A failing reload keeps the tiles it has, says why in the message bar and how old the balance is.
    await control('get_wallet.php', { status: 500 });
    // The wait is set up before the tap, because a quick answer could otherwise arrive unnoticed.
    // The status is part of the condition so that only the failing answer ends it.
    const failed = page.waitForResponse((response) => isWalletAnswer(response) && response.status() === 500);
    await button(page, 'Refresh').click();
    await failed;
    await expectMessageBar(page, 'The server ran into a problem. Please try again later. Server error 500');
    await page.getByTestId('stale-balance').filter({ visible: true }).waitFor();
    // The locator is evaluated afresh here, so this checks that a playable tile is still drawn
    // after the failed reload.
    await firstTile.waitFor();
    expect(await errorCard.count()).toBe(0);
  });
});

describe('an answer the app cannot read', () => {
  // The accented letters make the encoding matter: ñ is the one byte F1 in Latin-1 but C3 B1 in
  // UTF-8. Latin-1 bytes must be read correctly when the header says so or names no charset.
  // Labelled as UTF-8 they are malformed and must be refused, not shown with replacement
  // characters.
  const refusal = '{"success":"0","msg":"Contraseña inválida: acción denegada"}';

  // Each row holds the case name, the body, the Content-Type and the message expected. 'Invalid'
  // stands for a body that cannot be decoded or parsed, 'Unexpected' for valid JSON of the wrong
  // shape: the list is refused even though its only item reports success.
  it.each<[string, Buffer, string | null, string]>([
    [
      'a page of HTML',
      Buffer.from('<html><body>502 Bad Gateway</body></html>'),
      'text/html',
      'Invalid server response',
    ],
    [
      'a JSON list',
      Buffer.from('[{"success":"1","msg":"OK"}]'),
      'application/json; charset=utf-8',
      'Unexpected server response',
    ],
    [
      'Latin-1 text that says so',
      Buffer.from(refusal, 'latin1'),
      'application/json; charset=ISO-8859-1',
      'Contraseña inválida: acción denegada',
    ],
    [
      'Latin-1 text that names no charset',
      Buffer.from(refusal, 'latin1'),
      'application/json',
      'Contraseña inválida: acción denegada',
    ],
    [
      'Latin-1 bytes labelled UTF-8',
      Buffer.from(refusal, 'latin1'),
      'application/json; charset=utf-8',
      'Invalid server response',
    ],
    ['an empty body', Buffer.alloc(0), null, 'Invalid server response'],
  ])('shows %s as its message and stays on the login page', async (_case, bytes, contentType, message) => {
    const { page } = app;
    const player = await registerPlayer();
    // Replaces the login answer only after the player is registered and before the form is sent,
    // so the right phone and password still meet the unreadable answer.
    await answerBytes('login.php', bytes, contentType);
    await openApp(page);
    await expectLoginPage(page);
    await submitLogin(page, player.phone, player.password);
    await expectMessageBar(page, message);
    await expectLoginPage(page);
    // A failed login must leave nothing behind that a later start could take for a remembered
    // player.
    expect(await page.evaluate(() => localStorage.length)).toBe(0);
  });
});

/**
 * Fills the form but does not send it, so a test can set a delay or choose the kind of tap first.
 * The deposit test below expects these same values, 500 and UTR5566, in the backend's record.
 */
async function openDepositForm(page: Page, player: Player): Promise<void> {
  await logIn(page, player);
  await openTab(page, 'Wallet');
  await shownText(page, 'Available Balance').waitFor({ timeout: pageShownTimeout });
  await input(page, 'deposit-amount').fill('500');
  await input(page, 'deposit-utr').fill('UTR5566');
}

describe('one tap, one request', () => {
  it('keeps "Place Bid" busy through a slow answer; the taps made meanwhile send nothing', async () => {
    const { page } = app;
    const player = await playerWithPoints('Farhan Ali', 500);
    await logIn(page, player);
    await openPlayableMarket(page);
    await enterBid(page, '4');
    // Set just before the tap. The 2.5 seconds leave room to see the spinner, check the disabled
    // state and tap twice more while the first request is still open.
    await control('set_bid.php', { delayMs: 2_500 });
    const placeBid = formButton(page, 'Place Bid');
    await placeBid.click();

    await page.getByTestId('place-bid-spinner').filter({ visible: true }).waitFor();
    await expectDisabled(placeBid);
    // `force` skips Playwright's wait for an enabled button. Without it the click would be held
    // until the answer arrived and would no longer fall in the busy period.
    await placeBid.click({ force: true });
    await placeBid.click({ force: true });
    await expectMessageBar(page, 'Bid Added Successfully!!');
    expect(await readBack('bids', player.phone)).toHaveLength(1);
  });

  it('records one bid for a double tap on "Place Bid"', async () => {
    const { page } = app;
    const player = await playerWithPoints('Ishita Rao', 500);
    await logIn(page, player);
    await openPlayableMarket(page);
    await enterBid(page, '6');
    await tapTwiceInOneFrame(formButton(page, 'Place Bid'));
    await expectMessageBar(page, 'Bid Added Successfully!!');
    expect(await readBack('bids', player.phone)).toHaveLength(1);
    // Two ledger entries account for the credit of 500 from the setup and the charge for one bid.
    // A second charge would make three.
    expect(await readBack('ledger', player.phone)).toHaveLength(2);
  });

  it('keeps both wallet buttons busy through a slow deposit; the taps made meanwhile send nothing', async () => {
    const { page } = app;
    const player = await playerWithPoints('Naveen Joshi', 0);
    await openDepositForm(page, player);
    await control('add_amount.php', { delayMs: 2_500 });
    const submit = formButton(page, 'Submit Deposit Request');
    await submit.click();

    await page.getByTestId('submit-deposit-spinner').filter({ visible: true }).waitFor();
    await expectDisabled(submit);
    // The withdraw button is locked too, although only a deposit is running.
    await expectDisabled(formButton(page, 'Submit Withdraw Request'));
    await submit.click({ force: true });
    await expectMessageBar(page, 'Deposit request submitted');
    // The array must hold exactly one deposit, whose other fields are ignored. The amount was
    // typed as text and comes back as the number 500.
    expect(await readBack('deposits', player.phone)).toEqual([
      expect.objectContaining({ amount: 500, utr: 'UTR5566' }),
    ]);
  });

  it('records one deposit request for a double tap on "Submit Deposit Request"', async () => {
    const { page } = app;
    const player = await playerWithPoints('Pooja Nair', 0);
    await openDepositForm(page, player);
    await tapTwiceInOneFrame(formButton(page, 'Submit Deposit Request'));
    await expectMessageBar(page, 'Deposit request submitted');
    expect(await readBack('deposits', player.phone)).toHaveLength(1);
  });
});

describe('a player switch during a slow home load', () => {
  it('shows none of the first player’s data, even when the first player’s answers land last', async () => {
    const { page } = app;
    const first = await playerWithPoints('Rohit First', 1111);
    const second = await playerWithPoints('Sana Second', 2222);
    // Wallet calls are told apart by the phone number in their body, as both players use the same
    // endpoint. `postData` is null for a request without a body, hence the empty string. The
    // listeners are attached before the first login so that no call is missed.
    const firstWalletCalls: Request[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/get_wallet.php') && (request.postData() ?? '').includes(first.phone))
        firstWalletCalls.push(request);
    });
    const answeredFirstCalls = new Set<Request>();
    page.on('response', (response) => {
      if (firstWalletCalls.includes(response.request())) answeredFirstCalls.add(response.request());
    });
    // Long enough for the first player to log out and the second to log in while the first answers
    // are held back.
    await control('get_wallet.php', { delayMs: 6_000 });

    await logIn(page, first);
    await shownText(page, 'Rohit First').waitFor({ timeout: pageShownTimeout });
    await openTab(page, 'Profile');
    await button(page, 'Logout').click();
    await expectLoginPage(page);
    // The first player's wallet answers are still on their way; the second player's come at once.
    await control('get_wallet.php', {});
    await submitLogin(page, second.phone, second.password);
    await expectMainShell(page);
    await shownText(page, 'Sana Second').waitFor({ timeout: pageShownTimeout });
    await shownText(page, '₹ 2222').waitFor({ timeout: pageShownTimeout });
    await page
      .getByRole('button', { name: /, Play$/ })
      .filter({ visible: true })
      .first()
      .waitFor({ timeout: pageShownTimeout });

    expect(firstWalletCalls.length).toBeGreaterThan(0);
    // Makes sure the race really happened: at least one of the first player's calls must still be
    // open now. With two calls, one answered passes (1 < 2), but both answered fails (2 < 2),
    // since nothing would be left to arrive late.
    expect(answeredFirstCalls.size).toBeLessThan(firstWalletCalls.length);
    // `response()` resolves to null when a request fails, so this wait also ends if the logout
    // cancelled a call.
    await Promise.all(firstWalletCalls.map((request) => request.response()));
    // Let the late answers be read and drawn, if anything were to draw them.
    await page.waitForTimeout(1_000);
    // Exactly one match means that the second player's balance was neither replaced nor drawn
    // twice. The patterns for the first player look for 1111 inside longer texts too.
    expect(await shownText(page, '₹ 2222').count()).toBe(1);
    expect(await shownText(page, 'Sana Second').count()).toBe(1);
    expect(await page.getByText(/1111/).count()).toBe(0);
    expect(await page.getByText('Rohit First').count()).toBe(0);
  });
});
