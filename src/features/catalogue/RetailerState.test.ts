/**
 * @jest-environment node
 */
import type { JsonMap } from '@/core/api/json/JsonFields';
import { ServerException } from '@/core/api/ServerException';
import { installPlatformServices } from '@/core/platform/PlatformServices';
import { createStandIns } from '@/core/platform/standIns';
import { ApiTestServer } from '@/testing/ApiTestServer';
import { failureOf } from '@/testing/capturedErrors';
import { checkJsonReader } from '@/testing/jsonReaderProperties';
import { retailerJson, retailerListJson } from '@/testing/retailerFixtures';

import { Retailer, RetailerInfo, RetailerListReply, RetailerTypeFilter } from './Retailer';
import { RetailerService } from './RetailerService';
import { ALL_RETAILERS_FILTER_ID, RetailerState } from './RetailerState';

/**
 * The non-null assertion holds because fromJson returns null for a null input alone, and the
 * fixture gives a map.
 */
const retailer = (json: JsonMap): Retailer => Retailer.fromJson(retailerJson(json))!;

/**
 * Kept as shared objects so that the tests can compare with toBe and tell the full list entry from
 * another record with the same id. The bakery's type has no filter in loaded(), so it shows up
 * under the "all" entry alone.
 */
const supermarket = retailer({ id: 1, retailer_type: 'SUPERMERCADO' });
const pharmacy = retailer({ id: 2, retailer_type: 'FARMACIA' });
const bakery = retailer({ id: 3, retailer_type: 'PANADERIA' });
const own = retailer({ id: 10, name: 'Propia' });

/** A holder holding a sector's lists as a sector load leaves them. */
function loaded(selected: Retailer | null = null): RetailerState {
  const state = new RetailerState(new RetailerService());
  state.setYourRetailers([own]);
  state.setOtherRetailers([supermarket, pharmacy, bakery]);
  state.setShownOtherRetailers([supermarket, pharmacy, bakery]);
  // The tests choose these filters by position, not by id: index 0 is the "all" entry and index 2
  // is FARMACIA.
  state.setTypeFilters([
    { id: ALL_RETAILERS_FILTER_ID, retailerType: 'ALL', activeIcon: null, inactiveIcon: null },
    { id: 1, retailerType: 'SUPERMERCADO', activeIcon: null, inactiveIcon: null },
    { id: 2, retailerType: 'FARMACIA', activeIcon: null, inactiveIcon: null },
  ]);
  state.setSelectedRetailer(selected);
  return state;
}

describe('Retailer records', () => {
  it('gives the defaults of a retailer without name, range or colours', () => {
    // The inner { id: 5 } goes through the same reader, and comparing it with withId(5) ties the
    // two sets of defaults together: a default changed in one place alone fails here.
    expect(Retailer.fromJson({ id: 4, franchise: { id: 5 } })).toEqual({
      id: 4,
      retailerType: null,
      deliveryRange: '',
      name: '',
      logo: null,
      primaryColor: '#000',
      secondaryColor: '#FFF',
      header: null,
      franchise: { ...Retailer.withId(5) },
    });
    expect(Retailer.fromJson(null)).toBeNull();
  });

  // None of these members is kept in the record; they are read for their type, and a wrong type
  // makes the whole retailer fail. The minimum purchase may be a number or a decimal text, so both
  // pass.
  it.each<[string, JsonMap, boolean]>([
    ['a minimum purchase written as a decimal text', { minimum_price_buy: '12.50' }, true],
    ['a minimum purchase as a number', { minimum_price_buy: 12 }, true],
    ['a pick-up mode as a text', { pick_up_mode: 'true' }, false],
    ['an opening time as a number', { open_time: 8 }, false],
  ])('with %s reads: %p', (_, json, reads) => {
    const parse = () => Retailer.fromJson(retailerJson(json));
    if (reads) expect(parse()).not.toBeNull();
    else expect(parse).toThrow();
  });

  // The Retailer sample nests a franchise, so the recursive read is covered too.
  it.each([
    ['Retailer', Retailer.fromJson, [retailerJson({ franchise: retailerJson({ id: 9 }) })]],
    ['RetailerListReply', RetailerListReply.fromJson, [retailerListJson([retailerJson()])]],
    ['RetailerTypeFilter', RetailerTypeFilter.fromJson, [{ id: 1, retailer_type: 'X' }]],
    ['RetailerInfo', RetailerInfo.fromJson, [{ express_detail: 'a', schedule_detail: 'b' }]],
  ] as [string, (json: unknown) => unknown, JsonMap[]][])(
    '%s returns a sound record or fails as itself',
    (record, read, samples) => checkJsonReader(record, read, samples),
  );
});

describe('RetailerState', () => {
  // The combined list holds the other retailers before the own ones, hence 1, 2, 3, 10. A
  // selection may start as a bare id; once the lists are there, withId(2) must give way to the
  // pharmacy entry itself, and 99, found in neither list, to null.
  it.each<[string, Retailer | null, number | null]>([
    ['a selection in neither list is cleared', Retailer.withId(99), null],
    ['a selection known by its id alone becomes the full entry', Retailer.withId(2), 2],
    ['no selection stays none', null, null],
  ])('rebuilding the lists: %s', (_, selected, expected) => {
    const state = loaded(selected);
    state.rebuildAllRetailers();
    expect(state.allRetailers.map((entry) => entry.id)).toEqual([1, 2, 3, 10]);
    expect(state.selectedRetailer?.id ?? null).toBe(expected);
    if (expected !== null) expect(state.selectedRetailer).toBe(pharmacy);
  });

  // Both lists hold id 1 under different names, so toBe shows which entry won.
  it("rebuilding with a retailer in both lists takes the other retailers' entry", () => {
    const state = loaded(Retailer.withId(1));
    const alsoOwn = { ...supermarket, name: 'Propia también' };
    state.setYourRetailers([alsoOwn]);
    state.rebuildAllRetailers();
    expect(state.selectedRetailer).toBe(supermarket);
  });

  // The indexes are chosen one after the other on the same state. In the last row, 1 selects
  // SUPERMERCADO and 7 lies past the three filters, so the type and the shown list stay as 1 left
  // them. Choosing index 0 after 1 brings back 1, 2, 3, so a filter must not cut down the full
  // list of others.
  it.each<[string, number[], string, number[]]>([
    ['the "all" entry shows every other retailer', [0], 'ALL', [1, 2, 3]],
    ['a type shows its retailers', [2], 'FARMACIA', [2]],
    ['the "all" entry after a type shows them all again', [1, 0], 'ALL', [1, 2, 3]],
    ['an index beyond the filters changes nothing', [1, 7], 'SUPERMERCADO', [1]],
  ])('choosing filters: %s', (_, indexes, type, shown) => {
    const state = loaded();
    indexes.forEach((index) => state.chooseTypeFilter(index));
    expect(state.selectedType).toBe(type);
    expect(state.shownOtherRetailers?.map((entry) => entry.id)).toEqual(shown);
  });

  // The last column is the return value, true when the selection was replaced. Unlike rebuilding,
  // which clears a selection in neither list, this falls back to the first own retailer, 10.
  it.each<[string, Retailer | null, number | null, boolean]>([
    ['a selection in the lists stays', pharmacy, 2, false],
    ['one outside them gives way to the first own', Retailer.withId(99), 10, true],
    ['no selection stays none', null, null, false],
  ])('keeping the selection: %s', (_, selected, expected, replaced) => {
    const state = loaded(selected);
    expect(state.keepSelectedRetailer()).toBe(replaced);
    expect(state.selectedRetailer?.id ?? null).toBe(expected);
  });

  describe('loading a sector', () => {
    const api = new ApiTestServer();
    beforeAll(() => api.start());
    afterAll(() => api.stop());
    beforeEach(() => {
      installPlatformServices(createStandIns());
      api.server.clearRequests();
    });

    it('asks for the own list first, and puts the "all" entry first in the filters', async () => {
      // The two replies disagree on with_buys: the true expected below shows that the false of the
      // other retailers' reply does not overwrite the own list's value.
      api.on('GET', 'v2/sector/12/retailers_v2', {
        body: retailerListJson([retailerJson({ id: 10 })], { with_buys: true }),
      });
      api.on('GET', 'v2/sector/12/rest_retailers', {
        body: retailerListJson([retailerJson({ id: 1 }), retailerJson({ id: 2 })], {
          with_buys: false,
        }),
      });
      const state = new RetailerState(new RetailerService());
      const notified = jest.fn();
      state.subscribe(notified);
      await state.loadSectorRetailers(12);
      expect(api.requests.map((request) => request.path)).toEqual([
        '/novamar/v2/sector/12/retailers_v2',
        '/novamar/v2/sector/12/rest_retailers',
      ]);
      expect(state.yourRetailers?.map((entry) => entry.id)).toEqual([10]);
      expect(state.otherRetailers.map((entry) => entry.id)).toEqual([1, 2]);
      expect(state.shownOtherRetailers).toEqual(state.otherRetailers);
      expect(state.withBuys).toBe(true);
      expect(state.typeFilters?.map((filter) => [filter.id, filter.retailerType])).toEqual([
        [ALL_RETAILERS_FILTER_ID, 'ALL'],
        [1, 'SUPERMERCADO'],
        [2, 'FARMACIA'],
      ]);
      expect(state.typeFilters?.[0]).toMatchObject({
        activeIcon: 'assets/svg/ic_all_selected.svg',
        inactiveIcon: 'assets/svg/ic_all.svg',
      });
      expect(state.selectedType).toBe('ALL');
      // Two requests end in a single notification rather than one for each list.
      expect(notified).toHaveBeenCalledTimes(1);
    });

    it("loads a guest's retailers of Ecuador while no country is chosen, keeping the own list", async () => {
      api.on('GET', 'v2/new_guest/retailers_v2', {
        body: retailerListJson([retailerJson({ id: 20 })], { with_buys: false }),
      });
      // Starts with lists and withBuys set, so the test can show what a guest load replaces, ids 1
      // to 3 by 20, and what it leaves: the own list, and withBuys although the reply says false.
      const state = loaded();
      state.setWithBuys(true);
      await state.loadGuestRetailers(null);
      expect(api.onlyRequest().query).toEqual({ 'country-code': 'EC' });
      expect(state.otherRetailers.map((entry) => entry.id)).toEqual([20]);
      expect(state.shownOtherRetailers).toEqual(state.otherRetailers);
      expect(state.typeFilters?.map((filter) => filter.id)).toEqual([
        ALL_RETAILERS_FILTER_ID,
        1,
        2,
      ]);
      expect(state.selectedType).toBe('ALL');
      expect(state.yourRetailers).toEqual([own]);
      expect(state.withBuys).toBe(true);
    });

    it('keeps the lists it had when the other retailers fail', async () => {
      // The own list is answered with success, under the fixture's id 3, before the second request
      // fails; yourRetailers still holding id 10 afterwards shows that the first reply is not
      // stored on its own.
      api.on('GET', 'v2/sector/12/retailers_v2', { body: retailerListJson([retailerJson()]) });
      api.on('GET', 'v2/sector/12/rest_retailers', { status: 503, body: {} });
      const state = loaded();
      const notified = jest.fn();
      // Subscribed after loaded(), so that the calls of its setters are not counted.
      state.subscribe(notified);
      const error = await failureOf(state.loadSectorRetailers(12));
      expect(error).toBeInstanceOf(ServerException);
      expect(error).toMatchObject({ where: 'OTHER_RETAILERS', statusCode: 503 });
      expect(state.yourRetailers).toEqual([own]);
      expect(notified).not.toHaveBeenCalled();
    });
  });
});
