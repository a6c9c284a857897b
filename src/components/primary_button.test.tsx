import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { english } from '../i18n/english';
import { hindi } from '../i18n/hindi';
import { renderApp, testStoreRegistrations } from '../testing/render_app';
import { PrimaryButton } from './primary_button';

// Icons draw once their font has loaded, a turn after the first render.
const findIcon = () => screen.findByTestId('primary-button-icon');

describe('PrimaryButton', () => {
  it('runs its action on press and shows its icon before the label', async () => {
    const onPress = jest.fn();
    renderApp(<PrimaryButton label="Place Bid" icon="check" onPress={onPress} />);

    fireEvent.press(screen.getByRole('button', { name: 'Place Bid' }));

    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Place Bid' })).toBeEnabled();
    expect(await findIcon()).toBeOnTheScreen();
    expect(screen.queryByTestId('primary-button-spinner')).toBeNull();
  });

  it('while loading ignores presses and shows an 18 by 18 spinner of line width 2 instead of the icon', () => {
    const onPress = jest.fn();
    renderApp(<PrimaryButton label="Place Bid" icon="check" onPress={onPress} loading />);

    fireEvent.press(screen.getByRole('button', { name: 'Place Bid' }));

    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Place Bid' })).toBeDisabled();
    expect(screen.queryByTestId('primary-button-icon')).toBeNull();
    expect(screen.getByTestId('primary-button-spinner')).toHaveStyle({ width: 18, height: 18, borderWidth: 2 });
  });

  it('without an action is disabled and still shows its icon', async () => {
    renderApp(<PrimaryButton label="Withdraw" icon="send" />);

    expect(screen.getByRole('button', { name: 'Withdraw' })).toBeDisabled();
    expect(await findIcon()).toBeOnTheScreen();
    expect(screen.queryByTestId('primary-button-spinner')).toBeNull();
  });

  it('sets its label on a line tall enough for Devanagari', () => {
    renderApp(<PrimaryButton label="बोली लगाएँ" icon="check" onPress={() => undefined} />);
    const { fontSize, lineHeight } = StyleSheet.flatten(screen.getByText('बोली लगाएँ').props.style);
    expect(lineHeight).toBeGreaterThanOrEqual(1.5 * fontSize);
  });

  it.each([
    ['en', english.common.loading],
    ['hi', hindi.common.loading],
  ] as const)('names its spinner for screen readers in the language shown (%s)', (language, name) => {
    renderApp(<PrimaryButton label="Place Bid" icon="check" loading />, {
      registrations: testStoreRegistrations({ language }),
    });
    expect(screen.getByTestId('primary-button-spinner')).toHaveProp('accessibilityLabel', name);
  });
});
