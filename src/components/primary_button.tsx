import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { radii } from '../theme/radii';
import { fontSizes } from '../theme/text_styles';
import { touchTargetSize } from '../theme/touch_target';
import { poppins } from '../theme/typography';
import type { IconName } from './icon_name';
import { MaterialIcons } from './material_icons';
import { SpinnerRing } from './spinner_ring';

export interface PrimaryButtonProps {
  label: string;
  /** Runs on press; without it the button is disabled. */
  onPress?: () => void;
  /** Icon drawn before the label. */
  icon: IconName;
  /** While true the button is disabled and a spinner stands in for the icon. */
  loading?: boolean;
  testID?: string;
}

/** The full-width filled button of forms and sheets. */
export function PrimaryButton({
  label,
  onPress,
  icon,
  loading = false,
  testID = 'primary-button',
}: PrimaryButtonProps) {
  const renderIcon = ({ size, color }: { size: number; color: string }) =>
    loading ? (
      <SpinnerRing size={18} lineWidth={2} color={color} testID={`${testID}-spinner`} />
    ) : (
      <MaterialIcons name={icon} size={size} color={color} testID={`${testID}-icon`} />
    );

  return (
    <Button
      mode="contained"
      icon={renderIcon}
      onPress={onPress}
      disabled={loading || !onPress}
      style={styles.button}
      contentStyle={styles.content}
      labelStyle={styles.label}
      // The icon is a font glyph; without this, screen readers read it out before the label.
      accessibilityLabel={label}
      testID={testID}
    >
      {label}
    </Button>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'stretch', borderRadius: radii.md },
  content: { minHeight: touchTargetSize },
  // Paper's label line is shorter than the marks above and below Devanagari letters need.
  label: { ...poppins('semiBold'), fontSize: fontSizes.row, lineHeight: fontSizes.row * 1.5 },
});
