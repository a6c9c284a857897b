/** @jest-environment node */

import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { english } from '../../i18n/english';
import { hindi } from '../../i18n/hindi';
import type { Language } from '../../i18n/languages';
import { navigationRef } from '../../navigation/navigation_ref';
import { homeLoadEnded } from '../../testing/home_load';
import {
  fakeRequestClocks,
  lateAnswer,
  letTheLateAnswersLand,
  runUpToTheTimeOut,
  settleUntil,
} from '../../testing/late_answers';
import { renderPages } from '../../testing/render_app';
import { accepted, type SignedInPlayer, startSignedInPlayer } from '../../testing/signed_in_player';

/**
 * The wordings come from the same table the app draws from, so rewording a message does not break
 * these tests.
 */
const UnconfirmedTexts = english.failure.unconfirmed;

// Open from midnight to midnight, so a bid may be placed whenever the test runs.
const allDay = { games_name: 'Kalyan', open_time: '0:00', close_time: '24:00', game_status: '1' };

/**
 * Assigned by placeBidThatTimesOut and closed by afterEach, so each test has to start its player
 * before it ends.
 */
let player: SignedInPlayer;

// Real timers come back before the close is awaited, because a wait that needs the real clock
// would not end under a faked one.
afterEach(async () => {
  jest.useRealTimers();
  await player.server.close();
});

// Past its open time the market starts a bid in the Close session.
const kalyanRow = {
  game_name: 'Kalyan',
  game_type: 'Single Digit',
  session: 'Close',
  points_action: '10',
  date: '2026-12-20',
};

/**
 * The tile is found by its accessible name, which is translated, so the lookup needs the name in
 * the language under test.
 */
const singleDigitIn: Record<Language, string> = {
  en: english.game.types.singleDigit,
  hi: hindi.game.types.singleDigit,
};

/** Opens the sheet, places 10 points on 7 with the answer held back, and lets the time-out pass. */
async function placeBidThatTimesOut({
  wallet,
  history,
  language = 'en',
}: {
  /**
   * The balance answered to wallet requests from the bid onwards: '240' stands for a balance that
   * fell by the 10 points staked, '250' for one that did not.
   */
  wallet: string;
  /** The main market's bids of the day, or its request failing. */
  history: unknown[] | 'fails';
  language?: Language;
}) {
  player = await startSignedInPlayer({ language, markets: { main: [allDay] } });
  const { server, registrations } = player;
  const { stores } = renderPages(['GamePlay', { kind: 'main', marketName: allDay.games_name }], { registrations });
  // The page's first load has to end before the answers are replaced and the wallet reads counted;
  // otherwise its own requests could take the new answers or be counted as part of the check.
  await homeLoadEnded(stores);
  server.answer('set_bid.php', lateAnswer(accepted([], 'Bid Added Successfully!!')));
  server.answer('get_wallet.php', accepted({ wallet }));
  server.answer('get_bid_history.php', history === 'fails' ? { status: 503 } : accepted(history));
  server.answer('get_starline_bid_history.php', accepted([]));
  server.answer('get_galidisawar_bid_history.php', accepted([]));
  // Counted before the bid goes out, so that a higher number later proves the wallet was read
  // again.
  const walletReads = server.requestsTo('get_wallet.php').length;
  // Faked only now, after the load ran on real time, and before the tap, so that the bid's
  // time-out starts on the fake clock.
  fakeRequestClocks();

  // Opening the sheet fills in 10 points, so typing the number is enough to make a complete bid.
  fireEvent.press(screen.getByRole('button', { name: singleDigitIn[language] }));
  fireEvent.changeText(screen.getByTestId('bid-number'), '7');
  fireEvent.press(screen.getByTestId('place-bid'));
  // A disabled place button is the sign that the bid is under way.
  await act(() => runUpToTheTimeOut(() => expect(screen.getByTestId('place-bid')).toBeDisabled()));
  return { server, walletReads };
}

describe('a bid that outlives the time-out', () => {
  it('is looked for before it can be sent again, and when not found the sheet says it can be tried again', async () => {
    // An unchanged balance and an empty history agree that nothing was placed.
    const { server, walletReads } = await placeBidThatTimesOut({ wallet: '250', history: [] });
    // While the reload runs the sheet says what it is doing and the button stays busy.
    expect(within(screen.getByRole('alert')).getByText(UnconfirmedTexts.checkingBid)).toBeOnTheScreen();
    expect(screen.getByTestId('place-bid')).toBeDisabled();

    await settleUntil(() => screen.queryByText(UnconfirmedTexts.notPlaced) !== null);
    expect(screen.getByTestId('place-bid')).toBeEnabled();
    // The number typed stays, since the fields are cleared only after a bid counts as placed; the
    // player can try again without retyping.
    expect(screen.getByTestId('bid-number')).toHaveDisplayValue('7');
    expect(server.requestsTo('get_wallet.php').length).toBeGreaterThan(walletReads);
    expect(server.requestsTo('get_bid_history.php')).toHaveLength(1);

    // The held answer now reports success, after the sheet has already given its verdict; it must
    // not send a second bid, move the page or show its message.
    await act(letTheLateAnswersLand);
    expect(server.requestsTo('set_bid.php')).toHaveLength(1);
    expect(navigationRef.getState()?.routes.map((route) => route.name)).toEqual(['GamePlay']);
    expect(screen.queryByText('Bid Added Successfully!!')).toBeNull();
  });

  it("is reported placed, with its row, when the day's history holds it and the balance fell by its stake", async () => {
    await placeBidThatTimesOut({ wallet: '240', history: [kalyanRow] });
    // Leaving for MainShell is how a found bid ends, the same way as one confirmed at once.
    await settleUntil(() => navigationRef.getCurrentRoute()?.name === 'MainShell');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ initialTab: 'history' });
    expect(await screen.findByText(`Your bid was placed: Kalyan • Single Digit • Close • ₹10`)).toBeOnTheScreen();
  });

  it('is not taken for placed when only an earlier bid alike is in the history', async () => {
    // The row matches the bid in full, but the balance did not fall by 10, so the row has to
    // belong to an earlier bid.
    await placeBidThatTimesOut({ wallet: '250', history: [kalyanRow] });
    await settleUntil(() => screen.queryByText(UnconfirmedTexts.notPlaced) !== null);
    expect(navigationRef.getState()?.routes.map((route) => route.name)).toEqual(['GamePlay']);
  });

  it('is not taken for not placed when the list of its kind could not be read', async () => {
    // The balance fell, yet without the list nothing can be matched, so the sheet may claim
    // neither outcome.
    await placeBidThatTimesOut({ wallet: '240', history: 'fails' });
    await settleUntil(() => screen.queryByText(UnconfirmedTexts.unknown) !== null);
    expect(screen.queryByText(UnconfirmedTexts.notPlaced)).toBeNull();
    expect(navigationRef.getState()?.routes.map((route) => route.name)).toEqual(['GamePlay']);
  });

  it('is reported in Hindi, with the found row as the backend sent it', async () => {
    await placeBidThatTimesOut({ wallet: '240', history: [kalyanRow], language: 'hi' });
    expect(within(screen.getByRole('alert')).getByText(hindi.failure.unconfirmed.checkingBid)).toBeOnTheScreen();
    await settleUntil(() => navigationRef.getCurrentRoute()?.name === 'MainShell');
    // The game type and session are translated, while the market name and the points stand as the
    // row gave them.
    expect(await screen.findByText('आपकी बोली लग गई: Kalyan • सिंगल अंक • क्लोज़ • ₹10')).toBeOnTheScreen();
  });
});
