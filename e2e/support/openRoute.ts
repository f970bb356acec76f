import type { Page } from 'playwright-core';

/** What a test asks of the app's navigator inside the page. */
type NavigatorRequest =
  { kind: 'push'; route: { name: string; params?: object } } | { kind: 'current' };

/**
 * Runs one request on the running app's navigator, found as the `ref` of the navigation container
 * in the page's React tree. A push throws without a ready navigator; the current route is null
 * then (the app has not started yet).
 */
function onAppNavigator(page: Page, request: NavigatorRequest): Promise<string | null> {
  return page.evaluate((asked) => {
    type Fiber = {
      child: Fiber | null;
      sibling: Fiber | null;
      ref?: unknown;
      memoizedProps?: { ref?: unknown } | null;
    };
    type Navigator = {
      isReady(): boolean;
      dispatch(action: unknown): void;
      getCurrentRoute(): { name: string } | undefined;
    };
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
          if (asked.kind === 'current') return candidate.getCurrentRoute()?.name ?? null;
          candidate.dispatch({ type: 'PUSH', payload: asked.route });
          return null;
        }
      }
      if (fiber.sibling) pending.push(fiber.sibling);
      if (fiber.child) pending.push(fiber.child);
    }
    if (asked.kind === 'current') return null;
    throw new Error('No ready navigator in the page');
  }, request);
}

/**
 * Opens a named route in the running app, on top of the current one, through the app's
 * navigator: for a screen opened with a value no address carries.
 */
export async function openRoute(page: Page, name: string, params?: object): Promise<void> {
  await onAppNavigator(page, { kind: 'push', route: { name, params } });
}

/** Opens a screen that is pushed with its own values (not by a route name), as the app does. */
export async function openPage(page: Page, screen: string, props: object): Promise<void> {
  await openRoute(page, '#page', { page: screen, props });
}

/**
 * The name of the route the running app shows, or null before its navigator is ready. Unlike
 * the page's address, which is the typed one until the app has started and rewritten it, this
 * is the app's own.
 */
export function currentAppRoute(page: Page): Promise<string | null> {
  return onAppNavigator(page, { kind: 'current' });
}
