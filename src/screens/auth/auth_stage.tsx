import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';

import { AuthBackdrop } from './auth_backdrop';

interface AuthStageProps {
  /** The page content, drawn above the backdrop and never redrawn by its animation. */
  children: ReactNode;
}

/** The sign-in page: a drifting painted backdrop with two glow orbs behind the content. */
export function AuthStage({ children }: AuthStageProps) {
  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : 'height'} style={styles.page}>
      <AuthBackdrop />
      <View style={styles.page}>{children}</View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
