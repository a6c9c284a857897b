// Bytes left as they are by the form serializer; every other byte is %-escaped, a space becomes "+".
function isUnescaped(byte: number): boolean {
  return (
    (byte >= 0x30 && byte <= 0x39) ||
    (byte >= 0x41 && byte <= 0x5a) ||
    (byte >= 0x61 && byte <= 0x7a) ||
    byte === 0x2a ||
    byte === 0x2d ||
    byte === 0x2e ||
    byte === 0x5f
  );
}

function encodeComponent(text: string): string {
  let encoded = '';
  // TextEncoder writes a lone surrogate as U+FFFD, where encodeURIComponent would throw.
  for (const byte of new TextEncoder().encode(text)) {
    if (byte === 0x20) encoded += '+';
    else if (isUnescaped(byte)) encoded += String.fromCharCode(byte);
    else encoded += `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return encoded;
}

/**
 * An application/x-www-form-urlencoded body of UTF-8 text, fields in the order the object lists
 * them (all keys are names, never array indices, so insertion order holds).
 */
export function formBody(fields: Readonly<Record<string, string>>): string {
  return Object.entries(fields)
    .map(([name, value]) => `${encodeComponent(name)}=${encodeComponent(value)}`)
    .join('&');
}
