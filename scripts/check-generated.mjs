#!/usr/bin/env node
// Fails when a generated file differs from what its generator writes now. Each generator is run
// with --check, which compares instead of writing.
import { spawnSync } from 'node:child_process';

/** The generators whose output is committed. */
const generators = ['scripts/generate-strings.ts', 'scripts/subset-fonts.ts'];

let failed = false;
for (const script of generators) {
  const result = spawnSync('npx', ['tsx', script, '--check'], { stdio: 'inherit' });
  if (result.status !== 0) failed = true;
}
process.exit(failed ? 1 : 0);
