/*
 * Stops the run's backend, saves its output as an artifact, then deletes the run's temporary
 * folder.
 */
import fs from 'node:fs';
import path from 'node:path';

import { artifactsDir } from './paths';
import { takeRunState } from './run_state';

export default async function globalTeardown(): Promise<void> {
  const state = takeRunState();
  // The setup stores this state as its last step, so after a failed setup there is none.
  if (state === undefined) return;
  await state.backend.stop();
  fs.writeFileSync(path.join(artifactsDir, 'backend.log'), state.backend.output());
  fs.rmSync(state.runDir, { recursive: true, force: true });
}
