import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Colors } from '../theme/colors';
import { radii } from '../theme/radii';
import { spacing } from '../theme/spacing';

export interface InfoCardProps {
  /** Space between the border and the content; `spacing.md` unless given. */
  padding?: number;
  /** Extra layout for the card box itself, such as margins. */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** The dark rounded card that holds most blocks of content. */
export function InfoCard({ padding = spacing.md, style, children }: InfoCardProps) {
  return <View style={[styles.card, { padding }, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    backgroundColor: Colors.card,
    borderColor: Colors.cardBorder,
    borderWidth: 1,
    borderRadius: radii.xs,
    overflow: 'hidden',
  },
});
