/*
 * Checks that the home readers turn server JSON into records or fail in a controlled way, and that
 * banners and stories survive a trip through their JSON form. The first suite hands each reader to
 * checkJsonReader with its record name and sample replies. The other two read a reply, write it
 * with toJson and read the result again, so a field lost on the way shows as a difference when the
 * fixture fills it. They also cover fromPageJson, which answers a failed read with null.
 */
import { bannerJson, listedProductJson, productPageJson, storyJson } from '@/testing/homeFixtures';
import { checkJsonReader } from '@/testing/jsonReaderProperties';

import {
  Banner,
  BannerGoal,
  BannerPage,
  DeepLinkRetailers,
  RecipeBannerDetail,
  RetailerTypeFilter,
} from './Banner';
import { readProductPage } from '../pagedRequests';
import { CategoryProducts, readListedProduct, readRetailerSummary } from './listingReaders';
import {
  AppSectionLink,
  DonationDetails,
  Foundation,
  InteractiveChoice,
  InteractiveElement,
  StoriesPage,
  Story,
  StoryPage,
} from './Story';

/**
 * Nested in the Foundation sample, where Foundation.fromJson passes each entry of "address" on to
 * AddressPayload.fromJson.
 */
const address = {
  id: 1,
  name: 'Sede',
  position: '-0.18,-78.48',
  city_gps: { id: 1, name: 'Quito' },
  sector: { id: 2, name: 'Norte' },
};
const recipeEntry = { id: 5, recipe: { id: 42 }, name: 'Ensalada', recipe_items_number: 4 };

describe('the home JSON readers, over generated and mutated replies', () => {
  // The name in each row is the one a failure must carry, so it follows the reader's JsonFields.of
  // call and not the function: readRetailerSummary reports "RetailerSummary". readProductPage only
  // builds a reader, hence the call with readListedProduct in its row. The cast gives the rows one
  // common type, since the readers return different records.
  it.each([
    ['Story', Story.fromJson, [storyJson(), { id: 1 }]],
    ['StoryPage', StoryPage.fromJson, [{ id: 1, file: 'a.jpg', duration_time: 5, viewed: true }]],
    ['AppSectionLink', AppSectionLink.fromJson, [{ id: 1, name: 'Recipes', enabled: true }]],
    ['DonationDetails', DonationDetails.fromJson, [storyJson(), bannerJson()]],
    ['Foundation', Foundation.fromJson, [{ id: 4, name: 'F', address: [address] }]],
    [
      'InteractiveElement',
      InteractiveElement.fromJson,
      [storyJson().interactive_element as object],
    ],
    [
      'InteractiveChoice',
      InteractiveChoice.fromJson,
      [{ id: 1, choice: true, end_date: '2026-05-31T23:59:59Z', feeling_bar: 3 }],
    ],
    ['StoriesPage', StoriesPage.fromJson, [{ next: 'x', results: [storyJson()] }]],
    ['Banner', Banner.fromJson, [bannerJson()]],
    ['BannerPage', BannerPage.fromJson, [{ count: 1, next: null, results: [bannerJson()] }]],
    ['BannerGoal', BannerGoal.fromJson, [{ actual_amount: 2, minimum_amount: 5, benefit: 'x' }]],
    ['RecipeBannerDetail', RecipeBannerDetail.fromJson, [{ results: [recipeEntry] }]],
    ['RetailerTypeFilter', RetailerTypeFilter.fromJson, [{ id: 1, retailer_type: 'PHARMACY' }]],
    [
      'DeepLinkRetailers',
      DeepLinkRetailers.fromJson,
      [
        {
          retailers: [{ id: 7, name: 'Supermaxi', logo: 'l.png' }],
          retailers_type: [{ id: 1 }],
          banner: bannerJson(),
          story: storyJson(),
        },
      ],
    ],
    ['ProductItem', readListedProduct, [listedProductJson(1), { stockitem: listedProductJson(2) }]],
    [
      'CategoryProducts',
      CategoryProducts.fromJson,
      [{ id: 1, name: 'Frutas', more_pages: true, stockitems: [listedProductJson(1)] }],
    ],
    ['RetailerSummary', readRetailerSummary, [{ id: 7, name: 'Supermaxi', logo: 'l.png' }]],
    ['ProductPage', readProductPage(readListedProduct), [productPageJson([1, 2], 'next')]],
  ] as [string, (json: unknown) => unknown, Record<string, unknown>[]][])(
    '%s returns a sound record or fails as itself',
    (record, read, samples) => checkJsonReader(record, read, samples),
  );
});

describe("a banner's JSON form", () => {
  it.each([
    ['a full banner', bannerJson({ app_sections: { id: 2, name: 'Recetas' }, description: 'd' })],
    [
      'a banner without title, picture or dates',
      bannerJson({ title: null, picture_for_mobile: null, start_date: null, end_date: null }),
    ],
  ])('reads %s back as it was, as plain JSON', (_, json) => {
    const banner = Banner.fromJson(json);
    // A Date left in the written form would come back from the JSON copy as text and fail the
    // comparison below.
    const written = Banner.toJson(banner);
    // What the navigation state keeps: nothing a JSON copy would change.
    expect(JSON.parse(JSON.stringify(written))).toEqual(written);
    expect(Banner.fromJson(written)).toEqual(banner);
  });

  it('gives none for a value that is not a banner', () => {
    expect(Banner.fromPageJson({ id: 'x' })).toBeNull();
    expect(Banner.fromPageJson(null)).toBeNull();
  });
});

// In the second case history_type is null, so the donation takes its type "DONATION" from
// banner_type. toJson writes banner_type only for such a story; without it the second read would
// give a donation type of null.
describe("a story's JSON form", () => {
  it.each([
    ['a full story with its pages and sticker', storyJson({ app_sections: { id: 2, name: 'x' } })],
    [
      'a story without type, pages, sticker or dates',
      storyJson({
        history_type: null,
        banner_type: 'DONATION',
        elements: null,
        interactive_element: null,
        start_date: null,
        end_date: null,
      }),
    ],
  ])('reads %s back as it was, as plain JSON', (_, json) => {
    const story = Story.fromJson(json);
    const written = Story.toJson(story);
    expect(JSON.parse(JSON.stringify(written))).toEqual(written);
    // Records are compared, not JSON: toJson leaves out what the reader ignores, such as
    // show_order, and writes defaults, such as "#FFF" for a missing title colour.
    expect(Story.fromJson(written)).toEqual(story);
  });

  it('gives none for a value that is not a story', () => {
    // "soon" is no ISO 8601 date, so the read throws a JsonReadError, which becomes null here. Any
    // other error would be rethrown and fail the test.
    expect(Story.fromPageJson({ start_date: 'soon' })).toBeNull();
    expect(Story.fromPageJson(null)).toBeNull();
  });
});
