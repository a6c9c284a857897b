import type { SpawnedBackend } from '../../backend/src/testing/spawn_backend';

/** What the global setup leaves for the global teardown; both run in Jest's main process. */
interface RunState {
  backend: SpawnedBackend;
  /** The run's own temporary folder: the web export. */
  runDir: string;
}

const key = Symbol.for('kestrova.e2e.run');
type Holder = { [key]?: RunState };

export function keepRunState(state: RunState): void {
  (globalThis as Holder)[key] = state;
}

export function takeRunState(): RunState | undefined {
  const holder = globalThis as Holder;
  const state = holder[key];
  delete holder[key];
  return state;
}
