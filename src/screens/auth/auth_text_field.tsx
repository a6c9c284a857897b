import { useCallback, useState, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { type KeyboardTypeOptions, StyleSheet, View } from 'react-native';
import { Text, TextInput } from 'react-native-paper';

import { spacing } from '../../theme/spacing';
import { fontSizes } from '../../theme/text_styles';
import { touchTarget } from '../../theme/touch_target';
import { poppins, poppinsTypescale } from '../../theme/typography';
import { decorativeAdornment } from '../../widgets/decorative_adornment';
import type { IconName } from '../../widgets/icon_name';
import { AuthColors } from './auth_colors';
import { counterText, fieldOutline, limitCharacters } from './auth_field_look';
import { type TextController, useFieldError, type Validator } from './auth_form';

/** An icon button at the end of a field, such as the password's show/hide eye. */
export interface AuthFieldSuffix {
  icon: IconName;
  /** What the button does, for screen readers. */
  label: string;
  onPress: () => void;
}

interface AuthTextFieldProps {
  /** Holds the field's text. */
  controller: TextController;
  /** Floating label; also the field's accessible name. */
  label: string;
  /** Leading icon. */
  icon: IconName;
  /** Keyboard kind; plain text when absent. */
  keyboard?: KeyboardTypeOptions;
  /** Hide the typed characters. */
  obscure?: boolean;
  /** Trailing control. */
  suffix?: AuthFieldSuffix;
  /** Checked when the form validates; its text shows under the field. */
  validator?: Validator;
  /** Typing stops at this many characters. */
  maxLength?: number;
  /** Shown instead of the length counter; the empty text hides the counter. */
  counter?: string;
}

/** A sign-in form field: dark fill, gold icon, and an outline that shows focus and errors. */
export function AuthTextField({
  controller,
  label,
  icon,
  keyboard,
  obscure = false,
  suffix,
  validator,
  maxLength,
  counter,
}: AuthTextFieldProps) {
  const subscribe = useCallback((onChange: () => void) => controller.addListener(onChange), [controller]);
  const text = useSyncExternalStore(subscribe, () => controller.text);
  const { t } = useTranslation();
  const error = useFieldError(controller, validator);
  const [focused, setFocused] = useState(false);
  const outline = fieldOutline({ focused, hasError: error !== null });
  const counterLine = counterText(text, maxLength, counter);

  const onChangeText = (next: string) => {
    // The native limit does not hold for pasted text on every platform.
    controller.setText(maxLength === undefined ? next : limitCharacters(next, maxLength));
  };

  return (
    <View>
      <TextInput
        mode="outlined"
        label={<Text style={styles.label}>{label}</Text>}
        accessibilityLabel={label}
        testID={`auth-field-${label}`}
        value={text}
        onChangeText={onChangeText}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        secureTextEntry={obscure}
        keyboardType={keyboard}
        maxLength={maxLength}
        textColor={AuthColors.text}
        selectionColor={AuthColors.gold}
        cursorColor={AuthColors.gold}
        style={styles.input}
        contentStyle={styles.typed}
        outlineStyle={[styles.outline, { borderColor: outline.color, borderWidth: outline.width }]}
        left={<TextInput.Icon icon={icon} color={AuthColors.gold} {...decorativeAdornment} />}
        right={
          suffix && (
            <TextInput.Icon
              icon={suffix.icon}
              onPress={suffix.onPress}
              accessibilityLabel={suffix.label}
              forceTextInputFocus={false}
              color={AuthColors.fieldLabel}
              style={styles.suffix}
            />
          )
        }
      />
      {(error !== null || counterLine !== '') && (
        <View style={styles.below}>
          <Text style={styles.error} role={error === null ? undefined : 'alert'}>
            {error === null ? '' : t(error)}
          </Text>
          {counterLine !== '' && <Text style={styles.counter}>{counterLine}</Text>}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // Paper's Text sets its own letter spacing, so it repeats the one the field gives its label.
  label: {
    ...poppins('regular'),
    color: AuthColors.fieldLabel,
    letterSpacing: poppinsTypescale.bodyLarge.letterSpacing,
  },
  input: { backgroundColor: AuthColors.fieldFill },
  typed: poppins('semiBold'),
  outline: { borderRadius: 15 },
  // Paper's field icons are 40 across; a finger needs 48.
  suffix: touchTarget,
  below: { flexDirection: 'row', paddingHorizontal: spacing.sm, paddingTop: spacing.xxs },
  error: { ...poppins('regular'), flex: 1, color: AuthColors.fieldError, fontSize: fontSizes.caption },
  counter: { ...poppins('regular'), color: AuthColors.fieldLabel, fontSize: fontSizes.caption },
});
