import fs from 'node:fs';
import path from 'node:path';

import type { BenchBrowser, BenchPage, ProbeWindow } from '../support/bench_browser';
import { ms, ratioRow, type ResultRow } from '../support/result_row';
import type { StandInBackend } from '../support/stand_in_backend';
import { percentile } from '../support/statistics';
import { mainThreadLoad, type MainThreadLoad } from '../support/trace_load';

const frameMs = 1000 / 60;
const windowMs = 5_000;
/** After the login page appears, fonts and the first layouts settle before anything is counted. */
const settleMs = 1_000;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

async function openLoginPage(browser: BenchBrowser, backend: StandInBackend, cpuThrottling = 1): Promise<BenchPage> {
  const page = await browser.open(`${backend.origin}/`, {
    cpuThrottling,
    watch: [{ name: 'login', kind: 'text', text: 'Welcome back' }],
  });
  await page.mark('login');
  await sleep(settleMs);
  return page;
}

/** Frame intervals on the login page while its stage animates; a trace of the unthrottled run. */
export async function measureLoginFrames(
  browser: BenchBrowser,
  backend: StandInBackend,
  artifactsDir: string,
): Promise<ResultRow[]> {
  const rows: ResultRow[] = [];
  for (const [cpuThrottling, maxRatio] of [
    [1, 1.1],
    [4, null],
  ] as const) {
    const page = await openLoginPage(browser, backend, cpuThrottling);
    try {
      const traced = cpuThrottling === 1;
      if (traced) await browser.browser.startTracing(page.page, { categories: ['devtools.timeline', 'toplevel'] });
      const intervals = await page.frameIntervals(() => sleep(windowMs));
      let load: MainThreadLoad | null = null;
      if (traced) {
        const trace = await browser.browser.stopTracing();
        fs.writeFileSync(path.join(artifactsDir, 'login_frames.trace.json'), trace);
        load = mainThreadLoad(trace);
      }
      const [p50, p95, p99] = [0.5, 0.95, 0.99].map((fraction) => percentile(intervals, fraction));
      const loadText = load === null ? '' : `; main thread busy ${(load.busyFraction * 100).toFixed(0)} %, longest task ${ms(load.longestTaskMs)}`;
      rows.push(
        ratioRow(
          {
            measure: 'login page frame intervals over 5 s (p95 held)',
            setting: cpuThrottling === 1 ? 'no throttling' : `${cpuThrottling}× CPU`,
            raw: `p50 ${ms(p50)}, p95 ${ms(p95)}, p99 ${ms(p99)} over ${intervals.length} frames${loadText}`,
            reference: `${ms(frameMs)} (60 Hz)`,
          },
          p95,
          frameMs,
          maxRatio,
        ),
      );
    } finally {
      await page.close();
    }
  }
  return rows;
}

/**
 * Renders of components inside the sign-in form while the stage animates for 5 s. Afterwards a
 * key typed into the phone field must be counted, or the count proves nothing.
 */
export async function measureFormRenders(browser: BenchBrowser, backend: StandInBackend): Promise<ResultRow> {
  const page = await openLoginPage(browser, backend);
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
    await sleep(windowMs);
    const counts = () =>
      page.page.evaluate(() => {
        const { trackedRenders, commits } = (window as unknown as ProbeWindow).kestrovaBench;
        return { trackedRenders, commits };
      });
    const during = await counts();
    // The stage moves by CSS animations, which commit nothing: they are what shows it ran.
    const animations = await page.page.evaluate(
      () => document.getAnimations().filter((animation) => animation.playState === 'running').length,
    );
    if (animations === 0) throw new Error('No animation ran in 5 s: the stage did not animate');
    await phone.pressSequentially('9');
    await sleep(200);
    const afterTyping = await counts();
    if (afterTyping.trackedRenders === during.trackedRenders) {
      throw new Error('The render probe saw no render of the form after a key was typed: it counts nothing');
    }
    return {
      measure: 'renders of the sign-in form while the stage animates 5 s',
      setting: 'no throttling',
      raw: `${during.trackedRenders} renders in ${during.commits} React commits while ${animations} animations ran (one key typed then: +${afterTyping.trackedRenders - during.trackedRenders})`,
      reference: '0',
      ratio: null,
      budget: '= 0',
      met: during.trackedRenders === 0,
    };
  } finally {
    await page.close();
  }
}
