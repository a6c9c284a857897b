/** @jest-environment node */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderApp } from '../../testing/render_app';
import {
  accepted,
  playerPhone,
  refused,
  type SignedInPlayer,
  startSignedInPlayer,
  WhenSignedIn,
} from '../../testing/signed_in_player';
import { Colors } from '../../theme/colors';
import { WalletHistoryScreen } from './wallet_history_screen';

/**
 * Months count from zero, so 2 is March. The fixed clock makes today 2024-03-07 on whatever day
 * the tests run.
 */
const seventhOfMarch = () => new Date(2024, 2, 7, 9);
const walletFile = 'get_wallet_history.php';
const withdrawFile = 'get_request_history.php';

/**
 * Renewed for each test, so the answers and recorded forms of one test do not reach the next.
 */
let player: SignedInPlayer;

beforeEach(async () => {
  player = await startSignedInPlayer();
});

afterEach(() => player.server.close());

function renderWalletHistory() {
  return renderApp(
    <WhenSignedIn>
      <WalletHistoryScreen clock={seventhOfMarch} />
    </WhenSignedIn>,
    { registrations: player.registrations },
  );
}

describe('WalletHistoryScreen', () => {
  it('opens on the day\'s ledger, naming entries without remark "Wallet Update"', async () => {
    // One amount is a number and the other a string, since the ledger has to read both; the empty
    // remark brings out the fallback title.
    player.server.answer(
      walletFile,
      accepted([
        { amount: 100.5, remark: '', date: '2024-03-07' },
        { amount: '-10', remark: 'Bid Kalyan', date: '2024-03-07' },
      ]),
    );
    renderWalletHistory();
    expect(await screen.findByText('Wallet Update')).toBeOnTheScreen();
    expect(screen.getByText('100.5')).toBeOnTheScreen();
    expect(screen.getByText('Bid Kalyan')).toBeOnTheScreen();
    // With no days chosen, today is sent as both ends of the range.
    expect(player.formsSentTo(walletFile)).toEqual([
      { phone_number: playerPhone, date1: '2024-03-07', date2: '2024-03-07' },
    ]);
  });

  it('shows a failure in place of the list and asks again after a switch back', async () => {
    // The two ledger answers are used in order: the refusal for the first request, the empty list
    // for the one after the switch back.
    player.server.answer(walletFile, refused('Ledger unavailable'), accepted([]));
    player.server.answer(withdrawFile, accepted([]));
    renderWalletHistory();
    expect(await screen.findByText('Ledger unavailable')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Withdraw'));
    expect(await screen.findByText('No withdraw requests')).toBeOnTheScreen();
    // Withdraw requests are asked for by phone number alone, without dates.
    expect(player.formsSentTo(withdrawFile)).toEqual([{ phone_number: playerPhone }]);

    fireEvent.press(screen.getByText('Wallet'));
    expect(await screen.findByText('No wallet history')).toBeOnTheScreen();
    // Leaving the segment unmounts the ledger list, so coming back sends a second request instead
    // of showing the old failure again.
    expect(player.formsSentTo(walletFile)).toHaveLength(2);
  });

  it('lists withdraw requests with their status', async () => {
    player.server.answer(walletFile, accepted([]));
    player.server.answer(withdrawFile, accepted([{ points: '500', date: '2024-03-07', status: 'Pending' }]));
    renderWalletHistory();
    // Lets the ledger finish first, so its answer does not arrive in the middle of the switch.
    await screen.findByText('No wallet history');
    fireEvent.press(screen.getByText('Withdraw'));
    expect(await screen.findByText('Withdraw Request')).toBeOnTheScreen();
    expect(screen.getByText('2024-03-07 • Status Pending')).toBeOnTheScreen();
    // A string lookup matches the whole text, so this finds the separate status text and not the
    // line that ends in "Status Pending".
    expect(screen.getByText('Pending')).toHaveStyle({ color: Colors.pending });
    expect(screen.getByText('500')).toBeOnTheScreen();
  });
});
