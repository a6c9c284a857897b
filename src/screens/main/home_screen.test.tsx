/*
 * Runs the home screen against a loopback server, from the backend's answers to the texts on
 * screen. A test usually sets the clock, starts a player with `signedIn`, scripts the server's
 * answers, renders, and waits for `homeLoadEnded` before it looks. Most groups fake Date alone, so
 * requests run in real time; the clock group fakes the timers too and moves them by hand. The
 * started player is kept in one variable, so `afterEach` can close its server.
 */
import { setTimeout as realDelay } from 'node:timers/promises';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import type { Catalogue } from '../../i18n/catalogue';
import { english } from '../../i18n/english';
import { hindi } from '../../i18n/hindi';
import { LanguageChoice } from '../../i18n/language_choice';
import { BidItem } from '../../models/bid_item';
import { GameDataStore } from '../../stores/game_data_store';
import { homeLoadEnded } from '../../testing/home_load';
import { holdAnswer, type LoopbackServer } from '../../testing/loopback_server';
import { renderApp, renderPages } from '../../testing/render_app';
import { serverErrorText } from '../../testing/server_error_text';
import { accepted, refused, type SignedInPlayer, startSignedInPlayer } from '../../testing/signed_in_player';
import * as homeRules from './home_rules';
import { HomeScreen } from './home_screen';

/**
 * Kalyan has a full result and the earlier close; Milan Day has no result yet. Old Bazar has the
 * same hours as Milan Day, so its "Closed" can come only from its status.
 */
const mainMarkets = [
  {
    games_name: 'Kalyan',
    open_time: '10:00 AM',
    close_time: '11:30 AM',
    game_status: '1',
    open_pana: '128',
    open_digit: '1',
    close_digit: '4',
    close_pana: '590',
  },
  { games_name: 'Milan Day', open_time: '3:00 PM', close_time: '5:00 PM', game_status: '1' },
  { games_name: 'Old Bazar', open_time: '3:00 PM', close_time: '5:00 PM', game_status: '0' },
];
/**
 * These markets have no close time, as a starline market takes bids until its open time. At 11:00
 * the first is closed and the others are open; the second has just its open part declared.
 */
const starlineMarkets = [
  { games_name: 'Star 10:00', open_time: '10:00 AM', game_status: '1' },
  { games_name: 'Star 11:30', open_time: '11:30 AM', game_status: '1', open_pana: '300', open_digit: '3' },
  { games_name: 'Star 12:00', open_time: '12:00 PM', game_status: '1' },
];
const galiMarkets = [
  { games_name: 'Disawar', open_time: '9:00 PM', game_status: '1', left_digit: '4', right_digit: '7' },
];

/** 11:00 local time: Kalyan and Milan Day take bids, Old Bazar is inactive. */
const elevenAm = new Date(2025, 5, 10, 11, 0, 0);

// The market clock and the greeting read Date; timers and I/O stay real so the loopback answers flow.
function fixTime(now: Date): void {
  // Date is not on the list, so it stands at `now` until a test moves it with `setSystemTime`.
  // Real timers still run, but their passing does not move this date.
  jest.useFakeTimers({
    now,
    doNotFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'setImmediate',
      'clearImmediate',
      'nextTick',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'performance',
      'hrtime',
      'requestIdleCallback',
      'cancelIdleCallback',
    ],
  });
}

/**
 * Answers the lists of all three kinds, but not the wallet, which comes from the options of
 * `signedIn`. The two rates differ in their win, 95 and 92, so a test can tell which list is
 * shown. A test that needs another answer for one path sets it after this call.
 */
function answerMarkets(server: LoopbackServer): void {
  server.answer('get_games.php', accepted(mainMarkets));
  server.answer('get_starline_games.php', accepted(starlineMarkets));
  server.answer('get_galidisawar_games.php', accepted(galiMarkets));
  server.answer('get_rates.php', accepted([{ type: 'Single Digit', min_value: '10', max_value: '95' }]));
  server.answer('get_galidisawar_rates.php', accepted([{ type: 'Left Digit', min_value: '10', max_value: '92' }]));
}

/**
 * Kept outside the tests so that `afterEach` reaches it even when a test fails halfway.
 */
let player: SignedInPlayer | undefined;

async function signedIn(options: Parameters<typeof startSignedInPlayer>[0] = {}): Promise<SignedInPlayer> {
  player = await startSignedInPlayer(options);
  return player;
}

// Real timers come back before the server is closed, so that wait does not hang on a clock nobody
// moves. Resetting `player` keeps a later test that starts none from closing this server again.
afterEach(async () => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  await player?.server.close();
  player = undefined;
});

/**
 * A tile's label starts with the market's name and ends with the chip's word. What stands between
 * is optional, since a tile such as Old Bazar is labelled with name and chip alone. The anchors
 * keep other texts that mention the name from matching.
 */
const tile = (name: string, { home }: Catalogue = english) =>
  screen.getByLabelText(new RegExp(`^${name}, (.*, )?(${home.tile.play}|${home.tile.closed})$`));

/** The markets' names in the order their tiles stand. */
const tileNames = ({ home }: Catalogue = english) =>
  screen
    .getAllByLabelText(new RegExp(`, (${home.tile.play}|${home.tile.closed})$`))
    .map((element) => String(element.props.accessibilityLabel).split(', ')[0]);

describe('HomeScreen header', () => {
  it('shows monogram, trimmed name, phone, rounded balance and the notice', async () => {
    fixTime(elevenAm);
    // The profile and the wallet answer disagree on purpose: 250.5 from the wallet must win over
    // 100 from the profile, and is rounded to 251.
    const { registrations, server } = await signedIn({
      profile: { name: '  ravi kumar singh ', wallet: '100' },
      wallet: { wallet: '250.5', alert_message: 'Results at 9 PM' },
    });
    answerMarkets(server);
    const { stores } = renderApp(<HomeScreen />, { registrations });
    await homeLoadEnded(stores);

    expect(screen.getByText('₹ 251')).toBeOnTheScreen();
    expect(screen.getByText('RS')).toBeOnTheScreen();
    expect(screen.getByText('ravi kumar singh')).toBeOnTheScreen();
    expect(screen.getByText('9876543210')).toBeOnTheScreen();
    expect(screen.getByText('Results at 9 PM')).toBeOnTheScreen();
    expect(screen.getByText('Good morning')).toBeOnTheScreen();
  });

  it('draws a new balance and notice from a Refresh without drawing the market tiles again', async () => {
    fixTime(elevenAm);
    const { registrations, server } = await signedIn({ wallet: { wallet: '250', alert_message: 'Results at 9 PM' } });
    answerMarkets(server);
    const { stores } = renderApp(<HomeScreen />, { registrations });
    await homeLoadEnded(stores);
    // A call of `biddingTimeLeft` serves as the sign that a tile was drawn. The spy is set after
    // the first load, so the first drawing does not count.
    const tileDraws = jest.spyOn(homeRules, 'biddingTimeLeft');

    // The notice stays as it was, so the balance is the one thing that differs in this answer.
    server.answer('get_wallet.php', accepted({ wallet: '400', alert_message: 'Results at 9 PM' }));
    fireEvent.press(screen.getByLabelText('Refresh'));
    await waitFor(() => expect(screen.getByText('₹ 400')).toBeOnTheScreen());
    // Waits for the whole load, not just the wallet: the lists arriving again with equal content
    // must not redraw the tiles either.
    await homeLoadEnded(stores);
    expect(tileDraws).not.toHaveBeenCalled();

    // Now the balance stays and the notice differs; the tiles must still stand in their order.
    server.answer('get_wallet.php', accepted({ wallet: '400', alert_message: 'Results at 10 PM' }));
    fireEvent.press(screen.getByLabelText('Refresh'));
    await waitFor(() => expect(screen.getByText('Results at 10 PM')).toBeOnTheScreen());
    expect(tileNames()).toEqual(['Kalyan', 'Milan Day', 'Old Bazar']);
  });

  it('shows no notice for an empty alert and the fallbacks without a player', async () => {
    fixTime(elevenAm);
    const { registrations } = await signedIn({ signedIn: false });
    renderApp(<HomeScreen />, { registrations });
    // Without a player the test does not wait for a load. A short real pause inside `act` lets
    // pending updates settle before the texts are read.
    await act(() => realDelay(50));

    expect(screen.getByText('KV')).toBeOnTheScreen();
    expect(screen.getByText('Player')).toBeOnTheScreen();
    expect(screen.getByText('₹ 0')).toBeOnTheScreen();
    expect(screen.queryByText('Results at 9 PM')).toBeNull();
  });

  // The same limits as in the tests of `greetingFor`, here read through the app's clock on the
  // rendered screen.
  it.each([
    [11, 59, 'Good morning'],
    [12, 0, 'Good afternoon'],
    [16, 59, 'Good afternoon'],
    [17, 0, 'Good evening'],
  ])('greets at %d:%d with %s', async (hour, minute, greeting) => {
    fixTime(new Date(2025, 5, 10, hour, minute));
    const { registrations } = await signedIn({ signedIn: false });
    renderApp(<HomeScreen />, { registrations });
    await act(() => realDelay(50));
    expect(screen.getByText(greeting)).toBeOnTheScreen();
  });
});

describe('HomeScreen market section', () => {
  it('shows the indicator while the first load runs with nothing listed, then the tiles', async () => {
    fixTime(elevenAm);
    const { registrations, server } = await signedIn();
    answerMarkets(server);
    const markets = holdAnswer();
    // Replaces the answer set by `answerMarkets`. `until` holds the response back, so the loading
    // state lasts until `release` and does not depend on timing.
    server.answer('get_games.php', { ...accepted(mainMarkets), until: markets.until });
    renderApp(<HomeScreen />, { registrations });

    expect(await screen.findByLabelText('Loading markets')).toBeOnTheScreen();
    expect(screen.queryByText('Kalyan')).toBeNull();
    markets.release();
    expect(await screen.findByText('Kalyan')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading markets')).toBeNull();
  });

  it('shows the error card when the load fails with nothing listed', async () => {
    fixTime(elevenAm);
    const { registrations, server } = await signedIn();
    answerMarkets(server);
    // The lists still answer; the failing wallet call is enough to end the load with an error and
    // no markets. The rates heading below must stay on screen even so.
    server.answer('get_wallet.php', { status: 500 });
    renderApp(<HomeScreen />, { registrations });

    expect(await screen.findByTestId('markets-error')).toHaveTextContent(serverErrorText(500));
    expect(screen.queryByLabelText('Loading markets')).toBeNull();
    expect(screen.getByText('Game Rates')).toBeOnTheScreen();
  });

  it('keeps the tiles without indicator or inline error while a reload runs, and tells a failed one beside them', async () => {
    fixTime(elevenAm);
    const { registrations, server } = await signedIn();
    answerMarkets(server);
    const failure = holdAnswer();
    // Two answers for successive requests: the first load gets the wallet, and the reload gets a
    // failure held back until the test has looked at the state in between.
    server.answer('get_wallet.php', accepted({ wallet: '250' }), { status: 500, until: failure.until });
    const { stores } = renderApp(<HomeScreen />, { registrations });
    await homeLoadEnded(stores);
    expect(screen.getByText('Kalyan')).toBeOnTheScreen();

    fireEvent.press(screen.getByLabelText('Refresh'));
    // Once the second request has reached the server, the reload is surely under way, and the
    // checks below see it running.
    await waitFor(() => expect(server.requestsTo('get_wallet.php')).toHaveLength(2));
    expect(stores.get(GameDataStore).isLoading).toBe(true);
    expect(screen.queryByLabelText('Loading markets')).toBeNull();
    expect(screen.getByText('Kalyan')).toBeOnTheScreen();

    // The note must wait for the failure: a reload that is merely running does not make the
    // balance stale.
    expect(screen.queryByTestId('stale-balance')).toBeNull();

    failure.release();
    await homeLoadEnded(stores);
    expect(within(await screen.findByTestId('message-bar')).getByText(serverErrorText(500))).toBeOnTheScreen();
    // Exactly one place tells the error, the message bar. A second match would mean that the error
    // card had appeared although markets are listed.
    expect(screen.getAllByText(serverErrorText(500))).toHaveLength(1);
    // The time is that of the last good load, and the clock has stood at 11:00 since.
    expect(screen.getByTestId('stale-balance')).toHaveTextContent('Last updated 11:00');
    expect(screen.getByText('Kalyan')).toBeOnTheScreen();

    // A load that gets the wallet after all: neither the message nor the note holds any longer.
    server.answer('get_wallet.php', accepted({ wallet: '250' }));
    fireEvent.press(screen.getByLabelText('Refresh'));
    await waitFor(() => expect(screen.queryByTestId('message-bar')).toBeNull());
    expect(screen.queryByTestId('stale-balance')).toBeNull();
  });

  it.each([
    ['en', english, 'Last updated 31 Dec 2024, 23:50'],
    ['hi', hindi, 'आखिरी अपडेट 31 दिसंबर 2024, 23:50'],
  ] as const)(
    'in %s, says the day beside the time once the last good load was before midnight',
    async (language, texts, note) => {
      // Ten minutes before the year ends, so the later step changes day, month and year at once.
      fixTime(new Date(2024, 11, 31, 23, 50, 0));
      const { registrations, server } = await signedIn({ language });
      answerMarkets(server);
      const { stores } = renderApp(<HomeScreen />, { registrations });
      await homeLoadEnded(stores);

      // Still the same day: the failed reload at 23:59 names just the time of the good load,
      // 23:50.
      jest.setSystemTime(new Date(2024, 11, 31, 23, 59, 0));
      server.answer('get_wallet.php', { status: 500 });
      fireEvent.press(screen.getByLabelText(texts.common.refresh));
      await homeLoadEnded(stores);
      expect(await screen.findByTestId('stale-balance')).toHaveTextContent(
        texts.failure.lastUpdated.replace('{{time}}', '23:50'),
      );

      // Past midnight a bare "23:50" would read as today's, so the note must now carry the date.
      // The server still answers 500, which leaves the good load of the old year as the last one.
      jest.setSystemTime(new Date(2025, 0, 1, 0, 10, 0));
      fireEvent.press(screen.getByLabelText(texts.common.refresh));
      await waitFor(() => expect(screen.getByTestId('stale-balance')).toHaveTextContent(note));
    },
  );

  it('lists the tiles with times, result and Play or Closed', async () => {
    fixTime(elevenAm);
    const { registrations, server } = await signedIn();
    answerMarkets(server);
    const { stores } = renderApp(<HomeScreen />, { registrations });
    await homeLoadEnded(stores);

    // Kalyan closes at 11:30, so at 11:00 the label counts 30 minutes. The label joins all that
    // the tile shows into one text for a screen reader.
    expect(tile('Kalyan')).toHaveProp(
      'accessibilityLabel',
      'Kalyan, Open 10:00 AM  |  Close 11:30 AM, 128-14-590, Closes in 30 min, Play',
    );
    const kalyan = within(tile('Kalyan'));
    expect(kalyan.getByText('Open 10:00 AM  |  Close 11:30 AM')).toBeOnTheScreen();
    expect(kalyan.getByText('128-14-590')).toBeOnTheScreen();
    expect(kalyan.getByText('Closes in 30 min')).toBeOnTheScreen();
    expect(kalyan.getByText('Play')).toBeOnTheScreen();
    expect(within(tile('Milan Day')).getByText('***-**-***')).toBeOnTheScreen();
    // Six hours are left, so the time is named instead of counted. It is written anew from the
    // deadline, hence "05:00 PM" where the backend sent "5:00 PM".
    expect(within(tile('Milan Day')).getByText('Open till 05:00 PM')).toBeOnTheScreen();
    // An inactive market has no time left to tell, although its hours are still ahead.
    expect(within(tile('Old Bazar')).queryByText(/Closes in|Open till/)).toBeNull();
    expect(within(tile('Old Bazar')).getByText('Closed')).toBeOnTheScreen();
    expect(screen.getByText('Single Digit')).toBeOnTheScreen();
    expect(screen.getByLabelText('₹ 10 wins ₹ 95')).toBeOnTheScreen();
  });

  // At 11:00 the open time decides for both kinds: Star 11:30 and the 21:00 Disawar still take
  // bids, and Star 10:00 does not. The gali result is its two digits, 4 and 7, side by side.
  it.each([
    ['Starline', 'Starline Games', 'Star 11:30', '300-3*-***', 'Play'],
    ['Starline', 'Starline Games', 'Star 10:00', '***-**-***', 'Closed'],
    ['Gali', 'Gali Disawar', 'Disawar', '47', 'Play'],
  ])('the %s segment lists its markets under %s: %s reads %s and %s', async (segment, title, name, result, chip) => {
    fixTime(elevenAm);
    const { registrations, server } = await signedIn();
    answerMarkets(server);
    const { stores } = renderApp(<HomeScreen />, { registrations });
    await homeLoadEnded(stores);

    fireEvent.press(screen.getByLabelText(segment));
    expect(screen.getByText(title)).toBeOnTheScreen();
    // The main list must be gone, not merely joined by the chosen one.
    expect(screen.queryByText('Kalyan')).toBeNull();
    expect(within(tile(name)).getByText(result)).toBeOnTheScreen();
    expect(within(tile(name)).getByText(chip)).toBeOnTheScreen();
  });

  // At 12:00 Kalyan, closed since 11:30, falls behind Milan Day but stays before Old Bazar, as
  // sent. At 11:45 only Star 12:00 is open, and the two closed ones keep their order.
  it.each([
    ['Main', elevenAm, ['Kalyan', 'Milan Day', 'Old Bazar']],
    ['Main', new Date(2025, 5, 10, 12, 0, 0), ['Milan Day', 'Kalyan', 'Old Bazar']],
    ['Starline', elevenAm, ['Star 11:30', 'Star 12:00', 'Star 10:00']],
    ['Starline', new Date(2025, 5, 10, 11, 45, 0), ['Star 12:00', 'Star 10:00', 'Star 11:30']],
  ])('lists the %s markets that take bids first at %s, each group in the order sent', async (segment, now, order) => {
    fixTime(now);
    const { registrations, server } = await signedIn();
    answerMarkets(server);
    const { stores } = renderApp(<HomeScreen />, { registrations });
    await homeLoadEnded(stores);

    // For "Main" this presses the segment already chosen, which must leave the list as it is.
    fireEvent.press(screen.getByLabelText(segment));
    expect(tileNames()).toEqual(order);
  });

  it('shows the Gali rates with the Gali markets', async () => {
    fixTime(elevenAm);
    const { registrations, server } = await signedIn();
    answerMarkets(server);
    const { stores } = renderApp(<HomeScreen />, { registrations });
    await homeLoadEnded(stores);

    fireEvent.press(screen.getByLabelText('Gali'));
    // The Gali list pays 92 where the main one pays 95, so the check below also shows that the
    // main rates have gone.
    expect(screen.getByText('Left Digit')).toBeOnTheScreen();
    expect(screen.getByLabelText('₹ 10 wins ₹ 92')).toBeOnTheScreen();
    expect(screen.queryByLabelText('₹ 10 wins ₹ 95')).toBeNull();
  });
});

describe('HomeScreen actions', () => {
  it('opens the game play page from a playable tile, and a closed tile is no control', async () => {
    fixTime(elevenAm);
    const { registrations, server } = await signedIn();
    answerMarkets(server);
    // Rendered as pages rather than as a lone screen, since a press on a tile has to lead to
    // another page.
    const { stores } = renderPages(['MainShell', { initialTab: 'games' }], { registrations });
    await homeLoadEnded(stores);

    // A closed tile has no button role, so assistive technology does not offer it as a control; a
    // press on its name must lead nowhere.
    expect(tile('Old Bazar')).not.toHaveProp('accessibilityRole', 'button');
    fireEvent.press(screen.getByText('Old Bazar'));
    expect(screen.queryByText('Select Game Type')).toBeNull();

    fireEvent.press(tile('Kalyan'));
    expect(await screen.findByText('Select Game Type')).toBeOnTheScreen();
    expect(screen.getByText('Open 10:00 AM  |  Close 11:30 AM')).toBeOnTheScreen();
  });

  it('counts the bids of the cart on the badge', async () => {
    fixTime(elevenAm);
    const { registrations, server } = await signedIn();
    answerMarkets(server);
    const { stores } = renderApp(<HomeScreen />, { registrations });
    await homeLoadEnded(stores);
    expect(screen.queryByTestId('cart-badge')).toBeNull();

    const bid = new BidItem({
      kind: 'main',
      gameName: 'Kalyan',
      gameType: 'Single Digit',
      session: 'Open',
      number: '7',
      points: 500,
    });
    // The same bid goes in three times and the badge counts 3: it counts entries, not different
    // bids or their 500 points. `act` lets the screen draw the change before it is read.
    act(() => [bid, bid, bid].forEach((each) => stores.get(GameDataStore).addToCart(each)));
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('3');
    expect(screen.getByLabelText('Bid cart')).toBeOnTheScreen();
  });

  it('keeps the pull-to-refresh indicator until the load has finished', async () => {
    fixTime(elevenAm);
    const { registrations, server } = await signedIn();
    answerMarkets(server);
    const { stores } = renderApp(<HomeScreen />, { registrations });
    await homeLoadEnded(stores);
    // Set after the first load, so it holds back just the reload that the pull starts.
    const lastAnswer = holdAnswer();
    server.answer('get_galidisawar_rates.php', { ...accepted([]), until: lastAnswer.until });

    // A function, so each check looks the control up again and reads its current props.
    const refreshControl = () => screen.UNSAFE_getByType(RefreshControl);
    expect(refreshControl().props.refreshing).toBe(false);
    await act(async () => {
      // The result is dropped, not awaited: the load cannot end before `release` below, so waiting
      // for it here could block the test.
      void refreshControl().props.onRefresh();
    });
    expect(refreshControl().props.refreshing).toBe(true);
    // While the load's last answer is held back at the server, the indicator stays.
    await waitFor(() => expect(server.requestsTo('get_galidisawar_rates.php')).toHaveLength(2));
    // One wallet request for the first load and one for the pull.
    expect(server.requestsTo('get_wallet.php')).toHaveLength(2);
    expect(refreshControl().props.refreshing).toBe(true);
    lastAnswer.release();
    await waitFor(() => expect(refreshControl().props.refreshing).toBe(false));
  });
});

describe('HomeScreen in Hindi', () => {
  // Finds by role and name together, so a plain text with the same words does not count as the
  // control.
  const menuName = (name: string) => screen.getByRole('button', { name });

  it('draws its own texts in Hindi and the backend data as sent, in the digits of today', async () => {
    fixTime(elevenAm);
    const { registrations, server } = await signedIn({
      language: 'hi',
      profile: { name: 'ravi kumar' },
      wallet: { wallet: '1250.5', alert_message: 'Results at 9 PM' },
    });
    answerMarkets(server);
    const { stores } = renderApp(<HomeScreen />, { registrations });
    await homeLoadEnded(stores);

    expect(screen.getByText('सुप्रभात')).toBeOnTheScreen();
    expect(screen.getByText(hindi.home.walletLabel)).toBeOnTheScreen();
    // 1250.5 is rounded up, and written in the digits 0 to 9 in Hindi too.
    expect(screen.getByText('₹ 1251')).toBeOnTheScreen();
    expect(screen.getByText('ravi kumar')).toBeOnTheScreen();
    expect(screen.getByText('Results at 9 PM')).toBeOnTheScreen();
    expect(screen.getByText(hindi.home.sectionTitles.main)).toBeOnTheScreen();
    expect(screen.getByText(hindi.home.gameRates)).toBeOnTheScreen();
    expect(screen.getByText('Single Digit')).toBeOnTheScreen();
    expect(screen.getByLabelText('₹ 10 पर ₹ 95 जीत')).toBeOnTheScreen();
    for (const label of Object.values(hindi.common.kinds)) expect(screen.getByLabelText(label)).toBeOnTheScreen();
    for (const name of [hindi.common.refresh, hindi.home.bidCart, hindi.common.openMenu]) {
      expect(menuName(name)).toBeOnTheScreen();
    }
    expect(screen.queryByText('Good morning')).toBeNull();
    expect(screen.queryByText('Main Markets')).toBeNull();

    // Only the words around them change: the name, the times and the result stay as the backend
    // sent them, with AM and PM.
    expect(tile('Kalyan', hindi)).toHaveProp(
      'accessibilityLabel',
      'Kalyan, ओपन 10:00 AM  |  क्लोज़ 11:30 AM, 128-14-590, 30 मिनट में बंद, खेलें',
    );
    expect(within(tile('Kalyan', hindi)).getByText('ओपन 10:00 AM  |  क्लोज़ 11:30 AM')).toBeOnTheScreen();
    expect(within(tile('Kalyan', hindi)).getByText('खेलें')).toBeOnTheScreen();
    // For this market the label is name and chip alone, the short form that `tile` allows for.
    expect(tile('Old Bazar', hindi)).toHaveProp('accessibilityLabel', 'Old Bazar, बंद');
    expect(within(tile('Old Bazar', hindi)).getByText('बंद')).toBeOnTheScreen();
  });

  it.each([
    ['starline', 'Star 11:30', 'खेलें'],
    ['starline', 'Star 10:00', 'बंद'],
    ['gali', 'Disawar', 'खेलें'],
  ] as const)('the Hindi %s segment lists %s under its Hindi title, marked %s', async (kind, name, chip) => {
    fixTime(elevenAm);
    const { registrations, server } = await signedIn({ language: 'hi' });
    answerMarkets(server);
    const { stores } = renderApp(<HomeScreen />, { registrations });
    await homeLoadEnded(stores);

    // The segment is found by its Hindi label, so a label left in English would fail the test
    // here.
    fireEvent.press(screen.getByLabelText(hindi.common.kinds[kind]));
    expect(screen.getByText(hindi.home.sectionTitles[kind])).toBeOnTheScreen();
    expect(within(tile(name, hindi)).getByText(chip)).toBeOnTheScreen();
  });

  it('shows the Hindi fallbacks without a player', async () => {
    fixTime(elevenAm);
    // The language is set without a player too, so the fallbacks follow the choice of language and
    // not an account.
    const { registrations } = await signedIn({ signedIn: false, language: 'hi' });
    renderApp(<HomeScreen />, { registrations });
    await act(() => realDelay(50));

    expect(screen.getByText(hindi.common.player)).toBeOnTheScreen();
    expect(screen.getByText('KV')).toBeOnTheScreen();
    expect(screen.getByText('₹ 0')).toBeOnTheScreen();
  });

  // The app words a server fault itself, so it is translated, the status on a second line. A
  // refusal carries the backend's own message, which is shown untouched even in Hindi.
  it.each([
    ['a server fault in Hindi', { status: 500 }, `${hindi.failure.serverTrouble}\nसर्वर त्रुटि 500`],
    ['a refusal as the backend sent it', refused('Wallet service is down'), 'Wallet service is down'],
  ])('tells a failed load with nothing listed: %s', async (_case, answer, text) => {
    fixTime(elevenAm);
    const { registrations, server } = await signedIn({ language: 'hi' });
    answerMarkets(server);
    server.answer('get_wallet.php', answer);
    renderApp(<HomeScreen />, { registrations });

    // In place of the markets, and in the message bar.
    expect(await screen.findByTestId('markets-error')).toHaveTextContent(text);
    expect(within(await screen.findByTestId('message-bar')).getByText(text)).toBeOnTheScreen();
    expect(screen.queryByLabelText(hindi.home.loadingMarkets)).toBeNull();
    expect(screen.getByText(hindi.home.gameRates)).toBeOnTheScreen();
  });

  it('names its loading indicator in Hindi', async () => {
    fixTime(elevenAm);
    const { registrations, server } = await signedIn({ language: 'hi' });
    answerMarkets(server);
    const wallet = holdAnswer();
    // Here the wallet is held instead of the markets: the indicator stays as long as that call is
    // open, and the tiles come once it is released.
    server.answer('get_wallet.php', { ...accepted({ wallet: '250' }), until: wallet.until });
    renderApp(<HomeScreen />, { registrations });

    expect(await screen.findByLabelText(hindi.home.loadingMarkets)).toBeOnTheScreen();
    wallet.release();
    expect(await screen.findByText('Kalyan')).toBeOnTheScreen();
  });

  it('turns to Hindi at a switch of language, keeping the chosen kind and asking the backend nothing', async () => {
    fixTime(elevenAm);
    const { registrations, server } = await signedIn({ wallet: { wallet: '250.5' } });
    answerMarkets(server);
    const { stores } = renderApp(<HomeScreen />, { registrations });
    await homeLoadEnded(stores);
    // Leaves the starting kind before the switch, so a screen that was built anew would show
    // itself by falling back to the main markets.
    fireEvent.press(screen.getByLabelText('Starline'));
    expect(within(tile('Star 11:30')).getByText('Play')).toBeOnTheScreen();
    // The count is compared again at the end: a switch of language must reword what is held, not
    // load it again.
    const requestsBefore = server.requests.length;

    await act(() => stores.get(LanguageChoice).choose('hi'));

    expect(screen.getByText('सुप्रभात')).toBeOnTheScreen();
    expect(screen.getByText(hindi.home.sectionTitles.starline)).toBeOnTheScreen();
    expect(screen.getByLabelText(hindi.common.kinds.starline)).toBeOnTheScreen();
    expect(within(tile('Star 11:30', hindi)).getByText('खेलें')).toBeOnTheScreen();
    expect(within(tile('Star 10:00', hindi)).getByText('बंद')).toBeOnTheScreen();
    expect(screen.getByText(hindi.home.gameRates)).toBeOnTheScreen();
    // The balance from the first load is still there, which it could not be if the switch had
    // dropped the stored answers.
    expect(screen.getByText('₹ 251')).toBeOnTheScreen();
    expect(menuName(hindi.home.bidCart)).toBeOnTheScreen();
    // The loop variable hides the imported `english` catalogue inside this block.
    for (const english of ['Good morning', 'Starline Games', 'Game Rates', 'Play', 'Wallet']) {
      expect(screen.queryByText(english)).toBeNull();
    }
    expect(server.requests.length).toBe(requestsBefore);
  });

  it('rewords a shown load failure at a switch of language', async () => {
    fixTime(elevenAm);
    const { registrations, server } = await signedIn();
    answerMarkets(server);
    server.answer('get_wallet.php', { status: 500 });
    const { stores } = renderApp(<HomeScreen />, { registrations });
    // Two matches are expected: the card in place of the markets and the message bar. Waiting for
    // both makes sure the failure is fully drawn before the switch.
    await waitFor(() => expect(screen.getAllByText(serverErrorText(500))).toHaveLength(2));
    // The lists went out beside the failing wallet call; all have arrived before the switch.
    await waitFor(() => expect(server.requests.filter((r) => /_(games|rates)\.php$/.test(r.path))).toHaveLength(6));
    // Taken only after the lists have arrived, since a request still on its way would later look
    // like one caused by the switch.
    const requestsBefore = server.requests.length;

    await act(() => stores.get(LanguageChoice).choose('hi'));

    // In place of the markets and in the message bar, both in Hindi now.
    expect(screen.getAllByText(`${hindi.failure.serverTrouble}\nसर्वर त्रुटि 500`)).toHaveLength(2);
    expect(screen.queryByText(serverErrorText(500))).toBeNull();
    expect(server.requests.length).toBe(requestsBefore);
  });
});

describe('HomeScreen clock', () => {
  // Under fake timers the in-memory preferences answer on timers of 0 ms; run those, and let the
  // loopback answers arrive in real time, without moving the fake clock.
  async function settle(): Promise<void> {
    // Advancing by 0 ms fires the timers that are due without moving the date, and the real 10 ms
    // lets an answer come in. One pass is not enough, as an answer can lead to further timers;
    // twenty rounds give the load about 200 ms.
    for (let round = 0; round < 20; round += 1) {
      await act(async () => {
        await jest.advanceTimersByTimeAsync(0);
        await realDelay(10);
      });
    }
  }

  it('turns a tile to Closed when its deadline passes, with nothing else redrawing', async () => {
    // The player and server are started while the timers are still real; the fake clock is put in
    // just before rendering, so the screen's own timers are the ones under control.
    const { registrations, server } = await signedIn();
    answerMarkets(server);
    jest.useFakeTimers({ now: new Date(2025, 5, 10, 11, 29, 0) });
    renderApp(<HomeScreen />, { registrations });
    await settle();
    expect(within(tile('Kalyan')).getByText('Play')).toBeOnTheScreen();

    const requestsBefore = server.requests.length;
    // Starts at 11:29:00, so this stops one millisecond before Kalyan's close at 11:30. The single
    // millisecond after it must be what closes the tile.
    await act(() => jest.advanceTimersByTimeAsync(59_999));
    expect(within(tile('Kalyan')).getByText('Play')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(within(tile('Kalyan')).getByText('Closed')).toBeOnTheScreen();
    expect(within(tile('Milan Day')).getByText('Play')).toBeOnTheScreen();
    // The tile closes by the local clock alone, without asking the backend.
    expect(server.requests.length).toBe(requestsBefore);
  });

  it('counts the last minutes down and moves the tile below the open ones when it closes', async () => {
    const { registrations, server } = await signedIn();
    answerMarkets(server);
    // Exactly 60 minutes before the close, the last reading that still names the time instead of
    // counting.
    jest.useFakeTimers({ now: new Date(2025, 5, 10, 10, 30, 0) });
    renderApp(<HomeScreen />, { registrations });
    await settle();
    expect(within(tile('Kalyan')).getByText('Open till 11:30 AM')).toBeOnTheScreen();

    // At 10:30:59.999 a little over 59 minutes are left, which counts as 60, so the text holds.
    // One millisecond later it is 59 and the countdown begins.
    await act(() => jest.advanceTimersByTimeAsync(59_999));
    expect(within(tile('Kalyan')).getByText('Open till 11:30 AM')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(within(tile('Kalyan')).getByText('Closes in 59 min')).toBeOnTheScreen();
    // Goes from 10:31 to 11:29 in one call. The text can keep up only if the next change is timed
    // again after each step.
    await act(() => jest.advanceTimersByTimeAsync(58 * 60_000));
    expect(within(tile('Kalyan')).getByText('Closes in 1 min')).toBeOnTheScreen();
    expect(tileNames()).toEqual(['Kalyan', 'Milan Day', 'Old Bazar']);
    // At 11:30 Kalyan closes and moves behind Milan Day, yet stays before Old Bazar, because
    // closed markets keep the order sent.
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    expect(within(tile('Kalyan')).getByText('Closed')).toBeOnTheScreen();
    expect(within(tile('Kalyan')).queryByText(/Closes in/)).toBeNull();
    expect(tileNames()).toEqual(['Milan Day', 'Kalyan', 'Old Bazar']);
  });

  it('counts down in Hindi', async () => {
    const { registrations, server } = await signedIn({ language: 'hi' });
    answerMarkets(server);
    // Half a minute past a full one: 12 min 30 s are left and count as 13. After 30 seconds
    // exactly 12 remain, and the text steps down.
    jest.useFakeTimers({ now: new Date(2025, 5, 10, 11, 17, 30) });
    renderApp(<HomeScreen />, { registrations });
    await settle();
    expect(within(tile('Kalyan', hindi)).getByText('13 मिनट में बंद')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(30_000));
    expect(within(tile('Kalyan', hindi)).getByText('12 मिनट में बंद')).toBeOnTheScreen();
    expect(within(tile('Milan Day', hindi)).getByText('05:00 PM तक खुला')).toBeOnTheScreen();
  });

  it('follows the chosen kind: a Starline tile closes at its open time', async () => {
    const { registrations, server } = await signedIn();
    answerMarkets(server);
    jest.useFakeTimers({ now: new Date(2025, 5, 10, 11, 29, 30) });
    renderApp(<HomeScreen />, { registrations });
    await settle();
    // The choice must bring its own deadline along: this market closes at its open time, 11:30,
    // which is 30 seconds away.
    fireEvent.press(screen.getByLabelText('Starline'));
    expect(within(tile('Star 11:30')).getByText('Play')).toBeOnTheScreen();

    await act(() => jest.advanceTimersByTimeAsync(30_000));
    expect(within(tile('Star 11:30')).getByText('Closed')).toBeOnTheScreen();
  });

  it('clears its deadline timer when the screen goes', async () => {
    const { registrations, server } = await signedIn();
    answerMarkets(server);
    jest.useFakeTimers({ now: new Date(2025, 5, 10, 11, 29, 0) });
    // Set after the fake timers are in place, so the spy wraps the timer function that the screen
    // will really call.
    const setTimer = jest.spyOn(global, 'setTimeout');
    const { unmount } = renderApp(<HomeScreen />, { registrations });
    await settle();
    // At 11:29:00 the next change is Kalyan's close, 60,000 ms away, so the timer is found by that
    // delay. The last such call is taken, as redraws while the data arrives may have set it more
    // than once.
    const deadlineCall = setTimer.mock.calls.findLastIndex(([, delay]) => delay === 60_000);
    // Makes a missing timer fail here, before -1 is used as an index below.
    expect(deadlineCall).toBeGreaterThanOrEqual(0);
    const deadlineTimer = setTimer.mock.results[deadlineCall].value;

    // Watched from here on, so clearing during earlier redraws does not count: unmounting itself
    // must clear the timer that is still running.
    const clearTimer = jest.spyOn(global, 'clearTimeout');
    unmount();
    expect(clearTimer).toHaveBeenCalledWith(deadlineTimer);
  });
});
