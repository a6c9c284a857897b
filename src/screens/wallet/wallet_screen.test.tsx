/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { english } from '../../i18n/english';
import { hindi } from '../../i18n/hindi';
import { LanguageChoice } from '../../i18n/language_choice';
import { navigationRef } from '../../navigation/navigation_ref';
import { setClipboardText } from '../../platform/clipboard';
import { homeLoadEnded } from '../../testing/home_load';
import { leastHeight } from '../../testing/least_size';
import { holdAnswer } from '../../testing/loopback_server';
import { renderApp, renderPages } from '../../testing/render_app';
import {
  accepted,
  playerPhone,
  refused,
  type SignedInPlayer,
  startSignedInPlayer,
  WhenSignedIn,
} from '../../testing/signed_in_player';
import { touchTargetSize } from '../../theme/touch_target';
import { WalletScreen } from './wallet_screen';

// The system clipboard has no native side under Jest; this stands in for it and records each copy.
jest.mock('../../platform/clipboard', () => ({ setClipboardText: jest.fn() }));
/**
 * The factory above makes one `jest.fn`, and this is the same function with mock typing. A test
 * that expects "Copied" must give it an answer first: without one it returns undefined, which the
 * screen treats as a failed copy.
 */
const clipboard = jest.mocked(setClipboardText);

/**
 * The values are picked to tell cases apart. The two UPI ids differ, so a test sees which one
 * wins; the winning one ends in a space, to show that copying does not trim. `upi_phone` is blank
 * but not empty, while `upi_google` is empty, and the four limits are all different numbers.
 */
const adminWallet = {
  wallet: '250.5',
  admin_wp: '919800000000',
  upi_payment_id: 'old@upi',
  payment_upi_id: 'admin@upi ',
  upi_phone: '   ',
  upi_google: '',
  min_deposite: '100',
  max_deposite: '5000',
  min_withdraw: '500',
  max_withdraw: '2000',
};

/**
 * Filled by `start` and closed after each test, so every test has to call `start` before it
 * touches the server or renders.
 */
let player: SignedInPlayer;

/**
 * The caller's options are spread last, so a `wallet` passed in replaces the whole of
 * `adminWallet` instead of merging with it. A test that changes one figure spreads `adminWallet`
 * itself.
 */
async function start(options: Parameters<typeof startSignedInPlayer>[0] = {}) {
  player = await startSignedInPlayer({ wallet: adminWallet, ...options });
}

// The reset drops both the recorded copies and the answer set by `mockResolvedValue`, so neither
// reaches the next test.
afterEach(async () => {
  clipboard.mockReset();
  await player.server.close();
});

/**
 * Renders the wallet and waits until it is drawn and the home load has ended. The caption is drawn
 * with or without wallet info, so this also works when the wallet call fails. It must be in the
 * language passed to `start`, or the wait runs out. The stores are returned for tests that switch
 * the language midway.
 */
async function renderWallet(balanceCaption: string = english.wallet.availableBalance) {
  const { stores } = renderApp(
    <WhenSignedIn>
      <WalletScreen />
    </WhenSignedIn>,
    { registrations: player.registrations },
  );
  await screen.findByText(balanceCaption);
  await homeLoadEnded(stores);
  return stores;
}

const copyButton = (row: string) => screen.getByTestId(`copy-${row}`);
/**
 * A control without an accessibility state counts as enabled, but one that is not on the screen
 * throws, so a missing button cannot pass for an enabled one.
 */
const isDisabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

describe('WalletScreen', () => {
  it("shows the wallet call's balance, the admin details and both limits", async () => {
    await start();
    await renderWallet();
    // The balance is shown as a whole number: 250.5 becomes 251.
    expect(await screen.findByText('₹ 251')).toBeOnTheScreen();
    expect(screen.getByText('Support: 919800000000')).toBeOnTheScreen();
    // The text query trims what it compares, so this matches although the value drawn ends in a
    // space. The copy test below checks that space.
    expect(screen.getByText('admin@upi')).toBeOnTheScreen();
    expect(screen.getByText('Limit 100 - 5000')).toBeOnTheScreen();
    // The English withdraw limit starts with "Time" where the deposit limit starts with "Limit";
    // the two prefixes tell the lines apart here.
    expect(screen.getByText('Time 500 - 2000')).toBeOnTheScreen();
    // An empty value becomes "-" with no copy text, which disables the button. Three spaces are
    // not an empty string, so the PhonePe button stays enabled and the blank is caught only on the
    // press.
    expect(isDisabled('copy-googlePay')).toBe(true);
    expect(isDisabled('copy-phonePe')).toBe(false);
  });

  // Commas are dropped before rounding and none are put back: "1,00,000.5" is read as 100000.5 and
  // shown as 100001.
  it.each([
    ['1,000', '₹ 1000'],
    ['1,00,000.5', '₹ 100001'],
  ])('shows a balance written with commas, %j, as %j', async (wallet, shown) => {
    await start({ wallet: { ...adminWallet, wallet } });
    await renderWallet();
    expect(await screen.findByText(shown)).toBeOnTheScreen();
  });

  it('without wallet info shows "0" and "-" everywhere, with every copy button disabled', async () => {
    // The session user has 900 points, so a "₹ 0" below proves that the screen does not fall back
    // on that balance.
    await start({ profile: { wallet: '900' } });
    player.server.answer('get_wallet.php', { status: 500 });
    await renderWallet();
    // Without this wait, the zeros and dashes could be the state before the call went out instead
    // of the state after it failed.
    await waitFor(() => expect(player.server.requestsTo('get_wallet.php')).toHaveLength(1));
    expect(screen.getByText('₹ 0')).toBeOnTheScreen();
    expect(screen.getByText('Support: -')).toBeOnTheScreen();
    // A string query matches the whole text, so "Support: -" and the payout lines are not counted;
    // the four matches are the administrator's rows.
    expect(screen.getAllByText('-')).toHaveLength(4);
    expect(['upiId', 'phonePe', 'googlePay', 'support'].map((row) => isDisabled(`copy-${row}`))).toEqual([
      true,
      true,
      true,
      true,
    ]);
    // Without wallet info both limit texts are undefined, so no line with made-up limits may
    // appear.
    expect(screen.queryByText(/^Limit |^Time /)).toBeNull();
  });

  describe('copy', () => {
    it('copies the value with its trailing spaces and says "Copied"', async () => {
      await start();
      clipboard.mockResolvedValue(true);
      await renderWallet();
      // The balance shows that the wallet info has arrived. Before that the copy button is
      // disabled and the press would do nothing.
      await screen.findByText('₹ 251');
      fireEvent.press(copyButton('upiId'));
      expect(await screen.findByText('Copied')).toBeOnTheScreen();
      // The trailing space is still there: trimming decides whether there is anything to copy, not
      // what is copied.
      expect(clipboard.mock.calls).toEqual([['admin@upi ']]);
    });

    it('copies nothing and says nothing for a value of spaces only', async () => {
      await start();
      // The clipboard would accept the copy, so the missing message can only come from the check
      // for blank text.
      clipboard.mockResolvedValue(true);
      await renderWallet();
      await screen.findByText('₹ 251');
      fireEvent.press(copyButton('phonePe'));
      // An absence cannot be waited for, so this gives a wrongly started copy 50 ms to show
      // itself. It runs in `act` so that any state change it causes is drawn before the checks.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(clipboard).not.toHaveBeenCalled();
      expect(screen.queryByText('Copied')).toBeNull();
    });

    it('does not claim a copy the platform refused', async () => {
      await start();
      // The clipboard answers false without throwing, which is the case where the press works but
      // nothing was copied.
      clipboard.mockResolvedValue(false);
      await renderWallet();
      await screen.findByText('₹ 251');
      fireEvent.press(copyButton('support'));
      // Seeing the call first proves that the press got as far as the clipboard, so the missing
      // "Copied" below is due to the refusal.
      await waitFor(() => expect(clipboard).toHaveBeenCalledWith('919800000000'));
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(screen.queryByText('Copied')).toBeNull();
    });
  });

  it('sends a deposit with the digits of the amount, shows the answer and keeps the fields', async () => {
    await start();
    player.server.answer('add_amount.php', accepted(null, 'Deposit request received'));
    await renderWallet();
    fireEvent.changeText(screen.getByTestId('deposit-amount'), ' 500 ');
    fireEvent.press(screen.getByTestId('submit-deposit'));
    expect(await screen.findByText('Deposit request received')).toBeOnTheScreen();
    // With the UTR field left empty, the request carries "UPI" as its `trans_detail`.
    expect(player.formsSentTo('add_amount.php')).toEqual([
      { phone_number: playerPhone, amount: '500', trans_detail: 'UPI', image: '' },
    ]);
    // The spaces are gone from the field as well as from the request, and a successful deposit
    // does not clear it.
    expect(screen.getByTestId('deposit-amount').props.value).toBe('500');
  });

  it('remembers a UTR whose confirmation happens to read "Login required", and asks before sending it again', async () => {
    await start();
    // An accepted answer whose message reads like a failure. The UTR must be remembered because
    // the request was accepted, whatever the words say.
    player.server.answer('add_amount.php', accepted(null, 'Login required'));
    await renderWallet();
    fireEvent.changeText(screen.getByTestId('deposit-amount'), '500');
    fireEvent.changeText(screen.getByTestId('deposit-utr'), 'UTR77');
    fireEvent.press(screen.getByTestId('submit-deposit'));
    expect(await screen.findByText('Login required')).toBeOnTheScreen();
    // The message can be on screen while the runner is still busy, and a press on a disabled
    // button would be lost.
    await waitFor(() => expect(isDisabled('submit-deposit')).toBe(false));

    fireEvent.press(screen.getByTestId('submit-deposit'));
    expect(
      await screen.findByText('You already sent a deposit request with UTR UTR77 today. Send it again?'),
    ).toBeOnTheScreen();
    // Still one request: the second press only raised the question, and nothing goes out until it
    // is answered.
    expect(player.formsSentTo('add_amount.php')).toHaveLength(1);
  });

  it('runs one request at a time: a double tap and the other button send nothing more', async () => {
    // With a payout detail saved, the withdraw press further down cannot be stopped by missing
    // details, so the busy runner is what holds it back.
    await start({ profile: { paytm: '98765' } });
    // Keeps the backend's answer back until `release` is called, so the test can look at the
    // screen while the request is out.
    const deposit = holdAnswer();
    player.server.answer('add_amount.php', { ...accepted(null, 'Deposit request received'), until: deposit.until });
    await renderWallet();
    fireEvent.changeText(screen.getByTestId('deposit-utr'), 'UTR123');
    // Both presses share one `act`, so the screen is not redrawn between them and the button is
    // not yet disabled for the second. The guard against a double tap therefore has to work
    // without waiting for a render.
    act(() => {
      fireEvent.press(screen.getByTestId('submit-deposit'));
      fireEvent.press(screen.getByTestId('submit-deposit'));
    });
    expect(isDisabled('submit-deposit') && isDisabled('submit-withdraw')).toBe(true);
    expect(screen.getByTestId('submit-deposit-spinner')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('submit-withdraw'));
    // The request has to reach the server before the answer is released, so that the states
    // checked above belong to a request in flight.
    await waitFor(() => expect(player.formsSentTo('add_amount.php')).toHaveLength(1));
    deposit.release();

    expect(await screen.findByText('Deposit request received')).toBeOnTheScreen();
    expect(player.formsSentTo('add_amount.php')).toHaveLength(1);
    expect(player.formsSentTo('withdraw_request.php')).toHaveLength(0);
    // The shared runner frees the withdraw button too once the deposit is answered.
    expect(isDisabled('submit-withdraw')).toBe(false);
  });

  it('sends a withdraw remark built from the saved details and the note, and shows a refusal', async () => {
    // One detail with spaces around it, one empty and one plain. Trimming gives "PhonePe: P", GPay
    // is skipped and "Paytm: T" follows; the note " N " is trimmed to "N", which gives the remark
    // expected below.
    await start({ profile: { phonepay: ' P ', googlepay: '', paytm: 'T' } });
    player.server.answer('withdraw_request.php', refused('Insufficient balance'));
    await renderWallet();
    expect(screen.getByText('PhonePe: P')).toBeOnTheScreen();
    expect(screen.getByText('GPay: -')).toBeOnTheScreen();
    // One saved detail is enough for the button to read "Edit"; with none it reads "Add".
    expect(screen.getByRole('button', { name: 'Edit' })).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('withdraw-amount'), '600');
    fireEvent.changeText(screen.getByTestId('withdraw-note'), ' N ');
    fireEvent.press(screen.getByTestId('submit-withdraw'));
    expect(await screen.findByText('Insufficient balance')).toBeOnTheScreen();
    expect(player.formsSentTo('withdraw_request.php')).toEqual([
      { phone_number: playerPhone, amount: '600', remark: 'PhonePe: P | Paytm: T | Note: N' },
    ]);
  });

  it('treats saved details of spaces as missing: no request, a hint, and the payout page', async () => {
    await start({ profile: { phonepay: '  ', googlepay: ' ', paytm: '' } });
    // Rendered as a page of the app's navigation, not alone as in `renderWallet`, because the
    // press below has to open another page.
    renderPages(['Wallet'], { registrations: player.registrations });
    await waitFor(() => expect(screen.getByText('PhonePe: -')).toBeOnTheScreen());
    expect(screen.getByRole('button', { name: 'Add' })).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('submit-withdraw'));
    expect(await screen.findByText('Withdraw ke liye payment details add karein')).toBeOnTheScreen();
    expect(await screen.findByText('Your Withdraw Details')).toBeOnTheScreen();
    expect(screen.getByText('Withdraw Details')).toBeOnTheScreen();
    // The details are checked before anything is sent, so the backend never sees a withdraw it
    // could not pay out.
    expect(player.formsSentTo('withdraw_request.php')).toHaveLength(0);
  });
});

describe('WalletScreen in Hindi', () => {
  // Returns the texts that are missing, so a failed check against an empty list names them. It
  // accepts several matches, since a text may be drawn more than once.
  const shownNowhere = (texts: readonly string[]) => texts.filter((text) => screen.queryAllByText(text).length === 0);

  it('draws the balance card, the admin rows and both forms in Hindi, figures and admin values as sent', async () => {
    await start({ language: 'hi', profile: { phonepay: ' P ', googlepay: '', paytm: '' } });
    await renderWallet(hindi.wallet.availableBalance);
    // Headings, hints and limits change with the language. The amounts, the administrator's values
    // and the "PhonePe: " and "GPay: " labels do not.
    expect(
      shownNowhere([
        '₹ 251',
        'सपोर्ट: 919800000000',
        hindi.wallet.admin.heading,
        'UPI आईडी',
        'admin@upi',
        hindi.wallet.deposit.heading,
        'सीमा 100 - 5000',
        hindi.wallet.deposit.utrHint,
        hindi.wallet.withdraw.heading,
        'सीमा 500 - 2000',
        hindi.wallet.withdraw.savedTitle,
        'PhonePe: P',
        'GPay: -',
      ]),
    ).toEqual([]);
    // Labels read by screen readers are translated too: one copy button for each of the four rows,
    // and an amount field in each of the two forms.
    expect(screen.getAllByLabelText('कॉपी करें')).toHaveLength(4);
    expect(screen.getAllByLabelText('राशि')).toHaveLength(2);
    // Looking a field up by its label and reading its test id proves that each label sits on the
    // right field, not merely that it exists.
    expect(
      [hindi.wallet.deposit.utr, hindi.wallet.withdraw.remark].map(
        (label) => screen.getByLabelText(label).props.testID,
      ),
    ).toEqual(['deposit-utr', 'withdraw-note']);
    expect(
      [hindi.common.refresh, 'बदलें', hindi.wallet.deposit.submit, hindi.wallet.withdraw.submit].map(
        (name) => screen.queryByRole('button', { name }) !== null,
      ),
    ).toEqual([true, true, true, true]);
    // Catches English left on the screen beside the Hindi, which the checks above would not
    // notice.
    expect(
      screen.queryByText(/Available Balance|Admin Payment Details|Add Points|Withdraw Points|Limit |Time /),
    ).toBeNull();
  });

  it('says "Copied" in Hindi', async () => {
    await start({ language: 'hi' });
    clipboard.mockResolvedValue(true);
    await renderWallet(hindi.wallet.availableBalance);
    fireEvent.press(copyButton('upiId'));
    expect(await screen.findByText('कॉपी हो गया')).toBeOnTheScreen();
  });

  it('asks for payout details in Hindi and opens their page titled in Hindi, its route keeping its title', async () => {
    await start({ language: 'hi', profile: { phonepay: '', googlepay: '', paytm: '' } });
    renderPages(['Wallet'], { registrations: player.registrations });
    fireEvent.press(await screen.findByRole('button', { name: 'जोड़ें' }));
    expect(await screen.findByText('आपकी विड्रॉ डिटेल्स')).toBeOnTheScreen();
    // The route carries a purpose that does not depend on the language, while the title drawn from
    // it does.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ purpose: 'withdraw' });
    // Back to the wallet, so that the second way to the payout page, a withdraw without details,
    // starts from the same place as the first.
    act(() => navigationRef.goBack());

    fireEvent.press(await screen.findByTestId('submit-withdraw'));
    expect(await screen.findByText('विड्रॉ के लिए पेमेंट डिटेल्स जोड़ें')).toBeOnTheScreen();
    expect(await screen.findByText('विड्रॉ डिटेल्स')).toBeOnTheScreen();
    expect(player.formsSentTo('withdraw_request.php')).toHaveLength(0);
  });

  it.each([
    ['withdraw', 'withdraw_request.php', 'withdraw-amount', 'submit-withdraw', 'Insufficient balance'],
    ['deposit', 'add_amount.php', 'deposit-amount', 'submit-deposit', 'Deposit limit crossed'],
  ])('shows a %s refusal as the backend sent it', async (_request, file, amountField, submit, refusal) => {
    // The saved detail lets the withdraw case get past the details check and reach the backend.
    // The deposit case does not need it.
    await start({ language: 'hi', profile: { phonepay: 'P' } });
    player.server.answer(file, refused(refusal));
    await renderWallet(hindi.wallet.availableBalance);
    fireEvent.changeText(screen.getByTestId(amountField), '600');
    fireEvent.press(screen.getByTestId(submit));
    expect(await screen.findByText(refusal)).toBeOnTheScreen();
  });

  it('sends the withdraw remark with the labels the admin reads, whatever the language', async () => {
    await start({ language: 'hi', profile: { phonepay: 'P', paytm: 'T' } });
    player.server.answer('withdraw_request.php', accepted(null, 'Withdraw request received'));
    await renderWallet(hindi.wallet.availableBalance);
    fireEvent.changeText(screen.getByTestId('withdraw-amount'), '600');
    fireEvent.changeText(screen.getByTestId('withdraw-note'), 'जल्दी');
    fireEvent.press(screen.getByTestId('submit-withdraw'));
    expect(await screen.findByText('Withdraw request received')).toBeOnTheScreen();
    // The labels stay in English because they come from `payoutLabels`, not from the translations,
    // while the player's own note goes out in the script it was typed in.
    expect(player.formsSentTo('withdraw_request.php')).toEqual([
      { phone_number: playerPhone, amount: '600', remark: 'PhonePe: P | Paytm: T | Note: जल्दी' },
    ]);
  });

  it('switches to Hindi at once, keeping the typed amount and UTR, and sends them as typed', async () => {
    await start();
    player.server.answer('add_amount.php', accepted(null, 'Deposit request received'));
    const stores = await renderWallet();
    fireEvent.changeText(screen.getByTestId('deposit-amount'), '750');
    fireEvent.changeText(screen.getByTestId('deposit-utr'), 'UTR8080');

    // The language changes while the screen is mounted. The typed text survives only if the redraw
    // keeps the components and their state.
    await act(() => stores.get(LanguageChoice).choose('hi'));
    expect(
      shownNowhere([hindi.wallet.availableBalance, hindi.wallet.deposit.heading, 'सीमा 100 - 5000', '₹ 251']),
    ).toEqual([]);
    expect(screen.queryByText(english.wallet.deposit.utrHint)).toBeNull();
    expect(screen.getByText(hindi.wallet.deposit.utrHint)).toBeOnTheScreen();
    // The amount is held by the screen and passed to the form, so both values have to come through
    // the switch.
    expect(['deposit-amount', 'deposit-utr'].map((testID) => screen.getByTestId(testID).props.value)).toEqual([
      '750',
      'UTR8080',
    ]);

    fireEvent.press(screen.getByRole('button', { name: hindi.wallet.deposit.submit }));
    expect(await screen.findByText('Deposit request received')).toBeOnTheScreen();
    expect(player.formsSentTo('add_amount.php')).toEqual([
      { phone_number: playerPhone, amount: '750', trans_detail: 'UTR8080', image: '' },
    ]);
  });

  it('asks in Hindi before a UTR sent today goes out again, answers a finger can hit, and redraws the question on a switch back', async () => {
    await start({ language: 'hi' });
    player.server.answer('add_amount.php', accepted(null, 'Deposit request received'));
    const stores = await renderWallet(hindi.wallet.availableBalance);
    fireEvent.changeText(screen.getByTestId('deposit-utr'), 'UTR91');
    fireEvent.press(screen.getByTestId('submit-deposit'));
    expect(await screen.findByText('Deposit request received')).toBeOnTheScreen();
    // Wait for the runner to be free again, or the second press would land on a disabled button
    // and raise no question.
    await waitFor(() => expect(isDisabled('submit-deposit')).toBe(false));

    fireEvent.press(screen.getByTestId('submit-deposit'));
    expect(await screen.findByText('आप आज UTR UTR91 के साथ डिपॉज़िट अनुरोध भेज चुके हैं। क्या फिर से भेजें?')).toBeOnTheScreen();
    const answers = ['रद्द करें', 'फिर से भेजें'].map((name) => screen.getByRole('button', { name }));
    // Both answers must be exactly as high as the theme's touch target, so a change that shrinks
    // either one fails here.
    expect(answers.map(leastHeight)).toEqual([touchTargetSize, touchTargetSize]);

    // The open question has to follow the language, so it must be drawn from the current
    // translations and not from a text fixed when it was raised.
    await act(() => stores.get(LanguageChoice).choose('en'));
    expect(
      screen.getByText('You already sent a deposit request with UTR UTR91 today. Send it again?'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Send again')).toBeOnTheScreen();
    // Neither raising the question nor redrawing it in another language sends the deposit again.
    expect(player.formsSentTo('add_amount.php')).toHaveLength(1);
  });
});
