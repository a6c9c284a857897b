import type { BenchPage } from './bench_browser';

export const walletFile = 'get_wallet.php';

/** The six calls a home load sends together once the wallet has answered. */
const listFiles = [
  'get_games.php',
  'get_starline_games.php',
  'get_galidisawar_games.php',
  'get_rates.php',
  'get_starline_rates.php',
  'get_galidisawar_rates.php',
] as const;

/** Waits until `loads` home loads have had all six lists answered. */
export async function listsAnswered(page: BenchPage, loads: number): Promise<void> {
  await Promise.all(listFiles.map((file) => page.answered(file, loads)));
}

/** Waits until every home load asked for so far has had its lists answered; how many there were. */
export async function loadsSoFarAnswered(page: BenchPage): Promise<number> {
  const loads = (await page.resources(walletFile)).length;
  await listsAnswered(page, loads);
  return loads;
}

/** When the last of the six lists of the `load`-th home load (from 0) came in. */
export async function lastListIn(page: BenchPage, load: number): Promise<number> {
  const ends = await Promise.all(listFiles.map(async (file) => (await page.resources(file))[load].responseEnd));
  return Math.max(...ends);
}
