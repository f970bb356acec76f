// The time from a press to the first content of five screens, in one customer's sequence: the
// store's home from the stores, the big category from the store's categories, a dozen adds and
// the scroll to the category's end, then My orders from the side menu, an order from My orders
// and the order's chat.
import type { Browser } from 'playwright-core';

import { demoCustomerId } from '../../demo/areas/account';
import { addActiveOrder } from '../../demo/areas/orders';
import { DemoService } from '../../demo/service';
import {
  AppPage,
  bigCategoryOf,
  openAppPage,
  openCategories,
  signIn,
  storeButton,
  throttle,
} from './appSession';
import { armShown, lastPress, longTasksSince } from './probe';
import { scrollToEnd } from './scroll';

export const screenNames = ['store home', 'big category', 'My orders', 'order', 'chat'] as const;
export type ScreenName = (typeof screenNames)[number];

export interface ScreenWait {
  /** Press to first content, ms; NaN when it did not show within the limit. */
  ms: number;
  /** The share of the wait the main thread spent in long tasks. */
  busyShare: number;
  /** API requests sent during the wait. */
  requests: number;
}

export type ScreenRound = Partial<Record<ScreenName, ScreenWait>> & {
  /** What the page held when My orders was pressed: tiles, and pictures still loading. */
  beforeOrders?: { tiles: number; picturesLoading: number };
};

const addsFirst = 12;

export async function measureScreens(
  browser: Browser,
  staticDir: string,
  waitLimitMs: number,
): Promise<ScreenRound> {
  const demo = await new DemoService({ staticDir, log: () => {} }).start();
  const round: ScreenRound = {};
  let app: AppPage | undefined;
  try {
    const big = bigCategoryOf(demo);
    // An order on its way, so that My orders, the order and its chat have content.
    const orderId = addActiveOrder(demo.db, demoCustomerId(demo.db), 'SHOPPER_BUYING');
    app = await openAppPage(browser, demo);
    const { page } = app;
    await signIn(page);
    await throttle(app);

    const timed = async (name: ScreenName, selector: string, press: () => Promise<void>) => {
      const shown = await armShown(page, selector);
      const sentFrom = Date.now();
      await press();
      let at: number;
      try {
        at = await shown(waitLimitMs);
      } catch {
        round[name] = {
          ms: NaN,
          busyShare: NaN,
          requests: app!.requests.between(sentFrom, Date.now()).length,
        };
        return false;
      }
      const pressed = await lastPress(page);
      const busy = (await longTasksSince(page, pressed))
        .filter(([start]) => start <= at)
        .reduce(
          (sum, [start, duration]) =>
            sum + Math.min(start + duration, at) - Math.max(start, pressed),
          0,
        );
      round[name] = {
        ms: at - pressed,
        busyShare: at > pressed ? busy / (at - pressed) : 0,
        requests: app!.requests.between(sentFrom, Date.now()).length,
      };
      return true;
    };

    await storeButton(page, big.storeName).waitFor();
    if (
      !(await timed('store home', '[data-testid="product_card"]', () =>
        storeButton(page, big.storeName).click(),
      ))
    )
      return round;
    await openCategories(page);
    await page.getByTestId(`category_tile_${big.categoryId}`).waitFor({ timeout: waitLimitMs });
    const firstTile = `[data-testid="product_tile.${big.productIds[0]}"]`;
    if (
      !(await timed('big category', firstTile, () =>
        page.getByTestId(`category_tile_${big.categoryId}`).click(),
      ))
    )
      return round;

    let added = 0;
    for (const id of big.productIds) {
      if (added === addsFirst) break;
      const add = page.getByTestId(`product_tile.${id}.cart.add`);
      if ((await add.count()) === 0) continue;
      await add.click();
      await page.getByTestId(`product_tile.${id}.cart.quantity`).waitFor({ timeout: waitLimitMs });
      added += 1;
    }
    await scrollToEnd(page, {
      gridTestId: 'category_grid',
      tilePattern: 'product_tile\\.\\d+',
      lastTileTestId: `product_tile.${big.productIds[big.productIds.length - 1]}`,
    });

    round.beforeOrders = await page.evaluate(() => {
      const ids = Array.from(document.querySelectorAll('[data-testid]')).map(
        (element) => element.getAttribute('data-testid') ?? '',
      );
      return {
        tiles: ids.filter((id) => /^product_tile\.\d+$/.test(id)).length,
        picturesLoading: ids.filter((id) => /\.picture\.loading$/.test(id)).length,
      };
    });
    await page.getByTestId('side_menu_button').click();
    await page.getByTestId('side_menu.orders').waitFor({ timeout: waitLimitMs });
    if (
      !(await timed('My orders', '[data-testid^="order_card_"]', () =>
        page.getByTestId('side_menu.orders').click(),
      ))
    )
      return round;
    if (
      !(await timed('order', '[data-testid="order_status.content"]', () =>
        page.getByTestId(`order_card_${orderId}.open`).click(),
      ))
    )
      return round;
    await timed('chat', '[data-testid="chat.messages"]', () =>
      page.getByTestId('order_status.chat').click(),
    );
    return round;
  } finally {
    await app?.close();
    await demo.stop();
  }
}
