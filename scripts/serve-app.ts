// Builds the web version of the app and serves it with the demo service on 127.0.0.1. The
// service keeps its data in `.demo-data/` between runs; `npm run app -- --fresh` starts over
// from the seed data.
import path from 'node:path';

import { demoAccount } from '../demo/areas/account';
import { DemoService } from '../demo/service';
import { demoAppBuildEnv, exportWebBuildAsync } from '../e2e/support/webBuild';

const repoRoot = path.resolve(__dirname, '..');
const buildDir = path.join(repoRoot, 'dist-app');
const databaseFile = path.join(repoRoot, '.demo-data', 'demo.sqlite');
const port = Number(process.env.PORT ?? 8080);
const fresh = process.argv.slice(2).includes('--fresh');

const building = new AbortController();
let service: DemoService | null = null;
let stopping = false;

// Ctrl+C, a SIGTERM (npm hands it on; the script runs with `exec`, so no shell swallows it) and a
// closed terminal all stop the build or the service before the process ends, freeing the port.
function stop(): void {
  if (stopping) return;
  stopping = true;
  building.abort();
  void (service?.stop() ?? Promise.resolve()).then(
    () => process.exit(0),
    () => process.exit(1),
  );
}
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.on(signal, stop);

async function main(): Promise<void> {
  console.log('Building the web version…');
  await exportWebBuildAsync(buildDir, demoAppBuildEnv, building.signal);
  if (stopping) return;
  service = await new DemoService({ staticDir: buildDir, databaseFile, fresh, port }).start();
  if (stopping) {
    await service.stop();
    return;
  }
  console.log(`\nVimbo is running with the demo service. Open ${service.url} in a browser.`);
  console.log(`Demo account: ${demoAccount.email} / ${demoAccount.password}`);
  console.log(
    fresh
      ? 'The demo data start from the seed.'
      : 'The demo data are kept between runs; `npm run app -- --fresh` starts over.',
  );
  console.log('Press Ctrl+C to stop.');
}

main().catch((error: unknown) => {
  if (stopping) return;
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
