import type { Page } from 'playwright-core';

/**
 * Opens a named route in the running app, on top of the current one, through the app's
 * navigator. For the screens that no built screen of the web build leads to yet (the side menu
 * that opens them belongs to the main screens, still to come): the navigator is found as the
 * `ref` of the navigation container in the page's React tree.
 */
export async function openRoute(page: Page, name: string, params?: object): Promise<void> {
  const target = { name, params };
  await page.evaluate((route) => {
    type Fiber = {
      child: Fiber | null;
      sibling: Fiber | null;
      ref?: unknown;
      memoizedProps?: { ref?: unknown } | null;
    };
    type Navigator = { isReady(): boolean; dispatch(action: unknown): void };
    const isNavigator = (value: unknown): value is Navigator =>
      typeof value === 'object' &&
      value !== null &&
      typeof (value as Navigator).isReady === 'function' &&
      typeof (value as Navigator).dispatch === 'function';
    const root = document.getElementById('root');
    const key = root && Object.keys(root).find((name) => name.startsWith('__reactContainer$'));
    const pending: Fiber[] = key ? [(root as unknown as Record<string, Fiber>)[key]!] : [];
    while (pending.length > 0) {
      const fiber = pending.pop()!;
      for (const candidate of [fiber.ref, fiber.memoizedProps?.ref]) {
        if (isNavigator(candidate) && candidate.isReady()) {
          candidate.dispatch({ type: 'PUSH', payload: route });
          return;
        }
      }
      if (fiber.sibling) pending.push(fiber.sibling);
      if (fiber.child) pending.push(fiber.child);
    }
    throw new Error('No ready navigator in the page');
  }, target);
}

/** Opens a screen that is pushed with its own values (not by a route name), as the app does. */
export async function openPage(page: Page, screen: string, props: object): Promise<void> {
  await openRoute(page, '#page', { page: screen, props });
}
