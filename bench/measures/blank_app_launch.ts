/*
 * Compares the app's unthrottled first launches with those of a blank Expo app, in time and in
 * bytes. The app's launches come in already measured; the blank app's are run here, one page per
 * run, against a backend started for them and stopped afterwards. Each launch brings its
 * DOMContentLoaded time and its list of requests. The times become medians over the runs, while
 * the bytes come from the first launch on either side, sorted into kinds by request type and file
 * ending.
 */
import type { BenchBrowser } from '../support/bench_browser';
import type { LoggedRequest } from '../support/network_log';
import type { RunCount } from '../support/options';
import { unthrottled } from '../support/profiles';
import { kib, ms, ratioRow, type ResultRow } from '../support/result_row';
import { StandInBackend } from '../support/stand_in_backend';
import { median, repeat, spreadText } from '../support/statistics';
import type { LaunchFigures } from './launch';

const defaultRuns = 5;

type Kind = 'script' | 'fonts' | 'images and icons' | 'page' | 'styles' | 'API calls' | 'other';

/**
 * The first match wins, so the order matters: a document is a page whatever its path, and any
 * other .php request is an API call whatever its type. The query is dropped and the path put in
 * lower case, so /a/Icon.TTF?v=2 still matches the font endings.
 */
function kindOf(request: LoggedRequest): Kind {
  const file = new URL(request.url).pathname.toLowerCase();
  if (request.type === 'Document') return 'page';
  if (file.endsWith('.php')) return 'API calls';
  if (request.type === 'Script' || file.endsWith('.js')) return 'script';
  if (request.type === 'Font' || /\.(ttf|otf|woff2?)$/.test(file)) return 'fonts';
  if (request.type === 'Image' || /\.(png|jpe?g|gif|webp|svg|ico)$/.test(file)) return 'images and icons';
  if (request.type === 'Stylesheet' || file.endsWith('.css')) return 'styles';
  return 'other';
}

/** "script 491 KiB (1 file), fonts 1431 KiB (9 files), …", biggest first. */
function byKind(requests: readonly LoggedRequest[]): string {
  const totals = new Map<Kind, { bytes: number; files: number }>();
  for (const request of requests) {
    const kind = kindOf(request);
    const total = totals.get(kind) ?? { bytes: 0, files: 0 };
    // Two scripts of 300 and 200 bytes end as 500 bytes in 2 files.
    totals.set(kind, { bytes: total.bytes + request.encodedBytes, files: total.files + 1 });
  }
  return [...totals]
    .sort((a, b) => b[1].bytes - a[1].bytes)
    .map(([kind, { bytes, files }]) => `${kind} ${kib(bytes)} (${files} ${files === 1 ? 'file' : 'files'})`)
    .join(', ');
}

const totalBytes = (requests: readonly LoggedRequest[]) =>
  requests.reduce((sum, request) => sum + request.encodedBytes, 0);

/** First launches of the blank Expo app, served by a stand-in backend of its own. */
async function blankLaunches(
  browser: BenchBrowser,
  webRoot: string,
  runs: number,
): Promise<{ dcl: number[]; requests: LoggedRequest[] }> {
  const backend = await StandInBackend.start(webRoot);
  try {
    const launches = await repeat(runs, async () => {
      const page = await browser.open(`${backend.origin}/`, { profile: unthrottled });
      try {
        await page.page.waitForLoadState('load');
        // Requests can still start after the load event; waiting for a quiet network lets them
        // into the list.
        await page.network.quiet(500);
        // Both are read while the page is still open, before `finally` closes it.
        return { dcl: (await page.navigation()).domContentLoadedEventEnd, requests: page.network.entries() };
      } finally {
        await page.close();
      }
    });
    return { dcl: launches.map((launch) => launch.dcl), requests: launches[0].requests };
  } finally {
    await backend.stop();
  }
}

/**
 * The app's unthrottled first launches against a blank Expo app's: when the bundle has run
 * (DOMContentLoaded waits for the deferred script), and everything the launch downloads, by kind.
 */
export async function measureAgainstBlankApp(
  browser: BenchBrowser,
  appFirstLaunches: readonly LaunchFigures[],
  blankWebRoot: string,
  runs: RunCount,
): Promise<ResultRow[]> {
  const blank = await blankLaunches(browser, blankWebRoot, runs(defaultRuns));
  const appDcl = appFirstLaunches.map((launch) => launch.domContentLoaded);
  // At least one app launch must be passed in, or this throws.
  const appRequests = appFirstLaunches[0].requests;
  const appBytes = totalBytes(appRequests);
  const blankBytes = totalBytes(blank.requests);
  // Both rows pass null where a budget could stand, so they set no limit on the ratio.
  return [
    ratioRow(
      {
        measure: 'first launch → bundle run (DOMContentLoaded)',
        setting: unthrottled.name,
        raw: spreadText(appDcl, ms),
        reference: `blank Expo app ${ms(median(blank.dcl))}`,
      },
      median(appDcl),
      median(blank.dcl),
      null,
    ),
    ratioRow(
      {
        measure: 'everything a first launch downloads, by kind',
        setting: `${unthrottled.name}, as served, run 1`,
        raw: `${kib(appBytes)}: ${byKind(appRequests)}`,
        reference: `blank Expo app ${kib(blankBytes)}: ${byKind(blank.requests)}`,
      },
      appBytes,
      blankBytes,
      null,
    ),
  ];
}
