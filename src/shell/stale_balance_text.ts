import type { TFunction } from 'i18next';

import { dayLabel, dayText } from '../screens/history/day_range';

/** A local time of day as the player reads it beside a balance: "22:05". */
function clockTime(at: Date): string {
  return `${String(at.getHours()).padStart(2, '0')}:${String(at.getMinutes()).padStart(2, '0')}`;
}

/**
 * Said beside a balance that the last home load could not renew: when it last came in (with its day
 * when that was not today), or that it may be old when no load of this player ever got it. Null
 * while the balance is fresh.
 */
export function staleBalanceText(failed: boolean, lastUpdated: Date | null, now: Date, t: TFunction): string | null {
  if (!failed) return null;
  if (lastUpdated === null) return t('failure.notUpdated');
  const day = dayText(lastUpdated);
  if (day === dayText(now)) return t('failure.lastUpdated', { time: clockTime(lastUpdated) });
  return t('failure.lastUpdatedOn', { day: dayLabel(day, t), time: clockTime(lastUpdated) });
}
