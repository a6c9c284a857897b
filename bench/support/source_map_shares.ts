import fs from 'node:fs';

interface SourceMap {
  readonly sources: readonly string[];
  readonly mappings: string;
}

/** One mapping segment: where it starts on its generated line, and its source unless it has none. */
interface Segment {
  readonly column: number;
  readonly source: number | null;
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

/** The segments of every generated line; columns restart on each line, source indexes run on. */
function segmentsByLine(map: SourceMap): Segment[][] {
  let source = 0;
  return map.mappings.split(';').map((line) => {
    let column = 0;
    const segments: Segment[] = [];
    for (const text of line.split(',')) {
      if (text === '') continue;
      const [columnDelta, sourceDelta] = decodeSegment(text);
      column += columnDelta;
      if (sourceDelta !== undefined) source += sourceDelta;
      segments.push({ column, source: sourceDelta === undefined ? null : source });
    }
    return segments;
  });
}

const readMap = (mapFile: string) => JSON.parse(fs.readFileSync(mapFile, 'utf8')) as SourceMap;

function add(shares: Map<string, number>, name: string, bytes: number): void {
  if (bytes > 0) shares.set(name, (shares.get(name) ?? 0) + bytes);
}

/** What the shares put under bytes that no source owns. */
export const unmapped = '(unmapped)';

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

/** A run of generated lines: one module of the bundle, or one line of what surrounds the modules. */
interface Chunk {
  bytes: number;
  readonly isModule: boolean;
  readonly sources: Set<number>;
}

/**
 * Cuts a Metro web bundle into its modules: each `__d(` line opens one, which runs until the next
 * line that opens a module or ends the bundle (`__r(` calls, `//#` comments); every line before
 * the first module is a piece of the prelude on its own.
 */
function chunksOf(code: string, segments: readonly Segment[][]): Chunk[] {
  const chunks: Chunk[] = [];
  let inModules = false;
  const lines = code.split('\n');
  lines.forEach((line, index) => {
    const opensModule = line.startsWith('__d(');
    inModules = inModules || opensModule;
    if (opensModule || !inModules || line.startsWith('__r(') || line.startsWith('//#') || chunks.length === 0) {
      chunks.push({ bytes: 0, isModule: opensModule, sources: new Set() });
    }
    const chunk = chunks[chunks.length - 1];
    chunk.bytes += Buffer.byteLength(line, 'utf8') + (index < lines.length - 1 ? 1 : 0);
    for (const segment of segments[index] ?? []) if (segment.source !== null) chunk.sources.add(segment.source);
  });
  return chunks;
}

/**
 * The owner of a module no mapping points into, such as a JSON glyph map or an asset's record:
 * Metro lists sources in module order, so the sources skipped between its mapped neighbours are
 * those of the unmapped modules between them, one each, in order.
 */
function ownersOfUnmapped(chunks: readonly Chunk[], sources: readonly string[]): Map<number, string> {
  const owners = new Map<number, string>();
  const mapped = chunks.map((chunk, index) => (chunk.sources.size > 0 ? index : -1)).filter((index) => index !== -1);
  const bounds = [-1, ...mapped, chunks.length];
  for (let at = 0; at + 1 < bounds.length; at += 1) {
    const [before, after] = [bounds[at], bounds[at + 1]];
    const gap = chunks
      .slice(before + 1, after)
      .map((chunk, offset) => (chunk.isModule ? before + 1 + offset : -1))
      .filter((index) => index !== -1);
    if (gap.length === 0) continue;
    const firstSkipped = before === -1 ? 0 : Math.max(...chunks[before].sources) + 1;
    const lastSkipped = after === chunks.length ? sources.length - 1 : Math.min(...chunks[after].sources) - 1;
    const skipped = sources.slice(firstSkipped, lastSkipped + 1);
    if (skipped.length !== gap.length) continue;
    gap.forEach((chunk, offset) => owners.set(chunk, packageOf(skipped[offset])));
  }
  return owners;
}

/**
 * Bytes of a Metro web bundle per npm package, every byte counted: a module's bytes (its wrapper
 * and helpers included) go to the package of the source it maps to, a module without mappings to
 * the source its place in the map gives it, the prelude and the closing calls to "(bundler)". Only
 * what none of that explains is put under "(unmapped)".
 */
export function webPackageShares(bundleFile: string, mapFile: string): Map<string, number> {
  const map = readMap(mapFile);
  const chunks = chunksOf(fs.readFileSync(bundleFile, 'utf8'), segmentsByLine(map));
  const owners = ownersOfUnmapped(chunks, map.sources);
  const shares = new Map<string, number>();
  chunks.forEach((chunk, index) => {
    if (chunk.sources.size > 0) {
      // A module maps to one source; should it map to more, the first takes the module.
      add(shares, packageOf(map.sources[Math.min(...chunk.sources)] ?? ''), chunk.bytes);
    } else {
      add(shares, owners.get(index) ?? (chunk.isModule ? unmapped : '(bundler)'), chunk.bytes);
    }
  });
  return shares;
}

/**
 * Bytes of a Hermes bytecode bundle per npm package. Its map has one line of bytecode offsets:
 * each segment owns the span up to the next one. What no segment owns, the last function's tail
 * and the string tables and headers around the code, is put under "(unmapped)".
 */
export function hermesPackageShares(bundleFile: string, mapFile: string): Map<string, number> {
  const map = readMap(mapFile);
  const shares = new Map<string, number>();
  let owned = 0;
  for (const line of segmentsByLine(map)) {
    line.forEach((segment, index) => {
      const next = line[index + 1];
      if (segment.source === null || next === undefined) return;
      add(shares, packageOf(map.sources[segment.source] ?? ''), next.column - segment.column);
      owned += next.column - segment.column;
    });
  }
  add(shares, unmapped, fs.statSync(bundleFile).size - owned);
  return shares;
}
