import { LinearGradient } from 'expo-linear-gradient';
import { type ReactNode, useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { type LayoutChangeEvent, ScrollView, StyleSheet, View } from 'react-native';

import { AppText as Text } from '../../components/app_text';
import { MaterialIcons } from '../../components/material_icons';
import { radii } from '../../theme/radii';
import { spacing } from '../../theme/spacing';
import { fontSizes } from '../../theme/text_styles';
import { poppins } from '../../theme/typography';
import { AuthColors } from './auth_colors';

/** The app's name, written alike in every language, as its "KV" monogram is. */
export const brandName = 'Kestrova';

/** Widest the header and panel grow; wider screens centre them. */
export const authColumnMaxWidth = 430;

const scrollPadding = { left: 20, top: 18, right: 20, bottom: 24 };

/** The page's scrolling column: centred, at most 430 wide, vertically centred while it fits. */
export function AuthScrollBody({ children }: { children: ReactNode }) {
  const [available, setAvailable] = useState(0);
  const onLayout = useCallback((event: LayoutChangeEvent) => setAvailable(event.nativeEvent.layout.height), []);

  return (
    <ScrollView
      onLayout={onLayout}
      bounces={false}
      overScrollMode="never"
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.scrollContent}
      testID="auth-scroll"
    >
      <View
        style={[styles.fill, { minHeight: Math.max(0, available - scrollPadding.top - scrollPadding.bottom) }]}
        testID="auth-scroll-fill"
      >
        <View style={styles.column} testID="auth-column">
          {children}
        </View>
      </View>
    </ScrollView>
  );
}

interface TitledProps {
  /** Heading text. */
  title: string;
  /** The line under the heading. */
  subtitle: string;
}

/** The brand block above the panel: the "KV" badge, the page's title and the three market chips. */
export function AuthBrandHeader({ title, subtitle }: TitledProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.header}>
      <View style={styles.badgeGlow}>
        <LinearGradient colors={AuthColors.badge} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.badge}>
          <View style={styles.badgeCore}>
            <Text style={styles.monogram}>KV</Text>
          </View>
          <View style={styles.liveDot} />
        </LinearGradient>
      </View>
      <Text style={styles.brandTitle} role="heading">
        {title}
      </Text>
      <Text style={styles.brandSubtitle}>{subtitle}</Text>
      <View style={styles.chips}>
        <Chip label={t('auth.chips.main')} />
        <Chip label={t('auth.chips.starline')} />
        <Chip label={t('auth.chips.gali')} />
      </View>
    </View>
  );
}

function Chip({ label }: { label: string }) {
  return (
    <View style={styles.chip}>
      <Text style={styles.chipLabel}>{label}</Text>
    </View>
  );
}

/** The translucent card that frames a form under a casino-icon heading. */
export function AuthPanel({ title, subtitle, children }: TitledProps & { children: ReactNode }) {
  return (
    <View style={styles.panel} testID="auth-panel">
      <View style={styles.panelHeading}>
        <View style={styles.panelTile}>
          <MaterialIcons name="casino" size={22} color={AuthColors.gold} />
        </View>
        <View style={styles.panelTexts}>
          <Text style={styles.panelTitle} role="heading">
            {title}
          </Text>
          <Text style={styles.panelSubtitle}>{subtitle}</Text>
        </View>
      </View>
      <View style={styles.panelBody}>{children}</View>
    </View>
  );
}

const badgeSize = 92;

const styles = StyleSheet.create({
  scrollContent: {
    paddingLeft: scrollPadding.left,
    paddingTop: scrollPadding.top,
    paddingRight: scrollPadding.right,
    paddingBottom: scrollPadding.bottom,
  },
  fill: { justifyContent: 'center', alignItems: 'center' },
  column: { width: '100%', maxWidth: authColumnMaxWidth },
  header: { alignItems: 'center' },
  badgeGlow: {
    width: badgeSize,
    height: badgeSize,
    borderRadius: badgeSize / 2,
    boxShadow: [{ offsetX: 0, offsetY: 0, blurRadius: 34, spreadDistance: 4, color: AuthColors.badgeGlow }],
  },
  badge: {
    width: badgeSize,
    height: badgeSize,
    borderRadius: badgeSize / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeCore: {
    width: 70,
    height: 70,
    borderRadius: 35,
    backgroundColor: AuthColors.badgeCore,
    borderWidth: 1,
    borderColor: AuthColors.badgeCoreBorder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  monogram: { ...poppins('black'), color: AuthColors.text, fontSize: fontSizes.monogram, letterSpacing: 1 },
  liveDot: {
    position: 'absolute',
    right: 18,
    bottom: 19,
    width: 13,
    height: 13,
    borderRadius: 6.5,
    backgroundColor: AuthColors.liveDot,
  },
  brandTitle: {
    ...poppins('extraBold'),
    marginTop: 18,
    color: AuthColors.text,
    fontSize: fontSizes.hero,
    textAlign: 'center',
  },
  brandSubtitle: {
    ...poppins('regular'),
    marginTop: spacing.xs,
    color: AuthColors.subtitle,
    fontSize: fontSizes.body,
    textAlign: 'center',
  },
  chips: { flexDirection: 'row', justifyContent: 'center', gap: spacing.xs, marginTop: 18 },
  chip: {
    // A floor, not a height, so a larger system font grows the pill around its label.
    minHeight: 28,
    borderRadius: 14,
    paddingHorizontal: spacing.sm,
    justifyContent: 'center',
    backgroundColor: AuthColors.chipFill,
    borderWidth: 1,
    borderColor: AuthColors.chipBorder,
  },
  chipLabel: { ...poppins('bold'), color: AuthColors.chipText, fontSize: fontSizes.micro, letterSpacing: 0.6 },
  panel: {
    width: '100%',
    maxWidth: authColumnMaxWidth,
    alignSelf: 'center',
    padding: 18,
    borderRadius: radii.xl,
    backgroundColor: AuthColors.panelFill,
    borderWidth: 1,
    borderColor: AuthColors.panelBorder,
    boxShadow: [{ offsetX: 0, offsetY: 18, blurRadius: 28, color: AuthColors.panelShadow }],
  },
  panelHeading: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  panelTile: {
    width: 42,
    height: 42,
    borderRadius: radii.md,
    backgroundColor: AuthColors.panelTile,
    borderWidth: 1,
    borderColor: AuthColors.panelTileBorder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  panelTexts: { flex: 1 },
  panelTitle: { ...poppins('bold'), color: AuthColors.text, fontSize: fontSizes.heading },
  panelSubtitle: { ...poppins('regular'), color: AuthColors.panelSubtitle, fontSize: fontSizes.panelNote },
  panelBody: { marginTop: 20 },
});
