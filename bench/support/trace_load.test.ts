/*
 * Builds small Chromium traces in memory and checks the main thread load worked out from them. The
 * helpers write thread names and tasks as trace events timed in microseconds, while the window
 * passed next to the trace is in milliseconds.
 */
import { mainThreadLoad } from './trace_load';

const thread = (pid: number, tid: number, name: string) => ({
  name: 'thread_name',
  ph: 'M',
  pid,
  tid,
  ts: 0,
  args: { name },
});
const task = (pid: number, tid: number, ts: number, dur: number, name = 'ThreadControllerImpl::RunTask') => ({
  name,
  ph: 'X',
  pid,
  tid,
  ts,
  dur,
});
const trace = (...traceEvents: object[]) => Buffer.from(JSON.stringify({ traceEvents }));

describe('mainThreadLoad', () => {
  it('sums the outermost tasks of the busiest renderer main thread over the window', () => {
    const load = mainThreadLoad(
      trace(
        thread(1, 10, 'CrRendererMain'),
        thread(2, 20, 'CrRendererMain'),
        thread(1, 11, 'Compositor'),
        task(1, 10, 1_000_000, 100_000),
        // Nested in the task before: not counted again.
        task(1, 10, 1_010_000, 50_000, 'RunTask'),
        task(1, 10, 3_000_000, 150_000),
        task(1, 11, 1_000_000, 4_000_000),
        task(2, 20, 1_000_000, 900_000),
      ),
      5_000,
    );
    // Thread 1:10 is picked for its three task events against one on 2:20. The nested task drops
    // out, which leaves 100 000 + 150 000 µs over 5 000 000 µs, or 0.05.
    expect(load.busyFraction).toBeCloseTo(250_000 / 5_000_000);
    expect(load.longestTaskMs).toBe(150);
  });

  it('divides by the span of the tasks when it is longer than the window', () => {
    const events = [thread(1, 10, 'CrRendererMain'), task(1, 10, 0, 1_000_000), task(1, 10, 9_000_000, 1_000_000)];
    const load = mainThreadLoad(trace(...events), 5_000);
    // The tasks span 10 000 000 µs, twice the window, so 2 000 000 busy µs give 0.2 and not 0.4.
    expect(load.busyFraction).toBeCloseTo(0.2);
  });

  it('fails on a trace without a renderer main thread task', () => {
    expect(() => mainThreadLoad(trace(thread(1, 10, 'CrRendererMain')), 5_000)).toThrow(/no task/);
  });
});
