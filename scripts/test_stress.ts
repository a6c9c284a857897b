// `npm run test:stress`: the Jest suite in other time zones, at faked wall-clock instants around the day's
// edges and a seeded market's window, and with every core kept busy. Prints each run's result; exits 1 if
// any run failed. Extra arguments go to Jest (e.g. a path to run one file).
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import path from 'node:path';

import { repositoryRoot } from '../backend/src/config/settings';

interface StressRun {
  readonly name: string;
  readonly env?: Readonly<Record<string, string>>;
  readonly busyCores?: boolean;
}

const libfaketime = '/usr/lib/x86_64-linux-gnu/faketime/libfaketime.so.1';

/** The local date `days` from today, as faketime reads it. */
function localDay(days: number): string {
  const day = new Date();
  day.setDate(day.getDate() + days);
  const two = (value: number) => String(value).padStart(2, '0');
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
}

/** The wall clock starts at `local` and runs on from there; timers keep the real, monotonic clock. */
function fakedAt(local: string): Record<string, string> {
  return { LD_PRELOAD: libfaketime, FAKETIME: `@${local}`, FAKETIME_DONT_FAKE_MONOTONIC: '1' };
}

const runs: StressRun[] = [
  { name: 'TZ=Asia/Kolkata', env: { TZ: 'Asia/Kolkata' } },
  { name: 'TZ=America/Los_Angeles', env: { TZ: 'America/Los_Angeles' } },
  { name: '10 s before midnight', env: fakedAt(`${localDay(0)} 23:59:50`) },
  {
    name: '10 s after midnight (inside the overnight window of Night Kestrel)',
    env: fakedAt(`${localDay(1)} 00:00:10`),
  },
  { name: 'Falcon Noon open (14:00)', env: fakedAt(`${localDay(0)} 14:00:00`) },
  { name: 'Falcon Noon closed (16:00)', env: fakedAt(`${localDay(0)} 16:00:00`) },
  { name: 'every core busy', busyCores: true },
];

/** Keeps every core busy until stopped, with stress-ng when the machine has it, else a spin per core. */
function busyCores(): () => void {
  const cores = availableParallelism();
  const hasStressNg = spawnSync('stress-ng', ['--version']).status === 0;
  const spinners = hasStressNg
    ? [spawn('stress-ng', ['--cpu', String(cores), '--quiet'], { stdio: 'ignore' })]
    : Array.from({ length: cores }, () => spawn(process.execPath, ['-e', 'for (;;);'], { stdio: 'ignore' }));
  return () => spinners.forEach((spinner) => spinner.kill('SIGTERM'));
}

function runJest(
  run: StressRun,
  jestArgs: readonly string[],
  logPath: string,
): { passed: boolean; summary: string; seconds: number } {
  const stop = run.busyCores ? busyCores() : () => {};
  const started = performance.now();
  try {
    const result = spawnSync('npx', ['jest', '--silent', ...jestArgs], {
      cwd: repositoryRoot,
      env: { ...process.env, ...run.env },
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
    });
    const output = `${result.stdout}${result.stderr}`;
    writeFileSync(logPath, output);
    const failed = [...output.matchAll(/^FAIL .*$/gm)].map(([line]) => line);
    const totals = output.match(/^Tests: .*$/m)?.[0] ?? 'no test totals printed';
    return {
      passed: result.status === 0,
      summary: [totals, ...new Set(failed), `log: ${logPath}`].join('\n    '),
      seconds: (performance.now() - started) / 1000,
    };
  } finally {
    stop();
  }
}

function main(): void {
  const jestArgs = process.argv.slice(2);
  const logs = mkdtempSync(path.join(tmpdir(), 'kestrova-stress-'));
  let failures = 0;
  for (const [index, run] of runs.entries()) {
    const { passed, summary, seconds } = runJest(run, jestArgs, path.join(logs, `run-${index + 1}.log`));
    if (!passed) failures += 1;
    console.log(`${passed ? 'PASS' : 'FAIL'}  ${run.name}  (${seconds.toFixed(0)} s)\n    ${summary}`);
  }
  console.log(failures === 0 ? `All ${runs.length} runs passed.` : `${failures} of ${runs.length} runs failed.`);
  process.exitCode = failures === 0 ? 0 : 1;
}

main();
