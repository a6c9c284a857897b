import * as LaunchScreen from 'expo-splash-screen';

/** The crossfade from the system's launch screen to the app's splash page. */
const handOverMs = 200;

/** Keeps the system's launch screen up from the process's start until `handOverLaunchSplash`. */
export function holdLaunchSplash(): void {
  LaunchScreen.setOptions({ duration: handOverMs, fade: true });
  void LaunchScreen.preventAutoHideAsync();
}

/** The launch screen is the system's: the app starts at once. */
export function startAfterLaunchSplash(start: () => void): void {
  start();
}

/** Fades the launch screen out once the app's splash page is drawn (its fonts are loaded by then). */
export function handOverLaunchSplash(_fonts: readonly string[]): void {
  LaunchScreen.hide();
}
