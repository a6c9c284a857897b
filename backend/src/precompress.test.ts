/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { precompressWebRoot } from './precompress';

let root: string;
/**
 * Three hundred repeats make even a short line shrink under both codings, which the size
 * assertions rely on.
 */
const text = (line: string) => Buffer.from(line.repeat(300));

/**
 * The last three entries hold text that would shrink well, so if they get no copies, it is because
 * of their names and not their content.
 */
const fixture: Readonly<Record<string, Buffer>> = {
  'index.html': text('<p>Kestrova</p>'),
  '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js': text('console.log("₹");'),
  '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js.map': text('{"mappings":"AAAA"}'),
  '_expo/static/css/base.css': text('body{margin:0}'),
  'assets/fonts/Poppins.0123456789abcdef0123456789abcdef.ttf': Buffer.from(
    Array.from({ length: 4096 }, (_, i) => i % 32),
  ),
  'assets/icon.svg': text('<path d="M0 0"/>'),
  'favicon.ico': Buffer.alloc(2048, 3),
  'metadata.json': text('{"version":0}'),
  'robots.txt': text('User-agent: *\n'),
  'assets/back.png': text('png-ish'),
  'assets/font.woff2': text('woff2-ish'),
  'assets/photo.jpg': text('jpg-ish'),
};

function write(name: string, bytes: Buffer): void {
  const file = path.join(root, name);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, bytes);
}

/**
 * Names are relative to the root and use forward slashes on every platform, so they compare
 * directly with the fixture's keys. A leftover ".partial" file would show up here too.
 */
const listed = (): string[] =>
  (fs.readdirSync(root, { recursive: true }) as string[])
    .map((name) => name.split(path.sep).join('/'))
    .filter((name) => fs.statSync(path.join(root, name)).isFile())
    .sort();

// Each test gets its own folder, because the tests add and rewrite files in it.
beforeEach(() => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'kestrova-precompress-'));
  for (const [name, bytes] of Object.entries(fixture)) write(name, bytes);
});
afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

describe('precompressWebRoot', () => {
  const compressible = Object.keys(fixture).filter((name) => !/\.(png|woff2|jpg)$/.test(name));

  it.each(compressible)('stores %s in brotli and gzip, smaller, decoding to the same bytes', async (name) => {
    await precompressWebRoot(root);
    const brotli = fs.readFileSync(path.join(root, `${name}.br`));
    const gzip = fs.readFileSync(path.join(root, `${name}.gz`));
    expect(brotli.length).toBeLessThan(fixture[name].length);
    expect(gzip.length).toBeLessThan(fixture[name].length);
    expect(zlib.brotliDecompressSync(brotli).equals(fixture[name])).toBe(true);
    expect(zlib.gunzipSync(gzip).equals(fixture[name])).toBe(true);
  });

  // The second run finds the ".br" and ".gz" files of the first one in the folder; treating them
  // as originals would add names such as "index.html.br.br" to the list.
  it('leaves compressed formats alone, and compresses nothing twice when run again', async () => {
    await precompressWebRoot(root);
    await precompressWebRoot(root);
    const expected = [...Object.keys(fixture), ...compressible.flatMap((name) => [`${name}.br`, `${name}.gz`])].sort();
    expect(listed()).toEqual(expected);
  });

  it('stores no copy that is not smaller, and drops one left from an earlier export', async () => {
    // Two bytes cannot get smaller: the gzip header and trailer alone take 18.
    write('tiny.json', Buffer.from('{}'));
    // Only a brotli copy is planted, so the run must remove that one and also cope with a gzip
    // copy that was never there.
    write('tiny.json.br', zlib.brotliCompressSync(Buffer.from('an earlier, longer tiny.json '.repeat(20))));
    await precompressWebRoot(root);
    expect(listed().filter((name) => name.startsWith('tiny.json'))).toEqual(['tiny.json']);
  });

  it('replaces the copies of a file that changed', async () => {
    await precompressWebRoot(root);
    // This rewrites the original only; the gzip copy still decodes to the first text until the
    // next run replaces it.
    write('index.html', text('<p>changed</p>'));
    await precompressWebRoot(root);
    expect(zlib.gunzipSync(fs.readFileSync(path.join(root, 'index.html.gz'))).toString()).toBe(
      '<p>changed</p>'.repeat(300),
    );
  });
});
