/**
 * @jest-environment node
 */
import http from 'node:http';

import { CartService, CartState } from '../src/features/cart';
import { ProductService } from '../src/features/catalogue';
import { DeepLinkService } from '../src/features/engagement/DeepLinkService';
import { ListsService, RecipesState, ShoppingListState } from '../src/features/lists';
import { failureOf } from '../src/testing/capturedErrors';
import { createCustomer, demoCustomerId, openSession } from './areas/account';
import { putInCart } from './areas/cart';
import { FAVOURITES } from './areas/lists';
import { useDemoServiceForApp } from './appTesting';
import type { DemoService } from './service';

// The app's own lists service and recipe holders, run against the demo service.
describe('the demo service’s lists and recipes', () => {
  let service: DemoService;
  let lists: ListsService;
  let unknownRequests: string[];

  const demo = useDemoServiceForApp((line) => unknownRequests.push(line));

  beforeEach(async () => {
    unknownRequests = [];
    service = demo();
    lists = new ListsService();
    await lists.saveToken(openSession(service.db, demoCustomerId(service.db)));
  });

  afterEach(async () => {
    // Drops the saved session, as the 401 test below relies on too. It runs before the expectation
    // so that a failing check can't leave the session to the next test.
    await lists.clearAll();
    expect(unknownRequests).toEqual([]);
  });

  // Finds a list through the app's own listing, so a list that exists in the database but isn't
  // listed counts as missing. It throws by name instead of returning undefined, which keeps a
  // wrong name from showing up later as a puzzling request with no id.
  async function listNamed(name: string) {
    const found = (await lists.fetchMyLists()).find((list) => list.name === name);
    if (!found?.id) throw new Error(`No list "${name}".`);
    return found;
  }

  async function itemsOf(name: string) {
    const { items } = await lists.fetchListItems((await listNamed(name)).id!);
    // The id of an item is its product's id; the line itself is known by listItemId, which
    // deleteListItem needs.
    return items.map((item) => [item.id, item.quantity, item.note]);
  }

  /** The lines of the demo customer's cart, as [product, quantity, note]. */
  function cartLines() {
    // Reads the tables directly, so the tests check what the service stored and not what a reply
    // claims. Object.values keeps the column order of the SELECT, which is what makes each row a
    // [product, quantity, note] triple; changing the columns changes every expectation built on
    // it.
    return service.db
      .prepare(
        `SELECT l.product_id, l.quantity, l.note FROM cart_lines l JOIN carts c ON c.id = l.cart_id
           WHERE c.owner_id = ? ORDER BY l.product_id`,
      )
      .all(demoCustomerId(service.db))
      .map((row) => Object.values(row as object));
  }

  /** The status and type of a picture's address (the test environment's fetch is a stand-in). */
  function pictureType(url: string): Promise<[number | undefined, string | undefined]> {
    return new Promise((resolve, reject) => {
      http
        .get(url, (reply) => {
          // The body isn't needed, but Node leaves the response unfinished and its connection in
          // use until the data is consumed, so it is drained here.
          reply.resume();
          resolve([reply.statusCode, reply.headers['content-type']]);
        })
        .on('error', reject);
    });
  }

  function sharedListId(): number {
    // Takes the first share found, whoever it is for, and throws if the table is empty, so the
    // tests using it depend on the seed holding a shared list.
    return (service.db.prepare('SELECT list_id FROM list_shares').get() as { list_id: number })
      .list_id;
  }

  it('reads the lists, with the favourites and a scheduled one', async () => {
    const mine = await lists.fetchMyLists();
    expect(mine.map((list) => list.name)).toContain(FAVOURITES);
    // A null period marks a list without a schedule. The comparison with a one-element array also
    // requires that exactly one of the demo customer's lists is scheduled.
    const scheduled = mine.filter((list) => list.period !== null);
    expect(scheduled).toEqual([
      expect.objectContaining({
        period: 7,
        periodType: 'WEEK',
        nextSubscription: expect.any(String),
      }),
    ]);
    const detail = await lists.fetchListItems(mine[0]!.id!);
    // The count in the listing and the lines in the detail come from two separate replies, and
    // they have to agree.
    expect(detail.items.length).toBe(mine[0]!.itemsCount);
    expect(detail.items[0]).toMatchObject({
      listItemId: expect.any(Number),
      product: { name: expect.any(String) },
    });
  });

  // Each operation, and what the service's state shows afterwards.
  it.each<[string, () => Promise<void>]>([
    [
      'createList makes an empty list that lists',
      async () => {
        // The name carries double quotes, a backslash (written twice in the source, once in the
        // text) and an accent, so it comes back equal only if it is escaped and encoded properly
        // on the way there and back.
        const created = await lists.createList('Para "la" fiesta \\ sábado');
        expect(created).toMatchObject({ name: 'Para "la" fiesta \\ sábado', itemsCount: 0 });
        expect(await listNamed('Para "la" fiesta \\ sábado')).toMatchObject({ id: created.id });
      },
    ],
    [
      'deleteList takes the list away',
      async () => {
        const created = await lists.createList('De paso');
        await lists.deleteList(created.id!);
        expect((await lists.fetchMyLists()).map((list) => list.id)).not.toContain(created.id);
      },
    ],
    [
      'addProductsToList adds a line, and a second time changes it',
      async () => {
        const { id } = await lists.createList('Nueva');
        expect(await lists.addProductsToList(id!, { id: 10_002 })).toBe(true);
        await lists.addProductsToList(id!, { id: 10_003, note: 'Maduras', quantity: 3 });
        // A second add replaces the quantity and doesn't sum it: 10_002 went in without one, which
        // is stored as 1, and ends at 2, not 3. The line also keeps its place ahead of 10_003.
        await lists.addProductsToList(id!, { id: 10_002, quantity: 2 });
        expect(await itemsOf('Nueva')).toEqual([
          [10_002, 2, ''],
          [10_003, 3, 'Maduras'],
        ]);
        expect((await listNamed('Nueva')).itemsCount).toBe(2);
      },
    ],
    [
      'deleteListItem takes one line off',
      async () => {
        const { id } = await lists.createList('Corta');
        await lists.addProductsToList(id!, { id: 10_002 });
        await lists.addProductsToList(id!, { id: 10_003 });
        const { items } = await lists.fetchListItems(id!);
        // Lines come in the order they were added, so the first is 10_002 and 10_003 must be the
        // one left.
        await lists.deleteListItem(items[0]!.listItemId);
        expect(await itemsOf('Corta')).toEqual([[10_003, 1, '']]);
      },
    ],
    [
      'updateFavorite and deleteFavorite fill and empty the favourites',
      async () => {
        const favourites = (await listNamed(FAVOURITES)).id!;
        const before = await itemsOf(FAVOURITES);
        const products = new ProductService();
        // The last argument is 0, yet the line appears with quantity 1, after the favourites that
        // were there before.
        await lists.updateFavorite(favourites, 10_004, 0);
        expect(await itemsOf(FAVOURITES)).toEqual([...before, [10_004, 1, '']]);
        // Asks through the product service as well, so the heart on a product and the content of
        // the favourites list are shown to change together.
        expect(await products.checkFavorite(10_004)).toBe(true);
        await lists.deleteFavorite(favourites, 10_004);
        expect(await itemsOf(FAVOURITES)).toEqual(before);
        expect(await products.checkFavorite(10_004)).toBe(false);
      },
    ],
    [
      'scheduleList and deleteListSchedule answer the lists as they become',
      async () => {
        const { id } = await lists.createList('Cada mes');
        // Two days ahead in milliseconds (2 × 86,400,000 = 172,800,000). The request carries it as
        // a text, and the reply must name the same instant as an ISO date, to the millisecond.
        const delivery = Date.now() + 2 * 86_400_000;
        const scheduled = await lists.scheduleList({
          idList: id!,
          delivery: String(delivery),
          period: '30',
          periodType: 'MONTHS',
        });
        // The period was sent as the text '30' and must come back as the number 30.
        expect(scheduled.find((list) => list.id === id)).toMatchObject({
          period: 30,
          periodType: 'MONTHS',
          nextSubscription: new Date(delivery).toISOString(),
        });
        expect((await lists.fetchScheduleDays())[0]).toMatchObject({
          day: expect.any(String),
          schedule: expect.arrayContaining([
            expect.objectContaining({ firstHour: expect.any(String) }),
          ]),
        });
        const stopped = await lists.deleteListSchedule(id!);
        expect(stopped.find((list) => list.id === id)).toMatchObject({
          period: null,
          nextSubscription: null,
        });
        // Stopping a schedule clears its period and next date but removes no list, so both replies
        // have the same length.
        expect(stopped.length).toBe(scheduled.length);
      },
    ],
    [
      'copySharedList makes the shared list one of the customer’s own',
      async () => {
        const shared = await lists.fetchListItems(sharedListId());
        const copy = await lists.copySharedList(sharedListId());
        // The copy must be a list with an id of its own, not the shared one handed over, so the
        // customer can change it without owning the original.
        expect(copy).not.toBe(sharedListId());
        expect((await lists.fetchMyLists()).find((list) => list.id === copy)).toMatchObject({
          name: shared.name,
          itemsCount: shared.items.length,
        });
        expect((await lists.fetchListItems(copy)).items.map((item) => item.id)).toEqual(
          shared.items.map((item) => item.id),
        );
      },
    ],
    [
      'addSelectedItemsToCart puts the selected lines only in the cart',
      async () => {
        const { id } = await lists.createList('Al carrito');
        await lists.addProductsToList(id!, { id: 10_002, quantity: 2, note: 'Verdes' });
        await lists.addProductsToList(id!, { id: 10_003 });
        const { items } = await lists.fetchListItems(id!);
        // Both lines are passed on, but this flag is set on the first alone. The cart must then
        // hold just 10_002, with the list's quantity and note carried over.
        items[0]!.selected = true;
        await lists.addSelectedItemsToCart(items);
        expect(cartLines()).toEqual([[10_002, 2, 'Verdes']]);
      },
    ],
    [
      'addListToCart puts the whole list in the cart, sold-out products left out',
      async () => {
        const { id } = await lists.createList('Toda');
        // Looked up by its stock instead of a fixed id, so the test still holds if the seed makes
        // another product the sold-out one.
        const soldOut = (
          service.db.prepare('SELECT id FROM products WHERE stock = 0 ORDER BY id').get() as {
            id: number;
          }
        ).id;
        for (const product of [10_002, 10_003, soldOut])
          await lists.addProductsToList(id!, { id: product, quantity: 2 });
        await lists.addListToCart(id!);
        // Three lines went into the list and two reach the cart: the sold-out one is skipped
        // without failing the whole call.
        expect(cartLines()).toEqual([
          [10_002, 2, ''],
          [10_003, 2, ''],
        ]);
      },
    ],
  ])('%s', async (_name, run) => {
    // The operations are stored as functions because the table is built before beforeEach has set
    // `service` and `lists`; they may touch both only from here on.
    await run();
  });

  it('walks the recipe groups down to a recipe and puts its ingredients in the cart', async () => {
    const groups = await lists.fetchRecipeGroups();
    const subGroup = groups[0]!.subGroups[0]!;
    const ads = await lists.fetchGroupRecipes(subGroup.id);
    expect(ads.length).toBeGreaterThan(0);
    const ad = await lists.fetchRecipeFromAd(ads[0]!.id);
    expect(ad).toMatchObject({ id: ads[0]!.id, recipeId: ads[0]!.recipeId });

    // The pictures are the service's own, so the screens load no address that answers nothing.
    for (const address of [groups[0]!.pictureForMobileApp, subGroup.picture, ad.pictureForMobile]) {
      // The addresses come without a host, so the service's own is put in front.
      expect(await pictureType(`${service.url}${address}`)).toEqual([200, 'image/svg+xml']);
    }

    const recipe = await lists.fetchRecipeDetail(ad.recipeId);
    // The ad states how many ingredients its recipe has, and the recipe itself must bear that out.
    expect(recipe.stockItems).toHaveLength(ad.recipeItemsNumber!);
    const visitor = await new ListsService().fetchRecipeDetailNoLogging(ad.recipeId);
    expect(visitor).toEqual(recipe);

    // Ingredients go through the state that the screens use, and the cart call takes them from
    // there together with the ad's id, not the recipe's.
    const holder = new ShoppingListState();
    holder.setIngredients(recipe.stockItems);
    await lists.addRecipeToCart(holder.recipeIngredients!, ad.id);
    // cartLines is sorted by product while a recipe lists its ingredients in its own order, so the
    // expected pairs are sorted the same way. Notes are left out of the comparison.
    expect(cartLines().map(([product, quantity]) => [product, quantity])).toEqual(
      recipe.stockItems
        .map((ingredient) => [ingredient.item!.id, ingredient.quantity])
        .sort((a, b) => a[0]! - b[0]!),
    );
  });

  it('pages the store’s recipes in two pages, and asks no third', async () => {
    const recipes = new RecipesState(lists);
    // The same store is asked for three times on one state object, which keeps its own place:
    // nextPage goes to 2 after the first call and to null after the second.
    await recipes.loadRecipes(1);
    const first = recipes.recipes.length;
    expect(recipes.nextPage).toBe(2);
    await recipes.loadRecipes(1);
    expect(recipes.nextPage).toBeNull();
    expect(recipes.recipes.length).toBeGreaterThan(first);
    // A set drops repeated ids, so equal sizes mean that the second page brought no recipe the
    // first one already had.
    expect(new Set(recipes.recipes.map((recipe) => recipe.recipeId)).size).toBe(
      recipes.recipes.length,
    );
    // With nextPage null this call must send nothing, so the request count stays at 2.
    await recipes.loadRecipes(1);
    expect(service.requestsTo('v2/vimbo-ads/recipes', 'GET')).toHaveLength(2);
  });

  // Each row gives a call and the operation name its error must carry. The shared list can be read
  // and copied, as the tests above show, yet changing it answers 404, just like a list that
  // doesn't exist. Rows that don't need the shared list's id ignore the argument.
  it.each<[string, (shared: number) => Promise<unknown>, string]>([
    ['an unknown list', () => lists.fetchListItems(9_999), 'GET_ITEMS_LIST'],
    ['deleting an unknown list', () => lists.deleteList(9_999), 'DELETE_LIST'],
    ['an unknown list line', () => lists.deleteListItem(9_999), 'DELETE_PRODUCT_LIST'],
    [
      'an unknown product',
      async () => lists.addProductsToList((await listNamed(FAVOURITES)).id!, { id: 9_999 }),
      'ADD_PRODUCTS_TO_LIST',
    ],
    [
      'deleting a list another customer shared',
      (shared) => lists.deleteList(shared),
      'DELETE_LIST',
    ],
    [
      'adding to a list another customer shared',
      (shared) => lists.addProductsToList(shared, { id: 10_002 }),
      'ADD_PRODUCTS_TO_LIST',
    ],
    [
      'a list neither owned nor shared',
      () => lists.copySharedList(listOfStranger()),
      'ADD_SHARED_LIST_TO_MY_LIST',
    ],
    ['an unknown sub-group', () => lists.fetchGroupRecipes(9_999), 'GET_LIST_RECIPES'],
    ['an unknown ad', () => lists.fetchRecipeFromAd(9_999), 'GET_RECIPE_FROM_AD'],
    ['an unknown recipe', () => lists.fetchRecipeDetail(9_999), 'GET_RECIPE_DETAIL'],
    [
      'an unknown recipe for a visitor',
      () => lists.fetchRecipeDetailNoLogging(9_999),
      'GET_RECIPE_DETAIL_NO_LOGGING',
    ],
  ])('answers 404 for %s', async (_name, run, where) => {
    expect(await failureOf(run(sharedListId()))).toMatchObject({ where, statusCode: 404 });
  });

  /** A list of a customer who shared nothing with the demo account. */
  function listOfStranger(): number {
    const stranger = createCustomer(service.db, {
      email: 'ajeno@vimbo.example',
      password: 'clave-segura',
      firstName: 'Otro',
      lastName: 'Cliente',
    });
    // better-sqlite3 types the row id as a number or a bigint, so it is turned into a plain number
    // for the request.
    return Number(
      service.db
        .prepare("INSERT INTO shopping_lists (owner_id, name, created_at) VALUES (?, 'Suya', ?)")
        .run(stranger, new Date().toISOString()).lastInsertRowid,
    );
  }

  it('copies the cart into the chosen lists, each line with its quantity and note', async () => {
    // Written straight to the database, so the cart state knows of these lines only after
    // fetchCart.
    putInCart(service.db, demoCustomerId(service.db), [
      { productId: 10_002, quantity: 2, note: 'Maduras' },
      { productId: 10_003, quantity: 1, note: '' },
    ]);
    const cart = new CartState(new CartService());
    await cart.fetchCart();
    const semana = await listNamed('Para la semana');
    const created = await lists.createList('Copia');
    await cart.addCartToLists([created.id!, semana.id!]);
    // Put in product order, as cartLines returns its rows, so the whole lists can be compared.
    const copied = (await itemsOf('Copia')).sort((a, b) => Number(a[0]) - Number(b[0]));
    expect(copied).toEqual(cartLines());
    // Unlike the list made just now, this one isn't assumed to start empty, so the test checks
    // that the cart's lines are among its rows and allows others.
    const onSemana = await itemsOf('Para la semana');
    for (const row of cartLines()) expect(onSemana).toContainEqual(row);
    expect(await failureOf(cart.addCartToLists([sharedListId()]))).toMatchObject({
      where: 'ADD_CART_TO_LIST',
      statusCode: 404,
    });
  });

  it('makes a list’s link once, on the app’s own address, for the owner alone', async () => {
    const links = new DeepLinkService();
    const { id } = await listNamed('Para la semana');
    // A list without a link answers an empty text, not an error; the 404 further down is kept for
    // a list that isn't the customer's.
    expect(await links.getProductListLink(id!)).toBe('');
    const made = await links.createProductListLink(id!);
    expect(made).toMatch(new RegExp(`^http://127\\.0\\.0\\.1:\\d+/\\?type=productList&id=${id}$`));
    // Making the link again returns the first one unchanged, so a link already sent to someone
    // stays the one in use.
    expect(await links.createProductListLink(id!)).toBe(made);
    expect(await links.getProductListLink(id!)).toBe(made);
    expect(await failureOf(links.getProductListLink(sharedListId()))).toMatchObject({
      where: 'GET_DEEP_LINK_PRODUCT_LIST',
      statusCode: 404,
    });
    expect(await failureOf(links.createProductListLink(sharedListId()))).toMatchObject({
      where: 'ADD_DEEP_LINK_PRODUCT_LIST',
      statusCode: 404,
    });
  });

  it('answers 401 without a session, but a visitor may read a recipe', async () => {
    // The ad is fetched while still signed in, because the groups answer 401 once clearAll has run
    // and the visitor's recipe id would be out of reach.
    const [group] = await lists.fetchRecipeGroups();
    const [ad] = await lists.fetchGroupRecipes(group!.subGroups[0]!.id);
    await lists.clearAll();
    expect(await failureOf(lists.fetchMyLists())).toMatchObject({
      where: 'GET_MY_LIST',
      statusCode: 401,
    });
    expect(await failureOf(lists.fetchRecipeGroups())).toMatchObject({ statusCode: 401 });
    expect(
      (await lists.fetchRecipeDetailNoLogging(ad!.recipeId))?.stockItems.length,
    ).toBeGreaterThan(0);
  });
});
