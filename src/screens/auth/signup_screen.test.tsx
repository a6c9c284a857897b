/*
 * Drives the sign-up page inside the sign-in stack against a test backend, in English, in Hindi
 * and across a switch between them. Each describe has its own beforeEach, which puts a fresh
 * player with a prepared acceptance into the shared `player`; tests about a refusal replace that
 * answer before they render. Most tests then fill fields by their label, press the register
 * button, and look at the screen, the route names or what the backend received. A form stopped by
 * its own rules is shown by an empty request list as well as by the error text.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import type { Catalogue } from '../../i18n/catalogue';
import { english } from '../../i18n/english';
import { hindi } from '../../i18n/hindi';
import { LanguageChoice } from '../../i18n/language_choice';
import type { Language } from '../../i18n/languages';
import { navigationRef } from '../../navigation/navigation_ref';
import { flatTexts } from '../../testing/catalogue_check';
import { pageNames, readyActionButton, renderSignInPages } from '../../testing/sign_in_test_pages';
import { accepted, refused, type SignedInPlayer, startSignedInPlayer } from '../../testing/signed_in_player';

/**
 * Assigned by the beforeEach of each describe and closed by the shared afterEach, so a new
 * describe here must start a player too.
 */
let player: SignedInPlayer;

/** A backend that knows nobody signed in, and the app coming up in `language`. */
function startPlayerIn(language: Language) {
  // Hands back a function because beforeEach needs one: the language is fixed when the describe is
  // read, while the player is made anew for each test.
  return async () => {
    player = await startSignedInPlayer({ signedIn: false, language });
    // The default is a successful sign-up, so a test that says nothing about the answer ends in
    // the shell.
    player.server.answer('signup.php', accepted({ phone_number: '9876543210', name: 'Asha Rao', wallet: '0' }));
  };
}

afterEach(async () => {
  jest.restoreAllMocks();
  await player.server.close();
});

/**
 * All fields are optional so a test can fill just some of them; an empty entry leaves the form
 * untouched.
 */
interface SignupEntry {
  name?: string;
  phone?: string;
  email?: string;
  password?: string;
  mpin?: string;
}

/**
 * Passes each rule, with password and MPIN at exactly four characters. Refusal tests spread one
 * bad value over it, as in `{ ...valid, mpin: '123' }`, so a single alert can be traced to that
 * value.
 */
const valid: Required<SignupEntry> = {
  name: 'Asha Rao',
  phone: '9876543210',
  email: 'asha@example.in',
  password: 'pass',
  mpin: '1234',
};

/** Each field's label in a catalogue. */
function fieldLabels({ auth: { fields } }: Catalogue): Record<keyof SignupEntry, string> {
  // The Record type asks for a label for each key of SignupEntry, so a field added there fails to
  // compile until it is named here.
  return {
    name: fields.fullName,
    phone: fields.mobileNumber,
    email: fields.email,
    password: fields.password,
    mpin: fields.mpin,
  };
}

function fill(entry: SignupEntry, texts: Catalogue = english) {
  const labels = fieldLabels(texts);
  // Object.entries types its keys as plain strings, hence the cast. Leave a field out rather than
  // setting it to undefined, since a present key is still visited.
  for (const [key, text] of Object.entries(entry) as [keyof SignupEntry, string][]) {
    fireEvent.changeText(screen.getByLabelText(labels[key]), text);
  }
}

async function fillAndRegister(entry: SignupEntry, texts: Catalogue = english) {
  // The catalogue must be the one on screen, because the button and the fields are found by their
  // translated labels. Waiting for the button to be free keeps the press from falling into the
  // session restore.
  const register = await readyActionButton(texts.auth.signup.submit);
  fill(entry, texts);
  await userEvent.setup().press(register);
}

describe('SignupScreen', () => {
  beforeEach(startPlayerIn('en'));

  it('checks every rule on submit, leaves the e-mail free, and sends nothing', async () => {
    renderSignInPages(player, ['Signup']);
    expect(screen.getByText('Join Kestrova')).toBeOnTheScreen();
    expect(screen.getByText('Create account')).toBeOnTheScreen();

    await fillAndRegister({});
    for (const error of ['Enter name', 'Enter mobile', 'Minimum 4 chars', 'Enter 4 digit MPIN']) {
      expect(screen.getByText(error)).toBeOnTheScreen();
    }
    // Five fields are empty but only four alerts appear: the e-mail has no alert of its own.
    expect(screen.getAllByRole('alert')).toHaveLength(4);
    expect(player.server.requests).toHaveLength(0);
  });

  // Each value misses its rule by one: nine digits, or three characters where four are needed. The
  // name ' A ' is three characters as typed but one once trimmed, so this case fails if the rule
  // measures the untrimmed text.
  it.each([
    ['"A" between spaces as the name', { name: ' A ' }, 'Enter name'],
    ['a three-character MPIN', { mpin: '123' }, 'Enter 4 digit MPIN'],
    ['nine digits as the mobile', { phone: '987654321' }, 'Enter mobile'],
    ['a three-character password', { password: 'abc' }, 'Minimum 4 chars'],
  ])('refuses %s', async (_, change, error) => {
    renderSignInPages(player, ['Signup']);
    await fillAndRegister({ ...valid, ...change });
    expect(screen.getByText(error)).toBeOnTheScreen();
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    expect(player.server.requests).toHaveLength(0);
  });

  it('keeps the MPIN to four characters', async () => {
    renderSignInPages(player, ['Signup']);
    const mpin = screen.getByLabelText('MPIN');
    // Typing goes key by key and so meets the field's length limit: '1234' is kept and the '5' is
    // dropped. Setting the whole text with changeText would not try that limit.
    await userEvent.setup().type(mpin, '12345');
    expect(screen.getByLabelText('MPIN').props.value).toBe('1234');
    expect(screen.queryByText(/\/4$/)).toBeNull();
  });

  it('hides the MPIN and keeps only the digits typed, on a number pad', async () => {
    renderSignInPages(player, ['Signup']);
    // Eight keys are typed and four are digits. The dropped letters, hyphen and space must not use
    // up the limit of four, or the closing '4' would be lost.
    await userEvent.setup().type(screen.getByLabelText('MPIN'), 'a1-2 3x4');
    const mpin = screen.getByLabelText('MPIN');
    expect(mpin.props.value).toBe('1234');
    expect(mpin).toHaveProp('secureTextEntry', true);
    expect(mpin).toHaveProp('keyboardType', 'number-pad');
  });

  it.each([
    ['Full name', 'name'],
    ['Mobile number', 'tel'],
    ['Email', 'email'],
    ['Password', 'new-password'],
    ['MPIN', 'off'],
  ])('lets the system fill %s as %p', (label, hint) => {
    renderSignInPages(player, ['Signup']);
    expect(screen.getByLabelText(label)).toHaveProp('autoComplete', hint);
  });

  it.each(['Full name', 'MPIN'])('registers on Enter in %s', async (label) => {
    renderSignInPages(player, ['Login', 'Signup']);
    await readyActionButton(english.auth.signup.submit);
    fill(valid);
    // Fires the keyboard's submit event with no button press, on the first field and on the last.
    fireEvent(screen.getByLabelText(label), 'submitEditing');
    expect(await screen.findByText('shell on tab games')).toBeOnTheScreen();
    expect(player.formsSentTo('signup.php')).toHaveLength(1);
  });

  it('sends the trimmed details with the password as typed, then leaves only the shell on tab games', async () => {
    renderSignInPages(player, ['Login', 'Signup']);
    await fillAndRegister({
      name: '  Asha Rao ',
      phone: ' 98765 4321 ',
      email: ' asha@example.in ',
      password: ' pa ss ',
      mpin: '0123',
    });

    expect(await screen.findByText('shell on tab games')).toBeOnTheScreen();
    expect(pageNames()).toEqual(['MainShell']);
    expect(navigationRef.canGoBack()).toBe(false);
    const [sent] = player.formsSentTo('signup.php');
    // Comparing entries rather than an object also pins the order of the fields. Only outer spaces
    // go: the phone keeps its inner one, the password keeps all of its own, and the MPIN '0123'
    // keeps its leading zero because it travels as text.
    expect(Object.entries(sent)).toEqual([
      ['user_name', 'Asha Rao'],
      ['user_phone', '98765 4321'],
      ['user_email', 'asha@example.in'],
      ['user_password', ' pa ss '],
      ['user_mpin', '0123'],
      ['token_id', ''],
      ['firebase_token', ''],
    ]);
  });

  it("shows the backend's refusal in the message bar and stays", async () => {
    player.server.answer('signup.php', refused('Mobile already registered'));
    renderSignInPages(player, ['Login', 'Signup']);
    await fillAndRegister(valid);

    expect(await screen.findByText('Mobile already registered')).toBeOnTheScreen();
    expect(pageNames()).toEqual(['Login', 'Signup']);
    // A refusal must not clear the form, so the player can correct it and press again.
    expect(screen.getByLabelText('Full name').props.value).toBe('Asha Rao');
  });

  it('goes back to the login page with "Back to login"', async () => {
    // Login lies beneath Signup here, so going back has a page to return to.
    renderSignInPages(player, ['Login', 'Signup']);
    await userEvent.setup().press(screen.getByRole('button', { name: 'Back to login' }));
    await waitFor(() => expect(pageNames()).toEqual(['Login']));
    expect(await screen.findByText('Welcome back')).toBeOnTheScreen();
  });
});

describe('SignupScreen in Hindi', () => {
  beforeEach(startPlayerIn('hi'));

  it('draws every text in Hindi and no English text of the page', async () => {
    renderSignInPages(player, ['Login', 'Signup']);
    await readyActionButton('रजिस्टर करें');
    const shown = [
      'Kestrova से जुड़ें',
      'वॉलेट बनाएँ और खेलना शुरू करें',
      'अकाउंट बनाएँ',
      'वॉलेट अनुरोधों के लिए अपनी डिटेल्स सही रखें',
      'वापस लॉगिन पर',
    ];
    for (const text of shown) expect(screen.getByText(text)).toBeOnTheScreen();
    for (const label of ['पूरा नाम', 'मोबाइल नंबर', 'ईमेल', 'पासवर्ड', 'MPIN (4 अंक)']) {
      expect(screen.getByLabelText(label)).toBeOnTheScreen();
    }
    // The list covers the whole auth section of the English catalogue, not just this page. A
    // string matches only a complete text, so an English word inside a longer Hindi one does not
    // count.
    for (const text of flatTexts(english.auth).values()) expect(screen.queryByText(text)).toBeNull();
  });

  it.each([
    ['"A" between spaces as the name', { name: ' A ' }, 'नाम डालें'],
    ['nine digits as the mobile', { phone: '987654321' }, 'मोबाइल नंबर डालें'],
    ['a three-character password', { password: 'abc' }, 'कम से कम 4 अक्षर डालें'],
    ['a three-character MPIN', { mpin: '123' }, '4 अंकों का MPIN डालें'],
  ])('refuses %s in Hindi', async (_, change, error) => {
    renderSignInPages(player, ['Signup']);
    await fillAndRegister({ ...valid, ...change }, hindi);
    // Comparing the whole list checks the wording and also that no second alert is drawn.
    expect(screen.getAllByRole('alert').map((alert) => alert.props.children)).toEqual([error]);
    expect(player.server.requests).toHaveLength(0);
  });

  it("shows the backend's refusal as sent and keeps what was typed", async () => {
    player.server.answer('signup.php', refused('Mobile already registered'));
    renderSignInPages(player, ['Login', 'Signup']);
    // The Hindi catalogue only serves to find the fields and the button; the refusal is expected
    // in the backend's own words.
    await fillAndRegister(valid, hindi);

    expect(await screen.findByText('Mobile already registered')).toBeOnTheScreen();
    expect(pageNames()).toEqual(['Login', 'Signup']);
    expect(screen.getByLabelText('पूरा नाम').props.value).toBe('Asha Rao');
  });
});

describe('SignupScreen switching language', () => {
  beforeEach(startPlayerIn('en'));

  it('redraws in Hindi at once, keeping every typed value and wording the shown error anew', async () => {
    const { stores } = renderSignInPages(player, ['Login', 'Signup']);
    // Two digits are too few, so the press leaves an error showing and sends nothing, and the page
    // is still there when the language changes.
    const typed = { ...valid, mpin: '12' };
    await fillAndRegister(typed);
    expect(screen.getByText('Enter 4 digit MPIN')).toBeOnTheScreen();

    // Run inside act so the redraw is finished before the Hindi labels are looked up.
    await act(() => stores.get(LanguageChoice).choose('hi'));
    const labels = fieldLabels(hindi);
    for (const key of Object.keys(typed) as (keyof SignupEntry)[]) {
      // The values show that the form kept its state through the switch instead of starting again
      // empty.
      expect(screen.getByLabelText(labels[key]).props.value).toBe(typed[key]);
    }
    // The register button is not pressed again, so the error already on screen has to change its
    // wording by itself.
    expect(screen.getByText('4 अंकों का MPIN डालें')).toBeOnTheScreen();
    expect(screen.getByText('अकाउंट बनाएँ')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'रजिस्टर करें' })).toBeOnTheScreen();
    for (const text of flatTexts(english.auth).values()) expect(screen.queryByText(text)).toBeNull();
    expect(player.server.requests).toHaveLength(0);
  });
});
