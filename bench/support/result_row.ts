/** One line of the bench's table. */
export interface ResultRow {
  readonly measure: string;
  /** Under what it ran, e.g. "no throttling" or "4× CPU". */
  readonly setting: string;
  /** The figure as measured, with its unit and how it was summarised. */
  readonly raw: string;
  /** What the figure is held against, with its value. */
  readonly reference: string;
  /** raw / reference; null where the reference is zero. */
  readonly ratio: number | null;
  /** "≤ 1.15 ×", "= 0", or "report" where there is no budget. */
  readonly budget: string;
  /** null where the row is only reported. */
  readonly met: boolean | null;
}

export function ms(value: number): string {
  return `${value.toFixed(value < 100 ? 1 : 0)} ms`;
}

export function kib(bytes: number): string {
  return `${(bytes / 1024).toFixed(0)} KiB`;
}

/** A row held to `raw / reference ≤ maxRatio`; a null `maxRatio` only reports the ratio. */
export function ratioRow(
  fields: Pick<ResultRow, 'measure' | 'setting' | 'raw' | 'reference'>,
  value: number,
  referenceValue: number,
  maxRatio: number | null,
): ResultRow {
  const ratio = value / referenceValue;
  return {
    ...fields,
    ratio,
    budget: maxRatio === null ? 'report' : `≤ ${maxRatio} ×`,
    met: maxRatio === null ? null : ratio <= maxRatio,
  };
}
