import fs from 'node:fs';
import path from 'node:path';

import { repositoryRoot } from './paths';

/** Where the stand-in backend keeps the step that compresses an exported web root for serving. */
const precompressModule = path.join(repositoryRoot, 'backend', 'src', 'precompress.ts');

interface PrecompressModule {
  precompressWebRoot(webRoot: string): Promise<void>;
}

/** Whether this stand-in backend serves compressed copies written beside the exported files. */
export function servesPrecompressed(): boolean {
  return fs.existsSync(precompressModule);
}

/**
 * Writes the compressed copies the stand-in serves beside each file of `webRoot`, as its own web
 * export does, so a bench launch downloads what a player's would. False where this backend has no
 * such step and serves the files as they are.
 */
export async function precompressForServing(webRoot: string): Promise<boolean> {
  if (!servesPrecompressed()) return false;
  const loaded = (await import(precompressModule)) as PrecompressModule;
  await loaded.precompressWebRoot(webRoot);
  return true;
}
