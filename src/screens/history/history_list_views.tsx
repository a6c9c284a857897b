import type { TFunction } from 'i18next';
import { memo, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, SegmentedButtons, Text } from 'react-native-paper';

import type { IconName } from '../../components/icon_name';
import { InfoCard } from '../../components/info_card';
import { MaterialIcons } from '../../components/material_icons';
import type { MarketKind } from '../../models/game_market';
import { failureText, unreadKindText } from '../../stores/failure_text';
import { Colors } from '../../theme/colors';
import { radii } from '../../theme/radii';
import { spacing } from '../../theme/spacing';
import { fontSizes, TextStyles } from '../../theme/text_styles';
import { touchTargetSize } from '../../theme/touch_target';
import { poppins } from '../../theme/typography';
import type { HistoryRow, StatusTone } from './history_format';
import type { TotalLine } from './history_totals';
import type { AsyncListState } from './use_async_list';

export interface AsyncListProps<T> {
  /** Where the list's request stands. */
  state: AsyncListState<T>;
  /** Asks again after a failure, whole or in part. */
  onRetry: () => void;
  /** Shown in place of an empty list. */
  emptyText: string;
  /** The row of one record, worded in the language shown. */
  toRow: (record: T, t: TFunction) => HistoryRow;
  /** Draws one row. */
  renderRow: (row: HistoryRow) => ReactElement;
  /** The figures shown above the rows, when there are rows. */
  totals?: (rows: readonly HistoryRow[], t: TFunction) => TotalLine[];
}

/**
 * One history list in its four states: loading, the failure's text, the empty text, or the rows.
 * A failure is never drawn as an empty list: the kinds that could not be read are named above
 * what was. The records are worded at each draw, so a change of language rewords the rows already shown.
 */
export function AsyncList<T>({ state, onRetry, emptyText, toRow, renderRow, totals }: AsyncListProps<T>) {
  const { t } = useTranslation();
  if (state.status === 'loading') {
    return (
      <View style={styles.centre}>
        <ActivityIndicator color={Colors.gold} accessibilityLabel={t('common.loading')} testID="history-loading" />
      </View>
    );
  }
  if (state.status === 'failed') {
    return (
      <View style={styles.centre} testID="history-failure">
        <Text style={styles.centredText}>{failureText(state.error, t)}</Text>
        <RetryButton onRetry={onRetry} />
      </View>
    );
  }
  const unread = state.unread.length > 0 && <UnreadKinds kinds={state.unread} onRetry={onRetry} />;
  if (state.rows.length === 0) {
    return (
      <View style={styles.fill}>
        {unread}
        <CentredText text={emptyText} />
      </View>
    );
  }
  const rows = state.rows.map((record) => toRow(record, t));
  return (
    <FlatList
      data={rows}
      keyExtractor={rowKey}
      renderItem={({ item }) => renderRow(item)}
      ItemSeparatorComponent={RowGap}
      ListHeaderComponent={
        <>
          {unread}
          {totals && <TotalsCard lines={totals(rows, t)} />}
        </>
      }
      contentContainerStyle={styles.list}
      testID="history-rows"
    />
  );
}

// Rows carry no identity of their own, and a list is replaced whole, never edited.
function rowKey(_row: HistoryRow, index: number): string {
  return String(index);
}

function RowGap() {
  return <View style={styles.gap} />;
}

function TotalsCard({ lines }: { lines: readonly TotalLine[] }) {
  return (
    <InfoCard style={styles.totals}>
      <View style={styles.totalsRow} testID="history-totals">
        {lines.map((line) => (
          <View key={line.label} style={styles.total} accessible accessibilityLabel={`${line.label} ${line.value}`}>
            <Text style={styles.totalLabel}>{line.label}</Text>
            <Text style={styles.totalValue}>{line.value}</Text>
          </View>
        ))}
      </View>
    </InfoCard>
  );
}

function RetryButton({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <Button
      mode="outlined"
      icon="refresh"
      onPress={onRetry}
      textColor={Colors.gold}
      style={styles.retry}
      contentStyle={styles.retryTarget}
      testID="history-retry"
    >
      {t('common.retry')}
    </Button>
  );
}

/** Which kinds' bids are missing from the list below, and a way to ask again. */
function UnreadKinds({ kinds, onRetry }: { kinds: readonly MarketKind[]; onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <InfoCard style={styles.unread}>
      <View role="alert" testID="history-unread">
        {kinds.map((kind) => (
          <Text key={kind} style={styles.unreadText}>
            {unreadKindText(kind, t)}
          </Text>
        ))}
      </View>
      <RetryButton onRetry={onRetry} />
    </InfoCard>
  );
}

function CentredText({ text }: { text: string }) {
  return (
    <View style={styles.centre}>
      <Text style={styles.centredText}>{text}</Text>
    </View>
  );
}

export interface HistoryRowCardProps {
  row: HistoryRow;
  /** Drawn in a gold-tinted square before the texts. */
  icon?: IconName;
  /** Draws the value at the right in the accent gold. */
  accent?: boolean;
  /** Longest the first line may wrap before it is cut with an ellipsis. */
  titleLines?: number;
}

/** One record of a history list. */
export const HistoryRowCard = memo(function HistoryRowCard({
  row,
  icon,
  accent = false,
  titleLines,
}: HistoryRowCardProps) {
  return (
    <InfoCard>
      <View style={styles.row}>
        {icon && (
          <View style={styles.iconTile}>
            <MaterialIcons name={icon} size={22} color={Colors.gold} />
          </View>
        )}
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={titleLines} ellipsizeMode="tail">
            {row.title}
          </Text>
          <Subtitle row={row} />
          {row.detail !== undefined && <Text style={styles.detail}>{row.detail}</Text>}
        </View>
        <Text style={[styles.trailing, accent && styles.accent]}>{row.trailing}</Text>
      </View>
    </InfoCard>
  );
});

const toneColors: Readonly<Record<StatusTone, string>> = {
  pending: Colors.pending,
  approved: Colors.success,
  rejected: Colors.error,
};

// One text, so a screen reader reads the line whole, status word included.
function Subtitle({ row }: { row: HistoryRow }) {
  const { subtitle, status } = row;
  if (status === undefined || !subtitle.endsWith(status.word)) return <Text style={styles.subtitle}>{subtitle}</Text>;
  return (
    <Text style={styles.subtitle}>
      {subtitle.slice(0, subtitle.length - status.word.length)}
      <Text style={[styles.status, { color: toneColors[status.tone] }]}>{status.word}</Text>
    </Text>
  );
}

export interface HistorySegmentsProps {
  /** The selected segment's value. */
  value: string;
  onChange: (value: string) => void;
  segments: readonly { value: string; label: string; icon?: IconName }[];
}

/** The single-choice control above a history list; choosing the selected segment changes nothing. */
export function HistorySegments({ value, onChange, segments }: HistorySegmentsProps) {
  return (
    <View style={styles.segments}>
      <SegmentedButtons
        value={value}
        onValueChange={(chosen) => {
          if (chosen !== value) onChange(chosen);
        }}
        buttons={segments.map((segment) => ({
          ...segment,
          // An icon's glyph would otherwise become part of the segment's spoken name.
          accessibilityLabel: segment.icon === undefined ? undefined : segment.label,
          labelStyle: segments.length > 3 ? [styles.segmentLabel, styles.segmentLabelTight] : styles.segmentLabel,
          testID: `segment-${segment.value}`,
        }))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.lg },
  centredText: { ...poppins('regular'), color: Colors.textMuted, textAlign: 'center' },
  fill: { flex: 1, paddingTop: spacing.md, paddingHorizontal: spacing.md },
  retry: { marginTop: spacing.sm, borderColor: Colors.gold, alignSelf: 'center' },
  retryTarget: { minHeight: touchTargetSize },
  unread: { marginBottom: spacing.xsPlus },
  unreadText: { ...poppins('medium'), color: Colors.error, fontSize: fontSizes.body, textAlign: 'center' },
  list: { padding: spacing.md },
  totals: { marginBottom: spacing.xsPlus },
  totalsRow: { flexDirection: 'row', gap: spacing.sm },
  total: { flex: 1, gap: spacing.xxxs },
  totalLabel: TextStyles.caption,
  totalValue: { ...poppins('bold'), color: Colors.gold, fontSize: fontSizes.name },
  gap: { height: spacing.xsPlus },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  iconTile: {
    width: 40,
    height: 40,
    borderRadius: radii.sm,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.goldTint,
  },
  texts: { flex: 1, gap: spacing.xxxs },
  title: TextStyles.rowTitle,
  subtitle: TextStyles.secondary,
  status: { ...poppins('semiBold') },
  detail: { ...poppins('regular'), color: Colors.textFaint, fontSize: fontSizes.micro },
  trailing: TextStyles.rowTitle,
  accent: { color: Colors.gold },
  segments: { paddingHorizontal: spacing.md, paddingBottom: spacing.xs },
  // Paper's segments are 40 high; the taller line makes each a 48-point target.
  segmentLabel: { lineHeight: 30 },
  // Paper pads every label 16 on each side, which leaves four segments too little room for a word at a
  // larger font; the label takes back most of it, and the touch target stays the whole segment.
  segmentLabelTight: { marginHorizontal: -spacing.sm, maxWidth: '150%', fontSize: fontSizes.small, letterSpacing: 0 },
});
