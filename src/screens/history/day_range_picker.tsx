import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { Button, IconButton, Text } from 'react-native-paper';

import { Colors } from '../../theme/colors';
import { radii } from '../../theme/radii';
import { spacing } from '../../theme/spacing';
import { fontSizes, TextStyles } from '../../theme/text_styles';
import { touchTarget, touchTargetSize } from '../../theme/touch_target';
import { poppins } from '../../theme/typography';
import { MaterialIcons } from '../../widgets/material_icons';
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
  onChange: (range: DayRange) => void;
}

/** The days above a dated history list: step back and on, back to today in one tap, or choose any range. */
export function DayRangePicker({ range, today, onChange }: DayRangePickerProps) {
  const [choosing, setChoosing] = useState(false);
  const isToday = range.from === today && range.to === today;
  const label = rangeLabel(range, today);

  return (
    <View style={styles.bar}>
      <IconButton
        icon="chevron-left"
        iconColor={Colors.text}
        accessibilityLabel="Earlier days"
        disabled={range.from <= earliestDay(today)}
        onPress={() => onChange(stepRange(range, -1, today))}
        style={styles.target}
      />
      <Pressable
        style={styles.range}
        onPress={() => setChoosing(true)}
        role="button"
        accessibilityLabel={`Days shown: ${label}. Choose days`}
      >
        <MaterialIcons name="date-range" size={20} color={Colors.gold} />
        <Text style={styles.rangeText} numberOfLines={2}>
          {label}
        </Text>
      </Pressable>
      <IconButton
        icon="chevron-right"
        iconColor={Colors.text}
        accessibilityLabel="Later days"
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
          accessibilityLabel="Back to today"
        >
          Today
        </Button>
      )}
      {choosing && (
        <RangeChooser
          range={range}
          today={today}
          onDone={(chosen) => {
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

function RangeChooser({ range, today, onDone }: RangeChooserProps) {
  const [draft, setDraft] = useState(range);
  const first = earliestDay(today);

  return (
    <Modal visible transparent animationType="fade" onRequestClose={() => onDone(null)} aria-label="Choose days">
      <View style={styles.backdrop}>
        <View style={styles.panel}>
          <Text style={styles.title} role="heading">
            Choose days
          </Text>
          <View style={styles.presets}>
            {presetRanges(today).map((preset) => (
              <Button
                key={preset.label}
                mode="outlined"
                compact
                textColor={Colors.gold}
                style={styles.preset}
                onPress={() => onDone(preset.range)}
              >
                {preset.label}
              </Button>
            ))}
          </View>
          <DayStepper
            label="From"
            day={draft.from}
            earliest={first}
            latest={today}
            onChange={(from) => setDraft(clampRange({ from, to: draft.to < from ? from : draft.to }, today))}
          />
          <DayStepper
            label="To"
            day={draft.to}
            earliest={first}
            latest={today}
            onChange={(to) => setDraft(clampRange({ from: draft.from > to ? to : draft.from, to }, today))}
          />
          <View style={styles.actions}>
            <Button mode="text" textColor={Colors.textMuted} onPress={() => onDone(null)}>
              Cancel
            </Button>
            <Button mode="contained" onPress={() => onDone(draft)}>
              Show
            </Button>
          </View>
        </View>
      </View>
    </Modal>
  );
}

interface DayStepperProps {
  label: string;
  day: string;
  earliest: string;
  latest: string;
  onChange: (day: string) => void;
}

function DayStepper({ label, day, earliest, latest, onChange }: DayStepperProps) {
  return (
    <View style={styles.stepper} role="group" accessibilityLabel={`${label} ${dayLabel(day)}`}>
      <Text style={styles.stepperLabel}>{label}</Text>
      <IconButton
        icon="chevron-left"
        iconColor={Colors.text}
        accessibilityLabel={`${label}: a day earlier`}
        disabled={day <= earliest}
        onPress={() => onChange(addDays(day, -1))}
        style={styles.target}
      />
      <Text style={styles.stepperDay}>{dayLabel(day)}</Text>
      <IconButton
        icon="chevron-right"
        iconColor={Colors.text}
        accessibilityLabel={`${label}: a day later`}
        disabled={day >= latest}
        onPress={() => onChange(addDays(day, 1))}
        style={styles.target}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.xs, paddingBottom: spacing.xxs },
  target: { ...touchTarget, margin: 0 },
  range: {
    flex: 1,
    minHeight: touchTargetSize,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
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
    padding: 20,
    gap: spacing.sm,
    borderWidth: 1,
    borderColor: Colors.cardBorder,
  },
  title: TextStyles.heading,
  presets: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
  preset: { borderColor: Colors.gold, minHeight: touchTargetSize, justifyContent: 'center' },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  stepperLabel: { ...poppins('medium'), color: Colors.textMuted, fontSize: fontSizes.body, width: touchTargetSize },
  stepperDay: { ...poppins('semiBold'), color: Colors.text, fontSize: fontSizes.row, flex: 1, textAlign: 'center' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.xs },
});
