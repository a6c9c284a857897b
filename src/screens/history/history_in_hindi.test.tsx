/** @jest-environment node */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { english } from '../../i18n/english';
import { hindi } from '../../i18n/hindi';
import { LanguageChoice } from '../../i18n/language_choice';
import type { Language } from '../../i18n/languages';
import { holdAnswer } from '../../testing/loopback_server';
import { renderApp } from '../../testing/render_app';
import {
  accepted,
  refused,
  type SignedInPlayer,
  startSignedInPlayer,
  WhenSignedIn,
} from '../../testing/signed_in_player';
import { GameHistoryScreen } from './game_history_screen';
import { HistoryScreen } from './history_screen';
import { WalletHistoryScreen } from './wallet_history_screen';

/**
 * Fixes today at 7 March 2024, 20:00 local time, so the presets and day steps below have known
 * dates.
 */
const seventhOfMarch = () => new Date(2024, 2, 7, 20);

const bidFile = 'get_bid_history.php';
const walletFile = 'get_wallet_history.php';
const withdrawFile = 'get_request_history.php';

/**
 * The satisfies check keeps the literal keys, so PageName is the union of these names and a
 * mistyped page fails to compile.
 */
const pages = {
  'the history tab': <HistoryScreen initialTab={0} clock={seventhOfMarch} />,
  'its wallet tab': <HistoryScreen initialTab={1} clock={seventhOfMarch} />,
  'its withdraw tab': <HistoryScreen initialTab={2} clock={seventhOfMarch} />,
  'game history': <GameHistoryScreen clock={seventhOfMarch} />,
  'wallet history': <WalletHistoryScreen clock={seventhOfMarch} />,
} satisfies Record<string, ReactElement>;

type PageName = keyof typeof pages;

/**
 * Set by startPlayer before each test; the helpers below read it when called, so they work only
 * after that.
 */
let player: SignedInPlayer;

/**
 * The figures are chosen to show rounding in the totals: the bids add up to 1249.5 + 20 = 1269.5,
 * drawn as 1270, and the debits to -250 - 12.5 = -262.5, drawn as -263. The single credit "+1,500"
 * must be read past its comma to give +1500.
 */
async function startPlayer(language: Language) {
  player = await startSignedInPlayer({ language });
  player.server.answer(
    bidFile,
    accepted([{ game_name: 'Kalyan', game_type: 'Single Digit', session: '', points: '1249.5', date: '2024-03-07' }]),
  );
  player.server.answer(
    'get_starline_bid_history.php',
    accepted([{ game_name: 'Star 10AM', game_type: 'Single Pana', session: 'Open', points: '20', date: '2024-03-07' }]),
  );
  // An accepted empty list counts as read, so this kind adds no rows and is not reported as a
  // failure.
  player.server.answer('get_galidisawar_bid_history.php', accepted([]));
  player.server.answer(
    walletFile,
    accepted([
      { amount: '+1,500', remark: '', date: '2024-03-02 10:00' },
      { amount: '-250', remark: 'Bid Kalyan', date: '2024-03-07 11:00' },
      { amount: '-12.5', remark: 'Bid Milan', date: '2024-03-07 12:00' },
    ]),
  );
  player.server.answer(withdrawFile, accepted([{ points: '500', remark: '', date: '2024-03-05', status: 'Pending' }]));
}

// Each test starts a player with its own server, so each one is closed again here.
afterEach(() => player.server.close());

function renderPage(name: PageName) {
  return renderApp(<WhenSignedIn>{pages[name]}</WhenSignedIn>, { registrations: player.registrations });
}

/**
 * One pair of first and last day per request to that file, in the order sent, so at(-1) is the
 * latest.
 */
const datesSentTo = (file: string) => player.formsSentTo(file).map(({ date1, date2 }) => [date1, date2]);

/**
 * Finds the button by its spoken Hindi name, which includes the range shown. It throws while the
 * button is absent, so a page still starting needs waitFor around it.
 */
const pickerButton = (range: string) => screen.getByRole('button', { name: `दिखाए जा रहे दिन: ${range}। दिन चुनें` });

describe('the history pages in Hindi', () => {
  beforeEach(() => startPlayer('hi'));

  // Each case gives the page, its title, texts that must be visible, and spoken labels. Totals are
  // checked by label because the card joins the name and figure there, while drawing them as two
  // texts.
  it.each<[PageName, string, string[], string[]]>([
    [
      'the history tab',
      'हिस्ट्री',
      [
        'बोलियाँ',
        'वॉलेट',
        'विड्रॉ',
        'Kalyan',
        'मेन • सिंगल अंक • ओपन • 2024-03-07',
        '₹1250',
        'स्टारलाइन • सिंगल पाना • ओपन • 2024-03-07',
      ],
      ['बोली के पॉइंट्स 1270'],
    ],
    [
      'its wallet tab',
      'हिस्ट्री',
      ['2024-03-02 10:00', 'Bid Kalyan', '+1,500', '-12.5'],
      ['जमा हुए पॉइंट्स +1500', 'कटे हुए पॉइंट्स -263'],
    ],
    ['its withdraw tab', 'हिस्ट्री', ['विड्रॉ अनुरोध', '2024-03-05 • स्टेटस Pending', '500'], []],
    [
      'game history',
      'गेम हिस्ट्री',
      ['Kalyan', 'मेन • सिंगल अंक • ओपन', '1250 पॉइंट्स', '20 पॉइंट्स', '2024-03-07'],
      ['बोली के पॉइंट्स 1270', 'रिफ्रेश करें'],
    ],
    [
      'wallet history',
      'वॉलेट हिस्ट्री',
      ['वॉलेट', 'विड्रॉ', 'वॉलेट अपडेट', 'Bid Milan', '+1,500'],
      ['जमा हुए पॉइंट्स +1500', 'कटे हुए पॉइंट्स -263'],
    ],
  ])(
    'draw %s in Hindi: title %p, rows with the backend fields as sent and figures in plain digits',
    async (page, title, texts, labels) => {
      renderPage(page);
      // The rows' test ID exists only once records have loaded, so the checks after it need no
      // waiting.
      expect(await screen.findByTestId('history-rows')).toBeOnTheScreen();
      // A text may occur more than once, such as the date shared by both bids on game history, so
      // getAllByText is used.
      for (const text of [title, ...texts]) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
      for (const label of labels) expect(screen.getByLabelText(label)).toBeOnTheScreen();
    },
  );

  it.each<[PageName, string]>([
    ['the history tab', '6 मार्च 2024 को कोई रिकॉर्ड नहीं मिला'],
    ['its wallet tab', '6 मार्च 2024 को कोई रिकॉर्ड नहीं मिला'],
    ['game history', '6 मार्च 2024 को कोई गेम हिस्ट्री नहीं मिली'],
    ['wallet history', '6 मार्च 2024 को कोई वॉलेट हिस्ट्री नहीं है'],
  ])('on %s names an empty earlier day in Hindi, still asking for it as before', async (page, emptyText) => {
    // These replace the answers set in startPlayer and must come before the page is drawn. The
    // third bid list is already empty.
    player.server.answer(bidFile, accepted([]));
    player.server.answer('get_starline_bid_history.php', accepted([]));
    player.server.answer(walletFile, accepted([]));
    renderPage(page);
    // One press moves the range from 7 March to 6 March.
    fireEvent.press(await screen.findByRole('button', { name: 'पहले के दिन' }));
    expect(await screen.findByText(emptyText)).toBeOnTheScreen();
    // The button calls the day yesterday, while the empty text spells out its date.
    expect(pickerButton('कल')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'आज पर वापस जाएँ' })).toHaveTextContent('आज');
    // The requests of both files are pooled because a page may read either one. The check looks
    // for the earlier day among them, since today was asked for first.
    expect([...datesSentTo(bidFile), ...datesSentTo(walletFile)]).toContainEqual(['2024-03-06', '2024-03-06']);
  });

  it('names an empty range by both its ends', async () => {
    player.server.answer(walletFile, accepted([]));
    renderPage('wallet history');
    fireEvent.press(await waitFor(() => pickerButton('आज')));
    fireEvent.press(await screen.findByText('पिछले 30 दिन'));
    // The 30 days include today: 7 to 29 February is 23 days in a leap year, and 1 to 7 March adds
    // 7.
    expect(await screen.findByText('7 फ़रवरी 2024 से 7 मार्च 2024 तक कोई वॉलेट हिस्ट्री नहीं है')).toBeOnTheScreen();
    expect(screen.getByText('7 फ़रवरी 2024 – 7 मार्च 2024')).toBeOnTheScreen();
    expect(datesSentTo(walletFile)).toContainEqual(['2024-02-07', '2024-03-07']);
  });

  it('offers the day picker in Hindi and sends the chosen days as dates', async () => {
    renderPage('the history tab');
    await screen.findByText('Kalyan');
    fireEvent.press(pickerButton('आज'));

    expect(await screen.findByRole('heading', { name: 'दिन चुनें' })).toBeOnTheScreen();
    // Keeps the search for the presets inside the dialog, apart from the page's own buttons.
    const dialog = within(screen.getByLabelText('दिन चुनें'));
    for (const preset of ['आज', 'कल', 'पिछले 7 दिन', 'पिछले 30 दिन', 'पिछले 90 दिन']) {
      expect(dialog.getByRole('button', { name: preset })).toBeOnTheScreen();
    }
    expect(screen.getByText('से')).toBeOnTheScreen();
    expect(screen.getByText('तक')).toBeOnTheScreen();
    // The range ends today, so its end cannot move later.
    expect(screen.getByRole('button', { name: 'आखिरी तारीख एक दिन आगे करें' })).toBeDisabled();
    // Two presses take the start from 7 to 5 March, then one takes the end from 7 to 6 March.
    // Moving the start first keeps it from ever lying after the end.
    fireEvent.press(screen.getByRole('button', { name: 'शुरू की तारीख एक दिन पहले करें' }));
    fireEvent.press(screen.getByRole('button', { name: 'शुरू की तारीख एक दिन पहले करें' }));
    fireEvent.press(screen.getByRole('button', { name: 'आखिरी तारीख एक दिन पहले करें' }));
    expect(within(screen.getByLabelText('5 मार्च 2024 से')).getByText('5 मार्च 2024')).toBeOnTheScreen();
    expect(within(screen.getByLabelText('6 मार्च 2024 तक')).getByText('6 मार्च 2024')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'रद्द करें' })).toBeOnTheScreen();

    // The answers change only now, after today's bids have loaded, so the empty text can come only
    // from the new request.
    player.server.answer(bidFile, accepted([]));
    player.server.answer('get_starline_bid_history.php', accepted([]));
    fireEvent.press(screen.getByRole('button', { name: 'दिखाएँ' }));
    expect(await screen.findByText('5 मार्च 2024 से 6 मार्च 2024 तक कोई रिकॉर्ड नहीं मिला')).toBeOnTheScreen();
    expect(pickerButton('5 मार्च 2024 – 6 मार्च 2024')).toBeOnTheScreen();
    // The whole list is compared, which also proves that stepping through days in the picker sent
    // nothing until the choice was confirmed.
    expect(datesSentTo(bidFile)).toEqual([
      ['2024-03-07', '2024-03-07'],
      ['2024-03-05', '2024-03-06'],
    ]);
  });

  it('shows a backend refusal as sent, and the loading state under its Hindi name', async () => {
    // The answer is held back until release is called, so the loading state is sure to be on
    // screen when it is looked for.
    const refusal = holdAnswer();
    player.server.answer(withdrawFile, { ...refused('History band hai'), until: refusal.until });
    renderPage('its withdraw tab');
    expect(await screen.findByLabelText(hindi.common.loading)).toBeOnTheScreen();
    refusal.release();
    // The backend's own message is shown untranslated, even with the app in Hindi.
    expect(await screen.findByText('History band hai')).toBeOnTheScreen();
  });
});

describe('switching to Hindi on an open history page', () => {
  beforeEach(() => startPlayer('en'));

  // The choice is made on the store and not through a press, so act is needed to let the redraw
  // finish before the checks.
  const choose = (language: Language, stores: ReturnType<typeof renderPage>['stores']) =>
    act(() => stores.get(LanguageChoice).choose(language));

  it('rewords the page at once and keeps the chosen days, their list and its totals, asking nothing again', async () => {
    const { stores } = renderPage('its wallet tab');
    await screen.findByText('Bid Kalyan');
    fireEvent.press(screen.getByRole('button', { name: 'Days shown: Today. Choose days' }));
    fireEvent.press(await screen.findByText('Last 7 days'));
    // Seven days with today included run from 1 to 7 March.
    expect(await screen.findByText('1 Mar 2024 – 7 Mar 2024')).toBeOnTheScreen();
    // Waiting for the total lets the request for the seven days finish before requests are
    // counted; otherwise it could be mistaken for one caused by the language switch.
    expect(await screen.findByLabelText('Points credited +1500')).toBeOnTheScreen();
    const requests = player.formsSentTo(walletFile).length;

    await choose('hi', stores);
    // These checks do not wait: the rows must still be there right after the switch, with no
    // loading state between.
    expect(screen.getByText('हिस्ट्री')).toBeOnTheScreen();
    expect(screen.getByTestId('segment-wallet').props.accessibilityState.checked).toBe(true);
    expect(pickerButton('1 मार्च 2024 – 7 मार्च 2024')).toBeOnTheScreen();
    expect(screen.getByLabelText('जमा हुए पॉइंट्स +1500')).toBeOnTheScreen();
    expect(screen.getByLabelText('कटे हुए पॉइंट्स -263')).toBeOnTheScreen();
    expect(screen.getByText('Bid Kalyan')).toBeOnTheScreen();
    expect(screen.queryByText(english.history.totals.credited)).toBeNull();
    // An equal count shows that the loaded records were reworded in place, not fetched again.
    expect(player.formsSentTo(walletFile)).toHaveLength(requests);
    expect(datesSentTo(walletFile).at(-1)).toEqual(['2024-03-01', '2024-03-07']);
  });

  it('keeps the days set in an open picker and rewords them, back and forth', async () => {
    const { stores } = renderPage('game history');
    await screen.findByText('Kalyan');
    fireEvent.press(screen.getByRole('button', { name: 'Days shown: Today. Choose days' }));
    // Two steps here take the start from 7 to 5 March. They are not confirmed yet, so they live
    // only in the open picker.
    fireEvent.press(await screen.findByRole('button', { name: 'From: a day earlier' }));
    fireEvent.press(screen.getByRole('button', { name: 'From: a day earlier' }));

    await choose('hi', stores);
    expect(screen.getByRole('heading', { name: 'दिन चुनें' })).toBeOnTheScreen();
    expect(screen.getByLabelText('5 मार्च 2024 से')).toBeOnTheScreen();
    // A third step, made in Hindi, goes on from 5 to 4 March, so the switch has not reset the
    // picker.
    fireEvent.press(screen.getByRole('button', { name: 'शुरू की तारीख एक दिन पहले करें' }));

    await choose('en', stores);
    expect(screen.getByLabelText('From 4 Mar 2024')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Show'));
    expect(await screen.findByText('4 Mar 2024 – 7 Mar 2024')).toBeOnTheScreen();
    // The button may show the new range before the server has recorded the request, so the check
    // is repeated until the latest pair matches.
    await waitFor(() => expect(datesSentTo(bidFile).at(-1)).toEqual(['2024-03-04', '2024-03-07']));
  });
});
