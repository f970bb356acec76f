// What the home's banners and stories open: the first store's banners and stories of every
// action type (their listings, the recipe behind a recipe campaign, their pictures), and a lemon
// pie among the recipes. The banners' and stories' products and goals are the home area's.
import { Area, type Db, page } from '../framework';
import { picture } from './catalogue';
import { recipeAdDetailJson } from './lists';

/**
 * Every banner, story and recipe seeded here belongs to this store, and the pie's ingredients are
 * looked up among its products.
 */
const STORE = 1;
const COLOUR = '#FF9012';
/** The lemon pie's recipe and its ad, in the breakfasts sub-group. */
const PIE_RECIPE = 301;
/**
 * One id ties together the `recipe_ads` row, the recipe banner and the recipe story. Changing it
 * in one place only would leave a campaign without its recipe.
 */
export const PIE_AD = 401;

/** [id, type, title, in a home section, the app section it opens, the goal's minimum, ad]. */
const seedBanners: [number, string, string, boolean, string | null, number, number | null][] = [
  [3, 'ONE_PRODUCT', 'El producto de la semana', false, null, 0, null],
  [4, 'INFORMATIVE', 'Gran sorteo de fin de mes', false, null, 0, null],
  [5, 'APP_SECTION', 'Tu compra cada semana', true, 'Suscriptions', 0, null],
  [6, 'RECIPE', 'Receta del día', true, null, 0, PIE_AD],
  [7, 'LIST', 'Lista para el desayuno', true, null, 0, 308],
  [8, 'MULTIPLE_PRODUCTS', 'Básicos de la despensa', true, null, 0, null],
  [9, 'PROMOTION', 'Promociones de la casa', true, null, 0, null],
  [10, 'DONATION_PRODUCTS_ITEM', 'Dona un producto', true, null, 0, null],
  [11, 'DONATION_MULTIPLE_PRODUCTS', 'Dona una canasta', true, null, 0, null],
];

/** [id, type, title, the app section it opens, ad]. */
const seedStories: [number, string, string, string | null, number | null][] = [
  [2, 'ONE_PRODUCT', 'Fruta del día', null, null],
  [3, 'INFORMATIVE', 'Nuevo horario', null, null],
  [4, 'APP_SECTION', 'Cocina con nosotros', 'Recipes', null],
  [5, 'RECIPE', 'Pie de limón', null, PIE_AD],
  [6, 'LIST', 'Desayuno rápido', null, 308],
  [7, 'CATEGORY', 'Despensa', null, null],
  [8, 'MULTIPLE_PRODUCTS', 'Ayuda a un vecino', null, null],
  [9, 'DISCOUNT', 'Dona con descuento', null, null],
  [10, 'DONATION_PRODUCTS_ITEM', 'Dona un producto', null, null],
  [11, 'DONATION_MULTIPLE_PRODUCTS', 'Dona una canasta', null, null],
  [12, 'DONATION_WITH_DISCOUNT', 'Dona y ahorra', null, null],
];

/**
 * Shared by banners and stories. The columns from the joined campaign tables are null for a row
 * that has no entry there. The stories' query selects neither `in_section` nor `minimum_cents`, so
 * `storyJson` must not read them.
 */
interface CampaignRow {
  id: number;
  type: string;
  title: string;
  in_section: number | null;
  section: string | null;
  ad_id: number | null;
  minimum_cents: number | null;
}

/**
 * A campaign that opens no section gets null rather than an empty object. The name is the only
 * part that varies; the id is 1 for each section.
 */
const sectionJson = (name: string | null) =>
  name === null ? null : { id: 1, name, mobile_section: true, web_section: true, enabled: true };

/**
 * Spread into each banner and story, so changing these dates moves them all together.
 */
const period = { start_date: '2026-12-01T00:00:00Z', end_date: '2027-12-31T23:59:59Z' };

/**
 * The title also fills the detail and the description. The progress bar shows only for a minimum
 * above zero: 0 or null gives false, 1500 gives true.
 */
function bannerJson(row: CampaignRow) {
  return {
    id: row.id,
    retailers: 'Mercado Alameda',
    citys: 'Quito',
    app_sections: sectionJson(row.section),
    banner_type: row.type,
    title: row.title,
    title_color: '#000000',
    picture_for_mobile: `/media/campaigns/banner-${row.id}.svg`,
    detail: row.title,
    detail_color: '#000000',
    ...period,
    terms_and_conditions_file: null,
    show_terms_and_conditions: false,
    show_discount_activation_progress_bar: (row.minimum_cents ?? 0) > 0,
    description: row.title,
    foundation: [],
  };
}

/**
 * Runs one more query per story for its pages. The pages of a story share one picture, named after
 * the story's id, and differ only in id and order. The button gets its text only when the story
 * opens no app section.
 */
function storyJson(db: Db, row: CampaignRow) {
  const pages = db
    .prepare('SELECT id, show_order FROM story_pages WHERE story_id = ? ORDER BY show_order')
    .all(row.id) as { id: number; show_order: number }[];
  return {
    id: row.id,
    retailers: 'Mercado Alameda',
    citys: 'Quito',
    app_sections: sectionJson(row.section),
    elements: pages.map((storyPage) => ({
      id: storyPage.id,
      file: `/media/campaigns/story-${row.id}.svg`,
      duration_time: 5,
      show_order: storyPage.show_order,
    })),
    history_type: row.type,
    title_text: row.title,
    button_text: row.section === null ? 'Ver más' : null,
    icon_history: `/media/campaigns/story-${row.id}.svg`,
    ...period,
    viewed: false,
    featured: false,
    description: row.title,
    foundation: [],
    interactive_element: null,
  };
}

/**
 * Splits a store's banners into two lists that do not overlap. COALESCE counts a banner without a
 * `campaign_banners` row as outside the sections, so it appears in the plain list instead of in
 * neither; banner 5, seeded with true, appears only in the section list.
 */
function campaignBanners(db: Db, store: number, inSection: boolean): CampaignRow[] {
  return db
    .prepare(
      `SELECT b.id, b.type, b.title, b.minimum_cents, c.in_section, c.section, c.ad_id
         FROM banners b LEFT JOIN campaign_banners c ON c.banner_id = b.id
         WHERE b.store_id = ? AND COALESCE(c.in_section, 0) = ? ORDER BY b.id`,
    )
    .all(store, inSection ? 1 : 0) as CampaignRow[];
}

/**
 * The recipe a recipe or list campaign shows, as its detail lists it; none for a campaign of
 * another type.
 */
export function campaignRecipe(
  db: Db,
  kind: 'banner' | 'story',
  id: number,
  type: string,
): unknown[] | null {
  // Null means that the type shows no recipe at all; the empty list below means that it could show
  // one but has no ad.
  if (type !== 'RECIPE' && type !== 'LIST') return null;
  // SQL cannot bind a table or column name as a parameter, so both are built from `kind`, whose
  // type allows just two words. For 'story' and id 5 the query reads `campaign_stories` where
  // `story_id` is 5 and finds ad 401.
  const table = kind === 'banner' ? 'campaign_banners' : 'campaign_stories';
  const row = db.prepare(`SELECT ad_id FROM ${table} WHERE ${kind}_id = ?`).get(id) as
    { ad_id: number | null } | undefined;
  return row?.ad_id ? [recipeAdDetailJson(db, row.ad_id)] : [];
}

export const campaigns: Area = {
  name: 'campaigns',
  schema: `CREATE TABLE campaign_banners (
    banner_id INTEGER PRIMARY KEY REFERENCES banners(id),
    in_section INTEGER NOT NULL,
    section TEXT,
    ad_id INTEGER
  );
  CREATE TABLE campaign_stories (
    story_id INTEGER PRIMARY KEY REFERENCES stories(id),
    section TEXT,
    ad_id INTEGER
  );`,
  seed(db) {
    // These inserts name no columns, so they depend on the number and order of the columns in
    // tables that this area does not create. A column added to `banners`, `stories` or
    // `story_pages` needs a value here too.
    const banner = db.prepare('INSERT INTO banners VALUES (?, ?, ?, ?, ?)');
    const look = db.prepare('INSERT INTO campaign_banners VALUES (?, ?, ?, ?)');
    for (const [id, type, title, inSection, section, minimum, ad] of seedBanners) {
      // The banner goes in before its `campaign_banners` row, which refers to it; the stories
      // below keep the same order, with the story before its page and its campaign row.
      banner.run(id, STORE, type, title, minimum);
      look.run(id, inSection ? 1 : 0, section, ad);
    }
    const story = db.prepare('INSERT INTO stories VALUES (?, ?, ?, ?)');
    const storyPage = db.prepare('INSERT INTO story_pages VALUES (?, ?, 1)');
    const storyLook = db.prepare('INSERT INTO campaign_stories VALUES (?, ?, ?)');
    for (const [id, type, title, section, ad] of seedStories) {
      story.run(id, STORE, type, title);
      // Each story gets a single page, with an id worked out from its own: story 2 has page 102,
      // story 12 has page 112. The ids stay distinct as long as the stories' ids do.
      storyPage.run(100 + id, id);
      storyLook.run(id, section, ad);
    }

    // A lemon pie among the breakfasts, bought in the recipes' store.
    db.prepare(
      `INSERT INTO recipes (id, store_id, name, people, ingredients_description, preparation, calories)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      PIE_RECIPE,
      STORE,
      'Pie de limón',
      6,
      '3 × Huevos de campo\n1 × Mantequilla Ladera\n1 × Crema de leche Ladera',
      'Bate los huevos con la crema, vierte sobre la base de mantequilla y hornea 30 minutos.',
      380,
    );
    const ingredient = db.prepare('INSERT INTO recipe_ingredients VALUES (?, ?, ?, ?, ?)');
    const parts: [string, number][] = [
      ['Huevos de campo', 3],
      ['Mantequilla Ladera', 1],
      ['Crema de leche Ladera', 1],
    ];
    // Products are found by name, so this store's products must be seeded before this area, and a
    // renamed one makes `product.id` throw. The index in the list becomes the ingredient's
    // position, from 0: the eggs 0, the butter 1, the cream 2.
    parts.forEach(([name, quantity], position) => {
      const product = db
        .prepare('SELECT id FROM products WHERE store_id = ? AND name = ?')
        .get(STORE, name) as { id: number };
      ingredient.run(PIE_RECIPE, product.id, position, quantity, '');
    });
    db.prepare('INSERT INTO recipe_ads VALUES (?, 12, ?, ?, 2)').run(
      PIE_AD,
      PIE_RECIPE,
      'Pie de limón',
    );
  },
  routes(api, web) {
    // Both listings share one handler and differ only in the flag given to `campaignBanners`.
    for (const [listing, inSection] of [
      ['banners', false],
      ['banners_in_section', true],
    ] as const) {
      api.add(`GET v2/retailer/:store/${listing}`, ({ db, id, query }) => ({
        body: page(campaignBanners(db, id('store'), inSection).map(bannerJson), query, 10),
      }));
    }
    // The left join keeps stories that have no campaign row; they are listed with a null section
    // and so with the button text.
    api.add('GET v2/retailer/:store/histories', ({ db, id, query }) => {
      const rows = db
        .prepare(
          `SELECT s.id, s.type, s.title, c.section, c.ad_id FROM stories s
             LEFT JOIN campaign_stories c ON c.story_id = s.id
             WHERE s.store_id = ? ORDER BY s.id`,
        )
        .all(id('store')) as CampaignRow[];
      return {
        body: page(
          rows.map((row) => storyJson(db, row)),
          query,
          20,
        ),
      };
    });
    web.open('GET /media/campaigns/:picture', ({ db, params }) => {
      // "banner-6.svg" gives kind "banner" and number "6". A name of another form gives no match,
      // and the empty array leaves both undefined, so no query is run.
      const [, kind, number] = /^(banner|story)-(\d+)\.svg$/.exec(params.picture ?? '') ?? [];
      const table = kind === 'banner' ? 'banners' : 'stories';
      const row = kind
        ? (db.prepare(`SELECT title FROM ${table} WHERE id = ?`).get(Number(number)) as
            { title: string } | undefined)
        : undefined;
      // A name that does not match, or an id without a row, still gets a picture, with "Vimbo" in
      // place of the title.
      return picture(row?.title ?? 'Vimbo', COLOUR);
    });
  },
};
