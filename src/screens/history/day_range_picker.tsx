/*
 * Lets the player move a history list's range by its own length, return to today, or pick a range
 * in a modal. The parent owns the range: the bar only draws it and reports a new one through
 * `onChange`. The modal edits a private draft, which reaches the parent only when confirmed, while
 * a preset is reported at once. Date limits and ordering come from the day_range functions, so
 * both arrows and modal keep to the same reach.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { Button, IconButton, Text } from 'react-native-paper';

import { MaterialIcons } from '../../components/material_icons';
import { Colors } from '../../theme/colors';
import { radii } from '../../theme/radii';
import { spacing } from '../../theme/spacing';
import { fontSizes, TextStyles } from '../../theme/text_styles';
import { touchTarget, touchTargetSize } from '../../theme/touch_target';
import { poppins } from '../../theme/typography';
import {
  addDays,
  clampRange,
  dayLabel,
  type DayRange,
  earliestDay,
  presetRanges,
  rangeLabel,
  singleDay,
  stepRange,
} from './day_range';

export interface DayRangePickerProps {
  /** The days the list below shows. */
  range: DayRange;
  /** Today's date text; nothing later can be chosen. */
  today: string;
  /**
   * Gets a whole new range; the bar shows it only once the parent passes it back as `range`.
   */
  onChange: (range: DayRange) => void;
}

/** The days above a dated history list: step back and on, back to today in one tap, or choose any range. */
export function DayRangePicker({ range, today, onChange }: DayRangePickerProps) {
  const { t } = useTranslation();
  // The chooser is mounted only while this is true, so each opening starts a fresh draft from the
  // current range.
  const [choosing, setChoosing] = useState(false);
  // Both ends must be today: "Last 7 days" also ends today, yet it still gets the button back to
  // today.
  const isToday = range.from === today && range.to === today;
  // Shared by the visible text and the button's accessibility label, so both name the same days.
  const label = rangeLabel(range, today, t);

  // The arrows turn off once an end touches its limit; comparing day texts works because they are
  // zero-padded, year first. A step cut off at the limit leaves a shorter range: with today
  // 2024-03-07, 10 to 16 December steps back to 3 to 9 December and is clamped to 8 to 9 December,
  // so the next step moves by two days.
  return (
    <View style={styles.bar}>
      <IconButton
        icon="chevron-left"
        iconColor={Colors.text}
        accessibilityLabel={t('history.picker.earlier')}
        disabled={range.from <= earliestDay(today)}
        onPress={() => onChange(stepRange(range, -1, today))}
        style={styles.target}
      />
      <Pressable
        style={styles.range}
        onPress={() => setChoosing(true)}
        role="button"
        accessibilityLabel={t('history.picker.shown', { range: label })}
      >
        <MaterialIcons name="date-range" size={20} color={Colors.gold} />
        <Text style={styles.rangeText}>{label}</Text>
      </Pressable>
      <IconButton
        icon="chevron-right"
        iconColor={Colors.text}
        accessibilityLabel={t('history.picker.later')}
        disabled={range.to >= today}
        onPress={() => onChange(stepRange(range, 1, today))}
        style={styles.target}
      />
      {!isToday && (
        <Button
          mode="text"
          textColor={Colors.gold}
          onPress={() => onChange(singleDay(today))}
          labelStyle={styles.todayLabel}
          contentStyle={styles.touchTarget}
          accessibilityLabel={t('history.picker.backToToday')}
        >
          {t('history.days.today')}
        </Button>
      )}
      {choosing && (
        <RangeChooser
          range={range}
          today={today}
          onDone={(chosen) => {
            // Closing comes first for either outcome; a null from Cancel or from the system's back
            // request then leaves the parent's range untouched.
            setChoosing(false);
            if (chosen) onChange(chosen);
          }}
        />
      )}
    </View>
  );
}

interface RangeChooserProps {
  range: DayRange;
  today: string;
  /** The chosen range, or null when the player cancelled. */
  onDone: (range: DayRange | null) => void;
}

/**
 * Ends through `onDone` alone, with a range or null, and relies on the parent to unmount it: the
 * modal is always `visible` while mounted.
 */
function RangeChooser({ range, today, onDone }: RangeChooserProps) {
  const { t } = useTranslation();
  // `range` is read only on mount, so a later change of the prop would not reach an open chooser.
  // Cancelling simply drops the draft.
  const [draft, setDraft] = useState(range);
  // The same lower limit that clampRange applies, so a stepper's button turns off just where the
  // clamp would hold the day.
  const first = earliestDay(today);

  // Moving one end past the other drags the other along: from 5 to 5 March, a later start gives 6
  // to 6 March. Without that, clampRange would sort the crossed ends into 5 to 6 March, and the
  // start would seem not to move. Presets skip the draft, and their two dates serve as a key
  // because no two presets cover the same range.
  return (
    <Modal
      visible
      transparent
      animationType="fade"
      onRequestClose={() => onDone(null)}
      aria-label={t('history.picker.title')}
    >
      <View style={styles.backdrop}>
        <View style={styles.panel} testID="day-range-chooser">
          <Text style={styles.title} role="heading">
            {t('history.picker.title')}
          </Text>
          <View style={styles.presets}>
            {presetRanges(today, t).map((preset) => (
              <Button
                key={`${preset.range.from}:${preset.range.to}`}
                mode="outlined"
                compact
                textColor={Colors.gold}
                style={styles.preset}
                contentStyle={styles.presetTarget}
                onPress={() => onDone(preset.range)}
              >
                {preset.label}
              </Button>
            ))}
          </View>
          <DayStepper
            end="from"
            day={draft.from}
            earliest={first}
            latest={today}
            onChange={(from) => setDraft(clampRange({ from, to: draft.to < from ? from : draft.to }, today))}
          />
          <DayStepper
            end="to"
            day={draft.to}
            earliest={first}
            latest={today}
            onChange={(to) => setDraft(clampRange({ from: draft.from > to ? to : draft.from, to }, today))}
          />
          <View style={styles.actions}>
            <Button
              mode="text"
              textColor={Colors.textMuted}
              contentStyle={styles.touchTarget}
              onPress={() => onDone(null)}
            >
              {t('common.cancel')}
            </Button>
            <Button mode="contained" contentStyle={styles.touchTarget} onPress={() => onDone(draft)}>
              {t('history.picker.show')}
            </Button>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Holds no state of its own: the day comes from the chooser's draft and goes back through
 * `onChange`.
 */
interface DayStepperProps {
  /** Which end of the range the stepper moves. */
  end: 'from' | 'to';
  /**
   * The day text, such as "2024-03-07", not the label shown.
   */
  day: string;
  /**
   * Both limits are themselves choosable; a button turns off on reaching its limit, not one day
   * before.
   */
  earliest: string;
  latest: string;
  /**
   * Gets the neighbouring day only; keeping the two ends in order is left to the chooser.
   */
  onChange: (day: string) => void;
}

/**
 * `end` is built into the translation keys, so "from" and "to" each need their own label, day,
 * earlier and later texts in every language.
 */
function DayStepper({ end, day, earliest, latest, onChange }: DayStepperProps) {
  const { t } = useTranslation();
  // Used for the visible day and for the group's accessibility label, which reads the day out
  // together with the end it belongs to.
  const shown = dayLabel(day, t);
  return (
    <View style={styles.stepper} role="group" accessibilityLabel={t(`history.picker.${end}.day`, { day: shown })}>
      <Text style={styles.stepperLabel}>{t(`history.picker.${end}.label`)}</Text>
      <IconButton
        icon="chevron-left"
        iconColor={Colors.text}
        accessibilityLabel={t(`history.picker.${end}.earlier`)}
        disabled={day <= earliest}
        onPress={() => onChange(addDays(day, -1))}
        style={styles.target}
      />
      <Text style={styles.stepperDay}>{shown}</Text>
      <IconButton
        icon="chevron-right"
        iconColor={Colors.text}
        accessibilityLabel={t(`history.picker.${end}.later`)}
        disabled={day >= latest}
        onPress={() => onChange(addDays(day, 1))}
        style={styles.target}
      />
    </View>
  );
}

/**
 * The range takes the room left between the arrows, and its text may shrink and wrap, so a label
 * with two dates gives way to the Today button instead of pushing it out.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.xs, paddingBottom: spacing.xxs },
  target: { ...touchTarget, margin: 0 },
  range: {
    flex: 1,
    minHeight: touchTargetSize,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xxsPlus,
  },
  rangeText: {
    ...poppins('semiBold'),
    color: Colors.text,
    fontSize: fontSizes.body,
    flexShrink: 1,
    textAlign: 'center',
  },
  todayLabel: { ...poppins('semiBold') },
  backdrop: { flex: 1, justifyContent: 'center', padding: spacing.lg, backgroundColor: Colors.backdrop },
  panel: {
    backgroundColor: Colors.card,
    borderRadius: radii.lg,
    padding: spacing.mdPlus,
    gap: spacing.sm,
    borderWidth: 1,
    borderColor: Colors.cardBorder,
  },
  title: TextStyles.heading,
  presets: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
  preset: { borderColor: Colors.gold },
  // Paper draws the pressable inside `style` and around `contentStyle`: only the latter sizes what a finger hits.
  presetTarget: { minWidth: touchTargetSize, minHeight: touchTargetSize },
  touchTarget: { minHeight: touchTargetSize },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  stepperLabel: { ...poppins('medium'), color: Colors.textMuted, fontSize: fontSizes.body, minWidth: touchTargetSize },
  stepperDay: { ...poppins('semiBold'), color: Colors.text, fontSize: fontSizes.row, flex: 1, textAlign: 'center' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.xs },
});
