import fs from 'node:fs';
import path from 'node:path';

import { withMinifiedInlineScripts } from './inline_scripts';
import { renderLaunchPages, withLaunchPages } from './launch_pages';
import { writeSignedInPagesAddress } from './signed_in_pages_address';

/**
 * Completes an exported web app's page: the scripts' addresses, the pages drawn ahead of them, and
 * its own code minified.
 */
export async function finishExportedPage(repositoryRoot: string, webRoot: string): Promise<void> {
  writeSignedInPagesAddress(webRoot);
  const pageFile = path.join(webRoot, 'index.html');
  const launch = await renderLaunchPages(repositoryRoot);
  const page = withLaunchPages(fs.readFileSync(pageFile, 'utf8'), launch);
  fs.writeFileSync(pageFile, await withMinifiedInlineScripts(page, repositoryRoot));
}
