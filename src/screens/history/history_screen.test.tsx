/** @jest-environment node */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderApp } from '../../testing/render_app';
import { accepted, playerPhone, refused, startSignedInPlayer, WhenSignedIn, type SignedInPlayer } from '../../testing/signed_in_player';
import { HistoryScreen } from './history_screen';

const seventhOfMarch = () => new Date(2024, 2, 7, 21, 30);

const bidFile = 'get_bid_history.php';
const walletFile = 'get_wallet_history.php';
const withdrawFile = 'get_request_history.php';

let player: SignedInPlayer;

beforeEach(async () => {
  player = await startSignedInPlayer();
  player.server.answer(
    bidFile,
    accepted([{ game_name: 'Kalyan', game_type: 'Single Digit', session: '', points_action: '49.5', date: '2024-03-07' }]),
  );
  player.server.answer('get_starline_bid_history.php', { status: 500 });
  player.server.answer('get_galidisawar_bid_history.php', accepted([]));
  player.server.answer(walletFile, accepted([{ amount: '-10', remark: '', date: '2024-03-07 10:00' }]));
  player.server.answer(withdrawFile, accepted([{ points: '500', remark: '', date: '2024-03-07', status: 'Pending' }]));
});

afterEach(() => player.server.close());

function renderHistory(initialTab: number) {
  return renderApp(
    <WhenSignedIn>
      <HistoryScreen initialTab={initialTab} clock={seventhOfMarch} />
    </WhenSignedIn>,
    { registrations: player.registrations },
  );
}

const requestsTo = (file: string) => player.formsSentTo(file).length;

const chosenSegments = () =>
  ['bids', 'wallet', 'withdraw'].filter((value) => screen.getByTestId(`segment-${value}`).props.accessibilityState.checked);

describe('HistoryScreen', () => {
  it('opens on the bids, asking for the current day only, and lists what arrived', async () => {
    renderHistory(0);
    expect(await screen.findByTestId('history-loading')).toBeOnTheScreen();
    expect(await screen.findByText('Kalyan')).toBeOnTheScreen();
    expect(screen.getByText('Main • Single Digit • Open • 2024-03-07')).toBeOnTheScreen();
    expect(screen.getByText('₹50')).toBeOnTheScreen();
    expect(player.formsSentTo(bidFile)).toEqual([
      { phone_number: playerPhone, date1: '2024-03-07', date2: '2024-03-07', page: '1', limit: '100' },
    ]);
    expect(chosenSegments()).toEqual(['bids']);
  });

  it('asks again at every segment change, showing the progress indicator each time', async () => {
    renderHistory(0);
    await screen.findByText('Kalyan');

    fireEvent.press(screen.getByText('Wallet'));
    expect(screen.getByTestId('history-loading')).toBeOnTheScreen();
    expect(await screen.findByText('2024-03-07 10:00')).toBeOnTheScreen();
    expect(screen.getByText('-10')).toBeOnTheScreen();
    expect(player.formsSentTo(walletFile)).toEqual([{ phone_number: playerPhone, date1: '2024-03-07', date2: '2024-03-07' }]);

    fireEvent.press(screen.getByText('Bids'));
    expect(screen.getByTestId('history-loading')).toBeOnTheScreen();
    await screen.findByText('Kalyan');
    expect(requestsTo(bidFile)).toBe(2);

    fireEvent.press(screen.getByText('Bids'));
    expect(screen.queryByTestId('history-loading')).toBeNull();
    expect(requestsTo(bidFile)).toBe(2);
  });

  it.each([2, 7])('shows the withdraw requests for tab %i, undated', async (initialTab) => {
    renderHistory(initialTab);
    expect(await screen.findByText('Withdraw Request')).toBeOnTheScreen();
    expect(screen.getByText('2024-03-07 • Status Pending')).toBeOnTheScreen();
    expect(player.formsSentTo(withdrawFile)).toEqual([{ phone_number: playerPhone }]);
    expect(chosenSegments()).toEqual(['withdraw']);
    expect(requestsTo(bidFile) + requestsTo(walletFile)).toBe(0);
  });

  it('shows a refusal as its text and the empty text for an empty list', async () => {
    player.server.answer(withdrawFile, refused('History band hai'));
    player.server.answer(walletFile, accepted([]));
    renderHistory(2);
    expect(await screen.findByText('History band hai')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Wallet'));
    expect(await screen.findByText('No records found')).toBeOnTheScreen();
  });

  it('shows the empty text when every bid list fails', async () => {
    player.server.answer(bidFile, { status: 500 });
    player.server.answer('get_galidisawar_bid_history.php', refused('nothing'));
    renderHistory(0);
    expect(await screen.findByText('No records found')).toBeOnTheScreen();
  });

  it('never shows the late answer of a segment the player has left', async () => {
    player.server.answer(walletFile, { ...accepted([{ amount: '99', remark: 'Late entry', date: 'd' }]), delayMs: 300 });
    player.server.answer(withdrawFile, accepted([]));
    renderHistory(1);
    await waitFor(() => expect(requestsTo(walletFile)).toBe(1));

    fireEvent.press(screen.getByText('Withdraw'));
    expect(await screen.findByText('No records found')).toBeOnTheScreen();
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(screen.queryByText('Late entry')).toBeNull();
    expect(screen.getByText('No records found')).toBeOnTheScreen();
  });
});
