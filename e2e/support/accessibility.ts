import { readFileSync } from 'node:fs';

import type { AxeResults, Result } from 'axe-core';
import type { Page } from 'playwright-core';

// Read once: the engine is injected as a script into every page a test checks.
const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

const wcagTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

function describe(violations: Result[]): string {
  return violations
    .map((violation) => {
      const nodes = violation.nodes
        .map(
          (node) =>
            `    ${node.target.join(' ')} ${node.html.slice(0, 160)}: ${node.failureSummary ?? ''}`,
        )
        .join('\n');
      return `${violation.id} (${violation.impact ?? 'no impact'}): ${violation.help}\n${nodes}`;
    })
    .join('\n');
}

/**
 * Runs axe-core on what the page shows now and fails with every WCAG 2.1 A/AA violation it
 * finds, each with the elements it found it on.
 */
export async function expectAccessible(page: Page): Promise<void> {
  // A dialog fading in has its texts half transparent: its contrast is read once it is shown.
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('[role="dialog"]')).every(
      (dialog) => getComputedStyle(dialog).opacity === '1',
    ),
  );
  const injected = await page.evaluate(() => 'axe' in globalThis);
  if (!injected) await page.addScriptTag({ content: axeSource });
  const results = await page.evaluate(
    (tags) =>
      (
        globalThis as unknown as { axe: { run(context: unknown, options: unknown): unknown } }
      ).axe.run(document, {
        runOnly: { type: 'tag', values: tags },
        resultTypes: ['violations'],
      }) as Promise<AxeResults>,
    wcagTags,
  );
  if (results.violations.length > 0) {
    throw new Error(`Accessibility violations on ${page.url()}:\n${describe(results.violations)}`);
  }
}

/**
 * Fails when a control of what the page shows leaves the viewport sideways or lies over another
 * control: at 200 % zoom a phone's layout gets half the width, and nothing may go missing.
 */
export async function expectReflow(page: Page): Promise<void> {
  const faults = await page.evaluate(() => {
    // The part of an element its scrolling and clipping ancestors let show.
    const shownBox = (element: HTMLElement) => {
      const box = element.getBoundingClientRect();
      let [left, top, right, bottom] = [box.left, box.top, box.right, box.bottom];
      for (let up = element.parentElement; up; up = up.parentElement) {
        if (getComputedStyle(up).overflow === 'visible') continue;
        const clip = up.getBoundingClientRect();
        left = Math.max(left, clip.left);
        top = Math.max(top, clip.top);
        right = Math.min(right, clip.right);
        bottom = Math.min(bottom, clip.bottom);
      }
      return {
        left: box.left,
        right: box.right,
        top,
        bottom,
        width: right - left,
        height: bottom - top,
      };
    };
    const controls = Array.from(
      document.querySelectorAll<HTMLElement>(
        'button, input, textarea, select, a[href], [role="button"], [role="link"], [role="checkbox"], [role="radio"], [role="switch"], [role="tab"]',
      ),
    )
      .filter((element) => element.offsetParent !== null)
      .map((element) => ({
        element,
        name:
          element.closest('[data-testid]')?.getAttribute('data-testid') ??
          element.getAttribute('aria-label') ??
          element.tagName,
        box: shownBox(element),
      }))
      .filter(({ box }) => box.width > 0 && box.height > 0);
    // A row that scrolls sideways within the screen (chips, carousels) brings its controls in
    // itself: only the row has to fit.
    const inSidewaysRow = (element: HTMLElement) => {
      for (let up = element.parentElement; up; up = up.parentElement) {
        const overflowX = getComputedStyle(up).overflowX;
        if ((overflowX === 'auto' || overflowX === 'scroll') && up.scrollWidth > up.clientWidth) {
          const row = up.getBoundingClientRect();
          return row.left >= -0.5 && row.right <= window.innerWidth + 0.5;
        }
      }
      return false;
    };
    const found: string[] = [];
    for (const { element, name, box } of controls) {
      if ((box.left < -0.5 || box.right > window.innerWidth + 0.5) && !inSidewaysRow(element))
        found.push(`${name} leaves the screen`);
    }
    controls.forEach((first, index) => {
      for (const second of controls.slice(index + 1)) {
        if (first.element.contains(second.element) || second.element.contains(first.element))
          continue;
        const overlapX =
          Math.min(first.box.right, second.box.right) - Math.max(first.box.left, second.box.left);
        const overlapY =
          Math.min(first.box.bottom, second.box.bottom) - Math.max(first.box.top, second.box.top);
        if (overlapX > 1 && overlapY > 1) found.push(`${first.name} lies over ${second.name}`);
      }
    });
    return found;
  });
  if (faults.length > 0)
    throw new Error(`The layout does not reflow on ${page.url()}:\n${faults.join('\n')}`);
}
