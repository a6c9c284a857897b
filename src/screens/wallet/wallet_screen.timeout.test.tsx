/** @jest-environment node */

import { act, fireEvent, screen } from '@testing-library/react-native';

import { english } from '../../i18n/english';
import { homeLoadEnded } from '../../testing/home_load';
import {
  fakeRequestClocks,
  lateAnswer,
  letTheLateAnswersLand,
  runUpToTheTimeOut,
  settleUntil,
} from '../../testing/late_answers';
import { MemoryPreferences } from '../../testing/memory_preferences';
import { renderApp, testStoreRegistrations } from '../../testing/render_app';
import {
  accepted,
  playerPhone,
  type SignedInPlayer,
  startSignedInPlayer,
  WhenSignedIn,
} from '../../testing/signed_in_player';
import { dayText } from '../history/day_range';
import { WalletScreen } from './wallet_screen';

const UnconfirmedTexts = english.failure.unconfirmed;
/**
 * Spelled out here instead of taken from the translations, so the test also pins the wording and
 * the place of the UTR in it.
 */
const depositAgainQuestion = (utr: string) =>
  `You already sent a deposit request with UTR ${utr} today. Send it again?`;

let player: SignedInPlayer;

// Real timers come back before the server is closed, so neither the closing nor the next test runs
// on a faked clock.
afterEach(async () => {
  jest.useRealTimers();
  await player.server.close();
});

const isDisabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;
/**
 * The forms share one runner, so a finished request has to free both buttons; checking one would
 * miss the other staying locked.
 */
const bothFree = () => !isDisabled('submit-deposit') && !isDisabled('submit-withdraw');

/**
 * Starts the player, fakes the clocks and opens the wallet with its balance loaded. A test can
 * pass its own preferences to begin with stored data; they must hold the phone number as well.
 */
async function openWallet(preferences = new MemoryPreferences({ phone_number: playerPhone })) {
  // The saved PhonePe number lets a withdraw go out; without any payout detail the form would stop
  // it first.
  player = await startSignedInPlayer({ wallet: { wallet: '250' }, profile: { phonepay: '9000000000' } });
  // Has to come before `setSystemTime`, which works only while Jest's fake timers are on.
  fakeRequestClocks();
  // Local noon: the wait past the time-out never carries the day's history into the next day.
  jest.setSystemTime(new Date(2026, 5, 15, 12, 0, 0));
  const { stores } = renderApp(
    <WhenSignedIn>
      <WalletScreen />
    </WhenSignedIn>,
    { registrations: testStoreRegistrations({ baseUrl: player.server.baseUrl, preferences }) },
  );
  await homeLoadEnded(stores);
  expect(screen.getByText('₹ 250')).toBeOnTheScreen();
}

describe('a deposit request that outlives the time-out', () => {
  it('says it could not be confirmed, and the same UTR is asked about before it goes out again', async () => {
    await openWallet();
    // The backend accepts the deposit, but its answer comes after the time-out, so the app cannot
    // know the outcome.
    player.server.answer('add_amount.php', lateAnswer(accepted(null, 'Deposit request submitted')));
    fireEvent.changeText(screen.getByTestId('deposit-amount'), '500');
    fireEvent.changeText(screen.getByTestId('deposit-utr'), 'UTR4411');
    fireEvent.press(screen.getByTestId('submit-deposit'));
    // The check passed in makes sure the button is still disabled while the time-out has not been
    // reached.
    await act(() => runUpToTheTimeOut(() => expect(isDisabled('submit-deposit')).toBe(true)));
    await settleUntil(() => screen.queryByText(UnconfirmedTexts.depositUnconfirmed) !== null);
    expect(bothFree()).toBe(true);
    // The missed answer arrives now, before the next press, so it cannot mix with the requests
    // that follow.
    await act(letTheLateAnswersLand);

    // The same UTR in lower case with spaces around it must still be recognised. The question
    // quotes it trimmed but in the case just typed: "utr4411".
    fireEvent.changeText(screen.getByTestId('deposit-utr'), ' utr4411 ');
    fireEvent.press(screen.getByTestId('submit-deposit'));
    await settleUntil(() => screen.queryByText(depositAgainQuestion('utr4411')) !== null);
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByText(depositAgainQuestion('utr4411'))).toBeNull();
    expect(player.server.requestsTo('add_amount.php')).toHaveLength(1);

    // From here on the backend answers in time, so the repeated deposit can finish.
    player.server.answer('add_amount.php', accepted(null, 'Deposit request submitted'));
    fireEvent.press(screen.getByTestId('submit-deposit'));
    // The question comes up again, so cancelling it did not make the app forget the UTR.
    await settleUntil(() => screen.queryByText('Send again') !== null);
    fireEvent.press(screen.getByText('Send again'));
    await settleUntil(() => player.server.requestsTo('add_amount.php').length === 2 && bothFree());
  });

  it('asks nothing for a UTR that was never sent, or was sent on another day', async () => {
    // The stored list holds the very UTR typed below but belongs to a day in 2001, while the clock
    // stands in 2026. An entry counts only on its own day.
    await openWallet(
      new MemoryPreferences({ phone_number: playerPhone, filed_deposit_utrs: '{"day":"2001-1-1","utrs":["UTR9"]}' }),
    );
    player.server.answer('add_amount.php', accepted(null, 'Deposit request submitted'));
    fireEvent.changeText(screen.getByTestId('deposit-amount'), '500');
    fireEvent.changeText(screen.getByTestId('deposit-utr'), 'UTR9');
    fireEvent.press(screen.getByTestId('submit-deposit'));
    await settleUntil(() => screen.queryByText('Deposit request submitted') !== null);
    expect(player.server.requestsTo('add_amount.php')).toHaveLength(1);
  });
});

describe('a withdraw request that outlives the time-out', () => {
  // Sends a withdraw of 100 whose answer comes too late, and sets what the app finds when it looks
  // afterwards. `history` is a function because the remark to match is known only once the request
  // has reached the server.
  async function withdrawThatTimesOut(history: (remark: string) => unknown[], walletAfter: string) {
    await openWallet();
    player.server.answer('withdraw_request.php', lateAnswer(accepted(null, 'Withdraw request submitted')));
    fireEvent.changeText(screen.getByTestId('withdraw-amount'), '100');
    fireEvent.press(screen.getByTestId('submit-withdraw'));
    await settleUntil(() => player.formsSentTo('withdraw_request.php').length === 1);
    const { remark } = player.formsSentTo('withdraw_request.php')[0];
    // Both answers are in place before the time-out, because the app reads the history and the
    // balance after it to decide what to tell the player.
    player.server.answer('get_request_history.php', accepted(history(remark)));
    player.server.answer('get_wallet.php', accepted({ wallet: walletAfter }));
    await act(() => runUpToTheTimeOut(() => expect(isDisabled('submit-withdraw')).toBe(true)));
  }

  it('is reported filed when a pending request of it is there and its points are held', async () => {
    // Two signs agree here: a pending entry of today with the same points and remark, and a
    // balance down from 250 to 150, which is the 100 points held.
    await withdrawThatTimesOut(
      (remark) => [{ points: '100', remark, date: `${dayText(new Date())} 10:00:00`, status: 'Pending' }],
      '150',
    );
    await settleUntil(() => screen.queryByText(UnconfirmedTexts.withdrawFiled) !== null);
    expect(bothFree()).toBe(true);
    await act(letTheLateAnswersLand);
  });

  it('says it can be tried again when no such request is there', async () => {
    // An empty history and an unchanged balance of 250: nothing suggests that the request was
    // filed, so the player may try again.
    await withdrawThatTimesOut(() => [], '250');
    await settleUntil(() => screen.queryByText(UnconfirmedTexts.withdrawNotFiled) !== null);
    // One look at the history is enough for this verdict; it is not asked for repeatedly.
    expect(player.server.requestsTo('get_request_history.php')).toHaveLength(1);
    expect(bothFree()).toBe(true);
    await act(letTheLateAnswersLand);
  });
});
