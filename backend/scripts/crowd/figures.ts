/** The value below which `share` (0–1) of the values lie, nearest rank. */
export function percentile(values: readonly number[], share: number): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(share * sorted.length) - 1))];
}

export const ms = (value: number) => `${value.toFixed(0)} ms`;

/** One budget line: what was measured and whether it keeps the budget. */
export interface Verdict {
  readonly budget: string;
  readonly measured: string;
  readonly kept: boolean;
}

export function printVerdicts(title: string, details: readonly string[], verdicts: readonly Verdict[]): void {
  console.log(`\n${title}`);
  for (const line of details) console.log(`  ${line}`);
  for (const { budget, measured, kept } of verdicts)
    console.log(`  [${kept ? 'kept' : 'MISSED'}] ${budget}: ${measured}`);
}
