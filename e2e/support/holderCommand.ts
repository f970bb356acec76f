import type { Page } from 'playwright-core';

/**
 * Runs a command of the shared holder that has it (by the command's name) with plain values, in
 * the running app. A stand-in for a choice whose own screen is still to be built: the holder
 * registry is found as the `value` of its provider in the page's React tree.
 */
export async function runHolderCommand(
  page: Page,
  command: string,
  ...values: unknown[]
): Promise<void> {
  await page.evaluate(
    (input) => {
      const name = input.command;
      const args = input.values;
      type Fiber = {
        child: Fiber | null;
        sibling: Fiber | null;
        memoizedProps?: { value?: unknown } | null;
      };
      type Registry = { instances: Map<unknown, Record<string, unknown>> };
      const isRegistry = (value: unknown): value is Registry =>
        typeof value === 'object' && value !== null && (value as Registry).instances instanceof Map;
      const root = document.getElementById('root');
      const key = root && Object.keys(root).find((k) => k.startsWith('__reactContainer$'));
      const pending: Fiber[] = key ? [(root as unknown as Record<string, Fiber>)[key]!] : [];
      while (pending.length > 0) {
        const fiber = pending.pop()!;
        const value = fiber.memoizedProps?.value;
        if (isRegistry(value)) {
          for (const holder of value.instances.values()) {
            const run = holder[name];
            if (typeof run === 'function') {
              (run as (...a: unknown[]) => void)(...args);
              return;
            }
          }
          throw new Error(`No holder has ${name}`);
        }
        if (fiber.sibling) pending.push(fiber.sibling);
        if (fiber.child) pending.push(fiber.child);
      }
      throw new Error('No holder registry in the page');
    },
    { command, values },
  );
}
