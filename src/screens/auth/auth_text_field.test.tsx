/*
 * Exercises the sign-in text field through a rendered form, then the two pure helpers that cut its
 * text and word its counter. Text goes from the input through the length limit into the
 * controller, and comes back as the input's value. Errors take a separate path: they change when
 * the form key validates, not when the text does.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderApp } from '../../testing/render_app';
import { AuthColors } from './auth_colors';
import { counterText, limitCharacters } from './auth_field_look';
import { AuthForm, FormKey, TextController } from './auth_form';
import { AuthTextField } from './auth_text_field';
import { mpinRule } from './auth_validators';

/**
 * Leaving `counter` out passes undefined, which brings up the length counter; an empty string
 * hides it.
 */
function renderPinField({ counter }: { counter?: string } = {}) {
  const controller = new TextController();
  const formKey = new FormKey();
  renderApp(
    <AuthForm formKey={formKey}>
      <AuthTextField
        controller={controller}
        label="MPIN"
        icon="pin"
        keyboard="number-pad"
        validator={mpinRule}
        maxLength={4}
        counter={counter}
      />
    </AuthForm>,
  );
  return { controller, formKey, input: screen.getByLabelText('MPIN') };
}

describe('AuthTextField', () => {
  it('refuses a fifth character, typed or pasted, and shows no counter when the counter is empty', async () => {
    const { controller, input } = renderPinField({ counter: '' });
    await userEvent.setup().type(input, '12345');
    expect(controller.text).toBe('1234');
    // The controller alone could be right while the input shows something else, so both ends are
    // checked.
    expect(input.props.value).toBe('1234');

    // This hands the whole string to the change handler at once, as a paste would, so the cut to
    // four rests on `limitCharacters`.
    fireEvent.changeText(input, '987654');
    expect(controller.text).toBe('9876');
    expect(screen.queryByText(/\/4$/)).toBeNull();
  });

  it('shows the length counter while no counter text is given', () => {
    const { input } = renderPinField();
    expect(screen.getByText('0/4')).toBeOnTheScreen();
    fireEvent.changeText(input, '123');
    expect(screen.getByText('3/4')).toBeOnTheScreen();
  });

  it('shows its error only when the form validates, and keeps it until the next validation', () => {
    const { formKey, input } = renderPinField({ counter: '' });
    fireEvent.changeText(input, '123');
    expect(screen.queryByText('Enter 4 digit MPIN')).toBeNull();

    // Starts as the opposite of the expected result, so the check fails if `validate` never
    // assigns it.
    let valid = true;
    act(() => {
      valid = formKey.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('Enter 4 digit MPIN')).toBeOnTheScreen();

    fireEvent.changeText(input, '1234');
    // The text is valid by now, yet the old message stays because nothing has validated again.
    expect(screen.getByText('Enter 4 digit MPIN')).toBeOnTheScreen();
    act(() => {
      valid = formKey.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByText('Enter 4 digit MPIN')).toBeNull();
  });

  it('draws its outline gold when focused and red once in error', () => {
    const { formKey, input } = renderPinField({ counter: '' });
    // Read anew on every call, since each redraw brings a new style.
    const outline = () => StyleSheet.flatten(screen.getByTestId('text-input-outline').props.style);
    expect(outline()).toMatchObject({ borderColor: AuthColors.fieldIdle, borderWidth: 1, borderRadius: 15 });

    fireEvent(input, 'focus');
    expect(outline()).toMatchObject({ borderColor: AuthColors.gold, borderWidth: 1.3 });

    // The field is still empty, so the MPIN rule fails. Error decides the colour even under focus,
    // while focus alone decides the width: 1.3 with it, 1 without.
    act(() => {
      formKey.validate();
    });
    expect(outline()).toMatchObject({ borderColor: AuthColors.fieldError, borderWidth: 1.3 });
    fireEvent(input, 'blur');
    expect(outline()).toMatchObject({ borderColor: AuthColors.fieldError, borderWidth: 1 });
  });

  it('hides the text when obscure and offers its trailing control by name', () => {
    const controller = new TextController();
    const onPress = jest.fn();
    // No `AuthForm` surrounds this field; it has no validator and draws without one.
    renderApp(
      <AuthTextField
        controller={controller}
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
  // The emoji takes two UTF-16 units but counts as one character. A plain `slice(0, 3)` of the
  // third text would keep only half of it.
  it.each([
    ['12345', 4, '1234'],
    ['123', 4, '123'],
    ['12😀45', 3, '12😀'],
  ])('limits %s to %i characters: %s', (text, max, limited) => {
    expect(limitCharacters(text, max)).toBe(limited);
  });

  // With neither a limit nor a counter text there is nothing to show. In the last row the string's
  // `length` is 3, but the counter says 2.
  it.each([
    ['12', undefined, undefined, ''],
    ['12', undefined, 'optional', 'optional'],
    ['1😀', 4, undefined, '2/4'],
  ])('counter for %s (max %s, counter %p) is %p', (text, max, counter, shown) => {
    expect(counterText(text, max, counter)).toBe(shown);
  });
});
