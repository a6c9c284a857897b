import { continueAnimations } from './continue_animations';

/** The element the page draws its splash in before any script (public/index.html). */
const launchSplashId = 'launch-splash';

/** The page's own splash needs no holding: it stays until the app takes it away. */
export function holdLaunchSplash(): void {}

/** The faces the page's splash draws its texts in, held in the page itself. */
const launchSplashFacePrefix = 'LaunchSplash_';

/**
 * Runs `start` once the page's splash has been drawn in its own faces. With the script cached, the
 * browser runs it before those faces are taken in, and the app's first render would otherwise keep
 * the splash's texts hidden until it ends.
 */
export function startAfterLaunchSplash(start: () => void): void {
  const faces: FontFace[] = [];
  document.fonts?.forEach((face) => {
    if (face.family.replace(/["']/g, '').startsWith(launchSplashFacePrefix)) faces.push(face);
  });
  if (!document.getElementById(launchSplashId) || faces.length === 0) {
    start();
    return;
  }
  // A face that fails to load leaves its stand-in drawn: the app starts all the same.
  void Promise.all(faces.map((face) => face.load()))
    .catch(() => undefined)
    .then(() => requestAnimationFrame(() => setTimeout(start, 0)));
}

/**
 * Takes the page's splash away once the app's splash page is drawn with its faces (CSS `font`
 * values), so the player sees one splash throughout. The app's splash runs the page's own CSS
 * animations; each is first set back to where the page's copy of it is, so nothing jumps.
 */
export function handOverLaunchSplash(fonts: readonly string[]): void {
  const launchSplash = document.getElementById(launchSplashId);
  if (!launchSplash) return;
  // A face that fails to load leaves its stand-in on both splashes alike.
  const loaded = document.fonts
    ? Promise.all(fonts.map((font) => document.fonts.load(font))).catch(() => [])
    : Promise.resolve([]);
  void loaded.then(() =>
    requestAnimationFrame(() => {
      continueAnimations(launchSplash);
      launchSplash.remove();
    }),
  );
}
