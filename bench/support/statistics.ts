/** The value below which `fraction` of the sorted values fall (nearest rank); NaN for none. */
export function percentile(values: readonly number[], fraction: number): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const rank = Math.ceil(fraction * sorted.length);
  return sorted[Math.min(sorted.length, Math.max(1, rank)) - 1];
}

export function median(values: readonly number[]): number {
  return percentile(values, 0.5);
}

/** "median 1.2 s of 5 (1.1 s–1.4 s)", with each value written by `format`. */
export function spreadText(values: readonly number[], format: (value: number) => string): string {
  const range = values.length > 1 ? ` (${format(Math.min(...values))}–${format(Math.max(...values))})` : '';
  return `median ${format(median(values))} of ${values.length}${range}`;
}

/** Runs `work` `count` times, one after another, and gives every result. */
export async function repeat<T>(count: number, work: (index: number) => Promise<T>): Promise<T[]> {
  const results: T[] = [];
  for (let index = 0; index < count; index += 1) results.push(await work(index));
  return results;
}
