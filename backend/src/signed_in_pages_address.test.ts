/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { writeSignedInPagesAddress } from './signed_in_pages_address';

let webRoot: string;
/**
 * A function, because webRoot has no value until beforeEach runs and changes with every test.
 */
const scriptsDir = () => path.join(webRoot, '_expo', 'static', 'js', 'web');
/**
 * The empty attribute must match the placeholder text exactly, or the writer throws instead of
 * filling it.
 */
const page = '<head><script data-signed-in-pages="">run()</script></head>';

// Each test gets its own export folder with an unrelated script in it, which must not be counted
// as the pages' script.
beforeEach(() => {
  webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'kestrova-pages-address-'));
  fs.mkdirSync(scriptsDir(), { recursive: true });
  fs.writeFileSync(path.join(webRoot, 'index.html'), page);
  fs.writeFileSync(path.join(scriptsDir(), 'index-0a1b.js'), '');
});
afterEach(() => fs.rmSync(webRoot, { recursive: true, force: true }));

describe('writeSignedInPagesAddress', () => {
  it('names the exported script of the pages behind sign-in in the page, beside its map', () => {
    fs.writeFileSync(path.join(scriptsDir(), 'signed_in_pages-99fc.js'), '');
    // The map's name goes on after ".js", so the pattern, anchored at the end, skips it and one
    // script is still found.
    fs.writeFileSync(path.join(scriptsDir(), 'signed_in_pages-99fc.js.map'), '');
    writeSignedInPagesAddress(webRoot);
    expect(fs.readFileSync(path.join(webRoot, 'index.html'), 'utf8')).toBe(
      '<head><script data-signed-in-pages="/_expo/static/js/web/signed_in_pages-99fc.js">run()</script></head>',
    );
  });

  it.each([
    ['no such script', [], page],
    ['two of them', ['signed_in_pages-01.js', 'signed_in_pages-02.js'], page],
    ['a page without the place for it', ['signed_in_pages-99fc.js'], '<head></head>'],
  ])('refuses an export with %s', (_case, scripts, written) => {
    for (const name of scripts) fs.writeFileSync(path.join(scriptsDir(), name), '');
    fs.writeFileSync(path.join(webRoot, 'index.html'), written);
    expect(() => writeSignedInPagesAddress(webRoot)).toThrow();
    // Both checks come before the write, so a refused export keeps its page exactly as it was.
    expect(fs.readFileSync(path.join(webRoot, 'index.html'), 'utf8')).toBe(written);
  });
});
