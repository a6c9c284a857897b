import { setTimeout as realDelay } from 'node:timers/promises';

import { act } from '@testing-library/react-native';

import { Timing } from '../config/timing';
import { english } from '../i18n/english';
import { type CraftedAnswer, holdAnswer } from './loopback_server';

/** What a request that outlived the time-out fails with. */
export const timedOutText = english.failure.timedOut;

let timeOut = holdAnswer();

/**
 * `answer`, held back by the server until the faked clock has passed the time-out (`runUpToTheTimeOut`,
 * `passTheTimeOut`): from its headers on, or with `part` 'body', only its body.
 */
export function lateAnswer(answer: CraftedAnswer, part: 'headers' | 'body' = 'headers'): CraftedAnswer {
  return { ...answer, [part === 'headers' ? 'until' : 'bodyUntil']: timeOut.until };
}

/** Real milliseconds the late answers get to arrive once let go. */
const landingMs = 500;

/**
 * Fakes the app's clocks only: Node's I/O callbacks and the loopback server keep real time, so a
 * test can pass the 20 seconds at once while a request is still on its way.
 */
export function fakeRequestClocks(): void {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
}

/** Moves the faked clock to one millisecond before the time-out, then past it. */
export async function runUpToTheTimeOut(justBefore: () => void | Promise<void>): Promise<void> {
  await jest.advanceTimersByTimeAsync(Timing.requestTimeout - 1);
  await justBefore();
  await jest.advanceTimersByTimeAsync(1);
  letTheLateAnswersGo();
}

/** Moves the faked clock past the time-out at once. */
export async function passTheTimeOut(): Promise<void> {
  await jest.advanceTimersByTimeAsync(Timing.requestTimeout);
  letTheLateAnswersGo();
}

function letTheLateAnswersGo(): void {
  timeOut.release();
  timeOut = holdAnswer();
}

/**
 * Waits for `work` while moving the faked clock on in small steps, for work that also waits on the
 * app's own timers (the in-memory preferences answer on a later timer turn).
 */
export async function finish<T>(work: Promise<T>): Promise<T> {
  let settled = false;
  const watched = work.finally(() => (settled = true));
  for (let step = 0; !settled && step < 1_000; step += 1) await jest.advanceTimersByTimeAsync(1);
  return watched;
}

/** Moves the faked clock on a millisecond at a time, giving real I/O its turn, until `reached` holds. */
export async function advanceUntil(reached: () => boolean): Promise<void> {
  for (let step = 0; !reached(); step += 1) {
    if (step === 2_000) throw new Error('the awaited moment never came');
    await jest.advanceTimersByTimeAsync(1);
    await realDelay(2);
  }
}

/** Waits until the late answers are in, then runs whatever they may have set off. */
export async function letTheLateAnswersLand(): Promise<void> {
  await realDelay(landingMs);
  await jest.advanceTimersByTimeAsync(1_000);
}

/**
 * Like `advanceUntil`, for a rendered page: each step is its own act scope, so the renders it sets
 * off land before `reached` is asked again.
 */
export async function settleUntil(reached: () => boolean): Promise<void> {
  for (let step = 0; !reached(); step += 1) {
    if (step === 1_000) throw new Error('the awaited moment never came');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
      await realDelay(3);
    });
  }
}
