// The benchmark (not a test, never run by CI; it never fails on a figure). Each part can be run
// alone: `npm run bench -- --only=press,scroll` (parts: start, press, scroll, screens, android,
// grid; all by default), and `--app-web=DIR` measures a web export built already (with the
// browser tests' settings) in place of building the app's.
// - start: the bytes fetched before the start screen shows and the time until it shows, the web
//   export beside a bare Expo app with React Navigation (`bench/bare-app/`);
// - press, scroll, screens: in Chromium at 4x CPU on the demo service, a press on a product
//   tile's add until its new quantity shows; the scroll of the big category to its end beside a
//   bare FlashList of as many plain tiles (`bench/bare-grid/`); the time from a press to the
//   first content of five screens;
// - android: the Hermes bytecode of the Android export beside the bare app's, and its largest
//   contributors;
// - grid: on a 1,000-product grid page (jest), the cards mounted and the card renders of one
//   quantity change.
// Every export is built in the same run by the same command, with the same bundler flags (the
// repository's `.env`) and the browser tests' build settings.
import type http from 'node:http';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser } from 'playwright-core';

import { createApiDouble } from '../e2e/apiDouble';
import { launchBrowser, phoneViewport } from '../e2e/support/browser';
import { DemoService } from '../demo/service';
import type { TestServer } from '../src/testing/TestServer';
import { bigCategoryOf, openAppPage, openBigCategory, throttle } from './bench/appSession';
import { exportPlatform, prepareReference, repoRoot, run } from './bench/build';
import { androidBundle, bytecodeContributors } from './bench/hermes';
import { measurePresses, PressFigures } from './bench/presses';
import { installProbe } from './bench/probe';
import {
  kib,
  machineLoad,
  median,
  millis,
  percent,
  printFigure,
  printTarget,
  ratio,
} from './bench/report';
import { measureScreens, ScreenRound, screenNames } from './bench/screens';
import { longFrameMs, ScrollFigures, scrollToEnd } from './bench/scroll';
import { cpuSlowdown, startupBench } from './bench/startup';
import { closeHost, hostUrl, startWebHost } from './bench/webHost';

/**
 * The tuple is at once the source of the Part type, the default choice and the list shown in the
 * error for an unknown name.
 */
const parts = ['start', 'press', 'scroll', 'screens', 'android', 'grid'] as const;
type Part = (typeof parts)[number];

/** Presses per cart size, scroll rounds (app and reference in turns), screen sequences. */
const pressesPerCart = 24;
/**
 * An empty cart first, then one of 40 lines; at 24 presses each, that asks for 48 presses in all.
 */
const cartSizes = [0, 40];
const scrollRounds = 3;
const screenRounds = Number(process.env.BENCH_SCREEN_ROUNDS ?? 5);
/** How long a screen may take to show before the bench counts it as not shown. */
const screenLimitMs = 90_000;

/**
 * Names must match exactly: "press, scroll" throws because of the space, and so does an empty
 * list, while a repeated name merges in the set. Only the first --only= argument counts.
 */
function chosenParts(): Set<Part> {
  const only = process.argv.find((arg) => arg.startsWith('--only='));
  if (!only) return new Set(parts);
  const names = only.slice('--only='.length).split(',');
  for (const name of names) {
    if (!parts.includes(name as Part))
      throw new Error(`Unknown part "${name}": ${parts.join(', ')}`);
  }
  return new Set(names as Part[]);
}

/**
 * The 3 added to the name's length covers the two dashes and the equals sign: for app-web, 7 + 3
 * skips the ten characters of "--app-web=". An absent option gives undefined and one with nothing
 * after the sign gives an empty string, which main treats alike.
 */
function optionValue(name: string): string | undefined {
  const arg = process.argv.find((candidate) => candidate.startsWith(`--${name}=`));
  return arg?.slice(name.length + 3);
}

/**
 * The machine's load is printed with each title so that the figures below it can be read against
 * how busy the machine was.
 */
function heading(title: string): void {
  console.log(`\n${title}  [${machineLoad()}]`);
}

function printPresses(figures: PressFigures): void {
  // Strictly over 50, to agree with the target below: a task of exactly 50 ms is neither counted
  // here nor a miss there.
  const overLong = figures.longestTask.filter((ms) => ms > 50).length;
  const shown = median(figures.shown);
  const longest = Math.max(...figures.longestTask);
  const requests = median(figures.requests);
  console.log(`  cart at ${figures.cartLines} lines, ${figures.shown.length} presses`);
  printTarget('press to quantity shown, median', millis(shown), '<= 100 ms', shown <= 100);
  console.log(`    each press (ms): ${figures.shown.map((ms) => Math.round(ms)).join(', ')}`);
  printTarget(
    'longest task of a press, median / max',
    `${millis(median(figures.longestTask))} / ${millis(longest)}`,
    'none over 50 ms',
    longest <= 50,
  );
  console.log(`    presses with a task over 50 ms: ${overLong} of ${figures.shown.length}`);
  // Both ends of the range must be 1, since the median alone would hide a stray press: counts of
  // 1, 1 and 0 have a median of 1 but miss the target.
  printTarget(
    'API requests per add, median (min-max)',
    `${requests} (${Math.min(...figures.requests)}-${Math.max(...figures.requests)})`,
    '1',
    Math.max(...figures.requests) === 1 && Math.min(...figures.requests) === 1,
  );
  // A press that sent nothing has an empty set, printed as "(none)".
  for (const [set, count] of figures.requestSets) console.log(`    x${count}: ${set || '(none)'}`);
}

/**
 * Medians keep one disturbed round from deciding a figure: longest tasks of 80, 90 and 400 ms give
 * 90. Mounted tiles take the maximum instead, because their target is a cap that no round may
 * pass, and a single round short of the end makes reachedEnd false.
 */
function scrollSummary(rounds: ScrollFigures[]) {
  return {
    longFrameShare: median(rounds.map((r) => r.longFrameShare)),
    longFrameTimeShare: median(rounds.map((r) => r.longFrameTimeShare)),
    longestTask: median(rounds.map((r) => r.longestTask)),
    longTasks: median(rounds.map((r) => r.longTasks)),
    mostMounted: Math.max(...rounds.map((r) => r.mostMounted)),
    durationMs: median(rounds.map((r) => r.durationMs)),
    reachedEnd: rounds.every((r) => r.reachedEnd),
  };
}

function printScrolls(app: ScrollFigures[], bare: ScrollFigures[]): void {
  const a = scrollSummary(app);
  const b = scrollSummary(bare);
  // The keys are tied to the summary's fields, so renaming one there fails to compile here. A row
  // without a target is there for comparison only.
  const rows: [
    label: string,
    key: keyof typeof a,
    show: (value: number) => string,
    target?: string,
  ][] = [
    [`frames > ${longFrameMs}ms`, 'longFrameShare', percent, '<= 1 % of frames (app)'],
    ['time in those', 'longFrameTimeShare', percent],
    ['longest task', 'longestTask', millis, '<= 100 ms (app)'],
    ['long tasks', 'longTasks', String],
    ['tiles mounted', 'mostMounted', String, '<= 60 (app), the most at once'],
    ['scroll took', 'durationMs', millis],
  ];
  for (const [label, key, show, target] of rows) {
    // The key type also admits the boolean reachedEnd, so Number() is needed to satisfy the
    // formatters.
    const [appValue, bareValue] = [Number(a[key]), Number(b[key])];
    printFigure(label, show(appValue), show(bareValue), ratio(appValue, bareValue), target);
  }
  if (!a.reachedEnd || !b.reachedEnd) console.log('  a round did not reach the last tile in time');
  const each = (rounds: ScrollFigures[]) =>
    rounds
      .map((r) => `${percent(r.longFrameShare)} / ${millis(r.longestTask)} / ${r.mostMounted}`)
      .join(', ');
  console.log(`  each round (long frames / longest task / mounted): app ${each(app)}`);
  console.log(`                                                     bare ${each(bare)}`);
  // These limits repeat the ones in the row labels above and must change with them. Only the app
  // is judged; the bare list serves as the yardstick.
  const met =
    a.longFrameShare <= 0.01 && a.longestTask <= 100 && a.mostMounted <= 60 && a.reachedEnd;
  console.log(`  targets ${met ? 'met' : 'MISSED'}`);
}

function printScreens(rounds: ScreenRound[]): void {
  // beforeOrders is empty for a sequence that never got as far as pressing My orders.
  console.log(
    `  when My orders was pressed, tiles in the page / pictures still loading: ${rounds
      .map((round) =>
        round.beforeOrders
          ? `${round.beforeOrders.tiles} / ${round.beforeOrders.picturesLoading}`
          : 'not reached',
      )
      .join(', ')}`,
  );
  for (const name of screenNames) {
    const waits = rounds.map((round) => round[name]);
    // A screen that was never reached becomes NaN, so it drops out of the finite times together
    // with one that was reached but never showed.
    const times = waits.map((wait) => (wait ? wait.ms : NaN));
    const shown = times.filter(Number.isFinite);
    // One round without a time makes the worst Infinity, so a screen can't meet its target on the
    // rounds that happened to work.
    const worst = shown.length < times.length ? Infinity : Math.max(...shown);
    // NaN can't be ordered, so the median takes Infinity in its place. Times of 400, NaN and 600
    // ms are ranked as 400, 600, Infinity: the median is 600 ms, the worst reads "not shown" and
    // the target is missed.
    printTarget(
      `${name}, median (worst)`,
      `${millis(median(times.map((ms) => (Number.isFinite(ms) ? ms : Infinity))))} (${Number.isFinite(worst) ? millis(worst) : 'not shown'})`,
      '<= 1 s, every time',
      worst <= 1000,
    );
    console.log(
      `    each round: ${waits
        .map((wait) =>
          !wait
            ? 'not reached'
            : `${Number.isFinite(wait.ms) ? millis(wait.ms) : `not shown in ${screenLimitMs / 1000} s`} (busy ${percent(wait.busyShare)}, ${wait.requests} requests)`,
        )
        .join('; ')}`,
    );
  }
}

/**
 * Jest runs in a child process and hands its figures back through a JSON file whose path it gets
 * in BENCH_GRID_OUT. The process id in the name keeps two benches running at once apart. A string
 * result is the reason nothing was measured, not a figure.
 */
function measureGrid(): Record<string, number> | string {
  const out = path.join(os.tmpdir(), `vimbo-bench-grid-${process.pid}.json`);
  const result = run('npx', ['jest', '-c', 'bench/grid/jest.config.js'], repoRoot, {
    BENCH_GRID_OUT: out,
  });
  // The file's existence decides, not jest's exit status; without it, the last 20 lines of the
  // error output are returned.
  if (!existsSync(out)) return `not measured: ${result.stderr.split('\n').slice(-20).join('\n')}`;
  const figures = JSON.parse(readFileSync(out, 'utf8')) as Record<string, number>;
  // This file lies outside main's work directory, so the cleanup there would not remove it.
  rmSync(out, { force: true });
  return figures;
}

/**
 * One round on the bare list, with the viewport, locale, probe and slowdown that the app's rounds
 * get, so that the lists are what differs.
 */
async function scrollBare(browser: Browser, url: string): Promise<ScrollFigures> {
  const context = await browser.newContext({ viewport: phoneViewport, locale: 'en-US' });
  try {
    const page = await context.newPage();
    await installProbe(page);
    const cdp = await context.newCDPSession(page);
    await page.goto(url);
    await page.getByTestId('bare.tile.1').waitFor({ timeout: 120_000 });
    // Slowed only once the first tile shows, so loading runs at full speed; main likewise
    // throttles the app after its category is open.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    // Tiles are numbered from 1, so the last id is also the tile count and must change with the
    // number the reference page renders.
    return await scrollToEnd(page, {
      gridTestId: 'bare.grid',
      tilePattern: 'bare\\.tile\\.\\d+',
      lastTileTestId: 'bare.tile.550',
    });
  } finally {
    await context.close();
  }
}

/**
 * Builds everything the chosen parts need first, then measures part by part. Whatever is started
 * goes into the lists declared here, which the finally block empties even when a build or a
 * measurement throws.
 */
async function main(): Promise<void> {
  const chosen = chosenParts();
  const work = mkdtempSync(path.join(os.tmpdir(), 'vimbo-bench-'));
  const servers: TestServer[] = [];
  const hosts: http.Server[] = [];
  const demos: DemoService[] = [];
  let browser: Browser | undefined;
  try {
    heading('building');
    const bareProject = path.join(work, 'bare');
    const gridProject = path.join(work, 'bare-grid');
    const builtWeb = optionValue('app-web');
    // A ready export is used where it lies, outside the work directory, so the cleanup leaves it
    // in place.
    const appWeb = builtWeb ? path.resolve(builtWeb) : path.join(work, 'app-web');
    const bareWeb = path.join(work, 'bare-web');
    const gridWeb = path.join(work, 'bare-grid-web');
    const browserParts = ['start', 'press', 'scroll', 'screens'] as const;
    // One web export of the app serves all four browser parts, so it is built once if any of them
    // is chosen.
    if (!builtWeb && browserParts.some((part) => chosen.has(part))) {
      exportPlatform(repoRoot, 'web', appWeb);
    }
    // Start and android share this project, each exporting its own platform from it.
    if (chosen.has('start') || chosen.has('android')) {
      prepareReference('bench/bare-app/index.tsx', bareProject, 'bare');
    }
    if (chosen.has('start')) exportPlatform(bareProject, 'web', bareWeb);
    if (chosen.has('scroll')) {
      prepareReference('bench/bare-grid/index.tsx', gridProject, 'bare-grid');
      exportPlatform(gridProject, 'web', gridWeb);
    }
    // Launched after the web exports are built; android and grid need no browser.
    if (browserParts.some((part) => chosen.has(part))) browser = await launchBrowser();

    if (chosen.has('start') && browser) {
      heading('start-up: the web export beside the bare app');
      const api = await createApiDouble().start();
      // Registered as soon as it runs, so that it is stopped even if starting a web host fails
      // next.
      servers.push(api);
      const appHost = await startWebHost(appWeb, api);
      const bareHost = await startWebHost(bareWeb, api);
      hosts.push(appHost, bareHost);
      await startupBench(
        browser,
        { url: hostUrl(appHost), marker: 'signIn', outputDir: appWeb },
        { url: hostUrl(bareHost), marker: 'bare.home' },
      );
    }

    // Press and scroll share one demo service, and with it the same store and category.
    if ((chosen.has('press') || chosen.has('scroll')) && browser) {
      const unknown: string[] = [];
      const demo = await new DemoService({
        staticDir: appWeb,
        // Lines the service logs are held back and printed together after both parts, clear of the
        // figures.
        log: (line) => unknown.push(line),
      }).start();
      demos.push(demo);
      const big = bigCategoryOf(demo);
      console.log(
        `\nthe demo service's first store "${big.storeName}", its category ${big.categoryId} of ${big.productIds.length} products`,
      );
      if (chosen.has('press')) {
        heading(`(a) add on a product tile, ${cpuSlowdown}x CPU, at the top of that category`);
        for (const lines of cartSizes) {
          printPresses(await measurePresses(browser, demo, big, lines, pressesPerCart));
        }
      }
      if (chosen.has('scroll')) {
        heading(
          `(b) the category scrolled to its end, ${cpuSlowdown}x CPU, beside the bare FlashList of 550 plain tiles (bench/bare-grid/); ${scrollRounds} rounds each, in turns, medians`,
        );
        const gridHost = await startWebHost(gridWeb);
        hosts.push(gridHost);
        const app: ScrollFigures[] = [];
        const bare: ScrollFigures[] = [];
        // App and bare rounds alternate, so a slow change in the machine's load falls on both
        // sides rather than on one.
        for (let round = 0; round < scrollRounds; round += 1) {
          // Each round opens a new browser context and signs in afresh, so no state kept in the
          // page carries over from the round before.
          const page = await openAppPage(browser, demo);
          try {
            await openBigCategory(page.page, big);
            await throttle(page);
            // The last id in productIds is the grid's last tile, as the ids are in display order.
            app.push(
              await scrollToEnd(page.page, {
                gridTestId: 'category_grid',
                tilePattern: 'product_tile\\.\\d+',
                lastTileTestId: `product_tile.${big.productIds[big.productIds.length - 1]}`,
              }),
            );
          } finally {
            // Closed before the bare round starts, so the two pages never compete for the
            // processor.
            await page.close();
          }
          bare.push(await scrollBare(browser, hostUrl(gridHost)));
          console.log(`  round ${round + 1} done  [${machineLoad()}]`);
        }
        printScrolls(app, bare);
      }
      if (unknown.length)
        console.log(`  the demo service had no operation for: ${unknown.join('; ')}`);
    }

    if (chosen.has('screens') && browser) {
      heading(
        `(c) press to first content, ${cpuSlowdown}x CPU, after a dozen adds and the big scroll; ${screenRounds} sequences`,
      );
      const rounds: ScreenRound[] = [];
      for (let round = 0; round < screenRounds; round += 1) {
        // Takes the export's directory rather than the demo service above, so this part also works
        // when press and scroll are not chosen.
        rounds.push(await measureScreens(browser, appWeb, screenLimitMs));
        console.log(`  sequence ${round + 1} done  [${machineLoad()}]`);
      }
      printScreens(rounds);
    }

    if (chosen.has('android')) {
      heading('Android bundle');
      const appAndroid = path.join(work, 'app-android');
      const bareAndroid = path.join(work, 'bare-android');
      // The source map is written beside the bytecode; the bytecode is the same without it.
      exportPlatform(repoRoot, 'android', appAndroid, { sourceMaps: true });
      exportPlatform(bareProject, 'android', bareAndroid);
      const appBundle = androidBundle(appAndroid);
      const bareBundle = androidBundle(bareAndroid);
      // Called bytecode only when both bundles are; with one of them plain JavaScript the ratio
      // would not compare like with like.
      const kind =
        appBundle.hermes && bareBundle.hermes
          ? 'Hermes bytecode'
          : 'JavaScript (the Hermes compiler did not run here)';
      console.log(`  ${kind}`);
      printFigure(
        'bundle',
        kib(appBundle.bytes),
        kib(bareBundle.bytes),
        ratio(appBundle.bytes, bareBundle.bytes),
        '<= 1.80',
      );
      // Null either when no bytecode was compiled or when its source map can't be read; both end
      // in the "not measured" line below.
      const contributors = appBundle.bytecodeFile
        ? bytecodeContributors(appBundle.bytecodeFile)
        : null;
      if (contributors) {
        // Shares are of the mapped bytes, not of the whole file: 2 MiB out of 8 mapped is 25 %,
        // even if the file is 12 MiB.
        const share = (bytes: number) => percent(bytes / contributors.mappedBytes);
        console.log(
          `  the largest contributors: instruction bytes by the module they were compiled from (${kib(contributors.mappedBytes)} of the ${kib(contributors.fileBytes)} file map to a module; the string tables and headers to none)`,
        );
        // The groups come sorted by size, largest first, so the slice keeps the top 20.
        for (const [group, bytes] of contributors.byGroup.slice(0, 20)) {
          console.log(`    ${kib(bytes).padStart(11)} ${share(bytes).padStart(7)}  ${group}`);
        }
        console.log('  the largest modules:');
        for (const [module, bytes] of contributors.byModule.slice(0, 10)) {
          console.log(`    ${kib(bytes).padStart(11)} ${share(bytes).padStart(7)}  ${module}`);
        }
        const inBundle = (pattern: RegExp) =>
          contributors.byGroup.filter(([group]) => pattern.test(group));
        for (const [label, pattern] of [
          ['the chat SDK', /^@sendbird\//],
          ['the charts library', /gifted-charts/],
        ] as const) {
          const found = inBundle(pattern);
          const bytes = found.reduce((sum, [, size]) => sum + size, 0);
          console.log(
            `  ${label} in the main bundle: ${found.length ? `yes, ${kib(bytes)} (${share(bytes)}): ${found.map(([group]) => group).join(', ')}` : 'no'}`,
          );
        }
      } else {
        console.log('  no bytecode source map: contributors not measured');
      }
    }

    if (chosen.has('grid')) {
      heading(
        'grid page of 1,000 products (jest, which gives the list no layout to virtualise by)',
      );
      const grid = measureGrid();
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
    }
  } finally {
    // The browser goes first, so that its pages are gone before the servers they talk to shut
    // down. It is undefined if a build failed before the launch.
    await browser?.close();
    for (const host of hosts) await closeHost(host);
    for (const server of servers) await server.stop();
    for (const demo of demos) await demo.stop();
    // The reference projects hold node_modules as a symbolic link; removal deletes the link and
    // leaves the repository's packages alone.
    rmSync(work, { recursive: true, force: true });
  }
}

// Only a thrown error gives exit status 1; a missed target is just printed.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
