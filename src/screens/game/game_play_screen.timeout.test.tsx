/** @jest-environment node */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { GameMarket } from '../../models/game_market';
import { navigationRef } from '../../platform/navigator';
import { homeLoadEnded } from '../../testing/home_load';
import { fakeRequestClocks, lateAnswerMs, letTheLateAnswersLand, runUpToTheTimeOut, timedOutText } from '../../testing/late_answers';
import { renderPages } from '../../testing/render_app';
import { accepted, startSignedInPlayer, type SignedInPlayer } from '../../testing/signed_in_player';

// Open from midnight to midnight, so a bid may be placed whenever the test runs.
const allDay = GameMarket.fromJson({ games_name: 'Kalyan', open_time: '0:00', close_time: '24:00', game_status: '1' });

let player: SignedInPlayer;

afterEach(async () => {
  jest.useRealTimers();
  await player.server.close();
});

describe('a bid that outlives the time-out', () => {
  it('shows the time-out text in the sheet, keeps the entry, and its late acceptance opens and reloads nothing', async () => {
    player = await startSignedInPlayer();
    const { server, registrations } = player;
    const { stores } = renderPages(['GamePlay', { market: allDay, kind: 'main' }], { registrations });
    await homeLoadEnded(stores);
    server.answer('set_bid.php', { ...accepted([], 'Bid Added Successfully!!'), delayMs: lateAnswerMs });
    const walletReads = server.requestsTo('get_wallet.php').length;
    fakeRequestClocks();

    fireEvent.press(screen.getByRole('button', { name: 'Single Digit' }));
    fireEvent.changeText(screen.getByTestId('bid-number'), '7');
    fireEvent.press(screen.getByTestId('place-bid'));
    await act(() => runUpToTheTimeOut(() => expect(screen.getByTestId('place-bid')).toBeDisabled()));

    expect(within(screen.getByRole('alert')).getByText(timedOutText)).toBeOnTheScreen();
    expect(screen.getByTestId('bid-number')).toHaveDisplayValue('7');
    expect(screen.getByTestId('place-bid')).toBeEnabled();

    await act(letTheLateAnswersLand);
    expect(server.requestsTo('set_bid.php')).toHaveLength(1);
    expect(server.requestsTo('get_wallet.php')).toHaveLength(walletReads);
    expect(navigationRef.getState()?.routes.map((route) => route.name)).toEqual(['GamePlay']);
    expect(screen.getByText('Place bid instantly')).toBeOnTheScreen();
    expect(screen.queryByText('Bid Added Successfully!!')).toBeNull();
  });
});
