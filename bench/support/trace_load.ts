interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly pid: number;
  readonly tid: number;
  readonly ts: number;
  readonly dur?: number;
  readonly args?: { readonly name?: string };
}

export interface MainThreadLoad {
  /** Share of the traced window the page's main thread spent running tasks. */
  readonly busyFraction: number;
  readonly longestTaskMs: number;
}

const taskNames = new Set(['ThreadControllerImpl::RunTask', 'RunTask']);

/** Tasks that start inside an earlier one are nested in it and left out, so no time counts twice. */
function outermost(tasks: TraceEvent[]): TraceEvent[] {
  const kept: TraceEvent[] = [];
  let end = -Infinity;
  for (const task of [...tasks].sort((a, b) => a.ts - b.ts)) {
    if (task.ts < end) continue;
    kept.push(task);
    end = task.ts + (task.dur ?? 0);
  }
  return kept;
}

/**
 * How busy the renderer's main thread was in a Chromium trace of a window of `windowMs`: its
 * outermost tasks summed over the window, or over the span of the tasks where that is longer.
 * With several renderers traced, the busiest one is the page's.
 */
export function mainThreadLoad(traceJson: Buffer, windowMs: number): MainThreadLoad {
  const events = (JSON.parse(traceJson.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
  const mainThreads = new Set(
    events
      .filter((event) => event.ph === 'M' && event.name === 'thread_name' && event.args?.name === 'CrRendererMain')
      .map((event) => `${event.pid}:${event.tid}`),
  );
  const tasksByThread = new Map<string, TraceEvent[]>();
  for (const event of events) {
    const thread = `${event.pid}:${event.tid}`;
    if (event.ph !== 'X' || !taskNames.has(event.name) || !mainThreads.has(thread)) continue;
    const tasks = tasksByThread.get(thread);
    if (tasks === undefined) tasksByThread.set(thread, [event]);
    else tasks.push(event);
  }
  const busiest = outermost([...tasksByThread.values()].sort((a, b) => b.length - a.length)[0] ?? []);
  if (busiest.length === 0) throw new Error('The trace holds no task of a renderer main thread');
  const busyUs = busiest.reduce((sum, task) => sum + (task.dur ?? 0), 0);
  const first = Math.min(...busiest.map((task) => task.ts));
  const last = Math.max(...busiest.map((task) => task.ts + (task.dur ?? 0)));
  return {
    busyFraction: busyUs / Math.max(last - first, windowMs * 1000),
    longestTaskMs: Math.max(...busiest.map((task) => task.dur ?? 0)) / 1000,
  };
}
