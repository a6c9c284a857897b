import type { BenchBrowser, ProbeWindow } from '../support/bench_browser';
import type { RunCount } from '../support/options';
import { unthrottled } from '../support/profiles';
import type { ResultRow } from '../support/result_row';
import type { StandInBackend } from '../support/stand_in_backend';
import { median, repeat, spreadText } from '../support/statistics';

const injectedMs = 150;
const defaultRuns = 5;
/** Longer than any gap between one answer of a load and the next. */
const settledMs = 600;
/** What one home load notifies: its start, the wallet, three market lists, three rate lists, its end. */
const notifications = 9;

interface LoadCommits {
  readonly commits: number;
  readonly renders: number;
}

/**
 * The React commits in which a component of the home page rendered, during one home load started by
 * Refresh on a settled page, with every endpoint held back 150 ms so that each answer is told apart.
 * The page is the innermost element holding the app bar's Refresh and the rates heading.
 */
export async function measureHomeLoadCommits(
  browser: BenchBrowser,
  backend: StandInBackend,
  runs: RunCount,
): Promise<ResultRow> {
  const player = await backend.rememberedPlayer();
  await backend.control('delay', { delay_ms: injectedMs });
  let results: LoadCommits[];
  try {
    results = await repeat(runs(defaultRuns), async () => {
      const page = await browser.open(`${backend.origin}/`, {
        profile: unthrottled,
        storage: player.storage,
        watch: [{ name: 'rates', kind: 'text', text: 'Game Rates' }],
      });
      try {
        await page.mark('rates');
        await page.network.quiet(settledMs);
        const refresh = page.page.getByRole('button', { name: 'Refresh', exact: true });
        const edges = await Promise.all([
          refresh.elementHandle(),
          page.page.getByText('Game Rates', { exact: true }).elementHandle(),
        ]);
        await page.page.evaluate((found) => {
          const probes = (window as unknown as ProbeWindow).kestrovaBench;
          probes.trackRenders(probes.commonAncestor(found.filter((edge) => edge !== null)));
        }, edges);
        await refresh.click();
        // Away from the button at once, so that its tooltip does not open and commit within the load.
        await page.page.mouse.move(0, 0);
        await page.network.quiet(settledMs);
        const counted = await page.page.evaluate(() => {
          const { trackedCommits, trackedRenders } = (window as unknown as ProbeWindow).kestrovaBench;
          return { commits: trackedCommits, renders: trackedRenders };
        });
        if (counted.commits === 0) throw new Error('The probe saw no commit of the home page during a load');
        return counted;
      } finally {
        await page.close();
      }
    });
  } finally {
    await backend.control('reset', {});
  }
  const commits = results.map((result) => result.commits);
  const renders = results.map((result) => result.renders);
  return {
    measure: 'React commits of the home page during one home load',
    setting: `${unthrottled.name}, ${injectedMs} ms per request, Refresh on a settled page`,
    raw: `${spreadText(commits, String)}; components rendered in them: median ${median(renders)}`,
    reference: `${notifications} notifications of the store`,
    ratio: median(commits) / notifications,
    budget: 'report',
    met: null,
  };
}
