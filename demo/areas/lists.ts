// Shopping lists and recipes: the customer's lists with their products (the favourites among
// them), schedules, a list another customer shared, putting lines, lists and recipes in the cart,
// and the recipe groups, their sub-groups, the recipe ads and the recipes' paged listing.
import { Area, Context, Db, fail, field, once, page, unitsText } from '../framework';
import { createCustomer, demoCustomerId } from './account';
import { cartOfCustomer, putInCart } from './cart';
import { discountedCents, picture, pictureJson, productOf, ProductRow } from './catalogue';

/** The list the favourite toggles fill; the app finds it by this name. */
export const FAVOURITES = 'Favoritos';
/** The store the seed's recipes are bought in. */
const RECIPE_STORE = 1;
/**
 * Page size the recipes listing hands to page(). At six a page, the eight seeded recipes spill
 * onto a second page.
 */
const RECIPES_PAGE_SIZE = 6;
/**
 * The accepted values of a schedule's period. The repetitive_list route spells them out in its 400
 * message, so a change here belongs there too.
 */
const PERIODS = new Set([7, 15, 21, 30]);
const PERIOD_TYPES = new Set(['WEEK', 'MONTHS']);
/**
 * Milliseconds in a day: 24 × 60 × 60 × 1000 = 86,400,000. It dates the seed's lists and sets the
 * leeway when a delivery time is checked.
 */
const DAY = 86_400_000;
const PICTURE_COLOUR = '#FF9012';
/** The name a drawn picture shows, by the kind its address names. */
const PICTURE_NAMES = {
  recipe: 'SELECT name FROM recipes WHERE id = ?',
  group: 'SELECT name FROM recipe_groups WHERE id = ?',
  subgroup: 'SELECT name FROM recipe_subgroups WHERE id = ?',
};

/**
 * A row of shopping_lists as SELECT * gives it. The period, its type and the next delivery are set
 * together and cleared together, so a null period alone marks a list without a schedule. The
 * subscription flag is 0 or 1 and is independent of that schedule.
 */
interface ListRow {
  id: number;
  owner_id: number;
  name: string;
  created_at: string;
  subscription: number;
  period: number | null;
  period_type: string | null;
  next_delivery: string | null;
}

/**
 * A product on a list. The table allows one line per list and product, so adding a product again
 * changes its line. The line's id is what replies call list_item_id, and it differs from the
 * product's id.
 */
interface LineRow {
  id: number;
  list_id: number;
  product_id: number;
  quantity: number;
  note: string;
}

/**
 * The columns of a recipe that the replies use. The table also counts views, which SELECT * brings
 * along but this type leaves out.
 */
interface RecipeRow {
  id: number;
  store_id: number;
  name: string;
  people: number;
  ingredients_description: string;
  preparation: string;
  calories: number;
}

/**
 * An ad places a recipe in a sub-group and carries its own copy of the name, so renaming the
 * recipe row alone leaves the ad's name as it was.
 */
interface AdRow {
  id: number;
  subgroup_id: number;
  recipe_id: number;
  name: string;
}

interface GroupRow {
  id: number;
  name: string;
  description: string;
  show_order: number;
}

/**
 * A sub-group has the columns of a group plus the group it belongs to; subGroupsOf selects on that
 * link.
 */
interface SubGroupRow extends GroupRow {
  group_id: number;
}

/** A product of the recipe store by its name, for the seed. */
function seedProduct(db: Db, name: string): number {
  // The match is on the exact name, accents included, and within the recipe store, since another
  // store may sell a product of the same name.
  const row = db
    .prepare('SELECT id FROM products WHERE store_id = ? AND name = ?')
    .get(RECIPE_STORE, name) as { id: number } | undefined;
  // A product renamed in the catalogue stops the seed here, instead of leaving a list or recipe
  // short of a line.
  if (!row) throw new Error(`The seed has no product "${name}".`);
  return row.id;
}

/** [name, servings, calories, preparation, ingredients as [product, quantity, note]]. */
const seedRecipes: [string, number, number, string, [string, number, string?][]][] = [
  [
    'Ensalada de frutas con yogur',
    4,
    210,
    'Pela y corta la fruta en cubos, mézclala en un tazón y sirve con el yogur frío.',
    [
      ['Manzana roja', 1],
      ['Banano de la costa', 1],
      ['Frutilla', 1, 'Bien rojas'],
      ['Yogur de mora Ladera', 1],
    ],
  ],
  [
    'Batido de mora',
    2,
    180,
    'Licúa la mora con la leche y el banano hasta que quede espeso; sirve enseguida.',
    [
      ['Mora de castilla', 1],
      ['Leche entera Campo Alto', 1],
      ['Banano de la costa', 1],
    ],
  ],
  [
    'Sánduche de queso y tomate',
    2,
    390,
    'Tuesta el pan, añade el queso, el tomate en rodajas y la lechuga, y cierra el sánduche.',
    [
      ['Pan de molde blanco Horno Azul', 1],
      ['Queso mozzarella Ladera', 1],
      ['Tomate riñón', 1],
      ['Lechuga crespa', 1],
    ],
  ],
  [
    'Tortilla de huevo con verduras',
    3,
    320,
    'Sofríe la cebolla, el tomate y el brócoli picados, vierte los huevos batidos y cuaja a fuego bajo.',
    [
      ['Huevos de campo', 1],
      ['Cebolla paiteña', 1],
      ['Tomate riñón', 1],
      ['Brócoli', 1],
    ],
  ],
  [
    'Crema de brócoli',
    4,
    250,
    'Cocina el brócoli con la cebolla en mantequilla, cubre con agua, licúa y termina con la crema.',
    [
      ['Brócoli', 2],
      ['Crema de leche Ladera', 1],
      ['Cebolla paiteña', 1],
      ['Mantequilla Ladera', 1],
    ],
  ],
  [
    'Jugo de naranja y zanahoria',
    2,
    120,
    'Exprime las naranjas, licúa la zanahoria con el jugo y cuela si lo prefieres sin pulpa.',
    [
      ['Naranja de jugo', 1],
      ['Zanahoria', 1],
    ],
  ],
  [
    'Wraps de verduras',
    2,
    340,
    'Calienta las tortillas, rellénalas con lechuga, tomate y queso desmenuzado, y enróllalas.',
    [
      ['Tortillas de trigo', 1],
      ['Lechuga crespa', 1],
      ['Tomate riñón', 1],
      ['Queso fresco Ladera', 1],
    ],
  ],
  [
    'Desayuno de pan de yema',
    2,
    420,
    'Abre el pan, úntalo con mantequilla y sírvelo con leche caliente y mandarinas.',
    [
      ['Pan de yema', 1],
      ['Mantequilla Ladera', 1],
      ['Leche entera Campo Alto', 1],
      ['Mandarina', 1],
    ],
  ],
];

/**
 * Groups with their sub-groups, each sub-group with the recipes (by position above) it shows.
 * The home's "See more" opens the first group whose name has "Rec" in it.
 */
const seedGroups: [number, string, string, [number, string, string, number[]][]][] = [
  [
    1,
    'Recetas del día',
    'Ideas para empezar el día',
    [
      [11, 'Batidos y jugos', 'Fruta fresca en un vaso', [1, 5]],
      [12, 'Desayunos', 'Platos de la mañana', [7, 3]],
    ],
  ],
  [
    2,
    'Almuerzos ligeros',
    'Platos sencillos para el mediodía',
    [
      [21, 'Ensaladas y cremas', 'Frescas o calientes', [0, 4]],
      [22, 'Para llevar', 'Listos en minutos', [2, 6]],
    ],
  ],
  // Without sub-groups: it opens the customer's own lists.
  [3, 'Mis listas de compras', 'Lo que compras siempre', []],
];

/**
 * The tables refer to customers, products and stores, and the seed looks up rows of them, so this
 * area has to be set up after the account and catalogue areas. The handlers lean on the function
 * declarations below the object, which are hoisted.
 */
export const lists: Area = {
  name: 'lists',
  schema: `
    CREATE TABLE shopping_lists (id INTEGER PRIMARY KEY, owner_id INTEGER NOT NULL REFERENCES customers(id),
      name TEXT NOT NULL, created_at TEXT NOT NULL, subscription INTEGER NOT NULL DEFAULT 0,
      period INTEGER, period_type TEXT, next_delivery TEXT);
    CREATE TABLE list_lines (id INTEGER PRIMARY KEY,
      list_id INTEGER NOT NULL REFERENCES shopping_lists(id) ON DELETE CASCADE,
      product_id INTEGER NOT NULL REFERENCES products(id), quantity INTEGER NOT NULL,
      note TEXT NOT NULL DEFAULT '', UNIQUE (list_id, product_id));
    CREATE TABLE list_shares (list_id INTEGER NOT NULL REFERENCES shopping_lists(id) ON DELETE CASCADE,
      customer_id INTEGER NOT NULL REFERENCES customers(id), PRIMARY KEY (list_id, customer_id));
    CREATE TABLE list_links (list_id INTEGER PRIMARY KEY REFERENCES shopping_lists(id) ON DELETE CASCADE,
      link TEXT NOT NULL);
    CREATE TABLE recipe_groups (id INTEGER PRIMARY KEY, name TEXT NOT NULL, description TEXT NOT NULL,
      show_order INTEGER NOT NULL);
    CREATE TABLE recipe_subgroups (id INTEGER PRIMARY KEY, group_id INTEGER NOT NULL REFERENCES recipe_groups(id),
      name TEXT NOT NULL, description TEXT NOT NULL, show_order INTEGER NOT NULL);
    CREATE TABLE recipes (id INTEGER PRIMARY KEY, store_id INTEGER NOT NULL REFERENCES stores(id),
      name TEXT NOT NULL, people INTEGER NOT NULL, ingredients_description TEXT NOT NULL,
      preparation TEXT NOT NULL, calories INTEGER NOT NULL, views INTEGER NOT NULL DEFAULT 0);
    CREATE TABLE recipe_ingredients (recipe_id INTEGER NOT NULL REFERENCES recipes(id),
      product_id INTEGER NOT NULL REFERENCES products(id), position INTEGER NOT NULL,
      quantity INTEGER NOT NULL, note TEXT NOT NULL DEFAULT '', PRIMARY KEY (recipe_id, product_id));
    CREATE TABLE recipe_ads (id INTEGER PRIMARY KEY, subgroup_id INTEGER NOT NULL REFERENCES recipe_subgroups(id),
      recipe_id INTEGER NOT NULL REFERENCES recipes(id), name TEXT NOT NULL, position INTEGER NOT NULL);
  `,
  // Rows are made in the order their references need: a list before its lines and share, recipes
  // before the ads that show them, and a group before its sub-groups and their ads.
  seed(db) {
    // One instant serves all the relative dates, so the lists' ages and the scheduled delivery
    // stay consistent with each other.
    const now = Date.now();
    const daysAgo = (days: number) => new Date(now - days * DAY).toISOString();
    // The subscription column is left out and takes its default of 0, so no list made through this
    // statement is a subscription list.
    const list = db.prepare(
      `INSERT INTO shopping_lists (owner_id, name, created_at, period, period_type, next_delivery)
         VALUES (?, ?, ?, ?, ?, ?)`,
    );
    const line = db.prepare(
      'INSERT INTO list_lines (list_id, product_id, quantity, note) VALUES (?, ?, ?, ?)',
    );
    // Inserts a list and then its lines, and returns the new list's id, which the shared list
    // needs for its share row. Without a schedule the three schedule columns are stored as null.
    const fill = (
      owner: number,
      name: string,
      created: string,
      lines: [string, number, string?][],
      schedule: [number, string, string] | null = null,
    ): number => {
      // The row id may come back as a bigint, so it is turned into a plain number before it serves
      // as a key.
      const id = Number(
        list.run(
          owner,
          name,
          created,
          schedule?.[0] ?? null,
          schedule?.[1] ?? null,
          schedule?.[2] ?? null,
        ).lastInsertRowid,
      );
      // A line without a note gets an empty text, because the column does not accept null. Naming
      // a product twice in one list would break the unique key.
      for (const [product, quantity, note = ''] of lines)
        line.run(id, seedProduct(db, product), quantity, note);
      return id;
    };

    const demo = demoCustomerId(db);
    // The name matters here: check_favorite finds the favourites through the same constant.
    fill(demo, FAVOURITES, daysAgo(90), [
      ['Leche deslactosada Campo Alto', 1, 'La de un litro'],
      ['Pan integral Horno Azul', 1],
      ['Huevos de campo', 1],
    ]);
    fill(demo, 'Para la semana', daysAgo(30), [
      ['Manzana roja', 2, 'Que no estén golpeadas'],
      ['Tomate riñón', 1],
      ['Queso fresco Ladera', 1],
      ['Agua sin gas Manantial', 6],
    ]);
    // The seeded list with a schedule: a period of 7 with type WEEK and a first delivery three
    // days from now. Its summary therefore has repetitive_list true.
    fill(
      demo,
      'Limpieza del mes',
      daysAgo(20),
      [
        ['Detergente en polvo Brillo', 1],
        ['Papel higiénico Suave', 1],
        ['Lavavajillas Brillo', 2],
      ],
      [7, 'WEEK', new Date(now + 3 * DAY).toISOString()],
    );

    // A list without lines, which gives the summary an items_count of 0 and the items route an
    // empty array.
    fill(demo, 'Para el asado', daysAgo(2), []);

    // A second customer is needed because a list shared with the demo customer has to belong to
    // somebody else.
    const friend = createCustomer(db, {
      email: 'lucia.paredes@vimbo.example',
      password: 'lucia-demo-2027',
      firstName: 'Lucía',
      lastName: 'Paredes',
    });
    const shared = fill(friend, 'Cena del viernes', daysAgo(5), [
      ['Tortillas de trigo', 2],
      ['Queso mozzarella Ladera', 1],
      ['Limonada Valle Sol', 1, 'Bien fría'],
    ]);
    // Without this row mayRead refuses the list and the demo customer gets a 404. Sharing allows
    // reading and copying; the routes that go through ownList still refuse it.
    db.prepare('INSERT INTO list_shares VALUES (?, ?)').run(shared, demo);

    const recipe = db.prepare(
      `INSERT INTO recipes (id, store_id, name, people, ingredients_description, preparation, calories)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
    );
    const ingredient = db.prepare('INSERT INTO recipe_ingredients VALUES (?, ?, ?, ?, ?)');
    // Keeps the ids in the order of seedRecipes, so that the positions written in seedGroups can
    // be turned into recipe ids further down.
    const recipeIds = seedRecipes.map(([name, people, calories, preparation, parts], index) => {
      // Ids follow the position: the first recipe is 201 and the eighth is 208. Inserting a recipe
      // in the middle of seedRecipes shifts the ids after it and the positions used in seedGroups.
      const id = 201 + index;
      // The readable ingredients text has one line for each product, such as "2 × Brócoli". Notes
      // are not part of it; they go to the ingredient rows.
      const described = parts.map(([product, quantity]) => `${quantity} × ${product}`).join('\n');
      recipe.run(id, RECIPE_STORE, name, people, described, preparation, calories);
      // The position counts from 0 and is what recipeJson sorts by. The table's key is recipe and
      // product together, so a recipe can name a product once.
      parts.forEach(([product, quantity, note = ''], position) =>
        ingredient.run(id, seedProduct(db, product), position, quantity, note),
      );
      return id;
    });

    const group = db.prepare('INSERT INTO recipe_groups VALUES (?, ?, ?, ?)');
    const subGroup = db.prepare('INSERT INTO recipe_subgroups VALUES (?, ?, ?, ?, ?)');
    const ad = db.prepare('INSERT INTO recipe_ads VALUES (?, ?, ?, ?, ?)');
    // The order in the array becomes the order shown: show_order is the index plus one, for groups
    // and for the sub-groups within each group.
    seedGroups.forEach(([id, name, description, subs], order) => {
      group.run(id, name, description, order + 1);
      subs.forEach(([subId, subName, subDescription, recipes], subOrder) => {
        subGroup.run(subId, id, subName, subDescription, subOrder + 1);
        recipes.forEach((index, position) => {
          // The assertion holds while the positions in seedGroups stay within seedRecipes, which
          // now means 0 to 7.
          const recipeId = recipeIds[index]!;
          // The ad's id derives from the recipe's: position 1 is recipe 202 and so ad 302. This
          // works because seedGroups names each recipe once; showing one in a second sub-group
          // would repeat the ad's primary key and fail the insert.
          ad.run(100 + recipeId, subId, recipeId, seedRecipes[index]![0], position);
        });
      });
    });
  },
  routes(api, web) {
    // The customer's cart copied into some of their lists: each line onto each list, its
    // quantity and note as in the cart.
    api.add('POST v2/client_profile/shopping_cart_copy/:id', (context) => {
      const cart = cartOfCustomer(context);
      const ids = context.body.list_ids;
      // An empty list of ids is refused as well, and so are numbers sent as text, since
      // Number.isSafeInteger does not convert.
      if (!Array.isArray(ids) || !ids.length || !ids.every(Number.isSafeInteger))
        fail(400, '"list_ids" must list the lists.');
      // The lists are all resolved before the first line is written, so one id that is unknown or
      // another customer's answers 404 with nothing copied.
      const targets = (ids as number[]).map((id) => ownList(context, id));
      const lines = context.db
        .prepare('SELECT product_id, quantity, note FROM cart_lines WHERE cart_id = ?')
        .all(cart.id) as { product_id: number; quantity: number; note: string }[];
      // putOnList replaces the quantity and does not add to it: a list with 3 of a product and a
      // cart with 1 ends at 1. Products on the list that the cart lacks are left alone.
      for (const list of targets)
        for (const line of lines)
          putOnList(context.db, list.id, line.product_id, line.quantity, line.note);
      return { body: {} };
    });
    // A list's shareable link: the app's own address with the link's query, made once.
    api.add('GET v2/deep-links/product-list', (context) => {
      const list = ownList(context, field.int(context.query, 'product_list_id'));
      // Asking for a link does not make one; a list without a link answers with an empty text. The
      // POST below is what creates it.
      return { body: { deep_link: listLink(context.db, list.id) ?? '' } };
    });
    api.add('POST v2/deep-links/product-list', (context) => {
      const list = ownList(context, field.int(context.body, 'product_list_id'));
      // The address is built from the request's host, so the link opens the app under the address
      // the customer is using.
      const link = `http://${context.request.headers.host}/?type=productList&id=${list.id}`;
      // The list's id is the primary key, so a second request inserts nothing and the first link
      // stays, even when it comes through another host. The reply reads the stored link back for
      // that reason and does not use the one just built.
      context.db
        .prepare('INSERT OR IGNORE INTO list_links (list_id, link) VALUES (?, ?)')
        .run(list.id, link);
      return { status: 201, body: { deep_link: listLink(context.db, list.id) } };
    });
    api.add('GET v2/client_profile/shopping_list', ({ db, customer }) => ({
      body: listsJson(db, customer().id),
    }));
    api.add('GET v2/client_profile/shopping_list/:id/items', (context) => {
      // The row may be undefined here. mayRead accepts that and narrows the type when it answers
      // true, so an unknown list and one the customer may not read both give the same 404.
      const row = listRow(context.db, context.id('id'));
      if (!mayRead(context.db, row, context.customer().id)) fail(404, 'Not found.');
      return {
        body: {
          id: row.id,
          name: row.name,
          items: linesOf(context.db, row.id).map((entry) => lineJson(context.db, entry)),
        },
      };
    });
    // Nothing makes list names unique, so a repeated request would create a second list of the
    // same name; once() guards the handler against that by the request's key.
    api.add(
      'POST v2/client_profile/list',
      once(({ db, customer, body }) => {
        // Trimming comes before the cut, so spaces at the front do not use up the 60 characters.
        const name = field.text(body, 'name').trim().slice(0, 60);
        const { lastInsertRowid } = db
          .prepare(
            'INSERT INTO shopping_lists (owner_id, name, created_at, subscription) VALUES (?, ?, ?, ?)',
          )
          .run(
            customer().id,
            name,
            new Date().toISOString(),
            field.bool(body, 'subscription_list') ? 1 : 0,
          );
        // The row is read back so that the summary shows the columns' defaults too: a new list has
        // 0 items, no period and repetitive_list false.
        return { status: 201, body: summaryJson(db, listRow(db, Number(lastInsertRowid))!) };
      }),
    );
    api.add('DELETE client_profile/list/:id', (context) => {
      const row = ownList(context, context.id('id'));
      // Lines, shares and the stored link go with the list through ON DELETE CASCADE, which SQLite
      // applies only while foreign keys are enforced on the connection.
      context.db.prepare('DELETE FROM shopping_lists WHERE id = ?').run(row.id);
      return { status: 204 };
    });
    // The id in this path is that of a line, not of a list, although the path reads otherwise. The
    // line leads to its list, and the list decides whether the customer may delete.
    api.add('DELETE client_profile/list/:id/items', (context) => {
      const entry = context.db
        .prepare('SELECT * FROM list_lines WHERE id = ?')
        .get(context.id('id')) as LineRow | undefined;
      if (!entry) fail(404, 'Not found.');
      // Called for its check alone: it fails with 404 unless the line's list belongs to the
      // customer, so it has to come before the delete.
      ownList(context, entry.list_id);
      context.db.prepare('DELETE FROM list_lines WHERE id = ?').run(entry.id);
      return { status: 204 };
    });
    // Puts one product on several lists at once. The lists, the product and the quantity are
    // checked before the transaction opens, so a refused request writes nothing.
    api.add('POST v2/client-profile/shopping-list/items', (context) => {
      const data = objectField(context.body, 'data');
      const targets = listIdsOf(context, data);
      const product = knownProduct(context.db, field.int(data, 'stock_item_id'));
      const quantity = field.int(data, 'stock_item_quantity');
      // Here 0 is refused; taking a product off lists has its own DELETE route. The route for one
      // list below reads 0 as a removal.
      if (quantity < 1) fail(400, '"stock_item_quantity" must be a whole number above 0.');
      // A missing note becomes an empty text and not null, so for a product already on the list
      // putOnList clears the old note. A note is cut at 200 characters.
      const note = (field.optionalText(data, 'stock_item_note') ?? '').slice(0, 200);
      // db.transaction returns a function, which is called at once. A failure on one list takes
      // back the changes to the others.
      context.db.transaction(() =>
        targets.forEach((row) => putOnList(context.db, row.id, product.id, quantity, note)),
      )();
      return { status: 201, body: {} };
    });
    api.add(
      'POST client_profile/list/:id/items',
      once((context) => {
        const row = ownList(context, context.id('id'));
        const entries = context.body.listitems;
        if (!Array.isArray(entries) || !entries.length)
          fail(400, '"listitems" must list the products.');
        // The entries are all turned into pairs of product and quantity before anything is
        // written. The product is looked up even for a quantity of 0, so removing an unknown
        // product answers 404.
        const lines = entries.map((entry) => {
          const fields = asObject(entry, 'listitems');
          const quantity = field.int(fields, 'quantity');
          if (quantity < 0) fail(400, '"quantity" must not be below 0.');
          return [
            knownProduct(context.db, field.int(fields, 'stockitem_id')).id,
            quantity,
          ] as const;
        });
        // A quantity of 0 takes the product off the list.
        const remove = context.db.prepare(
          'DELETE FROM list_lines WHERE list_id = ? AND product_id = ?',
        );
        // Entries are applied in the order sent, so for a product named twice the last one counts:
        // 2 and then 0 takes it off. The null note leaves an existing line's note as it is, and a
        // new line starts with an empty one.
        context.db.transaction(() =>
          lines.forEach(([product, quantity]) =>
            quantity === 0
              ? remove.run(row.id, product)
              : putOnList(context.db, row.id, product, quantity, null),
          ),
        )();
        return { status: 201, body: {} };
      }),
    );
    api.add('DELETE v2/client-profile/shopping-list/items', (context) => {
      const data = objectField(context.body, 'data');
      const targets = listIdsOf(context, data);
      // The product is not looked up: deleting one that a list does not have changes nothing there
      // and still answers 204.
      const productId = field.int(data, 'stock_item_id');
      const remove = context.db.prepare(
        'DELETE FROM list_lines WHERE list_id = ? AND product_id = ?',
      );
      context.db.transaction(() => targets.forEach((row) => remove.run(row.id, productId)))();
      return { status: 204 };
    });
    // Any body but an empty one says the product is among the favourites.
    api.add('GET client_profile/item/:id/check_favorite', ({ db, customer, id }) => {
      // A customer can own several lists of the favourites' name, since names are not unique. The
      // order and the limit pick the line on the oldest of those that hold the product.
      const line = db
        .prepare(
          `SELECT l.id FROM list_lines l JOIN shopping_lists s ON s.id = l.list_id
             WHERE s.owner_id = ? AND s.name = ? AND l.product_id = ? ORDER BY s.id LIMIT 1`,
        )
        .get(customer().id, FAVOURITES, id('id')) as { id: number } | undefined;
      return { body: line ? { list_item_id: line.id } : '' };
    });
    // The app writes the selected lines' path with a closing slash and the whole list's without
    // one; the router takes both as one path, so the body tells them apart.
    api.add('PUT v2/client_profile/list/items/cart', (context) => {
      const customerId = context.customer().id;
      // The key's presence decides, not its value: a null under "listitems" still takes this
      // branch and is refused, and does not fall through to the whole list.
      if ('listitems' in context.body) {
        const entries = context.body.listitems;
        if (!Array.isArray(entries)) fail(400, '"listitems" must list the lines.');
        // The lines are resolved and their owner checked before putInCart is called once with all
        // of them, so a bad entry leaves the cart untouched.
        const lines = entries.map((entry) => {
          const fields = asObject(entry, 'listitems');
          const found = context.db
            .prepare('SELECT * FROM list_lines WHERE id = ?')
            .get(field.int(fields, 'id')) as LineRow | undefined;
          if (!found) fail(404, 'Not found.');
          ownList(context, found.list_id);
          // Quantity and note from the request win over the stored ones. The ?? falls back on null
          // or undefined alone, so a quantity of 0 read from the entry stands and is not replaced
          // by the list's. The list's line itself is not changed.
          return {
            productId: found.product_id,
            quantity: field.optionalInt(fields, 'quantity') ?? found.quantity,
            note: field.optionalText(fields, 'note') ?? found.note,
          };
        });
        putInCart(context.db, customerId, lines);
        return { body: {} };
      }
      // The whole list goes in with its stored quantities and notes. It has to be the customer's
      // own; a shared list must be copied first.
      const row = ownList(context, field.int(context.body, 'list_id'));
      putInCart(
        context.db,
        customerId,
        linesOf(context.db, row.id).map((entry) => ({
          productId: entry.product_id,
          quantity: entry.quantity,
          note: entry.note,
        })),
      );
      return { body: {} };
    });
    api.add('PUT v2/client-profile/copy-shopping-list', (context) => {
      const { db, body } = context;
      const customerId = context.customer().id;
      // Only a literal true passes; 1 or "true" is refused.
      if (body.accepted !== true) fail(400, 'The shared list must be accepted to be copied.');
      const row = listRow(db, field.int(body, 'list_id'));
      // Reading rights are enough, so this copies a list shared with the customer and also one of
      // their own.
      if (!mayRead(db, row, customerId)) fail(404, 'Not found.');
      // The list and its lines are made together, so a failure while copying the lines leaves no
      // empty copy behind.
      const copy = db.transaction(() => {
        const id = Number(
          db
            .prepare('INSERT INTO shopping_lists (owner_id, name, created_at) VALUES (?, ?, ?)')
            .run(customerId, row.name, new Date().toISOString()).lastInsertRowid,
        );
        // The ORDER BY gives the copied lines ids in the original order, which is the order
        // linesOf shows them in. Name, products, quantities and notes are copied; the schedule is
        // not, nor the subscription flag.
        db.prepare(
          `INSERT INTO list_lines (list_id, product_id, quantity, note)
             SELECT ?, product_id, quantity, note FROM list_lines WHERE list_id = ? ORDER BY id`,
        ).run(id, row.id);
        return id;
      })();
      return { body: { id: copy } };
    });
    api.add('GET v2/client_profile/subscription/hours', () => ({ body: deliveryDays() }));
    api.add('POST v2/client_profile/repetitive_list/id', (context) => {
      const { db, body } = context;
      const row = ownList(context, field.int(body, 'id_list'));
      // The time arrives as text holding milliseconds. Text that is no number turns into NaN,
      // which the safe-integer check refuses.
      const delivery = Number(field.text(body, 'delivery'));
      // The comparison leaves a day of leeway, so a time earlier today is still accepted, while
      // one more than 24 hours back is refused.
      if (!Number.isSafeInteger(delivery) || delivery < Date.now() - DAY)
        fail(400, '"delivery" must be a future time in milliseconds.');
      const period = field.int(body, 'period');
      if (!PERIODS.has(period)) fail(400, '"period" must be 7, 15, 21 or 30.');
      const periodType = field.text(body, 'period_type');
      if (!PERIOD_TYPES.has(periodType)) fail(400, '"period_type" must be WEEK or MONTHS.');
      // The three columns are written in one statement to keep them in step, with the delivery
      // stored as ISO text like the other dates. An earlier schedule of the list is replaced.
      db.prepare(
        'UPDATE shopping_lists SET period = ?, period_type = ?, next_delivery = ? WHERE id = ?',
      ).run(period, periodType, new Date(delivery).toISOString(), row.id);
      // The reply holds all the customer's lists, not just the changed one.
      return { body: listsJson(db, row.owner_id) };
    });
    api.add('DELETE v2/client_profile/repetitive_list/:id', (context) => {
      const row = ownList(context, context.id('id'));
      // Ends the schedule and keeps the list with its lines. All three columns go back to null,
      // and the null period turns repetitive_list false.
      context.db
        .prepare(
          'UPDATE shopping_lists SET period = NULL, period_type = NULL, next_delivery = NULL WHERE id = ?',
        )
        .run(row.id);
      return { body: listsJson(context.db, row.owner_id) };
    });

    // Groups, sub-groups and ads are nested in one reply, with the ads as bare ids; the sub-group
    // route below gives them in full. A group without sub-groups gets an empty array.
    api.add('GET v2/api/vimbo-ads/groups', ({ db }) => ({
      body: (db.prepare('SELECT * FROM recipe_groups ORDER BY show_order').all() as GroupRow[]).map(
        (row) => ({
          id: row.id,
          name: row.name,
          description: row.description,
          ...groupPictures('group', row.id),
          show_order: row.show_order,
          sub_groups: subGroupsOf(db, row.id).map((sub) => ({
            id: sub.id,
            name: sub.name,
            description: sub.description,
            ...groupPictures('subgroup', sub.id),
            show_order: sub.show_order,
            ads: adsOf(db, sub.id).map((ad) => ad.id),
          })),
        }),
      ),
    }));
    api.add('GET v2/api/vimbo-ads/subgroup/:id', ({ db, id }) => {
      const sub = db.prepare('SELECT * FROM recipe_subgroups WHERE id = ?').get(id('id')) as
        SubGroupRow | undefined;
      if (!sub) fail(404, 'Not found.');
      // The body is an array even though it holds a single sub-group.
      return {
        body: [
          {
            id: sub.id,
            name: sub.name,
            picture_for_mobile_app: groupPictures('subgroup', sub.id).picture_for_mobile_app,
            ads: adsOf(db, sub.id).map((ad) => adJson(db, ad, ad.recipe_id)),
          },
        ],
      };
    });
    api.add('GET v2/api/vimbo-ads/ad/:id/detail', ({ db, id }) => {
      const ad = db.prepare('SELECT * FROM recipe_ads WHERE id = ?').get(id('id')) as
        AdRow | undefined;
      if (!ad) fail(404, 'Not found.');
      // Here the recipe is an object with its id and name, where the sub-group's listing passes
      // the bare id to the same function.
      return { body: adJson(db, ad, { id: ad.recipe_id, name: ad.name }) };
    });
    api.add('GET v2/api/vimbo-ads/logging/recipe/:id/ingredients', ({ db, id }) => {
      // The recipe is read first, so an unknown id answers 404 before the view is counted.
      const row = recipeRow(db, id('id'));
      db.prepare('UPDATE recipes SET views = views + 1 WHERE id = ?').run(row.id);
      return { body: recipeJson(db, row) };
    });
    // The same reply as the route above, without adding to the recipe's views.
    api.open('GET v2/api/vimbo-ads/no_logging/recipe/:id/ingredients', ({ db, id }) => ({
      body: recipeJson(db, recipeRow(db, id('id'))),
    }));
    api.add('PUT v2/client_profile/multiple-items/shopping-cart', (context) => {
      const { db, body } = context;
      const customerId = context.customer().id;
      // The ad is optional and need only exist. What goes into the cart comes from the ingredients
      // in the body, not from the ad's recipe.
      const adId = field.optionalInt(body, 'vimbo_ad_id');
      if (adId !== null && !db.prepare('SELECT 1 FROM recipe_ads WHERE id = ?').get(adId))
        fail(404, 'Not found.');
      const entries = body.stock_item_list;
      if (!Array.isArray(entries) || !entries.length)
        fail(400, '"stock_item_list" must list the ingredients.');
      // The entries are checked in full before putInCart runs, so one unknown product or negative
      // quantity leaves the cart as it was. A quantity of 0 passes and is handed on.
      const lines = entries.map((entry) => {
        const fields = asObject(entry, 'stock_item_list');
        const quantity = field.int(fields, 'quantity');
        if (quantity < 0) fail(400, '"quantity" must not be negative.');
        return {
          productId: knownProduct(db, field.int(fields, 'stock_item_id')).id,
          quantity,
          note: field.optionalText(fields, 'shopper_note') ?? '',
        };
      });
      putInCart(db, customerId, lines);
      return { body: {} };
    });
    api.add('GET v2/vimbo-ads/recipes', ({ db, query }) => {
      const storeId = Number(query.retailer_id);
      // Joining on the smallest ad id gives each recipe one row however many ads show it. Being an
      // inner join, it leaves out a recipe without an ad. A missing or malformed retailer_id is
      // replaced by -1, which matches no seeded recipe, so the listing is empty.
      const rows = db
        .prepare(
          `SELECT a.id AS ad_id, r.id, r.name FROM recipes r
             JOIN recipe_ads a ON a.id = (SELECT MIN(id) FROM recipe_ads WHERE recipe_id = r.id)
             WHERE r.store_id = ? ORDER BY r.id`,
        )
        .all(Number.isSafeInteger(storeId) ? storeId : -1) as {
        ad_id: number;
        id: number;
        name: string;
      }[];
      // In the results below, id is the ad's and recipe_id the recipe's; mixing them up would ask
      // the ad and recipe routes for the wrong rows.
      const { next, previous, count, results } = page(rows, query, RECIPES_PAGE_SIZE);
      return {
        body: {
          count,
          next,
          previous,
          results: results.map((row) => ({
            id: row.ad_id,
            recipe_id: row.id,
            name: row.name,
            picture_for_mobile: recipePicture('recipe', row.id),
          })),
        },
      };
    });

    web.open('GET /media/recipes/:picture', ({ db, params }) => {
      // For "recipe-203.svg" this gives the kind recipe and the id 203. A name of another form
      // makes exec return null, and the empty array then leaves both undefined.
      const [, kind, id] = /^(recipe|group|subgroup)-(\d+)\.svg$/.exec(params.picture ?? '') ?? [];
      // The pattern above lets through just the keys of PICTURE_NAMES, which is what the cast
      // relies on. A new kind has to be added in both places.
      const query = kind && PICTURE_NAMES[kind as keyof typeof PICTURE_NAMES];
      // Without a kind there is no query and row stays undefined, so a malformed name and an
      // unknown id end in the same 404.
      const row = query && (db.prepare(query).get(Number(id)) as { name: string } | undefined);
      if (!row) fail(404, 'Not found.');
      return picture(row.name, PICTURE_COLOUR);
    });
  },
};

/** The shareable link made for a list, or none while it has none. */
function listLink(db: Db, listId: number): string | null {
  const row = db.prepare('SELECT link FROM list_links WHERE list_id = ?').get(listId) as
    { link: string } | undefined;
  return row?.link ?? null;
}

/**
 * A plain lookup that checks no owner. Handlers pair it with ownList or mayRead before they show
 * or change a list found by a requested id.
 */
function listRow(db: Db, id: number): ListRow | undefined {
  return db.prepare('SELECT * FROM shopping_lists WHERE id = ?').get(id) as ListRow | undefined;
}

/** A list of the signed-in customer's own; another customer's answers as an unknown one. */
function ownList(context: Context, id: number): ListRow {
  const row = listRow(context.db, id);
  // One answer for both cases keeps a caller from learning that another customer's list exists.
  if (!row || row.owner_id !== context.customer().id) fail(404, 'Not found.');
  return row;
}

/** Whether the customer may read a list and copy it: their own, or one shared with them. */
function mayRead(db: Db, row: ListRow | undefined, customerId: number): row is ListRow {
  if (!row) return false;
  // The owner is settled without a query; the share table is asked only for somebody else's list.
  if (row.owner_id === customerId) return true;
  return !!db
    .prepare('SELECT 1 FROM list_shares WHERE list_id = ? AND customer_id = ?')
    .get(row.id, customerId);
}

/**
 * Ordered by id, which is the order the products were first added. Changing a line through
 * putOnList keeps its id, and so its place.
 */
function linesOf(db: Db, listId: number): LineRow[] {
  return db
    .prepare('SELECT * FROM list_lines WHERE list_id = ? ORDER BY id')
    .all(listId) as LineRow[];
}

/** Puts a product on a list, or changes its line; a note of none keeps the line's note. */
function putOnList(
  db: Db,
  listId: number,
  productId: number,
  quantity: number,
  note: string | null,
) {
  // The note is bound twice. The first, with null turned into an empty text, fills the column,
  // which refuses null; the last, as given, decides on a conflict. With "Bien fría" stored, null
  // keeps it, while an empty text clears it. The quantity is replaced in either case.
  db.prepare(
    `INSERT INTO list_lines (list_id, product_id, quantity, note) VALUES (?, ?, ?, ?)
       ON CONFLICT (list_id, product_id) DO UPDATE SET quantity = excluded.quantity,
         note = CASE WHEN ? IS NULL THEN note ELSE excluded.note END`,
  ).run(listId, productId, quantity, note ?? '', note);
}

function knownProduct(db: Db, id: number): ProductRow {
  // Turns a missing product into a 404, so the callers can use the row without a check and do not
  // run into the foreign key of list_lines.
  const product = productOf(db, id);
  if (!product) fail(404, 'Not found.');
  return product;
}

function asObject(value: unknown, name: string): Record<string, unknown> {
  // Null and arrays are tested apart because typeof calls both of them "object".
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    fail(400, `"${name}" must hold objects.`);
  return value as Record<string, unknown>;
}

function objectField(body: Record<string, unknown>, name: string): Record<string, unknown> {
  // A missing field is undefined and is refused with 400 like any other value that is not an
  // object.
  return asObject(body[name], name);
}

/** The customer's own lists named under "list_id", a list of ids. */
function listIdsOf(context: Context, data: Record<string, unknown>): ListRow[] {
  const ids = data.list_id;
  if (!Array.isArray(ids) || !ids.length || !ids.every(Number.isSafeInteger))
    fail(400, '"list_id" must list the lists.');
  // The first id that is not the customer's own list ends the request with 404, so callers get all
  // the lists or none.
  return (ids as number[]).map((id) => ownList(context, id));
}

function summaryJson(db: Db, row: ListRow) {
  // The lines are counted for each list summarised, so a reply with ten lists runs ten of these
  // queries. COUNT gives a row even for an empty list, with 0 in it.
  const { n } = db
    .prepare('SELECT COUNT(*) AS n FROM list_lines WHERE list_id = ?')
    .get(row.id) as {
    n: number;
  };
  // subscription_list comes from the flag set when the list was made, repetitive_list from there
  // being a period. The link is null here even for a list that has one; the product-list link
  // routes give it.
  return {
    id: row.id,
    name: row.name,
    items_count: n,
    date_created: row.created_at,
    next_subscription: row.next_delivery,
    period: row.period,
    period_type: row.period_type,
    subscription_list: row.subscription === 1,
    repetitive_list: row.period !== null,
    list_deep_link: null,
  };
}

/** The customer's lists, oldest first (the favourites list comes with the account). */
function listsJson(db: Db, customerId: number) {
  return (
    db
      .prepare('SELECT * FROM shopping_lists WHERE owner_id = ? ORDER BY id')
      .all(customerId) as ListRow[]
  ).map((row) => summaryJson(db, row));
}

/** A product as the lists and recipes give it. */
function productJson(db: Db, row: ProductRow) {
  // The category is looked up for its id and name and is sent as an array of one.
  const category = db.prepare('SELECT id, name FROM categories WHERE id = ?').get(row.category_id);
  // The quantity is sent as text. The description is put together from the row: a product named
  // Zanahoria with quantity 1 and unit KG would read "Zanahoria, 1 kg."
  return {
    id: row.id,
    name: row.name,
    unit: row.unit,
    quantity: String(row.quantity),
    description: `${row.name}, ${row.quantity} ${row.unit.toLowerCase()}.`,
    cover: [pictureJson(row.id)],
    category: [category],
    bulk: false,
    unit_stock: false,
  };
}

function lineJson(db: Db, entry: LineRow) {
  // The assertion rests on the foreign key from list_lines to products: a line is not meant to
  // outlive its product.
  const row = productOf(db, entry.product_id)!;
  // The id is the product's, and list_item_id is the line's, the one the line's DELETE and the
  // cart route expect. Price and availability come from the product as it is now, not from when it
  // was put on the list.
  return {
    id: row.id,
    price: unitsText(row.price_cents),
    price_with_discount: unitsText(discountedCents(row)),
    available: row.stock > 0,
    product: productJson(db, row),
    quantity: entry.quantity,
    list_item_id: entry.id,
    note: entry.note,
  };
}

/** Monday to Saturday, each with the hours a scheduled list can come in. */
function deliveryDays() {
  const hours = [
    ['09:00', '11:00'],
    ['11:00', '13:00'],
    ['15:00', '17:00'],
  ];
  // Each day gets the same three slots, so the reply does not depend on the date or on the
  // customer.
  return ['Lunes', 'Martes', 'Miércoles', 'Jueves', 'Viernes', 'Sábado'].map((day) => ({
    day,
    schedule: hours.map(([first, second]) => ({ first_hour: first, second_hour: second })),
  }));
}

function recipePicture(kind: 'recipe' | 'group' | 'subgroup', id: number): string {
  // The media route takes this name apart again with its pattern, so the two have to change
  // together. Group 2, for example, gives /media/recipes/group-2.svg.
  return `/media/recipes/${kind}-${id}.svg`;
}

function groupPictures(kind: 'group' | 'subgroup', id: number) {
  const address = recipePicture(kind, id);
  // The app's three picture fields share one address, as a single drawing serves them all.
  return {
    picture_for_mobile_app: address,
    picture_for_mobile_web: address,
    picture_for_web_app: address,
  };
}

function subGroupsOf(db: Db, groupId: number): SubGroupRow[] {
  return db
    .prepare('SELECT * FROM recipe_subgroups WHERE group_id = ? ORDER BY show_order')
    .all(groupId) as SubGroupRow[];
}

function adsOf(db: Db, subGroupId: number): AdRow[] {
  // Sorted by the place the recipe has in the sub-group's seed, counted from 0, and not by id: the
  // breakfast sub-group shows recipe 208 before 204.
  return db
    .prepare('SELECT * FROM recipe_ads WHERE subgroup_id = ? ORDER BY position')
    .all(subGroupId) as AdRow[];
}

function ingredientCount(db: Db, recipeId: number): number {
  // An aggregate without GROUP BY returns exactly one row, so reading n needs no check; a recipe
  // without ingredients counts 0.
  return (
    db
      .prepare('SELECT COUNT(*) AS n FROM recipe_ingredients WHERE recipe_id = ?')
      .get(recipeId) as {
      n: number;
    }
  ).n;
}

/** An ad; the sub-group's listing names its recipe by id, the ad's own detail by an object. */
function adJson(db: Db, ad: AdRow, recipe: number | { id: number; name: string }) {
  // Picture and ingredient count follow the ad's recipe_id and not the recipe argument, which goes
  // into the reply unchanged. That lets callers pass an id, a short object or a whole recipe.
  const address = recipePicture('recipe', ad.recipe_id);
  return {
    id: ad.id,
    name: ad.name,
    picture_for_mobile: address,
    picture_for_mobile_web: address,
    recipe,
    recipe_items_number: ingredientCount(db, ad.recipe_id),
  };
}

function recipeRow(db: Db, id: number): RecipeRow {
  const row = db.prepare('SELECT * FROM recipes WHERE id = ?').get(id) as RecipeRow | undefined;
  if (!row) fail(404, 'Not found.');
  return row;
}

/** A recipe with its ingredients: each a stock item, its discount as a fraction in text. */
function recipeJson(db: Db, row: RecipeRow) {
  // Sorted by position, so the ingredients keep the order in which the seed lists them.
  const parts = db
    .prepare('SELECT * FROM recipe_ingredients WHERE recipe_id = ? ORDER BY position')
    .all(row.id) as { product_id: number; quantity: number; note: string }[];
  // Each ingredient carries the full price and, apart from it, the discount as a rate: a discount
  // of 15 gives "0.15", and none gives "0.00". The lists' lines differ in this, as they send the
  // discounted price itself.
  return {
    id: row.id,
    name: row.name,
    people_number: row.people,
    ingredients_description: row.ingredients_description,
    preparation: row.preparation,
    calories: row.calories,
    stock_items: parts.map((part) => {
      // The foreign key of recipe_ingredients is what the assertion relies on, as with the lines
      // of a list.
      const product = productOf(db, part.product_id)!;
      return {
        item: {
          id: product.id,
          price: unitsText(product.price_cents),
          available: product.stock > 0,
          product: productJson(db, product),
        },
        rate: (product.discount / 100).toFixed(2),
        quantity: part.quantity,
        note: part.note,
      };
    }),
  };
}

/**
 * A recipe ad with its whole recipe, as a campaign's detail gives it (a recipe banner or story);
 * 404 for an ad the seed does not have.
 */
export function recipeAdDetailJson(db: Db, adId: number) {
  const ad = db.prepare('SELECT * FROM recipe_ads WHERE id = ?').get(adId) as AdRow | undefined;
  if (!ad) fail(404, 'Not found.');
  // The whole recipe takes the place of the short object, which fits because it too has an id and
  // a name. Ad 302 thus answers with recipe 202 and its ingredients, and the recipe's views are
  // not counted.
  return adJson(db, ad, recipeJson(db, recipeRow(db, ad.recipe_id)));
}
