/*
 * Renders a bench run's rows and bundle figures as Markdown and splices them into a document.
 * writePerformanceDoc gets the whole marked block from generatedSection, which embeds the table
 * from resultTable and the package list from addedPackagesText; bench/run.ts also prints those two
 * on the console. The same two marks are written into the block and searched for afterwards, which
 * is how a later run finds the section an earlier one left.
 */
import fs from 'node:fs';
import os from 'node:os';

import type { BundleReport } from './measures/bundles';
import type { ResultRow } from './support/result_row';

/**
 * Both marks are matched by exact text. Changing either string makes documents already written
 * look unmarked, and the next run then appends a second section.
 */
const begin = '<!-- bench:begin (written by npm run bench; edit outside these marks) -->';
const end = '<!-- bench:end -->';

function verdict(row: ResultRow): string {
  // Null has to be tested first: it is falsy, so a row without a verdict would otherwise read as
  // not met.
  if (row.met === null) return 'reported';
  return row.met ? 'met' : '**not met**';
}

export function resultTable(rows: readonly ResultRow[]): string {
  // A bare pipe inside a cell would start a new column, hence the backslash put before it.
  const line = (cells: readonly string[]) => `| ${cells.map((cell) => cell.replace(/\|/g, '\\|')).join(' | ')} |`;
  return [
    line(['measure', 'setting', 'raw', 'reference', 'ratio', 'budget', 'verdict']),
    line(Array.from({ length: 7 }, () => '---')),
    ...rows.map((row) =>
      line([
        row.measure,
        row.setting,
        row.raw,
        row.reference,
        row.ratio === null ? '—' : `${row.ratio.toFixed(2)} ×`,
        row.budget,
        verdict(row),
      ]),
    ),
  ].join('\n');
}

/** "react-native-paper 265 KiB, …" for the biggest twelve. */
export function addedPackagesText(bundles: BundleReport): string {
  // Nothing is sorted here, so the order of addedPackages decides which twelve appear. 271360
  // bytes reads as 265 KiB.
  return bundles.addedPackages
    .slice(0, 12)
    .map(([name, bytes]) => `${name} ${(bytes / 1024).toFixed(0)} KiB`)
    .join(', ');
}

export interface RunSummary {
  readonly rows: readonly ResultRow[];
  readonly bundles: BundleReport;
  /** One line per profile: how it holds the browser back, with the calibration's figures. */
  readonly profiles: readonly string[];
  /** Anything else about how this run was made, e.g. the run count asked for. */
  readonly notes: readonly string[];
  readonly buildSeconds: number;
  readonly totalSeconds: number;
}

function machineLine(): string {
  const cpu = os.cpus()[0]?.model.trim() ?? 'unknown CPU';
  return `${os.cpus().length} × ${cpu}, ${(os.totalmem() / 2 ** 30).toFixed(0)} GiB, Node ${process.versions.node}, ${os.platform()} ${os.release()}`;
}

/** The generated part of docs/PERFORMANCE.md. */
export function generatedSection(summary: RunSummary): string {
  const unbundled = summary.bundles.unbundledDependencies;
  return [
    begin,
    `Last run: ${new Date().toISOString().slice(0, 16).replace('T', ' ')} UTC on ${machineLine()}; ` +
      `builds ${summary.buildSeconds.toFixed(0)} s, whole run ${summary.totalSeconds.toFixed(0)} s.`,
    '',
    ...summary.profiles.map((profile) => `- ${profile}`),
    ...summary.notes.map((note) => `- ${note}`),
    '',
    resultTable(summary.rows),
    '',
    "What the app's web bundle holds beyond the blank app's (minified bytes before gzip, every byte of the bundle " +
      `counted): ${addedPackagesText(summary.bundles)}.`,
    '',
    unbundled.length === 0
      ? 'Every dependency in package.json is in at least one of the two bundles.'
      : `Dependencies in package.json found in neither bundle: ${unbundled.join(', ')}.`,
    end,
  ].join('\n');
}

/** Puts the generated section into the document between its marks, or at its end the first time. */
export function writePerformanceDoc(file: string, summary: RunSummary): void {
  const section = generatedSection(summary);
  const current = fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '# Performance\n';
  const from = current.indexOf(begin);
  const to = current.indexOf(end);
  // Text outside the marks is kept. If either mark is missing, or the end comes before the
  // beginning, the section is appended after the existing text.
  const next =
    from !== -1 && to > from
      ? current.slice(0, from) + section + current.slice(to + end.length)
      : `${current.trimEnd()}\n\n${section}\n`;
  fs.writeFileSync(file, next);
}
