/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { precompressWebRoot } from '../precompress';
import { type RawAnswer, send } from '../testing/backend_client';
import { startTestBackend, type TestBackend } from '../testing/test_backend';

const bundle = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const font = 'assets/fonts/Poppins_400Regular.fedcba9876543210fedcba9876543210.ttf';
const scaledImage = 'assets/images/back.0a328cd9c1afd0afe8e3b1ec5165b1b4@2x.png';

// Text that compresses well, so that both stored encodings are written.
const fixture: Readonly<Record<string, Buffer>> = {
  'index.html': Buffer.from(`<!DOCTYPE html><title>Kestrova</title>${'<p>kestrova</p>'.repeat(200)}`),
  [bundle]: Buffer.from('console.log("बाज़ार ₹ 100");\n'.repeat(400)),
  [font]: Buffer.from(Array.from({ length: 8192 }, (_, i) => (i * 7) % 64)),
  [scaledImage]: Buffer.from('not really a png, but never compressed'.repeat(50)),
  '_expo/static/js/web/helper.js': Buffer.from('export const helper = 1;\n'.repeat(100)),
  'icons/logo.0123456789abcdef0123456789abcdef.svg': Buffer.from(
    '<svg xmlns="http://www.w3.org/2000/svg"/>'.repeat(40),
  ),
  'favicon.ico': Buffer.alloc(4096, 1),
  'metadata.json': Buffer.from('{}'),
};
/**
 * A whole second, because HTTP dates carry no fractions and the file's date must match its header
 * exactly.
 */
const lastWritten = new Date('2026-03-01T10:20:30Z');

let backend: TestBackend;
/**
 * The web root lies one level below this folder, which leaves room for files outside it that the
 * same clean-up removes.
 */
let folder: string;
let webRoot: string;

beforeAll(async () => {
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'kestrova-static-'));
  webRoot = path.join(folder, 'dist');
  for (const [name, bytes] of Object.entries(fixture)) {
    const file = path.join(webRoot, name);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, bytes);
    fs.utimesSync(file, lastWritten, lastWritten);
  }
  // Runs once the files are written and dated, since a stored copy older than its file is not
  // sent.
  await precompressWebRoot(webRoot);
  backend = await startTestBackend({ webRoot });
});
afterAll(async () => {
  await backend.close();
  fs.rmSync(folder, { recursive: true, force: true });
});

/**
 * The body comes back as it was sent, still encoded; tests that need the content pass the answer
 * to `decoded`.
 */
function get(urlPath: string, headers: Record<string, string> = {}, method = 'GET'): Promise<RawAnswer> {
  return send(backend.origin + urlPath, { method, headers });
}

/**
 * 'Origin, Accept-Encoding' gives ['Origin', 'Accept-Encoding']. A missing header gives [''],
 * which holds no field name.
 */
function varies(answer: RawAnswer): string[] {
  return (answer.headers.vary ?? '').split(',').map((field) => field.trim());
}

/**
 * An answer without a coding passes through unchanged, so the same comparison serves plain and
 * encoded answers. A test that cares which one it got must check the header too.
 */
function decoded(answer: RawAnswer): Buffer {
  switch (answer.headers['content-encoding']) {
    case 'br':
      return zlib.brotliDecompressSync(answer.body);
    case 'gzip':
      return zlib.gunzipSync(answer.body);
    default:
      return answer.body;
  }
}

describe('content coding', () => {
  // The last column is the expected Content-Encoding, undefined meaning the plain file. Equal
  // weights go to brotli wherever it stands in the list. In '*;q=0.5, br;q=0' the named entry
  // overrides the star for brotli, which leaves gzip at 0.5. With 'identity;q=0' alone nothing
  // acceptable is left, and the plain file is still sent with 200.
  it.each<[string, string | undefined, string | undefined]>([
    ['no Accept-Encoding', undefined, undefined],
    ['an empty one', '', undefined],
    ["Chromium's", 'gzip, deflate, br, zstd', 'br'],
    ['gzip alone', 'gzip', 'gzip'],
    ['brotli alone', 'br', 'br'],
    ['gzip preferred by q', 'br;q=0.5, gzip', 'gzip'],
    ['brotli preferred by q, with spaces', 'gzip; q=0.8, br; q=0.9', 'br'],
    ['both refused', 'br;q=0, gzip;q=0', undefined],
    ['identity preferred', 'identity;q=1, gzip;q=0.5', undefined],
    ['any coding', '*', 'br'],
    ['any but brotli', '*;q=0.5, br;q=0', 'gzip'],
    ['the old gzip name', 'x-gzip', 'gzip'],
    ['capitals', 'GZIP', 'gzip'],
    ['only a coding not stored', 'deflate, zstd', undefined],
    ['a malformed q-value, which drops its entry', 'br;q=2, gzip', 'gzip'],
    ['identity refused and nothing else offered', 'identity;q=0', undefined],
    ['identity refused, anything else welcome', 'identity;q=0, *', 'br'],
  ])('answers %s (%p) in %p', async (_case, acceptEncoding, coding) => {
    // Undefined leaves the header out altogether, which is a different case from sending it empty.
    const answer = await get(`/${bundle}`, acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(coding);
    // Required of plain answers as well: a shared cache must know that another client could get
    // other bytes from the same address.
    expect(varies(answer)).toContain('Accept-Encoding');
    // The length has to count the encoded bytes that travel, not the size of the file.
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    expect(decoded(answer).equals(fixture[bundle])).toBe(true);
  });

  it.each(['index.html', font, 'favicon.ico'])(
    'sends %s smaller in brotli and in gzip, decoding to the same bytes',
    async (name) => {
      const brotli = await get(`/${name}`, { 'Accept-Encoding': 'br' });
      const gzip = await get(`/${name}`, { 'Accept-Encoding': 'gzip' });
      expect([brotli.headers['content-encoding'], gzip.headers['content-encoding']]).toEqual(['br', 'gzip']);
      expect(brotli.body.length).toBeLessThan(fixture[name].length);
      expect(gzip.body.length).toBeLessThan(fixture[name].length);
      expect(decoded(brotli).equals(fixture[name])).toBe(true);
      expect(decoded(gzip).equals(fixture[name])).toBe(true);
    },
  );

  it('sends a file that compression does not shrink as it is, still varying by encoding', async () => {
    // Two bytes cannot shrink: gzip's header and trailer alone take 18. The file's type could
    // still be compressed, so Vary stays.
    const answer = await get('/metadata.json', { 'Accept-Encoding': 'br, gzip' });
    expect([answer.headers['content-encoding'], answer.body.toString()]).toEqual([undefined, '{}']);
    expect(varies(answer)).toEqual(['Origin', 'Accept-Encoding']);
  });

  it('never compresses an image, and says its answer does not vary', async () => {
    const answer = await get(`/${scaledImage}`, { 'Accept-Encoding': 'br, gzip' });
    expect(answer.headers['content-encoding']).toBeUndefined();
    // With one form for every client, naming Accept-Encoding would only make caches keep needless
    // duplicates.
    expect(varies(answer)).not.toContain('Accept-Encoding');
    expect(answer.body.equals(fixture[scaledImage])).toBe(true);
  });

  it('never sends a stored copy older than its file', async () => {
    const file = path.join(webRoot, 'notes.txt');
    // The copy holds different text from the file, so the body shows which of the two was sent.
    fs.writeFileSync(`${file}.br`, zlib.brotliCompressSync(Buffer.from('old notes '.repeat(100))));
    // An explicit date makes the copy the older one without waiting between the writes.
    fs.utimesSync(`${file}.br`, lastWritten, lastWritten);
    fs.writeFileSync(file, 'new notes '.repeat(100));
    const answer = await get('/notes.txt', { 'Accept-Encoding': 'br' });
    expect([answer.headers['content-encoding'], answer.body.toString()]).toEqual([undefined, 'new notes '.repeat(100)]);
  });

  it.each([
    [
      'a link to a file outside the web root',
      'out.txt',
      (copy: string, outside: string) => fs.symlinkSync(outside, copy),
    ],
    ['a folder', 'folder.txt', (copy: string) => fs.mkdirSync(copy)],
  ])('skips a stored copy that is %s and sends the plain file', async (_case, name, place) => {
    const plain = 'plain notes '.repeat(100);
    fs.writeFileSync(path.join(webRoot, name), plain);
    // Dates the plain file back so that the copies, made now, are not passed over merely for their
    // age.
    fs.utimesSync(path.join(webRoot, name), lastWritten, lastWritten);
    // Both codings get the same obstacle; otherwise the server could turn from the unusable brotli
    // copy to a good gzip one.
    for (const [suffix, compress] of [
      ['.br', zlib.brotliCompressSync],
      ['.gz', zlib.gzipSync],
    ] as const) {
      // Sits beside the web root and holds validly compressed data, so following the link would
      // give a readable but wrong answer. The folder case ignores this path.
      const outside = path.join(folder, `secret${suffix}`);
      fs.writeFileSync(outside, compress(Buffer.from('outside the web root')));
      place(path.join(webRoot, name + suffix), outside);
    }
    const answer = await get(`/${name}`, { 'Accept-Encoding': 'br, gzip' });
    expect([answer.status, answer.headers['content-encoding'], answer.body.toString()]).toEqual([
      200,
      undefined,
      plain,
    ]);
  });

  it('sends a stored copy that is a link to a file inside the web root', async () => {
    const plain = 'linked notes '.repeat(100);
    // The real copy is in a subfolder and only a link stands beside the file, so what counts is
    // where the link leads, not that it is one.
    const copy = path.join(webRoot, 'copies', 'inside.txt.br');
    fs.mkdirSync(path.dirname(copy));
    // Written before its copy, so the copy is not the older of the two.
    fs.writeFileSync(path.join(webRoot, 'inside.txt'), plain);
    fs.writeFileSync(copy, zlib.brotliCompressSync(Buffer.from(plain)));
    fs.symlinkSync(copy, path.join(webRoot, 'inside.txt.br'));
    const answer = await get('/inside.txt', { 'Accept-Encoding': 'br' });
    expect([answer.headers['content-encoding'], decoded(answer).toString()]).toEqual(['br', plain]);
  });

  it('answers a HEAD with the headers of a GET and the encoded length, without a body', async () => {
    const full = await get(`/${bundle}`, { 'Accept-Encoding': 'br' });
    const head = await get(`/${bundle}`, { 'Accept-Encoding': 'br' }, 'HEAD');
    expect(head.status).toBe(200);
    expect(head.body.length).toBe(0);
    expect(head.headers['content-length']).toBe(String(full.body.length));
    // Shows that the length compared above is the encoded one; had the plain file been sent, both
    // lengths would agree just the same.
    expect(full.body.length).toBeLessThan(fixture[bundle].length);
    for (const header of ['content-encoding', 'content-type', 'etag', 'last-modified', 'cache-control', 'vary']) {
      // Pairing each value with its header's name makes a failure say which header differs.
      expect([header, head.headers[header]]).toEqual([header, full.headers[header]]);
    }
  });
});

describe('caching', () => {
  // The age is in seconds: 365 days of 86400. Such an answer is not asked for again, so it suits
  // only names that change with their content.
  const immutable = 'public, max-age=31536000, immutable';

  // A long life needs both a hash in the name and a place in the export folders: `helper.js` lacks
  // the first and the logo the second. The missing font is answered with the index page, so the
  // rule must follow the file sent; going by the address would pin that page under the font's name
  // for a year.
  it.each([
    ['the index page', '/', 'no-cache'],
    ['the index page by name', '/index.html', 'no-cache'],
    ['the index page for an app route', '/wallet/history', 'no-cache'],
    ['the index page for a missing hashed name', '/assets/fonts/Gone.fedcba9876543210fedcba9876543210.ttf', 'no-cache'],
    ['the hashed bundle', `/${bundle}`, immutable],
    ['a hashed font', `/${font}`, immutable],
    ['a hashed, scaled image', `/${scaledImage}`, immutable],
    ['an unhashed script beside the bundle', '/_expo/static/js/web/helper.js', 'no-cache'],
    [
      'a hashed-looking name outside the export folders',
      '/icons/logo.0123456789abcdef0123456789abcdef.svg',
      'no-cache',
    ],
    ['the favicon', '/favicon.ico', 'no-cache'],
    ['the metadata', '/metadata.json', 'no-cache'],
    ['the download', '/downloads/kestrova.apk', 'no-cache'],
  ])('keeps %s (%s): %s, with a strong ETag and Last-Modified', async (_case, urlPath, cacheControl) => {
    const answer = await get(urlPath, { 'Accept-Encoding': 'gzip' });
    expect(answer.status).toBe(200);
    expect(answer.headers['cache-control']).toBe(cacheControl);
    // The opening quote right at the start rules out the `W/` prefix of a weak ETag.
    expect(answer.headers.etag).toMatch(/^"[^"]+"$/);
    expect(answer.headers['last-modified']).toMatch(/^\w{3}, \d{2} \w{3} \d{4} \d{2}:\d{2}:\d{2} GMT$/);
  });

  it('dates a file by when it was written', async () => {
    const answer = await get('/index.html');
    expect(answer.headers['last-modified']).toBe(lastWritten.toUTCString());
  });

  describe.each([
    ['the index page', '/index.html', 'no-cache'],
    ['an app route', '/wallet/history', 'no-cache'],
    ['the hashed bundle', `/${bundle}`, immutable],
  ])('revalidating %s', (_case, urlPath, cacheControl) => {
    // The smallest step an HTTP date can express, so the dates tested lie directly on either side
    // of the file's own.
    const oneSecond = 1000;
    let etag: string;
    beforeAll(async () => {
      // Taken from the brotli answer, so the requests below must accept brotli too if this ETag is
      // to match.
      etag = (await get(urlPath, { 'Accept-Encoding': 'br' })).headers.etag as string;
    });

    // The headers are functions because Jest builds this table before `beforeAll` has run, when
    // `etag` is still undefined. ETags match even when marked weak. A date that is malformed or in
    // the future is ignored, which gives a full answer. In the last case the date alone would give
    // 304, but If-None-Match takes precedence and does not match.
    it.each<[string, number, () => Record<string, string>]>([
      ['its ETag', 304, () => ({ 'If-None-Match': etag })],
      ['its ETag marked weak', 304, () => ({ 'If-None-Match': `W/${etag}` })],
      ['a list holding its ETag', 304, () => ({ 'If-None-Match': `"elsewhere", ${etag}` })],
      ['any ETag', 304, () => ({ 'If-None-Match': '*' })],
      ['another ETag', 200, () => ({ 'If-None-Match': '"elsewhere"' })],
      ['its date', 304, () => ({ 'If-Modified-Since': lastWritten.toUTCString() })],
      ['a later date', 304, () => ({ 'If-Modified-Since': new Date(lastWritten.getTime() + oneSecond).toUTCString() })],
      [
        'an earlier date',
        200,
        () => ({ 'If-Modified-Since': new Date(lastWritten.getTime() - oneSecond).toUTCString() }),
      ],
      ['a date in the future', 200, () => ({ 'If-Modified-Since': new Date(Date.now() + 86_400_000).toUTCString() })],
      ['no date at all', 200, () => ({ 'If-Modified-Since': 'yesterday' })],
      [
        'another ETag, though dated later',
        200,
        () => ({ 'If-None-Match': '"elsewhere"', 'If-Modified-Since': new Date().toUTCString() }),
      ],
    ])('given %s answers %d', async (_given, status, headers) => {
      const answer = await get(urlPath, { 'Accept-Encoding': 'br', ...headers() });
      expect(answer.status).toBe(status);
      if (status === 304) {
        expect(answer.body.length).toBe(0);
        // A 304 repeats these headers so that a cache can renew the answer it already holds.
        expect([answer.headers.etag, answer.headers['cache-control']]).toEqual([etag, cacheControl]);
        expect(varies(answer)).toContain('Accept-Encoding');
      } else {
        expect(decoded(answer).length).toBeGreaterThan(0);
      }
    });

    it('gives each encoding its own ETag', async () => {
      // No coding is accepted here, so the brotli ETag must not match; a 304 would tell the client
      // to reuse bytes of another encoding.
      const plain = await get(urlPath, { 'If-None-Match': etag });
      expect(plain.status).toBe(200);
      expect(plain.headers.etag).not.toBe(etag);
      expect((await get(urlPath, { 'Accept-Encoding': 'gzip', 'If-None-Match': etag })).status).toBe(200);
    });
  });

  it('gives a changed file a new ETag, and its old ETag the new bytes', async () => {
    const file = path.join(webRoot, 'changing.txt');
    fs.writeFileSync(file, 'first');
    const first = await get('/changing.txt');
    // Both texts are five bytes long and written moments apart, so an ETag made from the size and
    // a date in whole seconds could come out the same.
    fs.writeFileSync(file, 'other');
    const second = await get('/changing.txt', { 'If-None-Match': first.headers.etag as string });
    expect([second.status, second.body.toString()]).toEqual([200, 'other']);
    expect(second.headers.etag).not.toBe(first.headers.etag);
  });
});
