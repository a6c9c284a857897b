import type { BenchBrowser } from '../support/bench_browser';
import { ms, ratioRow, type ResultRow } from '../support/result_row';
import type { StandInBackend } from '../support/stand_in_backend';
import { median, repeat } from '../support/statistics';

const injectedMs = 150;
/** The wallet, three market lists and three rate lists, one after another. */
const requestsPerLoad = 7;
const runs = 3;

const galiRates = 'get_galidisawar_rates.php';

/**
 * Home loads with every endpoint held back by the backend. At the opening of the main shell: from
 * the wallet request leaving to the last list of the load, the Gali rates, drawn (the Gali segment
 * is chosen while the wallet request is still out, so that list lands on screen). Then the load
 * alone, started by the Refresh action once the page has settled: from its wallet request leaving
 * to its Gali rates arriving.
 */
export async function measureHomeLoad(browser: BenchBrowser, backend: StandInBackend): Promise<ResultRow[]> {
  const player = await backend.rememberedPlayer();
  await backend.control('delay', { delay_ms: injectedMs });
  try {
    const results = await repeat(runs, async () => {
      const page = await browser.open(`${backend.origin}/`, {
        storage: player.storage,
        watch: [
          { name: 'shell', kind: 'text', text: 'Games' },
          { name: 'galiRates', kind: 'text', text: 'Left Digit' },
        ],
      });
      try {
        await page.mark('shell');
        await page.page.getByRole('button', { name: 'Gali', exact: true }).click();
        const drawn = await page.mark('galiRates');
        const [wallet] = await page.resources('get_wallet.php');
        // The data store's own load and the shell's both end before the refresh starts a third.
        await page.answered(galiRates, 2);
        await page.page.getByRole('button', { name: 'Refresh', exact: true }).click();
        await page.answered(galiRates, 3);
        const refreshStart = (await page.resources('get_wallet.php'))[2].startTime;
        const refreshEnd = (await page.resources(galiRates))[2].responseEnd;
        return { opening: drawn - wallet.startTime, refresh: refreshEnd - refreshStart };
      } finally {
        await page.close();
      }
    });
    const reference = requestsPerLoad * injectedMs;
    const fields = (setting: string, values: readonly number[]) => ({
      measure: `home load, ${injectedMs} ms injected per request`,
      setting,
      raw: `median ${ms(median(values))} of ${runs} (${values.map(ms).join(', ')})`,
      reference: `${requestsPerLoad} × ${injectedMs} ms = ${reference} ms`,
    });
    const opening = results.map((result) => result.opening);
    const refresh = results.map((result) => result.refresh);
    return [
      ratioRow(fields('opening the main shell, to the last list drawn', opening), median(opening), reference, null),
      ratioRow(fields('Refresh on a settled page, to the last answer', refresh), median(refresh), reference, 1.1),
    ];
  } finally {
    await backend.control('reset', {});
  }
}
