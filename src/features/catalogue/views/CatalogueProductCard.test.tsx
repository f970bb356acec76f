/*
 * Exercises the product card and the product tile against an in-memory cart, checking what they
 * write to it, what they report and what they show. Hooks refill the shared `cart`, `holders` and
 * `events` variables before each test; a test then renders through `show` or `showCard`, presses
 * buttons by their accessible names and reads the cart's log. The first group covers adding,
 * picking and removing along with refused writes, the second the analytics events and the store's
 * minimum purchase, the third the tile. Cart writes are asynchronous, so button presses go through
 * `press`, which lets them settle before the assertions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { View } from 'react-native';

import { advance, useOverlayTestSetup } from '@/components/overlayTesting';
import { ServerException } from '@/core/api/ServerException';
import * as navigation from '@/core/navigation/MainNavigator';
import { TransientMessageHost } from '@/core/overlay/TransientMessageHost';
import { freshHolders, withHolders } from '@/testing/holderRendering';
import { makeProduct } from '@/testing/productFixtures';
import { retailerJson } from '@/testing/retailerFixtures';

import { bareCatalogueHost } from '@/testing/catalogueHost';

import { CatalogueHost, CatalogueHostProvider } from '../CatalogueHost';
import type { CatalogueAnalytics } from '../catalogueEvents';
import { Retailer } from '../Retailer';
import { RetailerState } from '../RetailerState';

import {
  InMemoryProductCart,
  OUT_OF_STOCK,
  ProductCartBindingProvider,
} from '../ProductCartBinding';
import type { ProductItem } from '../ProductItem';
import { UNITS_PHRASE } from '../quantityFormat';
import { CatalogueProductCard, CatalogueProductCardProps } from './CatalogueProductCard';
import { CatalogueProductTile } from './CatalogueProductTile';

/**
 * Reassigned by the `beforeEach` hooks: `cart` within each describe, the other two at file level.
 * `show` reads `cart` and `holders` when it renders, so both must be set by then.
 */
let cart: InMemoryProductCart;
let holders: ReturnType<typeof freshHolders>;
/**
 * Pairs of method name and payload in one array, so a test can check the order between different
 * kinds of event as well as their content.
 */
let events: [keyof CatalogueAnalytics, unknown][];

/** A host with nothing above the catalogue but the recorded events. */
const recordingHost: CatalogueHost = {
  ...bareCatalogueHost,
  analytics: {
    // Looks up `events` when the event arrives, so this one host keeps working although
    // `beforeEach` swaps in a new array for each test.
    addedToCart: (event) => events.push(['addedToCart', event]),
    replacementAdded: (event) => events.push(['replacementAdded', event]),
    subcategoryViewed: (event) => events.push(['subcategoryViewed', event]),
    categoryViewed: (event) => events.push(['categoryViewed', event]),
  },
};

/**
 * Wraps the view in what the card reads from context: the state holders, the host and the cart.
 * The message host lies around the view so that failure banners are rendered where the tests can
 * find them.
 */
function show(view: React.ReactNode) {
  render(
    withHolders(
      <CatalogueHostProvider host={recordingHost}>
        <ProductCartBindingProvider binding={cart}>
          <TransientMessageHost>{view}</TransientMessageHost>
        </ProductCartBindingProvider>
      </CatalogueHostProvider>,
      holders,
    ),
  );
}

/**
 * The card is selection-only by default, so this turns that off; `props` are spread last and can
 * turn it on again. The mocked `onDone` replaces the default that pops the route, so closing the
 * card becomes a recorded call.
 */
function showCard(props: Partial<CatalogueProductCardProps> & { product: ProductItem }) {
  const onDone = jest.fn();
  show(<CatalogueProductCard selectionOnly={false} onDone={onDone} {...props} />);
  return onDone;
}

/**
 * A string name must match in full, which keeps the action "Remove" apart from the stepper's
 * "Remove 1"; no match, or more than one, throws.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * The empty async `act` flushes the promises started by the press, so the cart's answer and the
 * state updates after it are in place when this resolves.
 */
const press = async (name: string | RegExp) => {
  fireEvent.press(button(name));
  await act(async () => undefined);
};

beforeEach(() => {
  holders = freshHolders();
  events = [];
});

describe('CatalogueProductCard', () => {
  useOverlayTestSetup();
  beforeEach(() => {
    cart = new InMemoryProductCart();
  });

  // `setQuantity` seeds the cart without a log entry, so the log holds just what the card sent.
  // One step down takes 1 to 0, which is allowed for a product in the cart and turns the action
  // from "Modify" into "Remove".
  it('turns to a red "Remove" at 0 in the cart and takes the product out', async () => {
    cart.setQuantity(1, 1);
    const onDone = showCard({ product: makeProduct({ productQuantity: 1 }), inCart: true });
    expect(button('Modify')).toBeTruthy();
    await press('Remove 1');
    await press('Remove');
    expect(cart.log).toEqual([{ command: 'remove', id: 1, quantity: 0, note: '' }]);
    expect(cart.quantityOf(1)).toBe(0);
    expect(onDone).toHaveBeenCalledWith(true);
  });

  // The minus is disabled because a step down from 1 gives 1 again outside the cart. Two steps up
  // make 1 + 1 + 1 = 3, sent as one write: stepping changes the card's own state and the cart
  // hears of it when the action is pressed.
  it('outside the cart minus stops at 1 and "Add" sends the quantity', async () => {
    const onDone = showCard({ product: makeProduct({ productQuantity: 1 }) });
    expect(button('Remove 1').props.accessibilityState).toMatchObject({ disabled: true });
    await press('Add 1');
    await press('Add 1');
    await press('Add');
    expect(cart.log).toEqual([{ command: 'add', id: 1, quantity: 3, note: '' }]);
    expect(onDone).toHaveBeenCalledWith(true);
  });

  // Changing the text sets a draft and submitting commits it. The draft is dropped and 0 is
  // refused outside the cart, so the field falls back to the text of the unchanged quantity, 2.
  it('typing 0 outside the cart keeps the quantity', () => {
    showCard({ product: makeProduct({ productQuantity: 2 }) });
    const field = screen.getByLabelText('Manzanas');
    fireEvent.changeText(field, '0');
    fireEvent(field, 'submitEditing', { nativeEvent: { text: '0' } });
    expect(field.props.value).toBe('2');
  });

  // The units choice appears because the product is both `bulk` and `unitStock`. The phrase
  // follows the shopper's own note after a space, so neither replaces the other.
  it('adds the units phrase to the customer’s note of a bulk product bought by units', async () => {
    showCard({
      product: makeProduct({ productQuantity: 2, bulk: true, unitStock: true, note: 'verdes' }),
    });
    fireEvent.press(screen.getByRole('radio', { name: 'Units' }));
    await press('Add');
    expect(cart.log[0]!.note).toBe(`verdes ${UNITS_PHRASE}`);
  });

  // Each row gives a name for the test, the failure the cart throws, and the banner's title and
  // message. Out of stock is titled with the product's name, any other failure with a general
  // title.
  it.each<[string, unknown, string, string]>([
    ['out of stock', OUT_OF_STOCK, 'Manzanas', 'This item is out of stock.'],
    [
      'any other failure',
      new ServerException('ADD_CART_ITEM', 500, null),
      'Error',
      'Try it again later',
    ],
  ])(
    'an add refused as %s shows its banner and keeps the card',
    async (_, failure, title, message) => {
      cart.nextFailure = failure;
      const onDone = showCard({ product: makeProduct({ productQuantity: 1 }) });
      await press('Add');
      advance(500);
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText(message)).toBeTruthy();
      // A refused write returns before `onDone` and the analytics, but after the busy state is
      // cleared, so the shopper can press "Add" again.
      expect(onDone).not.toHaveBeenCalled();
      expect(cart.quantityOf(1)).toBe(0);
      expect(button('Add').props.accessibilityState).toMatchObject({ busy: false });
    },
  );

  // The cart still holds 1 while the card stays at 0, so its action remains "Remove" and the
  // removal can be tried again.
  it('a failed removal keeps the product and the card, and says so', async () => {
    cart.setQuantity(1, 1);
    cart.nextFailure = new ServerException('DELETE_CART_ITEM', 500, null);
    const onDone = showCard({ product: makeProduct({ productQuantity: 1 }), inCart: true });
    await press('Remove 1');
    await press('Remove');
    advance(500);
    expect(screen.getByText('Try it again later')).toBeTruthy();
    expect([cart.quantityOf(1), onDone.mock.calls]).toEqual([1, []]);
    expect(button('Remove').props.accessibilityState).toMatchObject({ busy: false });
  });

  // A selection-only card starts at 1 whatever the product's quantity, so one step up picks 2.
  // `onDone` gets false because nothing in the cart changed.
  it('a selection-only card hands the quantity over and sends nothing', async () => {
    const onPick = jest.fn();
    const onDone = showCard({ product: makeProduct(), selectionOnly: true, onPick });
    await press('Add 1');
    await press('Add');
    expect([onPick.mock.calls, onDone.mock.calls, cart.log]).toEqual([[[2]], [[false]], []]);
  });
});

describe('what the card reports and the store minimum it guards', () => {
  useOverlayTestSetup();
  beforeEach(() => {
    cart = new InMemoryProductCart();
  });
  // Puts the real navigation function back after the tests that spy on it.
  afterEach(() => jest.restoreAllMocks());

  it('reports the addition, and the replacement it carries, once the cart took it', async () => {
    const product = makeProduct({
      productQuantity: 1,
      replacement: { id: 8, name: 'Peras', quantity: 1 },
    });
    // The failure is used up by one write: the first press is refused and must report nothing, the
    // second goes through.
    cart.nextFailure = OUT_OF_STOCK;
    showCard({ product });
    await press('Add');
    expect(events).toEqual([]);

    await press('Add');
    const named = {
      productId: 1,
      productName: 'Manzanas',
      categoryName: product.category?.name ?? '',
      subcategoryName: product.subcategory?.name ?? '',
      retailerName: product.retailer?.name ?? '',
    };
    // The replacement is reported before the addition. It comes from the product itself here,
    // since the card got no `replacement` prop to take precedence.
    expect(events).toEqual([
      ['replacementAdded', { ...named, replacementId: 8, replacementName: 'Peras' }],
      ['addedToCart', { ...named, callToAction: 'MODAL' }],
    ]);
  });

  // Product 1 is 2 at 3.00 (6.00) and product 2 makes 5.00: 11.00 with a minimum of 10.00.
  const lines = () => ({
    id: 3,
    minimumBuyPrice: 10,
    items: [
      makeProduct({ id: 1, productQuantity: 2, finalPriceWithDiscount: 6 }),
      makeProduct({ id: 2, productQuantity: 1, finalPriceWithDiscount: 5 }),
    ],
  });

  // One unit fewer leaves 3.00 + 5.00 = 8.00, under the minimum of 10.00, so the dialog holds the
  // write back. Declining closes it without running the held change.
  it('asks before a lower quantity leaves the store under its minimum; kept, nothing is sent', async () => {
    cart.setQuantity(1, 2);
    const onDone = showCard({
      product: makeProduct({ productQuantity: 2 }),
      inCart: true,
      minimumPurchase: lines(),
    });
    await press('Remove 1');
    await press('Modify');
    await press('Don´t delete');
    expect([cart.log, onDone.mock.calls]).toEqual([[], []]);
    expect(screen.queryByText('Are you sure to delete this product?')).toBeNull();
  });

  it('going ahead shops at that store and starts over from the main screen', async () => {
    const restart = jest.spyOn(navigation, 'pushNamedAndRemoveAll').mockImplementation(() => {});
    const retailers = holders.get(RetailerState);
    retailers.setYourRetailers([
      Retailer.fromJson(retailerJson())!,
      Retailer.fromJson(retailerJson({ id: 4, name: 'Tía' }))!,
    ]);
    // Store 4 is selected at first, so ending at store 3 shows that going ahead switched to the
    // store whose cart block is being changed.
    retailers.setSelectedRetailer(retailers.yourRetailers![1]!);
    cart.setQuantity(1, 2);
    showCard({
      product: makeProduct({ productQuantity: 2 }),
      inCart: true,
      minimumPurchase: lines(),
    });
    // Two steps take the quantity from 2 to 0; without product 1 the store keeps 5.00, under
    // 10.00.
    await press('Remove 1');
    await press('Remove 1');
    await press('Remove');
    expect(
      screen.getByText(
        'There is a minimum amount of $10.00 needed to proceed with the purchase in this store',
      ),
    ).toBeTruthy();
    await press('Delete and continue buying');
    expect(cart.log).toEqual([{ command: 'remove', id: 1, quantity: 0, note: '' }]);
    expect(retailers.selectedRetailer?.id).toBe(3);
    expect(restart).toHaveBeenCalledWith('/main_screen');
  });

  // Raising product 2 from 1 to 2 adds to the 11.00 already there, so no dialog opens. The restart
  // from the main screen belongs to the dialog's path and must not run here.
  it('a change that keeps the store at its minimum goes through at once', async () => {
    const restart = jest.spyOn(navigation, 'pushNamedAndRemoveAll').mockImplementation(() => {});
    cart.setQuantity(2, 1);
    showCard({
      product: makeProduct({ id: 2, productQuantity: 1 }),
      inCart: true,
      minimumPurchase: lines(),
    });
    await press('Add 1');
    await press('Modify');
    expect(cart.log).toEqual([{ command: 'change', id: 2, quantity: 2, note: '' }]);
    expect(restart).not.toHaveBeenCalled();
  });
});

describe('CatalogueProductTile', () => {
  useOverlayTestSetup();
  beforeEach(() => {
    cart = new InMemoryProductCart();
  });

  // Guards the per-product cart subscription: if the list or a tile listened to the whole cart,
  // further ids would be counted.
  it('re-renders only the tile of the product whose cart quantity changed', () => {
    const renders = new Map<string, number>();
    const count = (id: string) => renders.set(id, (renders.get(id) ?? 0) + 1);
    const products = [1, 2, 3].map((id) => makeProduct({ id, uuid: `p-${id}`, name: `P${id}` }));
    // The list's own body counts its renders; a Profiler around it would also report the commits
    // of its tiles.
    function List() {
      count('list');
      return (
        <View>
          {products.map((product) => (
            <Profiler key={product.id} id={String(product.id)} onRender={(id) => count(id)}>
              <CatalogueProductTile product={product} />
            </Profiler>
          ))}
        </View>
      );
    }
    show(<List />);
    // Drops the counts of the first render, so what remains was caused by the cart change alone.
    renders.clear();
    act(() => cart.setQuantity(2, 3));
    expect(Object.fromEntries(renders)).toEqual({ '2': 1 });
    expect(screen.getByTestId('product_tile.2.cart.quantity')).toHaveTextContent('3');
  });

  it('adds a product from its tile and then steps it', async () => {
    show(<CatalogueProductTile product={makeProduct()} />);
    await press('Add Manzanas');
    expect(screen.getByTestId('product_tile.1.cart.quantity')).toHaveTextContent('1');
    await press('Add 1 Manzanas');
    await press('Remove 1 Manzanas');
    await press('Remove 1 Manzanas');
    // The logged quantities are the resulting totals, not the steps: 1, 2, 1, then 0, which goes
    // out as a removal instead of a change to 0.
    expect(cart.log.map((entry) => [entry.command, entry.quantity])).toEqual([
      ['add', 1],
      ['change', 2],
      ['change', 1],
      ['remove', 0],
    ]);
    expect(button('Add Manzanas')).toBeTruthy();
  });
});
