// Driving the app on the demo service as a customer does, for the bench: a phone-sized page with
// the probe, the demo account signed in, its first store and that store's big category.
import type { Browser, CDPSession, Page } from 'playwright-core';

import { demoAccount, demoCustomerId } from '../../demo/areas/account';
import { putInCart } from '../../demo/areas/cart';
import type { DemoService } from '../../demo/service';
import { phoneViewport } from '../../e2e/support/browser';
import { installProbe } from './probe';
import { cpuSlowdown } from './startup';

/** The store the bench shops at and its category of many products, as the demo seeds them. */
export interface BigCategory {
  storeName: string;
  categoryId: number;
  /** Its products' ids in the order the grid shows them. */
  productIds: number[];
}

export function bigCategoryOf(demo: DemoService, name = 'Despensa'): BigCategory {
  const store = demo.db.prepare('SELECT id, name FROM stores ORDER BY id LIMIT 1').get() as {
    id: number;
    name: string;
  };
  const category = demo.db
    .prepare('SELECT id FROM categories WHERE store_id = ? AND parent_id IS NULL AND name = ?')
    .get(store.id, name) as { id: number } | undefined;
  if (!category) throw new Error(`The demo's first store has no "${name}"`);
  const products = demo.db
    .prepare('SELECT id FROM products WHERE store_id = ? AND category_id = ? ORDER BY id')
    .all(store.id, category.id) as { id: number }[];
  return { storeName: store.name, categoryId: category.id, productIds: products.map((p) => p.id) };
}

/** The API requests a page sends, with when each was sent (this process's clock). */
export class RequestLog {
  readonly sent: { at: number; method: string; path: string }[] = [];
  private readonly open = new Set<unknown>();

  constructor(page: Page, apiPrefix: string) {
    page.on('request', (request) => {
      const url = new URL(request.url());
      this.open.add(request);
      if (url.pathname.startsWith(apiPrefix)) {
        this.sent.push({
          at: Date.now(),
          method: request.method(),
          path: url.pathname.slice(apiPrefix.length),
        });
      }
    });
    const done = (request: unknown) => this.open.delete(request);
    page.on('requestfinished', done);
    page.on('requestfailed', done);
  }

  between(from: number, to: number) {
    return this.sent.filter((request) => request.at >= from && request.at <= to);
  }

  /** Requests of any kind (pictures and scripts too) the page has sent and not had answered. */
  get inFlight(): number {
    return this.open.size;
  }
}

export interface AppPage {
  page: Page;
  cdp: CDPSession;
  requests: RequestLog;
  close(): Promise<void>;
}

/** A new phone-sized page on the app with the probe and a request log. */
export async function openAppPage(browser: Browser, demo: DemoService): Promise<AppPage> {
  const context = await browser.newContext({ viewport: phoneViewport, locale: 'en-US' });
  const page = await context.newPage();
  await installProbe(page);
  const requests = new RequestLog(page, '/novamar/');
  const cdp = await context.newCDPSession(page);
  await page.goto(demo.url);
  return { page, cdp, requests, close: () => context.close() };
}

export async function throttle(app: AppPage, rate = cpuSlowdown): Promise<void> {
  await app.cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

export async function signIn(page: Page): Promise<void> {
  await page.getByTestId('signIn').waitFor({ timeout: 180_000 });
  await page.getByTestId('signIn.email.input').fill(demoAccount.email);
  await page.getByTestId('signIn.password.input').fill(demoAccount.password);
  await page.getByTestId('signIn.submit').click();
  await page.getByTestId('retailer_screen').waitFor({ timeout: 120_000 });
}

export function storeButton(page: Page, storeName: string) {
  const escaped = storeName.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return page
    .getByTestId('retailer_screen')
    .getByRole('button', { name: new RegExp(`^${escaped}(, |$)`) });
}

/** From the store's home to its categories, as the bottom bar's "Categories" opens them. */
export async function openCategories(page: Page): Promise<void> {
  await page.getByTestId('main_bottom_bar').getByRole('tab', { name: 'Categories' }).click();
}

/** Signs in, opens the store and its big category, and waits for the category's first tiles. */
export async function openBigCategory(page: Page, big: BigCategory): Promise<void> {
  await signIn(page);
  await storeButton(page, big.storeName).click();
  await page.getByTestId('main_bottom_bar').waitFor({ timeout: 120_000 });
  await openCategories(page);
  await page.getByTestId(`category_tile_${big.categoryId}`).click({ timeout: 120_000 });
  await page.getByTestId(`product_tile.${big.productIds[0]}`).waitFor({ timeout: 120_000 });
}

/** Puts lines in the demo account's cart: in-stock products of the store outside the category. */
export function fillCart(demo: DemoService, big: BigCategory, lines: number): void {
  const products = demo.db
    .prepare(
      `SELECT p.id FROM products p JOIN stores s ON s.id = p.store_id
       WHERE s.name = ? AND p.category_id != ? AND p.stock > 0 ORDER BY p.id LIMIT ?`,
    )
    .all(big.storeName, big.categoryId, lines) as { id: number }[];
  const entries = products.map(({ id }) => ({ productId: id, quantity: 1, note: '' }));
  const added = putInCart(demo.db, demoCustomerId(demo.db), entries);
  if (added < lines) throw new Error(`The store had only ${added} products to put in the cart`);
}

/** Empties the demo account's carts on the service. */
export function emptyCarts(demo: DemoService): void {
  demo.db.prepare('DELETE FROM cart_lines').run();
}
