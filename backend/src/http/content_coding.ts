import path from 'node:path';

export type ContentCoding = 'br' | 'gzip';

/** The codings a web file is stored in beside itself, best first: the server's preference on a tie. */
export const storedCodings: readonly { readonly coding: ContentCoding; readonly suffix: string }[] = [
  { coding: 'br', suffix: '.br' },
  { coding: 'gzip', suffix: '.gz' },
];

// Formats that are compressed already (images, woff/woff2, archives) gain nothing from another pass.
const compressibleExtensions = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.svg',
  '.ttf',
  '.otf',
  '.txt',
  '.ico',
  '.xml',
  '.webmanifest',
]);

/** Whether a file of this name is worth storing compressed, and so whether its answers vary by encoding. */
export function isCompressible(file: string): boolean {
  return compressibleExtensions.has(path.extname(file).toLowerCase());
}
