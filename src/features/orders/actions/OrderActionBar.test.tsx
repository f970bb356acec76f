/**
 * @jest-environment node
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ReactNode, useState } from 'react';

import { BaseConfiguration } from '@/core/config/BaseConfiguration';
import { CartItemsState, CartState } from '@/features/cart';
import { CheckoutState, PaymentMethodState } from '@/features/checkout';
import { openStack, renderApp, setUpAppTests, stackNames, until } from '@/testing/appHarness';
import { orderInProgressJson, shopperJson } from '@/testing/orderFixtures';
import type { JsonMap } from '@/core/api/json/JsonFields';

import { OrderInProgress } from '../models/OrderInProgress';
import { OrderStatusState } from '../OrderStatusState';
import { RatingState } from '../RatingState';
import { orderActionKind } from './orderAction';
import { OrderActionBar, OrderActionBarProps } from './OrderActionBar';

/**
 * Checks which next step an order gets and what pressing it does. A table runs `orderActionKind`
 * directly; the later tests show the bar beside a running app, press its buttons, then read the
 * navigation stack and the shared holders the action wrote to. Orders in both parts come from one
 * fixture read through `OrderInProgress.fromJson`, so a case names just the fields that matter to
 * it.
 */
const order = (overrides: JsonMap = {}) => OrderInProgress.fromJson(orderInProgressJson(overrides));

describe('orderActionKind', () => {
  const noShopper = { shopper: null };
  // The rows pin the order of the rules as well as their results. With 0 extra items allowed, a
  // buying order fails `extraItemsAllowed > 0`, passes the rejected and delivered rules, and ends
  // at `callShopper`, or at null without a shopper. A chat flag of true leaves `addProducts` and
  // `changePayment` alone because those rules come before it, and null counts as the chat being
  // off.
  it.each<[string, JsonMap, boolean | null, string | null]>([
    ['buying with extra items allowed', {}, false, 'addProducts'],
    ['assigning a shopper with extra items', { state: 'ASSIGNING_SHOPPER' }, true, 'addProducts'],
    [
      'buying, extra items on but 0 allowed',
      { number_of_items_extra_allowed: 0 },
      false,
      'callShopper',
    ],
    [
      'buying, 0 allowed, no shopper',
      { number_of_items_extra_allowed: 0, ...noShopper },
      false,
      null,
    ],
    ['buying with extra items off', { add_extra_items_enabled: false }, null, 'callShopper'],
    ['delivering, extra items on', { state: 'SHOPPER_DELIVERING' }, false, 'callShopper'],
    ['payment rejected with a shopper', { state: 'PAYMENT_REJECTED' }, false, 'changePayment'],
    ['payment rejected, chat on', { state: 'PAYMENT_REJECTED' }, true, 'changePayment'],
    ['delivered without a shopper', { state: 'ORDER_DELIVERED', ...noShopper }, false, 'rateOrder'],
    ['delivered and rated', { state: 'ORDER_DELIVERED_RATED' }, false, null],
    [
      'a shopper without a name',
      { state: 'SHOPPER_DELIVERING', shopper: shopperJson({ name: '' }) },
      false,
      null,
    ],
    ['delivering with the chat service on', { state: 'SHOPPER_DELIVERING' }, true, null],
  ])('%s → %s', (_case, overrides, chatEnabled, expected) => {
    expect(orderActionKind(order(overrides), chatEnabled)).toBe(expected);
  });
});

describe('OrderActionBar', () => {
  setUpAppTests();

  /** The bar beside the app, so that its actions navigate; the order can be changed. */
  let showBar: (props: OrderActionBarProps) => void = () => {};
  // Keeps the bar's props in its own state and hands the setter out through `showBar`, so a test
  // can bring the bar in late and change its props afterwards. Until then it renders nothing.
  function Host(): ReactNode {
    const [props, setProps] = useState<OrderActionBarProps | null>(null);
    // `act` applies the new props before returning, so a test can query the bar on its next line.
    showBar = (next) => act(() => setProps(next));
    return props ? <OrderActionBar {...props} /> : null;
  }

  // The order of steps matters: `renderApp` mounts `Host`, which replaces the empty `showBar`, and
  // only then can the props be handed over.
  async function open(props: OrderActionBarProps) {
    const app = await renderApp({}, {}, <Host />);
    openStack('/order_resume_screen');
    // The screen beneath has no order to show: its failed read lands before the bar comes.
    await until(() => screen.queryByTestId('order_status.failed') !== null);
    showBar(props);
    return app;
  }

  // The two forms take the payment label from different strings, so `PAYMENT_REJECTED` is tried in
  // both.
  it.each([
    [false, 'PAYMENT_REJECTED', 'Change payment method'],
    [true, 'PAYMENT_REJECTED', 'Change payment method'],
    [false, 'ORDER_DELIVERED', 'Rate order'],
    [true, 'SHOPPER_DELIVERING', 'Contact'],
  ])('shows its label as text (button form %s, %s)', async (asButton, state, label) => {
    await open({ order: order({ state }), asButton });
    // The icon form sets its accessibility label apart from its visible text, so the role query
    // and the text query each check something the other could miss.
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('shows no action when the chat service reaches the shopper', async () => {
    const app = await open({ order: order({ state: 'SHOPPER_DELIVERING' }), expanded: false });
    // The bar takes the chat switch from `CheckoutState.paymentLimits`; without limits it counts
    // as off and "Contact" would be offered.
    act(() => {
      app.registry.get(CheckoutState).paymentLimits = BaseConfiguration.fromJson({
        chat_service_enabled: true,
      });
    });
    // With `expanded` false, an order without an action renders nothing, not even the flexible
    // space.
    showBar({ order: order({ state: 'SHOPPER_DELIVERING' }), expanded: false });
    expect(screen.queryByRole('button', { name: 'Contact' })).toBeNull();
  });

  it('reminds of the allowed products, then starts the extra items for the order', async () => {
    // Just the third origin flag is set, the one for the order screen; `returnToOrderScreen` is
    // expected from it at the end.
    const app = await open({ order: order(), originFlags: [false, false, true] });
    const cart = app.registry.get(CartState);
    // Starts from false, so the true expected later can only come from accepting the reminder.
    act(() => app.registry.get(CartItemsState).setFlag(false));
    fireEvent.press(screen.getByRole('button', { name: 'Add products' }));
    expect(
      await screen.findByText('Remember, you can only add 3 more  items to your purchase'),
    ).toBeTruthy();
    // Nothing changes before the reminder is accepted.
    expect(app.registry.get(CheckoutState).orderNumber).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
    await until(() => stackNames().length === 2);
    // The extra-items screen is opened with `pushPage` instead of a route name, and the stack
    // lists it as "#page".
    expect(stackNames()).toEqual(['/order_resume_screen', '#page']);
    expect(screen.queryByText(/Remember, you can only add/)).toBeNull();
    const checkout = app.registry.get(CheckoutState);
    expect(checkout.flowFlags).toMatchObject({ extraItems: true, changePayment: false });
    expect(checkout.orderNumber).toBe(1042);
    expect(app.registry.get(CartItemsState).flag).toBe(true);
    expect(cart.cartProducts).toEqual([]);
    expect(app.registry.get(OrderStatusState).extraItemsOrder?.id).toBe(1042);
    expect(app.registry.get(OrderStatusState).returnFlags).toMatchObject({
      returnFlagMain: true,
      returnToOrderScreen: true,
    });
  });

  it('pays a rejected order again with what is still due', async () => {
    const app = await open({
      order: order({
        id: 77,
        state: 'PAYMENT_REJECTED',
        final_cost: '20.00',
        payment_methods: [
          { amount: '5.50', payment_type: { name: 'Card' } },
          { payment_type: { name: 'Cash' } },
        ],
      }),
    });
    fireEvent.press(screen.getByRole('button', { name: 'Change payment method' }));
    await until(() => stackNames().length === 2);
    expect(stackNames()).toEqual(['/order_resume_screen', '/payment_method_change_payment']);
    const checkout = app.registry.get(CheckoutState);
    // 20.00 final cost less the 5.50 paid by card leaves 14.5; the cash entry has no amount and
    // takes nothing off.
    expect(checkout.amountToPay).toBe(14.5);
    expect(checkout.orderNumber).toBe(77);
    expect(checkout.flowFlags).toMatchObject({ changePayment: true, extraItems: false });
    // The resent order carries the id alone, not the whole order.
    expect(app.registry.get(PaymentMethodState).resendOrder).toEqual({ id: 77 });
  });

  it('clears both stars and keeps the order before opening the rating', async () => {
    const app = await open({ order: order({ id: 88, state: 'ORDER_DELIVERED' }) });
    const rating = app.registry.get(RatingState);
    // Both stars are given a value first; otherwise the nulls below would prove nothing about
    // `rateOrder` clearing them.
    rating.setShoppingRating(4);
    rating.setDeliveryRating(5);
    fireEvent.press(screen.getByRole('button', { name: 'Rate order' }));
    await until(() => stackNames().length === 2);
    expect(stackNames()).toEqual(['/order_resume_screen', '/rate_shopper']);
    expect(rating).toMatchObject({
      orderId: 88,
      shoppingRating: null,
      deliveryRating: null,
      overallRating: null,
    });
  });
});
