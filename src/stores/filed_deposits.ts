import { type Clock, systemClock } from '../platform/clock';
import type { Preferences } from '../platform/preferences';
import { Notifier } from '../state/notifier';

/** Where the day's UTRs live: {"day":"2024-03-07","utrs":["UTR1"]}. */
export const filedDepositsKey = 'filed_deposit_utrs';

interface DayLog {
  day: string;
  utrs: string[];
}

function dayOf(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

function sameUtr(utr: string): string {
  return utr.trim().toUpperCase();
}

/**
 * The UTRs this device sent deposit requests with today, answered or not, so that the same
 * payment is not claimed twice by mistake. A guard only: when the store fails, nothing is asked.
 */
export class FiledDeposits extends Notifier {
  constructor(
    private readonly preferences: Preferences,
    private readonly clock: Clock = systemClock,
  ) {
    super();
  }

  async wasFiledToday(utr: string): Promise<boolean> {
    const log = await this.todaysLog();
    return log.utrs.includes(sameUtr(utr));
  }

  async remember(utr: string): Promise<void> {
    const log = await this.todaysLog();
    if (log.utrs.includes(sameUtr(utr))) return;
    const next: DayLog = { day: log.day, utrs: [...log.utrs, sameUtr(utr)] };
    await this.preferences.setString(filedDepositsKey, JSON.stringify(next)).catch(() => undefined);
  }

  private async todaysLog(): Promise<DayLog> {
    const day = dayOf(this.clock());
    const stored = await this.preferences.getString(filedDepositsKey).catch(() => null);
    try {
      const log = JSON.parse(stored ?? '') as Partial<DayLog>;
      if (log.day === day && Array.isArray(log.utrs))
        return { day, utrs: log.utrs.filter((utr) => typeof utr === 'string') };
    } catch {
      // Nothing stored yet, or something unreadable: today starts empty.
    }
    return { day, utrs: [] };
  }
}
