import { createHash } from 'node:crypto';
import fs from 'node:fs';

interface KnownTag {
  readonly version: string;
  readonly etag: string;
}

// Files are digested once per version; a re-export while the server runs gives them new stats.
const known = new Map<string, KnownTag>();

function versionOf(stats: fs.Stats): string {
  return `${stats.ino}:${stats.size}:${stats.mtimeMs}:${stats.ctimeMs}`;
}

/** A strong entity tag: a digest of the file's bytes, so each stored encoding of a file has its own. */
export async function entityTag(file: string, stats: fs.Stats): Promise<string> {
  const version = versionOf(stats);
  const cached = known.get(file);
  if (cached?.version === version) return cached.etag;
  const digest = createHash('sha256')
    .update(await fs.promises.readFile(file))
    .digest('base64url')
    .slice(0, 27);
  const etag = `"${digest}"`;
  known.set(file, { version, etag });
  return etag;
}
