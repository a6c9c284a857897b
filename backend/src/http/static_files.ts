import fs from 'node:fs';
import path from 'node:path';

import { nextWebRoot } from '../web_root_next';
import { chooseCoding, type ChosenCoding } from './accept_encoding';
import { cacheControlFor, isNotModified } from './cache_policy';
import { type ContentCoding, isCompressible, storedCodings } from './content_coding';
import { contentTypeOf } from './content_types';
import { entityTag } from './entity_tag';
import { type BackendRequest, type BackendResponse, writeHead } from './exchange';
import { sendPreparingPage } from './preparing_page';
import { sendText } from './respond';

/** A file found under a root, and the path under the root that named it ("/" separators). */
export interface FoundFile {
  readonly file: string;
  readonly name: string;
  /** The root's real path: every file sent for this one must lie under it too. */
  readonly root: string;
}

interface CheckedFile {
  readonly file: string;
  readonly stats: fs.Stats;
}

/** The real path of `candidate` when it is a regular file under `realRoot`, links followed; else null. */
async function fileUnder(realRoot: string, candidate: string): Promise<CheckedFile | null> {
  try {
    const real = await fs.promises.realpath(candidate);
    if (!real.startsWith(realRoot + path.sep)) return null;
    const stats = await fs.promises.stat(real);
    return stats.isFile() ? { file: real, stats } : null;
  } catch {
    return null;
  }
}

/** The file under root that a URL path names, or null; never a file outside root, links included. */
export async function resolveUnder(root: string, urlPath: string): Promise<FoundFile | null> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const realRoot = await fs.promises.realpath(root).catch(() => null);
  if (realRoot === null) return null;
  const relative = path.posix.normalize(`/${decoded.replaceAll('\\', '/')}`).slice(1);
  const found = await fileUnder(realRoot, path.join(realRoot, relative));
  return found === null ? null : { file: found.file, name: relative, root: realRoot };
}

interface Representation {
  readonly file: string;
  readonly coding: ChosenCoding;
  readonly stats: fs.Stats;
}

/**
 * The stored encoding of the file that the request accepts best. A copy is skipped when it is older than
 * the file, or fails the checks the file passed (a regular file under the root, links followed).
 */
async function chooseRepresentation(
  request: BackendRequest,
  { file, root }: FoundFile,
  original: fs.Stats,
): Promise<Representation> {
  const identity: Representation = { file, coding: 'identity', stats: original };
  if (!isCompressible(file)) return identity;
  const stored = new Map<ContentCoding, Representation>();
  for (const { coding, suffix } of storedCodings) {
    const copy = await fileUnder(root, file + suffix);
    if (copy !== null && copy.stats.mtimeMs >= original.mtimeMs) stored.set(coding, { ...copy, coding });
  }
  const coding = chooseCoding(request.headers['accept-encoding'], [...stored.keys()]);
  return coding === 'identity' ? identity : (stored.get(coding) ?? identity);
}

/** Adds a field to the Vary header, keeping those set before (the CORS answer varies by Origin). */
function addVary(response: BackendResponse, field: string): void {
  const before = response.getHeader('Vary');
  response.setHeader('Vary', before === undefined ? field : `${String(before)}, ${field}`);
}

/**
 * Sends one file in the best encoding stored beside it, with caching headers for its name, or a 304
 * when the client's copy is current. `headers` are added to a full answer.
 */
export async function sendFile(
  request: BackendRequest,
  response: BackendResponse,
  found: FoundFile,
  headers: Readonly<Record<string, string>> = {},
): Promise<void> {
  const original = await fs.promises.stat(found.file);
  const chosen = await chooseRepresentation(request, found, original);
  const etag = await entityTag(chosen.file, chosen.stats);
  if (isCompressible(found.file)) addVary(response, 'Accept-Encoding');
  const cacheHeaders = {
    'Cache-Control': cacheControlFor(found.name),
    ETag: etag,
    'Last-Modified': original.mtime.toUTCString(),
  };
  if (isNotModified(request.headers, etag, original.mtime, Date.now())) {
    writeHead(response, 304, cacheHeaders);
    response.end();
    return;
  }
  writeHead(response, 200, {
    'Content-Type': contentTypeOf(found.file),
    'Content-Length': chosen.stats.size,
    ...(chosen.coding === 'identity' ? {} : { 'Content-Encoding': chosen.coding }),
    ...cacheHeaders,
    ...headers,
  });
  if (request.method === 'HEAD') {
    response.end();
    return;
  }
  fs.createReadStream(chosen.file)
    .once('error', () => response.destroy())
    .pipe(response);
}

/**
 * Serves the exported web app; a path that names no file gets the app's index page, or while the first
 * export is being made, a page that says so.
 */
export async function serveWebApp(
  request: BackendRequest,
  response: BackendResponse,
  webRoot: string,
  urlPath: string,
): Promise<void> {
  const found = (await resolveUnder(webRoot, urlPath)) ?? (await resolveUnder(webRoot, 'index.html'));
  if (found === null && fs.existsSync(nextWebRoot(webRoot))) {
    sendPreparingPage(request, response);
    return;
  }
  if (found === null) {
    sendText(response, 404, 'The web app has not been exported yet: run "npm start".\n');
    return;
  }
  await sendFile(request, response, found);
}
