/** A market time text like the seeded ones ("09:05 PM") for the given local time. */
export function marketTimeText(date: Date): string {
  const hours = date.getHours();
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  return `${String(hour12).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** The time text a given number of minutes from `now`; the market clock reads it as today, so keep it before midnight. */
export function minutesFrom(now: Date, minutes: number): string {
  return marketTimeText(new Date(now.getTime() + minutes * 60_000));
}
