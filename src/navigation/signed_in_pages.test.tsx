/*
 * Renders the main shell for a signed-in player and checks that the markets on screen and the
 * params of the route agree. Each test opens the shell through `renderShell`, presses kinds or
 * tabs, then reads the result from the screen and from `navigationRef`.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { english } from '../i18n/english';
import type { MarketKind } from '../models/game_market';
import { SessionStore } from '../stores/session_store';
import { renderPages } from '../testing/render_app';
import { type SignedInPlayer, startSignedInPlayer } from '../testing/signed_in_player';
import { navigationRef } from './navigation_ref';
import type { RootStackParamList } from './routes';

/**
 * Set anew before each test, so `renderShell` can only be called from inside one.
 */
let player: SignedInPlayer;

beforeEach(async () => {
  player = await startSignedInPlayer();
});
afterEach(() => player.server.close());

const heading = (kind: MarketKind) => screen.getByText(english.home.sectionTitles[kind]);
const shownParams = () => navigationRef.getCurrentRoute()?.params;

async function renderShell(params: RootStackParamList['MainShell']): Promise<void> {
  const { stores } = renderPages(['MainShell', params], { registrations: player.registrations });
  // The session's user arrives asynchronously, so nothing is pressed until it is there.
  await waitFor(() => expect(stores.get(SessionStore).user).not.toBeNull());
  // The bar takes touches only once it knows its size, which a device reports after layout.
  fireEvent(screen.getByTestId('bottom-navigation-bar'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 80 } },
  });
}

describe('the home page and its params', () => {
  it.each<[RootStackParamList['MainShell'], MarketKind]>([
    [{ initialTab: 'games' }, 'main'],
    [{ initialTab: 'games', kind: 'starline' }, 'starline'],
    [{ initialTab: 'games', kind: 'gali' }, 'gali'],
  ])('opened with %o shows the %s markets', async (params, kind) => {
    await renderShell(params);
    expect(heading(kind)).toBeOnTheScreen();
  });

  it('keeps each kind the player chooses in its params', async () => {
    await renderShell({ initialTab: 'games' });
    // The shell opens on `main`, so `main` comes last: that way each press is a real change of
    // kind.
    for (const kind of ['gali', 'starline', 'main'] as const) {
      fireEvent.press(screen.getByLabelText(english.common.kinds[kind]));
      expect(heading(kind)).toBeOnTheScreen();
      expect(shownParams()).toEqual({ initialTab: 'games', kind });
    }
    // Choosing a kind changes the params of the page in front and pushes nothing, so three choices
    // still leave one route.
    expect(navigationRef.getRootState()?.routes).toHaveLength(1);
  });

  it('leaves the kind out of another tab, and the Games tab comes back on the main markets', async () => {
    await renderShell({ initialTab: 'games', kind: 'gali' });
    fireEvent.press(screen.getByLabelText(english.home.tabs.profile));
    // Params are merged, so the shell clears the kind by setting it to `undefined`, which
    // `toEqual` treats as absent.
    expect(shownParams()).toEqual({ initialTab: 'profile' });

    fireEvent.press(screen.getByLabelText(english.home.tabs.games));
    expect(heading('main')).toBeOnTheScreen();
    // The earlier `gali` is gone and no kind is written in its place; the main markets come from
    // the default.
    expect(shownParams()).toEqual({ initialTab: 'games' });
  });
});
