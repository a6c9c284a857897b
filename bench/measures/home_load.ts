import type { BenchBrowser } from '../support/bench_browser';
import { lastListIn, listsAnswered, loadsSoFarAnswered, walletFile } from '../support/home_loads';
import { ms, ratioRow, type ResultRow } from '../support/result_row';
import type { StandInBackend } from '../support/stand_in_backend';
import { median, repeat } from '../support/statistics';

const injectedMs = 150;
const runs = 3;

/**
 * Home loads with every endpoint held back by the backend. At the opening of the main shell: from
 * the wallet request leaving until the Gali rates are drawn and every list has come in (the Gali
 * segment is chosen while the wallet request is still out, so its rates land on screen). Then the
 * load alone, started by the Refresh action once the page has settled: from its wallet request
 * leaving to its last list coming in.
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
        // The shell's own load joins the one the data store started, unless they came apart.
        const openingLoads = await loadsSoFarAnswered(page);
        const [wallet] = await page.resources(walletFile);
        const opening = Math.max(drawn, await lastListIn(page, 0)) - wallet.startTime;

        await page.page.getByRole('button', { name: 'Refresh', exact: true }).click();
        await listsAnswered(page, openingLoads + 1);
        const refreshStart = (await page.resources(walletFile))[openingLoads].startTime;
        const refresh = (await lastListIn(page, openingLoads)) - refreshStart;
        return { opening, refresh, openingLoads };
      } finally {
        await page.close();
      }
    });
    const fields = (setting: string, values: readonly number[], note = '') => ({
      measure: `home load, ${injectedMs} ms injected per request`,
      setting,
      raw: `median ${ms(median(values))} of ${runs} (${values.map(ms).join(', ')})${note}`,
      reference: `one round trip = ${injectedMs} ms`,
    });
    const opening = results.map((result) => result.opening);
    const refresh = results.map((result) => result.refresh);
    const loads = results.map((result) => result.openingLoads).join(', ');
    return [
      ratioRow(
        fields('opening the main shell, to the last list drawn', opening, `; loads sent: ${loads}`),
        median(opening),
        injectedMs,
        null,
      ),
      ratioRow(fields('Refresh on a settled page, to the last answer', refresh), median(refresh), injectedMs, 2.3),
    ];
  } finally {
    await backend.control('reset', {});
  }
}
