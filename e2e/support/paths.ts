import path from 'node:path';

export const repositoryRoot = path.resolve(__dirname, '..', '..');

/** Everything a run leaves behind for people to look at; git-ignored. */
export const artifactsDir = path.join(repositoryRoot, 'e2e', 'artifacts');
