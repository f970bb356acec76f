// Presses on a product tile's add button, timed from the press (the pointer's down event) to the
// frame in which the tile shows the new quantity, with the cart holding a given number of lines
// before each press (the product is taken out again, untimed, after each).
import type { Browser } from 'playwright-core';

import type { DemoService } from '../../demo/service';
import {
  AppPage,
  BigCategory,
  emptyCarts,
  fillCart,
  openAppPage,
  openBigCategory,
  throttle,
} from './appSession';
import { armShown, lastPress, longTasksSince } from './probe';

export interface PressFigures {
  cartLines: number;
  /** Press to quantity shown, each press, in ms. */
  shown: number[];
  /** The longest task of each press (0 when none was long), in ms. */
  longestTask: number[];
  /** The API requests each press sent until its quantity showed and half a second after. */
  requests: number[];
  /** The requests of one press, as "METHOD path", with how many presses sent that set. */
  requestSets: Map<string, number>;
}

/** How many tiles of the grid's top the presses go round (all in view at the phone's size). */
const tilesPressed = 6;

export async function measurePresses(
  browser: Browser,
  demo: DemoService,
  big: BigCategory,
  cartLines: number,
  presses: number,
): Promise<PressFigures> {
  emptyCarts(demo);
  fillCart(demo, big, cartLines);
  const inStock = new Set(
    (demo.db.prepare('SELECT id FROM products WHERE stock > 0').all() as { id: number }[]).map(
      ({ id }) => id,
    ),
  );
  const tiles = big.productIds.filter((id) => inStock.has(id)).slice(0, tilesPressed);
  const figures: PressFigures = {
    cartLines,
    shown: [],
    longestTask: [],
    requests: [],
    requestSets: new Map(),
  };
  const app: AppPage = await openAppPage(browser, demo);
  try {
    const { page } = app;
    await openBigCategory(page, big);
    await throttle(app);
    for (let press = 0; press < presses; press += 1) {
      const id = tiles[press % tiles.length]!;
      const tile = `product_tile.${id}.cart`;
      await page.getByTestId(`${tile}.add`).waitFor();
      const shown = await armShown(page, `[data-testid="${tile}.quantity"]`, '1');
      const sentFrom = Date.now();
      await page.getByTestId(`${tile}.add`).click();
      const at = await shown();
      const pressed = await lastPress(page);
      await page.waitForTimeout(500);
      const sent = app.requests.between(sentFrom, Date.now());
      const tasks = (await longTasksSince(page, pressed)).filter(([start]) => start <= at);
      figures.shown.push(at - pressed);
      figures.longestTask.push(Math.max(0, ...tasks.map(([, duration]) => duration)));
      figures.requests.push(sent.length);
      const set = sent.map((request) => `${request.method} ${request.path}`).join(', ');
      figures.requestSets.set(set, (figures.requestSets.get(set) ?? 0) + 1);
      // Back to the cart it had, untimed.
      await page.getByTestId(`${tile}.less`).click();
      await page.getByTestId(`${tile}.add`).waitFor({ timeout: 60_000 });
    }
  } finally {
    await app.close();
    emptyCarts(demo);
  }
  return figures;
}
