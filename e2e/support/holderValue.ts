import type { Page } from 'playwright-core';

/**
 * A value that the first holder to have it holds at the path (`['client', 'loadedClient',
 * 'sentFiles']`), read in the running app: the holder registry is found as the `value` of its
 * provider in the page's React tree. It only reads: a test reaches every state through the
 * screens.
 */
export function readHolderValue<T>(page: Page, path: string[]): Promise<T> {
  return page.evaluate((steps) => {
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
          let found: unknown = holder;
          for (const step of steps) {
            found =
              typeof found === 'object' && found !== null
                ? (found as Record<string, unknown>)[step]
                : undefined;
          }
          // Plain data only crosses back to the test.
          if (found !== undefined) return JSON.parse(JSON.stringify(found)) as unknown;
        }
        throw new Error(`No holder has ${steps.join('.')}`);
      }
      if (fiber.sibling) pending.push(fiber.sibling);
      if (fiber.child) pending.push(fiber.child);
    }
    throw new Error('No holder registry in the page');
  }, path) as Promise<T>;
}
