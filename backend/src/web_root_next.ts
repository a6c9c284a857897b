import path from 'node:path';

/** Where an export is made before it replaces the web root; it exists only while one is being made. */
export function nextWebRoot(webRoot: string): string {
  return path.join(path.dirname(webRoot), `${path.basename(webRoot)}.next`);
}
