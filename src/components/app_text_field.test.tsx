/*
 * Checks the text field's focus colours, label, typed input and the line below it by rendering it
 * and reading the resulting styles and props. Most cases go through a small stateful wrapper under
 * one fixed test id, fire focus, blur or text events at the input, then look at the element again.
 * The style helpers merge nested style arrays first, so a check sees the value that wins.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { renderApp } from '../testing/render_app';
import { Colors } from '../theme/colors';
import { AppTextField, type AppTextFieldProps } from './app_text_field';

/**
 * The field shows only the `value` it is given, so this wrapper holds it in state: what
 * `onChangeText` passes on, filtered or not, comes back as the displayed text.
 */
function Field(props: Omit<AppTextFieldProps, 'value' | 'onChangeText'>) {
  const [value, setValue] = useState('');
  return <AppTextField {...props} value={value} onChangeText={setValue} testID="field" />;
}

// The rounded frame is the input's nearest ancestor that draws a border.
function frameOf(input: ReturnType<typeof screen.getByTestId>) {
  // The search starts above the input and stops at the first ancestor whose merged style has a
  // `borderWidth` key, whatever its value.
  let node = input.parent;
  while (node && !('borderWidth' in flatStyle(node))) node = node.parent;
  if (!node) throw new Error('no frame around the input');
  return node;
}

function flatStyle(node: { props: { style?: unknown } }): Record<string, unknown> {
  // Drops the `false` that an unmet `condition && style` leaves. Later entries win: a transparent
  // `borderColor` followed by a gold one merges to gold.
  const styles = [node.props.style].flat(Infinity).filter(Boolean) as Record<string, unknown>[];
  return Object.assign({}, ...styles);
}

/** Paper draws the label twice, one over the other, and crossfades them: the one shown, and how. */
function shownLabel() {
  const drawn = ['field-label-active', 'field-label-inactive'].map((id) => flatStyle(screen.getByTestId(id)));
  // A label with no opacity set counts as shown, so the next line fails if both copies are visible
  // or both hidden.
  const shown = drawn.filter((style) => style.opacity !== 0);
  expect(shown).toHaveLength(1);
  const { color, transform } = shown[0]!;
  // A transform is a list of one-key objects; merging `[{ translateY: -8 }, { scale: 0.75 }]`
  // gives both values by name.
  const moves = Object.assign({}, ...(transform as Record<string, number>[])) as Record<string, number>;
  return { color, scale: moves.scale, translateY: moves.translateY };
}

describe('AppTextField', () => {
  it('draws a gold border only while focused', () => {
    renderApp(<Field label="Amount" icon="currency-rupee" />);
    const input = screen.getByTestId('field');

    // The border is 1 wide even when transparent, so gaining focus changes its colour without
    // shifting the layout.
    expect(frameOf(input)).toHaveStyle({ borderColor: Colors.transparent, borderRadius: 12, borderWidth: 1 });
    fireEvent(input, 'focus');
    expect(frameOf(input)).toHaveStyle({ borderColor: Colors.gold });
    fireEvent(input, 'blur');
    expect(frameOf(input)).toHaveStyle({ borderColor: Colors.transparent });
  });

  // The label floats above the text while the field is focused; drawn in the hidden underline's colour it vanished.
  it('draws the focused label in gold, like its border', () => {
    renderApp(<Field label="Amount" icon="currency-rupee" />);
    fireEvent(screen.getByTestId('field'), 'focus');
    expect(screen.getByTestId('field-label-active')).toHaveStyle({ color: Colors.gold });
  });

  it('passes typed text and keyboard settings through', () => {
    renderApp(<Field label="Mobile number" keyboardType="phone-pad" maxLength={10} />);
    const input = screen.getByTestId('field');

    fireEvent.changeText(input, '98765');

    expect(input).toHaveDisplayValue('98765');
    expect(input).toHaveProp('keyboardType', 'phone-pad');
    expect(input).toHaveProp('maxLength', 10);
  });

  // The last row matters most: merely stripping non-digits would turn 500.00 into 50000, a hundred
  // times the amount.
  it.each([
    ['1,000', '1000'],
    ['12abc', '12'],
    ['500.00', '500'],
  ])('keeps a whole number of %p as %p, on a numeric keyboard', (typed, kept) => {
    renderApp(<Field label="Amount" wholeNumber />);
    const input = screen.getByTestId('field');

    fireEvent.changeText(input, typed);

    expect(input).toHaveDisplayValue(kept);
    expect(input).toHaveProp('keyboardType', 'number-pad');
  });

  it('keeps letters in a field that is not a number', () => {
    renderApp(<Field label="Remark" />);
    fireEvent.changeText(screen.getByTestId('field'), 'Paid 1,000');
    expect(screen.getByTestId('field')).toHaveDisplayValue('Paid 1,000');
  });

  it.each([
    ['the hint alone', { supportingText: 'Minimum 100' }, 'Minimum 100', []],
    [
      'the error in place of the hint',
      { supportingText: 'Minimum 100', errorText: 'Too low' },
      'Too low',
      ['Minimum 100'],
    ],
    ['nothing below', {}, null, ['Minimum 100', 'Too low']],
  ] as const)('shows %s', (_case, below, shown, hidden) => {
    renderApp(<Field label="Amount" {...below} />);
    if (shown) expect(screen.getByText(shown)).toBeOnTheScreen();
    // `queryByText` returns null for an absent text, where `getByText` would throw before the
    // check.
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  // Devanagari's vowel marks reach above and below the Latin letters; a tighter line cuts them off.
  it.each(['active', 'inactive'])('gives the %s label a line of at least 1.5 times its size', (state) => {
    renderApp(<Field label="राशि" icon="currency-rupee" />);
    const { fontSize, lineHeight } = flatStyle(screen.getByTestId(`field-label-${state}`));

    // Catches a missing size here, before `Number` turns it into NaN below. For a size of 16 the
    // line must be at least 24.
    expect(typeof fontSize).toBe('number');
    expect(lineHeight).toBeGreaterThanOrEqual(1.5 * Number(fontSize));
  });

  // A field that opens holding text draws its label at the top at once, without waiting for an animation.
  it('keeps the label of a focused field holding text in sight above the text, in gold', () => {
    // Rendered without the wrapper, whose state starts empty, so that the text is there from the
    // first render.
    renderApp(<AppTextField label="Digit" icon="tag" value="7" testID="field" />);
    fireEvent(screen.getByTestId('field'), 'focus');

    const label = shownLabel();
    expect(label.color).toBe(Colors.gold);
    // A scale below 1 and a negative `translateY` mean the label is shrunk and raised, not lying
    // over the text.
    expect(label.scale).toBeLessThan(1);
    expect(label.translateY).toBeLessThan(0);
  });
});
