import type { Page } from 'playwright-core';

import { demoAccount, demoCustomerId } from '../../demo/areas/account';
import { MainScreenPage } from '../pages/MainScreenPage';
import { RetailersPage } from '../pages/RetailersPage';
import { SignInPage } from '../pages/SignInPage';
import { expectAccessible } from './accessibility';
import { useBrowserSession } from './browserSession';
import { currentAppRoute, openRoute } from './openRoute';
import { builtRoutes } from './routeTableData';
import { browserWaitLimitMs, nextFrame } from './settled';

/** How a route is opened and where it settles, where its address alone does not tell. */
interface RouteVisit {
  /** A value the address carries ("?argument=…"). */
  argument?: (page: RouteWalk) => string;
  /** A value no address can carry: the route is pushed in the app with it, then reloaded. */
  pushedWith?: (page: RouteWalk) => unknown;
  /** The address it settles at, when the screen hands over to another one. */
  settlesAt?: string;
  /** Why a reload of it is not yet checked (the screen cannot be built again from its address). */
  reloadLeft?: string;
  /** Why its screen is not yet checked by axe (a fault its own area has still to mend). */
  axeLeft?: string;
}

interface RouteWalk {
  orderId: number;
  productId: number;
  storeId: number;
}

/** The routes that need more than their address; every other one opens by its address alone. */
const visits: Record<string, RouteVisit> = {
  '/order_resume_screen': { argument: ({ orderId }) => String(orderId) },
  '/product_detail': {
    pushedWith: ({ productId, storeId }) => ({ productId, storeId, detail: true }),
  },
  '/product_detail_add_shopper_note': {
    pushedWith: ({ productId, storeId }) => ({ productId, storeId, detail: true }),
    reloadLeft: "the note's product comes from the detail page's holder, not from the address",
  },
  // The start screen with a session goes on to the retailers.
  '/login': { settlesAt: '/retailer_screen' },
  // A purchase checkout opened without a purchase goes back to the card.
  '/checkout_vimbo_card_method': { settlesAt: '/vimbo_card' },
  // The visitor screens hand a signed-in customer on to the retailers.
  '/register_screen': { settlesAt: '/retailer_screen' },
  '/fp_send_email': { settlesAt: '/retailer_screen' },
  // Screens of one subscription or one store, opened without it, go back to their list.
  '/category_subscription': { settlesAt: '/subscription_stores' },
  '/subscriptions_edit': { settlesAt: '/my_subscriptions' },
  '/subscriptions_review_screen': { settlesAt: '/my_subscriptions' },
  subscription_cart: {
    reloadLeft:
      'the subscription cart lives in memory until it is subscribed; a reload starts again at the store list',
  },
};

const pathOf = (name: string) => `/${name.replace(/^\//, '')}`;

/**
 * The walk of every built route, cut into `parts` files that jest runs side by side (a single
 * walk of every route, two page loads each, took a quarter of an hour alone): this file's part
 * is every `parts`-th route from the `part`-th (1 for the first).
 */
export function walkRoutes(part: number, parts: number): void {
  describe(`every built route, part ${part} of ${parts}`, () => {
    const session = useBrowserSession();
    let page: Page;

    beforeEach(() => {
      ({ page } = session);
    });

    /**
     * Waits until the app itself shows the route at the path. The address alone tells nothing
     * until the app has started: a loaded page keeps the typed address until the app rewrites it.
     */
    async function untilAppShows(expectedPath: string): Promise<void> {
      const deadline = Date.now() + browserWaitLimitMs;
      for (;;) {
        // A page still loading has no app to ask yet, nor a frame to wait for.
        const name = await currentAppRoute(page).catch(() => null);
        if (name !== null && pathOf(name) === expectedPath) return;
        if (Date.now() > deadline) throw new Error(`the app shows ${name ?? 'nothing yet'}`);
        await nextFrame(page).catch(() => page.waitForLoadState());
      }
    }

    /** Waits until the route's screen has settled and checks it is the real one. */
    async function settled(
      name: string,
      expectedPath: string,
      visit: RouteVisit,
    ): Promise<string | null> {
      try {
        await untilAppShows(expectedPath);
        await page.waitForURL((url) => url.pathname === expectedPath);
        await page.getByTestId('splash').waitFor({ state: 'detached' });
        // A screen's code can bring lazy views of its own: wait until none is loading.
        await page.waitForFunction(
          () => document.querySelectorAll('[data-testid="screen_loading"]').length === 0,
        );
      } catch (error) {
        const at = new URL(page.url()).pathname;
        return `${name}: did not settle at ${expectedPath} (at ${at}: ${String(error).slice(0, 200)})`;
      }
      if ((await page.getByTestId('not_found').count()) > 0) return `${name}: not found`;
      if (visit.axeLeft) return null;
      try {
        await expectAccessible(page);
      } catch (error) {
        return `${name}: ${String(error).slice(0, 400)}`;
      }
      return null;
    }

    it('opens each by its address, signed in, and again after a reload', async () => {
      const { db } = session.demo;
      const customerId = demoCustomerId(db);
      const order = db
        .prepare('SELECT id FROM orders WHERE customer_id = ? ORDER BY id LIMIT 1')
        .get(customerId) as { id: number };
      const product = db
        .prepare('SELECT id, store_id FROM products WHERE store_id = 1 ORDER BY id LIMIT 1')
        .get() as { id: number; store_id: number };
      const walk: RouteWalk = {
        orderId: order.id,
        productId: product.id,
        storeId: product.store_id,
      };

      await (await new SignInPage(page).shown()).signIn(demoAccount.email, demoAccount.password);
      await (await new RetailersPage(page).shown()).openStore('Mercado Alameda');
      await new MainScreenPage(page).shown();

      const failures: string[] = [];
      const routes = builtRoutes();
      expect(routes.length).toBeGreaterThan(60);
      for (const name of routes.filter((_, index) => index % parts === part - 1)) {
        const visit = visits[name] ?? {};
        const expectedPath = visit.settlesAt ?? pathOf(name);
        if (visit.pushedWith) {
          await openRoute(page, name, { argument: visit.pushedWith(walk) });
        } else {
          const query = visit.argument ? `?argument=${visit.argument(walk)}` : '';
          await page.goto(new URL(pathOf(name) + query, session.demo.url).href);
        }
        const opened = await settled(name, expectedPath, visit);
        if (opened) {
          failures.push(opened);
          continue;
        }
        if (visit.reloadLeft) continue;
        await page.reload();
        const reloaded = await settled(name, expectedPath, visit);
        if (reloaded) failures.push(`after a reload, ${reloaded}`);
      }
      expect(failures).toEqual([]);
      // A guard: a part takes a few minutes on a quiet machine.
    }, 1_800_000);
  });
}
