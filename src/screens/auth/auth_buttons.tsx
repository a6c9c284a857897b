/*
 * Draws the two buttons of a sign-in form, both taking the same label, icon and press handler from
 * their caller. Neither holds state of its own: the main button learns from its `busy` prop
 * whether work is running, and that one flag sets its spinner, its label colour and whether a
 * press gets through. The caller therefore has to set `busy` when work starts and clear it when
 * the work ends, failures included, or the button stays locked.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText as Text } from '../../components/app_text';
import type { IconName } from '../../components/icon_name';
import { MaterialIcons } from '../../components/material_icons';
import { SpinnerRing } from '../../components/spinner_ring';
import { darkColors } from '../../theme/dark_color_table';
import { radii } from '../../theme/radii';
import { spacing } from '../../theme/spacing';
import { fontSizes } from '../../theme/text_styles';
import { touchTargetSize } from '../../theme/touch_target';
import { poppins } from '../../theme/typography';
import { AuthColors } from './auth_colors';

interface AuthButtonProps {
  /** Text of the button; also its accessible name. */
  label: string;
  /** Icon before the label. */
  icon: IconName;
  /** Runs on press. */
  onPress: () => void;
}

/** The form's main button on a gold-to-orange gradient; while `busy` it ignores presses and spins. */
export function AuthActionButton({ label, icon, onPress, busy }: AuthButtonProps & { busy: boolean }) {
  // The gradient is a sibling drawn before the pressable, so it lies underneath and the press area
  // covers it. The shadow sits on the outer frame because the pressable clips its overflow to keep
  // the Android ripple inside the rounded corners; a shadow drawn within that clip would be cut
  // off.
  return (
    <View style={styles.actionFrame}>
      <LinearGradient
        colors={AuthColors.action}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={styles.actionGradient}
      />
      <Pressable
        role="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: busy, busy }}
        disabled={busy}
        onPress={onPress}
        android_ripple={{ color: AuthColors.actionGlow }}
        style={styles.actionPressable}
        testID={`auth-action-${label}`}
      >
        {busy ? (
          <SpinnerRing size={19} lineWidth={2.2} color={AuthColors.onAction} testID="auth-action-spinner" />
        ) : (
          <MaterialIcons name={icon} size={20} color={AuthColors.onAction} />
        )}
        <Text style={[styles.actionLabel, { color: busy ? darkColors.onSurfaceDisabled : AuthColors.onAction }]}>
          {label}
        </Text>
      </Pressable>
    </View>
  );
}

/** A quiet text button that moves between the sign-in pages. */
export function AuthSwitchButton({ label, icon, onPress }: AuthButtonProps) {
  // The label is also part of the test id, so a translated label changes the id. While not
  // pressed, the second style entry is `false`, which React Native skips.
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.switchButton, pressed && styles.pressed]}
      testID={`auth-switch-${label}`}
    >
      <MaterialIcons name={icon} size={19} color={AuthColors.switchText} />
      <Text style={styles.switchLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * Shared by the frame, the gradient and the pressable, so that shadow, fill and ripple follow the
 * same corners.
 */
const actionRadius = 16;

/**
 * The main button has a fixed height, while the switch has only a minimum one and can grow with
 * its text.
 */
const styles = StyleSheet.create({
  actionFrame: {
    height: 54,
    alignSelf: 'stretch',
    borderRadius: actionRadius,
    boxShadow: [{ offsetX: 0, offsetY: 10, blurRadius: 22, color: AuthColors.actionGlow }],
  },
  actionGradient: { ...StyleSheet.absoluteFill, borderRadius: actionRadius },
  actionPressable: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    borderRadius: actionRadius,
    overflow: 'hidden',
  },
  actionLabel: { ...poppins('extraBold'), fontSize: fontSizes.subheading },
  switchButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    gap: spacing.xs,
    minHeight: touchTargetSize,
    paddingHorizontal: spacing.sm,
    paddingVertical: 10,
    borderRadius: radii.xl,
  },
  pressed: { opacity: 0.7 },
  switchLabel: { ...poppins('bold'), color: AuthColors.switchText, fontSize: fontSizes.body },
});
