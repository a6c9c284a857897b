import { type Clock, systemClock } from '../platform/clock';
import type { Preferences } from '../platform/preferences';
import { Notifier } from '../state/notifier';

/**
 * Where the deposit requests this device filed live: {"deposits":[…]}, one `FiledDeposit` each. Older
 * builds kept only the day's UTRs there, as {"day":"2024-3-7","utrs":["UTR1"]}.
 */
export const filedDepositsKey = 'filed_deposit_utrs';

/** How far back the filed requests are kept, in days before today. */
export const keptDays = 90;

/** What came of a request: the backend took it or refused it, or its answer never came. */
export type DepositOutcome = 'accepted' | 'refused' | 'unconfirmed';

/** One deposit request as this device sent it. */
export interface FiledDeposit {
  /** The number it was filed under; none for a request kept by an older build, which did not say. */
  readonly phone: string | null;
  readonly amount: string;
  readonly utr: string;
  /** When it was sent, in milliseconds since the epoch. */
  readonly at: number;
  readonly outcome: DepositOutcome;
  /** The backend's answer; none when no answer came or none was kept. */
  readonly answer: string | null;
}

export type NewDeposit = Omit<FiledDeposit, 'at'>;

function sameUtr(utr: string): string {
  return utr.trim().toUpperCase();
}

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** The first instant still kept: local midnight, `keptDays` days before today. */
function keptFrom(now: Date): number {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - keptDays).getTime();
}

const outcomes: readonly string[] = ['accepted', 'refused', 'unconfirmed'] satisfies DepositOutcome[];

function isFiledDeposit(value: unknown): value is FiledDeposit {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Record<string, unknown>;
  return (
    (entry.phone === null || typeof entry.phone === 'string') &&
    typeof entry.amount === 'string' &&
    typeof entry.utr === 'string' &&
    typeof entry.at === 'number' &&
    Number.isFinite(entry.at) &&
    typeof entry.outcome === 'string' &&
    outcomes.includes(entry.outcome) &&
    (entry.answer === null || typeof entry.answer === 'string')
  );
}

/** An older build's day of UTRs: sent that day under no known number, answered or not. */
function fromDayLog(log: { day?: unknown; utrs?: unknown }): FiledDeposit[] {
  const [year, month, date] = typeof log.day === 'string' ? log.day.split('-').map(Number) : [];
  if (!Array.isArray(log.utrs) || ![year, month, date].every(Number.isInteger)) return [];
  const at = new Date(year, month - 1, date, 12).getTime();
  return log.utrs
    .filter((utr): utr is string => typeof utr === 'string')
    .map((utr) => ({ phone: null, amount: '', utr, at, outcome: 'unconfirmed', answer: null }));
}

function readStored(stored: string | null): FiledDeposit[] {
  try {
    const parsed = JSON.parse(stored ?? '') as { deposits?: unknown; day?: unknown; utrs?: unknown };
    if (Array.isArray(parsed.deposits)) return parsed.deposits.filter(isFiledDeposit);
    return fromDayLog(parsed);
  } catch {
    // Nothing stored yet, or something unreadable: nothing was filed.
    return [];
  }
}

/**
 * The deposit requests this device filed, for 90 days: shown to the player they were filed under, and
 * asked before the same payment is claimed twice in a day by mistake. Signing out keeps them. When the
 * preference store fails, nothing is kept and nothing is asked.
 */
export class FiledDeposits extends Notifier {
  constructor(
    private readonly preferences: Preferences,
    private readonly clock: Clock = systemClock,
  ) {
    super();
  }

  /** Whether a request with this UTR went out today and was not refused, under any number. */
  async wasFiledToday(utr: string): Promise<boolean> {
    const now = this.clock();
    return (await this.kept(now)).some(
      (deposit) =>
        deposit.outcome !== 'refused' && sameUtr(deposit.utr) === sameUtr(utr) && sameDay(new Date(deposit.at), now),
    );
  }

  /** The requests filed under this number, newest first. */
  async filedBy(phone: string): Promise<FiledDeposit[]> {
    const own = (await this.kept(this.clock())).filter((deposit) => deposit.phone === phone);
    return own.sort((a, b) => b.at - a.at);
  }

  /** Keeps a request just sent, dropping those past the kept days. */
  async record(deposit: NewDeposit): Promise<void> {
    const now = this.clock();
    const deposits = [...(await this.kept(now)), { ...deposit, at: now.getTime() }];
    await this.preferences.setString(filedDepositsKey, JSON.stringify({ deposits })).catch(() => undefined);
    this.emit();
  }

  private async kept(now: Date): Promise<FiledDeposit[]> {
    const stored = await this.preferences.getString(filedDepositsKey).catch(() => null);
    const from = keptFrom(now);
    return readStored(stored).filter((deposit) => deposit.at >= from);
  }
}
