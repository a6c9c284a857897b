/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Text } from 'react-native';

import { AppConfig } from '../config/app_config';
import { navigationRef, pop, push } from '../navigation/navigation_ref';
import { type MethodCall, setMethodCallHandler } from '../platform/method_channel';
import { AuthProvider } from '../providers/auth_provider';
import { renderApp, renderPages } from '../testing/render_app';
import {
  accepted,
  playerPhone,
  type SignedInPlayer,
  startSignedInPlayer,
  WhenSignedIn,
} from '../testing/signed_in_player';
import { InfoRow } from './app_drawer';
import { AppScaffold } from './app_shell';

// Jest has no system clipboard: this stands in for it and records what was put there.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
/**
 * The same mock function the app calls, only typed as a mock, so its recorded calls are the app's
 * own clipboard writes.
 */
const clipboardWrites = jest.mocked(Clipboard.setStringAsync);

/**
 * Has to be the channel the app shares on; a handler set under another name would never be asked.
 */
const shareChannel = 'kestrova/share';
/**
 * The wording is spelled out here while the link comes from AppConfig, so changing the link keeps
 * these tests passing and changing the sentence does not.
 */
const shareText = `Download Kestrova app: ${AppConfig.downloadUrl}`;

let player: SignedInPlayer;

// Clears only the recorded clipboard calls; the mock still resolves to true. The profile says 900
// and the wallet read says 250.6, so the balance on screen tells which of the two it came from.
beforeEach(async () => {
  clipboardWrites.mockClear();
  player = await startSignedInPlayer({ profile: { name: '  ravi  ', wallet: '900' }, wallet: { wallet: '250.6' } });
});

// A fresh server is started for each test, so each one has to be closed again.
afterEach(() => player.server.close());

/**
 * Draws a single frame around a plain body, for tests that look at the drawer itself. Tests that
 * check the page stack use renderPages instead.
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
 * Opens the drawer and returns only once its first row can be found, so callers can query rows
 * straight away.
 */
async function openDrawer(): Promise<void> {
  // A page lower in the stack may still be mounted with a menu button of its own. The last match
  // belongs to the page on top, so that is the one pressed.
  const buttons = await screen.findAllByRole('button', { name: 'Open navigation menu' });
  fireEvent.press(buttons[buttons.length - 1]);
  await screen.findByRole('button', { name: 'My Profile' });
}

/**
 * Looks the row up without waiting and throws when it is absent, so openDrawer has to be awaited
 * first.
 */
const press = (row: string) => fireEvent.press(screen.getByRole('button', { name: row }));

describe('AppDrawer header', () => {
  it('shows the trimmed name, its letter and the phone, and redraws the balance when the wallet read lands', async () => {
    // The 400 ms delay holds the wallet answer back long enough for the profile's 900 to be seen
    // first. When it lands, 250.6 is drawn rounded, as 251.
    player.server.answer('get_wallet.php', { ...accepted({ wallet: '250.6' }), delayMs: 400 });
    renderFrame();
    await openDrawer();

    expect(screen.getByText('ravi')).toBeOnTheScreen();
    expect(screen.getByText('R')).toBeOnTheScreen();
    expect(screen.getByText(playerPhone)).toBeOnTheScreen();
    expect(screen.getByText('900 Points')).toBeOnTheScreen();
    expect(await screen.findByText('251 Points')).toBeOnTheScreen();
    expect(screen.queryByText('900 Points')).toBeNull();
  });

  it('lists the rows under their upper-case sections, and hides them again once closed', async () => {
    renderFrame();
    await openDrawer();
    const titles = ['My Profile', 'Wallet', 'Bank Details', 'UPI Settings', 'Game History', 'Wallet History'];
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
    // The headings are looked up in capitals because DrawerSection changes the string itself, not
    // just its look.
    for (const heading of ['HISTORY', 'INFORMATION', 'SUPPORT']) expect(screen.getByText(heading)).toBeOnTheScreen();

    // Closing may take a moment, so the rows are waited out. The body is checked afterwards to
    // show that only the drawer went away.
    fireEvent.press(screen.getByLabelText('Close navigation menu'));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'My Profile' })).toBeNull());
    expect(screen.getByText('page body')).toBeOnTheScreen();
  });
});

describe('AppDrawer rows', () => {
  const howToPlay = 'Select market, choose game type, enter digit/pana and points, then place bid before market close.';
  // Each case pairs the row to press with the route name and params it must produce; undefined
  // stands for a page pushed without params.
  it.each([
    ['My Profile', { name: 'Profile', params: undefined }],
    ['Wallet', { name: 'Wallet', params: undefined }],
    ['Bank Details', { name: 'PaymentDetails', params: { title: 'Bank Details' } }],
    ['UPI Settings', { name: 'PaymentDetails', params: { title: 'UPI Settings' } }],
    ['Game History', { name: 'GameHistory', params: undefined }],
    ['Wallet History', { name: 'WalletHistory', params: undefined }],
    ['How to Play', { name: 'DrawerText', params: { title: 'How to Play', icon: 'help-outline', text: howToPlay } }],
    ['Game Rates', { name: 'RatesDetail', params: undefined }],
    [
      'Notices',
      { name: 'DrawerText', params: { title: 'Notices', icon: 'campaign', text: 'No active notice right now.' } },
    ],
    [
      'Contact Us',
      {
        name: 'DrawerDetail',
        params: {
          title: 'Contact Us',
          icon: 'support-agent',
          rows: [new InfoRow('WhatsApp', '919800000000'), new InfoRow('App', 'Kestrova')],
        },
      },
    ],
  ])('"%s" closes the drawer and pushes its page over the current one', async (row, page) => {
    // Starting from BidCart gives the stack a known bottom page, so a push can be told from a
    // replacement at the end.
    renderPages(['BidCart'], { registrations: player.registrations });
    await openDrawer();
    // The wallet read fills the contact number; the texts come from what the drawer last drew with.
    await screen.findByText('251 Points');
    press(row);

    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(page.name));
    // toEqual compares field by field, so the InfoRow objects built in the table match the
    // drawer's own without being the same instances.
    expect(navigationRef.getCurrentRoute()?.params).toEqual(page.params);
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['BidCart', page.name]);
    // Share App is a row of the drawer, so its absence shows that the drawer closed as well.
    expect(screen.queryByRole('button', { name: 'Share App' })).toBeNull();
  });

  it('"Rate App" closes the drawer and says the rating link comes later', async () => {
    renderFrame();
    await openDrawer();
    press('Rate App');
    expect(await screen.findByText('Rating link will be available after Play Store upload')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Rate App' })).toBeNull();
  });

  it('"Logout" signs out and leaves the login page as the only page, whatever page it was on', async () => {
    // The stack is two pages deep by the time of logout, MainShell with Wallet over it. Ending
    // with Login alone therefore proves that both were dropped, not just the top one.
    const rendered = renderPages(['MainShell', { initialTab: 'wallet' }], { registrations: player.registrations });
    // Pages open once the remembered player is back, as the splash waits for that.
    await waitFor(() => expect(rendered.stores.get(AuthProvider).user).not.toBeNull());
    act(() => push('Wallet'));
    await openDrawer();
    press('Logout');

    expect(await screen.findByText('Login with your registered mobile number')).toBeOnTheScreen();
    expect(rendered.stores.get(AuthProvider).user).toBeNull();
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Login']);
    expect(navigationRef.canGoBack()).toBe(false);
    expect(screen.queryByText('Add Points')).toBeNull();
  });
});

describe('"Share App"', () => {
  // Null leaves the channel without a handler, and the second case has a handler that rejects.
  // Both must end in the same clipboard fallback.
  const failingSheets: [string, (() => Promise<never>) | null][] = [
    ['no share sheet answers the channel', null],
    [
      'the share sheet fails',
      async () => {
        throw new Error('share sheet broke');
      },
    ],
  ];

  it.each(failingSheets)('when %s, copies the share text and says so', async (_case, sheet) => {
    setMethodCallHandler(shareChannel, sheet);
    renderFrame();
    await openDrawer();
    press('Share App');

    expect(await screen.findByText('App link copied')).toBeOnTheScreen();
    // Comparing the whole list of first arguments checks the text and also that it was written
    // exactly once.
    expect(clipboardWrites.mock.calls.map(([text]) => text)).toEqual([shareText]);
    expect(screen.queryByRole('button', { name: 'Share App' })).toBeNull();
  });

  it('hands the share text to the share sheet and copies nothing', async () => {
    const calls: MethodCall[] = [];
    // Recording the call and resolving counts as a successful share, so shareApp returns before it
    // reaches the clipboard.
    setMethodCallHandler(shareChannel, async (call) => {
      calls.push(call);
    });
    renderFrame();
    await openDrawer();
    press('Share App');

    await waitFor(() => expect(calls).toEqual([{ method: 'share', arguments: { text: shareText } }]));
    expect(clipboardWrites).not.toHaveBeenCalled();
    expect(screen.queryByText('App link copied')).toBeNull();
  });

  it('says nothing when the page has gone by the time the link is copied', async () => {
    setMethodCallHandler(shareChannel, null);
    // Will hold the resolver of the pending clipboard write, letting the test decide when the copy
    // finishes.
    let copy: (copied: boolean) => void = () => undefined;
    // Replaces the mock for one call only; later writes resolve at once again.
    clipboardWrites.mockImplementationOnce(() => new Promise<boolean>((resolve) => (copy = resolve)));
    renderPages(['BidCart'], { registrations: player.registrations });
    await screen.findAllByRole('button', { name: 'Open navigation menu' });
    // The drawer is opened on a second page so that this page can be popped while BidCart remains
    // to receive a stray message.
    act(() => push('Wallet'));
    await openDrawer();
    press('Share App');
    // The write must already be pending before the page is popped, otherwise the test would not
    // cover an answer that arrives late.
    await waitFor(() => expect(clipboardWrites).toHaveBeenCalledWith(shareText));

    act(() => pop());
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('BidCart'));
    // Resolving with true makes the copy a success, so only the frameShown check can keep the
    // message back. The async act lets the code after the await run before the screen is read.
    await act(async () => copy(true));
    expect(screen.queryByText('App link copied')).toBeNull();
  });
});
