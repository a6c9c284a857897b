export type Charset = 'utf-8' | 'iso-8859-1';

const utf8Labels = new Set(['utf-8', 'utf8', 'unicode-1-1-utf-8']);

/** The charset parameter of a Content-Type value, lower-cased and unquoted; null when there is none. */
export function charsetParameter(contentType: string | null): string | null {
  if (contentType === null) return null;
  // Parameters follow the media type: `; name=token` or `; name="quoted \"string\""`.
  const parameter = /;\s*([^\s;=]+)\s*=\s*("(?:[^"\\]|\\.)*"|[^\s;]*)/g;
  for (const [, name, rawValue] of contentType.matchAll(parameter)) {
    if (name.toLowerCase() !== 'charset') continue;
    const value = rawValue.startsWith('"') ? rawValue.slice(1, -1).replace(/\\(.)/g, '$1') : rawValue;
    return value.trim().toLowerCase();
  }
  return null;
}

/**
 * The charset a body is read in. Only UTF-8 is read as such; every other label, ASCII included,
 * and a missing one fall back to ISO-8859-1, which can read any byte sequence.
 */
export function bodyCharset(contentType: string | null): Charset {
  const label = charsetParameter(contentType);
  return label !== null && utf8Labels.has(label) ? 'utf-8' : 'iso-8859-1';
}

// Each byte is the code point of the same value. TextDecoder's 'iso-8859-1' is windows-1252
// (0x80–0x9F become curly quotes and the like), so it cannot be used.
function decodeLatin1(bytes: Uint8Array): string {
  const chunk = 0x2000;
  let text = '';
  for (let start = 0; start < bytes.length; start += chunk) {
    text += String.fromCharCode(...bytes.subarray(start, start + chunk));
  }
  return text;
}

/**
 * Decodes a response body in the charset its Content-Type names. UTF-8 is strict (an invalid
 * sequence throws a TypeError) and drops one leading byte order mark, as any UTF-8 reader does.
 */
export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  return bodyCharset(contentType) === 'utf-8'
    ? new TextDecoder('utf-8', { fatal: true }).decode(bytes)
    : decodeLatin1(bytes);
}
