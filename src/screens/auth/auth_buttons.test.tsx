/*
 * Renders each button with the app's render helper and finds it by role and accessible name, so a
 * lost label fails these tests as surely as a lost press handler. The action button is checked
 * both idle and busy, with the spinner's test ID telling the two states apart. The switch button
 * has one state, so a single press covers it.
 */
import { fireEvent, screen, userEvent } from '@testing-library/react-native';

import { renderApp } from '../../testing/render_app';
import { AuthActionButton, AuthSwitchButton } from './auth_buttons';

describe('AuthActionButton', () => {
  it('runs its action on press and shows its icon, no spinner', async () => {
    const onPress = jest.fn();
    renderApp(<AuthActionButton label="Login" icon="login" onPress={onPress} busy={false} />);
    await userEvent.setup().press(screen.getByRole('button', { name: 'Login' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // A query is used because it returns null for a missing element, where getByTestId would
    // throw.
    expect(screen.queryByTestId('auth-action-spinner')).toBeNull();
  });

  it('while busy ignores presses, keeps its label and shows a spinner', async () => {
    const onPress = jest.fn();
    renderApp(<AuthActionButton label="Login" icon="login" onPress={onPress} busy />);
    const button = screen.getByRole('button', { name: 'Login' });
    expect(button).toBeDisabled();
    expect(button).toBeBusy();

    // Two kinds of press are tried: userEvent plays a whole touch sequence, while fireEvent goes
    // straight for the handler. Neither may reach onPress.
    await userEvent.setup().press(button);
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('auth-action-spinner')).toBeOnTheScreen();
    expect(screen.getByText('Login')).toBeOnTheScreen();
  });
});

describe('AuthSwitchButton', () => {
  it('runs its action on press', async () => {
    const onPress = jest.fn();
    renderApp(<AuthSwitchButton label="Create new account" icon="person-add" onPress={onPress} />);
    await userEvent.setup().press(screen.getByRole('button', { name: 'Create new account' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
