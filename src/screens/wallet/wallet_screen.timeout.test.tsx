/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { homeLoadEnded } from '../../testing/home_load';
import { fakeRequestClocks, lateAnswerMs, letTheLateAnswersLand, runUpToTheTimeOut, timedOutText } from '../../testing/late_answers';
import { renderApp } from '../../testing/render_app';
import { accepted, startSignedInPlayer, WhenSignedIn, type SignedInPlayer } from '../../testing/signed_in_player';
import { WalletScreen } from './wallet_screen';

let player: SignedInPlayer;

afterEach(async () => {
  jest.useRealTimers();
  await player.server.close();
});

const isDisabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

describe.each([
  ['deposit', 'add_amount.php', 'deposit-amount', 'submit-deposit'],
  ['withdraw', 'withdraw_request.php', 'withdraw-amount', 'submit-withdraw'],
])('a %s request that outlives the time-out', (_name, file, amountField, submit) => {
  it('shows the time-out text, frees both buttons, and its late acceptance reloads nothing', async () => {
    player = await startSignedInPlayer({ wallet: { wallet: '250' }, profile: { phonepay: '9000000000' } });
    fakeRequestClocks();
    player.server.answer(file, { ...accepted(null, 'Request received'), delayMs: lateAnswerMs });
    const { stores } = renderApp(
      <WhenSignedIn>
        <WalletScreen />
      </WhenSignedIn>,
      { registrations: player.registrations },
    );
    await homeLoadEnded(stores);
    expect(screen.getByText('₹ 250')).toBeOnTheScreen();
    const walletReads = player.server.requestsTo('get_wallet.php').length;
    fireEvent.changeText(screen.getByTestId(amountField), '500');
    fireEvent.press(screen.getByTestId(submit));

    await act(() => runUpToTheTimeOut(() => expect(isDisabled('submit-deposit') && isDisabled('submit-withdraw')).toBe(true)));
    expect(screen.getByText(timedOutText)).toBeOnTheScreen();
    expect(isDisabled('submit-deposit') || isDisabled('submit-withdraw')).toBe(false);

    await act(letTheLateAnswersLand);
    expect(screen.queryByText('Request received')).toBeNull();
    expect(player.server.requestsTo(file)).toHaveLength(1);
    expect(player.server.requestsTo('get_wallet.php')).toHaveLength(walletReads);
  });
});
