import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../theme/colors';
import { circle } from '../theme/radii';

export interface AvatarProps {
  /** The circle's diameter; 56 unless given. */
  size?: number;
  /** The player's initials or an icon, centred in the circle. */
  children: ReactNode;
}

/** The player's gold circle. */
export function Avatar({ size = 56, children }: AvatarProps) {
  return <View style={[styles.circle, circle(size)]}>{children}</View>;
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.gold },
});
