import { brotliDecompressSync } from 'node:zlib';

/** The code points a font maps to glyphs, read from its `cmap` table; TrueType/OpenType or WOFF2. */
export function readCodePoints(font: Uint8Array): Set<number> {
  const cmap = isWoff2(font) ? woff2Table(font, cmapTagIndex) : sfntTable(font, 'cmap');
  const data = new DataView(cmap.buffer, cmap.byteOffset, cmap.byteLength);
  const codePoints = new Set<number>();
  const subtables = data.getUint16(2);
  for (let index = 0; index < subtables; index += 1) {
    const subtable = data.getUint32(4 + index * 8 + 4);
    const format = data.getUint16(subtable);
    if (format === 4) readFormat4(data, subtable, codePoints);
    else if (format === 12) readFormat12(data, subtable, codePoints);
  }
  return codePoints;
}

function view(bytes: Uint8Array): DataView {
  return new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
}

function isWoff2(font: Uint8Array): boolean {
  return String.fromCharCode(...font.subarray(0, 4)) === 'wOF2';
}

function sfntTable(font: Uint8Array, tag: string): Uint8Array {
  const data = view(font);
  for (let index = 0; index < data.getUint16(4); index += 1) {
    const record = 12 + index * 16;
    if (String.fromCharCode(...font.subarray(record, record + 4)) === tag) {
      const offset = data.getUint32(record + 8);
      return font.subarray(offset, offset + data.getUint32(record + 12));
    }
  }
  throw new Error(`The font has no ${tag} table`);
}

// WOFF2 names common tables by their index in a fixed list: 0 is cmap, 10 glyf, 11 loca.
const cmapTagIndex = 0;
const glyfTagIndex = 10;
const locaTagIndex = 11;
const arbitraryTag = 63;
const woff2HeaderLength = 48;

/**
 * One table of a WOFF2 font. Its tables are stored back to back in one Brotli stream, each in
 * its own length or, when transformed, in the length of its transformed form.
 */
function woff2Table(font: Uint8Array, wantedIndex: number): Uint8Array {
  const data = view(font);
  const tables = data.getUint16(12);
  let at = woff2HeaderLength;
  const readBase128 = (): number => {
    let value = 0;
    for (let byte = 0; byte < 5; byte += 1) {
      const next = data.getUint8(at++);
      value = value * 128 + (next & 0x7f);
      if ((next & 0x80) === 0) return value;
    }
    throw new Error('A WOFF2 length runs over five bytes');
  };
  const entries: { tagIndex: number; stored: number }[] = [];
  for (let index = 0; index < tables; index += 1) {
    const flags = data.getUint8(at++);
    const tagIndex = flags & 0x3f;
    if (tagIndex === arbitraryTag) at += 4;
    const original = readBase128();
    const transform = flags >> 6;
    // glyf and loca are transformed unless marked 3; every other table only when not marked 0.
    const transformed = tagIndex === glyfTagIndex || tagIndex === locaTagIndex ? transform !== 3 : transform !== 0;
    entries.push({ tagIndex, stored: transformed ? readBase128() : original });
  }
  const compressedLength = data.getUint32(20);
  const stream = brotliDecompressSync(font.subarray(at, at + compressedLength));
  let offset = 0;
  for (const { tagIndex, stored } of entries) {
    if (tagIndex === wantedIndex) return new Uint8Array(stream.buffer, stream.byteOffset + offset, stored);
    offset += stored;
  }
  throw new Error(`The font has no table number ${wantedIndex}`);
}

// Segments of 16-bit code points; a code maps to glyph 0 (none) only through its deltas.
function readFormat4(data: DataView, subtable: number, into: Set<number>): void {
  const segments = data.getUint16(subtable + 6) / 2;
  const ends = subtable + 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const rangeOffsets = deltas + segments * 2;
  for (let segment = 0; segment < segments; segment += 1) {
    const end = data.getUint16(ends + segment * 2);
    const start = data.getUint16(starts + segment * 2);
    const delta = data.getInt16(deltas + segment * 2);
    const rangeOffsetAt = rangeOffsets + segment * 2;
    const rangeOffset = data.getUint16(rangeOffsetAt);
    for (let code = start; code <= end && code !== 0xffff; code += 1) {
      let glyph = (code + delta) & 0xffff;
      if (rangeOffset !== 0) {
        const raw = data.getUint16(rangeOffsetAt + rangeOffset + (code - start) * 2);
        glyph = raw === 0 ? 0 : (raw + delta) & 0xffff;
      }
      if (glyph !== 0) into.add(code);
    }
  }
}

// Groups of consecutive code points mapped to consecutive glyphs.
function readFormat12(data: DataView, subtable: number, into: Set<number>): void {
  const groups = data.getUint32(subtable + 12);
  for (let group = 0; group < groups; group += 1) {
    const record = subtable + 16 + group * 12;
    const start = data.getUint32(record);
    const end = data.getUint32(record + 4);
    const firstGlyph = data.getUint32(record + 8);
    for (let code = start; code <= end; code += 1) if (firstGlyph + (code - start) !== 0) into.add(code);
  }
}
