// Building the exports the bench measures: the app's and the references', each with the same
// `npx expo export` command, the repository's bundler flags (`.env`) and the browser tests'
// `EXPO_PUBLIC_*` settings.
import { spawnSync } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  readdirSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';

import { apiDoubleBuildEnv } from '../../e2e/support/webBuild';

export const repoRoot = path.resolve(__dirname, '..', '..');

export function run(
  command: string,
  args: string[],
  cwd: string,
  env: Record<string, string> = {},
) {
  return spawnSync(command, args, {
    cwd,
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...env },
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
}

/**
 * A reference project of one file from `bench/` (the bare app, the bare grid): the app's bundler
 * flags and web output, the repository's packages.
 */
export function prepareReference(source: string, workDir: string, name: string): void {
  mkdirSync(workDir, { recursive: true });
  copyFileSync(path.join(repoRoot, source), path.join(workDir, 'index.tsx'));
  // The app's bundler flags, read by Expo's CLI from the project's `.env` as for the app.
  copyFileSync(path.join(repoRoot, '.env'), path.join(workDir, '.env'));
  writeFileSync(
    path.join(workDir, 'package.json'),
    JSON.stringify({ name, version: '1.0.0', main: 'index.tsx', private: true }),
  );
  writeFileSync(
    path.join(workDir, 'app.json'),
    JSON.stringify({
      expo: {
        name,
        slug: name,
        android: { package: `example.${name.replace(/\W/g, '')}` },
        // As the app's app.json has it.
        web: { bundler: 'metro', output: 'single' },
      },
    }),
  );
  symlinkSync(path.join(repoRoot, 'node_modules'), path.join(workDir, 'node_modules'), 'dir');
}

/** Exports one platform of a project; source maps too when asked (the Android attribution). */
export function exportPlatform(
  projectDir: string,
  platform: string,
  outputDir: string,
  { sourceMaps = false }: { sourceMaps?: boolean } = {},
): void {
  const result = run(
    'npx',
    [
      'expo',
      'export',
      '--platform',
      platform,
      '--output-dir',
      outputDir,
      '--clear',
      ...(sourceMaps ? ['--source-maps'] : []),
    ],
    projectDir,
    apiDoubleBuildEnv,
  );
  if (result.status !== 0) {
    throw new Error(`${platform} export failed in ${projectDir}:\n${result.stderr}`);
  }
}

export function filesUnder(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((name) => path.join(dir, name))
    .filter((file) => statSync(file).isFile());
}
