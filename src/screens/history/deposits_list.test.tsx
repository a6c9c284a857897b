/** @jest-environment node */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { hindi } from '../../i18n/hindi';
import type { Language } from '../../i18n/languages';
import { FiledDeposits, filedDepositsKey } from '../../stores/filed_deposits';
import { MemoryPreferences } from '../../testing/memory_preferences';
import { renderApp, testStoreRegistrations } from '../../testing/render_app';
import { playerPhone, type SignedInPlayer, startSignedInPlayer, WhenSignedIn } from '../../testing/signed_in_player';
import { stopWallClockAt } from '../../testing/wall_clock';
import { HistoryScreen } from './history_screen';

/**
 * The month index 2 is March. Times are built in local time, as the rows read them, so the
 * expected texts hold in whatever time zone the tests run.
 */
const seventhOfMarch = new Date(2024, 2, 7, 21, 30);
const at = (day: number, hour: number, minute: number) => new Date(2024, 2, day, hour, minute).getTime();

/**
 * One entry for each way a row can differ: an ordinary request, another number's, one without a
 * UTR, and one from the day before with no answer. The seventh's entries are stored oldest first,
 * so the list has to reorder them.
 */
const filed = [
  { phone: playerPhone, amount: '500', utr: 'UTR111', at: at(7, 9, 15), outcome: 'accepted', answer: 'Request sent' },
  { phone: '9811122233', amount: '900', utr: 'OTHER1', at: at(7, 10, 0), outcome: 'accepted', answer: 'Request sent' },
  { phone: playerPhone, amount: '250', utr: '', at: at(7, 20, 5), outcome: 'refused', answer: 'Invalid UTR' },
  { phone: playerPhone, amount: '100', utr: 'UTR000', at: at(6, 8, 0), outcome: 'unconfirmed', answer: null },
];

let player: SignedInPlayer;

// The clock is stopped before the player and the server start, so everything after it sees the
// same evening of 7 March.
beforeEach(async () => {
  stopWallClockAt(seventhOfMarch);
  player = await startSignedInPlayer();
});

// Undoes the stopped clock and closes the server, so neither outlives its test.
afterEach(async () => {
  jest.useRealTimers();
  await player.server.close();
});

/**
 * Seeds the saved preferences before rendering, so the screen reads the deposits as if filed in an
 * earlier run. Tab 3 is the deposits segment, and the screen's clock reads the stopped time.
 */
function renderDeposits(stored: readonly object[], language: Language = 'en') {
  const preferences = new MemoryPreferences({
    phone_number: playerPhone,
    [filedDepositsKey]: JSON.stringify({ deposits: stored }),
  });
  const registrations = testStoreRegistrations({ baseUrl: player.server.baseUrl, preferences, language });
  return renderApp(
    <WhenSignedIn>
      <HistoryScreen initialTab={3} clock={() => new Date()} />
    </WhenSignedIn>,
    { registrations },
  );
}

/**
 * Titles in the order drawn. The pattern is anchored at the start, so the answer "Invalid UTR" is
 * not taken for a title; it fits the English texts only.
 */
const rowTitles = () => within(screen.getByTestId('history-rows')).getAllByText(/^(UTR|Sent without)/);

describe('HistoryScreen deposits', () => {
  it("lists the day's requests filed under the player's number, newest first, each with its time and answer", async () => {
    renderDeposits(filed);
    expect(await screen.findByText('Sent without a UTR')).toBeOnTheScreen();
    // The request of 20:05 comes before that of 09:15, the reverse of how they are stored.
    expect(rowTitles().map((title) => title.props.children)).toEqual(['Sent without a UTR', 'UTR: UTR111']);
    expect(screen.getByText('7 Mar 2024, 08:05 PM')).toBeOnTheScreen();
    expect(screen.getByText('Invalid UTR')).toBeOnTheScreen();
    expect(screen.getByText('₹ 250')).toBeOnTheScreen();
    expect(screen.getByText('7 Mar 2024, 09:15 AM')).toBeOnTheScreen();
    // Sent the same day but under another number, whereas UTR000 below is the player's own from
    // the day before.
    expect(screen.queryByText('UTR: OTHER1')).toBeNull();
    expect(screen.queryByText('UTR: UTR000')).toBeNull();
  });

  it('shows an earlier day through the day picker, and a request whose answer never came as such', async () => {
    renderDeposits(filed);
    await screen.findByText('UTR: UTR111');
    // Today alone is a range of one day, so one step back shows just the sixth.
    fireEvent.press(screen.getByRole('button', { name: 'Earlier days' }));
    expect(await screen.findByText('UTR: UTR000')).toBeOnTheScreen();
    expect(screen.getByText('No answer came back')).toBeOnTheScreen();
    expect(screen.queryByText('UTR: UTR111')).toBeNull();
  });

  it('says where deposits appear once credited when nothing was filed under the number', async () => {
    // Leaves only the other number's request, so the store is not empty but the player's list is.
    renderDeposits(filed.filter((deposit) => deposit.phone !== playerPhone));
    expect(await screen.findByText('Credited deposits appear in Wallet history')).toBeOnTheScreen();
  });

  it('takes in a request filed while the list is shown', async () => {
    const { stores } = renderDeposits([]);
    await screen.findByText('Credited deposits appear in Wallet history');
    // Recorded straight in the store, with no reload or press, so the row can only appear if the
    // list follows the store; `act` lets the resulting redraw settle.
    await act(() =>
      stores
        .get(FiledDeposits)
        .record({ phone: playerPhone, amount: '700', utr: 'UTR777', outcome: 'accepted', answer: 'Request sent' }),
    );
    expect(await screen.findByText('UTR: UTR777')).toBeOnTheScreen();
  });

  it('draws the segment, its rows and its empty text in Hindi', async () => {
    const { segments, empty, row, picker } = hindi.history;
    // Keeps just the request without a UTR, sent on the seventh at 20:05.
    renderDeposits(filed.slice(2, 3), 'hi');
    expect(await screen.findByText(row.depositNoUtr)).toBeOnTheScreen();
    expect(screen.getByTestId('segment-deposits').props.accessibilityState.checked).toBe(true);
    expect(within(screen.getByTestId('segment-deposits')).getByText(segments.deposits)).toBeOnTheScreen();
    // The month is in Hindi, while the digits and the PM stay as in English.
    expect(screen.getByText('7 मार्च 2024, 08:05 PM')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: picker.earlier }));
    // The sixth has no rows, and the text is expected as it stands, without the day that
    // emptyTextFor would add.
    expect(await screen.findByText(empty.deposits)).toBeOnTheScreen();
  });
});
