import { type ComponentProps, type ComponentRef, type Ref, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { Colors } from '../theme/colors';
import { radii } from '../theme/radii';
import { fontSizes } from '../theme/text_styles';
import { poppins } from '../theme/typography';
import { decorativeAdornment } from './decorative_adornment';
import type { IconName } from './icon_name';
import { wholeNumberTyped } from './typed_digits';

type PaperTextInputProps = ComponentProps<typeof TextInput>;

/** What a field's `ref` reaches: focus, blur and clear. */
export type AppTextFieldHandle = ComponentRef<typeof TextInput>;

export interface AppTextFieldProps extends Omit<
  PaperTextInputProps,
  'mode' | 'label' | 'left' | 'error' | 'style' | 'theme' | 'onFocus' | 'onBlur' | 'ref'
> {
  ref?: Ref<AppTextFieldHandle>;
  /** Label inside the field, floating above the text once there is some. */
  label: string;
  /** Icon drawn at the start of the field. */
  icon?: IconName;
  /** Hint below the field. */
  supportingText?: string;
  /** A validation message below the field; it takes the place of `supportingText`. */
  errorText?: string;
  /** Points or an amount: a numeric keyboard, and only a whole number's digits kept as typed or pasted. */
  wholeNumber?: boolean;
}

/** The app's filled text field: dark fill, rounded, and a thin gold border while focused. */
export function AppTextField({
  label,
  icon,
  supportingText,
  errorText,
  wholeNumber = false,
  testID,
  ref,
  ...input
}: AppTextFieldProps) {
  const [focused, setFocused] = useState(false);
  const below = errorText ?? supportingText;
  const { onChangeText } = input;

  return (
    <View style={styles.column}>
      <View style={[styles.frame, focused && styles.focused]}>
        <TextInput
          // Paper's floating label is not tied to the input, so the label is also the field's name.
          accessibilityLabel={label}
          {...input}
          {...(wholeNumber && {
            keyboardType: 'number-pad',
            onChangeText: onChangeText && ((text: string) => onChangeText(wholeNumberTyped(text))),
          })}
          mode="flat"
          label={label}
          left={
            icon ? (
              <TextInput.Icon icon={icon} color={focused ? Colors.gold : Colors.textMuted} {...decorativeAdornment} />
            ) : undefined
          }
          error={errorText !== undefined}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          underlineColor={Colors.transparent}
          // Paper also colours the focused label and the caret with this; the line itself has no height.
          activeUnderlineColor={Colors.gold}
          underlineStyle={styles.noLine}
          textColor={Colors.text}
          style={styles.input}
          contentStyle={styles.content}
          testID={testID}
          // Paper's props type the ref as React Native's input too; what it attaches is its own handle.
          ref={ref as PaperTextInputProps['ref']}
        />
      </View>
      {below !== undefined && (
        <HelperText
          type={errorText !== undefined ? 'error' : 'info'}
          style={[styles.helper, errorText === undefined && styles.hint]}
        >
          {below}
        </HelperText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  frame: {
    backgroundColor: Colors.field,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: Colors.transparent,
    overflow: 'hidden',
  },
  focused: { borderColor: Colors.gold },
  // Paper sets its label at the field's line height, on the web 1.2 times the size and clipped:
  // too low for the marks above and below Devanagari letters. The label stays centred where it was.
  input: {
    backgroundColor: Colors.transparent,
    fontSize: fontSizes.subheading,
    lineHeight: fontSizes.subheading * 1.5,
  },
  content: poppins('regular'),
  noLine: { height: 0 },
  helper: poppins('regular'),
  hint: { color: Colors.textMuted },
});
