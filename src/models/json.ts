import { isLosslessNumber, LosslessNumber, stringify } from 'lossless-json';

import { parseMarked } from './json_marked_numbers';
import { withWrittenNumbers } from './json_number_tokens';

/**
 * A decoded JSON value. Numbers stay as their written text (`LosslessNumber`), so 100 and 100.0
 * remain distinguishable and integers longer than a double survive untouched.
 */
export type JsonValue = null | boolean | string | LosslessNumber | JsonValue[] | JsonObject;

export interface JsonObject {
  readonly [key: string]: JsonValue;
}

export { isLosslessNumber, LosslessNumber };

/**
 * Parses JSON text; throws `SyntaxError` on anything that is not JSON. The engine's own parser does
 * the work, several times faster than one written in JavaScript, and each number it read is then
 * replaced by the token the text wrote for it. Of repeated keys in one object the last one counts,
 * as with `JSON.parse`.
 */
export function parseJson(text: string): JsonValue {
  const value: unknown = JSON.parse(text);
  return withWrittenNumbers(value, text) ?? parseMarked(text);
}

/** Compact JSON text, keys in insertion order. */
export function stringifyJson(value: JsonValue): string {
  return stringify(value) ?? 'null';
}

export function isJsonObject(value: JsonValue | undefined): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}

/** A JSON number written as the given integer. */
export function jsonInteger(value: number): LosslessNumber {
  return new LosslessNumber(String(Math.trunc(value)));
}

/** Looks a key up without reaching into the prototype chain. */
export function field(object: JsonObject, key: string): JsonValue | undefined {
  return Object.prototype.hasOwnProperty.call(object, key) ? object[key] : undefined;
}

function isWholeNumberText(text: string): boolean {
  return !/[.eE]/.test(text);
}

function wholeNumberText(text: string): string {
  // "-0" has no sign worth keeping.
  return /^-0+$/.test(text) ? '0' : text;
}

function realNumberText(text: string): string {
  const printed = String(Number(text));
  return /^-?\d+$/.test(printed) ? `${printed}.0` : printed;
}

/**
 * The text form of a JSON value: texts as they are, whole numbers as their digits, reals in their
 * shortest round-tripping form with at least one decimal (1e2 gives "100.0"), booleans as words and
 * lists or objects as compact JSON.
 */
export function textForm(value: JsonValue): string {
  if (value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (isLosslessNumber(value)) {
    return isWholeNumberText(value.value) ? wholeNumberText(value.value) : realNumberText(value.value);
  }
  return stringifyJson(value);
}
