// Size benchmark (not a test): the web build's initial JavaScript, raw and gzipped, beside the
// same figures for a bare Expo app with React Navigation built in the same run, and their ratio;
// then the main screen's own chunks, which the start screen never loads.
import { spawnSync } from 'node:child_process';
import {
  copyFileSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { exportWebBuild } from '../e2e/support/webBuild';

const repoRoot = path.resolve(__dirname, '..');

interface Size {
  raw: number;
  gzip: number;
}

/** Sums the scripts that index.html loads at start. */
function initialScripts(buildDir: string): Size {
  const html = readFileSync(path.join(buildDir, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]!);
  return sources.reduce<Size>(
    (total, source) => {
      const file = readFileSync(path.join(buildDir, source.replace(/^\//, '')));
      return {
        raw: total.raw + file.length,
        gzip: total.gzip + gzipSync(file, { level: 9 }).length,
      };
    },
    { raw: 0, gzip: 0 },
  );
}

/** The chunks loaded on demand whose file names start with one of the prefixes, summed. */
function chunks(buildDir: string, prefixes: readonly string[]): Size {
  const folder = path.join(buildDir, '_expo/static/js/web');
  return readdirSync(folder)
    .filter((name) => prefixes.some((prefix) => name.startsWith(`${prefix}-`)))
    .reduce<Size>(
      (total, name) => {
        const file = readFileSync(path.join(folder, name));
        return {
          raw: total.raw + file.length,
          gzip: total.gzip + gzipSync(file, { level: 9 }).length,
        };
      },
      { raw: 0, gzip: 0 },
    );
}

/** The main screen's code, which only a signed-in customer's first main screen loads. */
const HOME_CHUNKS = ['MainScreenRoute', 'HomeTab', 'StoryViewerScreen'];

function exportBareApp(workDir: string, outputDir: string): void {
  mkdirSync(workDir, { recursive: true });
  copyFileSync(path.join(repoRoot, 'bench/bare-app/index.tsx'), path.join(workDir, 'index.tsx'));
  writeFileSync(
    path.join(workDir, 'package.json'),
    JSON.stringify({ name: 'bare-app', version: '1.0.0', main: 'index.tsx', private: true }),
  );
  writeFileSync(
    path.join(workDir, 'app.json'),
    JSON.stringify({
      expo: { name: 'bare', slug: 'bare', web: { bundler: 'metro', output: 'single' } },
    }),
  );
  symlinkSync(path.join(repoRoot, 'node_modules'), path.join(workDir, 'node_modules'), 'dir');
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'],
    {
      cwd: workDir,
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
      encoding: 'utf8',
    },
  );
  if (result.status !== 0) throw new Error(`The bare app failed to build:\n${result.stderr}`);
}

function kib(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KiB`;
}

function main(): void {
  const work = mkdtempSync(path.join(os.tmpdir(), 'vimbo-bench-'));
  try {
    const appDir = path.join(work, 'app-build');
    exportWebBuild(appDir);
    const app = initialScripts(appDir);
    const home = chunks(appDir, HOME_CHUNKS);
    const bareDir = path.join(work, 'bare-build');
    exportBareApp(path.join(work, 'bare'), bareDir);
    const bare = initialScripts(bareDir);
    console.log('initial JavaScript of the web build');
    console.log(`  app          raw ${kib(app.raw)}   gzip ${kib(app.gzip)}`);
    console.log(`  bare + nav   raw ${kib(bare.raw)}   gzip ${kib(bare.gzip)}`);
    console.log(
      `  ratio        raw ${(app.raw / bare.raw).toFixed(2)}   gzip ${(app.gzip / bare.gzip).toFixed(2)}`,
    );
    console.log('home chunks, loaded after sign-in');
    console.log(`  home         raw ${kib(home.raw)}   gzip ${kib(home.gzip)}`);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

main();
