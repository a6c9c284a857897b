/*
 * Drives the bid cart page through the running app, against a loopback server whose answers each
 * test sets. `openCart` signs a player in, waits for the first home load, fills the cart through
 * the store and opens the page over the wallet tab. The tests then press buttons and compare three
 * things: what is drawn, what the store's cart holds, and which requests reached the server.
 * Answers for a submit must be set before the button is pressed. The signed-in player is shared at
 * file level so that its server is closed after each test.
 */
import { setTimeout as realDelay } from 'node:timers/promises';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { hindi } from '../../i18n/hindi';
import { LanguageChoice } from '../../i18n/language_choice';
import type { Language } from '../../i18n/languages';
import { BidItem } from '../../models/bid_item';
import type { MarketKind, Session } from '../../models/game_market';
import { push } from '../../navigation/navigation_ref';
import type { StoreContainer } from '../../state/store_container';
import { GameDataStore } from '../../stores/game_data_store';
import { holdAnswer, type LoopbackServer } from '../../testing/loopback_server';
import { requestsSettled } from '../../testing/node_http_client';
import { renderPages } from '../../testing/render_app';
import { accepted, refused, type SignedInPlayer, startSignedInPlayer } from '../../testing/signed_in_player';
import { stopWallClockAt } from '../../testing/wall_clock';

function bid(
  kind: MarketKind,
  gameName: string,
  gameType: string,
  session: Session,
  number: string,
  points: number,
): BidItem {
  return new BidItem({ kind, gameName, gameType, session, number, points });
}

/**
 * One bid per market kind, used across the tests. Their points of 20, 10 and 500 add up to 530,
 * and the cart arrays are compared against these objects.
 */
const singleDigit = bid('main', 'Kalyan', 'Single Digit', 'Open', '5', 20);
const galiJodi = bid('gali', 'Disawar', 'Jodi Digit', 'Open', '07', 10);
const starPana = bid('starline', 'Star 11:30', 'Triple Pana', 'Open', '555', 500);

/**
 * Kept outside the tests so that the clean-up can reach the server even when a test fails halfway.
 */
let player: SignedInPlayer | undefined;

afterEach(async () => {
  // The optional call covers a test that failed before a player was ever started.
  await player?.server.close();
  player = undefined;
});

/**
 * Waits for a condition that may lie in the store, the server's log or on the page. `what` ends up
 * in the error, so a timeout says which step was missing.
 */
async function until(check: () => boolean, what: string): Promise<void> {
  // However long a loaded machine takes: bounded by the test's own limit, not by a count of real waits.
  await waitFor(() => {
    // `waitFor` repeats its callback for as long as it throws, so a false result has to become an
    // error; returning false would count as success.
    if (!check()) throw new Error(`never happened: ${what}`);
  });
  // Gives updates that follow the condition, such as a redraw after the last answer, a short real
  // wait to land inside `act` before the test goes on.
  await act(() => realDelay(30));
}

/** The cart page above the main shell, signed in, holding `bids`. */
async function openCart(
  bids: readonly BidItem[],
  language: Language = 'en',
  players: Omit<NonNullable<Parameters<typeof startSignedInPlayer>[0]>, 'language'> = {},
): Promise<{ server: LoopbackServer; data: GameDataStore; stores: StoreContainer }> {
  // `language` is left out of the type of `players`, so the spread cannot override the language
  // given as its own argument.
  player = await startSignedInPlayer({ language, ...players });
  const { server, registrations } = player;
  const { stores } = renderPages(['MainShell', { initialTab: 'wallet' }], { registrations });
  const data = stores.get(GameDataStore);
  // Both halves are needed. Before the load has begun the store may also report that it is not
  // loading, so the request shows that it got that far and the flag shows that it ended.
  await until(
    () => server.requestsTo('get_galidisawar_rates.php').length > 0 && !data.isLoading,
    'the first home load',
  );
  // The cart is filled after the load and before the page opens, so the page's first drawing
  // already shows these bids.
  act(() => bids.forEach((each) => data.addToCart(each)));
  act(() => push('BidCart'));
  await screen.findByText(language === 'hi' ? hindi.game.cart.title : 'Bid Cart');
  return { server, data, stores };
}

/**
 * A function, not a stored element, so each use reads the button as it is drawn at that moment.
 */
const submit = (name = 'Submit Bids') => screen.getByRole('button', { name });
/**
 * The texts of the marked lines from top to bottom, or an empty list when no line is marked.
 */
const marks = () => screen.queryAllByTestId('cart-line-mark').map((mark) => mark.props.children);
/**
 * Searches inside the total's own box, because the points on each line start with the rupee sign
 * as well.
 */
const total = () => within(screen.getByTestId('cart-total')).getByText(/^₹/);
/**
 * Returns null when the row is not drawn at all, which is how the page shows that it has no total
 * to give.
 */
const totalWins = () => screen.queryByTestId('cart-total-wins');
/**
 * The pattern is anchored at the start, so "Wins ₹ 190" matches while the "Total Wins" label does
 * not. Hindi tests pass their own word as the prefix.
 */
const lineWins = (prefix = 'Wins') =>
  screen.queryAllByText(new RegExp(`^${prefix} ₹`)).map((node) => String(node.props.children));

/**
 * A stake of `min_value` wins `max_value`, and other stakes scale with it: 20 points at 10 to 95
 * win 20 / 10 × 95 = 190. Each kind lists only one game type, which leaves other types without a
 * rate.
 */
const rates = {
  main: [{ type: 'Single Digit', min_value: '10', max_value: '95' }],
  gali: [{ type: 'Jodi Digit', min_value: '1', max_value: '90' }],
  starline: [{ type: 'Triple Pana', min_value: '10', max_value: '10000' }],
};

describe('BidCartScreen', () => {
  it('shows the empty state, a total of ₹0 and a disabled submit button', async () => {
    await openCart([]);
    expect(screen.getByText('No bids added')).toBeOnTheScreen();
    expect(total()).toHaveTextContent('₹0');
    expect(submit()).toBeDisabled();
  });

  it('lists each bid with its details and points, and totals them', async () => {
    await openCart([singleDigit, galiJodi, starPana]);
    expect(screen.getByText('Single Digit • Open • 5')).toBeOnTheScreen();
    expect(screen.getByText('₹20')).toBeOnTheScreen();
    expect(screen.getByText('Jodi Digit • Open • 07')).toBeOnTheScreen();
    expect(screen.getByText('Triple Pana • Open • 555')).toBeOnTheScreen();
    expect(total()).toHaveTextContent('₹530');
    expect(submit()).toBeEnabled();
  });

  it("shows what each bid wins at its kind's rate and the wins together", async () => {
    await openCart([singleDigit, galiJodi, starPana], 'en', { rates });
    // By kind: 20 at 10 to 95 gives 190, 10 at 1 to 90 gives 900, and 500 at 10 to 10000 gives
    // 500000. Together they make the 501090 checked below.
    expect(lineWins()).toEqual(['Wins ₹ 190', 'Wins ₹ 900', 'Wins ₹ 500000']);
    expect(within(totalWins()!).getByText('Total Wins')).toBeOnTheScreen();
    expect(within(totalWins()!).getByText('₹501090')).toBeOnTheScreen();
  });

  it('leaves out the win of a bid without a rate line, and the total until that bid goes', async () => {
    // A main bid of type Jodi Digit. The gali rates have a line for that type but the main rates
    // do not, so this bid must not borrow the rate of the other kind.
    const jodi = bid('main', 'Kalyan', 'Jodi Digit', 'Close', '45', 30);
    await openCart([singleDigit, jodi, galiJodi], 'en', { rates });
    expect(lineWins()).toEqual(['Wins ₹ 190', 'Wins ₹ 900']);
    // A sum that silently skipped one bid would be too low, so the whole row is absent while any
    // win is unknown.
    expect(totalWins()).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Remove Kalyan Jodi Digit 45' }));
    // With that bid gone each remaining one has a rate again, and 190 + 900 = 1090.
    expect(within(totalWins()!).getByText('₹1090')).toBeOnTheScreen();
  });

  it('shows no wins without rates', async () => {
    await openCart([singleDigit, galiJodi]);
    expect(lineWins()).toEqual([]);
    expect(totalWins()).toBeNull();
  });

  it('removes the bid of its row and follows with the total; the last one leaves the empty state', async () => {
    const { data } = await openCart([singleDigit, galiJodi]);
    fireEvent.press(screen.getByRole('button', { name: 'Remove Kalyan Single Digit 5' }));
    // The store is checked as well as the page, so a row that only disappeared from view would
    // fail.
    expect(data.cart).toEqual([galiJodi]);
    expect(screen.queryByText('Single Digit • Open • 5')).toBeNull();
    expect(total()).toHaveTextContent('₹10');

    fireEvent.press(screen.getByRole('button', { name: 'Remove Disawar Jodi Digit 07' }));
    expect(screen.getByText('No bids added')).toBeOnTheScreen();
    expect(submit()).toBeDisabled();
    // Emptying the cart by hand leaves the page open; only a submit that empties it closes the
    // page.
    expect(screen.getByText('Bid Cart')).toBeOnTheScreen();
  });

  it('submits bids of several kinds together, shows the answer and closes when the cart is empty', async () => {
    const { server, data } = await openCart([singleDigit, galiJodi]);
    server.answer('set_bid.php', accepted([], 'Main bids placed'));
    // Holds back the gali answer until `release`, which keeps the submit half done while the
    // buttons are inspected.
    const gali = holdAnswer();
    server.answer('set_galidisawar_bid.php', { ...accepted([], 'Gali bids placed'), until: gali.until });
    fireEvent.press(submit());
    await until(() => server.requestsTo('set_galidisawar_bid.php').length > 0, 'the gali bids to reach the backend');
    // With one answer still out, a second submit is blocked, but lines can still be removed.
    expect(submit()).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Remove Kalyan Single Digit 5' })).toBeEnabled();
    gali.release();

    await until(() => screen.queryByText('Bid Cart') === null, 'the cart to close');
    // One request per kind: the two bids went to different endpoints, each exactly once.
    expect(server.requestsTo('set_bid.php')).toHaveLength(1);
    expect(server.requestsTo('set_galidisawar_bid.php')).toHaveLength(1);
    expect(data.cart).toEqual([]);
    expect(screen.getByText('Gali bids placed')).toBeOnTheScreen();
    // The page underneath is the main shell on the tab it was opened with, so closing the cart did
    // not reset it.
    expect(screen.getByLabelText('Wallet')).toBeSelected();
  });

  it('sends the cart once for two taps in the same frame', async () => {
    const { server, data } = await openCart([singleDigit]);
    const placed = holdAnswer();
    server.answer('set_bid.php', { ...accepted([], 'Main bids placed'), until: placed.until });
    // The outer `act` holds back the redraw until both presses are done. The second press
    // therefore meets a button that is still drawn as enabled, and disabling it on redraw is not
    // enough to stop a double submit.
    act(() => {
      fireEvent.press(submit());
      fireEvent.press(submit());
    });
    await until(() => server.requestsTo('set_bid.php').length > 0, 'the bids to reach the backend');
    placed.release();

    await until(() => screen.queryByText('Bid Cart') === null, 'the cart to close');
    // A second request could still be on its way when the page closes, so the count is taken only
    // after the open requests have ended.
    await act(requestsSettled);
    expect(server.requestsTo('set_bid.php')).toHaveLength(1);
    expect(data.cart).toEqual([]);
  });

  it('keeps the bids and the page when the backend refuses them, with its message', async () => {
    const { server, data } = await openCart([singleDigit]);
    server.answer('set_bid.php', refused('Market closed'));
    fireEvent.press(submit());
    await until(() => screen.queryAllByText('Market closed').length > 0, 'the refusal');
    // In the message bar, and on the line it refused.
    expect(screen.getAllByText('Market closed')).toHaveLength(2);
    expect(marks()).toEqual(['Market closed']);

    // A refused bid stays in the cart, and the button is enabled again so that the player can
    // retry.
    expect(data.cart).toEqual([singleDigit]);
    expect(screen.getByText('Single Digit • Open • 5')).toBeOnTheScreen();
    expect(submit()).toBeEnabled();
  });

  it('after a connection lost mid-submit, takes out of the cart only the bids the history and balance show placed', async () => {
    const { server, data } = await openCart([singleDigit, galiJodi]);
    server.answer('set_bid.php', accepted([], 'Main bids placed'));
    // The connection breaks during this answer, so the app cannot tell from it whether the gali
    // bid was placed and has to look it up.
    server.answer('set_galidisawar_bid.php', { ...accepted([], 'Gali bids placed'), cutOff: true });
    server.answer('get_wallet.php', accepted({ wallet: '230' }));
    // The history lists the Kalyan bid with the same type, session and points, while the gali
    // history below is empty. That makes one bid of two placed, and only `galiJodi` may stay in
    // the cart.
    server.answer(
      'get_bid_history.php',
      accepted([
        { game_name: 'Kalyan', game_type: 'Single Digit', session: 'Open', points_action: '20', date: '2024-03-07' },
      ]),
    );
    server.answer('get_starline_bid_history.php', accepted([]));
    server.answer('get_galidisawar_bid_history.php', accepted([]));
    fireEvent.press(submit());

    const partly = '1 of 2 bids were placed; the rest are still in the cart';
    await until(() => screen.queryByText(partly) !== null, 'what the check found');
    // A bid the check could not find is kept, so it can be sent again without being typed in anew.
    expect(data.cart).toEqual([galiJodi]);
    expect(screen.getByText('Bid Cart')).toBeOnTheScreen();
    expect(submit()).toBeEnabled();
  });
});

describe('BidCartScreen marks', () => {
  // The closing-time test below replaces the clock; without this, the tests after it would run on
  // the stopped one.
  afterEach(() => jest.useRealTimers());

  it('keeps the lines of a refused kind, marked with the refusal, while the placed kind leaves the cart', async () => {
    // The cart now holds main, gali and starline bids in that order, and only the main endpoint
    // will accept.
    const starJodi = bid('starline', 'Star 11:30', 'Jodi Digit', 'Open', '45', 30);
    const { server, data } = await openCart([singleDigit, galiJodi, starJodi]);
    server.answer('set_bid.php', accepted([], 'Main bids placed'));
    server.answer('set_starline_bid.php', refused('Open session is closed for Star 11:30'));
    server.answer('set_galidisawar_bid.php', refused('Insufficient balance'));
    fireEvent.press(submit());
    // Two bids left shows that the main one was taken out; the loading flag shows that the reload
    // after the submit has ended as well.
    await until(() => data.cart.length === 2 && !data.isLoading, 'the submit and its reload');

    expect(data.cart).toEqual([galiJodi, starJodi]);
    expect(screen.getByText('Main bids placed')).toBeOnTheScreen();
    // Marks follow the order of the lines in the cart, gali before starline, and each carries the
    // message of its own endpoint.
    expect(marks()).toEqual(['Insufficient balance', 'Open session is closed for Star 11:30']);
    expect(screen.getByText('Bid Cart')).toBeOnTheScreen();
    // The placed 20 points are gone, which leaves 10 + 30 = 40.
    expect(total()).toHaveTextContent('₹40');

    // A removed line takes its mark along; a resubmit that places the rest clears the cart.
    fireEvent.press(screen.getByRole('button', { name: 'Remove Disawar Jodi Digit 07' }));
    // Refusals are looked up by the bid object itself, so removing a line has to remove its entry
    // too.
    expect(data.cartRefusals.has(galiJodi)).toBe(false);
    // Only the starline bid is left, so a single new answer is enough for the second submit to
    // clear the cart.
    server.answer('set_starline_bid.php', accepted([], 'Starline bids placed'));
    fireEvent.press(submit());
    await until(() => screen.queryByText('Bid Cart') === null, 'the cart to close');
    expect(data.cartRefusals.size).toBe(0);
  });

  it('keeps every line, each marked, and shows the first refusal when every kind is refused', async () => {
    const { server, data } = await openCart([singleDigit, galiJodi]);
    server.answer('set_bid.php', refused('Market closed'));
    server.answer('set_galidisawar_bid.php', refused('Insufficient balance'));
    fireEvent.press(submit());
    await until(() => marks().length === 2, 'both lines marked');
    // Each kind keeps its own message on its line, though only the first refusal also goes to the
    // message bar.
    expect(marks()).toEqual(['Market closed', 'Insufficient balance']);
    // Once in the message bar, once on its line.
    expect(screen.getAllByText('Market closed')).toHaveLength(2);
    expect(data.cart).toEqual([singleDigit, galiJodi]);
    expect(submit()).toBeEnabled();
  });

  // Each case gives a language and the two marks expected in it. The main market's mark names the
  // session that closed; the starline one gives only the time.
  it.each([
    ['en' as const, 'Open closed at 11:00 AM', 'Closed at 11:30 AM'],
    ['hi' as const, 'ओपन 11:00 AM पर बंद हुआ', '11:30 AM पर बंद हुआ'],
  ])(
    'in %s, marks the lines whose session has closed since they were added',
    async (language, openClosed, starClosed) => {
      // Same market as `singleDigit` but in its Close session, which runs until 01:00 PM. It must
      // stay unmarked when the Open session ends at 11:00 AM.
      const kalyanClose = bid('main', 'Kalyan', 'Jodi Digit', 'Close', '45', 10);
      const { data } = await openCart([singleDigit, kalyanClose, starPana], language, {
        markets: {
          main: [{ games_name: 'Kalyan', open_time: '11:00 AM', close_time: '01:00 PM', status: '1' }],
          starline: [{ games_name: 'Star 11:30', open_time: '11:30 AM', close_time: '11:30 AM', status: '1' }],
        },
      });
      // Any redraw reads the clock again; a reload is one.
      stopWallClockAt(new Date(2024, 2, 7, 10, 0, 0));
      // At 10:00 AM every session is still open, so this first reload shows that the marks do not
      // come from the cart itself.
      await act(() => data.loadHome());
      expect(marks()).toEqual([]);

      // At 11:45 AM the Open session (11:00) and the starline market (11:30) have passed, but
      // Kalyan's Close session (13:00) has not. So two of the three lines are marked.
      jest.setSystemTime(new Date(2024, 2, 7, 11, 45, 0));
      await act(() => data.loadHome());
      expect(marks()).toEqual([openClosed, starClosed]);
      // A closed session only marks its line; the bid itself stays in the cart.
      expect(data.cart).toHaveLength(3);
    },
  );
});

describe('BidCartScreen in Hindi', () => {
  const { cart } = hindi.game;

  it('draws the empty cart in Hindi, the total in plain digits', async () => {
    await openCart([], 'hi');
    expect(screen.getByText('बोली कार्ट')).toBeOnTheScreen();
    expect(screen.getByText('कोई बोली नहीं जोड़ी गई')).toBeOnTheScreen();
    expect(screen.getByText('कुल पॉइंट्स')).toBeOnTheScreen();
    expect(total()).toHaveTextContent('₹0');
    expect(submit(cart.submitBids)).toBeDisabled();
  });

  it('names each bid in Hindi beside its market and number as entered', async () => {
    const { data } = await openCart(
      [singleDigit, galiJodi, starPana, bid('main', 'Kalyan', 'Jodi Digit', 'Close', '45', 1000)],
      'hi',
    );
    expect(screen.getByText('सिंगल अंक • ओपन • 5')).toBeOnTheScreen();
    expect(screen.getByText('जोड़ी • ओपन • 07')).toBeOnTheScreen();
    expect(screen.getByText('ट्रिपल पाना • ओपन • 555')).toBeOnTheScreen();
    expect(screen.getByText('जोड़ी • क्लोज़ • 45')).toBeOnTheScreen();
    expect(screen.getByText('₹1000')).toBeOnTheScreen();
    // 20 + 10 + 500 + 1000 = 1530, written like the 1000 above without a thousands separator.
    expect(total()).toHaveTextContent('₹1530');

    fireEvent.press(screen.getByRole('button', { name: 'Star 11:30 ट्रिपल पाना 555 हटाएँ' }));
    // The fourth bid was built inside the call and has no name here, so it is recognised by its
    // number.
    expect(data.cart).toEqual([singleDigit, galiJodi, expect.objectContaining({ number: '45' })]);
  });

  it('shows the wins in Hindi', async () => {
    await openCart([singleDigit, galiJodi], 'hi', { rates });
    // The same stakes and rates as in English give the same amounts; only the word in front
    // changes.
    expect(lineWins('जीत')).toEqual(['जीत ₹ 190', 'जीत ₹ 900']);
    expect(within(totalWins()!).getByText('कुल जीत')).toBeOnTheScreen();
    expect(within(totalWins()!).getByText('₹1090')).toBeOnTheScreen();
  });

  it('sends the bids with the values the backend knows, and shows its refusal as sent', async () => {
    const { server, data } = await openCart([singleDigit], 'hi');
    server.answer('set_bid.php', refused('मार्केट बंद है'));
    fireEvent.press(submit(cart.submitBids));
    await until(() => screen.queryAllByText('मार्केट बंद है').length > 0, 'the refusal');
    expect(marks()).toEqual(['मार्केट बंद है']);

    // The bids travel as JSON text inside one field of a form-encoded body, so the body is decoded
    // twice. If the field is missing, the empty list fails the comparison below.
    const sent = JSON.parse(new URLSearchParams(server.requestsTo('set_bid.php')[0].bodyText).get('bids') ?? '[]');
    // The type and session go out in English although the page shows them in Hindi. Sending the
    // translated words would give the backend values it does not know.
    expect(sent).toEqual([
      expect.objectContaining({ game_name: 'Kalyan', game_type: 'Single Digit', session: 'Open', open_digit: '5' }),
    ]);
    expect(data.cart).toEqual([singleDigit]);
  });

  it('redraws the open cart in Hindi when the language is switched, keeping its bids', async () => {
    const { data, stores } = await openCart([singleDigit, galiJodi]);
    expect(screen.getByText('Single Digit • Open • 5')).toBeOnTheScreen();

    // The language changes while the cart page is open, so the page has to redraw in place and the
    // store has to keep its bids.
    await act(() => stores.get(LanguageChoice).choose('hi'));
    expect(screen.getByText('बोली कार्ट')).toBeOnTheScreen();
    expect(screen.getByText('सिंगल अंक • ओपन • 5')).toBeOnTheScreen();
    expect(screen.getByText('कुल पॉइंट्स')).toBeOnTheScreen();
    expect(submit(cart.submitBids)).toBeEnabled();
    // The accessible names are translated too: the market and the number stay as entered, while
    // the game type and the action are in Hindi.
    expect(screen.getByRole('button', { name: 'Disawar जोड़ी 07 हटाएँ' })).toBeOnTheScreen();
    expect(screen.queryByText('Bid Cart')).toBeNull();
    expect(data.cart).toEqual([singleDigit, galiJodi]);
  });
});
