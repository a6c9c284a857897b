/*
 * Checks the page frame from two sides: drawn alone for its title, actions and body, and inside a
 * real page stack for its leading buttons. The second test needs a signed-in player and a server,
 * while the first needs neither.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Appbar } from 'react-native-paper';

import { navigationRef, push } from '../navigation/navigation_ref';
import { renderApp, renderPages } from '../testing/render_app';
import { startSignedInPlayer } from '../testing/signed_in_player';
import { AppScaffold } from './app_shell';

describe('AppScaffold', () => {
  it('shows the title in bold, the actions in their order, and the body below', () => {
    renderApp(
      <AppScaffold
        title="Wallet"
        actions={[
          <Appbar.Action key="refresh" icon="refresh" accessibilityLabel="Refresh" onPress={() => undefined} />,
          <Appbar.Action key="cart" icon="shopping-bag" accessibilityLabel="Cart" onPress={() => undefined} />,
        ]}
      >
        <Text>page body</Text>
      </AppScaffold>,
    );

    expect(screen.getByText('Wallet')).toHaveStyle({ fontFamily: 'Poppins_700Bold' });
    // Buttons come back in tree order, which stands for their order in the bar. Others, such as
    // the menu button, are filtered out before comparing.
    const labels = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    expect(labels.filter((label) => label === 'Refresh' || label === 'Cart')).toEqual(['Refresh', 'Cart']);
    expect(screen.getByText('page body')).toBeOnTheScreen();
  });

  it('leads a pushed page with a back arrow beside the menu, and a page at the bottom of the stack without', async () => {
    const player = await startSignedInPlayer();
    // The finally block closes the server even when an expectation throws.
    try {
      renderPages(['MainShell', { initialTab: 'games' }], { registrations: player.registrations });
      expect(await screen.findByRole('button', { name: 'Open navigation menu' })).toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();

      act(() => push('BidCart'));
      const back = await screen.findByRole('button', { name: 'Back' });
      const bar = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
      // Takes Back and the entry right after it, so the two must be neighbours in that order,
      // wherever they fall among all mounted buttons.
      expect(bar.slice(bar.indexOf('Back'), bar.indexOf('Back') + 2)).toEqual(['Back', 'Open navigation menu']);

      fireEvent.press(back);
      await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('MainShell'));
    } finally {
      await player.server.close();
    }
  });
});
