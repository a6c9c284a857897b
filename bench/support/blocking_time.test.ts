/*
 * Checks the sum against a table of tasks, window end and expected milliseconds.
 */
import { totalBlockingTime } from './blocking_time';

describe('totalBlockingTime', () => {
  // Cut off at 1000, the task from 900 counts 100 ms, which leaves 50 over the threshold.
  it.each<[string, [number, number][], number, number]>([
    ['no tasks', [], 1000, 0],
    ['a task of exactly 50 ms', [[100, 50]], 1000, 0],
    [
      'each task counted beyond its first 50 ms',
      [
        [100, 80],
        [300, 250],
      ],
      1000,
      30 + 200,
    ],
    ['a task cut off at the end of the window', [[900, 200]], 1000, 50],
    ['a task that starts after the window', [[1000, 300]], 1000, 0],
  ])('counts %s', (_case, tasks, until, blocking) => {
    expect(totalBlockingTime(tasks, until)).toBe(blocking);
  });
});
