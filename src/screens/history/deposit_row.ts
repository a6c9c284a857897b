import type { TFunction } from 'i18next';

import type { FiledDeposit } from '../../stores/filed_deposits';
import { dayLabel, dayText } from './day_range';
import type { HistoryRow } from './history_format';

/** "08:15 PM": the way the markets write their times, in every language. */
export function clockTimeText(date: Date): string {
  const hour = date.getHours() % 12 === 0 ? 12 : date.getHours() % 12;
  const minute = String(date.getMinutes()).padStart(2, '0');
  return `${String(hour).padStart(2, '0')}:${minute} ${date.getHours() < 12 ? 'AM' : 'PM'}`;
}

/** A filed deposit request: its UTR, when it was sent, the backend's answer, and the amount as typed. */
export function depositRow(deposit: FiledDeposit, t: TFunction): HistoryRow {
  const sent = new Date(deposit.at);
  return {
    title: deposit.utr === '' ? t('history.row.depositNoUtr') : t('history.row.depositUtr', { utr: deposit.utr }),
    subtitle: t('history.row.depositFiledAt', { day: dayLabel(dayText(sent), t), time: clockTimeText(sent) }),
    detail: deposit.answer ?? t('history.row.depositNoAnswer'),
    trailing: deposit.amount === '' ? '' : `₹ ${deposit.amount}`,
  };
}

/** Whether a deposit was sent on one of the days of the range. */
export function sentWithin(deposit: FiledDeposit, from: string, to: string): boolean {
  const day = dayText(new Date(deposit.at));
  return day >= from && day <= to;
}
