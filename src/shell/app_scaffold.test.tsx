/*
 * Renders the scaffold and checks its bar, its body and its drawer through what a user or screen
 * reader finds: roles, labels and styles. The layout cases mount it alone with renderApp, while
 * the back-arrow case needs real routes, so it starts a signed-in player with a server and drives
 * the shared navigationRef. Labels are read from the language catalogues instead of being typed
 * in, which lets the same steps run in English and Hindi.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { Appbar } from 'react-native-paper';

import type { Catalogue } from '../i18n/catalogue';
import { english } from '../i18n/english';
import { hindi } from '../i18n/hindi';
import type { Language } from '../i18n/languages';
import { navigationRef, push } from '../navigation/navigation_ref';
import { renderApp, renderPages, testStoreRegistrations } from '../testing/render_app';
import { startSignedInPlayer } from '../testing/signed_in_player';
import { AppScaffold } from './app_scaffold';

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
    // The style prop may be a nested array, so it is flattened before the two numbers are read.
    // The scaffold sets the line height to exactly 1.5 times the font size, which just meets the
    // bound below.
    const { fontSize, lineHeight } = StyleSheet.flatten(screen.getByText('Wallet').props.style);
    // Tall enough for the marks above and below a Devanagari title.
    expect(lineHeight).toBeGreaterThanOrEqual(1.5 * fontSize);
    // The bar holds a menu button too, so the labels are narrowed to the two actions before their
    // order is compared.
    const labels = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    expect(labels.filter((label) => label === 'Refresh' || label === 'Cart')).toEqual(['Refresh', 'Cart']);
    expect(screen.getByText('page body')).toBeOnTheScreen();
  });

  it('gives a back-only page the back arrow before its actions, even at the bottom of the stack, and no menu', () => {
    renderApp(
      <AppScaffold
        title="Notices"
        backOnly
        actions={<Appbar.Action icon="refresh" accessibilityLabel="Refresh" onPress={() => undefined} />}
      >
        <Text>page body</Text>
      </AppScaffold>,
    );

    const labels = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    // The whole list is compared, unfiltered, so a menu button would fail the case. A back-only
    // page gets its arrow from a constant, without asking the navigation stack.
    expect(labels).toEqual([english.common.back, 'Refresh']);
    const { fontSize, lineHeight } = StyleSheet.flatten(screen.getByText('Notices').props.style);
    expect(lineHeight).toBeGreaterThanOrEqual(1.5 * fontSize);
    expect(screen.getByText('page body')).toBeOnTheScreen();
  });

  const languages: [Language, Catalogue][] = [
    ['en', english],
    ['hi', hindi],
  ];

  it.each(languages)(
    'leads a pushed page with a back arrow beside the menu, and a page at the bottom of the stack without (%s)',
    async (language, { common }) => {
      // Each language gets its own player, whose server is closed in the finally block even when
      // an expectation fails.
      const player = await startSignedInPlayer({ language });
      try {
        renderPages(['MainShell', { initialTab: 'games' }], { registrations: player.registrations });
        expect(await screen.findByRole('button', { name: common.openMenu })).toBeOnTheScreen();
        expect(screen.queryByRole('button', { name: common.back })).toBeNull();

        // The push comes from outside any rendered event handler, so act applies the resulting
        // React updates before the queries run.
        act(() => push('BidCart'));
        const back = await screen.findByRole('button', { name: common.back });
        const bar = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
        const backAt = bar.indexOf(common.back);
        // Taking two labels from the arrow onwards proves the menu follows directly, whatever
        // buttons come earlier in the list.
        expect(bar.slice(backAt, backAt + 2)).toEqual([common.back, common.openMenu]);

        fireEvent.press(back);
        await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('MainShell'));
      } finally {
        await player.server.close();
      }
    },
  );

  it.each(languages)('names the scrim that closes the open drawer (%s)', async (language, { common }) => {
    renderApp(
      <AppScaffold title="Wallet">
        <Text>page body</Text>
      </AppScaffold>,
      { registrations: testStoreRegistrations({ language }) },
    );
    fireEvent.press(screen.getByRole('button', { name: common.openMenu }));
    expect(await screen.findByTestId('app-drawer')).toBeOnTheScreen();

    fireEvent.press(screen.getByLabelText(common.closeMenu));
    // Closing has two steps: the drawer is marked closed at once, and its content is dropped when
    // the slide ends. Hence the polling.
    await waitFor(() => expect(screen.queryByTestId('app-drawer')).toBeNull());
  });
});
