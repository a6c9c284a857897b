import type { BrowserContext, Page } from 'playwright-core';

import type { ProbeWindow } from '../../bench/support/bench_browser';
import { pageProbesScript } from '../../bench/support/paths';

// Looks into the sign-in stage's backdrop: its CSS animations, and where its layers stand.

const layerPrefix = 'kestrova-stage-';

export interface StageAnimation {
  readonly name: string;
  readonly duration: number;
  readonly iterations: number;
  readonly direction: string;
  readonly easing: string;
  readonly playState: string;
}

/** Every page of `context` counts React's commits, with the probe the benchmarks use. */
export async function countReactCommits(context: BrowserContext): Promise<void> {
  await context.addInitScript({ path: pageProbesScript });
}

export function reactCommits(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as ProbeWindow).kestrovaBench.commits);
}

/** The CSS animations that move the stage's layers. */
export function stageAnimations(page: Page): Promise<StageAnimation[]> {
  return page.evaluate((prefix) => {
    const moving = document.getAnimations().filter((animation) => {
      const name = (animation as CSSAnimation).animationName;
      return typeof name === 'string' && name.startsWith(prefix);
    });
    return moving.map((animation) => {
      const timing = animation.effect?.getComputedTiming() ?? {};
      return {
        name: (animation as CSSAnimation).animationName,
        duration: Number(timing.duration),
        iterations: Number(timing.iterations),
        direction: String(timing.direction),
        easing: String(timing.easing),
        playState: animation.playState,
      };
    });
  }, layerPrefix);
}

/** Waits until the stage has played `ms` more of its sweep. */
export async function letStagePlay(page: Page, ms: number): Promise<void> {
  await page.evaluate(
    ([prefix, span]) =>
      new Promise<void>((resolve, reject) => {
        const clock = document
          .getAnimations()
          .find((animation) => (animation as CSSAnimation).animationName?.startsWith(prefix));
        if (clock === undefined) return reject(new Error('the stage runs no animation'));
        const until = Number(clock.currentTime) + span;
        // Timers rather than frames, so the wait itself asks the page for no drawing.
        const check = () => (Number(clock.currentTime) >= until ? resolve() : setTimeout(check, 50));
        check();
      }),
    [layerPrefix, ms] as const,
  );
}

/** Stops every layer of the stage `ms` into its sweep. */
export async function holdStageAt(page: Page, ms: number): Promise<void> {
  await page.evaluate(
    ([prefix, at]) => {
      for (const animation of document.getAnimations()) {
        if (!(animation as CSSAnimation).animationName?.startsWith(prefix)) continue;
        animation.pause();
        animation.currentTime = at;
      }
    },
    [layerPrefix, ms] as const,
  );
}

export interface StagePlaces {
  /** The page the stage fills. */
  readonly width: number;
  readonly height: number;
  /** The first ring's centre, from the page's top-left corner. */
  readonly firstRing: { readonly x: number; readonly y: number };
  /** The cyan orb's top edge below the page's top; the gold orb's bottom edge below the page's bottom. */
  readonly cyanOrbTop: number;
  readonly goldOrbBottom: number;
  /** How far each grid family is slid along its own axis. */
  readonly gridShift: { readonly x: number; readonly y: number };
}

export function stagePlaces(page: Page): Promise<StagePlaces> {
  return page.evaluate((prefix) => {
    const box = (selector: string) => {
      const found = document.querySelector(selector);
      if (found === null) throw new Error(`nothing matches ${selector}`);
      return found.getBoundingClientRect();
    };
    const slid = (selector: string) =>
      new DOMMatrix(getComputedStyle(document.querySelector(selector) as Element).transform);
    const stage = box('[data-testid="auth-backdrop"]');
    const ring = box(`.${prefix}ring-0 svg`);
    return {
      width: stage.width,
      height: stage.height,
      firstRing: { x: ring.left + ring.width / 2 - stage.left, y: ring.top + ring.height / 2 - stage.top },
      cyanOrbTop: box(`.${prefix}orb-cyan`).top - stage.top,
      goldOrbBottom: box(`.${prefix}orb-gold`).bottom - stage.bottom,
      gridShift: { x: slid(`.${prefix}grid-x`).m41, y: slid(`.${prefix}grid-y`).m42 },
    };
  }, layerPrefix);
}
