/** @jest-environment node */
import { screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '../../navigation/navigation_ref';
import { renderPages } from '../../testing/render_app';
import { accepted, type SignedInPlayer, startSignedInPlayer } from '../../testing/signed_in_player';

/**
 * Hours from 0:00 to 24:00 cover the whole day, so the market is the same whenever the test runs.
 */
const kalyan = { games_name: 'Kalyan', open_time: '0:00', close_time: '24:00', game_status: '1' };

let player: SignedInPlayer;
afterEach(() => player.server.close());

describe('GamePlayPage, opened by the market it names', () => {
  it('shows its progress until the list is in, then the market', async () => {
    player = await startSignedInPlayer();
    player.server.answer('get_games.php', { ...accepted([kalyan]), delayMs: 300 });
    renderPages(['GamePlay', { kind: 'main', marketName: 'Kalyan' }], { registrations: player.registrations });

    await waitFor(() => expect(player.server.requestsTo('get_games.php')).toHaveLength(1));
    // The request has arrived but its answer is held for 300 ms, so this looks at the page while
    // it loads. Without the wait above, the heading could be absent before anything was asked.
    expect(screen.queryByText('Select Game Type')).toBeNull();
    expect(await screen.findByText('Select Game Type', {}, { timeout: 5000 })).toBeOnTheScreen();
    expect(screen.getAllByText('Kalyan').length).toBeGreaterThan(0);
  });

  it.each([
    ['a market of another kind', 'starline', 'Kalyan'],
    ['no market of the day', 'main', 'Nowhere'],
  ] as const)('opens the home page with a message when the name is %s', async (_case, kind, marketName) => {
    player = await startSignedInPlayer({ markets: { main: [kalyan] } });
    // The page searches only the list of the kind it is given, so Kalyan, listed under main, is
    // not found as a starline market.
    renderPages(['GamePlay', { kind, marketName }], { registrations: player.registrations });

    expect(await screen.findByText(`No market named ${marketName} today`, {}, { timeout: 5000 })).toBeOnTheScreen();
    // Comparing the whole route list shows that the market page was replaced, not covered: going
    // back cannot return to it.
    expect(navigationRef.getRootState()?.routes.map((route) => [route.name, route.params])).toEqual([
      ['MainShell', { initialTab: 'games' }],
    ]);
  });
});
