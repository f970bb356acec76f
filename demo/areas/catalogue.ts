// Stores by sector, their categories, sub-categories and products (prices in cents, discounts,
// stock), drawn pictures served by the service itself, and the product searches.
import { retailerListJson } from '../../src/testing/retailerFixtures';
import { retailerTypeIcons } from './media';
import { Area, Db, fail, page, unitsText } from '../framework';

/** A store of the seed and the sectors it delivers to. */
const seedStores = [
  {
    id: 1,
    name: 'Mercado Alameda',
    type: 'SUPERMERCADO',
    colour: '#2E7D32',
    sectors: [12, 41],
    prices: 1,
  },
  {
    id: 2,
    name: 'Despensa del Valle',
    type: 'SUPERMERCADO',
    colour: '#C2185B',
    sectors: [12, 41],
    prices: 1.08,
  },
  {
    id: 3,
    name: 'Botica Nube',
    type: 'FARMACIA',
    colour: '#1565C0',
    sectors: [12, 41],
    prices: 1.12,
  },
  {
    id: 4,
    name: 'Frescos del Puerto',
    type: 'SUPERMERCADO',
    colour: '#EF6C00',
    sectors: [51],
    prices: 0.96,
  },
  {
    id: 5,
    name: 'Mercado Alameda Urdesa',
    type: 'SUPERMERCADO',
    colour: '#2E7D32',
    sectors: [51],
    prices: 1.02,
  },
  {
    id: 6,
    name: 'Botica Nube Urdesa',
    type: 'FARMACIA',
    colour: '#1565C0',
    sectors: [51],
    prices: 1.12,
  },
];

/** A product of the hand-written catalogue: name, unit, quantity, price in cents, discount %. */
type Base = [name: string, unit: string, quantity: number, cents: number, discount?: number];

/**
 * The catalogue every store carries: categories with their sub-categories. "Despensa" has no
 * sub-categories; its products come as one grid, made from a few bases in several brands and
 * sizes.
 */
const seedCategories: { name: string; subs: { name: string; items: Base[] }[] }[] = [
  {
    name: 'Frutas y verduras',
    subs: [
      {
        name: 'Frutas',
        items: [
          ['Manzana roja', 'KG', 1, 289, 10],
          ['Banano de la costa', 'KG', 1, 99],
          ['Naranja de jugo', 'KG', 1, 145],
          ['Piña dorada', 'U', 1, 199, 15],
          ['Mora de castilla', 'G', 500, 225],
          ['Frutilla', 'G', 500, 310],
          ['Mandarina', 'KG', 1, 175],
        ],
      },
      {
        name: 'Verduras',
        items: [
          ['Tomate riñón', 'KG', 1, 160],
          ['Cebolla paiteña', 'KG', 1, 130],
          ['Zanahoria', 'KG', 1, 95, 5],
          ['Brócoli', 'U', 1, 120],
          ['Lechuga crespa', 'U', 1, 85],
          ['Papa chola', 'KG', 2, 240],
        ],
      },
    ],
  },
  {
    name: 'Lácteos y huevos',
    subs: [
      {
        name: 'Leches',
        items: [
          ['Leche entera Campo Alto', 'L', 1, 105],
          ['Leche deslactosada Campo Alto', 'L', 1, 125, 10],
          ['Leche de almendra Brisa', 'L', 1, 389],
          ['Leche semidescremada Campo Alto', 'L', 1, 110],
          ['Leche en polvo Campo Alto', 'G', 400, 545],
        ],
      },
      {
        name: 'Quesos, yogures y huevos',
        items: [
          ['Queso fresco Ladera', 'G', 500, 360],
          ['Yogur de mora Ladera', 'L', 1, 275, 20],
          ['Queso mozzarella Ladera', 'G', 250, 310],
          ['Huevos de campo', 'U', 30, 540],
          ['Mantequilla Ladera', 'G', 250, 295],
          ['Crema de leche Ladera', 'ML', 200, 180],
        ],
      },
    ],
  },
  {
    name: 'Panadería',
    subs: [
      {
        name: 'Panes',
        items: [
          ['Pan integral Horno Azul', 'G', 550, 245],
          ['Pan de yema', 'U', 6, 150],
          ['Baguette', 'U', 1, 120],
          ['Pan de molde blanco Horno Azul', 'G', 600, 230, 10],
          ['Tortillas de trigo', 'U', 10, 199],
        ],
      },
      {
        name: 'Dulces',
        items: [
          ['Galletas de avena Horno Azul', 'G', 300, 215],
          ['Bizcocho de naranja', 'U', 1, 450],
          ['Alfajores', 'U', 6, 360, 15],
          ['Empanadas de viento', 'U', 4, 300],
          ['Rosquitas', 'G', 250, 175],
        ],
      },
    ],
  },
  {
    name: 'Bebidas',
    subs: [
      {
        name: 'Jugos',
        items: [
          ['Jugo de naranja Valle Sol', 'L', 1, 210],
          ['Jugo de mora Valle Sol', 'L', 1, 199, 10],
          ['Néctar de durazno Valle Sol', 'ML', 500, 120],
          ['Jugo de maracuyá Valle Sol', 'L', 1, 215],
          ['Limonada Valle Sol', 'L', 1.5, 185],
        ],
      },
      {
        name: 'Aguas y gaseosas',
        items: [
          ['Agua sin gas Manantial', 'L', 1.5, 80],
          ['Agua con gas Manantial', 'L', 1.5, 95],
          ['Gaseosa de cola Chispa', 'L', 2, 190, 5],
          ['Té helado de limón Chispa', 'L', 1.5, 160],
          ['Agua saborizada Manantial', 'ML', 600, 75],
        ],
      },
    ],
  },
  {
    name: 'Limpieza',
    subs: [
      {
        name: 'Hogar',
        items: [
          ['Lavavajillas Brillo', 'ML', 500, 230],
          ['Desinfectante Brillo', 'L', 1, 310, 10],
          ['Esponjas Brillo', 'U', 3, 145],
          ['Papel higiénico Suave', 'U', 12, 699],
          ['Fundas de basura', 'U', 30, 260],
        ],
      },
      {
        name: 'Ropa',
        items: [
          ['Detergente en polvo Brillo', 'KG', 2, 799, 15],
          ['Suavizante Brillo', 'L', 1, 365],
          ['Quitamanchas Brillo', 'ML', 500, 420],
          ['Jabón de barra Brillo', 'U', 3, 199],
          ['Cloro Brillo', 'L', 2, 210],
        ],
      },
    ],
  },
];

/** The bases of the big grid: each comes in every brand and size below. */
const pantryBases: [name: string, unit: string, cents: number][] = [
  ['Arroz', 'KG', 120],
  ['Fideo spaghetti', 'G', 95],
  ['Azúcar', 'KG', 110],
  ['Sal marina', 'KG', 60],
  ['Aceite de girasol', 'L', 350],
  ['Lenteja', 'G', 140],
  ['Fréjol rojo', 'G', 160],
  ['Avena', 'G', 130],
  ['Atún en agua', 'G', 210],
  ['Harina de trigo', 'KG', 125],
  ['Café molido', 'G', 480],
  ['Cacao en polvo', 'G', 320],
  ['Mermelada de mora', 'G', 240],
  ['Salsa de tomate', 'G', 150],
  ['Maíz tostado', 'G', 180],
  ['Quinua', 'G', 290],
  ['Mayonesa', 'G', 230],
  ['Mostaza', 'G', 140],
  ['Vinagre', 'ML', 110],
  ['Panela', 'G', 135],
  ['Garbanzo', 'G', 170],
  ['Maní', 'G', 260],
];
/**
 * The 22 bases in 5 brands and 5 sizes make 550 products per store. Ids are counted along these
 * lists in order, so inserting or moving an entry shifts the ids after it, and with them the stock
 * and discounts derived from those ids.
 */
const pantryBrands = ['Campo Alto', 'Valle Sol', 'La Ladera', 'Despensa Fiel', 'Buen Grano'];
/**
 * The factor multiplies the base price, which is therefore the price of the 500 size. Arroz at 120
 * costs 72 in the 250 size and 900 in the 5000 size: ten times the quantity of the 500 size for
 * 7.5 times the price.
 */
const pantrySizes: [quantity: number, factor: number][] = [
  [250, 0.6],
  [500, 1],
  [1000, 1.8],
  [2000, 3.3],
  [5000, 7.5],
];

/** The least a store's part of an order may come to, in cents. */
export const MINIMUM_ORDER_CENTS = 300;

export interface StoreRow {
  id: number;
  name: string;
  type: string;
  colour: string;
}

/**
 * price_cents is the price before the discount, and discount is a whole percentage. category_id
 * names the top category, also for a product in a sub-category; subcategory_id is null for the
 * products of "Despensa".
 */
export interface ProductRow {
  id: number;
  store_id: number;
  category_id: number;
  subcategory_id: number | null;
  name: string;
  brand: string;
  unit: string;
  quantity: number;
  price_cents: number;
  discount: number;
  stock: number;
}

/**
 * Top categories and sub-categories share one table; a null parent_id marks a top category.
 */
interface CategoryRow {
  id: number;
  store_id: number;
  parent_id: number | null;
  name: string;
}

/** A product's price after its discount, in cents. */
export function discountedCents(product: Pick<ProductRow, 'price_cents' | 'discount'>): number {
  // Rounds to the whole cent for one unit: 289 with 10 % off is 260.1, so 260. The cart multiplies
  // this rounded price by the quantity, so rounding the line's sum instead could give different
  // totals.
  return Math.round((product.price_cents * (100 - product.discount)) / 100);
}

/**
 * store_sectors refers to the sectors table, which this area does not create, so the sectors named
 * in seedStores have to be there before the seed runs. Prices are whole cents, while quantity is
 * REAL because some packs hold 1.5 litres.
 */
export const catalogue: Area = {
  name: 'catalogue',
  schema: `
    CREATE TABLE stores (id INTEGER PRIMARY KEY, name TEXT NOT NULL, type TEXT NOT NULL, colour TEXT NOT NULL);
    CREATE TABLE store_sectors (store_id INTEGER NOT NULL REFERENCES stores(id),
      sector_id INTEGER NOT NULL REFERENCES sectors(id), PRIMARY KEY (store_id, sector_id));
    CREATE TABLE categories (id INTEGER PRIMARY KEY, store_id INTEGER NOT NULL REFERENCES stores(id),
      parent_id INTEGER REFERENCES categories(id), name TEXT NOT NULL, position INTEGER NOT NULL);
    CREATE TABLE products (id INTEGER PRIMARY KEY, store_id INTEGER NOT NULL REFERENCES stores(id),
      category_id INTEGER NOT NULL REFERENCES categories(id), subcategory_id INTEGER REFERENCES categories(id),
      name TEXT NOT NULL, brand TEXT NOT NULL, unit TEXT NOT NULL, quantity REAL NOT NULL,
      price_cents INTEGER NOT NULL, discount INTEGER NOT NULL DEFAULT 0, stock INTEGER NOT NULL);
    CREATE INDEX products_by_category ON products (store_id, category_id, subcategory_id);
  `,
  // Gives every store the same products in the same order, with only the price level differing.
  // Ids are counted up from fixed starts, so a product has the same offset in each store: Manzana
  // roja is 10001 in store 1 and 20001 in store 2. Other code can rely on these ids only while the
  // order of the seed lists stays the same.
  seed(db) {
    // These inserts name no columns, so the values must follow the column order of the schema, and
    // a column added there needs a value here too.
    const store = db.prepare('INSERT INTO stores VALUES (?, ?, ?, ?)');
    const delivers = db.prepare('INSERT INTO store_sectors VALUES (?, ?)');
    const category = db.prepare('INSERT INTO categories VALUES (?, ?, ?, ?, ?)');
    const product = db.prepare('INSERT INTO products VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)');
    for (const shop of seedStores) {
      store.run(shop.id, shop.name, shop.type, shop.colour);
      shop.sectors.forEach((sector) => delivers.run(shop.id, sector));
      // Each store has 99 category ids and 9,999 product ids before it would run into the next
      // store's range. The seed uses 16 categories and 604 products per store.
      let categoryId = shop.id * 100;
      let productId = shop.id * 10_000;
      // Applies the store's price level, rounds to whole cents and never goes below 5. Manzana
      // roja at 289 costs 312 in store 2 (289 × 1.08 = 312.12) and 277 in store 4 (289 × 0.96 =
      // 277.44).
      const price = (cents: number) => Math.max(5, Math.round(cents * shop.prices));
      // Every few products one is out of stock, so the grid shows both.
      const stock = (id: number) => (id % 13 === 0 ? 0 : 20 + (id % 40));
      seedCategories.forEach((top, index) => {
        // The counter is raised before use, so store 1 starts with category 101 and its first
        // sub-category is 102. The parent row is inserted before its sub-categories because their
        // parent_id refers to it.
        const topId = ++categoryId;
        category.run(topId, shop.id, null, top.name, index);
        top.subs.forEach((sub, subIndex) => {
          const subId = ++categoryId;
          // The position starts again at 0 under each parent, which is enough because categoriesOf
          // sorts the children of one parent at a time.
          category.run(subId, shop.id, topId, sub.name, subIndex);
          for (const [name, unit, quantity, cents, discount = 0] of sub.items) {
            // The id also decides the stock. 10001 gets 20 + 1 = 21 units, while 10010, Zanahoria
            // in store 1, is a multiple of 13 and is sold out. Products in stock have between 20
            // and 59 units.
            const id = ++productId;
            product.run(
              id,
              shop.id,
              topId,
              subId,
              name,
              brandOf(name),
              unit,
              quantity,
              price(cents),
              discount,
              stock(id),
            );
          }
        });
      });
      // "Despensa" takes the position after the last listed category and has no sub-categories, so
      // its products carry a null subcategory_id and are found by category alone.
      const pantryId = ++categoryId;
      category.run(pantryId, shop.id, null, 'Despensa', seedCategories.length);
      for (const [base, unit, cents] of pantryBases) {
        for (const brand of pantryBrands) {
          for (const [quantity, factor] of pantrySizes) {
            const id = ++productId;
            // The sizes are counted in grams or millilitres, so a base listed in KG is shown in G
            // and one in L as ML. Arroz in the 1000 size becomes "1000 g", not 1000 kilos.
            const shownUnit = unit === 'KG' || unit === 'G' ? 'G' : 'ML';
            // Every ninth id gets 10 % off, independently of the stock rule, so a product can be
            // discounted and sold out at once. 10062 in store 1 is both, as 9 × 1118 and 13 × 774.
            const discount = id % 9 === 0 ? 10 : 0;
            product.run(
              id,
              shop.id,
              pantryId,
              null,
              `${base} ${brand} ${quantity} ${shownUnit.toLowerCase()}`,
              brand,
              shownUnit,
              quantity,
              price(cents * factor),
              discount,
              stock(id),
            );
          }
        }
      }
    }
  },
  // api takes the JSON routes and web the drawn pictures, whose paths must match the addresses
  // written by pictureJson, retailerJson and storeJson.
  routes(api, web) {
    api.add('GET v2/sector/:sector/retailers_v2', ({ db, id }) => ({
      body: retailersReply(storesOf(db, id('sector'), 'SUPERMERCADO')),
    }));
    api.add('GET v2/sector/:sector/rest_retailers', ({ db, id }) => ({
      body: retailersReply(storesOf(db, id('sector'), 'OTHER')),
    }));
    // Guests get the supermarkets of the fixed sector 41, which in the seed are stores 1 and 2.
    api.open('GET v2/new_guest/retailers_v2', ({ db }) => ({
      body: retailersReply(storesOf(db, 41, 'SUPERMERCADO')),
    }));
    api.add('GET v2/api/retailer/:id/info', (context) => {
      const shop = storeOf(context.db, context.id('id'));
      return {
        body: {
          express_detail: 'Entrega exprés en menos de 60 minutos.',
          delivery_detail: `${shop.name} entrega de lunes a domingo.`,
          pickup_detail: null,
          detail: null,
          delivery_day_detail: 'Entregas el mismo día hasta las 18:00.',
          schedule_detail: '08:00 - 21:00',
        },
      };
    });

    // storeOf is what makes an unknown store a 404; categoriesOf alone would answer an empty list.
    // No size is passed, so these categories come without products.
    api.add('GET category/:store/all', ({ db, id }) => ({
      body: categoriesOf(db, storeOf(db, id('store')).id, null).map((row) => categoryJson(db, row)),
    }));
    api.add('GET retailer_subcategoriesv2/:store/:category', ({ db, id, query }) => {
      const parent = categoryOf(db, id('store'), id('category'));
      // A missing, zero or non-numeric size becomes 10, and a large one is cut to 50: a request
      // for 200 gets 50.
      const size = Math.min(Number(query.size) || 10, 50);
      return {
        body: categoriesOf(db, parent.store_id, parent.id).map((row) =>
          categoryJson(db, row, size),
        ),
      };
    });
    // The listing of a category or subcategory, and, without either, of the whole store (the
    // store then comes as "retailer" or, for the replacement search, "retailer_id").
    api.add('GET stockitems-with-discount', (context) => {
      const { db, query } = context;
      const storeId = Number(query.retailer_id ?? query.retailer);
      // Called only for its 404, as the result is not used. Without it an unknown store would look
      // like a store with no products.
      storeOf(db, storeId);
      const categoryId = query.category_id ? Number(query.category_id) : null;
      const subcategoryId = query.subcategory_id ? Number(query.subcategory_id) : null;
      // Checks that the category exists and also that it belongs to this store, so another store's
      // category is a 404 and not an empty page. The sub-category gets the same check below.
      if (categoryId !== null) categoryOf(db, storeId, categoryId);
      if (subcategoryId !== null) categoryOf(db, storeId, subcategoryId);
      const text = (query.query ?? '').trim().toLowerCase();
      // Each filter value is bound twice: once to test for null, which switches the condition off,
      // and once to compare. The arguments must keep that order. The text is then matched as one
      // piece, so "leche campo" does not find "Leche entera Campo Alto" here, although search
      // would find it.
      const rows = (
        db
          .prepare(
            `SELECT * FROM products WHERE store_id = ? AND (? IS NULL OR category_id = ?)
               AND (? IS NULL OR subcategory_id = ?) ORDER BY id`,
          )
          .all(storeId, categoryId, categoryId, subcategoryId, subcategoryId) as ProductRow[]
      ).filter((row) => !text || row.name.toLowerCase().includes(text));
      return {
        body: page(
          rows.map((row) => stockItemJson(db, row)),
          query,
        ),
      };
    });
    api.add('GET v2/retailer/:store/product/:product', ({ db, id }) => {
      const row = productOf(db, id('product'));
      // Product ids are unique across stores, so the lookup alone would accept any store in the
      // path. A product of another store is answered like a missing one.
      if (!row || row.store_id !== id('store')) fail(404, 'Not found.');
      // A product link's reply: the product as the one entry of "stockitems".
      return { body: { stockitems: [stockItemJson(db, row)] } };
    });
    // The products shown beside one: the others of its category in its store that are in stock.
    api.add('GET v2/product/recommendations/items/category', ({ db, query }) => {
      const row = productOf(db, Number(query.item_id));
      if (!row || row.store_id !== Number(query.retailer_id)) fail(404, 'Not found.');
      // No store condition is needed, because a category row belongs to a single store.
      // category_id is the top category, so the products come from all its sub-categories: a fruit
      // may be shown beside vegetables.
      const related = db
        .prepare(
          'SELECT * FROM products WHERE category_id = ? AND id != ? AND stock > 0 ORDER BY id LIMIT 6',
        )
        .all(row.category_id, row.id) as ProductRow[];
      return {
        body: page(
          related.map((other) => stockItemJson(db, other)),
          query,
          12,
        ),
      };
    });
    api.add('GET retailer/:store/static_product_list', ({ db, id, query }) => ({
      body: page(
        discounted(db, id('store')).map((row) => stockItemJson(db, row)),
        query,
      ),
    }));

    web.open('GET /media/products/:picture', ({ db, params }) => {
      // The path carries the file ending, so 10001.svg is read as product 10001.
      const row = productOf(db, Number(params.picture?.replace(/\.svg$/, '')));
      if (!row) fail(404, 'Not found.');
      return picture(row.name, storeOf(db, row.store_id).colour);
    });
    web.open('GET /media/stores/:picture', ({ db, params }) => {
      // storeOf answers the 404 itself, so no test follows, unlike the product picture above,
      // where productOf can return undefined.
      const shop = storeOf(db, Number(params.picture?.replace(/\.svg$/, '')));
      return picture(shop.name, shop.colour);
    });
  },
};

/**
 * Reads the brand from the end of a hand-written name: "Leche entera Campo Alto" gives "Campo
 * Alto", and "Baguette" gives an empty text, which stockItemJson turns into null. A new brand in
 * the seed must be added to this list and stand last in the product's name. The pantry products do
 * not pass through here, since their brand is known.
 */
function brandOf(name: string): string {
  const brands = [
    'Campo Alto',
    'Ladera',
    'Horno Azul',
    'Valle Sol',
    'Manantial',
    'Chispa',
    'Brillo',
    'Suave',
    'Brisa',
  ];
  return brands.find((brand) => name.endsWith(brand)) ?? '';
}

/**
 * Answers 404 for an unknown id, so callers can use the row without a test, and some call it just
 * to check that the store exists.
 */
export function storeOf(db: Db, id: number): StoreRow {
  const row = db.prepare('SELECT * FROM stores WHERE id = ?').get(id) as StoreRow | undefined;
  if (!row) fail(404, 'Not found.');
  return row;
}

/** The stores delivering to a sector: its supermarkets, or every other kind. */
function storesOf(db: Db, sectorId: number, kind: 'SUPERMERCADO' | 'OTHER'): StoreRow[] {
  // The filter at the end keeps a row when exactly one of its two tests is true, so SUPERMERCADO
  // keeps supermarkets and OTHER keeps everything else. In the seed, sector 41 gives stores 1 and
  // 2 for the first and store 3 for the second.
  return (
    db
      .prepare(
        'SELECT s.* FROM stores s JOIN store_sectors d ON d.store_id = s.id WHERE d.sector_id = ? ORDER BY s.id',
      )
      .all(sectorId) as StoreRow[]
  ).filter((row) => (kind === 'OTHER') !== (row.type === 'SUPERMERCADO'));
}

/** Whether a store delivers to a sector. */
export function storeDeliversTo(db: Db, storeId: number, sectorId: number): boolean {
  // The row's presence is the whole answer, so an unknown store or sector gives false and not a
  // 404.
  return (
    db
      .prepare('SELECT 1 FROM store_sectors WHERE store_id = ? AND sector_id = ?')
      .get(storeId, sectorId) !== undefined
  );
}

/** A retailer list with the type filters, each with its icons drawn by the service. */
function retailersReply(rows: StoreRow[]) {
  // The filter ids come from the position in this array, so SUPERMERCADO is 1 and FARMACIA is 2,
  // and changing the order would change them. Both filters are sent even when the list holds
  // stores of one type only.
  return retailerListJson(rows.map(retailerJson), {
    retailers_type: ['SUPERMERCADO', 'FARMACIA'].map((type, index) => ({
      id: index + 1,
      retailer_type: type,
      ...retailerTypeIcons(type),
    })),
  });
}

/**
 * Only the name, colour, type and id come from the row. The hours and the minimum are the same for
 * every store, and the type chooses the delivery range and the description.
 */
export function retailerJson(row: StoreRow) {
  return {
    id: row.id,
    retailer_type: row.type,
    delivery_range: row.type === 'FARMACIA' ? '20-30 min' : '30-45 min',
    name: row.name,
    logo: `/media/stores/${row.id}.svg`,
    primary_color: row.colour,
    secondary_color: '#FFFFFF',
    header: null,
    minimum_price_buy: unitsText(MINIMUM_ORDER_CENTS),
    pick_up_mode: false,
    open_time: '08:00',
    close_time: '21:00',
    description: row.type === 'FARMACIA' ? 'Farmacia' : 'Supermercado',
    franchise: null,
  };
}

/** A store as a cart or stock item carries it. */
export function storeJson(db: Db, storeId: number) {
  // A shorter shape than retailerJson, with the same picture given as "icon" and not as "logo". An
  // unknown store ends in storeOf's 404.
  const row = storeOf(db, storeId);
  return {
    id: row.id,
    name: row.name,
    primary_color: row.colour,
    icon: `/media/stores/${row.id}.svg`,
  };
}

/**
 * A null parentId asks for the top categories. The query compares with IS because in SQL "= NULL"
 * matches no row, while IS works for null and for numbers alike.
 */
export function categoriesOf(db: Db, storeId: number, parentId: number | null): CategoryRow[] {
  return db
    .prepare('SELECT * FROM categories WHERE store_id = ? AND parent_id IS ? ORDER BY position')
    .all(storeId, parentId) as CategoryRow[];
}

/**
 * The parent is not looked at, so this serves top categories and sub-categories alike.
 */
function categoryOf(db: Db, storeId: number, id: number): CategoryRow {
  const row = db
    .prepare('SELECT * FROM categories WHERE id = ? AND store_id = ?')
    .get(id, storeId) as CategoryRow | undefined;
  if (!row) fail(404, 'Not found.');
  return row;
}

/** A category as the lists give it; a sub-category with its first products when `size` is set. */
export function categoryJson(db: Db, row: CategoryRow, size = 0) {
  // With size 0 no query runs, stockitems is empty and more_pages is false. Otherwise all the
  // products are read, not just the first ones, so that their number can tell whether more exist:
  // the 7 of "Frutas" give more_pages true at size 5 and false at size 10. Only subcategory_id is
  // compared, so a top category would find none here.
  const products = size
    ? (db
        .prepare('SELECT * FROM products WHERE subcategory_id = ? ORDER BY id')
        .all(row.id) as ProductRow[])
    : [];
  return {
    id: row.id,
    name: row.name,
    icon: null,
    category_id: row.parent_id,
    more_pages: products.length > size,
    stockitems: products.slice(0, size).map((product) => stockItemJson(db, product)),
  };
}

/**
 * Returns undefined for an unknown id, where storeOf would answer 404, so each caller decides: the
 * routes here fail, while the cart skips the line. The store is not checked either, so a caller
 * that expects a certain store must compare store_id.
 */
export function productOf(db: Db, id: number): ProductRow | undefined {
  return db.prepare('SELECT * FROM products WHERE id = ?').get(id) as ProductRow | undefined;
}

/** The store's products whose name holds every word of the text. */
export function search(db: Db, storeId: number, text: string): ProductRow[] {
  // Dropping the empty pieces matters for text with spaces at its ends. The test for no words
  // matters too, because every is true on an empty list and a blank search would return the whole
  // store. The order of the words is free: "campo leche" finds "Leche entera Campo Alto".
  const words = text.toLowerCase().split(/\s+/).filter(Boolean);
  if (!words.length) return [];
  return (
    db.prepare('SELECT * FROM products WHERE store_id = ? ORDER BY id').all(storeId) as ProductRow[]
  ).filter((row) => words.every((word) => row.name.toLowerCase().includes(word)));
}

/** The store's discounted products. */
export function discounted(db: Db, storeId: number): ProductRow[] {
  // Discounted products that are sold out are left out, so this can be shorter than the number of
  // products with a discount. A store without rows gives an empty list.
  return db
    .prepare('SELECT * FROM products WHERE store_id = ? AND discount > 0 AND stock > 0 ORDER BY id')
    .all(storeId) as ProductRow[];
}

/** The store's first products of each category, for the home's recommendations. */
export function featured(db: Db, storeId: number, perCategory: number): ProductRow[] {
  // Runs one query per top category and joins the results in category order. With perCategory 2, a
  // seeded store gives at most 12 products, from its five listed categories and "Despensa". A
  // category with nothing in stock adds none.
  return categoriesOf(db, storeId, null).flatMap(
    (row) =>
      db
        .prepare('SELECT * FROM products WHERE category_id = ? AND stock > 0 ORDER BY id LIMIT ?')
        .all(row.id, perCategory) as ProductRow[],
  );
}

/** The stock item shape of the listings: price, discount, stock, store and product. */
export function stockItemJson(db: Db, row: ProductRow) {
  // This is the product's top category, so an apple is listed under "Frutas y verduras" and not
  // under "Frutas".
  const categoryRow = db
    .prepare('SELECT id, name FROM categories WHERE id = ?')
    .get(row.category_id) as {
    id: number;
    name: string;
  };
  // price is the amount before the discount. Both prices are sent even without a discount, and
  // they are then equal.
  return {
    id: row.id,
    price: unitsText(row.price_cents),
    price_with_discount: unitsText(discountedCents(row)),
    discount: row.discount,
    available: row.stock > 0,
    margin: '0.00',
    retailer: storeJson(db, row.store_id),
    product: {
      name: row.name,
      brand: row.brand ? { id: 0, name: row.brand } : null,
      unit: row.unit,
      quantity: row.quantity,
      description: `${row.name}, ${row.quantity} ${row.unit.toLowerCase()}.`,
      cover: [pictureJson(row.id)],
      category: [{ id: categoryRow.id, name: categoryRow.name }],
      unit_stock: false,
      bulk: false,
    },
  };
}

/**
 * The three sizes share one address, since an SVG scales without a separate file. The path must
 * match the picture route, which strips the ending to get the id back.
 */
export function pictureJson(productId: number) {
  const address = `/media/products/${productId}.svg`;
  return { original: address, medium: address, small: address };
}

/** A drawn picture: the initials of a name on a colour (the store's, for its products). */
export function picture(name: string, colour: string) {
  // Takes the first letter of at most two words: "Manzana roja" gives MR, "Zanahoria" gives Z, and
  // "Mercado Alameda Urdesa" gives MA, the same as the store without the third word.
  const initials = name
    .split(/\s+/)
    .slice(0, 2)
    .map((word) => word[0]?.toUpperCase() ?? '')
    .join('');
  // The initials are written straight into the SVG text, so characters that have a meaning in
  // markup are dropped; a name that starts with one loses that initial.
  const escaped = initials.replace(/[<>&"]/g, '');
  // The picture may be cached for an hour (3600 seconds), so after a change of name or colour the
  // old drawing can still be shown for that long.
  return {
    body:
      '<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">' +
      `<rect width="240" height="240" rx="24" fill="${colour}"/>` +
      '<circle cx="120" cy="120" r="78" fill="#FFFFFF" fill-opacity="0.22"/>' +
      `<text x="120" y="142" font-family="sans-serif" font-size="64" font-weight="700" fill="#FFFFFF" text-anchor="middle">${escaped}</text>` +
      '</svg>',
    headers: { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' },
  };
}
