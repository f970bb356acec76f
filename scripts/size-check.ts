// The size budgets (`npm run size`, run by CI): builds the web export with source maps into
// dist-size/ (`--no-build` measures the one there), has size-limit check it against
// size-budgets.json, and fails naming each budget exceeded and the files it counts.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { apiDoubleBuildEnv } from '../e2e/support/webBuild';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const checks = require('./size/budgetChecks.cjs') as {
  /**
   * Describes by hand the part of the CommonJS module used here, as require gives no types. A
   * limit is text with its unit, such as "0 B".
   */
  budgetsFile: string;
  defaultBuildDir: string;
  sizeLimitChecks: (buildDir?: string) => { name: string; path: string[]; limit: string }[];
};

const repoRoot = path.resolve(__dirname, '..');

interface SizeLimitResult {
  name: string;
  passed?: boolean;
  size?: number;
}

/**
 * The build's output is captured and shown only when it fails. The variables of apiDoubleBuildEnv
 * are spread last and win over those of the shell.
 */
function build(outputDir: string): void {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear', '--source-maps'],
    { cwd: repoRoot, env: { ...process.env, ...apiDoubleBuildEnv }, encoding: 'utf8' },
  );
  if (result.status !== 0) {
    throw new Error(`The web build failed:\n${result.stdout}\n${result.stderr}`);
  }
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

function main(): number {
  const buildDir = checks.defaultBuildDir;
  if (!process.argv.includes('--no-build')) build(buildDir);
  // Has to follow the build, because the checks are made from the page, chunks and source maps
  // found in the folder.
  const expected = checks.sizeLimitChecks(buildDir);
  const run = spawnSync('npx', ['size-limit', '--json'], {
    cwd: repoRoot,
    env: { ...process.env, SIZE_BUILD_DIR: buildDir },
    encoding: 'utf8',
  });
  // The exit status is left for the end: a run that exceeds a budget still prints results, and
  // these are needed to name it.
  let results: SizeLimitResult[];
  try {
    results = JSON.parse(run.stdout) as SizeLimitResult[];
  } catch {
    console.error(`size-limit gave no results:\n${run.stdout}\n${run.stderr}`);
    return 1;
  }
  const budgetsFile = path.relative(repoRoot, checks.budgetsFile);
  let failed = 0;
  console.log(`size budgets (gzip), ${budgetsFile}`);
  for (const check of expected) {
    // Results are matched by name. A check without a result counts as size 0 and not passed, so it
    // fails instead of being skipped.
    const result = results.find((item) => item.name === check.name);
    const size = result?.size ?? 0;
    const passed = result?.passed === true;
    console.log(
      `  ${passed ? 'ok  ' : 'OVER'} ${check.name.padEnd(20)} ${kib(size).padStart(11)} of ${check.limit.padStart(9)}`,
    );
    if (passed) continue;
    failed += 1;
    // sizeLimitChecks gives "0 B" to a group that has no entry in the budgets file, so the message
    // asks for one.
    const budget =
      check.limit === '0 B'
        ? `has no budget: add "${check.name}" to ${budgetsFile}`
        : `is over its budget of ${check.limit} ("${check.name}" in ${budgetsFile})`;
    console.error(`size budget exceeded: ${check.name}, ${kib(size)} gzip, ${budget}; its files:`);
    // Each file is compressed on its own and the largest come first.
    const files = check.path
      .map((file) => ({ file, size: gzipSync(readFileSync(file), { level: 9 }).length }))
      .sort((a, b) => b.size - a.size);
    for (const { file, size: fileSize } of files) {
      console.error(`  ${kib(fileSize).padStart(11)}  ${path.relative(buildDir, file)}`);
    }
  }
  // A failing exit of size-limit fails the run even when each expected check passed.
  return failed > 0 || run.status !== 0 ? 1 : 0;
}

try {
  process.exitCode = main();
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  process.exitCode = 1;
}
