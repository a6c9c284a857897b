import { useLayoutEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../components/app_text';
import { SpinnerRing } from '../components/spinner_ring';
import { dropLaunchShell } from '../platform/launch_shell';
import { Colors } from '../theme/colors';
import { radii } from '../theme/radii';
import { spacing } from '../theme/spacing';
import { fontSizes } from '../theme/text_styles';
import { touchTargetSize } from '../theme/touch_target';
import { poppins } from '../theme/typography';

/** Stands in for a page whose script is still on its way. */
export function PagesLoadingView() {
  return (
    <View style={styles.page}>
      <SpinnerRing size={36} lineWidth={3} color={Colors.gold} />
    </View>
  );
}

/** Stands in for a page whose script could not be loaded, with a way to load it again. */
export function PagesFailedView({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  // The main shell the page drew stands for pages that did not come: it must not hide the retry.
  useLayoutEffect(dropLaunchShell, []);
  return (
    <View style={styles.page}>
      <AppText style={styles.message} role="alert">
        {t('failure.noConnection')}
      </AppText>
      <Pressable
        role="button"
        accessibilityLabel={t('common.retry')}
        onPress={onRetry}
        style={({ pressed }) => [styles.retry, pressed && styles.pressed]}
      >
        <AppText style={styles.retryLabel}>{t('common.retry')}</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.lg,
    padding: spacing.lg,
    backgroundColor: Colors.background,
  },
  message: { ...poppins('medium'), color: Colors.text, fontSize: fontSizes.row, textAlign: 'center' },
  retry: {
    minHeight: touchTargetSize,
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
    borderRadius: radii.md,
    backgroundColor: Colors.gold,
  },
  pressed: { opacity: 0.7 },
  retryLabel: { ...poppins('semiBold'), color: Colors.onGold, fontSize: fontSizes.row },
});
