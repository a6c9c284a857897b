import { LosslessNumber } from 'lossless-json';

import type { JsonValue } from './json';

// Steps through the text of a JSON value that the engine's parser has already accepted, so every
// string closes and every run of number characters outside strings is one whole number token. They
// live beside the loop that runs them: called through another module's exports they were not
// inlined, which made that loop several times slower in Node.

const quote = 0x22;
const backslash = 0x5c;
const colon = 0x3a;

interface WrittenNumberFields {
  value: string;
  isLosslessNumber: boolean;
}

// A `LosslessNumber` built without its constructor, which tests every token against a regular
// expression: a token of a text the engine's parser accepted is a number already, and on
// number-heavy answers that test cost as long as the parse. The prototype is the class's own, so
// `instanceof`, `isLosslessNumber` and the methods are the same, and the fields are made in the
// order the class makes them, which differs between the library's builds.
const valueFirst = Object.keys(new LosslessNumber('0'))[0] === 'value';

function WrittenNumber(this: WrittenNumberFields, token: string): void {
  if (valueFirst) {
    this.value = token;
    this.isLosslessNumber = true;
  } else {
    this.isLosslessNumber = true;
    this.value = token;
  }
}
WrittenNumber.prototype = LosslessNumber.prototype;

/** The number written as `token`, a number token of an accepted JSON text. */
export const writtenNumber = (token: string): LosslessNumber =>
  new (WrittenNumber as unknown as new (token: string) => LosslessNumber)(token);

function isDigit(code: number): boolean {
  return code >= 0x30 && code <= 0x39;
}

/** Whether the character starts a number token: '-' or a digit. */
export function startsNumber(code: number): boolean {
  return code === 0x2d || isDigit(code);
}

/** Digits, '+', '-', '.', 'E' and 'e': what a number token is made of. */
function isNumberChar(code: number): boolean {
  return isDigit(code) || code === 0x2b || code === 0x2d || code === 0x2e || code === 0x45 || code === 0x65;
}

/** The index just past the number token that starts at `start`. */
export function numberEnd(text: string, start: number): number {
  let end = start + 1;
  while (isNumberChar(text.charCodeAt(end))) end += 1;
  return end;
}

/** The index just past the string that opens at `start`. */
export function stringEnd(text: string, start: number): number {
  for (let from = start + 1; ;) {
    const close = text.indexOf('"', from);
    let escapes = 0;
    while (text.charCodeAt(close - 1 - escapes) === backslash) escapes += 1;
    if (escapes % 2 === 0) return close + 1;
    from = close + 1;
  }
}

/** Whether the string opening at `start` may read as an array index: "0", "17", or one written with escapes. */
function mayBeIndex(text: string, start: number): boolean {
  const first = text.charCodeAt(start + 1);
  return isDigit(first) || first === backslash;
}

function isWhitespace(code: number): boolean {
  return code === 0x20 || code === 0x0a || code === 0x0d || code === 0x09;
}

/** Whether a ':' follows the string that ends just before `end`, that is, whether the string is a key. */
function isKey(text: string, end: number): boolean {
  let at = end;
  while (isWhitespace(text.charCodeAt(at))) at += 1;
  return text.charCodeAt(at) === colon;
}

/** Hands out the number tokens of an accepted JSON text in written order, counting what it passes. */
class NumberTokens {
  private at = 0;
  /** Number tokens handed out or passed so far. */
  private passed = 0;
  /** Object members passed so far: one per ':' outside strings. */
  members = 0;
  /** Whether a key passed so far may be an array index: engines list those first, out of written order. */
  indexKey = false;

  constructor(private readonly text: string) {}

  /** The next number token; empty text when none is left. */
  private next(): string {
    const text = this.text;
    const length = text.length;
    let at = this.at;
    this.passed += 1;
    while (at < length) {
      const code = text.charCodeAt(at);
      if (code === quote) {
        const end = stringEnd(text, at);
        if (!this.indexKey && mayBeIndex(text, at) && isKey(text, end)) this.indexKey = true;
        at = end;
      } else if (startsNumber(code)) {
        const end = numberEnd(text, at);
        this.at = end;
        return text.slice(at, end);
      } else {
        if (code === colon) this.members += 1;
        at += 1;
      }
    }
    this.at = at;
    return '';
  }

  /** The token of the number `ordinal` places into the text (counting from 0); never one already handed out. */
  token(ordinal: number): string {
    while (this.passed < ordinal) this.next();
    return this.next();
  }

  /** Passes whatever is left, so that members and keys are counted to the end of the text. */
  passRest(): void {
    // Tokens still left belong to values an object dropped for a repeated key.
    while (this.next() !== '');
  }
}

/**
 * Whether no number token of an accepted JSON text has a fraction or an exponent. A fraction is a
 * '.' after a digit; an exponent is an 'e' or 'E' after a digit and before a sign or a digit. A
 * string that writes one ("v1.5", "5e3") is a false alarm, which only costs the scan.
 */
export function writesOnlyIntegers(text: string): boolean {
  for (let dot = text.indexOf('.'); dot !== -1; dot = text.indexOf('.', dot + 1)) {
    if (isDigit(text.charCodeAt(dot - 1))) return false;
  }
  return !/[0-9][eE][-+0-9]/.test(text);
}

/**
 * Whether an integer token with this value is its shortest form, `String(value)`: below 2^53 the
 * double holds every digit, and -0 is written "-0".
 */
function printsAsWritten(value: number): boolean {
  return Number.isSafeInteger(value) && (value !== 0 || 1 / value > 0);
}

/** Whether `for in` over a parsed object would list keys it does not own: some were added to its prototype. */
function lendsEnumerableKeys(): boolean {
  return Object.keys(Object.prototype).length > 0;
}

/**
 * `value`, fresh from `JSON.parse(text)`, with every number replaced in place by the token written
 * for it. Where the text writes integers only, a number the double holds exactly is its own
 * token; the others are read from the text, the values visited in written order. That order holds
 * unless the text repeats a key (an object then holds fewer members than the text writes) or writes
 * a key that may be an array index: then the result is null, `value` is spoilt, and the text must be
 * read another way. So it is when `Object.prototype` has been given enumerable keys.
 */
export function withWrittenNumbers(value: unknown, text: string): JsonValue | null {
  if (lendsEnumerableKeys()) return null;
  const tokens = new NumberTokens(text);
  let integersOnly: boolean | undefined;
  let numbers = 0;
  let scanned = false;
  let members = 0;
  const written = (number: number): LosslessNumber => {
    const ordinal = numbers;
    numbers += 1;
    integersOnly ??= writesOnlyIntegers(text);
    if (integersOnly && printsAsWritten(number)) return writtenNumber(String(number));
    scanned = true;
    return writtenNumber(tokens.token(ordinal));
  };
  const visit = (items: Record<string, unknown> | unknown[]): void => {
    if (Array.isArray(items)) {
      for (let index = 0; index < items.length; index += 1) {
        const item: unknown = items[index];
        if (typeof item === 'number') items[index] = written(item);
        else if (typeof item === 'object' && item !== null) visit(item as Record<string, unknown>);
      }
      return;
    }
    // Creation order, index keys first: the count of members and `indexKey` tell when that is not the written one.
    // `for in` needs no array of keys, and lists own keys only while the prototype lends none (checked first).
    for (const key in items) {
      members += 1;
      const item = items[key];
      if (typeof item === 'number') items[key] = written(item);
      else if (typeof item === 'object' && item !== null) visit(item as Record<string, unknown>);
    }
  };
  const restored = typeof value === 'number' ? written(value) : value;
  if (typeof value === 'object' && value !== null) visit(value as Record<string, unknown>);
  // Without a token read from the text there is nothing to misplace: repeated keys and all, the engine read it exactly.
  if (!scanned) return restored as JsonValue;
  tokens.passRest();
  return members === tokens.members && !tokens.indexKey ? (restored as JsonValue) : null;
}
