import fs from 'node:fs';
import path from 'node:path';

import { makeRunCertificate } from '../backend/src/testing/run_certificate';
import { measureAgainstBlankApp } from './measures/blank_app_launch';
import { type BundleReport, measureBundles } from './measures/bundles';
import { measureDecode } from './measures/decode';
import { measureHomeLoadCommits } from './measures/home_commits';
import { measureRememberedPlayerLoads, plainHttp1, tlsHttp2 } from './measures/home_load';
import { type LaunchFigures, measureLaunches } from './measures/launch';
import { measureFormRenders, measureIdleLoginPage } from './measures/login_page';
import { measureMarketList } from './measures/market_list';
import { addedPackagesText, resultTable, writePerformanceDoc } from './report';
import { BenchBrowser } from './support/bench_browser';
import { appWebRoot, buildAll, buildAppWeb, type Builds, secureAppWebRoot } from './support/builds';
import { calibratePhoneCpu, phoneScores } from './support/cpu_calibration';
import { parseOptions, runCount } from './support/options';
import { artifactsDir, performanceDoc } from './support/paths';
import { describeProfile, type DeviceProfile, phoneProfile, type PhoneTier, unthrottled } from './support/profiles';
import type { ResultRow } from './support/result_row';
import { StandInBackend } from './support/stand_in_backend';

/** In the order of the table. */
const measureNames = ['launch', 'home', 'commits', 'frames', 'renders', 'markets', 'decode', 'bundles'];
/** Those that need the browser, and with it the app's web export. */
const browserMeasures = new Set(['launch', 'home', 'commits', 'frames', 'renders', 'markets']);
/** Those that run under both profiles, and so need the calibration. */
const profiledMeasures = new Set(['launch', 'frames']);

/** Runs one step of the bench, saying what it does and how long it took. */
async function step<T>(what: string, work: () => Promise<T>): Promise<T> {
  const started = performance.now();
  // No newline yet, so the seconds land on the same line. If `work` throws, the line stays without
  // a time and the error passes to the caller.
  process.stdout.write(`${what} …`);
  const result = await work();
  console.log(` ${((performance.now() - started) / 1000).toFixed(0)} s`);
  return result;
}

async function main(): Promise<void> {
  const started = performance.now();
  const options = parseOptions(process.argv.slice(2), measureNames);
  const runs = runCount(options);
  // Filtering `measureNames` keeps the table's order, however the selection was given; null
  // selects every measure.
  const chosen = measureNames.filter((name) => options.only === null || options.only.has(name));
  const wants = (name: string) => chosen.includes(name);
  fs.mkdirSync(artifactsDir, { recursive: true });
  // The folder is only named here; the build further down fills it, and needs this backend's
  // origin to do so.
  const backend = await StandInBackend.start(appWebRoot(artifactsDir));
  // The home load also over HTTP/2, as the real backend serves it over HTTPS: a second stand-in
  // with a TLS listener, serving an export that calls it there.
  const certificate = wants('home') ? makeRunCertificate() : null;
  let secureBackend: StandInBackend | null = null;
  // An interrupted run must not leave a backend or the key behind.
  process.once('exit', () => {
    // Exit handlers cannot await, hence `kill` instead of `stop`. This also runs after a normal
    // end, so `kill` and `remove` must bear being called after the cleanup in `finally`.
    backend.kill();
    secureBackend?.kill();
    certificate?.remove();
  });
  // A failed start here is still outside the `try`; the exit handler then kills the first backend
  // and removes the certificate.
  if (certificate !== null) secureBackend = await StandInBackend.start(secureAppWebRoot(artifactsDir), certificate);
  const results = new Map<string, ResultRow[]>();
  const profileLines: string[] = [];
  let bundles: BundleReport | null = null;
  try {
    const needsBrowser = chosen.some((name) => browserMeasures.has(name));
    const exported = wants('bundles') ? 'the app and a blank Expo app for web and Android' : 'the app for web';
    console.log(`Exporting ${exported} …`);
    // `buildAll` already includes the app's web export, so `buildAppWeb` runs only when bundles
    // are not chosen. Its result is dropped: `builds` is non-null only when the blank app was
    // built too. Decode alone needs no export.
    const appBuilds: Promise<Builds | null> = wants('bundles')
      ? buildAll(backend.origin, artifactsDir)
      : needsBrowser
        ? buildAppWeb(backend.origin, artifactsDir).then(() => null)
        : Promise.resolve(null);
    const secureBuild =
      secureBackend === null
        ? null
        : buildAppWeb(secureBackend.pageOrigin, artifactsDir, secureAppWebRoot(artifactsDir));
    // Both exports finish before anything is measured, so that building does not compete with the
    // measures for the CPU.
    const [builds] = await Promise.all([appBuilds, secureBuild]);
    const buildSeconds = (performance.now() - started) / 1000;
    console.log(`Built in ${buildSeconds.toFixed(0)} s.`);

    if (needsBrowser) {
      const browser = await BenchBrowser.launch(certificate?.spkiHash);
      try {
        let profiles: DeviceProfile[] = [unthrottled];
        if (chosen.some((name) => profiledMeasures.has(name))) {
          const phones: DeviceProfile[] = [];
          for (const tier of ['mid', 'low'] satisfies PhoneTier[]) {
            const calibration = await step(`Calibrating the ${tier}-tier phone’s CPU slow-down`, () =>
              calibratePhoneCpu(browser.browser, phoneScores[tier]),
            );
            const phone = phoneProfile(tier, calibration.rate);
            phones.push(phone);
            profileLines.push(
              `${describeProfile(phone)}; the CPU workload scores ${calibration.score.toFixed(0)} slowed so ` +
                `(${calibration.fullSpeedScore.toFixed(0)} at full speed; such a phone scores ${phoneScores[tier]})`,
            );
          }
          // Phones come first, so the rows of a profiled measure read mid, low, unthrottled.
          profiles = [...phones, unthrottled];
          profileLines.push(describeProfile(unthrottled));
          for (const line of profileLines) console.log(`  ${line}`);
        }
        // Appends, because launch, home and frames each add rows more than once: launch once per
        // profile, then again for the blank app.
        const add = (name: string, rows: readonly ResultRow[]) =>
          results.set(name, [...(results.get(name) ?? []), ...rows]);

        if (wants('launch')) {
          let firstLaunches: readonly LaunchFigures[] = [];
          for (const profile of profiles) {
            const launch = await step(`Measuring launch (${profile.name})`, () =>
              measureLaunches(browser, backend, profile, runs),
            );
            add('launch', launch.rows);
            // Only the unthrottled figures are kept for the blank app comparison. `unthrottled` is
            // compared by identity, so `profiles` must hold that same object.
            if (profile === unthrottled) firstLaunches = launch.firstLaunches;
          }
          // What any Expo web app pays and downloads, to set the launch figures against.
          if (builds !== null) {
            // Reached only when bundles are chosen as well; a run of launch alone has no blank app
            // to compare with.
            const blankWebRoot = builds.minimal.web.job.outputDir;
            const blankRows = await step('Measuring launch (blank Expo app)', () =>
              measureAgainstBlankApp(browser, firstLaunches, blankWebRoot, runs),
            );
            add('launch', blankRows);
          }
        }
        // Non-null exactly when home is chosen, so this stands in for `wants('home')` and narrows
        // the type as well.
        if (secureBackend !== null) {
          for (const [transport, server] of [
            [plainHttp1, backend],
            [tlsHttp2, secureBackend],
          ] as const) {
            const rows = await step(`Measuring home (${transport.name})`, () =>
              measureRememberedPlayerLoads(browser, server, runs, transport),
            );
            add('home', rows);
          }
        }
        if (wants('commits')) {
          add('commits', [await step('Measuring commits', () => measureHomeLoadCommits(browser, backend, runs))]);
        }
        if (wants('frames')) {
          for (const profile of profiles) {
            const frames = await step(`Measuring frames (${profile.name})`, () =>
              measureIdleLoginPage(browser, backend, profile, runs, artifactsDir),
            );
            add('frames', frames);
          }
        }
        if (wants('renders')) {
          add('renders', [await step('Measuring renders', () => measureFormRenders(browser, backend, runs))]);
        }
        // Last of the browser measures: it replaces the backend's main markets.
        if (wants('markets')) {
          add('markets', await step('Measuring markets', () => measureMarketList(browser, backend, runs)));
        }
      } finally {
        // Runs even when a measure throws, and before the outer `finally` stops the backends the
        // pages talk to.
        await browser.close();
      }
    }
    if (wants('decode')) {
      results.set('decode', await step('Measuring decode', () => measureDecode(runs)));
    }
    if (builds !== null) {
      bundles = measureBundles(builds);
      results.set('bundles', bundles.rows);
    }

    // A measure that did not run contributes no rows, so a partial run prints a shorter table in
    // the same order.
    const rows = measureNames.flatMap((name) => results.get(name) ?? []);
    console.log(`\n${profileLines.join('\n')}\n\n${resultTable(rows)}\n`);
    if (bundles !== null) {
      console.log(`Beyond the blank app (web, minified): ${addedPackagesText(bundles)}`);
      console.log(`Declared dependencies in neither bundle: ${bundles.unbundledDependencies.join(', ') || 'none'}`);
    }
    // A partial run must not overwrite the document with an incomplete table. With no selection,
    // bundles were measured, so the two null checks only narrow the types.
    if (options.only === null && bundles !== null && builds !== null) {
      const totalSeconds = (performance.now() - started) / 1000;
      const notes = [
        builds.precompressed
          ? 'The web exports were compressed for serving as the stand-in serves them.'
          : 'The stand-in served the web exports as exported, uncompressed.',
        ...(options.runs === null
          ? []
          : [`Every repeated measure ran ${options.runs} times (--runs ${options.runs}).`]),
      ];
      writePerformanceDoc(performanceDoc, { rows, bundles, profiles: profileLines, notes, buildSeconds, totalSeconds });
      console.log(`Wrote ${path.relative(process.cwd(), performanceDoc)} (whole run ${totalSeconds.toFixed(0)} s).`);
    }
  } finally {
    // Written on failure too, when the backend's output is most useful.
    fs.writeFileSync(path.join(artifactsDir, 'backend.log'), backend.output());
    await backend.stop();
    if (secureBackend !== null) {
      fs.writeFileSync(path.join(artifactsDir, 'backend-tls.log'), secureBackend.output());
      await secureBackend.stop();
    }
    // Removed only after the TLS backend that was started with it has stopped.
    certificate?.remove();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  // Sets a failing exit code and fires the exit handler, which covers failures before the `try`.
  process.exit(1);
});
