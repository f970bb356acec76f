import type { Page } from 'playwright-core';

/** The retailer record fields the home reads. */
export interface ChosenRetailer {
  id: number;
  name: string;
}

/**
 * Chooses the retailer the customer shops at, as the retailers screen will once it is built: the
 * root holders are found as the value of their provider in the page's React tree (class names do
 * not survive the build), and the one that keeps the selected retailer is given a record of it.
 */
export async function selectRetailer(page: Page, retailer: ChosenRetailer): Promise<void> {
  await page.evaluate((chosen) => {
    type Fiber = {
      child: Fiber | null;
      sibling: Fiber | null;
      memoizedProps?: { value?: unknown } | null;
    };
    type Registry = {
      installed: Set<unknown>;
      get(holderClass: unknown): Record<string, unknown>;
    };
    const isRegistry = (value: unknown): value is Registry =>
      typeof value === 'object' &&
      value !== null &&
      (value as Registry).installed instanceof Set &&
      typeof (value as Registry).get === 'function';
    const root = document.getElementById('root');
    const key = root && Object.keys(root).find((name) => name.startsWith('__reactContainer$'));
    const pending: Fiber[] = key ? [(root as unknown as Record<string, Fiber>)[key]!] : [];
    while (pending.length > 0) {
      const fiber = pending.pop()!;
      const value = fiber.memoizedProps?.value;
      if (isRegistry(value)) {
        // Each holder is made on its first look-up, as the app's views would make it.
        for (const holderClass of value.installed) {
          const select = value.get(holderClass).setSelectedRetailer;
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
