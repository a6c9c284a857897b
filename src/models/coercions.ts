import { field, isJsonObject, isLosslessNumber, type JsonObject, type JsonValue, textForm } from './json';

// The backend is loose about types, so records read every value through these and never reject one.

// Sign, digits with an optional point and fraction (either side may be empty, not both), exponent.
const decimalPattern = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

const noFields: JsonObject = Object.freeze({});

/** The record's source object; anything that is not a JSON object reads as an empty one. */
export function fieldsOf(json: JsonValue | undefined): JsonObject {
  return isJsonObject(json) ? json : noFields;
}

/** The value of the first key that is present and not null. */
export function firstGiven(object: JsonObject, ...keys: readonly string[]): JsonValue | undefined {
  for (const key of keys) {
    const value = field(object, key);
    if (value !== undefined && value !== null) return value;
  }
  return undefined;
}

/** Missing or null gives empty text; anything else its text form, unchanged. */
export function text(value: JsonValue | undefined): string {
  return value === undefined || value === null ? '' : textForm(value);
}

/**
 * A JSON number as a real; a text parsed as a decimal number once its "," characters are removed,
 * so digit grouping ("1,000", "1,00,000") reads as the number it groups; 0 for anything unreadable.
 */
export function num(value: JsonValue | undefined): number {
  if (value === undefined || value === null) return 0;
  if (isLosslessNumber(value)) return finiteOrZero(Number(value.value));
  return parseDecimal(textForm(value).replaceAll(',', ''));
}

/** A balance, read as every other number is. */
export const money: (value: JsonValue | undefined) => number = num;

function parseDecimal(written: string): number {
  const trimmed = written.trim();
  return decimalPattern.test(trimmed) ? finiteOrZero(Number(trimmed)) : 0;
}

// An overflowing exponent would otherwise reach a balance as Infinity.
function finiteOrZero(value: number): number {
  return Number.isFinite(value) ? value : 0;
}
