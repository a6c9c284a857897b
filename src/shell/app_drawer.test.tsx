/** @jest-environment node */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Share, Text, View } from 'react-native';

import { AppConfig } from '../config/app_config';
import type { Catalogue } from '../i18n/catalogue';
import { english } from '../i18n/english';
import { hindi } from '../i18n/hindi';
import { LanguageChoice, languageKey } from '../i18n/language_choice';
import { navigationRef, pop, push } from '../navigation/navigation_ref';
import { StoreContainer } from '../state/store_container';
import { GameDataStore } from '../stores/game_data_store';
import { SessionStore } from '../stores/session_store';
import { homeLoadEnded } from '../testing/home_load';
import { leastHeight } from '../testing/least_size';
import { holdAnswer } from '../testing/loopback_server';
import { MemoryPreferences } from '../testing/memory_preferences';
import { renderApp, renderPages, testStoreRegistrations } from '../testing/render_app';
import {
  accepted,
  playerPhone,
  type SignedInPlayer,
  startSignedInPlayer,
  WhenSignedIn,
} from '../testing/signed_in_player';
import { touchTargetSize } from '../theme/touch_target';
import { AppDrawer } from './app_drawer';
import { AppScaffold } from './app_scaffold';

// Jest has no system clipboard: this stands in for it and records what was put there.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
/**
 * jest.mocked changes the type alone: this is the same jest.fn the factory above made, so its
 * recorded calls can be read with types.
 */
const clipboardWrites = jest.mocked(Clipboard.setStringAsync);

/**
 * Spelled out here instead of read from the catalogue, so a changed lead-in or a damaged link
 * makes the share tests fail.
 */
const shareText = `Download Kestrova app: ${AppConfig.downloadUrl}`;
// The phone's share sheet, which Jest cannot open; each test says how it answers.
const shareSheet = jest.spyOn(Share, 'share');
/**
 * The rejection holds for every later call in the same test, until beforeEach resets the spy.
 */
const sheetCannotOpen = () => shareSheet.mockRejectedValue(new Error('No activity found'));

/**
 * Replaced before each test, so answers set on its server in one test do not reach the next.
 */
let player: SignedInPlayer;

// The two mocks are emptied differently. mockClear forgets the recorded calls but keeps the
// clipboard's default answer of true, which the copying tests rely on; mockReset also drops the
// answer a test gave the share sheet, so each sharing test has to set its own.
beforeEach(async () => {
  clipboardWrites.mockClear();
  shareSheet.mockReset();
  // The two balances differ on purpose of telling them apart: 900 comes with the profile and 250.6
  // with the wallet read, so the header's figure shows which one was drawn. The spaces around the
  // name give the trimming something to remove.
  player = await startSignedInPlayer({ profile: { name: '  ravi  ', wallet: '900' }, wallet: { wallet: '250.6' } });
});

afterEach(() => player.server.close());

/**
 * Draws the drawer inside its real frame, so opening, closing and the message bar take part. Tests
 * that look at the page stack use renderPages instead.
 */
function renderFrame() {
  return renderApp(
    <WhenSignedIn>
      <AppScaffold title="Games">
        <Text>page body</Text>
      </AppScaffold>
    </WhenSignedIn>,
    { registrations: player.registrations },
  );
}

/**
 * Opens the drawer of the page on top. Pages lower in the stack stay mounted with menu buttons of
 * their own, so the last button found is the one pressed. It returns once the English profile row
 * is there, so call it before switching the language.
 */
async function openDrawer(): Promise<void> {
  const buttons = await screen.findAllByRole('button', { name: 'Open navigation menu' });
  fireEvent.press(buttons[buttons.length - 1]);
  await screen.findByRole('button', { name: 'My Profile' });
}

/**
 * getByRole does not wait and throws on no match or on several, so the drawer has to be open, and
 * the name has to be the title in the language shown.
 */
const press = (row: string) => fireEvent.press(screen.getByRole('button', { name: row }));

describe('AppDrawer header', () => {
  it('shows the trimmed name, its letter and the phone, and redraws the balance when the wallet read lands', async () => {
    // The wallet call leaves with the restore, before the page is drawn: its answer comes once the drawer shows.
    const wallet = holdAnswer();
    // Set before rendering, because the first wallet read leaves during start-up. The answer stays
    // held until release, which gives the test time to see the profile's 900 first.
    player.server.answer('get_wallet.php', { ...accepted({ wallet: '250.6' }), until: wallet.until });
    renderFrame();
    await openDrawer();

    expect(screen.getByText('ravi')).toBeOnTheScreen();
    expect(screen.getByText('R')).toBeOnTheScreen();
    expect(screen.getByText(playerPhone)).toBeOnTheScreen();
    expect(screen.getByText('900 Points')).toBeOnTheScreen();
    wallet.release();
    expect(await screen.findByText('251 Points')).toBeOnTheScreen();
    // The new figure takes the place of the old one: 250.6 is drawn as 251, and 900 must be gone.
    expect(screen.queryByText('900 Points')).toBeNull();
  });

  it('says beside the balance that it may be old while the wallet cannot be read, and nothing once it is', async () => {
    player.server.answer('get_wallet.php', { status: 500 });
    const { stores } = renderFrame();
    // Waits for the failed load to end, so the note checked below reflects a finished failure and
    // not a read still under way.
    await homeLoadEnded(stores);
    await openDrawer();
    expect(screen.getByText('900 Points')).toBeOnTheScreen();
    expect(screen.getByTestId('stale-balance')).toHaveTextContent('May be out of date');

    player.server.answer('get_wallet.php', accepted({ wallet: '250.6' }));
    // A second load with a good answer must both replace 900 with 251 and take the note away. act
    // lets the redraw that follows the store's change finish before the checks.
    await act(() => stores.get(GameDataStore).loadHome());
    expect(await screen.findByText('251 Points')).toBeOnTheScreen();
    expect(screen.queryByTestId('stale-balance')).toBeNull();
  });

  it('lists the rows under their upper-case sections, and hides them again once closed', async () => {
    renderFrame();
    await openDrawer();
    const titles = ['My Profile', 'Wallet', 'Bank Details', 'UPI Settings', 'Game History', 'Wallet History'];
    // The language row is not in this list; drawerIn, further down, covers it together with the
    // order of the rows.
    for (const title of [
      ...titles,
      'How to Play',
      'Game Rates',
      'Notices',
      'Contact Us',
      'Share App',
      'Rate App',
      'Logout',
    ]) {
      expect(screen.getByRole('button', { name: title })).toBeOnTheScreen();
    }
    // Text matching is exact about case, so a heading drawn as "History" would fail here.
    for (const heading of ['HISTORY', 'INFORMATION', 'SUPPORT']) expect(screen.getByText(heading)).toBeOnTheScreen();

    fireEvent.press(screen.getByLabelText('Close navigation menu'));
    // The drawer may go some time after the press, so its rows are waited for, while the page body
    // has to be there still.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'My Profile' })).toBeNull());
    expect(screen.getByText('page body')).toBeOnTheScreen();
  });
});

describe('AppDrawer rows', () => {
  const howToPlay = 'Select market, choose game type, enter digit/pana and points, then place bid before market close.';
  // Each entry holds the row's title, the route it must push with its exact params, and a text the
  // opened page must show, or null where the route check is enough.
  it.each([
    ['My Profile', { name: 'Profile', params: undefined }, null],
    ['Wallet', { name: 'Wallet', params: undefined }, null],
    ['Bank Details', { name: 'PaymentDetails', params: { purpose: 'bank' } }, null],
    ['UPI Settings', { name: 'PaymentDetails', params: { purpose: 'upi' } }, null],
    ['Game History', { name: 'GameHistory', params: undefined }, null],
    ['Wallet History', { name: 'WalletHistory', params: undefined }, null],
    ['How to Play', { name: 'HowToPlay', params: undefined }, howToPlay],
    ['Game Rates', { name: 'RatesDetail', params: undefined }, null],
    ['Notices', { name: 'Notices', params: undefined }, 'No active notice right now.'],
    ['Contact Us', { name: 'ContactUs', params: undefined }, '919800000000'],
  ])('"%s" closes the drawer and pushes its page over the current one', async (row, page, shown) => {
    // Starting from BidCart makes a push visible: the stack must end as BidCart plus the new page,
    // where a replace would leave one route.
    renderPages(['BidCart'], { registrations: player.registrations });
    await openDrawer();
    // The wallet read fills the contact number; the texts come from what the drawer last drew with.
    await screen.findByText('251 Points');
    press(row);

    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(page.name));
    expect(navigationRef.getCurrentRoute()?.params).toEqual(page.params);
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['BidCart', page.name]);
    expect(screen.queryByRole('button', { name: 'Share App' })).toBeNull();
    // A page opened by its key words its own text from the stores.
    if (shown !== null) expect(await screen.findByText(shown)).toBeOnTheScreen();
  });

  it('"Rate App" closes the drawer and says the rating link comes later', async () => {
    renderFrame();
    await openDrawer();
    // The row pushes nothing; the message has to appear on the page that was under the drawer,
    // after the drawer has closed.
    press('Rate App');
    expect(await screen.findByText('Rating link will be available after Play Store upload')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Rate App' })).toBeNull();
  });

  it('"Logout" signs out and leaves the login page as the only page, whatever page it was on', async () => {
    const rendered = renderPages(['MainShell', { initialTab: 'wallet' }], { registrations: player.registrations });
    // Pages open once the remembered player is back, as the splash waits for that.
    await waitFor(() => expect(rendered.stores.get(SessionStore).user).not.toBeNull());
    // Puts a second page over the shell, so logging out has more than one route to clear. The
    // checks below want Login alone in the stack, with nothing to go back to.
    act(() => push('Wallet'));
    await openDrawer();
    press('Logout');

    expect(await screen.findByText('Login with your registered mobile number')).toBeOnTheScreen();
    expect(rendered.stores.get(SessionStore).user).toBeNull();
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Login']);
    expect(navigationRef.canGoBack()).toBe(false);
    expect(screen.queryByText('Add Points')).toBeNull();
  });
});

describe('"Share App"', () => {
  it('when the share sheet cannot open, copies the share text and says so', async () => {
    sheetCannotOpen();
    renderFrame();
    await openDrawer();
    press('Share App');

    expect(await screen.findByText('App link copied')).toBeOnTheScreen();
    // Comparing the whole list of calls also proves that the text was copied once. Just the first
    // argument of each call is compared.
    expect(clipboardWrites.mock.calls.map(([text]) => text)).toEqual([shareText]);
    expect(screen.queryByRole('button', { name: 'Share App' })).toBeNull();
  });

  it('hands the share text to the share sheet and copies nothing', async () => {
    shareSheet.mockResolvedValue({ action: Share.sharedAction });
    renderFrame();
    await openDrawer();
    press('Share App');

    // The share starts without being awaited by the row, so the call is waited for. The nested
    // list means one call with one argument, the message.
    await waitFor(() => expect(shareSheet.mock.calls).toEqual([[{ message: shareText }]]));
    expect(clipboardWrites).not.toHaveBeenCalled();
    expect(screen.queryByText('App link copied')).toBeNull();
  });

  it('says nothing when the page has gone by the time the link is copied', async () => {
    sheetCannotOpen();
    // Holds the resolver of the pending copy. It does nothing until the clipboard mock is called
    // and puts the real one here.
    let copy: (copied: boolean) => void = () => undefined;
    clipboardWrites.mockImplementationOnce(() => new Promise<boolean>((resolve) => (copy = resolve)));
    // BidCart lies beneath, so the page that holds the open drawer can be popped while the copy is
    // still pending.
    renderPages(['BidCart'], { registrations: player.registrations });
    await screen.findAllByRole('button', { name: 'Open navigation menu' });
    act(() => push('Wallet'));
    await openDrawer();
    press('Share App');
    // Popping must wait for this: before the clipboard is called, `copy` is still the empty
    // function, and calling it later would settle nothing.
    await waitFor(() => expect(clipboardWrites).toHaveBeenCalledWith(shareText));

    act(() => pop());
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('BidCart'));
    // The async act lets the code waiting on the clipboard run to its end, so a message shown by
    // mistake would be on the screen when the next line looks for it.
    await act(async () => copy(true));
    expect(screen.queryByText('App link copied')).toBeNull();
  });
});

/**
 * The switching test presses this same title while the app is in Hindi, so the row has to read
 * alike in both catalogues.
 */
const languageRow = english.language.rowTitle;

/** Picks a language through the drawer's language row, as a player would. */
async function chooseLanguage(name: string): Promise<void> {
  // The drawer must be open already. Waiting for the radio to go at the end means the chooser has
  // closed, so the caller can press a drawer row next, by its title in the new language.
  press(languageRow);
  fireEvent.press(await screen.findByRole('radio', { name }));
  await waitFor(() => expect(screen.queryByRole('radio', { name })).toBeNull());
}

/** The drawer's row titles and section headings as drawn, in order. */
function drawerTexts(): string[] {
  // Searching inside the drawer keeps out buttons and headings of the page under it.
  const drawer = screen.getByTestId('app-drawer');
  // All the rows come first and all the headings after them, not mixed as on the screen; drawerIn
  // lists its texts the same way, so the two can be compared directly. A heading's child is the
  // string already in upper case.
  return [
    ...within(drawer)
      .getAllByRole('button')
      .map((row) => row.props.accessibilityLabel),
    ...within(drawer)
      .getAllByRole('heading')
      .map((heading) => heading.props.children),
  ];
}

/**
 * The texts drawerTexts must return for one catalogue: fourteen rows from top to bottom, then
 * three headings. The row that offers installing is absent, as no offer is made in these tests.
 * Upper-casing leaves Devanagari headings as they are, since that script has no case.
 */
const drawerIn = (texts: Catalogue) => [
  texts.drawer.rows.profile,
  texts.drawer.rows.wallet,
  texts.drawer.rows.bankDetails,
  texts.drawer.rows.upiSettings,
  texts.language.rowTitle,
  texts.drawer.rows.gameHistory,
  texts.drawer.rows.walletHistory,
  texts.drawer.rows.howToPlay,
  texts.drawer.rows.gameRates,
  texts.drawer.rows.notices,
  texts.drawer.rows.contactUs,
  texts.drawer.rows.shareApp,
  texts.drawer.rows.rateApp,
  texts.drawer.rows.logout,
  ...[texts.drawer.sections.history, texts.drawer.sections.information, texts.drawer.sections.support].map((title) =>
    title.toUpperCase(),
  ),
];

describe('AppDrawer in Hindi', () => {
  it('draws the header, every row and section in Hindi, the name as it came and the balance in plain digits', async () => {
    // A second player, whose app starts in Hindi and whose name is empty. The one from beforeEach
    // stays unused here, and afterEach closes its server alone, so this test has to close its own
    // in the finally block.
    const hindiPlayer = await startSignedInPlayer({
      language: 'hi',
      profile: { name: '' },
      wallet: { wallet: '1250.5' },
    });
    try {
      // The drawer is drawn without its frame, so the test adds the app-drawer id that drawerTexts
      // searches for, and passes callbacks that do nothing or say the frame is shown.
      renderApp(
        <WhenSignedIn>
          <View testID="app-drawer">
            <AppDrawer close={() => undefined} frameShown={() => true} />
          </View>
        </WhenSignedIn>,
        { registrations: hindiPlayer.registrations },
      );
      // 1250.5 rounds up to 1251, written with Western digits and no grouping comma.
      expect(await screen.findByText('1251 पॉइंट्स')).toBeOnTheScreen();
      expect(screen.getByText('खिलाड़ी')).toBeOnTheScreen();
      // The first letter is a consonant with its vowel sign, two code points; taking one character
      // would cut the sign off.
      expect(screen.getByText('खि')).toBeOnTheScreen();
      expect(screen.getByText(playerPhone)).toBeOnTheScreen();
      expect(drawerTexts()).toEqual(drawerIn(hindi));
      // Written out as a literal, because the comparison above reads the same catalogue as the
      // drawer and would also pass if that catalogue held the wrong words.
      expect(drawerTexts()).toContain('मेरी प्रोफ़ाइल');
      // Spaced letters would break the stroke that joins them.
      expect(screen.getByRole('heading', { name: 'हिस्ट्री' })).toHaveStyle({ letterSpacing: 0 });
    } finally {
      hindiPlayer.server.close();
    }
  });

  // The line break is part of the backend's text and has to reach the page unchanged, in Hindi as
  // well.
  const adminHowToPlay = 'Open 10 AM, close 9 PM.\nMinimum bid 10.';
  it.each([
    ['बैंक डिटेल्स', 'PaymentDetails', { purpose: 'bank' }, hindi.profile.payment.titles.bankDetails],
    ['UPI सेटिंग्स', 'PaymentDetails', { purpose: 'upi' }, hindi.profile.payment.titles.upiSettings],
    ['कैसे खेलें', 'HowToPlay', undefined, adminHowToPlay],
    ['सूचनाएँ', 'Notices', undefined, hindi.drawer.noticeFallback],
    ['संपर्क करें', 'ContactUs', undefined, hindi.drawer.contact.whatsApp],
    ['गेम रेट', 'RatesDetail', undefined, hindi.drawer.rates.groups.main],
  ])(
    '"%s" pushes its page: titles and fallbacks in Hindi, backend texts and payment kinds unchanged',
    async (row, name, params, shown) => {
      // Replaces the wallet answer before the app starts, so the first read already brings the
      // contact number and the rules text.
      player.server.answer(
        'get_wallet.php',
        accepted({ wallet: '250.6', admin_wp: '919800000000', how_to_play: adminHowToPlay }),
      );
      renderPages(['BidCart'], { registrations: player.registrations });
      await openDrawer();
      // Shows that the wallet read has landed, still under the English label, before the language
      // changes.
      await screen.findByText('251 Points');
      await chooseLanguage('हिन्दी');
      press(row);

      await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(name));
      // The purpose stays "bank" or "upi" in the route's params, whatever language its row was
      // pressed in.
      expect(navigationRef.getCurrentRoute()?.params).toEqual(params);
      expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['BidCart', name]);
      // The text may stand in more than one place on the page, so one match or more will do.
      expect((await screen.findAllByText(shown)).length).toBeGreaterThan(0);
    },
  );

  it.each([
    ['ऐप को रेटिंग दें', hindi.drawer.rateAppLater],
    ['ऐप शेयर करें', hindi.drawer.appLinkCopied],
  ])('"%s" says so in Hindi', async (row, message) => {
    // Matters to the sharing row, whose message appears when the link is copied instead; the
    // rating row does not open the sheet.
    sheetCannotOpen();
    renderFrame();
    await openDrawer();
    await chooseLanguage('हिन्दी');
    press(row);
    expect(await screen.findByText(message)).toBeOnTheScreen();
  });

  it('shares a Hindi lead-in with the link whole', async () => {
    sheetCannotOpen();
    renderFrame();
    await openDrawer();
    await chooseLanguage('हिन्दी');
    press('ऐप शेयर करें');
    await screen.findByText(hindi.drawer.appLinkCopied);
    // The lead-in follows the chosen language, while the link after it is the same as in English.
    expect(clipboardWrites.mock.calls.map(([text]) => text)).toEqual([
      `Kestrova ऐप डाउनलोड करें: ${AppConfig.downloadUrl}`,
    ]);
  });
});

describe('the language row', () => {
  // Opens the Wallet page over preferences the test keeps hold of, so it can read what was stored.
  // The remembered phone number brings the player back, and the server is the one beforeEach
  // started.
  function renderWallet() {
    const preferences = new MemoryPreferences({ phone_number: playerPhone });
    const rendered = renderPages(['Wallet'], {
      registrations: testStoreRegistrations({ baseUrl: player.server.baseUrl, preferences }),
    });
    return { ...rendered, preferences };
  }

  it('offers each language by its own name with the shown one checked, and a full-sized Cancel changes nothing', async () => {
    const { stores, preferences } = renderWallet();
    await openDrawer();
    press(languageRow);

    expect(await screen.findByRole('radio', { name: 'English', checked: true })).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'हिन्दी', checked: false })).toBeOnTheScreen();
    expect(screen.getAllByRole('radio')).toHaveLength(2);
    expect(screen.getByRole('heading', { name: english.language.dialogTitle })).toBeOnTheScreen();
    const cancel = screen.getByRole('button', { name: english.common.cancel });
    expect(leastHeight(cancel)).toBe(touchTargetSize);
    fireEvent.press(cancel);

    await waitFor(() => expect(screen.queryByRole('radio')).toBeNull());
    expect(stores.get(LanguageChoice).language).toBe('en');
    // Cancelling must not store even the current language: the key stays absent, as it was at the
    // start.
    expect(preferences.storage.values.has(languageKey)).toBe(false);
    expect(screen.getByRole('button', { name: 'My Profile' })).toBeOnTheScreen();
  });

  it('switches the app to Hindi and back at once, keeping the page under the drawer and what was typed', async () => {
    const { stores, preferences } = renderWallet();
    // Typed text lives in the mounted page, so finding it again after each switch shows that the
    // page was redrawn and not built anew.
    fireEvent.changeText(await screen.findByTestId('deposit-utr'), 'UTR445566');
    await openDrawer();
    await screen.findByText('251 Points');

    await chooseLanguage('हिन्दी');
    expect(drawerTexts()).toEqual(drawerIn(hindi));
    expect(screen.getByText('251 पॉइंट्स')).toBeOnTheScreen();
    expect(screen.getByTestId('deposit-utr').props.value).toBe('UTR445566');
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Wallet']);
    // The texts change at once, but the choice may reach storage a moment later, so it is waited
    // for.
    await waitFor(() => expect(preferences.storage.values.get(languageKey)).toBe('hi'));
    expect(stores.get(LanguageChoice).language).toBe('hi');

    press(languageRow);
    expect(await screen.findByRole('radio', { name: 'हिन्दी', checked: true })).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'English', checked: false })).toBeOnTheScreen();
    expect(screen.getByRole('heading', { name: hindi.language.dialogTitle })).toBeOnTheScreen();
    // Pressed directly rather than through chooseLanguage, as the open chooser is examined first.
    fireEvent.press(screen.getByRole('radio', { name: 'English' }));

    await waitFor(() => expect(drawerTexts()).toEqual(drawerIn(english)));
    expect(screen.getByText('251 Points')).toBeOnTheScreen();
    expect(screen.getByTestId('deposit-utr').props.value).toBe('UTR445566');
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Wallet']);
    // Going back to English stores "en" over "hi"; the key is not removed.
    await waitFor(() => expect(preferences.storage.values.get(languageKey)).toBe('en'));
  });

  it('keeps the choice through a logout from the drawer, for the next launch too', async () => {
    const { stores, preferences } = renderWallet();
    await openDrawer();
    await chooseLanguage('हिन्दी');
    press(hindi.drawer.rows.logout);

    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Login'));
    expect(stores.get(SessionStore).user).toBeNull();
    expect(stores.get(LanguageChoice).language).toBe('hi');
    // Waiting until the phone number is gone means that logout has cleared its own data, so the
    // language check that follows is not made too early.
    await waitFor(() => expect(preferences.storage.values.has('phone_number')).toBe(false));
    expect(preferences.storage.values.get(languageKey)).toBe('hi');

    // A new container over the same preferences plays the next launch. It is built with "en", so
    // "hi" must come from the stored choice, once the restore has finished.
    const nextLaunch = new StoreContainer(testStoreRegistrations({ preferences, language: 'en' })).get(LanguageChoice);
    await waitFor(() => expect(nextLaunch.isRestored).toBe(true));
    expect(nextLaunch.language).toBe('hi');
  });
});
