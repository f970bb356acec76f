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
