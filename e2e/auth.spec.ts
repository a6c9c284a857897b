/*
 * Drives the sign-in pages in a browser: first launch, the animated stage behind the forms,
 * keyboard focus, login, signup and the checks made on typed input. Tests open the app, wait for
 * the login page, submit a form through the shared helpers, then look at the message shown, the
 * local storage or the backend's own rows. Where a refusal's wording belongs to the backend, the
 * same request is sent to it directly and its answer becomes the expected text. Overrides and
 * delays are set on an endpoint before the app is opened, so they are in place when the form is
 * sent.
 */
import type { Page } from 'playwright-core';

import { appPagePerTest, openApp } from './support/app_page';
import { callEndpoint, control, type EndpointOverride, readBack } from './support/backend_control';
import { registerPlayer, signUpNewPlayer, submitLogin, submitSignup, uniquePhone } from './support/players';
import {
  expectFieldError,
  expectLoginPage,
  expectMainShell,
  expectMessageBar,
  field,
  pageShownTimeout,
  screenshot,
  shownText,
} from './support/screen';
import {
  countReactCommits,
  holdStageAt,
  letStagePlay,
  reactCommits,
  stageAnimations,
  stagePlaces,
} from './support/sign_in_stage';

const app = appPagePerTest();

/**
 * Goes by way of the login page, as a player does, and returns once the signup title is visible.
 */
async function openSignup(page: Page): Promise<void> {
  await openApp(page);
  await expectLoginPage(page);
  await page.getByRole('button', { name: 'Create new account', exact: true }).click();
  await shownText(page, 'Create account').waitFor({ timeout: pageShownTimeout });
}

/**
 * A key that was never written reads as null, so three nulls mean that no player is remembered.
 */
function storedPreferences(page: Page): Promise<Record<string, string | null>> {
  return page.evaluate(() => ({
    phone: localStorage.getItem('phone_number'),
    name: localStorage.getItem('user_name'),
    wallet: localStorage.getItem('wallet'),
  }));
}

describe('first launch', () => {
  it('shows the splash with the product name, then replaces it by the login page', async () => {
    const { page } = app;
    await openApp(page);
    // For a moment the page's own splash and the app's stand one over the other: either will do.
    await shownText(page, 'KESTROVA').first().waitFor({ timeout: pageShownTimeout });
    await shownText(page, 'Matka | Starline | Gali Disawar').first().waitFor();

    await expectLoginPage(page);
    await shownText(page, 'Login with your registered mobile number').waitFor();
    // Checked after the login page is up, when both the page's own splash and the app's must be
    // gone.
    expect(await shownText(page, 'KESTROVA').count()).toBe(0);
    expect(await storedPreferences(page)).toEqual({ phone: null, name: null, wallet: null });
    await screenshot(page, 'login');
  });

  it('draws the signup page over the login page', async () => {
    const { page } = app;
    await openSignup(page);
    await shownText(page, 'Join Kestrova').waitFor();
    await shownText(page, 'Keep your details correct for wallet requests').waitFor();
    await screenshot(page, 'signup');
  });
});

describe('sign-in stage', () => {
  it('moves by CSS alone: no React commit while the login page sits idle', async () => {
    const { page, context } = app;
    // Set up on the context before the app loads. The total does not matter, only that two later
    // readings are equal.
    await countReactCommits(context);
    await openApp(page);
    await expectLoginPage(page);

    const animations = await stageAnimations(page);
    // Ten endless animations of 8 seconds each, all alternating: a sweep out and back takes 16
    // seconds. The linear easing is what lets the next test compute places from the time alone.
    expect(animations).toHaveLength(10);
    for (const animation of animations) {
      expect(animation).toMatchObject({
        duration: 8_000,
        iterations: Infinity,
        direction: 'alternate',
        easing: 'linear',
        playState: 'running',
      });
    }
    // The icon font and the first layouts land just after the page shows.
    await letStagePlay(page, 1_000);
    const settled = await reactCommits(page);
    await letStagePlay(page, 3_000);
    // Any state change that drove the movement from React would raise the count within these three
    // seconds.
    expect(await reactCommits(page)).toBe(settled);
  });

  // `t` is the position within one 8-second sweep. At 2,000 ms it is 2,000 / 8,000 = 0.25. At
  // 10,000 ms the animation has turned and run back for 2,000 ms, so it is 1 − 0.25 = 0.75.
  it.each([
    [0, 0],
    [2_000, 0.25],
    [8_000, 1],
    [10_000, 0.75],
  ])('stands %i ms into its sweep where t = %d puts it', async (ms, t) => {
    const { page } = app;
    await openApp(page);
    await expectLoginPage(page);
    // The stage is held still first, so the places read next and the screenshot belong to the same
    // moment.
    await holdStageAt(page, ms);

    const places = await stagePlaces(page);
    // A precision of 0 accepts a difference below half a pixel; the 1 used further down accepts
    // less than 0.05.
    expect(places.firstRing.x).toBeCloseTo(0.12 * places.width, 0);
    // The ring follows a full sine wave per sweep: 0.48 of the height at t = 0, 0.84 at 0.25, 0.12
    // at 0.75, and 0.48 again at 1. The start and the end of a sweep therefore differ only in the
    // values checked below.
    expect(places.firstRing.y).toBeCloseTo(places.height * (0.12 + 0.36 * (Math.sin(2 * Math.PI * t) + 1)), 0);
    // Runs from −70 to −52 over a sweep, with −65.5 at t = 0.25. The gold orb's bottom runs from
    // 90 to 106, and the grid shifts by up to 34 both ways.
    expect(places.cyanOrbTop).toBeCloseTo(18 * t - 70, 1);
    expect(places.goldOrbBottom).toBeCloseTo(90 + 16 * t, 1);
    expect(places.gridShift.x).toBeCloseTo(34 * t, 1);
    expect(places.gridShift.y).toBeCloseTo(34 * t, 1);
    await screenshot(page, `login-stage-${ms}ms`);
  });
});

/** What the browser draws around a field focused from the keyboard, once the field's own outline turned gold. */
async function focusLook(page: Page, label: string) {
  const input = field(page, label);
  // Tabbing back from the next control focuses the field as a keyboard user does.
  await input.focus();
  await page.keyboard.press('Tab');
  await page.keyboard.press('Shift+Tab');
  await input.evaluate(
    (element, gold) =>
      new Promise<void>((resolve) => {
        // The input sits in its entry column, inside the box that holds the outline.
        const outline = element.parentElement!.parentElement!.querySelector('[data-testid="text-input-outline"]')!;
        // Looks again on each frame until the computed colour is exactly gold, so the styles are
        // not read while the colour is still changing. It has no time limit of its own: if the
        // colour never comes, the test's own limit ends the wait.
        const check = () =>
          getComputedStyle(outline).borderTopColor === gold ? resolve() : requestAnimationFrame(check);
        check();
      }),
    gold,
  );
  // An outline counts as "none" when its style is none or its width is zero. The `auto` style,
  // which browsers use for their default focus ring, is reported separately, because with a zero
  // width it would otherwise pass as "none".
  return input.evaluate((element) => {
    const own = getComputedStyle(element);
    return {
      keyboardFocused: element === document.activeElement && element.matches(':focus-visible'),
      outline: own.outlineStyle === 'none' || parseFloat(own.outlineWidth) === 0 ? 'none' : own.outlineStyle,
      autoOutline: own.outlineStyle === 'auto',
      boxShadow: own.boxShadow,
    };
  });
}

/**
 * Written the way `getComputedStyle` reports a colour, since it is compared as text; a hex value
 * would never match.
 */
const gold = 'rgb(231, 184, 90)';

describe('keyboard focus on the sign-in pages', () => {
  it.each([
    ['login', openApp, ['Mobile number', 'Password']],
    ['signup', openSignup, ['Full name', 'Mobile number', 'Email', 'Password', 'MPIN']],
  ] as const)('shows only the gold outline around a focused %s field', async (name, open, labels) => {
    const { page } = app;
    await open(page);
    // `openApp` alone does not wait for the form, so the first field is awaited before any focus
    // is moved.
    await field(page, labels[0]).waitFor({ timeout: pageShownTimeout });
    for (const label of labels) {
      await expect(focusLook(page, label)).resolves.toEqual({
        keyboardFocused: true,
        outline: 'none',
        autoOutline: false,
        boxShadow: 'none',
      });
    }
    // The loop ends on the last field. For signup this moves the focus from MPIN back to the
    // mobile number; for login it is the password again.
    await focusLook(page, labels[1]);
    await screenshot(page, `${name}_keyboard_focus`);
  });
});

describe('login', () => {
  it('shows the backend own message when the password is wrong, and keeps what was typed', async () => {
    const { page } = app;
    const player = await registerPlayer();
    const wrongPassword = `${player.password}-wrong`;
    // Asks the backend directly for its refusal, so the test keeps no copy of the wording.
    const direct = await callEndpoint('login.php', {
      phone_number: player.phone,
      password: wrongPassword,
      token_id: '',
      firebase_token: '',
    });
    expect(direct.success).toBe('0');
    // Without this check a missing message would become the text "undefined" in
    // `String(direct.msg)` below.
    expect(typeof direct.msg).toBe('string');

    await openApp(page);
    await expectLoginPage(page);
    await submitLogin(page, player.phone, wrongPassword);

    await expectMessageBar(page, String(direct.msg));
    await expectLoginPage(page);
    await expect(field(page, 'Mobile number').inputValue()).resolves.toBe(player.phone);
    await expect(field(page, 'Password').inputValue()).resolves.toBe(wrongPassword);
    // A refused login must leave nothing behind that a later launch would restore.
    expect((await storedPreferences(page)).phone).toBeNull();
  });

  // Each case pairs an answer forced on the login endpoint with the text the player should read.
  // `success` counts as a refusal both as the string "0" and as the number 0, and a refusal
  // without a message falls back to a general text.
  it.each<[string, EndpointOverride, string]>([
    ['a refusal with its own message', { body: { success: '0', msg: 'Invalid credentials' } }, 'Invalid credentials'],
    ['a refusal without any message', { body: { success: 0 } }, 'Something went wrong'],
    [
      'a server failure',
      { status: 500, body: 'down for maintenance', contentType: 'text/plain' },
      'The server ran into a problem. Please try again later. Server error 500',
    ],
    [
      'an answer that is not JSON',
      { body: '<html>gateway</html>', contentType: 'text/html' },
      'Invalid server response',
    ],
    ['a JSON answer that is not an object', { body: [{ success: '1' }] }, 'Unexpected server response'],
  ])('shows %s in the message bar', async (_case, override, message) => {
    const { page } = app;
    await control('login.php', override);
    await openApp(page);
    await expectLoginPage(page);
    // The forced answer does not depend on the credentials, so no player is registered for them.
    await submitLogin(page, '9876543210', 'secret');

    await expectMessageBar(page, message);
    await expectLoginPage(page);
  });

  // The digits 9812345678 become "98123-45678" in the first case and "+91 98123 45678" in the
  // second.
  it.each<[string, (phone: string) => string]>([
    ['with a hyphen', (phone) => `${phone.slice(0, 5)}-${phone.slice(5)}`],
    ['with country code and spaces', (phone) => `+91 ${phone.slice(0, 5)} ${phone.slice(5)}`],
  ])('sends a mobile number written %s unchanged', async (_case, written) => {
    const { page } = app;
    // The backend reads any such writing as the ten digits it stores, so the request itself shows
    // whether the app left the number as typed (trimmed only).
    const digits = await uniquePhone();
    const player = await registerPlayer({ phone: written(digits) });
    await openApp(page);
    await expectLoginPage(page);
    // The wait starts before the form is sent and is awaited afterwards; started later, it could
    // miss a request that had already left.
    const sent = page.waitForRequest((request) => request.url().endsWith('/login.php'));
    await submitLogin(page, `  ${player.phone} `, player.password);

    // Parsing the form body undoes its encoding, so the plus sign and the spaces compare as they
    // were typed. The spaces added around the number must be gone.
    expect(new URLSearchParams((await sent).postData() ?? '').get('phone_number')).toBe(player.phone);
    await expectMainShell(page);
    // What is remembered is the number as the backend answers it.
    expect((await storedPreferences(page)).phone).toBe(digits);
  });

  it('disables the button and shows its spinner while the login runs', async () => {
    const { page } = app;
    const player = await registerPlayer();
    // Three seconds keep the login open long enough to see the spinner and the disabled button.
    await control('login.php', { delayMs: 3_000 });
    await openApp(page);
    await expectLoginPage(page);
    await submitLogin(page, player.phone, player.password);

    const button = page.getByRole('button', { name: 'Login', exact: true });
    await page.getByTestId('auth-action-spinner').waitFor();
    // `isDisabled()` reads the state once, so it comes after the wait for the spinner.
    await expect(button.isDisabled()).resolves.toBe(true);
    await expectMainShell(page);
  });
});

describe('signup', () => {
  it('registers the player, lands on the main shell and remembers the player', async () => {
    const { page } = app;
    // The spaces around the name and the email are there to be trimmed; the backend's row and the
    // local storage are both checked for the trimmed name.
    const player = await signUpNewPlayer(page, { name: '  Ravi Kumar ', email: ' ravi@example.com ' });

    // The Games tab's page, the market lists, is the one shown.
    await page.getByRole('heading', { name: 'Main Markets', exact: true }).waitFor({ timeout: pageShownTimeout });
    const rows = await readBack('users', player.phone);
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({ phone_number: player.phone, name: 'Ravi Kumar', email: 'ravi@example.com' });
    const stored = await storedPreferences(page);
    expect(stored).toMatchObject({ phone: player.phone, name: 'Ravi Kumar' });
    // Compared as a number, so "0" and "0.00" are both accepted.
    expect(Number(stored.wallet)).toBe(0);
    expect(await shownText(page, 'Welcome back').count()).toBe(0);
  });

  it('shows the backend refusal of a number already registered', async () => {
    const { page } = app;
    const taken = await registerPlayer();
    await openSignup(page);
    // Only the name differs from the registered player; the number is what must be refused.
    await submitSignup(page, { ...taken, name: 'Someone Else' });

    const direct = await callEndpoint('signup.php', {
      user_name: 'Someone Else',
      user_phone: taken.phone,
      user_email: '',
      user_password: taken.password,
      user_mpin: taken.mpin,
      token_id: '',
      firebase_token: '',
    });
    expect(direct.success).toBe('0');
    await expectMessageBar(page, String(direct.msg));
    // Still one row after two refused attempts, one from the page and one direct.
    expect(await readBack('users', taken.phone)).toHaveLength(1);
  });

  it('a reload restores the signed-in player from the backend', async () => {
    const { page } = app;
    const player = await signUpNewPlayer(page, { name: 'Meera Nair' });

    await page.reload();
    await shownText(page, 'KESTROVA').first().waitFor({ timeout: pageShownTimeout });
    await expectMainShell(page);
    // The name and the number are looked up on the Profile tab, which shows that the player's
    // details came back and not just the shell.
    await page.getByRole('tab', { name: 'Profile', exact: true }).click();
    await shownText(page, 'Meera Nair').waitFor({ timeout: pageShownTimeout });
    await shownText(page, player.phone).waitFor();
    expect(await shownText(page, 'Welcome back').count()).toBe(0);
  });
});

describe('form checks', () => {
  // The last two columns are the messages that must appear and those that must not. The phone
  // check counts digits, not characters: "98765-4321" has ten characters but nine digits and
  // fails, while "98765-43210" passes. A password of one space counts as typed, so it is not
  // trimmed.
  it.each<[string, { phone: string; password: string }, string[], string[]]>([
    ['nothing typed', { phone: '', password: '' }, ['Enter valid mobile number', 'Enter password'], []],
    ['nine digits', { phone: '98765-4321', password: 'secret' }, ['Enter valid mobile number'], ['Enter password']],
    [
      'ten digits and no password',
      { phone: '98765-43210', password: '' },
      ['Enter password'],
      ['Enter valid mobile number'],
    ],
    ['a password of one space', { phone: '98765', password: ' ' }, ['Enter valid mobile number'], ['Enter password']],
  ])('login with %s', async (_case, typed, shown, absent) => {
    const { page } = app;
    await openApp(page);
    await expectLoginPage(page);
    await submitLogin(page, typed.phone, typed.password);

    const fields: Record<string, string> = {
      'Enter valid mobile number': 'Mobile number',
      'Enter password': 'Password',
    };
    // The expected messages are awaited first; only then does an immediate count of 0 show that
    // the others stayed away.
    for (const message of shown) await expectFieldError(page, fields[message], message);
    for (const message of absent) expect(await shownText(page, message).count()).toBe(0);
  });

  // Ties each message to the field it must stand under. Its keys also serve as the full list of
  // messages, from which the absent ones are worked out.
  const signupFields: Record<string, string> = {
    'Enter name': 'Full name',
    'Enter mobile': 'Mobile number',
    'Minimum 4 chars': 'Password',
    'Enter 4 digit MPIN': 'MPIN',
  };
  const allSignupErrors = Object.keys(signupFields);

  // Here the phone check goes by length after trimming, unlike login: " 987654321 " trims to nine
  // characters and fails, while "98765 4321" has ten with its inner space and passes. The name is
  // trimmed too, so "  A  " counts as one letter, but a password of four spaces meets the minimum
  // of four.
  it.each<[string, { name: string; phone: string; password: string; mpin: string }, string[]]>([
    ['nothing typed', { name: '', phone: '', password: '', mpin: '' }, allSignupErrors],
    [
      'a one-letter name in spaces',
      { name: '  A  ', phone: '9876543210', password: 'secret', mpin: '1234' },
      ['Enter name'],
    ],
    [
      'nine digits padded to ten',
      { name: 'Ravi', phone: ' 987654321 ', password: 'ab', mpin: '1234' },
      ['Enter mobile', 'Minimum 4 chars'],
    ],
    [
      'nine digits and a space inside',
      { name: 'Ravi', phone: '98765 4321', password: '    ', mpin: '123' },
      ['Enter 4 digit MPIN'],
    ],
  ])('signup with %s', async (_case, typed, shown) => {
    const { page } = app;
    await openSignup(page);
    await submitSignup(page, { ...typed, email: '' });

    for (const message of shown) await expectFieldError(page, signupFields[message], message);
    // Every message the case does not list must be absent: with "Enter name" expected, the other
    // three must not show.
    for (const message of allSignupErrors.filter((each) => !shown.includes(each))) {
      expect(await shownText(page, message).count()).toBe(0);
    }
  });

  // `pressSequentially` sends one key at a time and `fill` sets the whole value at once, so the
  // limit is tested on both ways in. Either way the first four characters stay: "123456" becomes
  // "1234".
  it.each<[string, (page: Page) => Promise<void>, string]>([
    ['typed', (page) => field(page, 'MPIN').pressSequentially('123456'), '1234'],
    ['pasted', (page) => field(page, 'MPIN').fill('987654'), '9876'],
  ])('the MPIN field keeps four characters when more are %s, and shows no counter', async (_case, enter, kept) => {
    const { page } = app;
    await openSignup(page);
    await enter(page);

    await expect(field(page, 'MPIN').inputValue()).resolves.toBe(kept);
    // Matches a counter written as "4/4" or "4 / 4", whatever the number before the slash.
    expect(await page.getByText(/^\d+ ?\/ ?4$/).count()).toBe(0);
  });
});
