import type { Page } from 'playwright-core';

/** The retailer record fields the home reads. */
export interface ChosenRetailer {
  id: number;
  name: string;
}

/**
 * Chooses the retailer the customer shops at, as the retailers screen will once it is built: the
 * holder registry is found as the value of its provider in the page's React tree (class names do
 * not survive the build), and the holder made so far that keeps the selected retailer (the first
 * screen after the sign-in makes it) is given a record of it.
 */
export async function selectRetailer(page: Page, retailer: ChosenRetailer): Promise<void> {
  await page.evaluate((chosen) => {
    type Fiber = {
      child: Fiber | null;
      sibling: Fiber | null;
      memoizedProps?: { value?: unknown } | null;
    };
    type Registry = {
      created: Record<string, unknown>[];
      get(holderClass: unknown): unknown;
    };
    const isRegistry = (value: unknown): value is Registry =>
      typeof value === 'object' &&
      value !== null &&
      Array.isArray((value as Registry).created) &&
      typeof (value as Registry).get === 'function';
    const root = document.getElementById('root');
    const key = root && Object.keys(root).find((name) => name.startsWith('__reactContainer$'));
    const pending: Fiber[] = key ? [(root as unknown as Record<string, Fiber>)[key]!] : [];
    while (pending.length > 0) {
      const fiber = pending.pop()!;
      const value = fiber.memoizedProps?.value;
      if (isRegistry(value)) {
        for (const holder of value.created) {
          const select = holder.setSelectedRetailer;
          if (typeof select === 'function') {
            select({
              ...chosen,
              header: null,
              franchise: null,
              primaryColor: '#E30613',
              deliveryRange: '',
            });
            return;
          }
        }
      }
      if (fiber.sibling) pending.push(fiber.sibling);
      if (fiber.child) pending.push(fiber.child);
    }
    throw new Error('No retailer holder in the page');
  }, retailer);
}
