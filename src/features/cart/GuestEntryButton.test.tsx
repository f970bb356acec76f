/**
 * @jest-environment node
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ALL_RETAILERS_FILTER_ID, RetailerState } from '@/features/catalogue';
import { LocationState } from '@/features/location';
import { renderApp, setUpAppTests, showsText, topRoute, until } from '@/testing/appHarness';
import { retailerJson, retailerListJson } from '@/testing/retailerFixtures';
import type { Handler } from '@/testing/TestServer';

import { GuestEntryButton } from './GuestEntryButton';

describe('GuestEntryButton', () => {
  setUpAppTests();

  // Presses the last match, since the rendered app may hold more than one entry with this id;
  // getAllByTestId throws when there is none, so the index is always valid.
  const enter = async (reply: Handler) => {
    const app = await renderApp(
      { 'GET v2/new_guest/retailers_v2': reply },
      {},
      <GuestEntryButton key="guest" />,
    );
    const buttons = screen.getAllByTestId('guest_entry');
    fireEvent.press(buttons[buttons.length - 1]!);
    return app;
  };

  it("loads Ecuador's retailers for a customer without a country, the ALL entry first", async () => {
    const app = await enter({ body: retailerListJson([retailerJson({ id: 20 })]) });
    // The press only starts asynchronous work. The route changes after the load has resolved, so
    // once it is seen the request and the holders below can be read without further waiting.
    await until(() => topRoute() === '/retailer_screen');
    expect(app.server.requestsTo('v2/new_guest/retailers_v2')[0]?.query).toEqual({
      'country-code': 'EC',
    });
    const retailers = app.registry.get(RetailerState);
    expect(retailers.typeFilters?.[0]?.id).toBe(ALL_RETAILERS_FILTER_ID);
    expect(retailers.selectedType).toBe('ALL');
    expect(retailers.otherRetailers.map((entry) => entry.id)).toEqual([20]);
    expect(app.registry.get(LocationState).isGuest).toBe(true);
  });

  it('stays with the failure banner when the retailers do not load', async () => {
    await enter({ status: 503, body: {} });
    // The banner comes from the catch branch, which is reached only when the route replacement was
    // skipped, so the route check that follows is conclusive and not merely early.
    await until(() => showsText('Try it again later'));
    expect(topRoute()).not.toBe('/retailer_screen');
  });
});
