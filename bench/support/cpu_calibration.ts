import fs from 'node:fs';

import type { Browser } from 'playwright-core';

import { cpuWorkloadScript } from './paths';
import type { PhoneTier } from './profiles';
import { median } from './statistics';

/**
 * The workload's score on each tier of phone. Chrome DevTools' CPU calibration
 * (front_end/panels/mobile_throttling/CalibrationController.ts) rates a mid-tier phone, the
 * Pixel 5, at 1000 on this index, and a low-tier one, the Moto G Power 2022, at 264.
 */
export const phoneScores: Readonly<Record<PhoneTier, number>> = { mid: 1000, low: 264 };
/** One measurement of the workload; each score is the median of `samplesPerScore` of them. */
const workloadMs = 1000;
const samplesPerScore = 3;
/** A score within 5 % of the target ends the search. */
const tolerance = 0.05;
const maxSteps = 5;

export interface Calibration {
  /** The slow-down chosen. */
  readonly rate: number;
  /** The workload's score at that slow-down. */
  readonly score: number;
  readonly fullSpeedScore: number;
}

/** The workload's score with the CPU slowed `rate` times. */
export type ScoreAt = (rate: number) => Promise<number>;

interface Trial {
  readonly rate: number;
  readonly score: number;
}

const distance = (trial: Trial, target: number) => Math.abs(Math.log(trial.score / target));

/**
 * The next rate to try. The score falls about as 1 / rate, but Chromium's throttling is coarse and
 * the machine is shared, so once two trials bracket the target the next rate is interpolated
 * between them (on logarithms) instead of trusting the last one alone.
 */
function nextRate(trials: readonly Trial[], target: number): number {
  const last = trials[trials.length - 1];
  const above = trials.filter((trial) => trial.score > target).sort((a, b) => b.rate - a.rate)[0];
  const below = trials.filter((trial) => trial.score < target).sort((a, b) => a.rate - b.rate)[0];
  if (above === undefined || below === undefined || above.rate >= below.rate) {
    return Math.max(1, (last.rate * last.score) / target);
  }
  const share = Math.log(above.score / target) / Math.log(above.score / below.score);
  return Math.exp(Math.log(above.rate) + share * Math.log(below.rate / above.rate));
}

/** Searches the CPU slow-down at which the workload scores `target`; 1 on a machine slower than that. */
export async function calibrateRate(scoreAt: ScoreAt, target: number): Promise<Calibration> {
  const fullSpeedScore = await scoreAt(1);
  if (fullSpeedScore <= target) return { rate: 1, score: fullSpeedScore, fullSpeedScore };
  const trials: Trial[] = [{ rate: 1, score: fullSpeedScore }];
  for (let step = 0; step < maxSteps; step += 1) {
    const rate = nextRate(trials, target);
    const trial = { rate, score: await scoreAt(rate) };
    trials.push(trial);
    if (distance(trial, target) <= Math.log(1 + tolerance)) break;
  }
  const nearer = (kept: Trial, trial: Trial) => (distance(trial, target) < distance(kept, target) ? trial : kept);
  const best = trials.slice(1).reduce(nearer);
  return { rate: best.rate, score: best.score, fullSpeedScore };
}

/** The slow-down at which the workload, in a blank page of `browser`, scores `target`. */
export async function calibratePhoneCpu(browser: Browser, target: number): Promise<Calibration> {
  const workload = fs.readFileSync(cpuWorkloadScript, 'utf8').trim();
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto('about:blank');
    const sample = () => page.evaluate(`${workload}\ncpuWorkloadScore(${workloadMs});`) as Promise<number>;
    // The first run warms the engine up; it is not counted.
    await sample();
    return await calibrateRate(async (rate) => {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      const scores: number[] = [];
      for (let index = 0; index < samplesPerScore; index += 1) scores.push(await sample());
      return median(scores);
    }, target);
  } finally {
    await context.close();
  }
}
