import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { MaterialIcons } from '../../components/material_icons';
import { Colors } from '../../theme/colors';
import { radii } from '../../theme/radii';
import { spacing } from '../../theme/spacing';
import { fontSizes } from '../../theme/text_styles';
import { touchTargetSize } from '../../theme/touch_target';
import { poppins } from '../../theme/typography';

/** What the pay link looks like: a gold outlined button; the link around it gives its name and action. */
export function UpiPayFace({ label, pressed = false }: { label: string; pressed?: boolean }) {
  return (
    <View style={[styles.face, pressed && styles.pressed]}>
      <View aria-hidden importantForAccessibility="no-hide-descendants">
        <MaterialIcons name="payments" size={20} color={Colors.gold} />
      </View>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  face: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    minHeight: touchTargetSize,
    paddingHorizontal: spacing.sm,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: Colors.gold,
  },
  pressed: { backgroundColor: Colors.goldRipple },
  // Shrinks so a long label wraps inside the button instead of running past it.
  label: {
    ...poppins('semiBold'),
    color: Colors.gold,
    fontSize: fontSizes.row,
    lineHeight: fontSizes.row * 1.5,
    flexShrink: 1,
    textAlign: 'center',
  },
});
