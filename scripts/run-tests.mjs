#!/usr/bin/env node
// Runs every test: the unit and component tests, then the browser tests, each in a jest run with
// the workers this machine has for it (scripts/testWorkers.cjs); lists the ten slowest files and
// ends with one line "N passed, N failed". Installs Debian's Chromium first when it is missing
// and this machine can (root with apt-get); otherwise says how.
import { spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const { browserWorkers, unitWorkers } = createRequire(import.meta.url)('./testWorkers.cjs');

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(path.delimiter).filter(Boolean)) {
    try {
      accessSync(path.join(dir, name), constants.X_OK);
      return path.join(dir, name);
    } catch {
      // not in this folder
    }
  }
  return null;
}

function ensureChromium() {
  if (process.env.CHROMIUM_PATH) return;
  if (['chromium', 'chromium-browser', 'google-chrome'].some(onPath)) return;
  const isRoot = process.getuid?.() === 0;
  if (isRoot && onPath('apt-get')) {
    console.log("Chromium is missing: installing Debian's chromium package for the browser tests.");
    const install = spawnSync(
      'sh',
      ['-c', 'apt-get update -qq && apt-get install -y -qq chromium'],
      {
        stdio: 'inherit',
        env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
      },
    );
    if (install.status === 0) return;
  }
  console.error(
    'The browser tests need Chromium. Install it (Debian/Ubuntu: `sudo apt-get install -y chromium`) ' +
      'or set CHROMIUM_PATH to its full path, then run the tests again.',
  );
  process.exit(1);
}

ensureChromium();

const args = process.argv.slice(2);
const given = (name) => args.some((arg) => arg === name || arg.startsWith(`${name}=`));
const workers = (project) =>
  given('--maxWorkers') || given('-w')
    ? []
    : [`--maxWorkers=${project === 'e2e' ? browserWorkers() : unitWorkers()}`];

// The unit tests first, then the browser tests, each with the workers this machine has for it; a
// command that picks its projects itself runs once as it says.
const runs = given('--selectProjects')
  ? [{ args: [...workers(args.includes('unit') ? 'unit' : 'e2e'), ...args] }]
  : ['unit', 'e2e'].map((project) => ({
      args: ['--selectProjects', project, '--passWithNoTests', ...workers(project), ...args],
    }));

const started = Date.now();
let passed = 0;
let failed = 0;
let ok = true;
const files = [];
for (const run of runs) {
  // Jest writes the JSON summary to its standard output and everything a reader wants (progress,
  // failures, console output) to its standard error; only the summary is taken here, so no
  // results file is written and none is named.
  const jest = spawnSync('npx', ['jest', '--json', ...run.args], {
    stdio: ['inherit', 'pipe', 'inherit'],
    encoding: 'utf8',
    maxBuffer: 256 * 1024 * 1024,
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
  try {
    const results = JSON.parse(jest.stdout);
    passed += results.numPassedTests;
    failed += results.numFailedTests + results.numRuntimeErrorTestSuites;
    for (const file of results.testResults) {
      files.push({
        name: path.relative(process.cwd(), file.name),
        ms: file.endTime - file.startTime,
      });
    }
  } catch {
    failed += 1;
  }
  ok &&= jest.status === 0;
}

// A file that grows slow is seen here before its waits come near their guards.
const slowest = files.sort((a, b) => b.ms - a.ms).slice(0, 10);
if (slowest.length > 0) {
  console.log('The ten slowest test files:');
  for (const file of slowest)
    console.log(`${(file.ms / 1000).toFixed(1).padStart(8)} s  ${file.name}`);
}
const seconds = Math.round((Date.now() - started) / 1000);
console.log(`The tests took ${Math.floor(seconds / 60)} min ${seconds % 60} s.`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(ok && failed === 0 ? 0 : 1);
