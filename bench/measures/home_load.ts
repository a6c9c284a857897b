import type { BenchBrowser } from '../support/bench_browser';
import { ms, ratioRow, type ResultRow } from '../support/result_row';
import type { StandInBackend } from '../support/stand_in_backend';
import { median, repeat } from '../support/statistics';

const injectedMs = 150;
/** The wallet, three market lists and three rate lists, one after another. */
const requestsPerLoad = 7;
const runs = 3;

/**
 * A home load with every endpoint held back by the backend: from the wallet request leaving to
 * the last list of the load, the Gali rates, drawn. The Gali segment is chosen while the wallet
 * request is still out, so the last list lands on screen.
 */
export async function measureHomeLoad(browser: BenchBrowser, backend: StandInBackend): Promise<ResultRow> {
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
        const [lastList] = await page.resources('get_galidisawar_rates.php');
        return { drawn: drawn - wallet.startTime, network: lastList.responseEnd - wallet.startTime };
      } finally {
        await page.close();
      }
    });
    const reference = requestsPerLoad * injectedMs;
    const drawn = results.map((result) => result.drawn);
    return ratioRow(
      {
        measure: `home load, ${injectedMs} ms injected per request`,
        setting: 'no throttling',
        raw: `median ${ms(median(drawn))} of ${runs} (network alone ${ms(median(results.map((result) => result.network)))})`,
        reference: `${requestsPerLoad} × ${injectedMs} ms = ${reference} ms`,
      },
      median(drawn),
      reference,
      1.1,
    );
  } finally {
    await backend.control('reset', {});
  }
}
