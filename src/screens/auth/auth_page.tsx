/*
 * Lays out one sign-in page from four texts and a form. The stage draws its backdrop outside the
 * safe area, so only the content is inset from the system bars. The scroll body stacks the brand
 * header, a fixed gap and the panel around the children. No state lives here, so the caller keeps
 * the field values and their validation.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { spacing } from '../../theme/spacing';
import { AuthBrandHeader, AuthPanel, AuthScrollBody } from './auth_layout';
import { AuthStage } from './auth_stage';

interface AuthPageProps {
  brandTitle: string;
  brandSubtitle: string;
  panelTitle: string;
  panelSubtitle: string;
  /** The form inside the panel. */
  children: ReactNode;
}

/** A whole sign-in page: the stage, kept clear of the system bars, holding header and panel. */
export function AuthPage({ brandTitle, brandSubtitle, panelTitle, panelSubtitle, children }: AuthPageProps) {
  return (
    <AuthStage>
      <SafeAreaView style={styles.safeArea}>
        <AuthScrollBody>
          <AuthBrandHeader title={brandTitle} subtitle={brandSubtitle} />
          <View style={styles.headerGap} />
          <AuthPanel title={panelTitle} subtitle={panelSubtitle}>
            {children}
          </AuthPanel>
        </AuthScrollBody>
      </SafeAreaView>
    </AuthStage>
  );
}

const styles = StyleSheet.create({
  safeArea: { flex: 1 },
  headerGap: { height: spacing.lg },
});
