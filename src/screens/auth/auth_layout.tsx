/*
 * Lays out a sign-in page: a scrolling column, a brand header and a framed panel for the form. The
 * scroll body measures its own visible height and gives the content at least that height less the
 * padding, which centres a short form and lets a tall one scroll. The header and the panel keep no
 * state and draw the titles they are given; only the chip labels are translated here. The column
 * and the panel share one maximum width, so their edges line up on wide screens.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { type ReactNode, useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { type LayoutChangeEvent, ScrollView, StyleSheet, View } from 'react-native';

import { AppText as Text } from '../../components/app_text';
import { MaterialIcons } from '../../components/material_icons';
import { Colors } from '../../theme/colors';
import { circle, radii } from '../../theme/radii';
import { SignInColors } from '../../theme/sign_in_colors';
import { spacing } from '../../theme/spacing';
import { fontSizes } from '../../theme/text_styles';
import { poppins } from '../../theme/typography';

/** The app's name, written alike in every language, as its "KV" monogram is. */
export const brandName = 'Kestrova';

/** Widest the header and panel grow; wider screens centre them. */
export const authColumnMaxWidth = 430;

/**
 * Kept in one place because it is used twice: as the padding of the scroll content and as the
 * amount taken off the measured height. If the two disagreed, a short form would either scroll by
 * the difference or sit off centre.
 */
const scrollPadding = { left: spacing.mdPlus, top: spacing.md, right: spacing.mdPlus, bottom: spacing.lg };

/** The page's scrolling column: centred, at most 430 wide, vertically centred while it fits. */
export function AuthScrollBody({ children }: { children: ReactNode }) {
  // Zero until the first layout event; the minimum height is then clamped to zero and `flexGrow`
  // alone does the centring.
  const [available, setAvailable] = useState(0);
  // This is the height of the scroll view itself, not of its content, so a growing form does not
  // feed back into its own minimum height. An unchanged height sets the same state and causes no
  // further update.
  const onLayout = useCallback((event: LayoutChangeEvent) => setAvailable(event.nativeEvent.layout.height), []);

  // With a top and bottom padding of 40 together, a page 800 high gives a minimum of 760, and 500
  // left above a keyboard gives 460. Below 40 the difference is negative, hence the clamp.
  // `keyboardShouldPersistTaps="handled"` lets a button receive the first tap while the keyboard
  // is open, instead of that tap only closing it.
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

/**
 * Shared by the header and the panel. Both strings are drawn as they come, so the caller passes
 * text already in the shown language.
 */
interface TitledProps {
  /** Heading text. */
  title: string;
  /** The line under the heading. */
  subtitle: string;
}

/** The brand block above the panel: the "KV" badge, the page's title and the three market chips. */
export function AuthBrandHeader({ title, subtitle }: TitledProps) {
  const { t } = useTranslation();
  // The glow is a shadow on a wrapper around the gradient badge. The dot is positioned against the
  // badge, its parent, and comes after the core so that it is drawn on top where they overlap.
  return (
    <View style={styles.header}>
      <View style={styles.badgeGlow}>
        <LinearGradient colors={SignInColors.badge} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.badge}>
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

/**
 * Its height follows the label, so a long translation that wraps makes the pill taller rather than
 * being cut.
 */
function Chip({ label }: { label: string }) {
  return (
    <View style={styles.chip}>
      <Text style={styles.chipLabel}>{label}</Text>
    </View>
  );
}

/** The translucent card that frames a form under a casino-icon heading. */
export function AuthPanel({ title, subtitle, children }: TitledProps & { children: ReactNode }) {
  // The text column takes the width left beside the 42-wide tile, so a long title wraps there
  // instead of pushing past the panel's edge. The children go into a body of their own, whose top
  // margin separates them from the heading whatever the form contains.
  return (
    <View style={styles.panel} testID="auth-panel">
      <View style={styles.panelHeading}>
        <View style={styles.panelTile}>
          <MaterialIcons name="casino" size={22} color={Colors.gold} />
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

/**
 * Used for both the badge and the glow behind it, so the shadow starts exactly at the badge's rim.
 */
const badgeSize = 92;

/**
 * The panel repeats the column's width limit and centres itself, so it keeps its shape in a wider
 * parent too. `column` needs `width: '100%'` beside its maximum: its parent centres its children,
 * which would otherwise shrink to their content.
 */
const styles = StyleSheet.create({
  // Grown to the page as well as measured, so the column is centred from the first frame on,
  // also where the page is drawn before the app has measured it.
  scrollContent: {
    flexGrow: 1,
    paddingLeft: scrollPadding.left,
    paddingTop: scrollPadding.top,
    paddingRight: scrollPadding.right,
    paddingBottom: scrollPadding.bottom,
  },
  fill: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
  column: { width: '100%', maxWidth: authColumnMaxWidth },
  header: { alignItems: 'center' },
  badgeGlow: {
    ...circle(badgeSize),
    boxShadow: [{ offsetX: 0, offsetY: 0, blurRadius: 34, spreadDistance: 4, color: SignInColors.badgeGlow }],
  },
  badge: {
    ...circle(badgeSize),
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeCore: {
    ...circle(70),
    backgroundColor: SignInColors.badgeCore,
    borderWidth: 1,
    borderColor: SignInColors.badgeCoreBorder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  monogram: { ...poppins('black'), color: Colors.text, fontSize: fontSizes.monogram, letterSpacing: 1 },
  liveDot: {
    position: 'absolute',
    right: spacing.md,
    bottom: spacing.md,
    ...circle(13),
    backgroundColor: SignInColors.liveDot,
  },
  brandTitle: {
    ...poppins('extraBold'),
    marginTop: spacing.md,
    color: Colors.text,
    fontSize: fontSizes.hero,
    textAlign: 'center',
  },
  brandSubtitle: {
    ...poppins('regular'),
    marginTop: spacing.xs,
    color: SignInColors.subtitle,
    fontSize: fontSizes.body,
    textAlign: 'center',
  },
  chips: { flexDirection: 'row', justifyContent: 'center', gap: spacing.xs, marginTop: spacing.md },
  chip: {
    // A floor, not a height, so a larger system font grows the pill around its label.
    minHeight: 28,
    borderRadius: radii.pill,
    paddingHorizontal: spacing.sm,
    justifyContent: 'center',
    backgroundColor: SignInColors.chipFill,
    borderWidth: 1,
    borderColor: SignInColors.chipBorder,
  },
  chipLabel: { ...poppins('bold'), color: SignInColors.chipText, fontSize: fontSizes.micro, letterSpacing: 0.6 },
  panel: {
    width: '100%',
    maxWidth: authColumnMaxWidth,
    alignSelf: 'center',
    padding: spacing.md,
    borderRadius: radii.xl,
    backgroundColor: SignInColors.panelFill,
    borderWidth: 1,
    borderColor: SignInColors.panelBorder,
    boxShadow: [{ offsetX: 0, offsetY: 18, blurRadius: 28, color: SignInColors.panelShadow }],
  },
  panelHeading: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  panelTile: {
    width: 42,
    height: 42,
    borderRadius: radii.md,
    backgroundColor: SignInColors.panelTile,
    borderWidth: 1,
    borderColor: SignInColors.panelTileBorder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  panelTexts: { flex: 1 },
  panelTitle: { ...poppins('bold'), color: Colors.text, fontSize: fontSizes.heading },
  panelSubtitle: { ...poppins('regular'), color: SignInColors.panelSubtitle, fontSize: fontSizes.panelNote },
  panelBody: { marginTop: spacing.mdPlus },
});
