import fs from 'node:fs';
import path from 'node:path';

const scriptsDir = path.join('_expo', 'static', 'js', 'web');
const pagesScript = /^signed_in_pages-[0-9a-f]+\.js$/;
const placeholder = 'data-signed-in-pages=""';

/**
 * Writes the address of the exported script of the pages behind sign-in into the page, where its
 * head script fetches it at once for a remembered player.
 */
export function writeSignedInPagesAddress(webRoot: string): void {
  const scripts = fs.readdirSync(path.join(webRoot, scriptsDir)).filter((name) => pagesScript.test(name));
  if (scripts.length !== 1) {
    throw new Error(`Expected one script of the pages behind sign-in in ${webRoot}, found ${scripts.length}`);
  }
  const pageFile = path.join(webRoot, 'index.html');
  const page = fs.readFileSync(pageFile, 'utf8');
  if (!page.includes(placeholder)) throw new Error(`${pageFile} has no ${placeholder} to fill`);
  const address = `/${scriptsDir.split(path.sep).join('/')}/${scripts[0]}`;
  fs.writeFileSync(pageFile, page.replace(placeholder, `data-signed-in-pages="${address}"`));
}
