// Control and format characters, line and paragraph separators, and the backslash that escapes them.
const unprintable = /[\\\p{Cc}\p{Cf}\p{Zl}\p{Zp}]/gu;

const shortEscapes: Readonly<Record<string, string>> = { '\\': '\\\\', '\n': '\\n', '\r': '\\r', '\t': '\\t' };

function codeEscape(character: string): string {
  const code = character.codePointAt(0) ?? 0;
  return code > 0xffff ? `\\u{${code.toString(16)}}` : `\\u${code.toString(16).padStart(4, '0')}`;
}

/**
 * Text a player wrote, made safe for the administrator's terminal: nothing in it can break the line,
 * move the cursor, send an escape sequence or hide itself, and every escape reads back unambiguously.
 */
export function printable(text: string): string {
  return text.replace(unprintable, (character) => shortEscapes[character] ?? codeEscape(character));
}

/** `printable` between double quotes, with the quotes inside escaped too. */
export function quoted(text: string): string {
  return `"${printable(text).replaceAll('"', '\\"')}"`;
}
