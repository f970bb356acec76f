/**
 * @jest-environment node
 */
import { demoCustomerId, openSession } from './areas/account';
import { addActiveOrder } from './areas/orders';
import { exchange } from './appTesting';
import { DemoService } from './service';

/** The replies the app's screens read, with the pictures they name. */
const replies = [
  'countries/',
  'v2/countries/1/sectors',
  'client_profile/',
  'client_profile/address/all?group-by=country',
  'v2/sector/41/retailers_v2?show_franchise=true',
  'v2/sector/41/rest_retailers?show_care_information=true&show_franchise=true',
  'v2/retailer/1/histories/?page=1',
  'v2/retailer/1/banners/?page=1',
  'v2/retailer/1/banners_in_section/?page=1',
  'v2/client_profile/discounted_items/retailer/1/?page=1&page_size=12',
  'v2/product/recommendations_v3/?retailer_id=1&page=1',
  'v2/product/recommendations_sovi/?retailer_id=1&page=1',
  'v2/client_profile/purchase_predictions_v2/?retailer_id=1&page=1&limit=36',
  'v2/vimbo-ads/recipes?retailer_id=1&page=1',
  'v2/product/recommendations/category_v2/?retailer_id=1&page_size=9&page=1',
  'category/1/all',
  'v2/client/shopping-cart?taxes_by_country=true',
  'v2/client/orders/active',
  'v2/client/orders?page=1',
  'client_profile/payment_method/all',
  'v2/api/vimbo-bank-accounts',
  'v2/client/institutional-payments',
  'v2/subscription/brands',
  'v2/client_profile/subscription/all',
  'v2/client_profile/shopping_list',
  'v2/api/vimbo-ads/groups',
  'v2/deep-link/1/banner/1',
  'v2/deep-link/4/story/1',
];

/** Every text of a reply that names a picture: by its member's name or by its file's kind. */
function picturesIn(value: unknown, member = ''): string[] {
  if (typeof value === 'string') {
    // The test is a case-blind search inside the member's name, so longer names such as
    // pictureForMobileApp count too.
    const named = /picture|icon|logo|image|cover|file|flag|avatar|original|medium|small/i.test(
      member,
    );
    // One reason is enough: a text under a picture member counts whatever it ends in, even an
    // empty one, and a text ending in .png counts under any member.
    return named || /\.(svg|png|jpe?g|gif|webp)$/i.test(value) ? [value] : [];
  }
  // Entries of an array keep the name of the member that holds it, so the texts in an "images"
  // array are still recognised as pictures.
  if (Array.isArray(value)) return value.flatMap((entry) => picturesIn(entry, member));
  // The first check keeps null out, which typeof also calls an object and Object.entries would
  // throw on.
  if (value && typeof value === 'object') {
    return Object.entries(value).flatMap(([key, entry]) => picturesIn(entry, key));
  }
  return [];
}

describe('the pictures of the demo service', () => {
  let service: DemoService;

  beforeEach(async () => {
    service = await new DemoService().start();
  });

  afterEach(async () => {
    await service.stop();
  });

  it('names only pictures it serves itself', async () => {
    const { db } = service;
    const customerId = demoCustomerId(db);
    // An order the demo shopper is buying, so that the shopper's picture is named.
    const orderId = addActiveOrder(db, customerId, 'SHOPPER_BUYING');
    const headers = { authorization: `JWT ${openSession(db, customerId)}` };
    // A set, so a picture named by several replies is requested once.
    const named = new Set<string>();
    for (const path of [...replies, `v2/client-profile/order/${orderId}/detail`]) {
      const reply = await exchange(`${service.url}/novamar/${path}`, { method: 'GET', headers });
      // The path is compared along with the status, so a failure shows which reply went wrong.
      expect([path, reply.status]).toEqual([path, 200]);
      for (const picture of picturesIn(JSON.parse(reply.text))) named.add(picture);
    }
    // Without this, replies that named no pictures at all would leave nothing to request and the
    // test would pass having checked nothing.
    expect(named.size).toBeGreaterThan(10);
    const missing: string[] = [];
    for (const picture of named) {
      // Relative to the page, as the web build reads it: on the service's own origin.
      const reply = picture.startsWith('/')
        ? await exchange(`${service.url}${picture}`, { method: 'GET' })
        : null;
      // An address that doesn't start with a slash was not requested: its reply is null, its
      // status reads as undefined, and it lands among the missing. Collecting them first makes one
      // run report all of them.
      if (reply?.status !== 200 || !reply.type.startsWith('image/')) missing.push(picture);
    }
    expect(missing).toEqual([]);
  });
});
