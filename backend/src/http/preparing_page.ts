/*
 * Builds one fixed HTML page when the module loads and sends it with status 503, so that a browser
 * keeps reloading until something else answers. A single number of seconds feeds both the page's
 * refresh tag and the Retry-After header, which keeps the two in step.
 */
import { type BackendRequest, type BackendResponse, writeHead } from './exchange';

const secondsBetweenLooks = 2;

const page = `<!DOCTYPE html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <meta http-equiv="refresh" content="${secondsBetweenLooks}" />
    <meta name="theme-color" content="#0B0C10" />
    <title>Kestrova</title>
    <style>
      html, body { height: 100%; margin: 0; }
      body { display: flex; align-items: center; justify-content: center; background: #0b0c10; color: #ffffff;
             font: 16px / 24px sans-serif; }
    </style>
  </head>
  <body>
    <p>Kestrova is being prepared…</p>
  </body>
</html>
`;

/** Answers a page address while the first export is being made: a page that looks again by itself. */
export function sendPreparingPage(request: BackendRequest, response: BackendResponse): void {
  // The length must be in bytes: the ellipsis in the text is one character but three bytes in
  // UTF-8.
  const bytes = Buffer.from(page, 'utf8');
  writeHead(response, 503, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': bytes.length,
    'Cache-Control': 'no-store',
    'Retry-After': String(secondsBetweenLooks),
  });
  if (request.method === 'HEAD') response.end();
  else response.end(bytes);
}
