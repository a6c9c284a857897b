/** @jest-environment node */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { AppState, type AppStateStatus, Linking, TextInput } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { hindi } from '../../i18n/hindi';
import { LanguageChoice } from '../../i18n/language_choice';
import { homeLoadEnded } from '../../testing/home_load';
import { renderApp } from '../../testing/render_app';
import { type SignedInPlayer, startSignedInPlayer, WhenSignedIn } from '../../testing/signed_in_player';
import { WalletScreen } from './wallet_screen';

/**
 * The spaces around `payment_upi_id` are deliberate: the expected links carry the trimmed id.
 * `upi_payment_id` is filled with another id, so a link built from the wrong field would show.
 */
const adminWallet = {
  wallet: '800',
  admin_wp: '919800000000',
  upi_payment_id: 'old@upi',
  payment_upi_id: ' kestrova.pay@okaxis ',
  upi_phone: '',
  upi_google: '',
  min_deposite: '100',
  max_deposite: '5000',
  min_withdraw: '500',
  max_withdraw: '2000',
};

/**
 * The fixed end of each expected link; `am`, when there is an amount, stands before it.
 */
const tail = '&cu=INR&tn=Kestrova%20deposit';

let player: SignedInPlayer;
let opened: jest.SpiedFunction<typeof Linking.openURL>;
let focused: jest.SpiedFunction<TextInput['focus']>;

// React Native's Jest stand-in for AppState never removes a listener; this one does.
const appStateListeners = new Set<(state: AppStateStatus) => void>();

beforeEach(() => {
  // Removing really deletes the listener here, so a wait that the link has stopped no longer hears
  // the app return. The failed opening test depends on that.
  jest.mocked(AppState.addEventListener).mockImplementation((_event, listener) => {
    appStateListeners.add(listener);
    return { remove: () => appStateListeners.delete(listener) };
  });
  // Opening succeeds unless a test says otherwise, and no real link is followed.
  opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // Spied on the prototype, so one spy gathers the focus calls of all the fields.
  focused = jest.spyOn(TextInput.prototype, 'focus');
});

afterEach(async () => {
  opened.mockRestore();
  focused.mockRestore();
  // A listener left by one test would otherwise still be called by the next one's
  // `leaveAndReturn`.
  appStateListeners.clear();
  await player.server.close();
});

/**
 * Renders the wallet page for a signed-in player, with the given fields laid over `adminWallet`.
 * An override has to leave the balance at ₹ 800, because the wait below looks for that text before
 * a test goes on.
 */
async function renderWallet(wallet: Partial<typeof adminWallet> = {}) {
  player = await startSignedInPlayer({ wallet: { ...adminWallet, ...wallet } });
  const { stores } = renderApp(
    <WhenSignedIn>
      <WalletScreen />
    </WhenSignedIn>,
    { registrations: player.registrations },
  );
  await screen.findByText('₹ 800');
  await homeLoadEnded(stores);
  return stores;
}

/** The app leaving for the UPI app and coming back, as the system tells it. */
function leaveAndReturn(): void {
  act(() => {
    // The listeners are copied afresh for each state, so one that removes itself while being
    // called does not disturb the loop, and is no longer there for the next state.
    for (const state of ['background', 'active'] as const)
      [...appStateListeners].forEach((listener) => listener(state));
  });
}

/**
 * The `this` of each recorded call is the input itself, so this lists the test ids of the focused
 * fields in the order of the calls.
 */
const focusedFields = () =>
  focused.mock.contexts.map((input) => (input as { props: { testID?: string } }).props.testID);
/**
 * Reads the text handed to the QR component, since the drawn picture cannot be compared with a
 * link. It throws unless exactly one code is on the page.
 */
const qrValue = () => screen.UNSAFE_getByType(QRCode).props.value;

describe('paying the administrator with a UPI app', () => {
  it('opens the link with the typed amount, and focuses the UTR once the player is back', async () => {
    await renderWallet();
    // `payableAmount` refuses a comma, so the amount field has to drop it first for the link to
    // carry 1500.
    fireEvent.changeText(screen.getByTestId('deposit-amount'), '1,500');

    fireEvent.press(screen.getByRole('link', { name: 'Pay ₹ 1500 with a UPI app' }));

    const link = `upi://pay?pa=kestrova.pay@okaxis&pn=Kestrova&am=1500${tail}`;
    expect(opened.mock.calls).toEqual([[link]]);
    // Following the link must not move the focus yet; that waits for the return.
    expect(focusedFields()).toEqual([]);
    leaveAndReturn();
    expect(focusedFields()).toEqual(['deposit-utr']);
  });

  it('sits in the UPI id row, beside the id it pays', async () => {
    await renderWallet();
    const upiRow = within(screen.getByTestId('row-upiId'));
    expect(upiRow.getByText('kestrova.pay@okaxis')).toBeOnTheScreen();
    expect(upiRow.getByRole('link', { name: 'Pay with a UPI app' })).toBeOnTheScreen();
    expect(upiRow.getByTestId('upi-qr')).toBeOnTheScreen();
    for (const otherRow of ['row-phonePe', 'row-googlePay', 'row-support'])
      expect(within(screen.getByTestId(otherRow)).queryByRole('link')).toBeNull();
  });

  it('without an amount opens the link without one', async () => {
    await renderWallet();
    fireEvent.press(screen.getByRole('link', { name: 'Pay with a UPI app' }));
    expect(opened.mock.calls).toEqual([[`upi://pay?pa=kestrova.pay@okaxis&pn=Kestrova${tail}`]]);
  });

  it('draws a QR code of the same link, named for the UPI id, that follows the amount', async () => {
    await renderWallet();
    expect(screen.getByRole('img', { name: 'QR code to pay kestrova.pay@okaxis' })).toBeOnTheScreen();
    expect(qrValue()).toBe(`upi://pay?pa=kestrova.pay@okaxis&pn=Kestrova${tail}`);

    // The leading zero is dropped, so '0250' is carried as 250.
    fireEvent.changeText(screen.getByTestId('deposit-amount'), '0250');
    expect(qrValue()).toBe(`upi://pay?pa=kestrova.pay@okaxis&pn=Kestrova&am=250${tail}`);
  });

  // In the second row the id of spaces still wins over 'old@upi' and then trims to nothing, so
  // there is no link rather than a link to the older id.
  it.each([
    ['both ids empty', { payment_upi_id: '', upi_payment_id: '' }],
    ['the id shown made of spaces', { payment_upi_id: '   ', upi_payment_id: 'old@upi' }],
  ])('shows neither link nor QR code with %s', async (_case, ids) => {
    await renderWallet(ids);
    expect(screen.getByTestId('row-upiId')).toBeOnTheScreen();
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.queryByTestId('upi-qr')).toBeNull();
  });

  it('says so when no app takes the link, and then focuses nothing', async () => {
    await renderWallet();
    // Set after rendering, in place of the successful opening from `beforeEach`.
    opened.mockRejectedValue(new Error('No Activity found to handle Intent'));
    fireEvent.press(screen.getByRole('link', { name: 'Pay with a UPI app' }));
    expect(await screen.findByText('No UPI app opened: pay to the UPI ID above')).toBeOnTheScreen();
    // The failed opening has ended the wait, so coming back later must not send the player to the
    // UTR field.
    leaveAndReturn();
    expect(focusedFields()).toEqual([]);
  });

  it('names the link and the QR code in Hindi', async () => {
    const stores = await renderWallet();
    await act(() => stores.get(LanguageChoice).choose('hi'));
    fireEvent.changeText(screen.getByTestId('deposit-amount'), '300');
    // The expected names are made from the Hindi texts by filling in the placeholder by hand, so
    // rewording a translation does not break the test.
    await waitFor(() =>
      expect(
        screen.getByRole('link', { name: hindi.wallet.deposit.payAmountWithUpiApp.replace('{{amount}}', '300') }),
      ).toBeOnTheScreen(),
    );
    expect(
      screen.getByRole('img', { name: hindi.wallet.deposit.qrCode.replace('{{upiId}}', 'kestrova.pay@okaxis') }),
    ).toBeOnTheScreen();
  });
});
