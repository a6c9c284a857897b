/** @jest-environment node */
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { records, send, signUpPlayer } from '../testing/backend_client';
import { startTestBackend, type TestBackend } from '../testing/test_backend';
import { nextWebRoot } from '../web_root_next';
import { apiBodyLimit } from './server';

let backend: TestBackend;
let folder: string;
/**
 * Collects what the shared backend logs across the whole file; the test of a client that leaves
 * half-way searches it for failures.
 */
const logLines: string[] = [];

beforeAll(async () => {
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'kestrova-web-'));
  const webRoot = path.join(folder, 'dist');
  fs.mkdirSync(path.join(webRoot, '_expo', 'static'), { recursive: true });
  fs.writeFileSync(path.join(webRoot, 'index.html'), '<html>kestrova index</html>');
  fs.writeFileSync(path.join(webRoot, '_expo', 'static', 'app.js'), 'console.log("app")');
  fs.writeFileSync(path.join(webRoot, 'service-worker-en.js'), 'self.skipWaiting()');
  fs.writeFileSync(path.join(webRoot, 'manifest.webmanifest'), '{"name":"Kestrova"}');
  // The secret lies beside `dist`, one level above the web root, so a single `..` that got through
  // would reach it.
  fs.writeFileSync(path.join(folder, 'secret.txt'), 'outside the web root');
  // This link's own path is inside the web root while its target is not, so a check of the path's
  // text alone would let it pass.
  fs.symlinkSync(path.join(folder, 'secret.txt'), path.join(webRoot, 'linked.txt'));
  backend = await startTestBackend({ webRoot, log: (line) => logLines.push(line) });
});
afterAll(async () => {
  await backend.close();
  fs.rmSync(folder, { recursive: true, force: true });
});

describe('the web app', () => {
  // The last row names no file that exists: a page address of the app gets the index page, so that
  // it can be opened directly.
  it.each([
    ['/', 'text/html; charset=utf-8', '<html>kestrova index</html>'],
    ['/_expo/static/app.js', 'text/javascript; charset=utf-8', 'console.log("app")'],
    ['/wallet/history', 'text/html; charset=utf-8', '<html>kestrova index</html>'],
  ])('GET %s', async (urlPath, contentType, body) => {
    const answer = await send(backend.origin + urlPath);
    expect([answer.status, answer.headers['content-type'], answer.body.toString()]).toEqual([200, contentType, body]);
  });

  // URL parsing already resolves `..` and `%2e%2e` as path steps, but leaves `%2f` and `%5c`
  // encoded, so those reach the file lookup as part of a name. The link and the NUL byte test the
  // lookup in other ways.
  it.each([
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/_expo/%2e%2e/%2e%2e/secret.txt',
    '/..%2fsecret.txt',
    '/..%5csecret.txt',
    '/linked.txt',
    '/%00index.html',
  ])('never serves a file outside the web root for %s', async (urlPath) => {
    const answer = await send(backend.origin + urlPath);
    // The status is left open, because falling back to the index page is as acceptable as an
    // error; only the secret's text must not appear.
    expect(answer.body.toString()).not.toContain('outside the web root');
  });

  // `no-cache` lets a browser keep its copy but makes it ask the server before each use, so a new
  // export is noticed.
  it.each([
    ['/service-worker-en.js', 'text/javascript; charset=utf-8', 'no-cache'],
    ['/manifest.webmanifest', 'application/manifest+json; charset=utf-8', 'no-cache'],
  ])('serves %s to be asked after each time', async (urlPath, contentType, cacheControl) => {
    const answer = await send(backend.origin + urlPath);
    expect([answer.status, answer.headers['content-type'], answer.headers['cache-control']]).toEqual([
      200,
      contentType,
      cacheControl,
    ]);
  });

  it('answers a HEAD without a body', async () => {
    const answer = await send(`${backend.origin}/_expo/static/app.js`, { method: 'HEAD' });
    // The script `console.log("app")` is 18 bytes long. A HEAD announces the length a GET would
    // have, while the body stays empty.
    expect([answer.status, answer.headers['content-length'], answer.body.length]).toEqual([200, '18', 0]);
  });

  it('serves the placeholder download', async () => {
    const answer = await send(`${backend.origin}/downloads/kestrova.apk`);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('application/vnd.android.package-archive');
    expect(answer.headers['content-disposition']).toBe('attachment; filename="kestrova.apk"');
    expect(answer.body.toString()).toContain('not the app');
  });

  it('says how to export the app when there is none', async () => {
    const bare = await startTestBackend({ webRoot: path.join(folder, 'missing') });
    const answer = await send(`${bare.origin}/`);
    // Closed before the expectation, so a mismatch does not leave this extra server running.
    await bare.close();
    expect([answer.status, answer.body.toString()]).toEqual([
      404,
      'The web app has not been exported yet: run "npm start".\n',
    ]);
  });

  it('answers page addresses with a page that looks again while the first export is made, and the API as ever', async () => {
    const webRoot = path.join(folder, 'first-export');
    // Only the folder for the next export is created, not the web root itself: together these
    // stand for a first export still under way.
    fs.mkdirSync(nextWebRoot(webRoot));
    // Expo has written its unfilled template so far.
    fs.writeFileSync(path.join(nextWebRoot(webRoot), 'index.html'), '<title>%WEB_TITLE%</title>');
    const preparing = await startTestBackend({ webRoot });
    try {
      for (const address of ['/', '/games/starline', '/index.html']) {
        const answer = await send(preparing.origin + address);
        const page = answer.body.toString();
        expect([address, answer.status, answer.headers['cache-control'], answer.headers['content-type']]).toEqual([
          address,
          503,
          'no-store',
          'text/html; charset=utf-8',
        ]);
        expect(page).toContain('<p>Kestrova is being prepared…</p>');
        expect(page).toContain('<meta http-equiv="refresh" content="2" />');
        // The half-written index has to stay hidden, so its unfilled placeholder must not show up
        // in the answer.
        expect(page).not.toContain('%WEB_TITLE%');
      }
      // API calls do not depend on the export: an unknown endpoint gets its usual JSON 404, not
      // the 503 page.
      const api = await send(`${preparing.baseUrl}/nothing.php`, { method: 'POST', body: '' });
      expect([api.status, JSON.parse(api.body.toString())]).toEqual([404, { success: '0', msg: 'Unknown endpoint' }]);
    } finally {
      await preparing.close();
    }
  });
});

describe('the API frame', () => {
  // Endpoints are looked up in a Map, so `constructor` is simply absent; on a plain object the
  // same lookup would find an inherited function.
  it.each([
    ['an unknown endpoint', 'nothing.php', 'POST', 404, 'Unknown endpoint'],
    ['a prototype key as endpoint', 'constructor', 'POST', 404, 'Unknown endpoint'],
    ['a GET of a form endpoint', 'login.php', 'GET', 405, 'Use POST for login.php'],
  ])('refuses %s', async (_case, file, method, status, msg) => {
    const answer = await send(`${backend.baseUrl}/${file}`, { method, body: method === 'POST' ? '' : undefined });
    expect(answer.status).toBe(status);
    expect(JSON.parse(answer.body.toString())).toEqual({ success: '0', msg });
  });

  it('refuses a body above the limit and writes nothing', async () => {
    await signUpPlayer(backend.origin, backend.baseUrl, '9300000001', 100);
    const bid = {
      phone_number: '9300000001',
      game_name: 'Night Kestrel',
      game_type: 'Single Digit',
      session: 'Open',
      open_pana: '',
      open_digit: '1',
      close_pana: '',
      close_digit: '',
      points_action: 1,
    };
    // One bid is over 180 characters of JSON, so 700 of them pass the limit of 65,536 even before
    // form encoding lengthens them. The check below proves it, lest the test pass for another
    // reason.
    const bids = JSON.stringify(Array(700).fill(bid));
    const body = new URLSearchParams({ bids }).toString();
    expect(body.length).toBeGreaterThan(apiBodyLimit);
    const answer = await send(`${backend.baseUrl}/set_bid.php`, {
      body,
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    expect(answer.status).toBe(413);
    expect(JSON.parse(answer.body.toString())).toEqual({
      success: '0',
      msg: `Request too large (limit ${apiBodyLimit} bytes)`,
    });
    // The body is refused while it is being read, before the endpoint's handler runs, so no bid
    // may have been stored.
    expect(await records(backend.origin, 'bids', '9300000001')).toEqual([]);
  });

  it('refuses an oversized body sent without a length, in chunks', async () => {
    // Without a Content-Length the early check sees 0 and lets the request through, so the running
    // count of received bytes has to catch it. The body is just one byte over the limit.
    const answer = await send(`${backend.baseUrl}/login.php`, {
      body: Buffer.alloc(apiBodyLimit + 1, 'a'),
      headers: { 'Transfer-Encoding': 'chunked' },
    });
    expect(answer.status).toBe(413);
  });

  it('shrugs off a client that leaves half-way through its body', async () => {
    const { port } = new URL(backend.origin);
    await new Promise<void>((resolve) => {
      const socket = net.connect(Number(port), '127.0.0.1', () => {
        // The headers promise 1000 bytes but only the six of `phone_` follow. The 50 ms give the
        // server time to start reading before the socket is destroyed.
        socket.write('POST /admin/application_api/login.php HTTP/1.1\r\nHost: x\r\nContent-Length: 1000\r\n\r\nphone_');
        setTimeout(() => socket.destroy(), 50);
      });
      socket.on('close', () => resolve());
    });
    const answer = await send(`${backend.baseUrl}/get_rates.php`);
    expect(answer.status).toBe(200);
    // `readBody` rejects with `ClientGone`, which is dropped without a log line. As the list spans
    // the file, this also requires that no earlier request to the shared backend failed.
    expect(logLines.filter((line) => line.startsWith('Request failed'))).toEqual([]);
  });
});

describe('CORS for the Expo dev server', () => {
  it.each(['http://localhost:8081', 'http://127.0.0.1:8081'])('lets %s read answers and send JSON', async (origin) => {
    const preflight = await send(`${backend.baseUrl}/set_starline_bid.php`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers['access-control-allow-origin']).toBe(origin);
    expect(preflight.headers['access-control-allow-headers']).toBe('Content-Type');
    // The preflight only permits the request; the browser also needs the header on the real answer
    // before the page may read it.
    const answer = await send(`${backend.baseUrl}/get_games.php`, { headers: { Origin: origin } });
    expect(answer.headers['access-control-allow-origin']).toBe(origin);
  });

  // Origins are compared as whole strings, so another port on localhost is a stranger too. `null`
  // is what browsers send for pages with an opaque origin, such as sandboxed frames.
  it.each(['http://evil.test', 'http://localhost:8082', 'null'])('gives %s no CORS headers', async (origin) => {
    const answer = await send(`${backend.baseUrl}/get_games.php`, { headers: { Origin: origin } });
    // The request itself is still answered with 200; it is the browser that, lacking the header,
    // keeps the answer from the page.
    expect(answer.status).toBe(200);
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
  });
});
