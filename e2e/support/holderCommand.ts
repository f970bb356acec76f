import type { Page } from 'playwright-core';

type HolderQuery =
  { kind: 'run'; command: string; values: unknown[] } | { kind: 'read'; path: string[] };

/**
 * Runs a command of a shared holder, or reads a value one holds, in the running app: the holder
 * registry is found as the `value` of its provider in the page's React tree.
 */
function onHolders(page: Page, query: HolderQuery): Promise<unknown> {
  return page.evaluate((input) => {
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
          if (input.kind === 'run') {
            const run = holder[input.command];
            if (typeof run === 'function') {
              (run as (...a: unknown[]) => void)(...input.values);
              return null;
            }
          } else {
            let found: unknown = holder;
            for (const step of input.path) {
              found =
                typeof found === 'object' && found !== null
                  ? (found as Record<string, unknown>)[step]
                  : undefined;
            }
            // Plain data only crosses back to the test.
            if (found !== undefined) return JSON.parse(JSON.stringify(found)) as unknown;
          }
        }
        throw new Error(
          input.kind === 'run' ? `No holder has ${input.command}` : `No holder has ${input.path}`,
        );
      }
      if (fiber.sibling) pending.push(fiber.sibling);
      if (fiber.child) pending.push(fiber.child);
    }
    throw new Error('No holder registry in the page');
  }, query);
}

/**
 * Runs a command of the shared holder that has it (by the command's name) with plain values, in
 * the running app. A stand-in for a choice whose own screen is still to be built.
 */
export async function runHolderCommand(
  page: Page,
  command: string,
  ...values: unknown[]
): Promise<void> {
  await onHolders(page, { kind: 'run', command, values });
}

/** A value that the first holder to have it holds at the path (`['client', 'loadedClient', 'sentFiles']`). */
export async function readHolderValue<T>(page: Page, path: string[]): Promise<T> {
  return (await onHolders(page, { kind: 'read', path })) as T;
}
