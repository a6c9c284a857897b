import { LosslessNumber, isLosslessNumber, parse, stringify } from 'lossless-json';

/**
 * A decoded JSON value. Numbers stay as their written text (`LosslessNumber`), so 100 and 100.0
 * remain distinguishable and integers longer than a double survive untouched.
 */
export type JsonValue = null | boolean | string | LosslessNumber | JsonValue[] | JsonObject;

export interface JsonObject {
  readonly [key: string]: JsonValue;
}

export { LosslessNumber, isLosslessNumber };

// A number token goes to the engine's parser as a string that starts with U+0000 and holds its digits.
// No string of the text itself can start so unless the text writes the escape below.
const markEscape = '\\u0000';
const markCode = 0;
const numberToken = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?$/;

const quote = 0x22;
const backslash = 0x5c;
const colon = 0x3a;

function isNumberChar(code: number): boolean {
  // Digits, '+', '-', '.', 'E' and 'e': what a number token is made of.
  return (code >= 0x30 && code <= 0x39) || code === 0x2b || code === 0x2d || code === 0x2e || code === 0x45 || code === 0x65;
}

function isWhitespace(code: number): boolean {
  return code === 0x20 || code === 0x0a || code === 0x0d || code === 0x09;
}

/** The index just past the string that opens at `start`; the text's length when it never closes. */
function stringEnd(text: string, start: number): number {
  for (let from = start + 1; ; ) {
    const close = text.indexOf('"', from);
    if (close === -1) return text.length;
    let escapes = 0;
    while (text.charCodeAt(close - 1 - escapes) === backslash) escapes += 1;
    if (escapes % 2 === 0) return close + 1;
    from = close + 1;
  }
}

/**
 * The text with every number token outside strings written as a marked string. A run of number
 * characters that is no JSON number, or a number where a key belongs, is no JSON at all.
 */
function markNumbers(text: string): string {
  let marked = '';
  let copied = 0;
  let at = 0;
  while (at < text.length) {
    const code = text.charCodeAt(at);
    if (code === quote) {
      at = stringEnd(text, at);
      continue;
    }
    if (code !== 0x2d && !(code >= 0x30 && code <= 0x39)) {
      at += 1;
      continue;
    }
    let end = at + 1;
    while (end < text.length && isNumberChar(text.charCodeAt(end))) end += 1;
    const token = text.slice(at, end);
    if (!numberToken.test(token)) throw new SyntaxError(`Invalid number ${token} at position ${at}`);
    let next = end;
    while (isWhitespace(text.charCodeAt(next))) next += 1;
    if (text.charCodeAt(next) === colon) throw new SyntaxError(`A number cannot be a key, at position ${at}`);
    marked += `${text.slice(copied, at)}"${markEscape}${token}"`;
    copied = end;
    at = end;
  }
  return marked === '' ? text : marked + text.slice(copied);
}

/** Turns the marked strings back into numbers, in place; `value` comes fresh from `JSON.parse`. */
function restoreNumbers(value: unknown): unknown {
  if (typeof value === 'string') return value.charCodeAt(0) === markCode ? new LosslessNumber(value.slice(1)) : value;
  if (typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) {
    for (let index = 0; index < value.length; index += 1) value[index] = restoreNumbers(value[index]);
    return value;
  }
  const object = value as Record<string, unknown>;
  for (const key of Object.keys(object)) {
    const item = object[key];
    const restored = restoreNumbers(item);
    if (restored !== item) object[key] = restored;
  }
  return object;
}

/**
 * Parses JSON text; throws `SyntaxError` on anything that is not JSON. The engine's own parser does
 * the work, several times faster than one written in JavaScript: number tokens reach it as marked
 * strings and become `LosslessNumber`s afterwards. A text that writes the mark itself is left to
 * lossless-json. Of repeated keys in one object the last one counts, as with `JSON.parse`.
 */
export function parseJson(text: string): JsonValue {
  if (text.includes(markEscape)) return parse(text, null, { onDuplicateKey: ({ newValue }) => newValue }) as JsonValue;
  const marked = markNumbers(text);
  const value: unknown = JSON.parse(marked);
  return (marked === text ? value : restoreNumbers(value)) as JsonValue;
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
