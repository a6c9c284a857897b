import fs from 'node:fs';
import path from 'node:path';

import type { BenchBrowser, BenchPage, ProbeWindow } from '../support/bench_browser';
import { Budgets } from '../support/budgets';
import type { RunCount } from '../support/options';
import { type DeviceProfile, unthrottled } from '../support/profiles';
import { limitRow, ms, percent, ratioRow, type ResultRow } from '../support/result_row';
import type { StandInBackend } from '../support/stand_in_backend';
import { median, percentile, spreadText } from '../support/statistics';
import { type MainThreadLoad, mainThreadLoad } from '../support/trace_load';

const frameMs = 1000 / 60;
const windowMs = 5_000;
/** One 5 s window per profile unless `--runs` asks for more. */
const defaultWindows = 1;
/** After the login page appears, fonts and the first layouts settle before anything is counted. */
const settleMs = 1_000;

const sleep = (duration: number) => new Promise<void>((resolve) => setTimeout(resolve, duration));

async function openLoginPage(
  browser: BenchBrowser,
  backend: StandInBackend,
  profile: DeviceProfile,
): Promise<BenchPage> {
  const page = await browser.open(`${backend.origin}/`, {
    profile,
    watch: [{ name: 'login', kind: 'text', text: 'Welcome back' }],
  });
  await page.mark('login');
  // The page may draw the login page before the app has started: it sits idle once the app has taken it over.
  await page.page.waitForFunction(
    () => (document.getElementById('launch-page')?.childElementCount ?? 0) === 0,
    undefined,
    {
      timeout: 60_000,
    },
  );
  await sleep(settleMs);
  return page;
}

interface IdleWindow {
  readonly intervals: number[];
  readonly load: MainThreadLoad;
}

/**
 * One traced window, then one of recorded frames: the frame recorder runs a callback every frame,
 * which would itself keep the main thread a little busy, so the trace is taken without it.
 */
async function idleWindow(browser: BenchBrowser, page: BenchPage, traceFile: string): Promise<IdleWindow> {
  await browser.browser.startTracing(page.page, { categories: ['devtools.timeline', 'toplevel'] });
  await sleep(windowMs);
  const trace = await browser.browser.stopTracing();
  fs.writeFileSync(traceFile, trace);
  const intervals = await page.frameIntervals(() => sleep(windowMs));
  return { intervals, load: mainThreadLoad(trace, windowMs) };
}

/**
 * The login page left alone while its stage animates: how busy a Chromium trace shows the main
 * thread, and the intervals between display frames. The last trace is kept in the artifacts.
 */
export async function measureIdleLoginPage(
  browser: BenchBrowser,
  backend: StandInBackend,
  profile: DeviceProfile,
  runs: RunCount,
  artifactsDir: string,
): Promise<ResultRow[]> {
  const page = await openLoginPage(browser, backend, profile);
  const windows: IdleWindow[] = [];
  try {
    const traceFile = path.join(artifactsDir, `login_idle.${profile.name.replace(/\W+/g, '_')}.trace.json`);
    for (let index = 0; index < runs(defaultWindows); index += 1) {
      windows.push(await idleWindow(browser, page, traceFile));
    }
  } finally {
    await page.close();
  }
  const intervals = windows.flatMap((window) => window.intervals);
  const [p50, p95, p99] = [0.5, 0.95, 0.99].map((fraction) => percentile(intervals, fraction));
  const busy = windows.map((window) => window.load.busyFraction);
  const longest = Math.max(...windows.map((window) => window.load.longestTaskMs));
  const windowsText = `${windows.length} × ${windowMs / 1000} s`;
  return [
    ratioRow(
      {
        measure: 'login page frame p95 while it sits idle',
        setting: profile.name,
        raw: `p50 ${ms(p50)}, p95 ${ms(p95)}, p99 ${ms(p99)} over ${intervals.length} frames in ${windowsText}`,
        reference: `${ms(frameMs)} (60 Hz)`,
      },
      p95,
      frameMs,
      Budgets.loginFrameP95,
    ),
    limitRow(
      {
        measure: 'main-thread busy share while the login page sits idle',
        setting: profile.name,
        raw: `${spreadText(busy, percent)} over ${windowsText}; longest task ${ms(longest)}`,
      },
      median(busy),
      Budgets.idleMainThreadBusyShare,
      percent(Budgets.idleMainThreadBusyShare),
    ),
  ];
}

/**
 * Renders of components inside the sign-in form while the login page sits idle. Afterwards a key
 * typed into the phone field must be counted, or the count proves nothing.
 */
export async function measureFormRenders(
  browser: BenchBrowser,
  backend: StandInBackend,
  runs: RunCount,
): Promise<ResultRow> {
  const page = await openLoginPage(browser, backend, unthrottled);
  try {
    const phone = page.page.getByLabel('Mobile number', { exact: true });
    const formEdges = await Promise.all([
      phone.elementHandle(),
      page.page.getByText('Create new account', { exact: true }).elementHandle(),
    ]);
    await page.page.evaluate((edges) => {
      const probes = (window as unknown as ProbeWindow).kestrovaBench;
      probes.trackRenders(probes.commonAncestor(edges.filter((edge) => edge !== null)));
    }, formEdges);
    const idleMs = runs(defaultWindows) * windowMs;
    await sleep(idleMs);
    const counts = () =>
      page.page.evaluate(() => {
        const { trackedRenders, commits } = (window as unknown as ProbeWindow).kestrovaBench;
        return { trackedRenders, commits };
      });
    const idle = await counts();
    // The stage moves by CSS animations, which commit nothing: they are what shows it ran.
    const animations = await page.page.evaluate(
      () => document.getAnimations().filter((animation) => animation.playState === 'running').length,
    );
    if (animations === 0) throw new Error(`No animation ran in ${idleMs / 1000} s: the stage did not animate`);
    await phone.pressSequentially('9');
    await sleep(200);
    const afterTyping = await counts();
    if (afterTyping.trackedRenders === idle.trackedRenders) {
      throw new Error('The render probe saw no render of the form after a key was typed: it counts nothing');
    }
    return {
      measure: `renders of the sign-in form while the login page sits idle ${idleMs / 1000} s`,
      setting: unthrottled.name,
      raw:
        `${idle.trackedRenders} renders in ${idle.commits} React commits while ${animations} animations ran ` +
        `(one key typed then: +${afterTyping.trackedRenders - idle.trackedRenders} renders)`,
      reference: '0',
      ratio: null,
      budget: '= 0',
      met: idle.trackedRenders === 0,
    };
  } finally {
    await page.close();
  }
}
