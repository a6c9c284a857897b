import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { type KeyboardTypeOptions, Pressable, StyleSheet, TextInput, type TextInputProps, View } from 'react-native';

import { AppText as Text } from '../../components/app_text';
import { decorativeAdornment } from '../../components/decorative_adornment';
import type { IconName } from '../../components/icon_name';
import { MaterialIcons } from '../../components/material_icons';
import { digitsTyped } from '../../components/typed_digits';
import { Colors } from '../../theme/colors';
import { radii } from '../../theme/radii';
import { SignInColors } from '../../theme/sign_in_colors';
import { spacing } from '../../theme/spacing';
import { fontSizes } from '../../theme/text_styles';
import { touchTarget } from '../../theme/touch_target';
import { poppins } from '../../theme/typography';
import { counterText, fieldOutline, limitCharacters } from './auth_field_look';
import type { AuthFieldBinding } from './use_auth_form';

/** An icon button at the end of a field, such as the password's show/hide eye. */
export interface AuthFieldSuffix {
  icon: IconName;
  /** What the button does, for screen readers. */
  label: string;
  onPress: () => void;
}

interface AuthTextFieldProps extends AuthFieldBinding {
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
  /** Typing stops at this many characters. */
  maxLength?: number;
  /** Shown instead of the length counter; the empty text hides the counter. */
  counter?: string;
  /** Keep only the digits typed or pasted. */
  digitsOnly?: boolean;
  /** What the system may fill in: a phone number, a saved or a new password. */
  autoComplete?: TextInputProps['autoComplete'];
  /** Runs on Enter (the keyboard's Go key). */
  onSubmit?: () => void;
}

/** A sign-in form field: dark fill, gold icon, its label above the typed text, and an outline that shows focus and errors. */
export function AuthTextField({
  value,
  onChangeText,
  error,
  label,
  icon,
  keyboard,
  obscure = false,
  suffix,
  maxLength,
  counter,
  digitsOnly = false,
  autoComplete,
  onSubmit,
}: AuthTextFieldProps) {
  const { t } = useTranslation();
  const [focused, setFocused] = useState(false);
  const outline = fieldOutline({ focused, hasError: error !== null });
  const counterLine = counterText(value, maxLength, counter);

  const onChange = (typed: string) => {
    const next = digitsOnly ? digitsTyped(typed) : typed;
    // The native limit does not hold for pasted text on every platform.
    onChangeText(maxLength === undefined ? next : limitCharacters(next, maxLength));
  };

  return (
    <View>
      <View style={styles.box}>
        <View
          style={[styles.outline, { borderColor: outline.color, borderWidth: outline.width }]}
          testID="text-input-outline"
        />
        <View style={styles.lead} {...decorativeAdornment}>
          <MaterialIcons name={icon} size={iconSize} color={Colors.gold} />
        </View>
        <View style={styles.entry}>
          <TextInput
            accessibilityLabel={label}
            testID={`auth-field-${label}`}
            value={value}
            onChangeText={onChange}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            secureTextEntry={obscure}
            keyboardType={keyboard}
            maxLength={maxLength}
            autoComplete={autoComplete}
            onSubmitEditing={onSubmit}
            returnKeyType={onSubmit && 'go'}
            selectionColor={Colors.gold}
            cursorColor={Colors.gold}
            style={styles.typed}
          />
          {/* Over the field rather than above it, so the whole box takes a finger's tap. */}
          <Text style={styles.label} pointerEvents="none">
            {label}
          </Text>
        </View>
        {suffix && (
          <Pressable
            role="button"
            accessibilityLabel={suffix.label}
            onPress={suffix.onPress}
            style={({ pressed }) => [styles.suffix, pressed && styles.pressed]}
          >
            <MaterialIcons name={suffix.icon} size={iconSize} color={SignInColors.fieldLabel} />
          </Pressable>
        )}
      </View>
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

const iconSize = 24;

const fieldHeight = 56;
const labelTop = spacing.xxsPlus;
const labelLine = 18;

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: fieldHeight,
    borderRadius: radii.lg,
    backgroundColor: SignInColors.fieldFill,
  },
  // Drawn over the box rather than as its border, so a thicker outline moves nothing inside.
  outline: { ...StyleSheet.absoluteFill, borderRadius: radii.lg },
  lead: { paddingLeft: spacing.smPlus, paddingRight: spacing.sm },
  entry: { flex: 1, alignSelf: 'stretch' },
  label: {
    ...poppins('regular'),
    position: 'absolute',
    top: labelTop,
    left: 0,
    color: SignInColors.fieldLabel,
    fontSize: fontSizes.caption,
    lineHeight: labelLine,
  },
  typed: {
    ...poppins('semiBold'),
    flex: 1,
    minHeight: fieldHeight,
    paddingTop: labelTop + labelLine,
    paddingBottom: labelTop,
    paddingHorizontal: 0,
    color: Colors.text,
    fontSize: fontSizes.subheading,
    lineHeight: 24,
    letterSpacing: 0.15,
    // Chromium draws its own focus ring for a style of "auto" whatever the width; the field's outline shows focus.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  suffix: { ...touchTarget, alignItems: 'center', justifyContent: 'center', marginRight: spacing.xxs },
  pressed: { opacity: 0.7 },
  below: { flexDirection: 'row', paddingHorizontal: spacing.sm, paddingTop: spacing.xxs },
  error: { ...poppins('regular'), flex: 1, color: SignInColors.fieldError, fontSize: fontSizes.caption },
  counter: { ...poppins('regular'), color: SignInColors.fieldLabel, fontSize: fontSizes.caption },
});
