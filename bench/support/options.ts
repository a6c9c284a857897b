/** What `npm run bench -- …` asked for. */
export interface BenchOptions {
  /** The measures to run; null runs every one, and only then is the document rewritten. */
  readonly only: ReadonlySet<string> | null;
  /** How often every repeated measure runs; null keeps each measure's own count. */
  readonly runs: number | null;
}

/** A measure's run count: its own default unless `--runs` chose one for all. */
export type RunCount = (defaultRuns: number) => number;

function valueAfter(args: readonly string[], flag: string): string | null {
  const at = args.indexOf(flag);
  if (at === -1) return null;
  const value = args[at + 1];
  if (value === undefined || value.startsWith('--')) throw new Error(`${flag} needs a value`);
  return value;
}

/** Reads `--only a,b` and `--runs N`; anything else is refused so that a typo does not go unnoticed. */
export function parseOptions(args: readonly string[], measureNames: readonly string[]): BenchOptions {
  const known = new Set(['--only', '--runs']);
  const stray = args.filter((arg, index) =>
    arg.startsWith('--') ? !known.has(arg) : !known.has(args[index - 1] ?? ''),
  );
  if (stray.length > 0) throw new Error(`Unknown arguments: ${stray.join(' ')}; use --only a,b and --runs N`);

  const onlyText = valueAfter(args, '--only');
  let only: Set<string> | null = null;
  if (onlyText !== null) {
    const names = onlyText.split(',').filter((name) => name !== '');
    const unknown = names.filter((name) => !measureNames.includes(name));
    if (names.length === 0 || unknown.length > 0) throw new Error(`--only takes some of: ${measureNames.join(', ')}`);
    only = new Set(names);
  }

  const runsText = valueAfter(args, '--runs');
  let runs: number | null = null;
  if (runsText !== null) {
    runs = Number(runsText);
    if (!/^\d+$/.test(runsText) || runs < 1) {
      throw new Error(`--runs takes a whole number of at least 1, not ${runsText}`);
    }
  }
  return { only, runs };
}

export function runCount(options: BenchOptions): RunCount {
  return (defaultRuns) => options.runs ?? defaultRuns;
}
