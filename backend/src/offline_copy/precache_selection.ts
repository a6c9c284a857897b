/** The languages a launch can be in; each has a service worker of its own. */
export const precacheLanguages = ['en', 'hi'] as const;

export type PrecacheLanguage = (typeof precacheLanguages)[number];

/** The worker a page in `language` registers, at the web root. */
export function serviceWorkerName(language: PrecacheLanguage): string {
  return `service-worker-${language}.js`;
}

// Files that only a launch in one language needs: its catalogue's script and its script's font faces.
const languageFiles: Readonly<Record<PrecacheLanguage, readonly RegExp[]>> = {
  en: [],
  hi: [/^_expo\/static\/js\/web\/hindi-[0-9a-f]+\.js$/, /^fonts\/[^/]+\.devanagari\.[0-9a-f]+\.woff2$/],
};

// What any launch may need: the page, the scripts and styles of every part of the bundle, fonts, images.
const launchFiles: readonly RegExp[] = [
  /^index\.html$/,
  /^_expo\/static\/(?:js|css)\/.+\.(?:js|css)$/,
  /^fonts\/[^/]+\.woff2$/,
  /^assets\/.+\.(?:png|jpe?g|gif|webp|svg)$/,
];

const matchesAny = (patterns: readonly RegExp[], name: string): boolean =>
  patterns.some((pattern) => pattern.test(name));

/** Whether a launch in `language` needs the exported file `name` (a path under the web root, "/" separators). */
export function isPrecached(name: string, language: PrecacheLanguage): boolean {
  const ownedBy = precacheLanguages.filter((other) => matchesAny(languageFiles[other], name));
  if (ownedBy.length > 0) return ownedBy.includes(language);
  return matchesAny(launchFiles, name);
}
