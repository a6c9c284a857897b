import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

import { type ContentCoding, isCompressible, storedCodings } from './http/content_coding';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

function compress(coding: ContentCoding, bytes: Buffer): Promise<Buffer> {
  if (coding === 'gzip') return gzip(bytes, { level: zlib.constants.Z_BEST_COMPRESSION });
  return brotli(bytes, {
    params: {
      [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
      [zlib.constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
    },
  });
}

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await fs.promises.readdir(dir, { withFileTypes: true });
  const nested = await Promise.all(
    entries.map((entry) => {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) return filesUnder(full);
      return Promise.resolve(entry.isFile() ? [full] : []);
    }),
  );
  return nested.flat();
}

// Written under another name first: the server may be answering from this folder meanwhile.
async function writeWhole(file: string, bytes: Buffer): Promise<void> {
  const partial = `${file}.${process.pid}.partial`;
  await fs.promises.writeFile(partial, bytes);
  await fs.promises.rename(partial, file);
}

async function storeCompressed(file: string): Promise<void> {
  const original = await fs.promises.readFile(file);
  await Promise.all(
    storedCodings.map(async ({ coding, suffix }) => {
      const compressed = await compress(coding, original);
      // A variant no smaller than its original would only cost the client a decode.
      if (compressed.length < original.length) await writeWhole(file + suffix, compressed);
      else await fs.promises.rm(file + suffix, { force: true });
    }),
  );
}

/**
 * Stores a brotli and a gzip copy beside every compressible file of an exported web app, once, so
 * that the server never compresses per request. Run it again after every export.
 */
export async function precompressWebRoot(webRoot: string): Promise<void> {
  const files = await filesUnder(webRoot);
  await Promise.all(files.filter(isCompressible).map(storeCompressed));
}
