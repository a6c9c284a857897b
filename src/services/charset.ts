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

// UTF-16LE code units of the bytes' values, where the platform decodes UTF-16 (browsers and Node do;
// Hermes decodes UTF-8 only). Several times faster than building the text from char codes.
let utf16: TextDecoder | null | undefined;

function utf16Decoder(): TextDecoder | null {
  if (utf16 === undefined) {
    try {
      utf16 = new TextDecoder('utf-16le');
    } catch {
      utf16 = null;
    }
  }
  return utf16;
}

// Hermes limits how many arguments one call takes; Expo's own decoder keeps to 4096.
const charCodesPerCall = 4096;

// Each byte is the code point of the same value. TextDecoder's 'iso-8859-1' is windows-1252
// (0x80–0x9F become curly quotes and the like), so it cannot be used.
function decodeLatin1(bytes: Uint8Array): string {
  const decoder = utf16Decoder();
  if (decoder !== null) return decoder.decode(new Uint16Array(bytes));
  let text = '';
  for (let start = 0; start < bytes.length; start += charCodesPerCall) {
    text += String.fromCharCode.apply(null, bytes.subarray(start, start + charCodesPerCall) as unknown as number[]);
  }
  return text;
}

let utf8: TextDecoder | undefined;

/**
 * Decodes a response body in the charset its Content-Type names. UTF-8 is strict (an invalid
 * sequence throws a TypeError) and drops one leading byte order mark, as any UTF-8 reader does.
 */
export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  if (bodyCharset(contentType) === 'iso-8859-1') return decodeLatin1(bytes);
  utf8 ??= new TextDecoder('utf-8', { fatal: true });
  return utf8.decode(bytes);
}
