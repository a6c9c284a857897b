/** What a request fails with when no answer came in time. */
export class RequestTimeoutError extends Error {
  override readonly name = 'RequestTimeoutError';

  constructor(readonly ms: number) {
    super(`Request timed out after ${ms / 1000} seconds`);
  }
}

/**
 * Settles like `work`, unless `ms` pass first: then it fails with a time-out error and whatever
 * `work` later yields, answer or failure, is dropped. The work itself is not cancelled.
 */
export function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new RequestTimeoutError(ms)), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
