import fs from 'node:fs';
import path from 'node:path';

import { renderLaunchPages, withLaunchPages } from './launch_pages';
import { writeSignedInPagesAddress } from './signed_in_pages_address';

/** Completes an exported web app's page: the scripts' addresses and the login page drawn ahead of them. */
export async function finishExportedPage(repositoryRoot: string, webRoot: string): Promise<void> {
  writeSignedInPagesAddress(webRoot);
  const pageFile = path.join(webRoot, 'index.html');
  const launch = await renderLaunchPages(repositoryRoot);
  fs.writeFileSync(pageFile, withLaunchPages(fs.readFileSync(pageFile, 'utf8'), launch));
}
