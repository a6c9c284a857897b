/*
 * Drives the field through a real form hook and the MPIN rule, so that typing, limiting,
 * validating and drawing are tested as one path. A small harness renders the form and hands back
 * the input, the stored value and a way to validate. The last tables test the pure text helpers
 * directly, where characters outside the basic plane matter.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderApp } from '../../testing/render_app';
import { Colors } from '../../theme/colors';
import { radii } from '../../theme/radii';
import { SignInColors } from '../../theme/sign_in_colors';
import { counterText, limitCharacters } from './auth_field_look';
import { AuthTextField } from './auth_text_field';
import { checkFields, mpinRule } from './auth_validators';
import { useAuthForm } from './use_auth_form';

/** An MPIN field in a form of its own; `check` validates it as a submit would. */
function renderPinField({ counter }: { counter?: string } = {}) {
  // Placeholders until the first render; PinForm overwrites both on each render, so they close
  // over the latest form values.
  const form = { check: () => false, typed: () => '' };
  function PinForm() {
    const { field, check, values } = useAuthForm({ mpin: '' }, (all) => checkFields(all, { mpin: mpinRule }));
    form.check = check;
    form.typed = () => values.mpin;
    return (
      <AuthTextField {...field('mpin')} label="MPIN" icon="pin" keyboard="number-pad" maxLength={4} counter={counter} />
    );
  }
  renderApp(<PinForm />);
  // Runs inside act so the error state is drawn before the caller's next expectation; the result
  // leaves through the outer variable.
  const check = () => {
    let valid = false;
    act(() => {
      valid = form.check();
    });
    return valid;
  };
  // `typed` looks up form.typed at call time. Returning form.typed itself would pin the values of
  // the first render.
  return { check, typed: () => form.typed(), input: screen.getByLabelText('MPIN') };
}

describe('AuthTextField', () => {
  it('refuses a fifth character, typed or pasted, and shows no counter when the counter is empty', async () => {
    const { typed, input } = renderPinField({ counter: '' });
    await userEvent.setup().type(input, '12345');
    expect(typed()).toBe('1234');
    expect(input.props.value).toBe('1234');

    // The whole string arrives in one change, as a paste would, and limitCharacters keeps its
    // first four: '987654' becomes '9876'.
    fireEvent.changeText(input, '987654');
    expect(typed()).toBe('9876');
    expect(screen.queryByText(/\/4$/)).toBeNull();
  });

  it('shows the length counter while no counter text is given', () => {
    const { input } = renderPinField();
    expect(screen.getByText('0/4')).toBeOnTheScreen();
    fireEvent.changeText(input, '123');
    expect(screen.getByText('3/4')).toBeOnTheScreen();
  });

  it('shows its error only when the form validates, and keeps it until the next validation', () => {
    const { check, input } = renderPinField({ counter: '' });
    fireEvent.changeText(input, '123');
    expect(screen.queryByText('Enter 4 digit MPIN')).toBeNull();

    expect(check()).toBe(false);
    expect(screen.getByText('Enter 4 digit MPIN')).toBeOnTheScreen();

    // The text now satisfies the rule, yet the message stays, because errors are worked out in
    // `check` and not while typing.
    fireEvent.changeText(input, '1234');
    expect(screen.getByText('Enter 4 digit MPIN')).toBeOnTheScreen();
    expect(check()).toBe(true);
    expect(screen.queryByText('Enter 4 digit MPIN')).toBeNull();
  });

  it('draws its outline gold when focused and red once in error', () => {
    const { check, input } = renderPinField({ counter: '' });
    const outline = () => StyleSheet.flatten(screen.getByTestId('text-input-outline').props.style);
    expect(outline()).toMatchObject({ borderColor: SignInColors.fieldIdle, borderWidth: 1, borderRadius: radii.lg });

    fireEvent(input, 'focus');
    expect(outline()).toMatchObject({ borderColor: Colors.gold, borderWidth: 1.3 });

    // The empty value fails the rule while the field still has focus. Colour then follows the
    // error and width follows focus, so red keeps 1.3 until the blur brings it back to 1.
    check();
    expect(outline()).toMatchObject({ borderColor: SignInColors.fieldError, borderWidth: 1.3 });
    fireEvent(input, 'blur');
    expect(outline()).toMatchObject({ borderColor: SignInColors.fieldError, borderWidth: 1 });
  });

  it('hides the text when obscure and offers its trailing control by name', () => {
    const onPress = jest.fn();
    renderApp(
      <AuthTextField
        value=""
        onChangeText={jest.fn()}
        error={null}
        label="Password"
        icon="lock"
        obscure
        suffix={{ icon: 'visibility-off', label: 'Show password', onPress }}
      />,
    );
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The leading icon is decoration, not a second control.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });
});

describe('field look', () => {
  // The emoji takes two UTF-16 units but counts as one character. Cutting '12😀45' at three units
  // would split it in half.
  it.each([
    ['12345', 4, '1234'],
    ['123', 4, '123'],
    ['12😀45', 3, '12😀'],
  ])('limits %s to %i characters: %s', (text, max, limited) => {
    expect(limitCharacters(text, max)).toBe(limited);
  });

  // Without a maximum or a counter text the line is empty. '1😀' has three UTF-16 units but shows
  // as 2/4.
  it.each([
    ['12', undefined, undefined, ''],
    ['12', undefined, 'optional', 'optional'],
    ['1😀', 4, undefined, '2/4'],
  ])('counter for %s (max %s, counter %p) is %p', (text, max, counter, shown) => {
    expect(counterText(text, max, counter)).toBe(shown);
  });
});
