import fs from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

import { sendText } from './respond';

const contentTypes: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.apk': 'application/vnd.android.package-archive',
};

async function realFile(candidate: string): Promise<string | null> {
  try {
    const real = await fs.promises.realpath(candidate);
    return (await fs.promises.stat(real)).isFile() ? real : null;
  } catch {
    return null;
  }
}

/** The file under root that a URL path names, or null; never a file outside root, links included. */
export async function resolveUnder(root: string, urlPath: string): Promise<string | null> {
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
  const found = await realFile(path.join(realRoot, relative));
  if (found === null || !found.startsWith(realRoot + path.sep)) return null;
  return found;
}

/** Streams one file with its content type. */
export async function sendFile(
  request: IncomingMessage,
  response: ServerResponse,
  file: string,
  headers: Readonly<Record<string, string>> = {},
): Promise<void> {
  const { size } = await fs.promises.stat(file);
  response.writeHead(200, {
    'Content-Type': contentTypes[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
    'Content-Length': size,
    'Cache-Control': 'no-cache',
    ...headers,
  });
  if (request.method === 'HEAD') {
    response.end();
    return;
  }
  fs.createReadStream(file).pipe(response);
}

/** Serves the exported web app; a path that names no file gets the app's index page. */
export async function serveWebApp(
  request: IncomingMessage,
  response: ServerResponse,
  webRoot: string,
  urlPath: string,
): Promise<void> {
  const file = (await resolveUnder(webRoot, urlPath)) ?? (await resolveUnder(webRoot, 'index.html'));
  if (file === null) {
    sendText(response, 404, 'The web app has not been exported yet: run "npm start".\n');
    return;
  }
  await sendFile(request, response, file);
}
