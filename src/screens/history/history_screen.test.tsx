/** @jest-environment node */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { leastHeight, leastWidth } from '../../testing/least_size';
import { holdAnswer } from '../../testing/loopback_server';
import { requestsSettled } from '../../testing/node_http_client';
import { renderApp } from '../../testing/render_app';
import {
  accepted,
  playerPhone,
  refused,
  type SignedInPlayer,
  startSignedInPlayer,
  WhenSignedIn,
} from '../../testing/signed_in_player';
import { touchTargetSize } from '../../theme/touch_target';
import { HistoryScreen } from './history_screen';

/**
 * Months count from zero in `Date`, so 2 is March. The parts are read as local time, and each call
 * builds a fresh date, so no test can change the day another one sees.
 */
const seventhOfMarch = () => new Date(2024, 2, 7, 21, 30);

const bidFile = 'get_bid_history.php';
const walletFile = 'get_wallet_history.php';
const withdrawFile = 'get_request_history.php';

let player: SignedInPlayer;

/**
 * The fractional stake matters: 49.5 has to come out rounded, as ₹50, in the first test.
 */
const kalyanBid = {
  game_name: 'Kalyan',
  game_type: 'Single Digit',
  session: '',
  points_action: '49.5',
  date: '2024-03-07',
};

// Every test starts with its own signed-in player and these answers. A test that needs others
// replaces them by file name, before the request that should receive them goes out.
beforeEach(async () => {
  player = await startSignedInPlayer();
  player.server.answer(bidFile, accepted([kalyanBid]));
  // The Starline list fails by default, so a bids page has one kind it could not read unless a
  // test answers this file otherwise. The notice tests rely on that without setting anything up.
  player.server.answer('get_starline_bid_history.php', { status: 500 });
  player.server.answer('get_galidisawar_bid_history.php', accepted([]));
  player.server.answer(walletFile, accepted([{ amount: '-10', remark: '', date: '2024-03-07 10:00' }]));
  player.server.answer(withdrawFile, accepted([{ points: '500', remark: '', date: '2024-03-07', status: 'Pending' }]));
});

afterEach(() => player.server.close());

/**
 * The fixed clock makes today 2024-03-07 on any machine, which is what the expected request dates
 * and day labels are written against.
 */
function renderHistory(initialTab: number) {
  return renderApp(
    <WhenSignedIn>
      <HistoryScreen initialTab={initialTab} clock={seventhOfMarch} />
    </WhenSignedIn>,
    { registrations: player.registrations },
  );
}

/**
 * Counts from the start of the test, so a second visit to a list is expected as 2, not 1.
 */
const requestsTo = (file: string) => player.formsSentTo(file).length;

/**
 * Returns a list rather than one name, so that two segments marked as chosen at once would fail
 * the comparison. The deposits segment is not looked at here.
 */
const chosenSegments = () =>
  ['bids', 'wallet', 'withdraw'].filter(
    (value) => screen.getByTestId(`segment-${value}`).props.accessibilityState.checked,
  );

describe('HistoryScreen', () => {
  it('opens on the bids, asking for the current day only, and lists what arrived', async () => {
    // Held back, so the loading state is there to be seen however fast the machine is.
    const bids = holdAnswer();
    // The answer is replaced before the render, because drawing the page is what sends the
    // request.
    player.server.answer(bidFile, { ...accepted([kalyanBid]), until: bids.until });
    renderHistory(0);
    expect(await screen.findByTestId('history-loading')).toBeOnTheScreen();
    // Released only after the loading state was seen; until then the rows below cannot arrive.
    bids.release();
    expect(await screen.findByText('Kalyan')).toBeOnTheScreen();
    expect(screen.getByText('Main • Single Digit • Open • 2024-03-07')).toBeOnTheScreen();
    expect(screen.getByText('₹50')).toBeOnTheScreen();
    // Comparing the whole list of forms also proves that a single request went to this file. Both
    // ends of the range are the same day.
    expect(player.formsSentTo(bidFile)).toEqual([
      { phone_number: playerPhone, date1: '2024-03-07', date2: '2024-03-07', page: '1', limit: '100' },
    ]);
    expect(chosenSegments()).toEqual(['bids']);
  });

  it('asks again at every segment change, showing the progress indicator each time', async () => {
    renderHistory(0);
    await screen.findByText('Kalyan');

    fireEvent.press(screen.getByText('Wallet'));
    // Read without waiting: the loading state has to be there right after the press, not once some
    // later update has run.
    expect(screen.getByTestId('history-loading')).toBeOnTheScreen();
    expect(await screen.findByText('2024-03-07 10:00')).toBeOnTheScreen();
    // With a single entry of -10 the debited total is -10 as well, so the text is expected twice.
    expect(within(screen.getByTestId('history-rows')).getAllByText('-10')).toHaveLength(2);
    expect(player.formsSentTo(walletFile)).toEqual([
      { phone_number: playerPhone, date1: '2024-03-07', date2: '2024-03-07' },
    ]);

    // Going back to a list seen before asks the server again instead of reusing the earlier rows,
    // hence the count of 2.
    fireEvent.press(screen.getByText('Bids'));
    expect(screen.getByTestId('history-loading')).toBeOnTheScreen();
    await screen.findByText('Kalyan');
    expect(requestsTo(bidFile)).toBe(2);

    // Pressing the segment already chosen leaves the request key as it was, so there is neither a
    // loading state nor a third request.
    fireEvent.press(screen.getByText('Bids'));
    expect(screen.queryByTestId('history-loading')).toBeNull();
    expect(requestsTo(bidFile)).toBe(2);
  });

  // 2 is the withdraw segment's own number, while 7 stands for a number with no segment, which
  // falls through to the same list.
  it.each([2, 7])('shows the withdraw requests for tab %i, undated', async (initialTab) => {
    renderHistory(initialTab);
    expect(await screen.findByText('Withdraw Request')).toBeOnTheScreen();
    expect(screen.getByText('2024-03-07 • Status Pending')).toBeOnTheScreen();
    // The form carries the phone number and no `date1` or `date2`, since the withdraw list is
    // asked for without days.
    expect(player.formsSentTo(withdrawFile)).toEqual([{ phone_number: playerPhone }]);
    expect(chosenSegments()).toEqual(['withdraw']);
    // The sum is zero only if both counts are, so opening here loads neither of the other lists.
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

  it('shows the failure with a retry, never the empty text, when every bid list fails', async () => {
    // Together with the failing Starline answer from the setup, these two refusals leave no bid
    // list that could be read. The text expected on the page is this one, not the other refusal's.
    player.server.answer(bidFile, refused('History band hai'));
    player.server.answer('get_galidisawar_bid_history.php', refused('nothing'));
    renderHistory(0);
    expect(await screen.findByText('History band hai')).toBeOnTheScreen();
    expect(screen.queryByText('No records found')).toBeNull();

    // All three kinds have to succeed now. One that still failed would bring the unread notice
    // back and break the last check.
    player.server.answer(bidFile, accepted([kalyanBid]));
    player.server.answer('get_starline_bid_history.php', accepted([]));
    player.server.answer('get_galidisawar_bid_history.php', accepted([]));
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('Kalyan')).toBeOnTheScreen();
    expect(requestsTo(bidFile)).toBe(2);
    expect(screen.queryByTestId('history-unread')).toBeNull();
  });

  // Uses the setup as it stands: the main list has a row, the Galidisawar list is empty and
  // Starline fails. One failing kind must not hide the rows of the others.
  it('names the kind it could not read above the rows it has', async () => {
    renderHistory(0);
    expect(await screen.findByText('Kalyan')).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('history-unread')).getByText('Starline bids could not be loaded'),
    ).toBeOnTheScreen();
  });

  it('names the kinds it could not read above the empty text when no kind had rows', async () => {
    // Two kinds answer with nothing and Starline fails, so the page is neither a whole failure nor
    // plainly empty, and both texts have to show.
    player.server.answer(bidFile, accepted([]));
    renderHistory(0);
    expect(await screen.findByText('Starline bids could not be loaded')).toBeOnTheScreen();
    expect(screen.getByText('No records found')).toBeOnTheScreen();
  });

  it('never shows the late answer of a segment the player has left', async () => {
    // The wallet answer is held until the player is on another segment, which fixes an order of
    // events that would otherwise depend on timing.
    const lateWallet = holdAnswer();
    player.server.answer(walletFile, {
      ...accepted([{ amount: '99', remark: 'Late entry', date: 'd' }]),
      until: lateWallet.until,
    });
    player.server.answer(withdrawFile, accepted([]));
    renderHistory(1);
    // The wallet request must have reached the server before the segment changes; otherwise there
    // would be no late answer to drop.
    await waitFor(() => expect(requestsTo(walletFile)).toBe(1));

    fireEvent.press(screen.getByText('Withdraw'));
    expect(await screen.findByText('No records found')).toBeOnTheScreen();
    lateWallet.release();
    // Lets the released answer come all the way through before looking. Without this wait the
    // absence check below could pass simply because the entry had not arrived yet.
    await act(requestsSettled);
    expect(screen.queryByText('Late entry')).toBeNull();
    expect(screen.getByText('No records found')).toBeOnTheScreen();
  });

  describe('days', () => {
    // Reduces each form to its pair of days, in the order sent, leaving out the phone number and
    // paging.
    const datesSentTo = (file: string) => player.formsSentTo(file).map(({ date1, date2 }) => [date1, date2]);

    it('steps back a day, says when that day is empty, and comes back to today in one tap of a full-sized button', async () => {
      renderHistory(0);
      await screen.findByText('Kalyan');
      // Today is the last day that can be shown, so the step forward is disabled, and there is
      // nothing to go back to yet.
      expect(screen.queryByRole('button', { name: 'Later days' })).toBeDisabled();
      expect(screen.queryByRole('button', { name: 'Back to today' })).toBeNull();
      // Set after the first list has arrived, so the earlier day and the return to today both come
      // back empty.
      player.server.answer(bidFile, accepted([]));

      fireEvent.press(screen.getByRole('button', { name: 'Earlier days' }));
      expect(await screen.findByText('No records found on 6 Mar 2024')).toBeOnTheScreen();
      expect(screen.getByText('Yesterday')).toBeOnTheScreen();

      expect(leastHeight(screen.getByRole('button', { name: 'Back to today' }))).toBe(touchTargetSize);
      fireEvent.press(screen.getByRole('button', { name: 'Back to today' }));
      // A string matches the whole text, so the dated sentence for 6 March does not satisfy this;
      // the page must really be back on today.
      expect(await screen.findByText('No records found')).toBeOnTheScreen();
      expect(datesSentTo(bidFile)).toEqual([
        ['2024-03-07', '2024-03-07'],
        ['2024-03-06', '2024-03-06'],
        ['2024-03-07', '2024-03-07'],
      ]);
    });

    it('asks for a chosen range and sums it above the list', async () => {
      // The server gives the same three entries whatever the days, so the rows alone cannot show
      // that the range was applied. The label and the dates sent prove that.
      player.server.answer(
        walletFile,
        accepted([
          { amount: '+500', remark: 'Deposit', date: '2024-03-02' },
          { amount: '-10', remark: 'Bid', date: '2024-03-05' },
          { amount: '-25', remark: 'Bid', date: '2024-03-07' },
        ]),
      );
      renderHistory(1);
      await screen.findByText('Deposit');

      fireEvent.press(screen.getByRole('button', { name: 'Days shown: Today. Choose days' }));
      fireEvent.press(await screen.findByText('Last 7 days'));
      expect(await screen.findByText('1 Mar 2024 – 7 Mar 2024')).toBeOnTheScreen();
      // The seven days include today: 7 March back to 1 March.
      await waitFor(() => expect(datesSentTo(walletFile)).toContainEqual(['2024-03-01', '2024-03-07']));
      const totals = await screen.findByTestId('history-totals');
      expect(within(totals).getByLabelText('Points credited +500')).toBeOnTheScreen();
      // The two debits add up, -10 and -25 giving -35, while the deposit is kept apart as +500.
      expect(within(totals).getByLabelText('Points debited -35')).toBeOnTheScreen();
    });

    it('chooses both ends by hand, never past today or before the reach, and cancels without asking, every choice full-sized', async () => {
      renderHistory(0);
      await screen.findByText('Kalyan');
      fireEvent.press(screen.getByRole('button', { name: 'Days shown: Today. Choose days' }));
      expect(await screen.findByRole('button', { name: 'To: a day later' })).toBeDisabled();
      const chooser = within(screen.getByTestId('day-range-chooser'));
      // The pattern takes in however many "Last … days" choices there are. The lengths checked
      // below settle it at three, which with Today and Yesterday makes five presets.
      const presets = ['Today', 'Yesterday', /^Last \d+ days$/].flatMap((name) =>
        chooser.getAllByRole('button', { name }),
      );
      const actions = ['Cancel', 'Show'].map((name) => chooser.getByRole('button', { name }));
      // Five presets and two actions make the seven heights; the widths are checked for the
      // presets alone.
      expect([...presets, ...actions].map(leastHeight)).toEqual(Array(7).fill(touchTargetSize));
      expect(presets.map(leastWidth)).toEqual(Array(5).fill(touchTargetSize));
      // Both ends start on 7 March. Two steps back put the start on the 5th and one step puts the
      // end on the 6th.
      fireEvent.press(screen.getByRole('button', { name: 'From: a day earlier' }));
      fireEvent.press(screen.getByRole('button', { name: 'From: a day earlier' }));
      fireEvent.press(screen.getByRole('button', { name: 'To: a day earlier' }));
      fireEvent.press(screen.getByText('Show'));
      await waitFor(() => expect(datesSentTo(bidFile)).toContainEqual(['2024-03-05', '2024-03-06']));

      // Matched by its beginning, because the rest of the name changes with the days chosen.
      fireEvent.press(screen.getByRole('button', { name: /^Days shown/ }));
      fireEvent.press(await screen.findByText('Cancel'));
      expect(screen.getByText('5 Mar 2024 – 6 Mar 2024')).toBeOnTheScreen();
      // One request for today and one for the chosen range; opening the chooser and cancelling
      // adds none.
      expect(requestsTo(bidFile)).toBe(2);
    });

    it('has no days to choose for the undated withdraw requests', async () => {
      // Opens straight on the withdraw segment, where the page leaves the day picker out
      // altogether.
      renderHistory(2);
      await screen.findByText('Withdraw Request');
      expect(screen.queryByRole('button', { name: /^Days shown/ })).toBeNull();
    });
  });
});
