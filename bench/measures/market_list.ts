import type { BenchBrowser, BenchPage } from '../support/bench_browser';
import { loadsSoFarAnswered } from '../support/home_loads';
import { ms, ratioRow, type ResultRow } from '../support/result_row';
import type { StandInBackend } from '../support/stand_in_backend';
import { median, percentile, repeat } from '../support/statistics';

const marketCount = 300;
const runs = 3;
const frameMs = 1000 / 60;
const firstScreenfulBudgetMs = 100;
const tileLabelEndings = [', Play', ', Closed'];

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
  return page.page.evaluate(() => Math.max(0, ...Array.from(document.querySelectorAll('*'), (element) => element.scrollTop)));
}

/**
 * 300 main markets: from their list answer arriving to the tiles filling the screen, then the frame
 * intervals while a wheel fling scrolls 9000 px through the list at 3000 px/s.
 */
export async function measureMarketList(browser: BenchBrowser, backend: StandInBackend): Promise<ResultRow[]> {
  const player = await backend.rememberedPlayer();
  await backend.control('markets', { kind: 'main', markets: marketRows() });
  const opened = async () =>
    browser.open(`${backend.origin}/`, {
      storage: player.storage,
      watch: [{ name: 'tiles', kind: 'tiles', labelEndings: tileLabelEndings }],
    });

  const firstScreenful = await repeat(runs, async () => {
    const page = await opened();
    try {
      const drawn = await page.mark('tiles');
      const [answer] = await page.resources('get_games.php');
      return drawn - answer.responseEnd;
    } finally {
      await page.close();
    }
  });

  const page = await opened();
  let intervals: number[];
  let scrolled: number;
  try {
    await page.mark('tiles');
    await loadsSoFarAnswered(page);
    await page.page.waitForTimeout(500);
    intervals = await page.frameIntervals(() =>
      page.cdp.send('Input.synthesizeScrollGesture', {
        x: 206,
        y: 760,
        yDistance: -9000,
        speed: 3000,
        // A synthetic touch fling leaves the list where it is in headless Chromium; the wheel moves it.
        gestureSourceType: 'mouse',
      }),
    );
    scrolled = await scrolledDistance(page);
  } finally {
    await page.close();
  }

  const p95 = percentile(intervals, 0.95);
  const screenful = median(firstScreenful);
  return [
    {
      measure: `${marketCount} markets: list answer in → first screenful of tiles drawn`,
      setting: 'no throttling',
      raw: `median ${ms(screenful)} of ${runs} (${firstScreenful.map(ms).join(', ')})`,
      reference: `budget ${firstScreenfulBudgetMs} ms`,
      ratio: screenful / firstScreenfulBudgetMs,
      budget: `≤ ${firstScreenfulBudgetMs} ms`,
      met: screenful <= firstScreenfulBudgetMs,
    },
    ratioRow(
      {
        measure: `${marketCount} markets: frame intervals while flung through (p95 held)`,
        setting: 'no throttling',
        raw: `p50 ${ms(percentile(intervals, 0.5))}, p95 ${ms(p95)}, p99 ${ms(percentile(intervals, 0.99))} over ${intervals.length} frames, ${scrolled.toFixed(0)} px scrolled`,
        reference: `${ms(frameMs)} (60 Hz)`,
      },
      p95,
      frameMs,
      1.2,
    ),
  ];
}
