import { spawn, spawnSync } from 'node:child_process';

import { repoRoot } from './paths';

/** The build settings of a web build that talks to the API double on its own origin. */
export const apiDoubleBuildEnv = {
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_PUBLIC_ENVIRONMENT: 'DEV',
  EXPO_PUBLIC_API_BASE_URL: '/novamar/',
  EXPO_PUBLIC_CHAT_APP_ID: '00000000-0000-4000-8000-000000000001',
  EXPO_PUBLIC_MAPS_KEY: 'local-double-maps-key',
  // The web build's providers are stand-ins; ids make its sign-in buttons show as a deployment's.
  EXPO_PUBLIC_FACEBOOK_APP_ID: 'local-double-facebook-app',
  EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN: 'local-double-facebook-token',
  EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: 'local-double-google-client',
  EXPO_PUBLIC_MAPS_BASE_URL: '/maps/',
  EXPO_PUBLIC_COVERAGE_MAP_URL: '/coverage/kml',
};

/**
 * The settings of the build `npm run app` serves: the API double's, without the sign-in
 * providers' ids, since no provider answers for the demo service; their buttons are left out.
 */
export const demoAppBuildEnv: Record<string, string> = Object.fromEntries(
  Object.entries(apiDoubleBuildEnv).filter(
    ([name]) => !/^EXPO_PUBLIC_(FACEBOOK|GOOGLE)_/.test(name),
  ),
);

function exportCommand(outputDir: string): [string, string[]] {
  return ['npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear']];
}

/** Builds the web export into a folder, with the API double's settings. Throws on failure. */
export function exportWebBuild(outputDir: string): void {
  const [command, args] = exportCommand(outputDir);
  const result = spawnSync(command, args, {
    cwd: repoRoot,
    env: { ...process.env, ...apiDoubleBuildEnv },
    stdio: 'pipe',
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    throw new Error(`The web build failed:\n${result.stdout}\n${result.stderr}`);
  }
}

/**
 * Builds the web export with these settings without blocking the process, so that it can still
 * answer a signal: an abort stops the whole build (the bundler's workers too) and rejects.
 */
export function exportWebBuildAsync(
  outputDir: string,
  settings: Record<string, string>,
  signal: AbortSignal,
): Promise<void> {
  const [command, args] = exportCommand(outputDir);
  return new Promise((resolve, reject) => {
    // A group of its own, so that the bundler's workers stop with it.
    const build = spawn(command, args, {
      cwd: repoRoot,
      env: { ...process.env, ...settings },
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
    });
    let output = '';
    build.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    build.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    const abort = () => {
      if (build.pid !== undefined && build.exitCode === null) process.kill(-build.pid, 'SIGTERM');
    };
    signal.addEventListener('abort', abort, { once: true });
    build.on('error', reject);
    build.on('close', (status) => {
      signal.removeEventListener('abort', abort);
      if (signal.aborted) reject(new Error('The web build was stopped'));
      else if (status === 0) resolve();
      else reject(new Error(`The web build failed:\n${output}`));
    });
  });
}
