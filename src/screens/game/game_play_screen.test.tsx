/*
 * Drives the market page as a player would, by presses and typing, while a loopback server answers
 * its requests and records what was sent. Most tests go through openPage, which starts a player,
 * draws the page and waits for the first home load; they then fill in the sheet and look at both
 * the screen and the recorded bids. Answers arrive over real time, so a test waits with `until`
 * before it checks their effects. The player and the stores of the current test are kept in module
 * variables, which the helpers set and the clean-up after each test uses.
 */
import { setTimeout as realDelay } from 'node:timers/promises';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { hindi } from '../../i18n/hindi';
import { LanguageChoice } from '../../i18n/language_choice';
import type { Language } from '../../i18n/languages';
import { GameMarket, type MarketKind, type Session } from '../../models/game_market';
import type { StoreContainer } from '../../state/store_container';
import { GameDataStore } from '../../stores/game_data_store';
import { holdAnswer, type LoopbackServer } from '../../testing/loopback_server';
import { renderApp, renderPages } from '../../testing/render_app';
import {
  accepted,
  playerPhone,
  refused,
  type SignedInPlayer,
  startSignedInPlayer,
} from '../../testing/signed_in_player';
import { GamePlayScreen } from './game_play_screen';

/** Markets as the backend lists them; the page finds its market in the list by name. */
type MarketRow = { readonly games_name: string } & Record<string, string>;

const kalyan: MarketRow = {
  games_name: 'Kalyan',
  open_time: '10:00 AM',
  close_time: '11:30 AM',
  game_status: '1',
  open_pana: '128',
  open_digit: '1',
  close_digit: '4',
  close_pana: '590',
};
/**
 * Has no closing time of its own; the page then shows the opening time for both.
 */
const disawar: MarketRow = { games_name: 'Disawar', open_time: '9:00 PM', left_digit: '4', right_digit: '7' };
const star: MarketRow = { games_name: 'Star 11:30', open_time: '11:30 AM' };

const markets: Record<MarketKind, MarketRow> = { main: kalyan, gali: disawar, starline: star };

/**
 * Each kind of market has its own bid address, so a test counts or answers bids at the address of
 * the kind it opened.
 */
const bidEndpoint: Record<MarketKind, string> = {
  main: 'set_bid.php',
  gali: 'set_galidisawar_bid.php',
  starline: 'set_starline_bid.php',
};

/**
 * Stays undefined until a test starts a player, so the clean-up below can run even when a test
 * fails before that.
 */
let player: SignedInPlayer | undefined;
let shownStores: StoreContainer | undefined;

afterEach(async () => {
  jest.useRealTimers();
  await player?.server.close();
  player = undefined;
});

/** Waits inside act until `check` holds, letting real answers arrive. */
async function until(check: () => boolean, what: string): Promise<void> {
  // However long a loaded machine takes: bounded by the test's own limit, not by a count of real waits.
  await waitFor(() => {
    // Throwing is what makes waitFor try again; the text shows up only if the time runs out, and
    // then names the step that never came.
    if (!check()) throw new Error(`never happened: ${what}`);
  });
  // The condition may hold as soon as a request arrives, before its answer is drawn. This short
  // real pause inside act lets the updates that follow settle before the test goes on.
  await act(() => realDelay(30));
}

/**
 * Opens the page for one market and returns the server to question. When signed in, the market is
 * listed for its kind and the page finds it by name; otherwise the screen is handed the market
 * directly. The rates given are filed under the same kind only, and the stores are left in
 * shownStores.
 */
async function openPage(
  market: MarketRow,
  kind: MarketKind,
  {
    signedIn = true,
    language = 'en',
    rates = [],
  }: { signedIn?: boolean; language?: Language; rates?: readonly Record<string, string>[] } = {},
): Promise<LoopbackServer> {
  player = await startSignedInPlayer({ signedIn, language, markets: { [kind]: [market] }, rates: { [kind]: rates } });
  const { server, registrations } = player;
  // With nobody signed in no list comes for the page to find its market in, so it is drawn as given.
  shownStores = signedIn
    ? renderPages(['GamePlay', { kind, marketName: market.games_name }], { registrations }).stores
    : renderApp(<GamePlayScreen market={GameMarket.fromJson(market)} kind={kind} />, { registrations }).stores;
  // The Gali rates request marks the first home load. Tests that place a bid later wait for a
  // second one, which shows that the lists were loaded again, so this first one must be in before
  // they start.
  if (signedIn) await until(() => server.requestsTo('get_galidisawar_rates.php').length > 0, 'the first home load');
  else await act(() => realDelay(50));
  return server;
}

/**
 * Starline bids are sent as a bare JSON array, the other kinds as a form whose `bids` field holds
 * the array as text. The arrays are joined, so the length of the result counts bids, not requests.
 * A form without the field counts as no bids.
 */
function sentBids(server: LoopbackServer, kind: MarketKind): unknown[] {
  return server
    .requestsTo(bidEndpoint[kind])
    .flatMap((request) =>
      kind === 'starline'
        ? (JSON.parse(request.bodyText) as unknown[])
        : (JSON.parse(new URLSearchParams(request.bodyText).get('bids') ?? '[]') as unknown[]),
    );
}

/**
 * Without points the field keeps what it has, which is 10 on a freshly opened sheet.
 */
function typeIn(number: string, points?: string): void {
  fireEvent.changeText(screen.getByTestId('bid-number'), number);
  if (points !== undefined) fireEvent.changeText(screen.getByTestId('bid-points'), points);
}

const placeBid = () => fireEvent.press(screen.getByTestId('place-bid'));
/**
 * Sessions are radios, which keeps the Close session apart from the sheet's Close button of the
 * same name.
 */
const sessionButton = (label: string) => screen.getByRole('radio', { name: label });
/**
 * Uses a query, which gives null when there is no message, so it can serve both for waiting and
 * for checking absence.
 */
const errorBox = () => screen.queryByRole('alert');

describe('GamePlayScreen set-up', () => {
  it('offers the Gali types with Left Digit selected and no session switch', async () => {
    await openPage(disawar, 'gali');
    expect(screen.getByText('Open 9:00 PM  |  Close 9:00 PM')).toBeOnTheScreen();
    // The result shown is the left digit 4 followed by the right digit 7.
    expect(screen.getByText('47')).toBeOnTheScreen();
    // Only main markets have a session switch, so a Gali page must have no radio at all.
    expect(screen.queryByRole('radio')).toBeNull();
    ['Left Digit', 'Right Digit', 'Jodi Digit'].forEach((label) =>
      expect(screen.getByRole('button', { name: label })).toBeOnTheScreen(),
    );
    expect(screen.getByRole('button', { name: 'Left Digit' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Right Digit' })).not.toBeSelected();
  });

  // Hours past 23 carry into tomorrow, so these markets are open or not yet open at any time of day.
  it('a main market opening tomorrow starts on Open, and either session can be chosen', async () => {
    // 24:00 is midnight at the end of today and 25:00 an hour later, so neither session has closed
    // yet and both can be chosen.
    await openPage({ games_name: 'Kalyan', open_time: '24:00', close_time: '25:00' }, 'main');
    expect(sessionButton('Open')).toBeSelected();
    fireEvent.press(sessionButton('Close'));
    expect(sessionButton('Close')).toBeSelected();
    expect(sessionButton('Open')).not.toBeSelected();
    fireEvent.press(sessionButton('Open'));
    expect(sessionButton('Open')).toBeSelected();
  });

  it('a main market open all day starts on Close, and its Open session cannot be chosen', async () => {
    await openPage({ games_name: 'Kalyan', open_time: '0:00', close_time: '24:00' }, 'main');
    // The reason repeats the opening time as the row wrote it, 0:00, and is part of the radio's
    // accessible name.
    const open = screen.getByRole('radio', { name: 'Open, Open closed at 0:00' });
    expect(sessionButton('Close')).toBeSelected();
    expect(open).toBeDisabled();
    // A press on the disabled session must not move the selection away from Close.
    fireEvent.press(open);
    expect(sessionButton('Close')).toBeSelected();
    expect(open).not.toBeSelected();
  });

  it('sizes the type tiles from the width the grid is given, two across', async () => {
    await openPage(kalyan, 'main');
    // No real layout happens in the test renderer, so the width reaches the grid only through this
    // event.
    fireEvent(screen.getByTestId('type-grid'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 358, height: 500 } },
    });
    const labels = ['Single Digit', 'Jodi Digit', 'Single Pana', 'Double Pana', 'Triple Pana'];
    // (358 - 12) / 2 = 173 wide, and 1 / 1.28 of that high.
    labels.forEach((label) =>
      expect(screen.getByRole('button', { name: label })).toHaveStyle({ width: 173, height: 173 / 1.28 }),
    );
    // Five tiles in rows of two leave the last one alone in its row, where the centring places it
    // in the middle.
    expect(screen.getByTestId('type-grid')).toHaveStyle({ columnGap: 12, rowGap: 18, justifyContent: 'center' });
    expect(screen.getByRole('button', { name: 'Single Digit' })).toBeSelected();
  });
});

describe('GamePlayScreen sheet', () => {
  it.each([
    ['Single Digit', 'Digit', '0-9'],
    ['Jodi Digit', 'Digit', '00-99'],
    ['Single Pana', 'Pana', '100-999'],
    ['Triple Pana', 'Pana', '100-999'],
  ])('opens for %s with the field %s, hint %s, no number and 10 points', async (type, label, hint) => {
    await openPage(kalyan, 'main');
    fireEvent.press(screen.getByRole('button', { name: type }));

    expect(screen.getByRole('header', { name: type })).toBeOnTheScreen();
    expect(screen.getByText('Place bid instantly')).toBeOnTheScreen();
    expect(screen.getByTestId('bid-number')).toHaveProp('placeholder', hint);
    // The label may stand in more than one place, so the check asks for at least one instead of
    // exactly one.
    expect(screen.getAllByText(label).length).toBeGreaterThan(0);
    expect(screen.getByTestId('bid-number')).toHaveDisplayValue('');
    expect(screen.getByTestId('bid-points')).toHaveDisplayValue('10');
    // Opening the sheet also selects the tile, so the grid behind it agrees with the heading.
    expect(screen.getByRole('button', { name: type })).toBeSelected();
  });

  it('replaces the points with a quick value and puts the cursor after it', async () => {
    await openPage(kalyan, 'main');
    fireEvent.press(screen.getByRole('button', { name: 'Single Digit' }));

    fireEvent.press(screen.getByRole('button', { name: '100 points' }));
    expect(screen.getByTestId('bid-points')).toHaveDisplayValue('100');
    // The second value takes the place of the first: 100 then 50 gives 50, not 10050.
    fireEvent.press(screen.getByRole('button', { name: '50 points' }));
    expect(screen.getByTestId('bid-points')).toHaveDisplayValue('50');
    // The cursor stands after the two characters of 50, so further typing continues the number.
    expect(screen.getByTestId('bid-points')).toHaveProp('selection', { start: 2, end: 2 });
  });

  // The field drops what is not a digit while the player types, so a minus sign or a thousands
  // comma never stays in it: 1,000 becomes 1000, and abc leaves it empty.
  it.each([
    ['-5', '5'],
    ['1,000', '1000'],
    ['abc', ''],
  ])('keeps only the whole number of the points %p typed: %p', async (typed, kept) => {
    await openPage(kalyan, 'main');
    fireEvent.press(screen.getByRole('button', { name: 'Single Digit' }));

    fireEvent.changeText(screen.getByTestId('bid-points'), typed);

    expect(screen.getByTestId('bid-points')).toHaveDisplayValue(kept);
    expect(screen.getByTestId('bid-points')).toHaveProp('keyboardType', 'number-pad');
  });

  // Each row breaks one rule of checkEntry. The number must have exactly the digits of its type:
  // 10 is too long for a single digit, 07 for Left Digit and 5555 for a pana. Trimming touches
  // only the ends, so the inner space in "4 5" remains and fails. Points of 0, none, or text
  // without digits all read as 0, which is below the least stake of 1.
  it.each<[MarketKind, string, string, string]>([
    ['main', 'Single Digit', '10', '10'],
    ['main', 'Jodi Digit', '4 5', '10'],
    ['main', 'Jodi Digit', '45', '0'],
    ['main', 'Jodi Digit', '45', ''],
    ['main', 'Jodi Digit', '45', 'abc'],
    ['main', 'Single Pana', '12', '10'],
    ['gali', 'Left Digit', '07', '10'],
    ['gali', 'Jodi Digit', '7', '10'],
    ['starline', 'Triple Pana', '5555', '10'],
  ])('a %s %s bid of %j for %j points is refused in the sheet and not sent', async (kind, type, number, points) => {
    const server = await openPage(markets[kind], kind);
    fireEvent.press(screen.getByRole('button', { name: type }));
    typeIn(number, points);
    placeBid();
    await until(() => errorBox() !== null, 'the refusal');

    expect(within(errorBox()!).getByText('Enter valid number and points')).toBeOnTheScreen();
    // The refusal comes from the page itself, so no request may have reached the bid address.
    expect(server.requestsTo(bidEndpoint[kind])).toHaveLength(0);
    // The number stays as typed, so the player can correct it instead of starting over.
    expect(screen.getByTestId('bid-number')).toHaveDisplayValue(number);
  });

  it('starts afresh after a failed attempt', async () => {
    await openPage(kalyan, 'main');
    fireEvent.press(screen.getByRole('button', { name: 'Jodi Digit' }));
    typeIn('4', '20');
    placeBid();
    await until(() => errorBox() !== null, 'the refusal');
    expect(errorBox()).not.toBeNull();

    // Looked up as a button, which is the sheet's own; the Close session is a radio and does not
    // match.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // The same type is opened again on purpose: its old number, points and message must be gone
    // even though the type did not change.
    fireEvent.press(screen.getByRole('button', { name: 'Jodi Digit' }));
    expect(errorBox()).toBeNull();
    expect(screen.getByTestId('bid-number')).toHaveDisplayValue('');
    expect(screen.getByTestId('bid-points')).toHaveDisplayValue('10');
  });
});

describe('GamePlayScreen balance', () => {
  it('shows the balance on the page and in the sheet, following every load', async () => {
    const server = await openPage(kalyan, 'main');
    expect(screen.getByText('Balance ₹ 250')).toBeOnTheScreen();

    // The new answer must be in place before the load below asks for the wallet. The 990.4 it
    // holds is shown as 990.
    server.answer('get_wallet.php', accepted({ wallet: '990.4' }));
    fireEvent.press(screen.getByRole('button', { name: 'Single Digit' }));
    // Loads through the store while the sheet is open, so both places that show the balance have
    // to follow the store and not a copy taken on opening.
    await act(() => shownStores!.get(GameDataStore).loadHome());
    // One on the page, one in the sheet.
    expect(screen.getAllByText('Balance ₹ 990')).toHaveLength(2);
  });

  it('warns under the points when they exceed the balance, and still lets the backend decide', async () => {
    const server = await openPage(kalyan, 'main');
    server.answer('set_bid.php', refused('Insufficient balance'));
    fireEvent.press(screen.getByRole('button', { name: 'Single Digit' }));

    // A stake equal to the balance of 250 is allowed without a warning; the warning starts at 251,
    // the first amount above it.
    typeIn('5', '250');
    expect(screen.queryByText('More than your balance of ₹ 250')).toBeNull();
    typeIn('5', '251');
    expect(screen.getByText('More than your balance of ₹ 250')).toBeOnTheScreen();

    // The warning does not stop the bid: it is sent, and the message in the sheet is the backend's
    // refusal.
    placeBid();
    await until(() => errorBox() !== null, 'the refusal');
    expect(within(errorBox()!).getByText('Insufficient balance')).toBeOnTheScreen();
    expect(sentBids(server, 'main')).toHaveLength(1);
  });
});

describe('GamePlayScreen win', () => {
  // A rate says what its min_value wins, so the win is points times max_value divided by
  // min_value. Leading zeros do not matter: 010 and 0950 read as 10 and 950. A max_value that is
  // not a number gives no rate.
  const mainRates = [
    { type: 'Single Digit', min_value: '10', max_value: '95' },
    { type: 'Jodi Digit', min_value: '010', max_value: '0950' },
    { type: 'Double Pana', min_value: '10', max_value: 'lots' },
  ];
  const wins = () => screen.queryByTestId('bid-wins');

  it("says under the points what they win at the game type's rate, following the points", async () => {
    await openPage(kalyan, 'main', { rates: mainRates });
    fireEvent.press(screen.getByRole('button', { name: 'Single Digit' }));
    // The sheet opens with 10 points, so the win at 95 for 10 is there before anything is typed.
    expect(wins()).toHaveTextContent('Wins ₹ 95');

    typeIn('5', '100');
    expect(wins()).toHaveTextContent('Wins ₹ 950');
    typeIn('5', '7');
    // 7 × 95 / 10 is 66.5, shown as 66: the half is dropped, so the page does not promise more
    // than the rate gives.
    expect(wins()).toHaveTextContent('Wins ₹ 66');
    fireEvent.press(screen.getByRole('button', { name: '500 points' }));
    // 500 × 95 / 10 is 4750, so a quick value updates the win just as typing does.
    expect(wins()).toHaveTextContent('Wins ₹ 4750');
    // Points that read as 0 win nothing, and the line disappears instead of showing a win of 0.
    for (const points of ['abc', '0', '']) {
      typeIn('5', points);
      expect(wins()).toBeNull();
    }
  });

  // At 10 points the Jodi rate wins 10 × 950 / 10, which is 950. Double Pana has a rate that
  // cannot be read and Single Pana has none; both show no line.
  it.each([
    ['Jodi Digit', 'Wins ₹ 950'],
    ['Double Pana', null],
    ['Single Pana', null],
  ])('for %s, at 10 points, shows %s', async (type, text) => {
    await openPage(kalyan, 'main', { rates: mainRates });
    fireEvent.press(screen.getByRole('button', { name: type }));
    if (text === null) expect(wins()).toBeNull();
    else expect(wins()).toHaveTextContent(text);
  });

  it("reads the rates of the market's own kind, in Hindi", async () => {
    await openPage(disawar, 'gali', {
      language: 'hi',
      rates: [{ type: 'Left Digit', min_value: '1', max_value: '9' }],
    });
    fireEvent.press(screen.getByRole('button', { name: hindi.game.types.leftDigit }));
    // The rate is found under the backend's name Left Digit although the tile was pressed by its
    // Hindi name: 10 points at 9 for 1 win 90.
    expect(wins()).toHaveTextContent('जीत ₹ 90');
    fireEvent.press(screen.getByRole('button', { name: hindi.game.sheet.close }));
    fireEvent.press(screen.getByRole('button', { name: hindi.game.types.rightDigit }));
    // Right Digit has no rate in the list, so the win of the type opened before must not linger.
    expect(wins()).toBeNull();
  });
});

describe('GamePlayScreen placing', () => {
  // The rows show where each kind puts the number. A main bid uses a field named after the session
  // and the type, a Gali Jodi is split into its left and right digit, so 07 becomes 0 and 7, and a
  // starline pana goes into `pana` with `digits` empty. Numbers stay text, which keeps the leading
  // zero of 045. Spaces around the number and the points are dropped.
  it.each<[MarketKind, Session, string, string, string, Record<string, unknown>]>([
    [
      'main',
      'Close',
      'Jodi Digit',
      ' 45 ',
      ' 7',
      { game_name: 'Kalyan', game_type: 'Jodi Digit', session: 'Close', close_digit: '45', points_action: 7 },
    ],
    [
      'main',
      'Open',
      'Single Pana',
      '045',
      '10',
      { game_type: 'Single Pana', session: 'Open', open_pana: '045', points_action: 10 },
    ],
    [
      'gali',
      'Open',
      'Jodi Digit',
      '07',
      '10',
      { game_type: 'Jodi Digit', left_digit: '0', right_digit: '7', points_action: 10 },
    ],
    [
      'starline',
      'Open',
      'Triple Pana',
      '555',
      '500',
      { game_type: 'Triple Pana', pana: '555', digits: '', points_action: 500 },
    ],
  ])('sends a %s bid in the %s session: %s %j for %j points', async (kind, session, type, number, points, expected) => {
    const server = await openPage(markets[kind], kind);
    server.answer(bidEndpoint[kind], accepted([], 'Bid placed successfully'));
    // Only a main page has session buttons; looking for one on the other kinds would throw.
    if (kind === 'main') fireEvent.press(sessionButton(session));
    fireEvent.press(screen.getByRole('button', { name: type }));
    typeIn(number, points);
    placeBid();
    // The first such request came from opening the page, so a second one means that the accepted
    // bid has led to a reload.
    await until(() => server.requestsTo('get_galidisawar_rates.php').length > 1, 'the reload after the bid');

    // A list of exactly one element also proves that the bid was sent once; fields not named in
    // the row are left open.
    expect(sentBids(server, kind)).toEqual([expect.objectContaining({ phone_number: playerPhone, ...expected })]);
    expect(screen.getByText('Bid placed successfully')).toBeOnTheScreen();
    // A placed bid ends on the shell with the History tab selected, and the market page is gone.
    expect(screen.getByLabelText('History')).toBeSelected();
    expect(screen.queryByText('Select Game Type')).toBeNull();
  });

  it('sends one bid for two quick taps and keeps the close button off meanwhile', async () => {
    const server = await openPage(kalyan, 'main');
    // Holds back the answer until release is called, so the bid stays under way while the test
    // looks at the sheet.
    const placed = holdAnswer();
    server.answer('set_bid.php', { ...accepted([], 'Bid placed successfully'), until: placed.until });
    fireEvent.press(screen.getByRole('button', { name: 'Single Digit' }));
    typeIn('7');
    // Both presses happen inside one act, so the screen is not redrawn between them and a disabled
    // button could not stop the second. The guard has to take effect at once, within the first
    // press.
    act(() => {
      placeBid();
      placeBid();
    });
    // A third press, now after the redraw, must be ignored as well while the bid is under way.
    placeBid();
    await until(() => server.requestsTo('set_bid.php').length > 0, 'the bid to reach the backend');
    expect(screen.getByRole('button', { name: 'Close' })).toBeDisabled();
    // Closing is refused while the answer is awaited, so the sheet is still there to show how the
    // bid ended.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.getByText('Place bid instantly')).toBeOnTheScreen();
    placed.release();

    await until(() => server.requestsTo('get_galidisawar_rates.php').length > 1, 'the reload after the bid');
    // Counted only after the reload, so a late second bid would have had time to arrive.
    expect(server.requestsTo('set_bid.php')).toHaveLength(1);
  });

  it('keeps the sheet with the entries and the backend message when the bid is refused', async () => {
    const server = await openPage(kalyan, 'main');
    const secondAttempt = holdAnswer();
    // Two answers are queued: the first attempt is refused, and the second is accepted but held
    // back until released.
    server.answer('set_bid.php', refused('Insufficient balance'), {
      ...accepted([], 'Bid placed successfully'),
      until: secondAttempt.until,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Jodi Digit' }));
    typeIn('45', '5000');
    placeBid();
    await until(() => errorBox() !== null, 'the refusal');

    expect(within(errorBox()!).getByText('Insufficient balance')).toBeOnTheScreen();
    // Both entries survive the refusal, so the next press can send the same bid again without
    // retyping.
    expect(screen.getByTestId('bid-number')).toHaveDisplayValue('45');
    expect(screen.getByTestId('bid-points')).toHaveDisplayValue('5000');
    expect(screen.getByText('Select Game Type')).toBeOnTheScreen();

    placeBid();
    await until(() => server.requestsTo('set_bid.php').length === 2, 'the second attempt to reach the backend');
    // The old message goes away as soon as the new attempt starts, while its answer is still held,
    // so it cannot be taken for the result of the second attempt.
    expect(errorBox()).toBeNull();
    secondAttempt.release();
    await until(() => screen.queryByText('Bid placed successfully') !== null, 'the second attempt');
  });

  it('takes a confirmation that happens to read "Login required" for a placed bid', async () => {
    const server = await openPage(kalyan, 'main');
    // The accepted answer carries the same words that the page uses for a missing player. Whether
    // a bid was placed must therefore follow from the outcome and not from the text.
    server.answer('set_bid.php', accepted([], 'Login required'));
    fireEvent.press(screen.getByRole('button', { name: 'Single Digit' }));
    typeIn('7');
    placeBid();
    await until(() => server.requestsTo('get_galidisawar_rates.php').length > 1, 'the reload after the bid');

    expect(screen.getByText('Login required')).toBeOnTheScreen();
    expect(errorBox()).toBeNull();
    expect(screen.getByLabelText('History')).toBeSelected();
  });

  it('shows "Login required" in the sheet and stays when no player is attached', async () => {
    const server = await openPage(kalyan, 'main', { signedIn: false });
    fireEvent.press(screen.getByRole('button', { name: 'Single Digit' }));
    typeIn('7');
    placeBid();
    await until(() => errorBox() !== null, 'the refusal');

    // This message arises in the app itself: no request is sent, as the last check of the test
    // shows.
    expect(within(errorBox()!).getByText('Login required')).toBeOnTheScreen();
    expect(screen.getByText('Select Game Type')).toBeOnTheScreen();
    expect(screen.queryByLabelText('History')).toBeNull();
    expect(server.requestsTo('set_bid.php')).toHaveLength(0);
  });
});

describe('GamePlayScreen cart', () => {
  it('adds a checked bid to the cart, closes the sheet and counts it on the badge', async () => {
    const server = await openPage(kalyan, 'main');
    // An empty cart has no badge at all, rather than one reading 0.
    expect(screen.queryByTestId('cart-badge')).toBeNull();

    fireEvent.press(sessionButton('Close'));
    fireEvent.press(screen.getByRole('button', { name: 'Single Pana' }));
    typeIn('12');
    fireEvent.press(screen.getByRole('button', { name: 'Add to Cart' }));
    // Adding to the cart applies the same entry check as placing. It needs no answer from the
    // backend, so the message can be read straight after the press, without a wait.
    expect(within(errorBox()!).getByText('Enter valid number and points')).toBeOnTheScreen();

    typeIn('128', '20');
    fireEvent.press(screen.getByRole('button', { name: 'Add to Cart' }));
    expect(screen.queryByText('Place bid instantly')).toBeNull();
    expect(screen.getByText('Added to cart')).toBeOnTheScreen();
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('1');
    // A bid in the cart stays in the app for now; adding it sends nothing.
    expect(server.requestsTo('set_bid.php')).toHaveLength(0);

    fireEvent.press(screen.getByLabelText('Cart'));
    await until(() => screen.queryByText('Bid Cart') !== null, 'the cart page');
    // The cart line joins type, session and number, so it also shows that the session chosen on
    // the page was kept.
    expect(screen.getByText('Single Pana • Close • 128')).toBeOnTheScreen();
  });

  it('puts the bid in the store as entered', async () => {
    player = await startSignedInPlayer({ markets: { gali: [disawar] } });
    const { server, registrations } = player;
    const { stores } = renderPages(['GamePlay', { kind: 'gali', marketName: 'Disawar' }], { registrations });
    await until(() => server.requestsTo('get_galidisawar_rates.php').length > 0, 'the first home load');

    fireEvent.press(screen.getByRole('button', { name: 'Right Digit' }));
    // The number loses its spaces and becomes "3", while the points end up as the number 15
    // without their plus sign.
    typeIn(' 3 ', '+15');
    fireEvent.press(screen.getByRole('button', { name: 'Add to Cart' }));
    // The Gali page offers no session, yet the cart entry carries Open, as bidSession gives for
    // every kind but main.
    expect(stores.get(GameDataStore).cart).toEqual([
      expect.objectContaining({
        kind: 'gali',
        gameName: 'Disawar',
        gameType: 'Right Digit',
        session: 'Open',
        number: '3',
        points: 15,
      }),
    ]);
  });
});

describe('GamePlayScreen in Hindi', () => {
  // Expected words are taken from the Hindi texts themselves, so most checks here follow a changed
  // translation; those written out in Hindi below do not.
  const { types, sessions, play, sheet } = hindi.game;

  it.each<[MarketKind, string[]]>([
    ['main', [types.singleDigit, types.jodiDigit, types.singlePana, types.doublePana, types.triplePana]],
    ['gali', [types.leftDigit, types.rightDigit, types.jodiDigit]],
  ])('draws a %s page with its types, heading and balance in Hindi', async (kind, typeNames) => {
    await openPage(markets[kind], kind, { language: 'hi' });
    expect(screen.getByText('गेम टाइप चुनें')).toBeOnTheScreen();
    expect(screen.getByText('बैलेंस ₹ 250')).toBeOnTheScreen();
    expect(screen.getByLabelText(play.cart)).toBeOnTheScreen();
    typeNames.forEach((name) => expect(screen.getByRole('button', { name })).toBeOnTheScreen());
    // The first name of each row is the type selected on opening: Single Digit for main, Left
    // Digit for Gali.
    expect(screen.getByRole('button', { name: typeNames[0] })).toBeSelected();
    expect(screen.queryByText('Select Game Type')).toBeNull();
    // Catches an English type name left anywhere on the page, not just on the tiles.
    expect(screen.queryByText(/Digit|Pana/)).toBeNull();
  });

  it('names the sessions in Hindi and switches between them', async () => {
    // These hours lie in tomorrow, so both sessions can be chosen at any time of day.
    await openPage({ games_name: 'Kalyan', open_time: '24:00', close_time: '25:00' }, 'main', {
      language: 'hi',
    });
    expect(screen.getByLabelText(play.session)).toBeOnTheScreen();
    expect(sessionButton('ओपन')).toBeSelected();
    fireEvent.press(sessionButton('क्लोज़'));
    expect(sessionButton('क्लोज़')).toBeSelected();
    // The English name must be gone from the switch, so a session is not shown in both languages.
    expect(screen.queryByRole('radio', { name: 'Open' })).toBeNull();
  });

  // The field labels are translated, but the hints are plain digit ranges and stay the same in
  // both languages.
  it.each([
    [types.singleDigit, sheet.digit, '0-9'],
    [types.jodiDigit, sheet.digit, '00-99'],
    [types.doublePana, sheet.pana, '100-999'],
  ])('opens the sheet for %s in Hindi, field %s, hint %s', async (type, label, hint) => {
    await openPage(kalyan, 'main', { language: 'hi' });
    fireEvent.press(screen.getByRole('button', { name: type }));

    expect(screen.getByRole('header', { name: type })).toBeOnTheScreen();
    expect(screen.getByText('तुरंत बोली लगाएँ')).toBeOnTheScreen();
    // One on the page, one in the sheet.
    expect(screen.getAllByText('बैलेंस ₹ 250')).toHaveLength(2);
    expect(screen.getAllByText(label).length).toBeGreaterThan(0);
    expect(screen.getAllByText(sheet.points).length).toBeGreaterThan(0);
    expect(screen.getByTestId('bid-number')).toHaveProp('placeholder', hint);
    expect(screen.getByRole('button', { name: 'बोली लगाएँ' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'कार्ट में डालें' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'बंद करें' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '500 पॉइंट्स' }));
    expect(screen.getByTestId('bid-points')).toHaveDisplayValue('500');
  });

  // Both buttons go through the entry check: 12 has two digits where a pana needs three, so
  // neither way gets past it.
  it.each([
    ['placing', sheet.placeBid],
    ['adding to the cart', sheet.addToCart],
  ])('refuses an invalid entry in Hindi when %s, and sends nothing', async (_case, button) => {
    const server = await openPage(kalyan, 'main', { language: 'hi' });
    fireEvent.press(screen.getByRole('button', { name: types.singlePana }));
    typeIn('12', '10');
    fireEvent.press(screen.getByRole('button', { name: button }));
    await until(() => errorBox() !== null, 'the refusal');

    expect(within(errorBox()!).getByText('सही नंबर और पॉइंट्स डालें')).toBeOnTheScreen();
    expect(server.requestsTo('set_bid.php')).toHaveLength(0);
  });

  it('warns in Hindi, with the balance in plain digits, when the points exceed the balance', async () => {
    await openPage(kalyan, 'main', { language: 'hi' });
    fireEvent.press(screen.getByRole('button', { name: types.singleDigit }));
    typeIn('5', '1250');
    // The balance inside the Hindi sentence is written 250, with the same digits as in English.
    expect(screen.getByText('आपके ₹ 250 बैलेंस से ज़्यादा')).toBeOnTheScreen();
  });

  // The tiles are pressed by their Hindi names, but the bid must carry the English type and
  // session, because the backend compares those with its rows. A starline single digit goes into
  // `digits`, with NA as its `pana`.
  it.each<[MarketKind, Session, string, string, Record<string, unknown>]>([
    ['main', 'Close', types.jodiDigit, '45', { game_name: 'Kalyan', game_type: 'Jodi Digit', session: 'Close' }],
    ['main', 'Open', types.triplePana, '555', { game_type: 'Triple Pana', session: 'Open', open_pana: '555' }],
    ['gali', 'Open', types.rightDigit, '3', { game_name: 'Disawar', game_type: 'Right Digit', right_digit: '3' }],
    ['starline', 'Open', types.singleDigit, '7', { game_type: 'Single Digit', digits: '7', pana: 'NA' }],
  ])(
    'sends a %s bid chosen in Hindi (%s, %s) with the values the backend knows',
    async (kind, session, type, number, expected) => {
      const server = await openPage(markets[kind], kind, { language: 'hi' });
      server.answer(bidEndpoint[kind], accepted([], 'Bid placed successfully'));
      // The row holds the backend's session name; this turns it into the key of the Hindi text
      // that the button shows.
      if (kind === 'main') fireEvent.press(sessionButton(sessions[session === 'Open' ? 'open' : 'close']));
      fireEvent.press(screen.getByRole('button', { name: type }));
      typeIn(number, '10');
      placeBid();
      await until(() => server.requestsTo('get_galidisawar_rates.php').length > 1, 'the reload after the bid');

      expect(sentBids(server, kind)).toEqual([expect.objectContaining({ points_action: 10, ...expected })]);
      expect(screen.getByText('Bid placed successfully')).toBeOnTheScreen();
    },
  );

  // Backend messages are not translated: an English refusal stays English on a Hindi page, and a
  // Hindi one is shown just as it came.
  it.each(['Insufficient balance', 'बैलेंस कम है'])(
    'shows the refusal %j in the sheet as the backend sent it',
    async (refusal) => {
      const server = await openPage(kalyan, 'main', { language: 'hi' });
      server.answer('set_bid.php', refused(refusal));
      fireEvent.press(screen.getByRole('button', { name: types.jodiDigit }));
      typeIn('45', '20');
      placeBid();
      await until(() => errorBox() !== null, 'the refusal');

      expect(within(errorBox()!).getByText(refusal)).toBeOnTheScreen();
      expect(screen.getByTestId('bid-number')).toHaveDisplayValue('45');
    },
  );

  it('says "Added to cart" in Hindi and lists the bid in the cart in Hindi', async () => {
    await openPage(kalyan, 'main', { language: 'hi' });
    fireEvent.press(sessionButton('क्लोज़'));
    fireEvent.press(screen.getByRole('button', { name: types.singlePana }));
    typeIn('128', '20');
    fireEvent.press(screen.getByRole('button', { name: sheet.addToCart }));
    expect(screen.getByText('बोली कार्ट में डाल दी गई')).toBeOnTheScreen();
    // The cart keeps the backend's English names for type and session, and they become Hindi only
    // when drawn. Storing the Hindi words would send the backend values it does not know.
    expect(shownStores!.get(GameDataStore).cart).toEqual([
      expect.objectContaining({ gameType: 'Single Pana', session: 'Close', number: '128', points: 20 }),
    ]);

    fireEvent.press(screen.getByLabelText(play.cart));
    await until(() => screen.queryByText('बोली कार्ट') !== null, 'the cart page');
    // The same stored entry, drawn on the cart page with its type and session translated and its
    // number left as it is.
    expect(screen.getByText('सिंगल पाना • क्लोज़ • 128')).toBeOnTheScreen();
  });
});

describe('GamePlayScreen switching language', () => {
  it('redraws the open sheet, its refusal and its warning in Hindi, keeping the number and points typed', async () => {
    const server = await openPage(kalyan, 'main');
    // The first press below is refused in the app and sends nothing, so this answer is still there
    // for the corrected bid at the end.
    server.answer('set_bid.php', accepted([], 'Bid placed successfully'));
    fireEvent.press(sessionButton('Close'));
    fireEvent.press(screen.getByRole('button', { name: 'Jodi Digit' }));
    // Chosen to raise both messages at once: 4 is one digit short for a Jodi, and 300 is more than
    // the balance of 250.
    typeIn('4', '300');
    placeBid();
    await until(() => errorBox() !== null, 'the refusal');
    expect(within(errorBox()!).getByText('Enter valid number and points')).toBeOnTheScreen();
    expect(screen.getByText('More than your balance of ₹ 250')).toBeOnTheScreen();

    // Changes the language through its store while the sheet is open, so the page has to redraw in
    // place without being opened again.
    await act(() => shownStores!.get(LanguageChoice).choose('hi'));

    expect(screen.getByRole('header', { name: 'जोड़ी' })).toBeOnTheScreen();
    // The refusal is already on the screen and must change language too, which it could not do if
    // the sheet had kept its finished English sentence.
    expect(within(errorBox()!).getByText('सही नंबर और पॉइंट्स डालें')).toBeOnTheScreen();
    expect(screen.getByText('आपके ₹ 250 बैलेंस से ज़्यादा')).toBeOnTheScreen();
    expect(screen.getByText('तुरंत बोली लगाएँ')).toBeOnTheScreen();
    expect(screen.getByText('गेम टाइप चुनें')).toBeOnTheScreen();
    // The chosen session and type survive the switch, since the selection does not depend on the
    // name shown.
    expect(sessionButton('क्लोज़')).toBeSelected();
    expect(screen.getByRole('button', { name: 'जोड़ी' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'ट्रिपल पाना' })).toBeOnTheScreen();
    // The entries are the player's own and must outlast the redraw, even though this number was
    // refused.
    expect(screen.getByTestId('bid-number')).toHaveDisplayValue('4');
    expect(screen.getByTestId('bid-points')).toHaveDisplayValue('300');
    expect(screen.queryByText('Enter valid number and points')).toBeNull();

    // Two digits now fit the type, and 30 points lie within the balance, so the corrected bid
    // passes.
    typeIn('45', '30');
    placeBid();
    await until(() => server.requestsTo('get_galidisawar_rates.php').length > 1, 'the reload after the bid');
    // The bid was completed on a Hindi page but began on an English one, and still carries the
    // backend's own names and the Close session chosen before the switch. One element shows that
    // the refused attempt was not sent.
    expect(sentBids(server, 'main')).toEqual([
      expect.objectContaining({ game_type: 'Jodi Digit', session: 'Close', close_digit: '45', points_action: 30 }),
    ]);
  });
});
