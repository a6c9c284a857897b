import { Timing } from '../../src/config/timing';
import type { BenchBrowser, BenchContext, Watch } from '../support/bench_browser';
import { roundTripOf } from '../support/bench_browser';
import { totalBlockingTime } from '../support/blocking_time';
import { Budgets } from '../support/budgets';
import type { LoggedRequest } from '../support/network_log';
import type { RunCount } from '../support/options';
import type { DeviceProfile } from '../support/profiles';
import { kib, limitRow, ms, ratioRow, type ResultRow } from '../support/result_row';
import type { StandInBackend } from '../support/stand_in_backend';
import { median, repeat, spreadText } from '../support/statistics';

const defaultRuns = 5;

/** The inline splash counts from the moment it exists, as the app's own splash does. */
const splashWatch: Watch = { name: 'splash', kind: 'text', text: 'KESTROVA' };
const loginWatch: Watch = { name: 'login', kind: 'text', text: 'Welcome back' };
const shellWatch: Watch = { name: 'shell', kind: 'text', text: 'Games' };
/** The login page's first field, typed into as soon as the page is seen drawn. */
const phoneField = 'input[aria-label="Mobile number"]';

/** What one launch showed and cost, in milliseconds since navigation start and in bytes. */
export interface LaunchFigures {
  readonly firstPaint: number;
  readonly splash: number;
  /** The login page, or the main shell for a remembered player. */
  readonly drawn: number;
  /**
   * The login form ready for typing: when a key pressed the moment the login page was drawn would
   * be echoed, that is the page's mark plus the delay from a key event to the frame showing it.
   * Null for a remembered player.
   */
  readonly formReady: number | null;
  /** Every main-thread task's part over 50 ms, from the navigation to the page drawn. */
  readonly blockingMs: number;
  readonly bytes: number;
  readonly requests: readonly LoggedRequest[];
  /** The page's own round trip: its document request, from sent to last byte. */
  readonly documentRoundTrip: number;
  readonly domContentLoaded: number;
  /** The remembered player's profile call, from sent to last byte. */
  readonly profileRoundTrip: number | null;
}

interface LaunchPair {
  readonly first: LaunchFigures[];
  readonly second: LaunchFigures[];
}

/** Lazy fonts and late calls keep coming after the page is drawn; a launch ends when they stop. */
function quietMs(profile: DeviceProfile): number {
  return 500 + (profile.network?.roundTripMs ?? 0);
}

async function launchOnce(context: BenchContext, url: string, awaited: Watch): Promise<LaunchFigures> {
  const page = await context.launch(url);
  try {
    const drawn = await page.mark(awaited.name);
    const formReady = awaited === loginWatch ? drawn + (await page.keyEcho(phoneField)) : null;
    const splash = await page.mark(splashWatch.name);
    const firstPaint = await page.firstPaint();
    // Waiting here also leaves the HTTP cache as complete as a player's would be for the next launch.
    await page.network.quiet(quietMs(context.profile));
    const navigation = await page.navigation();
    const [profileCall] = await page.resources('get_profile.php');
    return {
      firstPaint,
      splash,
      drawn,
      formReady,
      blockingMs: totalBlockingTime(await page.longTasks(), drawn),
      bytes: page.network.bytes(),
      requests: page.network.entries(),
      documentRoundTrip: navigation.responseEnd - navigation.requestStart,
      domContentLoaded: navigation.domContentLoadedEventEnd,
      profileRoundTrip: profileCall === undefined ? null : roundTripOf(profileCall),
    };
  } finally {
    await page.close();
  }
}

/** First launches in fresh profiles, each followed by a second launch in the same profile. */
export async function launchPairs(
  browser: BenchBrowser,
  url: string,
  profile: DeviceProfile,
  runs: number,
  player: { readonly storage?: Readonly<Record<string, string>>; readonly awaited: Watch },
): Promise<LaunchPair> {
  const pairs = await repeat(runs, async () => {
    const watch = [splashWatch, player.awaited];
    const context = await browser.newContext({ profile, storage: player.storage, watch });
    try {
      const first = await launchOnce(context, url, player.awaited);
      const second = await launchOnce(context, url, player.awaited);
      return { first, second };
    } finally {
      await context.close();
    }
  });
  return { first: pairs.map((pair) => pair.first), second: pairs.map((pair) => pair.second) };
}

function requestCounts(requests: readonly LoggedRequest[]): string {
  const revalidated = requests.filter((request) => request.status === 304).length;
  const cached = requests.filter((request) => request.fromCache).length;
  return `${requests.length} requests, ${revalidated} answered 304, ${cached} from the cache`;
}

type Launch = 'first launch' | 'second launch';

/** The budget of `profile` in `budgets`, for first launches only. */
function firstLaunchBudget(
  budgets: Readonly<Record<string, number | null>>,
  profile: DeviceProfile,
  launch: Launch,
): number | null {
  return launch === 'first launch' ? (budgets[profile.tier ?? 'unthrottled'] ?? null) : null;
}

function launchRows(profile: DeviceProfile, launch: Launch, figures: readonly LaunchFigures[]): ResultRow[] {
  const setting = profile.name;
  const first = launch === 'first launch';
  const roundTrip = median(figures.map((figure) => figure.documentRoundTrip));
  const soonest = Budgets.splashRoundTrips * roundTrip + Budgets.splashSlackMs;
  const soonestText =
    `${Budgets.splashRoundTrips} round trips of the page (${ms(roundTrip)}) + ` +
    `${Budgets.splashSlackMs} ms = ${ms(soonest)}`;
  const times = (pick: (figure: LaunchFigures) => number) => figures.map(pick);
  const firstPaint = times((figure) => figure.firstPaint);
  const splash = times((figure) => figure.splash);
  const login = times((figure) => figure.drawn);
  const formReady = times((figure) => figure.formReady ?? Number.NaN);
  const echoDelay = times((figure) => (figure.formReady ?? Number.NaN) - figure.drawn);
  const blocking = times((figure) => figure.blockingMs);
  const bytes = times((figure) => figure.bytes);
  const blockingBudget = firstLaunchBudget(Budgets.firstLaunchBlockingMs, profile, launch);
  const byteLimit = first ? Budgets.firstLaunchBytes : Budgets.secondLaunchBytes;
  const splashReference = `the ${Timing.splashMinimum} ms splash`;
  return [
    ratioRow(
      { measure: `${launch} → first paint`, setting, raw: spreadText(firstPaint, ms), reference: soonestText },
      median(firstPaint),
      soonest,
      null,
    ),
    ratioRow(
      {
        measure: `${launch} → splash drawn ("KESTROVA")`,
        setting,
        raw: spreadText(splash, ms),
        reference: soonestText,
      },
      median(splash),
      soonest,
      profile.tier === 'mid' && first ? 1 : null,
      `≤ ${Budgets.splashRoundTrips} round trips + ${Budgets.splashSlackMs} ms`,
    ),
    ratioRow(
      { measure: `${launch} → login page drawn`, setting, raw: spreadText(login, ms), reference: splashReference },
      median(login),
      Timing.splashMinimum,
      firstLaunchBudget(Budgets.firstLaunchToLogin, profile, launch),
    ),
    ratioRow(
      {
        measure: `${launch} → login form ready for typing (a key press echoed)`,
        setting,
        raw: `${spreadText(formReady, ms)}; key to echo: median ${ms(median(echoDelay))}`,
        reference: splashReference,
      },
      median(formReady),
      Timing.splashMinimum,
      firstLaunchBudget(Budgets.firstLaunchToFormReady, profile, launch),
    ),
    limitRow(
      {
        measure: `${launch}: total blocking time until the login page is drawn`,
        setting,
        raw: spreadText(blocking, ms),
      },
      median(blocking),
      blockingBudget,
      blockingBudget === null ? '' : ms(blockingBudget),
    ),
    limitRow(
      {
        measure: `bytes of a ${launch}`,
        setting,
        raw: `${spreadText(bytes, kib)}; ${requestCounts(figures[0].requests)} in run 1`,
      },
      median(bytes),
      byteLimit,
      kib(byteLimit),
    ),
  ];
}

function shellRow(profile: DeviceProfile, launch: Launch, figures: readonly LaunchFigures[]): ResultRow {
  const shell = figures.map((figure) => figure.drawn);
  const roundTrip = median(figures.map((figure) => figure.profileRoundTrip ?? 0));
  const reference = Math.max(Timing.splashMinimum, roundTrip);
  return ratioRow(
    {
      measure: `remembered player, ${launch} → main shell drawn`,
      setting: profile.name,
      raw: spreadText(shell, ms),
      reference: `max(${Timing.splashMinimum} ms, profile call ${ms(roundTrip)}) = ${ms(reference)}`,
    },
    median(shell),
    reference,
    firstLaunchBudget(Budgets.firstLaunchToRememberedShell, profile, launch),
  );
}

export interface LaunchResult {
  readonly rows: ResultRow[];
  /** The first launches of a new player, for setting against a blank Expo app's. */
  readonly firstLaunches: readonly LaunchFigures[];
}

/**
 * Per profile: first and second launches of a new player to the login page, and of a remembered
 * player to the main shell.
 */
export async function measureLaunches(
  browser: BenchBrowser,
  backend: StandInBackend,
  profile: DeviceProfile,
  runs: RunCount,
): Promise<LaunchResult> {
  const url = `${backend.origin}/`;
  const count = runs(defaultRuns);
  const newPlayer = await launchPairs(browser, url, profile, count, { awaited: loginWatch });
  const player = await backend.rememberedPlayer();
  const remembered = await launchPairs(browser, url, profile, count, { storage: player.storage, awaited: shellWatch });
  return {
    rows: [
      ...launchRows(profile, 'first launch', newPlayer.first),
      ...launchRows(profile, 'second launch', newPlayer.second),
      shellRow(profile, 'first launch', remembered.first),
      shellRow(profile, 'second launch', remembered.second),
    ],
    firstLaunches: newPlayer.first,
  };
}
