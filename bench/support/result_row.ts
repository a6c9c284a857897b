/** One line of the bench's table. */
export interface ResultRow {
  readonly measure: string;
  /** Under what it ran, e.g. "phone profile" or "unthrottled, 150 ms per request". */
  readonly setting: string;
  /** The figure as measured, with its unit and how it was summarised. */
  readonly raw: string;
  /** What the figure is held against, with its value; "—" for a bare limit. */
  readonly reference: string;
  /** raw / reference; null where there is no reference. */
  readonly ratio: number | null;
  /** "≤ 1.15 ×", "≤ 600 KiB", "= 0", or "report" where there is no budget. */
  readonly budget: string;
  /** null where the row is only reported. */
  readonly met: boolean | null;
}

export function ms(value: number): string {
  return `${value.toFixed(value < 100 ? 1 : 0)} ms`;
}

export function kib(bytes: number): string {
  return `${(bytes / 1024).toFixed(bytes < 10 * 1024 ? 1 : 0)} KiB`;
}

export function percent(fraction: number): string {
  return `${(fraction * 100).toFixed(fraction < 0.1 ? 1 : 0)} %`;
}

type RowFields = Pick<ResultRow, 'measure' | 'setting' | 'raw' | 'reference'>;

/**
 * A row held to `value / referenceValue ≤ maxRatio`; a null `maxRatio` only reports the ratio.
 * `budgetText` words the budget where "≤ N ×" would hide what it means.
 */
export function ratioRow(
  fields: RowFields,
  value: number,
  referenceValue: number,
  maxRatio: number | null,
  budgetText?: string,
): ResultRow {
  const ratio = value / referenceValue;
  return {
    ...fields,
    ratio,
    budget: maxRatio === null ? 'report' : (budgetText ?? `≤ ${maxRatio} ×`),
    met: maxRatio === null ? null : ratio <= maxRatio,
  };
}

/** A row held to a bare limit (`value ≤ limit`), with no reference to divide by; null only reports it. */
export function limitRow(
  fields: Omit<RowFields, 'reference'>,
  value: number,
  limit: number | null,
  limitText: string,
): ResultRow {
  return {
    ...fields,
    reference: '—',
    ratio: null,
    budget: limit === null ? 'report' : `≤ ${limitText}`,
    met: limit === null ? null : value <= limit,
  };
}
