/**
 * @jest-environment node
 */
import { ApiService } from '@/core/api/ApiService';
import { installPlatformServices } from '@/core/platform/PlatformServices';
import { createStandIns } from '@/core/platform/standIns';
import { CartService, CartState } from '@/features/cart';
import { ProductService } from '@/features/catalogue';
import { ListsService } from '@/features/lists';
import { makeProduct } from '@/testing/productFixtures';

import { demoCustomerId, openSession } from './areas/account';
import { useDemoServiceForApp } from './appTesting';
import type { DemoService } from './service';

/** The product detail's requests, from the app's own services, against the demo service. */
describe('the demo service’s product detail', () => {
  let service: DemoService;
  const demo = useDemoServiceForApp();

  /** Two products of one store that are in stock. */
  const inStock = () =>
    service.db
      .prepare('SELECT id, store_id AS store FROM products WHERE stock > 1 ORDER BY id LIMIT 2')
      .all() as { id: number; store: number }[];

  beforeEach(async () => {
    service = demo();
    installPlatformServices(createStandIns());
    await new ApiService().saveToken(openSession(service.db, demoCustomerId(service.db)));
  });

  it('reads a product back by its store and id, and refuses one of another store', async () => {
    const [first] = inStock();
    const products = new ProductService();
    // The id is passed as text and the store as a number, which is the form `deepLinkProduct`
    // takes.
    const read = await products.deepLinkProduct(String(first!.id), first!.store);
    expect(read?.id).toBe(first!.id);
    // The same id under the next store number resolves to null instead of rejecting, so a caller
    // has to handle an absent product.
    expect(await products.deepLinkProduct(String(first!.id), first!.store + 1)).toBeNull();
  });

  it('lists the products of a product’s category in its store beside it, and no other store’s', async () => {
    const [first] = inStock();
    const products = new ProductService();
    const related = await products.recommendedProducts(first!.store, first!.id);
    // This comes first because an empty list would pass both the `not.toContain` check and the
    // loop below.
    expect(related.length).toBeGreaterThan(0);
    expect(related.map((item) => item.id)).not.toContain(first!.id);
    // The category is read from the table, so the comparison does not rest on what the service
    // says about its own products.
    const category = (id: number) =>
      (
        service.db.prepare('SELECT category_id AS c FROM products WHERE id = ?').get(id) as {
          c: number;
        }
      ).c;
    for (const item of related) expect(category(item.id)).toBe(category(first!.id));
    // Unlike `deepLinkProduct`, this request rejects when the product is not in the given store.
    await expect(products.recommendedProducts(first!.store + 1, first!.id)).rejects.toThrow();
  });

  it('keeps a cart line’s note and replacement', async () => {
    const [first, second] = inStock();
    const cart = new CartState(new CartService());
    // The note is longer than what is kept: of 260 characters, 250 come back.
    const note = 'n'.repeat(260);
    // The replacement is sent with a null name, so the name found after the reload cannot have
    // come from this call.
    await cart.addCartItem(
      makeProduct({
        id: first!.id,
        productQuantity: 2,
        note,
        replacement: { id: second!.id, name: null, quantity: 3 },
      }),
      { trackingItemSection: 'HOME_PREDICTIONS' },
    );
    // The cart is fetched again before the line is looked up, so the checks see what the service
    // kept, including the shortened note.
    await cart.fetchCart();
    const line = cart.findProduct(first!.id);
    expect(line?.productQuantity).toBe(2);
    expect(line?.note).toBe('n'.repeat(250));
    expect(line?.replacement).toMatchObject({ id: second!.id, quantity: 3 });
    expect(line?.replacement?.name).toBeTruthy();
  });

  it('makes a list by its name', async () => {
    const created = await new ListsService().createList('Mesa');
    expect(created.name).toBe('Mesa');
  });
});
