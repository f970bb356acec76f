/**
 * @jest-environment node
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CatalogueProductCard } from '@/features/catalogue';
import { TrackingState } from '@/features/search';
import { renderApp, setUpAppTests, until } from '@/testing/appHarness';
import { makeProduct } from '@/testing/productFixtures';

const CART = 'v2/client_profile/shopping_cart/';

describe("the catalogue's cart in the app", () => {
  setUpAppTests();

  // Each case gives the card's source flag and the tracking fields the request must carry. The
  // last expects none.
  it.each([
    ['a banner', { fromBanner: true }, { resource_type: 'BANNER_ITEM_TRACK', track_id: 41 }],
    ['a story', { fromHistory: true }, { resource_type: 'HISTORY_ITEM_TRACK', track_id: 41 }],
    ['anywhere else', {}, {}],
  ])('adds a product of %s with the track id of its view, if any', async (_case, from, sent) => {
    const app = await renderApp(
      { [`PUT ${CART}`]: { body: { cart_items: 1 } } },
      {},
      <CatalogueProductCard
        product={makeProduct({ productQuantity: 1 })}
        selectionOnly={false}
        onDone={() => undefined}
        {...from}
      />,
    );
    // The id is set in every case, the last included, so a missing track_id there comes from the
    // card's source and not from an empty TrackingState.
    act(() => {
      app.registry.get(TrackingState).trackId = 41;
    });
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    // The press returns before the asynchronous add has sent its request, so the body can be read
    // only after this wait.
    await until(() => app.server.requestsTo(CART, 'PUT').length === 1);
    const body = app.server.requestsTo(CART, 'PUT')[0]!.body as Record<string, unknown>;
    expect(body).toMatchObject(sent);
    // toMatchObject ignores extra keys, and an empty expected object matches any body. This line
    // makes the last case count: 'track_id' in {} is false, so the body must lack the key too.
    expect('track_id' in body).toBe('track_id' in sent);
  });
});
