// Scrolling a grid to its end with the mouse wheel at a steady pace, as a quick thumb does, while
// the page counts its frames (requestAnimationFrame), its long tasks and the tiles it has mounted.
import type { Page } from 'playwright-core';

import { LongTask, longTasksSince, pageNow, startFrames, stopFrames } from './probe';

/** Pixels per wheel turn and the time between turns: about 3,000 px a second. */
const wheelStep = 300;
const wheelEveryMs = 100;
/** A frame counts as long past this, in ms. */
export const longFrameMs = 50;

export interface ScrollFigures {
  /** Frames (intervals between two animation frames) counted. */
  frames: number;
  /** The share of those frames over `longFrameMs`. */
  longFrameShare: number;
  /** The share of the scroll's time spent in such frames. */
  longFrameTimeShare: number;
  longestTask: number;
  longTasks: number;
  /** The most tiles mounted at one time. */
  mostMounted: number;
  /** From the first wheel turn until the last tile was in the page and the list stopped. */
  durationMs: number;
  reachedEnd: boolean;
}

export interface ScrollTarget {
  /** The list's container (the wheel turns over it). */
  gridTestId: string;
  /** A tile's test id, matched as a whole (its parts carry longer ids). */
  tilePattern: string;
  /** The test id of the last tile. */
  lastTileTestId: string;
}

/** The tiles in the page now (`tilePattern` is a regular expression's source). */
function mountedTiles(page: Page, tilePattern: string): Promise<number> {
  return page.evaluate((pattern) => {
    const whole = new RegExp(`^${pattern}$`);
    return Array.from(document.querySelectorAll('[data-testid]')).filter((element) =>
      whole.test(element.getAttribute('data-testid') ?? ''),
    ).length;
  }, tilePattern);
}

export async function scrollToEnd(
  page: Page,
  target: ScrollTarget,
  limitMs = 180_000,
): Promise<ScrollFigures> {
  await page.getByTestId(target.gridTestId).hover();
  const last = page.getByTestId(target.lastTileTestId);
  await startFrames(page);
  const from = await pageNow(page);
  const started = Date.now();
  let mostMounted = await mountedTiles(page, target.tilePattern);
  let turns = 0;
  let reachedEnd = false;
  while (Date.now() - started < limitMs) {
    await page.mouse.wheel(0, wheelStep);
    await page.waitForTimeout(wheelEveryMs);
    turns += 1;
    if (turns % 5 === 0) {
      mostMounted = Math.max(mostMounted, await mountedTiles(page, target.tilePattern));
      if ((await last.count()) > 0) {
        reachedEnd = true;
        break;
      }
    }
  }
  // A few more turns let the list settle at its end and ask for the page after the last.
  for (let extra = 0; extra < 5; extra += 1) {
    await page.mouse.wheel(0, wheelStep);
    await page.waitForTimeout(wheelEveryMs);
  }
  mostMounted = Math.max(mostMounted, await mountedTiles(page, target.tilePattern));
  const frames = await stopFrames(page);
  const to = await pageNow(page);
  const tasks: LongTask[] = (await longTasksSince(page, from)).filter(([start]) => start <= to);
  const intervals = frames.slice(1).map((at, index) => at - frames[index]!);
  const long = intervals.filter((interval) => interval > longFrameMs);
  const total = intervals.reduce((sum, interval) => sum + interval, 0);
  return {
    frames: intervals.length,
    longFrameShare: intervals.length ? long.length / intervals.length : NaN,
    longFrameTimeShare: total ? long.reduce((sum, interval) => sum + interval, 0) / total : NaN,
    longestTask: Math.max(0, ...tasks.map(([, duration]) => duration)),
    longTasks: tasks.length,
    mostMounted,
    durationMs: to - from,
    reachedEnd,
  };
}
