export const failedTestKey = '__kestrovaTestFailed';

/** True once the running test's own body has failed (its hooks are not counted). */
export function currentTestFailed(): boolean {
  return (globalThis as Record<string, unknown>)[failedTestKey] === true;
}
