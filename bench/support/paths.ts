/*
 * Fixes the bench's file locations as absolute paths, resolved from this module's directory, so
 * they do not depend on the working directory.
 */
import path from 'node:path';

export const repositoryRoot = path.resolve(__dirname, '..', '..');

/** Builds, logs and traces of the last run; git-ignored. */
export const artifactsDir = path.join(repositoryRoot, 'bench', 'artifacts');

export const performanceDoc = path.join(repositoryRoot, 'docs', 'PERFORMANCE.md');

export const pageProbesScript = path.join(repositoryRoot, 'bench', 'page', 'probes.js');

export const cpuWorkloadScript = path.join(repositoryRoot, 'bench', 'page', 'cpu_workload.js');
