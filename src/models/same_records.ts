type Primitive = string | number | boolean | null | undefined;

function isPrimitive(value: unknown): value is Primitive {
  return value === null || (typeof value !== 'object' && typeof value !== 'function');
}

/**
 * Whether two records are of one class and hold the same values, field by field. Only records of
 * plain values (texts, numbers, flags) can be the same: a field holding an object counts as changed.
 */
export function sameRecord(before: object | null, after: object): boolean {
  if (before === null || Object.getPrototypeOf(before) !== Object.getPrototypeOf(after)) return false;
  const fields = Object.entries(after);
  if (Object.keys(before).length !== fields.length) return false;
  const previous = before as Readonly<Record<string, unknown>>;
  return fields.every(([key, value]) => isPrimitive(value) && Object.is(previous[key], value));
}

/** The list before when the one after holds the same records in the same order, so that nothing is redrawn. */
export function unlessChanged<T extends object>(before: readonly T[], after: readonly T[]): readonly T[] {
  const same = before.length === after.length && after.every((record, index) => sameRecord(before[index], record));
  return same ? before : after;
}
