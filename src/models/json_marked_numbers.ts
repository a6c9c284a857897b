import { parse } from 'lossless-json';

import type { JsonValue } from './json';
import { numberEnd, startsNumber, stringEnd, writtenNumber } from './json_number_tokens';

// A number token goes to the engine's parser as a string that starts with U+0000 and holds its digits.
// No string of the text itself can start so unless the text writes the escape below.
const markEscape = '\\u0000';
const markCode = 0;
const quote = 0x22;

/** The accepted JSON text with every number token written as a marked string. */
function markNumbers(text: string): string {
  let marked = '';
  let copied = 0;
  let at = 0;
  while (at < text.length) {
    const code = text.charCodeAt(at);
    if (code === quote) {
      at = stringEnd(text, at);
    } else if (startsNumber(code)) {
      const end = numberEnd(text, at);
      marked += `${text.slice(copied, at)}"${markEscape}${text.slice(at, end)}"`;
      copied = end;
      at = end;
    } else {
      at += 1;
    }
  }
  return marked + text.slice(copied);
}

/** Turns the marked strings back into numbers, in place; `value` comes fresh from `JSON.parse`. */
function restoreNumbers(value: unknown): unknown {
  if (typeof value === 'string') return value.charCodeAt(0) === markCode ? writtenNumber(value.slice(1)) : value;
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
 * Reads a JSON text the engine's parser has accepted, whatever the order of its keys: the engine
 * parses it once more with number tokens as marked strings, which become `LosslessNumber`s
 * afterwards. A text that writes the mark itself is left to lossless-json. Of repeated keys in one
 * object the last one counts, as with `JSON.parse`.
 */
export function parseMarked(text: string): JsonValue {
  if (text.includes(markEscape)) return parse(text, null, { onDuplicateKey: ({ newValue }) => newValue }) as JsonValue;
  return restoreNumbers(JSON.parse(markNumbers(text))) as JsonValue;
}
