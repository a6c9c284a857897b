import { StyleSheet, View } from 'react-native';
import { Appbar, Badge, Tooltip, useTheme } from 'react-native-paper';

import { Colors } from '../theme/colors';
import { spacing } from '../theme/spacing';
import { touchTarget } from '../theme/touch_target';

export interface CartButtonProps {
  /** Tooltip, and the label screen readers announce. */
  label: string;
  /** Bids in the cart; the badge shows this number and hides at 0. */
  count: number;
  onPress: () => void;
}

/** The app-bar shopping bag with a badge counting the bids in the cart. */
export function CartButton({ label, count, onPress }: CartButtonProps) {
  const { colors } = useTheme();
  return (
    <View style={styles.anchor}>
      <Tooltip title={label}>
        <Appbar.Action
          icon="shopping-bag"
          color={Colors.text}
          onPress={onPress}
          accessibilityLabel={label}
          style={styles.target}
        />
      </Tooltip>
      {count > 0 && (
        <Badge
          size={18}
          pointerEvents="none"
          style={[styles.badge, { backgroundColor: colors.primary, color: colors.onPrimary }]}
          testID="cart-badge"
        >
          {count}
        </Badge>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  anchor: { position: 'relative' },
  target: { ...touchTarget, margin: 0 },
  badge: { position: 'absolute', top: spacing.xxs, right: spacing.xxs },
});
