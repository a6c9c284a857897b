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
  /** Object members passed so far: one per ':' outside strings. */
  members = 0;
  /** Whether a key passed so far may be an array index: engines list those first, out of written order. */
  indexKey = false;

  constructor(private readonly text: string) {}

  /** The next number token; empty text when none is left. */
  next(): string {
    const text = this.text;
    const length = text.length;
    let at = this.at;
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

  /** Passes whatever is left, so that members and keys are counted to the end of the text. */
  passRest(): void {
    // Tokens still left belong to values an object dropped for a repeated key.
    while (this.next() !== '');
  }
}

/**
 * `value`, fresh from `JSON.parse(text)`, with every number replaced in place by the token written
 * for it, the values visited in written order. That order holds unless the text repeats a key (an
 * object then holds fewer members than the text writes) or writes a key that may be an array index:
 * then the result is null, `value` is spoilt, and the text must be read another way.
 */
export function withWrittenNumbers(value: unknown, text: string): JsonValue | null {
  const tokens = new NumberTokens(text);
  let numbers = 0;
  let members = 0;
  const written = (): LosslessNumber => {
    numbers += 1;
    return writtenNumber(tokens.next());
  };
  const visit = (items: Record<string, unknown> | unknown[]): void => {
    if (Array.isArray(items)) {
      for (let index = 0; index < items.length; index += 1) {
        const item: unknown = items[index];
        if (typeof item === 'number') items[index] = written();
        else if (typeof item === 'object' && item !== null) visit(item as Record<string, unknown>);
      }
      return;
    }
    // Creation order, index keys first: the count of members and `indexKey` tell when that is not the written one.
    const keys = Object.keys(items);
    members += keys.length;
    for (let index = 0; index < keys.length; index += 1) {
      const item = items[keys[index]];
      if (typeof item === 'number') items[keys[index]] = written();
      else if (typeof item === 'object' && item !== null) visit(item as Record<string, unknown>);
    }
  };
  const restored = typeof value === 'number' ? written() : value;
  if (typeof value === 'object' && value !== null) visit(value as Record<string, unknown>);
  // Without a number there is nothing to misplace: repeated keys and all, the engine read it exactly.
  if (numbers === 0) return restored as JsonValue;
  tokens.passRest();
  return members === tokens.members && !tokens.indexKey ? (restored as JsonValue) : null;
}
