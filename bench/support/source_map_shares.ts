import fs from 'node:fs';

interface SourceMap {
  readonly sources: readonly string[];
  readonly mappings: string;
}

const base64Digits = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const digitValue = new Map([...base64Digits].map((digit, value) => [digit, value]));

/** The numbers of one mapping segment, base64 VLQ encoded. */
function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const digit of segment) {
    const bits = digitValue.get(digit);
    if (bits === undefined) throw new Error(`Not a base64 VLQ digit: ${digit}`);
    value += (bits & 31) << shift;
    if ((bits & 32) !== 0) {
      shift += 5;
      continue;
    }
    values.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return values;
}

/**
 * Which npm package a source file belongs to: the name after its last node_modules/, scope
 * included; "(app)" for the project's own files (absolute paths) and "(bundler)" for what the
 * bundler generates, such as its prelude.
 */
export function packageOf(source: string): string {
  const marker = 'node_modules/';
  const at = source.lastIndexOf(marker);
  if (at === -1) return source.startsWith('/') ? '(app)' : '(bundler)';
  const [first, second] = source.slice(at + marker.length).split('/');
  return first.startsWith('@') ? `${first}/${second}` : first;
}

/**
 * Bytes of the generated file per npm package: each mapping segment owns the generated span up to
 * the next segment on its line, or to the line's end when `lineLengths` (those of the generated
 * file) are given. Hermes maps have one line of bytecode offsets and no such end: there the last
 * span is left out, and with it the string tables that follow the code.
 */
export function packageShares(mapFile: string, lineLengths: readonly number[] = []): Map<string, number> {
  const map = JSON.parse(fs.readFileSync(mapFile, 'utf8')) as SourceMap;
  const shares = new Map<string, number>();
  let source = 0;
  map.mappings.split(';').forEach((line, lineIndex) => {
    let column = 0;
    let owner: number | null = null;
    let start = 0;
    const close = (end: number) => {
      if (owner === null || end <= start) return;
      const name = packageOf(map.sources[owner] ?? '');
      shares.set(name, (shares.get(name) ?? 0) + end - start);
    };
    for (const segment of line.split(',')) {
      if (segment === '') continue;
      const [columnDelta, sourceDelta] = decodeSegment(segment);
      column += columnDelta;
      close(column);
      start = column;
      if (sourceDelta === undefined) {
        owner = null;
      } else {
        source += sourceDelta;
        owner = source;
      }
    }
    close(lineLengths[lineIndex] ?? column);
  });
  return shares;
}
