import { Timing } from '../../src/config/timing';
import type { BenchBrowser } from '../support/bench_browser';
import { ms, ratioRow, type ResultRow } from '../support/result_row';
import { StandInBackend } from '../support/stand_in_backend';
import { median, repeat } from '../support/statistics';

const runs = 5;

function runsText(values: readonly number[]): string {
  return `median ${ms(median(values))} of ${values.length} (${ms(Math.min(...values))}–${ms(Math.max(...values))})`;
}

/** Navigation → login page drawn, on a first launch (empty local storage). */
export async function measureFirstLaunch(browser: BenchBrowser, backend: StandInBackend): Promise<ResultRow[]> {
  const rows: ResultRow[] = [];
  for (const [cpuThrottling, maxRatio] of [
    [1, 1.15],
    [4, null],
  ] as const) {
    const times = await repeat(runs, async () => {
      const page = await browser.open(`${backend.origin}/`, {
        cpuThrottling,
        watch: [{ name: 'login', kind: 'text', text: 'Welcome back' }],
      });
      try {
        return await page.mark('login');
      } finally {
        await page.close();
      }
    });
    rows.push(
      ratioRow(
        {
          measure: 'navigation → login page drawn, first launch',
          setting: cpuThrottling === 1 ? 'no throttling' : `${cpuThrottling}× CPU`,
          raw: runsText(times),
          reference: `splash floor ${Timing.splashMinimum} ms`,
        },
        median(times),
        Timing.splashMinimum,
        maxRatio,
      ),
    );
  }
  return rows;
}

/** Navigation → main shell drawn, for a player the app remembers; the reference adds the profile call. */
export async function measureRememberedLaunch(browser: BenchBrowser, backend: StandInBackend): Promise<ResultRow> {
  const player = await backend.rememberedPlayer();
  const results = await repeat(runs, async () => {
    const page = await browser.open(`${backend.origin}/`, {
      storage: player.storage,
      watch: [{ name: 'shell', kind: 'text', text: 'Games' }],
    });
    try {
      const shell = await page.mark('shell');
      const [profile] = await page.resources('get_profile.php');
      return { shell, roundTrip: profile.responseEnd - profile.startTime };
    } finally {
      await page.close();
    }
  });
  const shell = median(results.map((result) => result.shell));
  const roundTrip = median(results.map((result) => result.roundTrip));
  const reference = Timing.splashMinimum + roundTrip;
  return ratioRow(
    {
      measure: 'navigation → main shell drawn, remembered player',
      setting: 'no throttling',
      raw: runsText(results.map((result) => result.shell)),
      reference: `${Timing.splashMinimum} ms + profile round trip ${ms(roundTrip)} = ${ms(reference)}`,
    },
    shell,
    reference,
    1.15,
  );
}

async function bundleRunMs(browser: BenchBrowser, origin: string): Promise<number[]> {
  return repeat(runs, async () => {
    const page = await browser.open(`${origin}/`);
    try {
      await page.page.waitForLoadState('domcontentloaded');
      return await page.page.evaluate(
        () => (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).domContentLoadedEventEnd,
      );
    } finally {
      await page.close();
    }
  });
}

/**
 * Navigation → the bundle has run (DOMContentLoaded waits for the deferred bundle), for the app and
 * for the blank Expo app served by a backend of its own: what every launch pays before a splash exists.
 */
export async function measureBundleRun(browser: BenchBrowser, backend: StandInBackend, blankWebRoot: string): Promise<ResultRow> {
  const blankBackend = await StandInBackend.start(blankWebRoot);
  try {
    const app = await bundleRunMs(browser, backend.origin);
    const blank = await bundleRunMs(browser, blankBackend.origin);
    return ratioRow(
      {
        measure: 'navigation → bundle run (DOMContentLoaded)',
        setting: 'no throttling',
        raw: runsText(app),
        reference: `blank Expo app ${ms(median(blank))}`,
      },
      median(app),
      median(blank),
      null,
    );
  } finally {
    await blankBackend.stop();
  }
}
