/**
 * The most points a balance, a stake, a credit or a rate value may be: whole numbers this size, and
 * their sums and products with a stake, stay far inside what a double holds exactly.
 */
export const pointsBound = 1_000_000_000_000;

/**
 * The value of a text of plain decimal digits (no sign, point or spaces), or null. Values beyond what
 * a double holds exactly are refused rather than rounded.
 */
export function parseWholeNumber(text: string): number | null {
  if (!/^\d{1,16}$/.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}
