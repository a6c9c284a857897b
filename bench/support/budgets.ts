import type { PhoneTier } from './profiles';

/** A budget for each profile, by the tier of phone it stands for; null only reports the figure. */
type ByProfile = Readonly<Record<PhoneTier | 'unthrottled', number | null>>;

/** Every budget of the table: ratios to each row's reference, or bare limits. */
export const Budgets = {
  /** First launches, × the 900 ms splash. */
  firstLaunchToLogin: { mid: 1.15, low: 1.5, unthrottled: 1.1 } satisfies ByProfile,
  firstLaunchToFormReady: { mid: null, low: 1.6, unthrottled: null } satisfies ByProfile,
  /** Milliseconds, from the navigation to the login page drawn. */
  firstLaunchBlockingMs: { mid: null, low: 300, unthrottled: null } satisfies ByProfile,
  /** × max(900 ms, the profile call's round trip). */
  firstLaunchToRememberedShell: { mid: 1.2, low: 1.6, unthrottled: null } satisfies ByProfile,
  /** The splash drawn within this many of the page's own round trips, plus `splashSlackMs`. */
  splashRoundTrips: 2,
  splashSlackMs: 100,
  firstLaunchBytes: 600 * 1024,
  secondLaunchBytes: 10 * 1024,
  /** Round trips of one request, from the load's first request to its last list drawn. */
  refreshRoundTrips: 1.5,
  /** The same, from the first request or the splash's end, whichever is later. */
  openingRoundTrips: 1.6,
  /** × max(900 ms, one round trip). */
  rememberedPlayerShell: 1.15,
  idleMainThreadBusyShare: 0.05,
  /** × 16.7 ms. */
  loginFrameP95: 1.1,
  /** × a blank Expo app's. */
  webScriptGzip: 3.5,
  firstScriptGzip: 2.7,
  hermesBundle: 2.5,
  /** × JSON.parse of the TextDecoder text of the same bytes, what `response.json()` does. */
  answerDecode: 1.5,
  marketsFirstScreenfulMs: 100,
  /** × 16.7 ms. */
  marketsFlingFrameP95: 1.2,
} as const;
