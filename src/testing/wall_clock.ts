type FakeTimersConfig = Extract<Parameters<typeof jest.useFakeTimers>[0], { doNotFake?: unknown }>;

/** Every clock Jest can fake but the wall clock: timers, I/O and animation frames keep real time. */
const runningClocks: NonNullable<FakeTimersConfig['doNotFake']> = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
];

/**
 * Stops the wall clock (`Date`) at `instant` until `jest.useRealTimers()`, for a test whose answer depends on
 * the day or the hour, such as which market session is still open.
 */
export function stopWallClockAt(instant: Date): void {
  jest.useFakeTimers({ now: instant, doNotFake: runningClocks });
}
