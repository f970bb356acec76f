// What the bench puts into every page before the page's own scripts: the long tasks the
// browser reports, the input events' times, a frame clock to switch on and off, and a wait for
// the frame in which an element first shows. Everything is read back with `page.evaluate`.
import type { Page } from 'playwright-core';

/** A long task as the page saw it: when it started and how long it ran, in ms. */
export type LongTask = [start: number, duration: number];

export interface ProbeSnapshot {
  longTasks: LongTask[];
  frames: number[];
}

const probeSource = `(() => {
  const probe = (window.__bench = {
    longTasks: [],
    presses: [],
    frames: [],
    recording: false,
  });
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) probe.longTasks.push([entry.startTime, entry.duration]);
    }).observe({ type: 'longtask', buffered: true });
  } catch {}
  const pressed = (event) => probe.presses.push(event.timeStamp);
  addEventListener('pointerdown', pressed, true);
  addEventListener('keydown', (event) => {
    if (event.key === 'Enter' || event.key === ' ') pressed(event);
  }, true);
  const tick = (at) => {
    if (!probe.recording) return;
    probe.frames.push(at);
    requestAnimationFrame(tick);
  };
  probe.startFrames = () => {
    probe.frames = [];
    probe.recording = true;
    requestAnimationFrame(tick);
  };
  probe.stopFrames = () => {
    probe.recording = false;
    return probe.frames;
  };
  // Resolves with the time of the frame in which an element matching the selector (and, when
  // given, holding the text) is first in the page.
  probe.whenShown = (selector, text) =>
    new Promise((resolve) => {
      const matches = () =>
        [...document.querySelectorAll(selector)].some(
          (element) => text === undefined || element.textContent === text,
        );
      const done = () => {
        observer.disconnect();
        requestAnimationFrame((at) => resolve(at));
      };
      const observer = new MutationObserver(() => {
        if (matches()) done();
      });
      observer.observe(document, { subtree: true, childList: true, characterData: true });
      if (matches()) done();
    });
})();`;

/** Puts the probe into every page the context opens from now on. */
export async function installProbe(page: Page): Promise<void> {
  await page.addInitScript(probeSource);
}

/**
 * Starts waiting in the page for the frame in which the selector first matches; the returned
 * function gives that frame's time once it came.
 */
export async function armShown(
  page: Page,
  selector: string,
  text?: string,
): Promise<(timeout?: number) => Promise<number>> {
  const key = `w${Math.random().toString(36).slice(2)}`;
  await page.evaluate(
    ([name, sel, txt]) => {
      const probe = (window as unknown as { __bench: Record<string, unknown> }).__bench;
      const whenShown = probe.whenShown as (s: string, t?: string) => Promise<number>;
      probe[name!] = whenShown(sel!, txt ?? undefined);
    },
    [key, selector, text ?? null] as const,
  );
  return (timeout = 120_000) =>
    page.evaluate(
      ([name, limit]) =>
        Promise.race([
          (window as unknown as { __bench: Record<string, Promise<number>> }).__bench[
            name as string
          ]!,
          new Promise<number>((_, reject) =>
            setTimeout(() => reject(new Error('not shown in time')), limit as number),
          ),
        ]),
      [key, timeout] as const,
    );
}

/** The time of the last press (pointer down, Enter or Space) the page saw. */
export function lastPress(page: Page): Promise<number> {
  return page.evaluate(() => {
    const presses = (window as unknown as { __bench: { presses: number[] } }).__bench.presses;
    return presses[presses.length - 1] ?? NaN;
  });
}

/** The long tasks the page saw since `from` (its clock). */
export function longTasksSince(page: Page, from: number): Promise<LongTask[]> {
  return page.evaluate(
    (since) =>
      (
        window as unknown as { __bench: { longTasks: [number, number][] } }
      ).__bench.longTasks.filter(([start, duration]) => start + duration >= since),
    from,
  );
}

export function pageNow(page: Page): Promise<number> {
  return page.evaluate(() => performance.now());
}

export async function startFrames(page: Page): Promise<void> {
  await page.evaluate(() =>
    (window as unknown as { __bench: { startFrames(): void } }).__bench.startFrames(),
  );
}

export function stopFrames(page: Page): Promise<number[]> {
  return page.evaluate(() =>
    (window as unknown as { __bench: { stopFrames(): number[] } }).__bench.stopFrames(),
  );
}
