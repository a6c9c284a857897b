import path from 'node:path';

import { generateSW, type ManifestTransform } from 'workbox-build';

import { isPrecached, type PrecacheLanguage, precacheLanguages, serviceWorkerName } from './precache_selection';

// Expo's and the font build's content digests: such a file never changes under its name.
const contentHashed = /[.-][0-9a-f]{32}[.@]/;

function precacheFor(language: PrecacheLanguage): ManifestTransform {
  return (entries) => ({ manifest: entries.filter((entry) => isPrecached(entry.url, language)), warnings: [] });
}

async function writeServiceWorker(webRoot: string, language: PrecacheLanguage): Promise<void> {
  const { warnings } = await generateSW({
    globDirectory: webRoot,
    globPatterns: ['**/*'],
    // Libraries' own images (the stack's header icons) are never drawn: the app hides those headers.
    globIgnores: ['**/node_modules/**'],
    manifestTransforms: [precacheFor(language)],
    dontCacheBustURLsMatching: contentHashed,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    swDest: path.join(webRoot, serviceWorkerName(language)),
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
    // A new version takes over as soon as it is in the cache: the launch that found it is already drawn from the network.
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    // The page comes from the server while it answers, so a launch online always gets the newest version.
    runtimeCaching: [
      {
        // A page address opened in the browser: not the API, and no file. Workbox writes this function's
        // source into the worker, so it refers to nothing outside itself.
        urlPattern: ({ request, url }) =>
          request.mode === 'navigate' && !url.pathname.startsWith('/admin/') && !/\.[^/]*$/.test(url.pathname),
        handler: 'NetworkOnly',
        options: { precacheFallback: { fallbackURL: 'index.html' } },
      },
    ],
  });
  if (warnings.length > 0)
    throw new Error(`The service worker for ${language} was written with warnings:\n${warnings.join('\n')}`);
}

/** Writes one service worker per language into an exported web root, each precaching what a launch in it needs. */
export async function writeServiceWorkers(webRoot: string): Promise<void> {
  for (const language of precacheLanguages) await writeServiceWorker(webRoot, language);
}
