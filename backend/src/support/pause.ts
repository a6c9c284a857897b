/** Resolves after the delay, or at once when `shutdown` is aborted. */
export function pause(delayMs: number, shutdown: AbortSignal): Promise<void> {
  if (delayMs <= 0 || shutdown.aborted) return Promise.resolve();
  return new Promise((resolve) => {
    const done = (): void => {
      clearTimeout(timer);
      shutdown.removeEventListener('abort', done);
      resolve();
    };
    const timer = setTimeout(done, delayMs);
    shutdown.addEventListener('abort', done);
  });
}
