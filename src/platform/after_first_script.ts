/**
 * Runs `run` in a task after the one that evaluates the first script: on a slow phone that task
 * is long, and a key pressed in it is taken in only between the two.
 */
export function afterFirstScript(run: () => void): void {
  setTimeout(run, 0);
}
