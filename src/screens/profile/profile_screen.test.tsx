/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { hindi } from '../../i18n/hindi';
import { LanguageChoice } from '../../i18n/language_choice';
import { navigationRef } from '../../navigation/navigation_ref';
import { SessionStore } from '../../stores/session_store';
import { renderApp, renderPages } from '../../testing/render_app';
import { playerPhone, type SignedInPlayer, startSignedInPlayer, WhenSignedIn } from '../../testing/signed_in_player';
import { ProfileScreen } from './profile_screen';

/**
 * Each test sets this, through `renderProfile` or directly, so that the hook below can close the
 * server that test started.
 */
let player: SignedInPlayer;

afterEach(() => player.server.close());

/**
 * Fills the shared `player` before rendering, because the page must be given that player's store
 * registrations.
 */
async function renderProfile(options: Parameters<typeof startSignedInPlayer>[0]) {
  player = await startSignedInPlayer(options);
  return renderApp(
    <WhenSignedIn>
      <ProfileScreen />
    </WhenSignedIn>,
    { registrations: player.registrations },
  );
}

describe('ProfileScreen', () => {
  // An empty email leaves its line out altogether instead of drawing a blank one, hence two
  // entries in the first case.
  it.each([
    ['without an email: two lines', '', ['Ravi', playerPhone]],
    ['with an email: three lines', 'ravi@example.com', ['Ravi', playerPhone, 'ravi@example.com']],
  ])('shows who is signed in %s', async (_case, email, lines) => {
    await renderProfile({ profile: { email } });
    await screen.findByText('Ravi');
    expect(whoLines()).toEqual(lines);
  });

  it("shows the wallet call's balance, support and how-to-play once loaded", async () => {
    await renderProfile({
      profile: { wallet: '10' },
      wallet: { wallet: '99.5', admin_wp: '', how_to_play: 'Pick a market' },
    });
    // The wallet call's 99.5 is shown rounded, as 100. The profile's own balance of 10 would read
    // differently, so this also proves which of the two wins.
    expect(await screen.findByText('₹ 100')).toBeOnTheScreen();
    expect(screen.getByText('Contact admin')).toBeOnTheScreen();
    expect(screen.getByText('Pick a market')).toBeOnTheScreen();
  });

  it('falls back everywhere with nobody signed in and no wallet info', async () => {
    player = await startSignedInPlayer({ signedIn: false });
    renderApp(<ProfileScreen />, { registrations: player.registrations });
    expect(await screen.findByText('Player')).toBeOnTheScreen();
    // With no user the phone line is still drawn, as an empty string, while the email line is
    // absent.
    expect(whoLines()).toEqual(['Player', '']);
    expect(
      ['₹ 0', 'Contact admin', 'Available from admin panel'].map((text) => screen.queryByText(text) !== null),
    ).toEqual([true, true, true]);
  });

  it('logs out to the login page as the only page left', async () => {
    player = await startSignedInPlayer();
    const { stores } = renderPages(['MainShell', { initialTab: 'profile' }], { registrations: player.registrations });
    // The user must be in the store before the press; otherwise the null check after it could pass
    // without anyone having been signed out.
    await waitFor(() => expect(stores.get(SessionStore).user).not.toBeNull());
    fireEvent.press(await screen.findByRole('button', { name: 'Logout' }));

    expect(await screen.findByText('Login with your registered mobile number')).toBeOnTheScreen();
    expect(stores.get(SessionStore).user).toBeNull();
    // A single route with nothing behind it means that going back cannot reopen a page of the
    // player who left.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Login']);
    expect(navigationRef.canGoBack()).toBe(false);
  });
});

describe('ProfileScreen in Hindi', () => {
  const tileTitles = [hindi.profile.wallet, hindi.profile.support, hindi.profile.howToPlay];
  // Gives one boolean per text, in the order passed, so a failed comparison shows by its position
  // which text was wrong.
  const shown = (texts: readonly string[]) => texts.map((text) => screen.queryByText(text) !== null);

  it("draws its tiles and logout in Hindi, the balance in today's digits and the admin's texts as sent", async () => {
    await renderProfile({
      language: 'hi',
      profile: { email: 'ravi@example.com' },
      wallet: { wallet: '1,250.5', admin_wp: '919800000000', how_to_play: 'Pick a market' },
    });
    // The sent text "1,250.5" has a thousands comma and a half: it is read as 1250.5, rounded up
    // to 1251 and drawn without the comma.
    expect(await screen.findByText('₹ 1251')).toBeOnTheScreen();
    expect(shown([hindi.profile.title, ...tileTitles, '919800000000', 'Pick a market'])).toEqual(Array(6).fill(true));
    expect(whoLines()).toEqual(['Ravi', playerPhone, 'ravi@example.com']);
    expect(screen.getByRole('button', { name: 'लॉगआउट' })).toBeOnTheScreen();
  });

  it('falls back in Hindi with nobody signed in and no wallet info', async () => {
    player = await startSignedInPlayer({ signedIn: false, language: 'hi' });
    renderApp(<ProfileScreen />, { registrations: player.registrations });
    expect(await screen.findByText('खिलाड़ी')).toBeOnTheScreen();
    expect(shown(['₹ 0', 'एडमिन से संपर्क करें', 'एडमिन पैनल पर उपलब्ध है'])).toEqual([true, true, true]);
  });

  it('switches to Hindi at once while shown', async () => {
    const { stores } = await renderProfile({ wallet: { admin_wp: '' } });
    expect(await screen.findByText('Contact admin')).toBeOnTheScreen();
    // The choice is made on the page already drawn, so the new texts must come from a redraw and
    // not from a fresh start.
    await act(() => stores.get(LanguageChoice).choose('hi'));
    // The three tile titles and the support fallback must now be found in Hindi, and the last two,
    // their English forms, must be gone.
    expect(shown([...tileTitles, 'एडमिन से संपर्क करें', 'Contact admin', 'How to play'])).toEqual([
      true,
      true,
      true,
      true,
      false,
      false,
    ]);
    expect(whoLines()).toEqual(['Ravi', playerPhone]);
  });
});

/**
 * Reads the lines in drawing order. A line left out shortens the list, while one drawn empty stays
 * in it as an empty string, which lets the tests tell the two apart.
 */
function whoLines(): string[] {
  return screen
    .getByTestId('profile-who')
    .findAllByType(Text)
    .map((node) => String(node.props.children));
}
