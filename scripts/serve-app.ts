// Builds the web version of the app and serves it with the local API double on 127.0.0.1.
import path from 'node:path';

import { createApiDouble } from '../e2e/apiDouble';
import { exportWebBuild } from '../e2e/support/webBuild';

const repoRoot = path.resolve(__dirname, '..');
const buildDir = path.join(repoRoot, 'dist-app');
const port = Number(process.env.PORT ?? 8080);

async function main(): Promise<void> {
  console.log('Building the web version…');
  exportWebBuild(buildDir);
  const server = await createApiDouble({ staticDir: buildDir, port }).start();
  console.log(`\nVimbo is running with the local API double. Open ${server.url} in a browser.`);
  console.log('Press Ctrl+C to stop.');
  const stop = () => {
    void server.stop().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
