import fs from 'node:fs';
import path from 'node:path';

import { finishExportedFiles } from '../../backend/src/web_export';
import { expoExport, type ExportedBundle, type ExportPlatform } from './expo_export';
import { createMinimalApp } from './minimal_app';
import { repositoryRoot } from './paths';
import { precompressForServing, servesPrecompressed } from './precompress';

export interface Builds {
  readonly app: Readonly<Record<ExportPlatform, ExportedBundle>>;
  readonly minimal: Readonly<Record<ExportPlatform, ExportedBundle>>;
  /** Whether the web exports were compressed for serving. */
  readonly precompressed: boolean;
}

/** Where the app's web export lands; the stand-in backend serves it from there. */
export function appWebRoot(artifactsDir: string): string {
  return path.join(artifactsDir, 'web');
}

/** Where the export that calls the stand-in over TLS lands, for a second stand-in to serve. */
export function secureAppWebRoot(artifactsDir: string): string {
  return path.join(artifactsDir, 'web-tls');
}

async function exportInto(
  artifactsDir: string,
  projectRoot: string,
  name: string,
  platform: ExportPlatform,
  apiOrigin: string,
  outputDir = path.join(artifactsDir, `${name}-${platform}`),
): Promise<ExportedBundle> {
  const bundle = await expoExport({
    projectRoot,
    platform,
    outputDir,
    logFile: path.join(artifactsDir, `${name}-${platform}.log`),
    env: { EXPO_PUBLIC_API_ORIGIN: apiOrigin },
  });
  if (platform === 'web' && name === 'app') await finishExportedFiles(repositoryRoot, bundle.job.outputDir);
  if (platform === 'web') await precompressForServing(bundle.job.outputDir);
  return bundle;
}

/** The app's web export, calling the backend at `apiOrigin`, compressed for serving where the backend does that. */
export async function buildAppWeb(
  apiOrigin: string,
  artifactsDir: string,
  outputDir = appWebRoot(artifactsDir),
): Promise<ExportedBundle> {
  const bundle = await exportInto(artifactsDir, repositoryRoot, 'app', 'web', apiOrigin, outputDir);
  if (!bundle.bundleFiles.some((file) => fs.readFileSync(file, 'utf8').includes(apiOrigin))) {
    throw new Error(`The web export does not call ${apiOrigin}; see ${bundle.job.logFile}`);
  }
  return bundle;
}

/** The app for web and Android, and a blank Expo app for both, all four side by side. */
export async function buildAll(apiOrigin: string, artifactsDir: string): Promise<Builds> {
  const minimalApp = createMinimalApp();
  const minimal = (platform: ExportPlatform) =>
    exportInto(artifactsDir, minimalApp.projectRoot, 'minimal', platform, apiOrigin);
  try {
    const [appWeb, appAndroid, minimalWeb, minimalAndroid] = await Promise.all([
      buildAppWeb(apiOrigin, artifactsDir),
      exportInto(artifactsDir, repositoryRoot, 'app', 'android', apiOrigin),
      minimal('web'),
      minimal('android'),
    ]);
    return {
      app: { web: appWeb, android: appAndroid },
      minimal: { web: minimalWeb, android: minimalAndroid },
      precompressed: servesPrecompressed(),
    };
  } finally {
    minimalApp.remove();
  }
}
