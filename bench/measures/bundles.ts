/*
 * Compares the size of the app's exported bundles with those of a blank Expo app, and names the
 * packages behind the difference. File sizes become the report's rows, while source maps beside
 * the bundles are turned into bytes per package, from which the added packages and the unbundled
 * dependencies follow. Everything is read synchronously from exports already on disk, so both
 * builds must be finished before the measure is called. Web scripts are compared by gzip size and
 * Hermes bytecode by raw size, each with the other figure given in the row's text.
 */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { Budgets } from '../support/budgets';
import type { Builds } from '../support/builds';
import type { ExportedBundle } from '../support/expo_export';
import { firstScripts, type ScriptBytes } from '../support/first_scripts';
import { repositoryRoot } from '../support/paths';
import { kib, ratioRow, type ResultRow } from '../support/result_row';
import { hermesPackageShares, webPackageShares } from '../support/source_map_shares';

/**
 * The rows carry the budgets; the two lists explain them and have none of their own.
 */
export interface BundleReport {
  readonly rows: ResultRow[];
  /** Packages the app's web bundle holds beyond the blank app's, biggest first, in bytes. */
  readonly addedPackages: readonly (readonly [string, number])[];
  /** Declared dependencies found in neither of the app's bundles. */
  readonly unbundledDependencies: readonly string[];
}

/**
 * `measure` chooses the unit, gzip or raw bytes. Each file is measured by itself and then added,
 * so a gzip total is that of separately compressed files, not of one joined archive.
 */
function totalBytes(bundle: ExportedBundle, measure: (file: string) => number): number {
  return bundle.bundleFiles.reduce((sum, file) => sum + measure(file), 0);
}

const gzipBytes = (file: string) => zlib.gzipSync(fs.readFileSync(file)).length;
const rawBytes = (file: string) => fs.statSync(file).size;

/**
 * Adds up the bytes of each package over all the bundle's files, since one package may be split
 * between several. The two platforms need different readers for their maps.
 */
function sharesOf(bundle: ExportedBundle): Map<string, number> {
  const shares = new Map<string, number>();
  const sharesOfFile = bundle.job.platform === 'web' ? webPackageShares : hermesPackageShares;
  for (const file of bundle.bundleFiles) {
    const map = `${file}.map`;
    // A file without a map beside it adds nothing, so the shares can sum to less than the bundle's
    // size.
    if (!fs.existsSync(map)) continue;
    for (const [name, bytes] of sharesOfFile(file, map)) shares.set(name, (shares.get(name) ?? 0) + bytes);
  }
  return shares;
}

interface ExportedAsset {
  readonly path: string;
  readonly ext: string;
}

/**
 * Only the part of `metadata.json` that is read here. Its fields are optional, so an export that
 * lists no Android assets is reported as 0 assets rather than failing.
 */
interface ExportMetadata {
  readonly fileMetadata?: Readonly<Record<string, { readonly assets?: readonly ExportedAsset[] }>>;
}

/** The fonts and images an Android export ships beside its bytecode, as its metadata.json lists them. */
function androidAssetsText(bundle: ExportedBundle): string {
  const metadataFile = path.join(bundle.job.outputDir, 'metadata.json');
  const metadata = JSON.parse(fs.readFileSync(metadataFile, 'utf8')) as ExportMetadata;
  // Sizes come from the files on disk, so a listed asset that is absent from the output folder
  // makes the measure throw. Lower-casing lets `TTF` count as a font below.
  const assets = (metadata.fileMetadata?.android?.assets ?? []).map((asset) => ({
    ext: asset.ext.toLowerCase(),
    bytes: fs.statSync(path.join(bundle.job.outputDir, asset.path)).size,
  }));
  const fonts = assets.filter(({ ext }) => ext === 'ttf' || ext === 'otf');
  const sum = (files: readonly { bytes: number }[]) => files.reduce((total, { bytes }) => total + bytes, 0);
  return `${assets.length} assets ${kib(sum(assets))}, of them ${fonts.length} fonts ${kib(sum(fonts))}`;
}

/**
 * Reads `dependencies` alone: development dependencies are not expected in a bundle and so are not
 * looked for.
 */
function declaredDependencies(): string[] {
  const manifest = JSON.parse(fs.readFileSync(path.join(repositoryRoot, 'package.json'), 'utf8')) as {
    dependencies?: Record<string, string>;
  };
  return Object.keys(manifest.dependencies ?? {});
}

const sumGzip = (scripts: readonly ScriptBytes[]) => scripts.reduce((sum, script) => sum + script.gzip, 0);

/** Each script file of a web export, biggest first: "name 12 KiB (40 KiB raw)". */
function chunksText(bundle: ExportedBundle): string {
  // Measures every file before sorting, so that each is compressed once and not again at each
  // comparison.
  return bundle.bundleFiles
    .map((file) => ({ name: path.basename(file), gzip: gzipBytes(file), raw: rawBytes(file) }))
    .sort((a, b) => b.gzip - a.gzip)
    .map(({ name, gzip, raw }) => `${name} ${kib(gzip)} (${kib(raw)} raw)`)
    .join(', ');
}

/** The app's bundles against a blank Expo app's, built in the same run with the same tools. */
export function measureBundles(builds: Builds): BundleReport {
  const webApp = totalBytes(builds.app.web, gzipBytes);
  const webMinimal = totalBytes(builds.minimal.web, gzipBytes);
  const hermesApp = totalBytes(builds.app.android, rawBytes);
  const hermesMinimal = totalBytes(builds.minimal.android, rawBytes);

  const appShares = { web: sharesOf(builds.app.web), android: sharesOf(builds.app.android) };
  const minimalWebShares = sharesOf(builds.minimal.web);
  // A package with 120 bytes in the app and 100 in the blank app is listed with 20; one the blank
  // app lacks counts in full. Packages of equal or smaller size are dropped, so the list does not
  // add up to the net difference between the bundles.
  const addedPackages = [...appShares.web]
    .map(([name, bytes]) => [name, bytes - (minimalWebShares.get(name) ?? 0)] as const)
    .filter(([, bytes]) => bytes > 0)
    .sort((a, b) => b[1] - a[1]);
  // Being in one bundle is enough to count as used, as a package may serve only the web or only
  // Android.
  const unbundledDependencies = declaredDependencies().filter(
    (name) => !appShares.web.has(name) && !appShares.android.has(name),
  );

  // Found from the output folder rather than from `bundleFiles`, as only some of the exported
  // scripts run before the first page is drawn.
  const firstApp = firstScripts(builds.app.web.job.outputDir);
  const firstMinimal = firstScripts(builds.minimal.web.job.outputDir);
  return {
    rows: [
      ratioRow(
        {
          measure: 'first script (every script run before the login page is drawn), gzip',
          setting: 'expo export -p web',
          raw: `${kib(sumGzip(firstApp))}: ${firstApp.map((script) => `${script.name} ${kib(script.gzip)}`).join(', ')}`,
          reference: `blank Expo app ${kib(sumGzip(firstMinimal))}`,
        },
        sumGzip(firstApp),
        sumGzip(firstMinimal),
        Budgets.firstScriptGzip,
      ),
      {
        measure: 'web export, each script file, gzip',
        setting: 'expo export -p web',
        raw: chunksText(builds.app.web),
        reference: '—',
        ratio: null,
        budget: 'report',
        met: null,
      },
      ratioRow(
        {
          measure: 'web script, gzip',
          setting: 'expo export -p web',
          raw: `${kib(webApp)} (${kib(totalBytes(builds.app.web, rawBytes))} raw)`,
          reference: `blank Expo app ${kib(webMinimal)}`,
        },
        webApp,
        webMinimal,
        Budgets.webScriptGzip,
      ),
      ratioRow(
        {
          measure: 'Android Hermes bundle',
          setting: 'expo export -p android',
          raw:
            `${kib(hermesApp)} bytecode (${kib(totalBytes(builds.app.android, gzipBytes))} gzip); ` +
            androidAssetsText(builds.app.android),
          reference: `blank Expo app ${kib(hermesMinimal)}`,
        },
        hermesApp,
        hermesMinimal,
        Budgets.hermesBundle,
      ),
    ],
    addedPackages,
    unbundledDependencies,
  };
}
