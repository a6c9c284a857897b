/**
 * Keeps the app's files in the browser for launches without a network: the service worker of the
 * language `language`, named as the web export writes it. Registering the other language's worker
 * later replaces this one.
 */
export function keepOfflineCopy(language: string): void {
  // Only an export has workers; the development server has none.
  if (process.env.NODE_ENV !== 'production' || typeof navigator === 'undefined' || !navigator.serviceWorker) return;
  // A refusal (a private window, a browser without workers) leaves the app as it was: online only.
  navigator.serviceWorker
    .register(`/service-worker-${language}.js`, { scope: '/', updateViaCache: 'none' })
    .catch(() => undefined);
}
