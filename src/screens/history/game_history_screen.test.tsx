/** @jest-environment node */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderApp } from '../../testing/render_app';
import {
  accepted,
  playerPhone,
  type SignedInPlayer,
  startSignedInPlayer,
  WhenSignedIn,
} from '../../testing/signed_in_player';
import { GameHistoryScreen } from './game_history_screen';

/**
 * Five past midnight local time: in a zone ahead of UTC the UTC date is still 31 December, so a
 * request dated by UTC would fail the check below.
 */
const newYearsDay = () => new Date(2025, 0, 1, 0, 5);
const bidFile = 'get_bid_history.php';

let player: SignedInPlayer;

// A new player and server for each test, so the counts of sent forms start from zero.
beforeEach(async () => {
  player = await startSignedInPlayer();
});

afterEach(() => player.server.close());

function renderGameHistory() {
  return renderApp(
    <WhenSignedIn>
      <GameHistoryScreen clock={newYearsDay} />
    </WhenSignedIn>,
    { registrations: player.registrations },
  );
}

describe('GameHistoryScreen', () => {
  it('lists the bids of every kind in order, with whole points and the date on its own line', async () => {
    player.server.answer(
      bidFile,
      accepted([
        { game_name: 'Kalyan', game_type: 'Jodi Digit', session: 'Close', points: '49.5', date: '01-01-2025' },
      ]),
    );
    // This list sends its stake as `points_action` and no session, yet the row must read 20 points
    // and Open.
    player.server.answer(
      'get_starline_bid_history.php',
      accepted([{ game_name: 'Star 10AM', game_type: 'Single Pana', points_action: 20, date: 'd2' }]),
    );
    // One failing list must not hide the rows of the other two.
    player.server.answer('get_galidisawar_bid_history.php', { status: 500 });
    renderGameHistory();

    expect(await screen.findByText('Kalyan')).toBeOnTheScreen();
    // Matching on the unit collects the stakes in drawing order, which also shows that main bids
    // come before Starline ones and that 49.5 is drawn as 50.
    const rows = screen.getAllByText(/ pts$/).map((text) => text.props.children);
    expect(rows).toEqual(['50 pts', '20 pts']);
    expect(screen.getByText('Main • Jodi Digit • Close')).toBeOnTheScreen();
    expect(screen.getByText('Starline • Single Pana • Open')).toBeOnTheScreen();
    expect(screen.getByText('01-01-2025')).toBeOnTheScreen();
    expect(player.formsSentTo(bidFile)[0]).toMatchObject({
      phone_number: playerPhone,
      date1: '2025-01-01',
      date2: '2025-01-01',
    });
  });

  it('shows its own empty text, and refresh asks again from nothing', async () => {
    player.server.answer(bidFile, accepted([]));
    renderGameHistory();
    expect(await screen.findByText('No game history found')).toBeOnTheScreen();

    // The new answer has to be in place before the press, which sends the second request.
    player.server.answer(bidFile, accepted([{ game_name: 'Milan Day', points: '5' }]));
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    // Checked without waiting: the old empty text gives way to the loading state at once.
    expect(screen.getByTestId('history-loading')).toBeOnTheScreen();
    expect(await screen.findByText('Milan Day')).toBeOnTheScreen();
    expect(player.formsSentTo(bidFile)).toHaveLength(2);
  });
});
