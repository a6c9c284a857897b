import type { BenchBrowser, BenchPage } from '../support/bench_browser';
import { Budgets } from '../support/budgets';
import type { RunCount } from '../support/options';
import { unthrottled } from '../support/profiles';
import { ms, ratioRow, type ResultRow } from '../support/result_row';
import type { StandInBackend } from '../support/stand_in_backend';
import { median, percentile, repeat, spreadText } from '../support/statistics';

const marketCount = 300;
const defaultScreenfuls = 3;
const defaultFlings = 1;
const frameMs = 1000 / 60;
const tileLabelEndings = [', Play', ', Closed'];
/**
 * A remembered player's home data loads while the splash shows, and what answers then is drawn with
 * the main shell. Held back this long, the list's answer arrives on the drawn shell, and its drawing
 * is what the screenful times.
 */
const listHeldBackMs = 1_500;
/** The calls of a home load that answer after the wallet's. */
const listEndpoints = [
  'get_games.php',
  'get_starline_games.php',
  'get_galidisawar_games.php',
  'get_rates.php',
  'get_starline_rates.php',
  'get_galidisawar_rates.php',
];

/** Markets open all day, every fifth one closed by its status, so both tile looks are drawn. */
function marketRows(): Record<string, string>[] {
  return Array.from({ length: marketCount }, (_, index) => ({
    games_name: `Bench Market ${String(index + 1).padStart(3, '0')}`,
    open_time: '12:01 AM',
    close_time: '11:59 PM',
    game_status: index % 5 === 4 ? '0' : '1',
    open_pana: '128',
    open_digit: '1',
    close_digit: '4',
    close_pana: '590',
  }));
}

/** How far the page's scrolled elements have been moved, in CSS pixels. */
function scrolledDistance(page: BenchPage): Promise<number> {
  return page.page.evaluate(() =>
    Math.max(0, ...Array.from(document.querySelectorAll('*'), (element) => element.scrollTop)),
  );
}

interface FirstScreenful {
  /** From the main list's answer to the tiles filling the screen. */
  readonly fromListAnswer: number;
  /** From the last answer of the load that came in before the tiles were drawn. */
  readonly fromLastAnswerBefore: number;
}

async function firstScreenful(page: BenchPage): Promise<FirstScreenful> {
  const drawn = await page.mark('tiles');
  const [listAnswer] = await page.resources('get_games.php');
  const answers = (await Promise.all(listEndpoints.map((file) => page.resources(file)))).flat();
  const lastBefore = Math.max(...answers.map((answer) => answer.responseEnd).filter((end) => end <= drawn));
  return { fromListAnswer: drawn - listAnswer.responseEnd, fromLastAnswerBefore: drawn - lastBefore };
}

/**
 * 300 main markets: from their list's answer to the tiles filling the screen, which takes in every
 * later answer of the load the list waits for; then the frame intervals while a wheel fling
 * scrolls 9000 px through the list at 3000 px/s.
 */
export async function measureMarketList(
  browser: BenchBrowser,
  backend: StandInBackend,
  runs: RunCount,
): Promise<ResultRow[]> {
  const player = await backend.rememberedPlayer();
  await backend.control('markets', { kind: 'main', markets: marketRows() });
  const opened = async () =>
    browser.open(`${backend.origin}/`, {
      profile: unthrottled,
      storage: player.storage,
      watch: [{ name: 'tiles', kind: 'tiles', labelEndings: tileLabelEndings }],
    });
  await backend.control('endpoint', { file: 'get_games.php', delay_ms: listHeldBackMs });
  const screenfuls = await repeat(runs(defaultScreenfuls), async () => {
    const page = await opened();
    try {
      return await firstScreenful(page);
    } finally {
      await page.close();
    }
  });

  await backend.control('endpoint', { file: 'get_games.php', delay_ms: 0 });
  const flings = await repeat(runs(defaultFlings), async () => {
    const page = await opened();
    try {
      await page.mark('tiles');
      // Every load of the opening is over once the network has been still for a while.
      await page.network.quiet(500);
      const intervals = await page.frameIntervals(() =>
        page.cdp.send('Input.synthesizeScrollGesture', {
          x: 206,
          y: 760,
          yDistance: -9000,
          speed: 3000,
          // A synthetic touch fling leaves the list where it is in headless Chromium; the wheel moves it.
          gestureSourceType: 'mouse',
        }),
      );
      return { intervals, scrolled: await scrolledDistance(page) };
    } finally {
      await page.close();
    }
  });

  const fromAnswer = screenfuls.map((screenful) => screenful.fromListAnswer);
  const fromLast = screenfuls.map((screenful) => screenful.fromLastAnswerBefore);
  const intervals = flings.flatMap((fling) => fling.intervals);
  const p95 = percentile(intervals, 0.95);
  const scrolled = Math.min(...flings.map((fling) => fling.scrolled));
  return [
    ratioRow(
      {
        measure:
          `${marketCount} markets: their list's answer in → first screenful of tiles drawn, ` +
          "the load's later answers waited for",
        setting: unthrottled.name,
        raw: `${spreadText(fromAnswer, ms)}; from the last answer before the drawing: median ${ms(median(fromLast))}`,
        reference: `budget ${Budgets.marketsFirstScreenfulMs} ms`,
      },
      median(fromAnswer),
      Budgets.marketsFirstScreenfulMs,
      1,
      `≤ ${Budgets.marketsFirstScreenfulMs} ms`,
    ),
    ratioRow(
      {
        measure: `${marketCount} markets: frame p95 while flung through`,
        setting: unthrottled.name,
        raw:
          `p50 ${ms(percentile(intervals, 0.5))}, p95 ${ms(p95)}, p99 ${ms(percentile(intervals, 0.99))} ` +
          `over ${intervals.length} frames of ${flings.length} flings, at least ${scrolled.toFixed(0)} px scrolled`,
        reference: `${ms(frameMs)} (60 Hz)`,
      },
      p95,
      frameMs,
      Budgets.marketsFlingFrameP95,
    ),
  ];
}
