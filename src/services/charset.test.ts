import { bodyCharset, charsetParameter, decodeBody } from './charset';

describe('charsetParameter', () => {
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

describe('decodeBody', () => {
  const utf8 = 'application/json; charset=utf-8';

  it('maps every byte to the code point of the same value when reading Latin-1', () => {
    const bytes = Uint8Array.from({ length: 256 }, (_, i) => i);
    const text = decodeBody(bytes, 'text/plain; charset=latin1');
    expect(Array.from(text, (c) => c.codePointAt(0))).toEqual(Array.from(bytes));
  });

  it('reads 0x80–0x9F as C1 controls, not as windows-1252 punctuation', () => {
    expect(decodeBody(Uint8Array.of(0x80, 0x93, 0x9f), null)).toBe('\u0080\u0093\u009f');
  });

  it('reads long Latin-1 bodies whole', () => {
    const bytes = new Uint8Array(100_000).fill(0xe9);
    expect(decodeBody(bytes, null)).toBe('é'.repeat(100_000));
  });

  it('reads UTF-8 when the header names it', () => {
    expect(decodeBody(new TextEncoder().encode('{"msg":"₹ 500 जमा"}'), utf8)).toBe('{"msg":"₹ 500 जमा"}');
  });

  it('reads UTF-8 bytes as Latin-1 when no charset is named', () => {
    expect(decodeBody(Uint8Array.of(0xc3, 0xa9), 'application/json')).toBe('Ã©');
  });

  it.each([
    ['a lone continuation byte', [0x7b, 0x80, 0x7d]],
    ['a truncated sequence', [0x22, 0xe2, 0x82, 0x22]],
    ['an overlong encoding', [0xc0, 0xaf]],
    ['an encoded surrogate', [0xed, 0xa0, 0x80]],
  ])('refuses %s in UTF-8', (_case, bytes) => {
    expect(() => decodeBody(Uint8Array.from(bytes), utf8)).toThrow(TypeError);
  });

  it('drops one leading byte order mark in UTF-8', () => {
    expect(decodeBody(Uint8Array.of(0xef, 0xbb, 0xbf, 0x7b, 0x7d), utf8)).toBe('{}');
    expect(decodeBody(Uint8Array.of(0xef, 0xbb, 0xbf, 0xef, 0xbb, 0xbf), utf8)).toBe('\ufeff');
  });
});
