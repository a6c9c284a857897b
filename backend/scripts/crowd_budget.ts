import { printVerdicts, type Verdict } from './crowd/figures';
import { passwordStranger } from './crowd/password_stranger';
import { socketCrowd } from './crowd/socket_crowd';
import { writeLockCrowd } from './crowd/write_lock_crowd';

/**
 * The stand-in's budgets under a crowd; run with `npx tsx backend/scripts/crowd_budget.ts`. Prints
 * what it measured and exits 1 when a budget is missed.
 */
async function main(): Promise<void> {
  const runs: [string, () => Promise<{ details: string[]; verdicts: Verdict[] }>][] = [
    ['Another process holds the write lock 8 s; 128 clients write, 8 read', writeLockCrowd],
    ['256 kept-alive sockets from one address, a request each 4 s; a player from another', socketCrowd],
    ['A stranger sends wrong passwords for 60 simulated minutes; the player signs in each minute', passwordStranger],
  ];
  let missed = 0;
  for (const [title, run] of runs) {
    const { details, verdicts } = await run();
    printVerdicts(title, details, verdicts);
    missed += verdicts.filter((verdict) => !verdict.kept).length;
  }
  process.exitCode = missed === 0 ? 0 : 1;
}

void main();
