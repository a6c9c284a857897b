import type { TFunction } from 'i18next';

/** The days a dated history list covers, both ends included, as "2024-03-07" texts with from ≤ to. */
export interface DayRange {
  readonly from: string;
  readonly to: string;
}

/** How far back the day picker reaches. */
export const historyReachDays = 90;

const months = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'] as const;

/** The local date of `date` as "2024-03-07". */
export function dayText(date: Date): string {
  const year = String(date.getFullYear()).padStart(4, '0');
  const month = String(date.getMonth() + 1).padStart(2, '0');
  const day = String(date.getDate()).padStart(2, '0');
  return `${year}-${month}-${day}`;
}

function parts(day: string): [year: number, monthIndex: number, date: number] {
  const [year, month, date] = day.split('-').map(Number);
  return [year, month - 1, date];
}

/** The day `count` days after `day` (before, for a negative count), across months and years. */
export function addDays(day: string, count: number): string {
  const [year, monthIndex, date] = parts(day);
  // Noon, so a daylight-saving change never moves the date.
  return dayText(new Date(year, monthIndex, date + count, 12));
}

/** Days from `from` to `to`, both included. */
export function daysIn({ from, to }: DayRange): number {
  const [fy, fm, fd] = parts(from);
  const [ty, tm, td] = parts(to);
  return Math.round((Date.UTC(ty, tm, td) - Date.UTC(fy, fm, fd)) / 86_400_000) + 1;
}

export function singleDay(day: string): DayRange {
  return { from: day, to: day };
}

/** The earliest day the picker offers, counted back from today. */
export function earliestDay(today: string): string {
  return addDays(today, -historyReachDays);
}

/** The range moved by its own length (a day, a week…) one step back or on, kept between the reach and today. */
export function stepRange(range: DayRange, direction: -1 | 1, today: string): DayRange {
  const length = daysIn(range);
  const from = addDays(range.from, direction * length);
  return clampRange({ from, to: addDays(from, length - 1) }, today);
}

/** The range with both ends inside [today − reach, today], in order. */
export function clampRange(range: DayRange, today: string): DayRange {
  const first = earliestDay(today);
  const inside = (day: string) => (day < first ? first : day > today ? today : day);
  const [from, to] = [inside(range.from), inside(range.to)].sort();
  return { from, to };
}

/** "7 Mar 2024", the month named in the language shown and the figures in plain digits. */
export function dayLabel(day: string, t: TFunction): string {
  const [year, monthIndex, date] = parts(day);
  return `${date} ${t(`history.days.months.${months[monthIndex]}`)} ${year}`;
}

/** What the picker shows for a range: "Today", "Yesterday", one day, or its two ends. */
export function rangeLabel(range: DayRange, today: string, t: TFunction): string {
  if (range.from === range.to) {
    if (range.from === today) return t('history.days.today');
    if (range.from === addDays(today, -1)) return t('history.days.yesterday');
    return dayLabel(range.from, t);
  }
  return `${dayLabel(range.from, t)} – ${dayLabel(range.to, t)}`;
}

/** A list's empty text for a range: the text itself for today, with the days named otherwise. */
export function emptyTextFor(empty: string, range: DayRange, today: string, t: TFunction): string {
  if (range.from === today && range.to === today) return empty;
  if (range.from === range.to) return t('history.empty.onDay', { empty, day: dayLabel(range.from, t) });
  return t('history.empty.fromTo', { empty, from: dayLabel(range.from, t), to: dayLabel(range.to, t) });
}

/** The ranges one tap away, ending today. */
export function presetRanges(today: string, t: TFunction): readonly { label: string; range: DayRange }[] {
  const endingToday = (days: number) => ({
    label: t('history.days.last', { days }),
    range: { from: addDays(today, 1 - days), to: today },
  });
  return [
    { label: t('history.days.today'), range: singleDay(today) },
    { label: t('history.days.yesterday'), range: singleDay(addDays(today, -1)) },
    endingToday(7),
    endingToday(30),
    endingToday(historyReachDays),
  ];
}
