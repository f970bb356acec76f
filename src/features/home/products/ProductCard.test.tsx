/*
 * Renders a product card against fresh state holders and checks what it shows and what a tap on it
 * does. Navigation is mocked, and tracking and analytics are spied on, so the effects of a tap are
 * read from those calls and from the holders. Cases that need a guest, a filled cart or a browsed
 * category put it into the holders before rendering. The last case renders a whole grid to see how
 * one broken product affects its neighbours.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { pushNamed, replaceNamed } from '@/core/navigation/MainNavigator';
import { TransientMessageHost } from '@/core/overlay/TransientMessageHost';
import type { HolderRegistry } from '@/core/state/HolderRegistry';
import { colors } from '@/core/theme';
import { CartState } from '@/features/cart';
import { CategoryState, ProductItem, Retailer, RetailerState } from '@/features/catalogue';
import { AnalyticsEvents } from '@/features/engagement';
import { ShoppingListState } from '@/features/lists';
import { LocationState } from '@/features/location';
import { InteractionTracker, ProductDetailState } from '@/features/search';
import { freshHolders, withHolders } from '@/testing/holderRendering';
import { makeProduct } from '@/testing/productFixtures';

import { useOverlayTestSetup } from '@/components/overlayTesting';
import type { ProductCardOptions } from './openProductCard';
import { ProductCard } from './ProductCard';
import { ProductGrid } from './ProductGrid';

// Jest lifts this call above the imports, so the card receives the mocked functions too. The
// module's other exports stay real through requireActual.
jest.mock('@/core/navigation/MainNavigator', () => ({
  ...jest.requireActual<object>('@/core/navigation/MainNavigator'),
  pushNamed: jest.fn(),
  replaceNamed: jest.fn(),
}));

/**
 * Replaced before each case. showCard reads it when called, so a case can change the state first
 * and have the first render see it.
 */
let holders: HolderRegistry;
let track: jest.SpyInstance;
let logView: jest.SpyInstance;

function showCard(product: ProductItem, options: ProductCardOptions = {}) {
  render(
    withHolders(
      <TransientMessageHost>
        <ProductCard product={product} {...options} />
      </TransientMessageHost>,
      holders,
    ),
  );
}

const tap = () => fireEvent.press(screen.getByTestId('product_card.tap'));
/**
 * The texts of the price block from top to bottom. The pattern matches a text with at least one
 * character, and each node's children are turned into one string, so an amount is compared with
 * its currency symbol, as in "$ 2.50".
 */
const priceLines = () =>
  within(screen.getByTestId('product.price'))
    .queryAllByText(/./)
    .map((node) => String(node.props.children));

describe('ProductCard', () => {
  useOverlayTestSetup();
  beforeEach(() => {
    holders = freshHolders();
    // The navigation mocks are created once for the whole file, so their calls are cleared to keep
    // an earlier tap from counting in a later case.
    jest.mocked(pushNamed).mockClear();
    jest.mocked(replaceNamed).mockClear();
    // Spying on the prototype reaches whichever tracker instance the card uses, and the fixed
    // answer keeps the real tracking from running.
    track = jest
      .spyOn(InteractionTracker.prototype, 'track')
      .mockResolvedValue({ trackId: null, results: null });
    logView = jest.spyOn(AnalyticsEvents.prototype, 'logViewContentProduct').mockReturnValue();
  });
  afterEach(() => jest.restoreAllMocks());

  it('shows a product at its price, and a tap opens its detail with the card’s options', () => {
    const product = makeProduct();
    showCard(product, { fromBanner: true, refetchCartAfterAdd: true });
    expect(screen.getByText('Manzanas')).toBeTruthy();
    expect(priceLines()).toEqual(['$ 2.50', '1 kg']);
    expect(screen.queryByText('SPECIAL PRICE')).toBeNull();
    expect(screen.queryByTestId('product_card.promotion')).toBeNull();
    expect(screen.queryByTestId('product_card.faded')).toBeNull();
    tap();
    // The product travels through the holder and not through the route's parameters; toBe demands
    // the very same object.
    expect(holders.get(ProductDetailState).selectedProduct).toBe(product);
    // Options the card was not given still arrive, as false or null, so the detail screen gets the
    // full set of parameters.
    expect(pushNamed).toHaveBeenCalledWith('/product_detail', {
      openedFromBanner: true,
      openedFromStory: false,
      trackingSection: null,
      editsCartItems: false,
      refetchCartAfterAdd: true,
      detail: false,
    });
    // No section, no tracking; the view is logged all the same.
    expect(track).not.toHaveBeenCalled();
    expect(logView).toHaveBeenCalledTimes(1);
  });

  it('marks a special price and strikes the regular one through', () => {
    showCard(makeProduct({ hasDiscount: true, price: 3, priceWithDiscount: 2.25 }));
    expect(screen.getByText('SPECIAL PRICE')).toBeTruthy();
    expect(screen.getByTestId('product_card.promotion')).toBeTruthy();
    // The special price comes first, then the regular one, then the unit. Amounts are padded to
    // two decimals: a price of 3 reads "$ 3.00".
    expect(priceLines()).toEqual(['$ 2.25', '$ 3.00', '1 kg']);
    expect(screen.getByTestId('product.price.amount')).toHaveStyle({
      textDecorationLine: 'line-through',
    });
    expect(screen.getByTestId('product.price.special')).toHaveStyle({ color: colors.dangerText });
  });

  it('fades a product out of stock, says so, and neither opens nor adds it', () => {
    showCard(makeProduct({ available: false }));
    expect(screen.getByText('This item is out of stock.')).toBeTruthy();
    expect(screen.getByTestId('product_card.faded')).toBeTruthy();
    tap();
    // The add control has its own press handling, so it is tried separately from the card. An
    // openProductUuid of null shows that no quantity editor was opened.
    fireEvent.press(screen.getByTestId('cart_add_control'));
    expect(pushNamed).not.toHaveBeenCalled();
    expect(holders.get(CartState).openProductUuid).toBeNull();
  });

  it.each([
    ['the card', 'product_card.tap'],
    // The add control does not react for a guest: the tap reaches the card.
    ['its add control', 'cart_add_control'],
  ])('asks a guest to sign up on a tap of %s, and does nothing else', async (_case, target) => {
    holders.get(LocationState).setIsGuest(true);
    showCard(makeProduct());
    fireEvent.press(screen.getByTestId(target));
    // The dialog's provider buttons ask the platform what it offers.
    await act(async () => {});
    // A press on the add control could be answered by both the control and the card around it, so
    // the count makes sure that just one dialog appears.
    expect(screen.getAllByTestId('signUpDialog')).toHaveLength(1);
    expect(holders.get(CartState).openProductUuid).toBeNull();
    expect(pushNamed).not.toHaveBeenCalled();
    expect(logView).not.toHaveBeenCalled();
    expect(holders.get(ProductDetailState).selectedProduct).toBeNull();
  });

  it('opens the quantity editor from the add control of a signed-in customer', () => {
    const product = makeProduct();
    // Already in the cart, so the tap only opens the editor.
    holders.get(CartState).setCartProducts([{ ...product, productQuantity: 2 }]);
    showCard(product);
    // Checked before the press as well, so the overlay found afterwards must come from it.
    expect(screen.queryByTestId('quantity_overlay')).toBeNull();
    fireEvent.press(screen.getByTestId('cart_add_control'));
    expect(screen.getByTestId('quantity_overlay')).toBeTruthy();
    fireEvent.press(screen.getByTestId('quantity_overlay.close'));
    expect(screen.queryByTestId('quantity_overlay')).toBeNull();
  });

  it('in pick mode has no add control and picks the product without leaving', () => {
    const product = makeProduct();
    showCard(product, { pickMode: true });
    expect(screen.queryByTestId('cart_add_control')).toBeNull();
    tap();
    // Pick mode stores the choice as replacementProduct, a different field from the
    // selectedProduct that an ordinary tap fills.
    expect(holders.get(ProductDetailState).replacementProduct).toBe(product);
    expect(pushNamed).not.toHaveBeenCalled();
    expect(logView).not.toHaveBeenCalled();
  });

  it('ignores taps while a list is being filled', () => {
    // This state belongs to the shopping list holder and is separate from the card's pickMode
    // option: here a tap leads nowhere.
    act(() => holders.get(ShoppingListState).setPickingForList(true));
    showCard(makeProduct());
    tap();
    expect(pushNamed).not.toHaveBeenCalled();
  });

  it('in a section tracks the opening and names the category and retailer being browsed', () => {
    holders.get(CategoryState).setSelectedCategory({ name: 'Despensa' });
    holders.get(RetailerState).setSelectedRetailer({ ...Retailer.withId(4), name: 'Megamaxi' });
    // With no retailer on the product, the logged name has to come from the retailer selected in
    // RetailerState.
    showCard(makeProduct({ id: 77, retailer: null }), { trackingSection: 'OFFERS' });
    tap();
    // Tracking identifies the product by its numeric id, 77, and not by its uuid.
    expect(track).toHaveBeenCalledWith({ trackingSection: 'OFFERS', stockItemId: 77 });
    expect(logView).toHaveBeenCalledWith({
      productId: 77,
      productName: 'Manzanas',
      categoryName: 'Despensa',
      subcategoryName: 'Frutas',
      retailerName: 'Megamaxi',
    });
  });

  it('from the similar products of a detail screen replaces that screen', () => {
    showCard(makeProduct(), { replaceRouteOnOpen: true, trackingSection: 'SIMILAR' });
    tap();
    expect(pushNamed).not.toHaveBeenCalled();
    // The section given to the card is "SIMILAR", yet the replaced screen gets null.
    // objectContaining leaves the other parameters unchecked.
    expect(replaceNamed).toHaveBeenCalledWith(
      '/product_detail',
      expect.objectContaining({ trackingSection: null, refetchCartAfterAdd: false }),
    );
  });

  it('shows the currency symbol alone for a product the server sent without a price', () => {
    // The cast is needed because the type does not allow a null price. With hasDiscount set, both
    // price lines are drawn, and each falls back to the bare symbol.
    const unpriced = { price: null, priceWithDiscount: null } as unknown as ProductItem;
    showCard(makeProduct({ ...unpriced, hasDiscount: true }));
    expect(priceLines()).toEqual(['$', '$', '1 kg']);
  });

  it('leaves out of a grid the one product that cannot be shown, and shows the others', () => {
    // The render error is provoked on purpose, so its console output is silenced; afterEach
    // restores the console.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // A name that is an object cannot be rendered as text, so React throws while drawing this
    // card.
    const malformed = { name: { es: 'Rota' } } as unknown as ProductItem;
    render(
      withHolders(
        <ProductGrid
          products={[
            makeProduct({ uuid: 'a', name: 'Peras' }),
            makeProduct({ ...malformed, uuid: 'b' }),
            makeProduct({ uuid: 'c', name: 'Uvas' }),
          ]}
        />,
        holders,
      ),
    );
    expect(screen.getByText('Peras')).toBeTruthy();
    expect(screen.getByText('Uvas')).toBeTruthy();
    // Two cards for three products: the failing one leaves no partial card behind, and its error
    // stays within its own cell.
    expect(screen.getAllByTestId('product_card')).toHaveLength(2);
  });
});
