// Start-up benchmark (not a test, never run by CI): the app beside a bare Expo app with React
// Navigation, both built in the same run by the same command, with the same bundler flags (the
// repository's `.env`) and the same build settings. It prints each figure with one ratio, app
// over bare, and never fails on them:
// - the bytes fetched before the start screen shows, raw and gzip: the JavaScript (scripts and
//   workers), then everything the page runs or draws with (JavaScript, wasm and fonts), counted
//   alike for both from a cold load of each web export in Chromium;
// - the time until the start screen shows (the app's sign-in view, the bare app's text; the
//   app's splash included) at 4x CPU slowdown and Slow-4G, the median of interleaved cold loads;
// - the Hermes bytecode of each Android export;
// - on a 1,000-product grid page, the cards mounted and the card renders of one quantity change.
import { spawnSync } from 'node:child_process';
import http from 'node:http';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';

import { apiPrefix, createApiDouble } from '../e2e/apiDouble';
import { launchBrowser } from '../e2e/support/browser';
import { apiDoubleBuildEnv } from '../e2e/support/webBuild';
import type { TestServer } from '../src/testing/TestServer';

const repoRoot = path.resolve(__dirname, '..');
/** Cold loads of each app for the timing, taken in turns. */
const timedRounds = 5;
/** Chromium's "Slow 4G" preset, in bytes per second and milliseconds. */
const slow4g = { latency: 562.5, downloadThroughput: 180_000, uploadThroughput: 84_375 };
const cpuSlowdown = 4;

interface Size {
  raw: number;
  gzip: number;
}

interface StartBytes {
  /** Scripts and workers. */
  javascript: Size;
  /** Scripts, workers, wasm and fonts. */
  all: Size;
  /** The counted responses by kind. */
  files: Record<FileKind, number>;
  /** Each counted response by path, largest first. */
  largest: { path: string; size: Size }[];
}

type FileKind = 'script' | 'wasm' | 'font';

/** What a fetched file counts as, by its path; the page, images and API replies count as none. */
function fileKind(pathname: string): FileKind | null {
  if (/\.m?js$/.test(pathname)) return 'script';
  if (/\.wasm$/.test(pathname)) return 'wasm';
  if (/\.(ttf|otf|woff2?)$/.test(pathname)) return 'font';
  return null;
}

interface Marks {
  /** When the start screen's marker (the app's sign-in view, the bare app's text) appeared. */
  shown?: number;
}

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.ico': 'image/x-icon',
};

/**
 * Serves a web export as a web host would, compressed with gzip (the test server sends files
 * as they are), and passes the API's paths to the API double.
 */
async function startWebHost(staticDir: string, api: TestServer): Promise<http.Server> {
  const root = path.resolve(staticDir);
  const server = http.createServer((req, res) => {
    const requestPath = new URL(req.url ?? '/', 'http://host').pathname;
    if (requestPath.startsWith(apiPrefix)) {
      const upstream = http.request(
        new URL(req.url ?? '/', api.url).toString(),
        { method: req.method, headers: req.headers },
        (reply) => {
          res.writeHead(reply.statusCode ?? 502, reply.headers);
          reply.pipe(res);
        },
      );
      upstream.on('error', () => res.destroy());
      req.pipe(upstream);
      return;
    }
    let file = path.resolve(root, `.${decodeURIComponent(requestPath)}`);
    if (!file.startsWith(root + path.sep) || !existsSync(file) || !statSync(file).isFile()) {
      if (path.extname(requestPath)) {
        res.writeHead(404).end();
        return;
      }
      file = path.join(root, 'index.html');
    }
    const type = contentTypes[path.extname(file)] ?? 'application/octet-stream';
    const compressible = !/woff2|png/.test(type);
    const body = readFileSync(file);
    res.writeHead(200, {
      'content-type': type,
      // The SQLite web build needs a cross-origin-isolated page, as in the browser tests.
      'cross-origin-opener-policy': 'same-origin',
      'cross-origin-embedder-policy': 'require-corp',
      ...(compressible ? { 'content-encoding': 'gzip' } : {}),
    });
    res.end(compressible ? gzipSync(body) : body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return server;
}

function hostUrl(server: http.Server): string {
  const address = server.address();
  if (!address || typeof address === 'string') throw new Error('The web host has no port');
  return `http://127.0.0.1:${address.port}/`;
}

interface Target {
  name: string;
  url: string;
  marker: string;
}

function run(command: string, args: string[], cwd: string, env: Record<string, string> = {}) {
  return spawnSync(command, args, {
    cwd,
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...env },
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
}

function prepareBareApp(workDir: string): void {
  mkdirSync(workDir, { recursive: true });
  copyFileSync(path.join(repoRoot, 'bench/bare-app/index.tsx'), path.join(workDir, 'index.tsx'));
  // The app's bundler flags, read by Expo's CLI from the project's `.env` as for the app.
  copyFileSync(path.join(repoRoot, '.env'), path.join(workDir, '.env'));
  writeFileSync(
    path.join(workDir, 'package.json'),
    JSON.stringify({ name: 'bare-app', version: '1.0.0', main: 'index.tsx', private: true }),
  );
  writeFileSync(
    path.join(workDir, 'app.json'),
    JSON.stringify({
      expo: {
        name: 'bare',
        slug: 'bare',
        android: { package: 'example.bare' },
        // As the app's app.json has it.
        web: { bundler: 'metro', output: 'single' },
      },
    }),
  );
  symlinkSync(path.join(repoRoot, 'node_modules'), path.join(workDir, 'node_modules'), 'dir');
}

function exportPlatform(projectDir: string, platform: string, outputDir: string): void {
  const result = run(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', outputDir, '--clear'],
    projectDir,
    apiDoubleBuildEnv,
  );
  if (result.status !== 0) {
    throw new Error(`${platform} export failed in ${projectDir}:\n${result.stderr}`);
  }
}

function filesUnder(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((name) => path.join(dir, name))
    .filter((file) => statSync(file).isFile());
}

/** The Hermes bytecode of an Android export, or the plain bundle's size when none was compiled. */
function androidBundle(outputDir: string): { bytes: number; hermes: boolean } {
  const bundles = filesUnder(path.join(outputDir, '_expo/static/js/android'));
  const bytecode = bundles.filter((file) => file.endsWith('.hbc'));
  const counted = bytecode.length > 0 ? bytecode : bundles.filter((file) => file.endsWith('.js'));
  return {
    bytes: counted.reduce((total, file) => total + statSync(file).size, 0),
    hermes: bytecode.length > 0,
  };
}

/** The web chunk that holds the home tab (found by its test id), with its size. */
function homeChunk(outputDir: string): { file: string; size: Size } {
  const root = path.join(outputDir, '_expo/static/js/web');
  for (const file of filesUnder(root).filter((name) => name.endsWith('.js'))) {
    const body = readFileSync(file);
    if (/["']home\.tab["']/.test(body.toString('utf8'))) {
      return {
        file: path.relative(outputDir, file),
        size: { raw: body.length, gzip: gzipSync(body, { level: 9 }).length },
      };
    }
  }
  return { file: '', size: { raw: 0, gzip: 0 } };
}

// Runs in the page before its own scripts: notes the frame in which the start screen's marker
// first appears, the same way for both apps.
function markersScript(marker: string): string {
  return `(() => {
    const marks = (window.__benchMarks = {});
    const check = () => {
      if (marks.shown === undefined && document.querySelector('[data-testid=${JSON.stringify(marker)}]')) {
        requestAnimationFrame(() => (marks.shown ??= performance.now()));
      }
    };
    new MutationObserver(check).observe(document, { subtree: true, childList: true });
  })();`;
}

async function coldLoad(
  browser: Browser,
  target: Target,
  throttled: boolean,
): Promise<{ marks: Marks; bytes: StartBytes }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'en-US',
  });
  try {
    const page: Page = await context.newPage();
    await page.addInitScript(markersScript(target.marker));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    if (throttled) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
      await cdp.send('Network.emulateNetworkConditions', { offline: false, ...slow4g });
    }
    const finished: { url: string; at: number; body: Promise<Buffer | null> }[] = [];
    context.on('requestfinished', (request) => {
      const at = Date.now();
      const body = request
        .response()
        .then((response) => (response ? response.body() : null))
        .catch(() => null);
      finished.push({ url: request.url(), at, body });
    });
    await page.goto(target.url, { waitUntil: 'commit' });
    await page.getByTestId(target.marker).first().waitFor({ timeout: 180_000 });
    const shownAt = Date.now();
    // Let the frame paint and the paint entries come in.
    await page.waitForTimeout(300);
    const marks = (await page.evaluate('window.__benchMarks')) as Marks;
    // When each response of the page ended, on the clock of its marker; a response the page's
    // timeline lacks (a worker's own) is taken by when it finished here.
    const endedAt = new Map(
      (await page.evaluate(
        "performance.getEntriesByType('resource').map((entry) => [entry.name, entry.responseEnd])",
      )) as [string, number][],
    );
    const beforeShown = (entry: { url: string; at: number }) => {
      const end = endedAt.get(entry.url);
      return end !== undefined && marks.shown !== undefined
        ? end <= marks.shown
        : entry.at <= shownAt;
    };
    const bytes: StartBytes = {
      javascript: { raw: 0, gzip: 0 },
      all: { raw: 0, gzip: 0 },
      files: { script: 0, wasm: 0, font: 0 },
      largest: [],
    };
    for (const entry of finished.filter(beforeShown)) {
      const pathname = new URL(entry.url).pathname;
      const kind = fileKind(pathname);
      const body = kind ? await entry.body : null;
      if (!kind || !body) continue;
      const size = { raw: body.length, gzip: gzipSync(body, { level: 9 }).length };
      bytes.files[kind] += 1;
      bytes.largest.push({ path: pathname, size });
      bytes.all.raw += size.raw;
      bytes.all.gzip += size.gzip;
      if (kind === 'script') {
        bytes.javascript.raw += size.raw;
        bytes.javascript.gzip += size.gzip;
      }
    }
    bytes.largest.sort((a, b) => b.size.raw - a.size.raw);
    return { marks, bytes };
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

function measureGrid(): Record<string, number> | string {
  const out = path.join(os.tmpdir(), `vimbo-bench-grid-${process.pid}.json`);
  const result = run('npx', ['jest', '-c', 'bench/grid/jest.config.js'], repoRoot, {
    BENCH_GRID_OUT: out,
  });
  if (!existsSync(out)) return `not measured: ${result.stderr.split('\n').slice(-20).join('\n')}`;
  const figures = JSON.parse(readFileSync(out, 'utf8')) as Record<string, number>;
  rmSync(out, { force: true });
  return figures;
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const ratio = (app: number, bare: number) => (bare > 0 ? (app / bare).toFixed(2) : 'n/a');
const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;

/** One figure: the app's, the bare app's and their ratio, with the target where there is one. */
function printFigure(
  label: string,
  app: string,
  bare: string,
  ratioText: string,
  target = '',
): void {
  console.log(
    `  ${label.padEnd(14)} app ${app.padStart(11)}   bare ${bare.padStart(11)}   ratio ${ratioText}${target ? `   (target: ${target})` : ''}`,
  );
}

function printSizes(label: string, app: Size, bare: Size, gzipTarget = ''): void {
  console.log(label);
  printFigure('raw', kib(app.raw), kib(bare.raw), ratio(app.raw, bare.raw));
  printFigure('gzip', kib(app.gzip), kib(bare.gzip), ratio(app.gzip, bare.gzip), gzipTarget);
}

const filesText = (files: Record<FileKind, number>) =>
  `${files.script} scripts, ${files.wasm} wasm, ${files.font} fonts`;

async function main(): Promise<void> {
  const work = mkdtempSync(path.join(os.tmpdir(), 'vimbo-bench-'));
  const servers: TestServer[] = [];
  const hosts: http.Server[] = [];
  let browser: Browser | undefined;
  try {
    const bareProject = path.join(work, 'bare');
    prepareBareApp(bareProject);
    const appWeb = path.join(work, 'app-web');
    const bareWeb = path.join(work, 'bare-web');
    exportPlatform(repoRoot, 'web', appWeb);
    exportPlatform(bareProject, 'web', bareWeb);

    const api = await createApiDouble().start();
    servers.push(api);
    const appHost = await startWebHost(appWeb, api);
    const bareHost = await startWebHost(bareWeb, api);
    hosts.push(appHost, bareHost);
    const app: Target = { name: 'app', url: hostUrl(appHost), marker: 'signIn' };
    const bare: Target = { name: 'bare', url: hostUrl(bareHost), marker: 'bare.home' };
    browser = await launchBrowser();

    const appStart = await coldLoad(browser, app, false);
    const bareStart = await coldLoad(browser, bare, false);
    printSizes(
      'JavaScript fetched before the start screen shows (scripts and workers)',
      appStart.bytes.javascript,
      bareStart.bytes.javascript,
      '<= 1.70',
    );
    printSizes(
      'everything fetched before the start screen shows (scripts, workers, wasm and fonts)',
      appStart.bytes.all,
      bareStart.bytes.all,
      '<= 2.50',
    );
    console.log(`  files          app ${filesText(appStart.bytes.files)}`);
    console.log(`                 bare ${filesText(bareStart.bytes.files)}`);
    console.log("  the app's largest:");
    for (const { path: file, size } of appStart.bytes.largest.slice(0, 8)) {
      console.log(
        `    ${kib(size.raw).padStart(11)} raw ${kib(size.gzip).padStart(11)} gzip  ${file}`,
      );
    }

    const home = homeChunk(appWeb);
    const homeLoaded =
      home.file !== '' && appStart.bytes.largest.some(({ path: file }) => file.endsWith(home.file));
    console.log('the home page, apart from the entry');
    console.log(
      `  entry (JS before start)  raw ${kib(appStart.bytes.javascript.raw)}   gzip ${kib(appStart.bytes.javascript.gzip)}`,
    );
    console.log(
      `  home chunk               raw ${kib(home.size.raw)}   gzip ${kib(home.size.gzip)}   ${home.file || 'not found'}`,
    );
    console.log(`  loaded before sign-in    ${homeLoaded ? 'yes' : 'no'}`);

    // In turns, so that whatever else loads the machine falls on both alike.
    const appShown: number[] = [];
    const bareShown: number[] = [];
    for (let round = 0; round < timedRounds; round += 1) {
      const appLoad = await coldLoad(browser, app, true);
      const bareLoad = await coldLoad(browser, bare, true);
      if (appLoad.marks.shown !== undefined) appShown.push(appLoad.marks.shown);
      if (bareLoad.marks.shown !== undefined) bareShown.push(bareLoad.marks.shown);
    }
    console.log(
      `time until the start screen shows, ${cpuSlowdown}x CPU and Slow-4G, median of ${timedRounds} interleaved cold loads (served with gzip, the splash included)`,
    );
    if (appShown.length && bareShown.length) {
      const appMs = median(appShown);
      const bareMs = median(bareShown);
      printFigure('shown', seconds(appMs), seconds(bareMs), ratio(appMs, bareMs), '<= 2.00');
      console.log(
        `  each load      app ${appShown.map(seconds).join(', ')}   bare ${bareShown.map(seconds).join(', ')}`,
      );
    } else {
      console.log('  not measured: a marker never showed');
    }

    const appAndroid = path.join(work, 'app-android');
    const bareAndroid = path.join(work, 'bare-android');
    exportPlatform(repoRoot, 'android', appAndroid);
    exportPlatform(bareProject, 'android', bareAndroid);
    const appBundle = androidBundle(appAndroid);
    const bareBundle = androidBundle(bareAndroid);
    const kind =
      appBundle.hermes && bareBundle.hermes
        ? 'Hermes bytecode'
        : 'JavaScript (the Hermes compiler did not run here)';
    console.log(`Android bundle, ${kind}`);
    printFigure(
      'bundle',
      kib(appBundle.bytes),
      kib(bareBundle.bytes),
      ratio(appBundle.bytes, bareBundle.bytes),
      '<= 1.80',
    );

    const grid = measureGrid();
    console.log(
      'grid page of 1,000 products (jest, which gives the list no layout to virtualise by)',
    );
    if (typeof grid === 'string') {
      console.log(`  ${grid}`);
    } else {
      console.log(`  cards mounted                            ${grid.cardsMounted}`);
      console.log(`  card renders at first show               ${grid.cardRendersAtFirstShow}`);
      console.log(
        `  card renders of one quantity change      ${grid.cardRendersOfOneQuantityChange}`,
      );
      console.log(
        `  add-control renders of that change       ${grid.addControlRendersOfOneQuantityChange}`,
      );
    }
  } finally {
    await browser?.close();
    for (const host of hosts) await new Promise((resolve) => host.close(resolve));
    for (const server of servers) await server.stop();
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
