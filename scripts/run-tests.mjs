#!/usr/bin/env node
// Runs every test: the unit and component tests, then the browser tests, in one jest run, and
// ends with one line "N passed, N failed". Installs Debian's Chromium first when it is missing
// and this machine can (root with apt-get); otherwise says how.
import { spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import path from 'node:path';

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
// Jest writes the JSON summary to its standard output and everything a reader wants (progress,
// failures, console output) to its standard error; only the summary is taken here, so no
// results file is written and none is named.
const jest = spawnSync('npx', ['jest', '--json', ...process.argv.slice(2)], {
  stdio: ['inherit', 'pipe', 'inherit'],
  encoding: 'utf8',
  maxBuffer: 256 * 1024 * 1024,
  env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
});
let passed = 0;
let failed = 0;
try {
  const results = JSON.parse(jest.stdout);
  passed = results.numPassedTests;
  failed = results.numFailedTests + results.numRuntimeErrorTestSuites;
} catch {
  failed = Math.max(failed, 1);
}
console.log(`${passed} passed, ${failed} failed`);
process.exit(jest.status === 0 && failed === 0 ? 0 : 1);
