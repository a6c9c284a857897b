import fs from 'node:fs';
import path from 'node:path';

import { measureBundles, type BundleReport } from './measures/bundles';
import { measureDecode } from './measures/decode';
import { measureHomeLoad } from './measures/home_load';
import { measureBundleRun, measureFirstLaunch, measureRememberedLaunch } from './measures/launch';
import { measureFormRenders, measureLoginFrames } from './measures/login_page';
import { measureMarketList } from './measures/market_list';
import { resultTable, writePerformanceDoc } from './report';
import { BenchBrowser } from './support/bench_browser';
import { appWebRoot, buildAll, buildAppWeb } from './support/builds';
import { artifactsDir, performanceDoc } from './support/paths';
import type { ResultRow } from './support/result_row';
import { StandInBackend } from './support/stand_in_backend';

type BrowserMeasure = (browser: BenchBrowser, backend: StandInBackend) => Promise<ResultRow | ResultRow[]>;

/** In the order of the table. Home load runs before the market list, which replaces the markets. */
const browserMeasures: readonly (readonly [string, BrowserMeasure])[] = [
  ['launch', async (browser, backend) => [...(await measureFirstLaunch(browser, backend)), await measureRememberedLaunch(browser, backend)]],
  ['frames', (browser, backend) => measureLoginFrames(browser, backend, artifactsDir)],
  ['renders', measureFormRenders],
  ['home', measureHomeLoad],
  ['markets', measureMarketList],
];
const tableOrder = ['launch', 'frames', 'renders', 'markets', 'home', 'decode', 'bundles'];

/** `--only a,b` runs some measures and leaves the document alone; every measure otherwise. */
function chosenMeasures(args: readonly string[]): Set<string> | null {
  const at = args.indexOf('--only');
  if (at === -1) return null;
  const names = (args[at + 1] ?? '').split(',').filter((name) => name !== '');
  const unknown = names.filter((name) => !tableOrder.includes(name));
  if (names.length === 0 || unknown.length > 0) throw new Error(`--only takes some of: ${tableOrder.join(', ')}`);
  return new Set(names);
}

async function main(): Promise<void> {
  const started = performance.now();
  const only = chosenMeasures(process.argv.slice(2));
  const runs = (name: string) => only === null || only.has(name);
  fs.mkdirSync(artifactsDir, { recursive: true });
  const backend = await StandInBackend.start(appWebRoot(artifactsDir));
  // An interrupted run must not leave the backend behind.
  process.once('exit', () => backend.kill());
  const results = new Map<string, ResultRow[]>();
  let bundles: BundleReport | null = null;
  try {
    console.log(`Exporting ${runs('bundles') ? 'the app and a blank Expo app for web and Android' : 'the app for web'} …`);
    const builds = runs('bundles') ? await buildAll(backend.origin, artifactsDir) : null;
    if (builds === null && browserMeasures.some(([name]) => runs(name))) await buildAppWeb(backend.origin, artifactsDir);
    const buildSeconds = (performance.now() - started) / 1000;
    console.log(`Built in ${buildSeconds.toFixed(0)} s.`);

    const chosen = browserMeasures.filter(([name]) => runs(name));
    if (chosen.length > 0) {
      const browser = await BenchBrowser.launch();
      try {
        for (const [name, measure] of chosen) {
          console.log(`Measuring ${name} …`);
          results.set(name, [await measure(browser, backend)].flat());
        }
        // What any Expo web app pays before its first page exists, to set the launch figures against.
        if (builds !== null && runs('launch')) {
          results.get('launch')?.push(await measureBundleRun(browser, backend, builds.minimal.web.job.outputDir));
        }
      } finally {
        await browser.close();
      }
    }
    if (runs('decode')) {
      console.log('Measuring decode …');
      results.set('decode', await measureDecode());
    }
    if (builds !== null) {
      bundles = measureBundles(builds);
      results.set('bundles', bundles.rows);
    }

    const rows = tableOrder.flatMap((name) => results.get(name) ?? []);
    console.log(`\n${resultTable(rows)}\n`);
    if (bundles !== null) {
      const added = bundles.addedPackages.slice(0, 12).map(([name, bytes]) => `${name} ${(bytes / 1024).toFixed(0)} KiB`);
      console.log(`Beyond the blank app (web, minified): ${added.join(', ')}`);
      console.log(`Declared dependencies in neither bundle: ${bundles.unbundledDependencies.join(', ') || 'none'}`);
    }
    if (only === null && bundles !== null) {
      const totalSeconds = (performance.now() - started) / 1000;
      writePerformanceDoc(performanceDoc, { rows, bundles, buildSeconds, totalSeconds });
      console.log(`Wrote ${path.relative(process.cwd(), performanceDoc)} (whole run ${totalSeconds.toFixed(0)} s).`);
    }
  } finally {
    fs.writeFileSync(path.join(artifactsDir, 'backend.log'), backend.output());
    await backend.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
