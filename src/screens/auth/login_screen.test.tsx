/*
 * Runs the login page inside the app's sign-in pages against a local test server, from typing to
 * the page that opens or the message that shows. Each test starts a signed-out player whose login
 * would succeed, and a test that needs a refusal, a failure or a delay replaces that answer before
 * submitting. Results are read from three sides: the texts on screen, the names of the open pages
 * and the requests the server received. Separate groups repeat the key paths in Hindi and switch
 * language while an error is showing.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import type { Catalogue } from '../../i18n/catalogue';
import { english } from '../../i18n/english';
import { hindi } from '../../i18n/hindi';
import { LanguageChoice } from '../../i18n/language_choice';
import type { Language } from '../../i18n/languages';
import { resetTo } from '../../navigation/navigation_ref';
import { SessionStore } from '../../stores/session_store';
import { flatTexts } from '../../testing/catalogue_check';
import { holdAnswer } from '../../testing/loopback_server';
import { serverErrorText } from '../../testing/server_error_text';
import { pageNames, readyActionButton, renderSignInPages } from '../../testing/sign_in_test_pages';
import { accepted, refused, type SignedInPlayer, startSignedInPlayer } from '../../testing/signed_in_player';

/**
 * Replaced before each test by the startPlayerIn hook, so no requests or answers carry over
 * between tests.
 */
let player: SignedInPlayer;

/** A backend that knows nobody signed in, and the app coming up in `language`. */
function startPlayerIn(language: Language) {
  // Returns the hook instead of running it: startPlayerIn('en') is called while the tests are
  // being declared, and the server starts only when beforeEach runs this function.
  return async () => {
    player = await startSignedInPlayer({ signedIn: false, language });
    player.server.answer('login.php', accepted({ phone_number: '9876543210', name: 'Asha', wallet: '100' }));
  };
}

// The spy on SessionStore.prototype would otherwise outlive its test and reach the stores of later
// ones.
afterEach(async () => {
  jest.restoreAllMocks();
  await player.server.close();
});

/**
 * Finds the button and fields by the labels of the given catalogue, so a page drawn in Hindi needs
 * the Hindi one. Each changeText replaces the whole field, which lets a test call this twice on
 * the same page. The button is returned for tests that watch its busy state.
 */
async function fillAndSubmit(phone: string, password: string, { auth }: Catalogue = english) {
  const login = await readyActionButton(auth.login.submit);
  fireEvent.changeText(screen.getByLabelText(auth.fields.mobileNumber), phone);
  fireEvent.changeText(screen.getByLabelText(auth.fields.password), password);
  await userEvent.setup().press(login);
  return login;
}

describe('LoginScreen', () => {
  beforeEach(startPlayerIn('en'));

  it('checks both fields only on submit and sends nothing while one fails', async () => {
    renderSignInPages(player, ['Login']);
    expect(screen.getByText('Kestrova')).toBeOnTheScreen();
    expect(screen.getByText('Welcome back')).toBeOnTheScreen();
    expect(screen.queryByText('Enter valid mobile number')).toBeNull();

    await fillAndSubmit('', '');
    expect(screen.getByText('Enter valid mobile number')).toBeOnTheScreen();
    expect(screen.getByText('Enter password')).toBeOnTheScreen();

    // Nine digits are still one short, so the phone error stays, while the password now passes and
    // its error goes. The request count afterwards covers both submits.
    await fillAndSubmit('987654321', 'secret');
    expect(screen.getByText('Enter valid mobile number')).toBeOnTheScreen();
    expect(screen.queryByText('Enter password')).toBeNull();
    expect(player.server.requests).toHaveLength(0);
  });

  // The last two columns are what the server must receive. Only the phone's outer spaces are
  // removed; its hyphen, "+91" and inner spaces are sent as typed, and the password keeps even its
  // outer spaces.
  it.each([
    ['a hyphen', '98765-43210', 'pass', '98765-43210', 'pass'],
    ['"+91" and spaces', '+91 98765 43210', 'pass', '+91 98765 43210', 'pass'],
    ['spaces around it, trimmed', '  9876543210 ', ' pass ', '9876543210', ' pass '],
    ['a one-space password', '9876543210', ' ', '9876543210', ' '],
  ])(
    'signs in with %s and opens the shell on tab games in place of the login page',
    async (_, phone, password, sentPhone, sentPassword) => {
      renderSignInPages(player, ['Login']);
      await fillAndSubmit(phone, password);

      expect(await screen.findByText('shell on tab games')).toBeOnTheScreen();
      // The shell is the only page left, so going back cannot return to the login form.
      expect(pageNames()).toEqual(['MainShell']);
      expect(player.formsSentTo('login.php')).toEqual([
        { phone_number: sentPhone, password: sentPassword, token_id: '', firebase_token: '' },
      ]);
    },
  );

  // Enter submits from either field, not just the last one, and must send exactly one request.
  it.each(['Password', 'Mobile number'])('logs in on Enter in %s', async (label) => {
    renderSignInPages(player, ['Login']);
    await readyActionButton(english.auth.login.submit);
    fireEvent.changeText(screen.getByLabelText('Mobile number'), '9876543210');
    fireEvent.changeText(screen.getByLabelText('Password'), 'pass');
    fireEvent(screen.getByLabelText(label), 'submitEditing');

    expect(await screen.findByText('shell on tab games')).toBeOnTheScreen();
    expect(player.formsSentTo('login.php')).toHaveLength(1);
  });

  it('checks the fields on Enter as on the button, and sends nothing while one fails', async () => {
    renderSignInPages(player, ['Login']);
    await readyActionButton(english.auth.login.submit);
    fireEvent(screen.getByLabelText('Password'), 'submitEditing');
    expect(await screen.findByText('Enter password')).toBeOnTheScreen();
    expect(player.server.requests).toHaveLength(0);
  });

  it.each([
    ['Mobile number', 'tel'],
    ['Password', 'current-password'],
  ])('lets the system fill %s as %p', (label, hint) => {
    renderSignInPages(player, ['Login']);
    expect(screen.getByLabelText(label)).toHaveProp('autoComplete', hint);
  });

  it("shows the backend's refusal in the message bar and keeps what was typed", async () => {
    // Takes the place of the accepting answer from the hook, so it has to be set before the form
    // is submitted.
    player.server.answer('login.php', refused('Invalid credentials'));
    renderSignInPages(player, ['Login']);
    await fillAndSubmit('9876543210', 'wrong');

    expect(await screen.findByText('Invalid credentials')).toBeOnTheScreen();
    // A refusal leaves the same page open with both values in place, so the player can correct one
    // and try again.
    expect(pageNames()).toEqual(['Login']);
    expect(screen.getByLabelText('Mobile number').props.value).toBe('9876543210');
    expect(screen.getByLabelText('Password').props.value).toBe('wrong');
  });

  it('shows the failure of a broken answer the same way', async () => {
    player.server.answer('login.php', { status: 502 });
    renderSignInPages(player, ['Login']);
    await fillAndSubmit('9876543210', 'pass');
    expect(await screen.findByText(serverErrorText(502))).toBeOnTheScreen();
  });

  // The answer is held back so that the busy state lasts as long as the test needs. Both presses
  // must come before the release; after it the button is live again and a press would rightly send
  // a second request.
  it('keeps the button busy and deaf to presses while the request runs', async () => {
    const refusal = holdAnswer();
    player.server.answer('login.php', { ...refused('Invalid credentials'), until: refusal.until });
    renderSignInPages(player, ['Login']);
    const login = await fillAndSubmit('9876543210', 'pass');

    await waitFor(() => expect(login).toBeBusy());
    expect(screen.getByTestId('auth-action-spinner')).toBeOnTheScreen();
    fireEvent.press(login);
    await userEvent.setup().press(login);
    refusal.release();

    // The message marks the end of the request, so the busy state and the request count are read
    // only after it.
    expect(await screen.findByText('Invalid credentials')).toBeOnTheScreen();
    expect(login).not.toBeBusy();
    expect(player.server.requestsTo('login.php')).toHaveLength(1);
  });

  it('shows nothing when the answer comes after the page is gone', async () => {
    // Spying on the prototype catches the call on whichever store instance the app builds, and the
    // real login still runs.
    const login = jest.spyOn(SessionStore.prototype, 'login');
    const refusal = holdAnswer();
    player.server.answer('login.php', { ...refused('Invalid credentials'), until: refusal.until });
    renderSignInPages(player, ['Login']);
    await fillAndSubmit('9876543210', 'pass');

    // The page must go before the answer is released, or the refusal would reach a page still on
    // screen. The history tab also tells this reset apart from a successful login, which opens
    // games.
    act(() => resetTo('MainShell', { initialTab: 'history' }));
    refusal.release();
    // Waits for the very promise the page's login call returned. Without this, the check for a
    // missing message could pass merely because the answer had not arrived yet.
    await act(() => login.mock.results[0].value);
    expect(player.server.requestsTo('login.php')).toHaveLength(1);
    expect(screen.getByText('shell on tab history')).toBeOnTheScreen();
    expect(screen.queryByText('Invalid credentials')).toBeNull();
  });

  it('shows and hides the password with the eye button', async () => {
    renderSignInPages(player, ['Login']);
    // Looks the field up anew each time, so every expectation reads the props of the latest
    // render.
    const password = () => screen.getByLabelText('Password');
    expect(password().props.secureTextEntry).toBe(true);

    // The button is named after what it will do next, so its name changes with each press and the
    // second lookup needs the other one.
    await userEvent.setup().press(screen.getByRole('button', { name: 'Show password' }));
    expect(password().props.secureTextEntry).toBe(false);
    await userEvent.setup().press(screen.getByRole('button', { name: 'Hide password' }));
    expect(password().props.secureTextEntry).toBe(true);
  });

  it('opens the signup page on top and comes back to the typed number', async () => {
    renderSignInPages(player, ['Login']);
    fireEvent.changeText(screen.getByLabelText('Mobile number'), '98765');
    await userEvent.setup().press(screen.getByRole('button', { name: 'Create new account' }));
    expect(pageNames()).toEqual(['Login', 'Signup']);

    // The signup page lies on top of the login page instead of replacing it, which is why the
    // half-typed number is still there on return.
    await userEvent.setup().press(await screen.findByRole('button', { name: 'Back to login' }));
    await waitFor(() => expect(pageNames()).toEqual(['Login']));
    expect(screen.getByLabelText('Mobile number').props.value).toBe('98765');
  });
});

describe('LoginScreen in Hindi', () => {
  beforeEach(startPlayerIn('hi'));

  it('draws every text in Hindi, the app name as it is, and no English text of the page', async () => {
    renderSignInPages(player, ['Login']);
    await readyActionButton('लॉगिन करें');
    const shown = [
      'Kestrova',
      'मटका के लाइव मार्केट खेलें',
      'मेन',
      'स्टारलाइन',
      'गली',
      'फिर से स्वागत है',
      'अपने रजिस्टर्ड मोबाइल नंबर से लॉगिन करें',
      'नया अकाउंट बनाएँ',
    ];
    for (const text of shown) expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByLabelText('मोबाइल नंबर')).toBeOnTheScreen();
    expect(screen.getByLabelText('पासवर्ड')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'पासवर्ड दिखाएँ' })).toBeOnTheScreen();
    // Goes through the whole English auth group rather than a chosen list, so a text left
    // untranslated on this page is caught even if the list above does not name it.
    for (const text of flatTexts(english.auth).values()) expect(screen.queryByText(text)).toBeNull();
  });

  it('refuses empty fields in Hindi and sends nothing', async () => {
    renderSignInPages(player, ['Login']);
    await fillAndSubmit('', '', hindi);
    expect(screen.getByText('सही मोबाइल नंबर डालें')).toBeOnTheScreen();
    expect(screen.getByText('पासवर्ड डालें')).toBeOnTheScreen();
    expect(player.server.requests).toHaveLength(0);
  });

  // Messages from the backend appear exactly as sent, whatever the app's language. Only the app's
  // own failure text is translated: two lines, the second with 502 put in place of its status
  // marker.
  it.each([
    ['an English refusal, as sent', refused('Invalid credentials'), 'Invalid credentials'],
    ['a Hindi refusal, as sent', refused('गलत पासवर्ड'), 'गलत पासवर्ड'],
    [
      'a broken answer, in Hindi',
      { status: 502 },
      `${hindi.failure.serverTrouble}\n${hindi.answers.serverStatus.replace('{{status}}', '502')}`,
    ],
  ])('shows %s in the message bar', async (_, answer, message) => {
    player.server.answer('login.php', answer);
    renderSignInPages(player, ['Login']);
    await fillAndSubmit('9876543210', 'wrong', hindi);
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(pageNames()).toEqual(['Login']);
  });
});

describe('LoginScreen switching language', () => {
  beforeEach(startPlayerIn('en'));

  it('redraws in Hindi at once, keeping what was typed and wording the shown error anew', async () => {
    const { stores } = renderSignInPages(player, ['Login']);
    // Five digits fail the phone rule, while a single space is enough for the password, so exactly
    // one error is showing when the language changes.
    await fillAndSubmit('98765', ' ');
    expect(screen.getByText('Enter valid mobile number')).toBeOnTheScreen();

    // The form keeps the error as a key and translates it while drawing. The new language
    // therefore rewords the message without a second submit.
    await act(() => stores.get(LanguageChoice).choose('hi'));
    expect(screen.getByText('सही मोबाइल नंबर डालें')).toBeOnTheScreen();
    expect(screen.queryByText('Enter valid mobile number')).toBeNull();
    expect(screen.getByText('फिर से स्वागत है')).toBeOnTheScreen();
    // The label has changed but the value has not, which shows that the page was redrawn with its
    // form state and not built afresh.
    expect(screen.getByLabelText('मोबाइल नंबर').props.value).toBe('98765');
    expect(screen.getByLabelText('पासवर्ड').props.value).toBe(' ');
    expect(screen.getByRole('button', { name: 'लॉगिन करें' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'पासवर्ड दिखाएँ' })).toBeOnTheScreen();
  });
});
