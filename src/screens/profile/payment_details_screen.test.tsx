/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { english } from '../../i18n/english';
import { hindi } from '../../i18n/hindi';
import { LanguageChoice } from '../../i18n/language_choice';
import type { Language } from '../../i18n/languages';
import type { PayoutPurpose } from '../../navigation/routes';
import { SessionStore } from '../../stores/session_store';
import { renderApp } from '../../testing/render_app';
import {
  accepted,
  playerPhone,
  refused,
  type SignedInPlayer,
  startSignedInPlayer,
  WhenSignedIn,
} from '../../testing/signed_in_player';
import { PaymentDetailsScreen } from './payment_details_screen';

/**
 * Set anew by renderPayoutPage, and its server is closed after each test. Every test here must
 * therefore render through that helper, or the hook would close an earlier player's server or find
 * none.
 */
let player: SignedInPlayer;

afterEach(() => player.server.close());

const headings: Readonly<Record<Language, string>> = {
  en: english.profile.payment.heading,
  hi: hindi.profile.payment.heading,
};

/**
 * Starts a player whose Google Pay value is empty and whose other two are filled, so an untouched
 * page shows P1, an empty field and T1. A signed-out run mounts the page without the WhenSignedIn
 * wrapper.
 */
async function renderPayoutPage(purpose: PayoutPurpose = 'withdraw', signedIn = true, language: Language = 'en') {
  player = await startSignedInPlayer({
    profile: { phonepay: 'P1', googlepay: '', paytm: 'T1' },
    signedIn,
    language,
  });
  const page = <PaymentDetailsScreen purpose={purpose} />;
  const rendered = renderApp(signedIn ? <WhenSignedIn>{page}</WhenSignedIn> : page, {
    registrations: player.registrations,
  });
  // The page may appear only after asynchronous work, so waiting for its heading lets tests read
  // the fields straight away. The heading depends on the language, not on the purpose.
  await screen.findByText(headings[language]);
  return rendered;
}

/**
 * Looks the field up at each call, so the props read are those of the latest render.
 */
const field = (testID: string) => screen.getByTestId(testID);
const shownValues = () =>
  ['payout-phonepe', 'payout-googlepay', 'payout-paytm'].map((testID) => field(testID).props.value);

describe('PaymentDetailsScreen', () => {
  it.each([
    ['withdraw', 'Withdraw Details'],
    ['upi', 'UPI Settings'],
    ['bank', 'Bank Details'],
  ] as const)('opened for %s is titled "%s"', async (purpose, title) => {
    await renderPayoutPage(purpose);
    expect(screen.getByText(title)).toBeOnTheScreen();
    // The purpose changes the title only; the same three fields are filled the same way.
    expect(shownValues()).toEqual(['P1', '', 'T1']);
  });

  it('fills the fields once: a later store update keeps what the player typed', async () => {
    const { stores } = await renderPayoutPage();
    fireEvent.changeText(field('payout-googlepay'), 'g@typed');

    const session = stores.get(SessionStore);
    // The new answer changes both filled values and leaves Google Pay out, so refilling the form
    // would show in every field.
    player.server.answer('get_profile.php', accepted({ phone_number: playerPhone, phonepay: 'NEW', paytm: 'NEW' }));
    await act(() => session.refreshProfile());
    // Proves the store took the update; without this, unchanged fields would prove nothing.
    expect(session.user?.phonePe).toBe('NEW');
    expect(shownValues()).toEqual(['P1', 'g@typed', 'T1']);
  });

  it('saves the trimmed values, shows the answer and stays open with the fields as typed', async () => {
    await renderPayoutPage();
    // Set before the press, so the answer is ready when the form arrives.
    player.server.answer('edit_profile.php', accepted(null, 'Payment details updated'));
    fireEvent.changeText(field('payout-phonepe'), ' 98765 ');
    // Clearing a stored value is allowed while another field is filled; it is sent as an empty
    // string rather than left out.
    fireEvent.changeText(field('payout-paytm'), '');
    fireEvent.press(screen.getByTestId('save-details'));

    expect(await screen.findByText('Payment details updated')).toBeOnTheScreen();
    // Comparing the whole list also proves that one form was sent. Its keys are not the profile's:
    // phonepay is sent as phonpe and googlepay as gpay.
    expect(player.formsSentTo('edit_profile.php')).toEqual([
      { phone_number: playerPhone, phonpe: '98765', gpay: '', paytm: '' },
    ]);
    // Trimming applies to what is sent, not to what is shown: " 98765 " goes out as "98765" but
    // stays in the field with its spaces.
    expect(shownValues()).toEqual([' 98765 ', '', '']);
    // Waits for the button to be enabled again, so the save has ended before the server is closed.
    await waitFor(() => expect(field('save-details').props.accessibilityState?.disabled).toBe(false));
  });

  it.each([
    ['every field empty', ['', '', '']],
    ['spaces only', [' ', '   ', '']],
  ])('refuses to save with %s, sending nothing', async (_case, typed) => {
    await renderPayoutPage();
    // All three fields are overwritten, since a P1 or T1 left from the profile would make the save
    // valid.
    ['payout-phonepe', 'payout-googlepay', 'payout-paytm'].forEach((testID, at) =>
      fireEvent.changeText(field(testID), typed[at]),
    );
    fireEvent.press(screen.getByTestId('save-details'));

    expect(await screen.findByText('Enter at least one payout detail')).toBeOnTheScreen();
    expect(player.formsSentTo('edit_profile.php')).toHaveLength(0);
    // The refusal does not tidy the fields: typed spaces are still there.
    expect(shownValues()).toEqual(typed);
  });

  it('gives every field a keyboard with letters and "@", without capitals or corrections', async () => {
    await renderPayoutPage();
    for (const testID of ['payout-phonepe', 'payout-googlepay', 'payout-paytm']) {
      // One field takes either a number or a UPI ID, so a digits-only keyboard would shut out the
      // letters and "@", and capitals or corrections could alter the ID.
      expect(field(testID).props).toEqual(
        expect.objectContaining({ keyboardType: 'email-address', autoCapitalize: 'none', autoCorrect: false }),
      );
    }
  });

  it('shows a refusal and keeps the fields', async () => {
    await renderPayoutPage();
    player.server.answer('edit_profile.php', refused('Update failed'));
    fireEvent.changeText(field('payout-googlepay'), 'g@upi');
    fireEvent.press(screen.getByTestId('save-details'));
    expect(await screen.findByText('Update failed')).toBeOnTheScreen();
    // The typed Google Pay value stays although the backend refused it, so the player can try
    // again without retyping.
    expect(shownValues()).toEqual(['P1', 'g@upi', 'T1']);
  });

  it('answers "Login required" with nobody signed in, sending nothing', async () => {
    await renderPayoutPage('upi', false);
    expect(shownValues()).toEqual(['', '', '']);
    await waitFor(() => expect(player.server.requests.length).toBe(0));
    // A value has to be typed, because with nobody signed in all fields are empty and the save
    // could be refused for that instead.
    fireEvent.changeText(field('payout-paytm'), '9876543210');
    fireEvent.press(screen.getByTestId('save-details'));
    expect(await screen.findByText('Login required')).toBeOnTheScreen();
    expect(player.formsSentTo('edit_profile.php')).toHaveLength(0);
  });
});

describe('PaymentDetailsScreen in Hindi', () => {
  it.each([
    ['withdraw', 'Withdraw Details', 'विड्रॉ डिटेल्स'],
    ['upi', 'UPI Settings', 'UPI सेटिंग्स'],
    ['bank', 'Bank Details', 'बैंक डिटेल्स'],
  ] as const)(
    'opened for %s is titled in Hindi, not "%s", with its fields, button and note in Hindi',
    async (purpose, title, hindiTitle) => {
      await renderPayoutPage(purpose, true, 'hi');
      expect(screen.getByText(hindiTitle)).toBeOnTheScreen();
      expect(screen.queryByText(title)).toBeNull();
      // Finding each field by its label and comparing test IDs proves that every label belongs to
      // the right input, not merely that the text is on the page.
      expect(
        ['PhonePe नंबर / UPI', 'Google Pay नंबर / UPI', 'Paytm नंबर / UPI'].map(
          (label) => screen.getByLabelText(label).props.testID,
        ),
      ).toEqual(['payout-phonepe', 'payout-googlepay', 'payout-paytm']);
      expect(screen.getByRole('button', { name: 'डिटेल्स सेव करें' })).toBeOnTheScreen();
      expect(screen.getByText(hindi.profile.payment.note)).toBeOnTheScreen();
      expect(shownValues()).toEqual(['P1', '', 'T1']);
    },
  );

  it('says "Login required" in Hindi with nobody signed in', async () => {
    await renderPayoutPage('upi', false, 'hi');
    fireEvent.changeText(field('payout-paytm'), '9876543210');
    fireEvent.press(screen.getByTestId('save-details'));
    // Written out rather than read from the Hindi texts, so a change to that entry fails here.
    expect(await screen.findByText('पहले लॉगिन करें')).toBeOnTheScreen();
    expect(player.formsSentTo('edit_profile.php')).toHaveLength(0);
  });

  it.each([
    ['an answer', accepted(null, 'Payment details updated'), 'Payment details updated'],
    ['a refusal', refused('Update failed'), 'Update failed'],
  ])('shows %s as the backend sent it', async (_case, answer, shown) => {
    await renderPayoutPage('bank', true, 'hi');
    player.server.answer('edit_profile.php', answer);
    // Nothing needs typing first: P1 and T1 from the profile already make the form valid.
    fireEvent.press(screen.getByTestId('save-details'));
    // The page is in Hindi, yet the backend's English message is expected word for word, as it has
    // no translation of its own.
    expect(await screen.findByText(shown)).toBeOnTheScreen();
  });

  it('refuses an empty save in Hindi', async () => {
    await renderPayoutPage('bank', true, 'hi');
    // Google Pay is already empty in the profile, so clearing the other two empties the form.
    ['payout-phonepe', 'payout-paytm'].forEach((testID) => fireEvent.changeText(field(testID), ''));
    fireEvent.press(screen.getByTestId('save-details'));
    expect(await screen.findByText(hindi.profile.payment.nothingToSave)).toBeOnTheScreen();
    expect(player.formsSentTo('edit_profile.php')).toHaveLength(0);
  });

  it('switches to Hindi at once, keeping what was typed and the title it was opened with', async () => {
    const { stores } = await renderPayoutPage('bank');
    fireEvent.changeText(field('payout-googlepay'), 'g@typed');
    // Changes the language on the mounted page, so the fields must survive a redraw and not be
    // filled again from the profile.
    await act(() => stores.get(LanguageChoice).choose('hi'));
    // The first two texts must be present and the last two gone. Opened for "bank", the page keeps
    // the bank title in Hindi instead of falling back to the withdraw one.
    expect(
      ['बैंक डिटेल्स', 'आपकी विड्रॉ डिटेल्स', 'Bank Details', 'Your Withdraw Details'].map(
        (text) => screen.queryByText(text) !== null,
      ),
    ).toEqual([true, true, false, false]);
    expect(shownValues()).toEqual(['P1', 'g@typed', 'T1']);
  });
});
