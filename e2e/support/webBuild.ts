import { spawnSync } from 'node:child_process';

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
};

/** Builds the web export into a folder, with the API double's settings. Throws on failure. */
export function exportWebBuild(outputDir: string): void {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'],
    {
      cwd: repoRoot,
      env: { ...process.env, ...apiDoubleBuildEnv },
      stdio: 'pipe',
      encoding: 'utf8',
    },
  );
  if (result.status !== 0) {
    throw new Error(`The web build failed:\n${result.stdout}\n${result.stderr}`);
  }
}
