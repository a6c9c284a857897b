import type { TFunction } from 'i18next';
import { memo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, Modal, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button, IconButton, Text } from 'react-native-paper';

import { AppTextField } from '../../components/app_text_field';
import { MaterialIcons } from '../../components/material_icons';
import { PrimaryButton } from '../../components/primary_button';
import { useBusy } from '../../components/use_busy';
import { useStillShown } from '../../components/use_still_shown';
import type { GameRate } from '../../models/game_market';
import { wholeNumberText } from '../../models/money';
import { shownWin } from '../../models/rate_win';
import { Colors } from '../../theme/colors';
import { radii } from '../../theme/radii';
import { spacing } from '../../theme/spacing';
import { fontSizes, TextStyles } from '../../theme/text_styles';
import { touchTarget, touchTargetSize } from '../../theme/touch_target';
import { poppins } from '../../theme/typography';
import { type GameType, numberFieldLabel, parsePoints, pointsOverBalance } from './bid_rules';
import { gameTypeName } from './game_names';
import { winText } from './win_texts';

const quickPoints = ['20', '50', '100', '500'] as const;

const numberFieldKeys = { Digit: 'game.sheet.digit', Pana: 'game.sheet.pana' } as const;

/** A text for the sheet, worded each time it is drawn, so a language switch rewords it at once. */
export type SheetText = (t: TFunction) => string;

export interface BidEntrySheetProps {
  /** Whether the sheet is up. Give each opening its own `key`, so busy flag and error start afresh. */
  visible: boolean;
  /** The game type as sent to the backend; its name is the title. */
  gameType: GameType;
  /** The number field's hint, such as "00-99". */
  hint: string;
  numberText: string;
  onNumberTextChange: (text: string) => void;
  pointsText: string;
  onPointsTextChange: (text: string) => void;
  /** The player's balance in points, shown in the sheet and held against the points typed. */
  balance: number;
  /** The rate line the game type is paid by, if the market kind has one: the sheet shows what the points win. */
  rate: GameRate | undefined;
  /** Places the bid: null once placed, else the text to show in the sheet; `say` shows progress there meanwhile. */
  onPlace: (say: (text: SheetText) => void) => Promise<SheetText | null>;
  /** Puts the entry in the cart: null once added, else the text to show in the sheet. */
  onAddToCart: () => SheetText | null;
  /** Closes the sheet; the close button and the back action call it only while idle. */
  onClose: () => void;
}

/** The modal bottom sheet in which the player types one bid; it rises above the keyboard. */
export const BidEntrySheet = memo(function BidEntrySheet({
  visible,
  gameType,
  hint,
  numberText,
  onNumberTextChange,
  pointsText,
  onPointsTextChange,
  balance,
  rate,
  onPlace,
  onAddToCart,
  onClose,
}: BidEntrySheetProps) {
  const { t } = useTranslation();
  const { busy, isBusy, run } = useBusy();
  const [errorText, setErrorText] = useState<SheetText | null>(null);
  const [pointsSelection, setPointsSelection] = useState<{ start: number; end: number } | undefined>();
  const stillShown = useStillShown();
  const title = gameTypeName(gameType, t);
  const wins = winText(shownWin(parsePoints(pointsText), rate), t);

  // A function kept in state is stored as given, not called as an updater.
  const showError = (text: SheetText | null) => setErrorText(() => text);

  const closeWhenIdle = () => {
    if (!isBusy()) onClose();
  };

  const setPoints = (value: string) => {
    onPointsTextChange(value);
    setPointsSelection({ start: value.length, end: value.length });
  };

  const place = () =>
    run(async () => {
      showError(null);
      const answer = await onPlace((text) => {
        if (stillShown()) showError(text);
      });
      if (stillShown() && answer !== null) showError(answer);
    });

  const addToCart = () => {
    if (!isBusy()) showError(onAddToCart());
  };

  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={closeWhenIdle} aria-label={title}>
      {/* Android resizes a modal's window for the keyboard by itself; iOS needs the padding. */}
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.backdrop}>
        <View style={styles.panel}>
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
            <View style={styles.handle} />
            <View style={styles.header}>
              <View style={styles.bolt}>
                <MaterialIcons name="bolt" size={22} color={Colors.onGold} />
              </View>
              <View style={styles.titles}>
                <Text style={styles.title} accessibilityRole="header">
                  {title}
                </Text>
                <Text style={styles.subtitle}>{t('game.sheet.subtitle')}</Text>
                <Text style={styles.balance}>{t('game.balance', { amount: wholeNumberText(balance) })}</Text>
              </View>
              <IconButton
                icon="close"
                iconColor={Colors.text}
                onPress={closeWhenIdle}
                disabled={busy}
                accessibilityLabel={t('game.sheet.close')}
                style={styles.close}
              />
            </View>
            {errorText !== null && (
              <View style={styles.errorBox} accessible accessibilityRole="alert" accessibilityLiveRegion="polite">
                <MaterialIcons name="error-outline" size={20} color={Colors.error} />
                <Text style={styles.errorText}>{errorText(t)}</Text>
              </View>
            )}
            <AppTextField
              label={t(numberFieldKeys[numberFieldLabel(gameType)])}
              placeholder={hint}
              icon="tag"
              keyboardType="number-pad"
              value={numberText}
              onChangeText={onNumberTextChange}
              autoFocus
              testID="bid-number"
            />
            <AppTextField
              label={t('game.sheet.points')}
              icon="currency-rupee"
              wholeNumber
              value={pointsText}
              onChangeText={(text) => {
                setPointsSelection(undefined);
                onPointsTextChange(text);
              }}
              errorText={pointsOverBalance(pointsText, balance, t)}
              selection={pointsSelection}
              onSelectionChange={() => setPointsSelection(undefined)}
              testID="bid-points"
            />
            {wins !== null && (
              <Text style={styles.wins} testID="bid-wins">
                {wins}
              </Text>
            )}
            <View style={styles.quickRow}>
              {quickPoints.map((label) => (
                <QuickPointButton key={label} label={label} onPress={() => setPoints(label)} />
              ))}
            </View>
            <PrimaryButton
              label={t('game.sheet.placeBid')}
              icon="flash-on"
              loading={busy}
              onPress={() => void place()}
              testID="place-bid"
            />
            <Button
              mode="outlined"
              icon="add-shopping-cart"
              onPress={addToCart}
              disabled={busy}
              textColor={Colors.gold}
              style={styles.cartButton}
              contentStyle={styles.cartButtonContent}
              labelStyle={styles.cartButtonLabel}
            >
              {t('game.sheet.addToCart')}
            </Button>
          </ScrollView>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
});

/** A small box offering one points value. */
export function QuickPointButton({ label, onPress }: { label: string; onPress: () => void }) {
  const { t } = useTranslation();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={t('game.sheet.quickPoints', { points: label })}
      style={({ pressed }) => [styles.quick, pressed && styles.quickPressed]}
    >
      <Text style={styles.quickText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: Colors.backdrop },
  panel: {
    maxHeight: '90%',
    backgroundColor: Colors.card,
    borderTopLeftRadius: radii.xxl,
    borderTopRightRadius: radii.xxl,
    borderTopWidth: 1,
    borderColor: Colors.cardBorder,
  },
  content: { padding: spacing.mdPlus, paddingTop: spacing.xsPlus, gap: spacing.smPlus },
  handle: { alignSelf: 'center', width: 44, height: 4, borderRadius: radii.pill, backgroundColor: Colors.handle },
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  bolt: {
    width: 40,
    height: 40,
    borderRadius: radii.xl,
    backgroundColor: Colors.gold,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titles: { flex: 1, minWidth: 0 },
  title: TextStyles.title,
  subtitle: TextStyles.caption,
  balance: { ...poppins('semiBold'), color: Colors.gold, fontSize: fontSizes.caption },
  close: { ...touchTarget, margin: 0 },
  errorBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xsPlus,
    padding: spacing.sm,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: Colors.errorEdge,
    backgroundColor: Colors.errorTint,
  },
  errorText: { ...poppins('medium'), color: Colors.error, fontSize: fontSizes.small, flex: 1 },
  wins: { ...poppins('semiBold'), color: Colors.gold, fontSize: fontSizes.body, marginTop: -spacing.xs },
  quickRow: { flexDirection: 'row', gap: spacing.xs },
  quick: {
    flex: 1,
    minHeight: touchTargetSize,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radii.sm,
    borderWidth: 1,
    borderColor: Colors.goldEdge,
    backgroundColor: Colors.goldTintFaint,
  },
  quickPressed: { opacity: 0.7 },
  quickText: { ...poppins('semiBold'), color: Colors.gold, fontSize: fontSizes.body },
  cartButton: { alignSelf: 'stretch', borderRadius: radii.md, borderColor: Colors.gold },
  cartButtonContent: { minHeight: touchTargetSize },
  // Paper's 20 px label line is too short for the marks above and below Devanagari.
  cartButtonLabel: { ...poppins('semiBold'), fontSize: fontSizes.row, lineHeight: fontSizes.row * 1.5 },
});
