/*
 * Checks the way from a Content-Type header to decoded text: the charset parameter is extracted,
 * reduced to one of two charsets, and used to decode the bytes. The decoding tests run once with
 * Node's TextDecoder, fetched from outside Jest's sandbox through node:vm, and once with Expo's.
 * They must agree on both, although Latin-1 takes a different path on each.
 */
import { runInThisContext } from 'node:vm';

import { bodyCharset, charsetParameter, decodeBody } from './charset';

describe('charsetParameter', () => {
  // A `charset=` inside another parameter's quoted value must not count, which is why the note is
  // passed over. An empty value gives an empty string rather than null, and text without a leading
  // semicolon is not a parameter.
  it.each([
    [null, null],
    ['application/json', null],
    ['application/json; charset=utf-8', 'utf-8'],
    ['application/json;charset=UTF-8', 'utf-8'],
    ['application/json; CHARSET = "Utf-8"', 'utf-8'],
    ['text/html; boundary=x; charset=latin1', 'latin1'],
    ['text/html; note="a; charset=utf-8"; charset=iso-8859-1', 'iso-8859-1'],
    ['text/html; charset="iso\\-8859-1"', 'iso-8859-1'],
    ['text/html; charset=', ''],
    ['charset=utf-8', null],
  ])('reads %p as %p', (contentType, charset) => {
    expect(charsetParameter(contentType)).toBe(charset);
  });
});

describe('bodyCharset', () => {
  it.each([
    ['application/json; charset=utf-8', 'utf-8'],
    ['application/json; charset=utf8', 'utf-8'],
    ['application/json; charset="UTF-8"', 'utf-8'],
    ['application/json; charset=iso-8859-1', 'iso-8859-1'],
    ['application/json; charset=ISO_8859-1', 'iso-8859-1'],
    ['application/json; charset=latin1', 'iso-8859-1'],
    ['application/json; charset=l1', 'iso-8859-1'],
    ['application/json; charset=us-ascii', 'iso-8859-1'],
    ['application/json; charset=koi8-r', 'iso-8859-1'],
    ['application/json', 'iso-8859-1'],
    [null, 'iso-8859-1'],
  ])('reads a body typed %p as %s', (contentType, charset) => {
    expect(bodyCharset(contentType)).toBe(charset);
  });
});

// Jest runs with Expo's UTF-8-only TextDecoder installed, as Hermes does; Node's own decodes UTF-16 too,
// as browsers do. The decoder is picked at first use, so each platform gets a fresh copy of the module.
const platforms: [string, typeof TextDecoder, boolean][] = [
  [
    'a platform that decodes UTF-16 as well, as browsers do',
    runInThisContext('TextDecoder') as typeof TextDecoder,
    true,
  ],
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- Expo's decoder for runtimes without one
  ['a platform that decodes UTF-8 only, as Hermes does', require('expo/src/winter/TextDecoder').TextDecoder, false],
];

describe.each(platforms)('decodeBody on %s', (_platform, platformDecoder, decodesUtf16) => {
  // The describe body runs before any hook, so this holds the decoder that was installed before
  // the first swap.
  const installed = globalThis.TextDecoder;
  const utf8 = 'application/json; charset=utf-8';
  let decode: typeof decodeBody;

  beforeEach(() => {
    globalThis.TextDecoder = platformDecoder;
    // The module keeps the decoder it first created, so a shared copy would carry one platform's
    // decoder into the other's tests. The global is swapped first, so the fresh copy can only find
    // the intended one.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy that has decoded nothing yet
      decode = (require('./charset') as typeof import('./charset')).decodeBody;
    });
  });

  afterEach(() => {
    globalThis.TextDecoder = installed;
  });

  const canDecodeUtf16 = () => {
    try {
      // The reported encoding is compared as well, in case a decoder accepts the label but decodes
      // something else.
      return new TextDecoder('utf-16le').encoding === 'utf-16le';
    } catch {
      return false;
    }
  };

  // Guards the setup: if both platforms had the same abilities, one of the two Latin-1 paths would
  // go untested.
  it(`${decodesUtf16 ? 'has' : 'lacks'} a UTF-16 decoder`, () => {
    expect(canDecodeUtf16()).toBe(decodesUtf16);
  });

  it('maps every byte to the code point of the same value when reading Latin-1', () => {
    const bytes = Uint8Array.from({ length: 256 }, (_, i) => i);
    const text = decode(bytes, 'text/plain; charset=latin1');
    expect(Array.from(text, (c) => c.codePointAt(0))).toEqual(Array.from(bytes));
  });

  it('reads 0x80–0x9F as C1 controls, not as windows-1252 punctuation', () => {
    // In windows-1252 the byte 0x93 would become a curly quote; here it must stay U+0093.
    expect(decode(Uint8Array.of(0x80, 0x93, 0x9f), null)).toBe('\u0080\u0093\u009f');
  });

  it('reads long Latin-1 bodies whole, byte for byte', () => {
    // Without a UTF-16 decoder this takes 25 calls of up to 4096 bytes, the last with 1,696, so a
    // lost or repeated piece at a boundary would show.
    const bytes = Uint8Array.from({ length: 100_000 }, (_, i) => (i * 7) % 256);
    const text = decode(bytes, null);
    expect(text).toHaveLength(bytes.length);
    expect(Array.from(text, (c) => c.codePointAt(0))).toEqual(Array.from(bytes));
  });

  it('reads UTF-8 when the header names it', () => {
    expect(decode(new TextEncoder().encode('{"msg":"₹ 500 जमा"}'), utf8)).toBe('{"msg":"₹ 500 जमा"}');
  });

  it('reads UTF-8 bytes as Latin-1 when no charset is named', () => {
    // The two bytes are a single é in UTF-8 but come out as two characters.
    expect(decode(Uint8Array.of(0xc3, 0xa9), 'application/json')).toBe('Ã©');
  });

  it.each([
    ['a lone continuation byte', [0x7b, 0x80, 0x7d]],
    ['a truncated sequence', [0x22, 0xe2, 0x82, 0x22]],
    ['an overlong encoding', [0xc0, 0xaf]],
    ['an encoded surrogate', [0xed, 0xa0, 0x80]],
  ])('refuses %s in UTF-8', (_case, bytes) => {
    // Node's decoder raises its own realm's TypeError.
    expect(() => decode(Uint8Array.from(bytes), utf8)).toThrow(expect.objectContaining({ name: 'TypeError' }));
  });

  it('drops one leading byte order mark in UTF-8', () => {
    expect(decode(Uint8Array.of(0xef, 0xbb, 0xbf, 0x7b, 0x7d), utf8)).toBe('{}');
    // Of two marks only the first is dropped; the second stays as U+FEFF.
    expect(decode(Uint8Array.of(0xef, 0xbb, 0xbf, 0xef, 0xbb, 0xbf), utf8)).toBe('\ufeff');
  });
});
