/*
 * Draws the market header, the session choice and the game type tiles of the bidding page. Which
 * session or type is selected comes in through props and taps go out through callbacks, so the
 * page above owns the choice. Session buttons and type tiles each turn their selected flag into
 * one progress value and derive their changing colours from it, which keeps the parts of a button
 * in step. Words are translated when drawn, while the selection itself is compared by untranslated
 * keys.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import Svg, { Circle } from 'react-native-svg';

import { InfoCard } from '../../components/info_card';
import { MaterialIcons } from '../../components/material_icons';
import type { GameMarket, MarketKind, Session } from '../../models/game_market';
import { Colors } from '../../theme/colors';
import { circle, radii } from '../../theme/radii';
import { spacing } from '../../theme/spacing';
import { fontSizes, TextStyles } from '../../theme/text_styles';
import { touchTargetSize } from '../../theme/touch_target';
import { poppins } from '../../theme/typography';
import { resultLine } from '../main/home_rules';
import { MarketTimesText } from '../main/times_text';
import type { GameTypeOption } from './bid_rules';
import { gameTypeName, sessionName } from './game_names';
import { useSelectionProgress } from './use_selection_progress';

/** The dark brown of the type icons and their rings. */
const typeIconBrown = '#3D2A0C';
/**
 * The two fills are the ends of one colour interpolation in GameTypeCard, so they are best kept in
 * the same notation.
 */
const tileFill = '#1A1C26';
const tileFillSelected = '#262431';

/** The market played: name, times and the latest result. */
export function GameHeader({ market, kind }: { market: GameMarket; kind: MarketKind }) {
  // The name and times take the width left over by the icon and the result chip, so a long market
  // name wraps and does not push the chip out.
  return (
    <InfoCard>
      <View style={styles.headerRow}>
        <View style={styles.headerIcon}>
          <MaterialIcons name="casino" size={24} color={Colors.onGold} />
        </View>
        <View style={styles.headerText}>
          <Text style={styles.headerName}>{market.name}</Text>
          <MarketTimesText market={market} style={styles.headerTimes} />
        </View>
        <View style={styles.resultChip}>
          <Text style={styles.resultText} numberOfLines={1}>
            {resultLine(market, kind)}
          </Text>
        </View>
      </View>
    </InfoCard>
  );
}

interface SessionSwitchProps {
  /**
   * May name a session that has closed since it was chosen: the switch then shows it as both
   * selected and disabled and does not move the choice by itself.
   */
  value: Session;
  onChange: (session: Session) => void;
  /** Why each session takes no more bids, or null while it does; a closed session cannot be chosen. */
  closedBecause: Readonly<Record<Session, string | null>>;
}

/** "Open" and "Close" side by side; a session that no longer takes bids is disabled, its reason in it. */
export function SessionSwitch({ value, onChange, closedBecause }: SessionSwitchProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.sessionSwitch} accessibilityRole="radiogroup" accessibilityLabel={t('game.play.session')}>
      {(['Open', 'Close'] as const).map((session) => (
        <SessionButton
          key={session}
          label={session}
          selected={value === session}
          closedBecause={closedBecause[session]}
          onPress={() => onChange(session)}
        />
      ))}
    </View>
  );
}

interface SessionButtonProps {
  /**
   * The untranslated key; sessionName turns it into the word shown.
   */
  label: Session;
  selected: boolean;
  /**
   * Doubles as the disabled flag: null means open for bids, any text means closed and is shown
   * under the name.
   */
  closedBecause: string | null;
  onPress: () => void;
}

/**
 * One half of the session switch. A closed session ignores presses, is dimmed and carries its
 * reason both on screen and in its spoken label.
 */
export const SessionButton = memo(function SessionButton({
  label,
  selected,
  closedBecause,
  onPress,
}: SessionButtonProps) {
  const { t } = useTranslation();
  const name = sessionName(label, t);
  // Compared with null and not tested for truth, so even an empty reason would keep the session
  // closed.
  const disabled = closedBecause !== null;
  const progress = useSelectionProgress(selected);
  // At progress 0 the button shows the switch's card colour through its transparent background; at
  // 1 it is filled with gold.
  const backgroundColor = progress.interpolate({ inputRange: [0, 1], outputRange: [Colors.transparent, Colors.gold] });
  // The text colour runs on the same progress as the background, so the label turns to its on-gold
  // colour just as the gold comes in.
  const color = progress.interpolate({ inputRange: [0, 1], outputRange: [Colors.optionText, Colors.onGold] });
  // The explicit label replaces the child texts for screen readers, so the reason has to be joined
  // to it or it would go unheard.
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="radio"
      accessibilityLabel={disabled ? `${name}, ${closedBecause}` : name}
      // The web reads aria-checked, not accessibilityState; React Native reads both.
      aria-checked={selected}
      aria-disabled={disabled}
      accessibilityState={{ selected, disabled }}
      style={styles.sessionPressable}
    >
      <Animated.View style={[styles.sessionButton, disabled && styles.sessionClosed, { backgroundColor }]}>
        <Animated.Text style={[styles.sessionLabel, selected && styles.sessionLabelSelected, { color }]}>
          {name}
        </Animated.Text>
        {disabled && (
          <Animated.Text style={[styles.sessionReason, { color }]} numberOfLines={2}>
            {closedBecause}
          </Animated.Text>
        )}
      </Animated.View>
    </Pressable>
  );
});

interface GameTypeCardProps {
  /**
   * Its label is the key the page compares for selection and the source of the translated name;
   * its icon is drawn in the badge.
   */
  option: GameTypeOption;
  selected: boolean;
  /** Tile width; the height follows at 1 / 1.28 of it. */
  width: number;
  onPress: () => void;
}

/** One game type tile: the gold badge over its rings, and the label. */
export const GameTypeCard = memo(function GameTypeCard({ option, selected, width, onPress }: GameTypeCardProps) {
  // Needed for the name, which serves as the visible label and, unshortened, as the accessible one
  // when the single line cuts it off.
  const { t } = useTranslation();
  const name = gameTypeName(option.label, t);
  const progress = useSelectionProgress(selected);
  // The tile's fill and edge share one progress: halfway through, the border is 1.3 wide and both
  // colours are midway. These values sit on the inner view, so the outer size stays fixed while
  // the border grows.
  const animated = {
    backgroundColor: progress.interpolate({ inputRange: [0, 1], outputRange: [tileFill, tileFillSelected] }),
    borderColor: progress.interpolate({ inputRange: [0, 1], outputRange: [Colors.optionEdge, Colors.gold] }),
    borderWidth: progress.interpolate({ inputRange: [0, 1], outputRange: [1, 1.6] }),
  };
  // The glow never goes out fully: an unselected tile keeps a faint 0.18, and halfway to selected
  // it stands at 0.59.
  const glowOpacity = progress.interpolate({ inputRange: [0, 1], outputRange: [0.18, 1] });
  // The glow is a separate view placed before the tile, so it is painted behind it and can fade
  // without fading the tile's content. A width of 158 gives a height of about 123. Inside the
  // badge the rings come before the icon for the same reason of paint order.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityState={{ selected }}
      style={{ width, height: width / 1.28 }}
    >
      <Animated.View style={[styles.glow, { opacity: glowOpacity }]} />
      <Animated.View style={[styles.tile, animated]}>
        <View style={styles.typeBadge}>
          <View style={styles.rings}>
            <TypeRingPainter color={typeIconBrown} />
          </View>
          <MaterialIcons name={option.icon} size={24} color={typeIconBrown} />
        </View>
        <Text style={styles.typeLabel} numberOfLines={1}>
          {name}
        </Text>
      </Animated.View>
    </Pressable>
  );
});

/**
 * Side of the square the rings are drawn in; it is smaller than the badge of 60, so the rings stay
 * on the gold.
 */
const ringArea = 44;

/** Two concentric rings behind a type icon. */
export function TypeRingPainter({ color }: { color: string }) {
  // Both circles share this midpoint, 22 for a side of 44, which makes them concentric.
  const centre = ringArea / 2;
  // The ratios apply to the full side, not to half of it: 44 * 0.38 gives a radius of 16.72 and 44
  // * 0.2 gives 8.8. Half the stroke adds 1.1, so the outer ring reaches 17.82 and stays clear of
  // the edge at 22. A larger ratio than about 0.47 would be clipped.
  return (
    <Svg width={ringArea} height={ringArea} testID="type-rings">
      {[0.38, 0.2].map((ratio) => (
        <Circle
          key={ratio}
          cx={centre}
          cy={centre}
          r={ringArea * ratio}
          stroke={color}
          strokeOpacity={0.62}
          strokeWidth={2.2}
          fill="none"
        />
      ))}
    </Svg>
  );
}

/**
 * Stretches a view over its parent without taking part in the parent's layout; the glow and the
 * rings both use it, so neither shifts the content beside it.
 */
const overlay = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

/**
 * The session button has a minimum height, not a fixed one, so it can grow when a closed session
 * adds up to two lines of reason. The tile uses flex to fill the height that GameTypeCard sets on
 * its Pressable, and the type label stretches across the tile so that its centring and its
 * one-line cut work on the full width.
 */
const styles = StyleSheet.create({
  headerRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  headerIcon: {
    ...circle(44),
    backgroundColor: Colors.gold,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerText: { flex: 1, minWidth: 0 },
  headerName: TextStyles.value,
  headerTimes: TextStyles.caption,
  // The result is at most ten characters and must read whole; the market's name wraps beside it.
  resultChip: {
    flexShrink: 0,
    paddingHorizontal: spacing.xsPlus,
    paddingVertical: spacing.xxs,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: Colors.gold,
    backgroundColor: Colors.goldTint,
  },
  resultText: { ...poppins('semiBold'), color: Colors.gold, fontSize: fontSizes.small },
  sessionSwitch: {
    flexDirection: 'row',
    padding: spacing.xxs,
    gap: spacing.xxs,
    // Concentric with the session buttons inside it.
    borderRadius: radii.sm + spacing.xxs,
    borderWidth: 1,
    borderColor: Colors.cardBorder,
    backgroundColor: Colors.card,
  },
  sessionPressable: { flex: 1 },
  sessionButton: { minHeight: touchTargetSize, borderRadius: radii.sm, alignItems: 'center', justifyContent: 'center' },
  sessionLabel: { ...poppins('medium'), fontSize: fontSizes.row },
  sessionLabelSelected: poppins('bold'),
  sessionClosed: { opacity: 0.6, paddingVertical: spacing.xxs },
  sessionReason: { ...poppins('regular'), fontSize: fontSizes.micro, textAlign: 'center' },
  glow: {
    ...overlay,
    borderRadius: radii.lg,
    boxShadow: [{ offsetX: 0, offsetY: 0, blurRadius: 22, spreadDistance: 1, color: Colors.goldGlow }],
  },
  tile: {
    flex: 1,
    borderRadius: radii.lg,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xsPlus,
    paddingHorizontal: spacing.xsPlus,
  },
  typeBadge: {
    ...circle(60),
    backgroundColor: Colors.gold,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rings: { ...overlay, alignItems: 'center', justifyContent: 'center' },
  typeLabel: {
    ...poppins('semiBold'),
    color: Colors.text,
    fontSize: fontSizes.body,
    textAlign: 'center',
    alignSelf: 'stretch',
  },
});
