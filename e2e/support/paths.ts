import path from 'node:path';

/** The repository's root folder. */
export const repoRoot = path.resolve(__dirname, '..', '..');
/** Where the browser tests' web build is written. */
export const e2eBuildDir = path.join(repoRoot, 'dist-e2e');
