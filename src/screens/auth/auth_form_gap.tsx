import { StyleSheet, View } from 'react-native';

import { spacing } from '../../theme/spacing';

/** The space between the parts of a sign-in form: fields, the action button and the switch below it. */
export function AuthFormGap({ size }: { size: keyof typeof styles }) {
  return <View style={styles[size]} />;
}

const styles = StyleSheet.create({
  field: { height: spacing.smPlus },
  action: { height: spacing.lg },
  switch: { height: spacing.md },
});
