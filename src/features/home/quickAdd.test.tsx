/**
 * @jest-environment node
 */
import type { AnalyticsParameters } from '@/core/platform/types';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { loadIconFontFirst } from '@/components/overlayTesting';
import { installPlatformServices } from '@/core/platform/PlatformServices';
import { createStandIns } from '@/core/platform/standIns';
import { TransientMessageHost } from '@/core/overlay/TransientMessageHost';
import { transientMessages } from '@/core/overlay/TransientMessages';
import type { HolderRegistry } from '@/core/state/HolderRegistry';
import { CartState } from '@/features/cart';
import { Retailer, RetailerState } from '@/features/catalogue';
import { installAnalyticsSink } from '@/testing/analyticsRecording';
import { TrackingState } from '@/features/search';
import { ApiTestServer } from '@/testing/ApiTestServer';
import { until } from '@/testing/appHarness';
import { freshHolders, withHolders } from '@/testing/holderRendering';
import { makeProduct } from '@/testing/productFixtures';
import { retailerJson } from '@/testing/retailerFixtures';

import { ProductCard } from './products/ProductCard';

/**
 * Filled in beforeEach, so they can be read only inside a test or in a helper called from one,
 * such as showCard.
 */
let server: ApiTestServer;
let holders: HolderRegistry;
/**
 * Additions and quantity steps both PUT to this path; a removal sends DELETE to `item/7/` under
 * it.
 */
const cartPath = 'v2/client_profile/shopping_cart/';
/**
 * The id 7 comes back below as the stock item sent, as the end of the DELETE path and as the
 * logged productId, so they change together. The note is there for the first test to show that it
 * is not sent.
 */
const product = makeProduct({ id: 7, uuid: 'u-7', name: 'Manzanas', note: 'maduras' });

/**
 * Renders with the holders as they stand at the call, so a test that needs a filled cart sets it
 * before calling this. The host around the card gives transient messages a place to be drawn.
 */
function showCard(
  options: { fromHistory?: boolean; fromBanner?: boolean; trackingSection?: string } = {},
) {
  render(
    withHolders(
      <TransientMessageHost>
        <ProductCard product={product} {...options} />
      </TransientMessageHost>,
      holders,
    ),
  );
}

/**
 * The button of that name itself: the card's own button holds the others, so its accessible
 * name takes theirs in too.
 */
function button(name: string) {
  // Asking for all matches lets both none and several reach the count check below. The comparison
  // is with the label itself, so a button named only by its text is not found.
  const found = screen
    .queryAllByRole('button', { name })
    .filter((element) => element.props.accessibilityLabel === name);
  if (found.length !== 1) throw new Error(`${found.length} buttons named "${name}"`);
  return found[0]!;
}

/**
 * Found by test id because the label follows the cart: the tests see "Add Manzanas to the cart"
 * when it is empty and "4 in the cart" when it holds four.
 */
const addButton = () => screen.getByTestId('cart_add_control');

describe('quick add and the quantity overlay', () => {
  loadIconFontFirst();
  beforeEach(async () => {
    installPlatformServices(createStandIns({ system: 'android' }));
    server = await new ApiTestServer().start();
    holders = freshHolders();
  });
  afterEach(async () => {
    // The messages are one object shared by the tests of this file, so one left showing would
    // carry over to the next. The card is still mounted here, hence the act around the change.
    act(() => transientMessages.clear());
    await server.stop();
  });

  it('puts one in with an empty note and opens the overlay at 1', async () => {
    // The answer says 3 although one is put in, so the wait for an item count of 3 can end only
    // with the server's figure, not with a local count.
    server.on('PUT', cartPath, { body: { cart_items: 3 } });
    showCard({ fromHistory: true, trackingSection: 'HOME_PREDICTIONS' });
    fireEvent.press(button('Add Manzanas to the cart'));
    await until(() => holders.get(CartState).itemCount === 3);
    const put = server.requestsTo(cartPath, 'PUT');
    expect(put).toHaveLength(1);
    expect(put[0]!.body).toMatchObject({
      stock_item_id: 7,
      quantity: 1,
      resource_type: 'HISTORY_ITEM_TRACK',
      tracking_item_section: 'HOME_PREDICTIONS',
    });
    // The product does carry the note "maduras", so its absence here means the quick add left it
    // out, not that there was none to send.
    expect(put[0]!.body).not.toHaveProperty('note_to_shopper');
    expect(screen.getByTestId('quantity_overlay.quantity')).toHaveTextContent('1');
    expect(button('1 in the cart')).toBeTruthy();
  });

  // The last column is what the request must contain. The track id is 41 in all three rows, so the
  // home section row shows that a stored id stays out of the request when neither flag is set.
  it.each([
    ['a story', { fromHistory: true }, { resource_type: 'HISTORY_ITEM_TRACK', track_id: 41 }],
    ['a banner', { fromBanner: true }, { resource_type: 'BANNER_ITEM_TRACK', track_id: 41 }],
    ['a home section', {}, {}],
  ])('an addition from %s carries its track id, and is logged', async (_from, options, sent) => {
    const events: [string, AnalyticsParameters][] = [];
    const removeSink = installAnalyticsSink({
      logEvent: async (name, parameters) => void events.push([name, parameters]),
    });
    holders.get(TrackingState).trackId = 41;
    // The logged event takes its retailerName from the selected retailer, so one has to be
    // selected before the press.
    holders
      .get(RetailerState)
      .setSelectedRetailer(Retailer.fromJson(retailerJson({ id: 3, name: 'Supermaxi' }))!);
    server.on('PUT', cartPath, { body: { cart_items: 1 } });
    showCard(options);
    fireEvent.press(addButton());
    await until(() => events.length === 1);
    // Taken out before the expectations, so that a failing one cannot leave the sink installed for
    // later tests.
    removeSink();
    const body = server.requestsTo(cartPath, 'PUT')[0]!.body as Record<string, unknown>;
    expect(body).toMatchObject(sent);
    // An empty `sent` matches any body, so the home section row needs this check of its own to
    // prove anything.
    if (!('track_id' in sent)) expect(body).not.toHaveProperty('track_id');
    expect(events).toEqual([
      [
        'AddToCart',
        {
          productId: '7',
          callToAction: 'QUICK_ACTION',
          productName: 'Manzanas',
          categoryName: product.category?.name ?? '',
          subcategoryName: product.subcategory?.name ?? '',
          retailerName: 'Supermaxi',
        },
      ],
    ]);
  });

  it('only opens the overlay for a product already in the cart', async () => {
    holders.get(CartState).setCartProducts([{ ...product, productQuantity: 4 }]);
    showCard();
    fireEvent.press(button('4 in the cart'));
    // Lets work already queued by the press run first; a request it wrongly started then has a
    // chance to be counted below.
    await act(async () => {});
    expect(server.requests).toHaveLength(0);
    expect(screen.getByTestId('quantity_overlay.quantity')).toHaveTextContent('4');
    fireEvent.press(button('Close the quantity'));
    expect(screen.queryByTestId('quantity_overlay')).toBeNull();
  });

  it('steps up with the new absolute quantity, and minus at 1 deletes and closes', async () => {
    holders.get(CartState).setCartProducts([{ ...product, productQuantity: 1 }]);
    // Both PUTs are answered with a cart_items of 1, so the "2" awaited on the screen cannot come
    // from the answer.
    server.on('PUT', cartPath, { body: { cart_items: 1 } });
    server.on('DELETE', `${cartPath}item/7/`, { body: { cart_items: 0 } });
    showCard();
    // The product is already in the cart, so this press only opens the overlay and the first PUT
    // counted below belongs to "One more".
    fireEvent.press(addButton());
    fireEvent.press(button('One more'));
    await until(() => server.requestsTo(cartPath, 'PUT').length === 1);
    expect(server.requestsTo(cartPath, 'PUT')[0]!.body).toMatchObject({ quantity: 2 });
    // The request reaches the server before its answer is handled. Waiting for the 2 to be drawn
    // makes "One less" count down from 2 to 1.
    await until(() => screen.queryAllByText('2').length > 0);
    fireEvent.press(button('One less'));
    await until(() => server.requestsTo(cartPath, 'PUT').length === 2);
    expect(server.requestsTo(cartPath, 'PUT')[1]!.body).toMatchObject({ quantity: 1 });
    // At 1 the minus button is renamed from "One less" to "Remove from the cart", and the next
    // press needs the new name.
    await until(() => screen.queryAllByRole('button', { name: 'Remove from the cart' }).length > 0);
    fireEvent.press(button('Remove from the cart'));
    await until(() => screen.queryByTestId('quantity_overlay') === null);
    expect(server.requestsTo(`${cartPath}item/7/`, 'DELETE')).toHaveLength(1);
    expect(holders.get(CartState).findProduct(7)).toBeNull();
  });

  it('says a refused product is out of stock under its name and closes the overlay', async () => {
    server.on('PUT', cartPath, { status: 409, body: { detail: 'sin stock' } });
    showCard();
    fireEvent.press(addButton());
    await until(() => screen.queryByText('This item is out of stock.') !== null);
    // One "Manzanas" is the card's own; the second has to come from the message.
    expect(screen.getAllByText('Manzanas').length).toBeGreaterThanOrEqual(2);
    expect(screen.queryByTestId('quantity_overlay')).toBeNull();
    expect(holders.get(CartState).findProduct(7)).toBeNull();
  });

  it('keeps the cart as it was and says so when a step fails', async () => {
    holders.get(CartState).setCartProducts([{ ...product, productQuantity: 2 }]);
    server.on('PUT', cartPath, { status: 500, body: {} });
    showCard();
    fireEvent.press(addButton());
    fireEvent.press(button('One more'));
    await until(() => screen.queryByText('Try it again later') !== null);
    // The step asked for 3 and was answered with a 500, so the cart must still hold the 2 it began
    // with.
    expect(holders.get(CartState).findProduct(7)?.productQuantity).toBe(2);
  });
});
