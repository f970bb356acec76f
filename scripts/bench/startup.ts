// The start-up figures: the bytes fetched before the start screen shows, raw and gzip, and the
// time until it shows at 4x CPU and Slow-4G, the app beside the bare Expo app with React
// Navigation (`bench/bare-app/`).
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';

import { filesUnder } from './build';
import { kib, median, printFigure, ratio, seconds } from './report';

/** Cold loads of each app for the timing, taken in turns. */
const timedRounds = 5;
/** Chromium's "Slow 4G" preset, in bytes per second and milliseconds. */
const slow4g = { latency: 562.5, downloadThroughput: 180_000, uploadThroughput: 84_375 };
export const cpuSlowdown = 4;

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

export interface StartTarget {
  url: string;
  marker: string;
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
  target: StartTarget,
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

function printSizes(label: string, app: Size, bare: Size, gzipTarget = ''): void {
  console.log(label);
  printFigure('raw', kib(app.raw), kib(bare.raw), ratio(app.raw, bare.raw));
  printFigure('gzip', kib(app.gzip), kib(bare.gzip), ratio(app.gzip, bare.gzip), gzipTarget);
}

const filesText = (files: Record<FileKind, number>) =>
  `${files.script} scripts, ${files.wasm} wasm, ${files.font} fonts`;

/** Measures and prints the start-up figures of the app's web export beside the bare app's. */
export async function startupBench(
  browser: Browser,
  app: StartTarget & { outputDir: string },
  bare: StartTarget,
): Promise<void> {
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

  const home = homeChunk(app.outputDir);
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
}
