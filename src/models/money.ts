/** Rounds to a whole number, halves away from zero (2.5 → 3, -2.5 → -3). */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** The rounded amount in plain digits, without decimals, exponent or "-0"; non-finite reads as 0. */
export function wholeNumberText(value: number): string {
  if (!Number.isFinite(value)) return '0';
  return BigInt(roundHalfAwayFromZero(value)).toString();
}
