import type { IncomingHttpHeaders } from 'node:http';

// Expo's export names what it bundles after a 32-digit hex digest of the content, joined by "-"
// (`_expo/static/js/web/index-<hex>.js`) or "." (`assets/.../Poppins_400Regular.<hex>.ttf`, scaled
// images `name.<hex>@2x.png`), and keeps such files under these two folders; the font subsets the
// app's build writes into `fonts/` are named the same way (`Poppins_700Bold.latin.<hex>.woff2`).
const contentHashedPath =
  /^(?:_expo\/static|assets|fonts)\/(?:[^/]+\/)*[^/]*[.-][0-9a-f]{32}(?:@\d+(?:\.\d+)?x)?(?:\.[A-Za-z0-9]+)+$/;

/** Whether a path under the web root (with "/" separators) names a file whose name changes with its content. */
export function isContentHashed(name: string): boolean {
  return contentHashedPath.test(name);
}

/** A file whose name changes with its content is kept for a year; anything else is asked after each time. */
export function cacheControlFor(name: string): string {
  return isContentHashed(name) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

function matchesAnyTag(ifNoneMatch: string, etag: string): boolean {
  if (ifNoneMatch.trim() === '*') return true;
  // If-None-Match compares weakly: a "W/" prefix does not matter.
  const opaque = (tag: string): string => tag.trim().replace(/^W\//, '');
  return ifNoneMatch.split(',').some((tag) => opaque(tag) === opaque(etag));
}

/**
 * Whether the client's copy is current: If-None-Match when sent, else If-Modified-Since. A date that
 * is not a date, or lies after `now`, proves nothing.
 */
export function isNotModified(headers: IncomingHttpHeaders, etag: string, lastModified: Date, now: number): boolean {
  if (headers['if-none-match'] !== undefined) return matchesAnyTag(headers['if-none-match'], etag);
  const since = Date.parse(headers['if-modified-since'] ?? '');
  if (Number.isNaN(since) || since > now) return false;
  // An HTTP date has whole seconds only.
  return Math.floor(lastModified.getTime() / 1000) * 1000 <= since;
}
