import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Appbar } from 'react-native-paper';

import { renderApp } from '../testing/render_app';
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
    const labels = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    expect(labels.filter((label) => label === 'Refresh' || label === 'Cart')).toEqual(['Refresh', 'Cart']);
    expect(screen.getByText('page body')).toBeOnTheScreen();
  });

});
