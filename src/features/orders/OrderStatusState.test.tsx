/**
 * @jest-environment node
 */
import { act } from '@testing-library/react-native';

import { openStack, renderApp, settle, setUpAppTests, stackNames } from '@/testing/appHarness';
import { orderInProgressJson } from '@/testing/orderFixtures';

import { OrderInProgress } from './models/OrderInProgress';
import { actionBarReturnFlags, OrderStatusState, pushedOrderReturnFlags } from './OrderStatusState';

describe('OrderStatusState', () => {
  const order = OrderInProgress.fromJson(orderInProgressJson());

  // The last column says whether the setter calls its listeners. Only the two values the home
  // screen shows do; the order id and the return flags are stored silently.
  it.each([
    ['setOrderId', (state: OrderStatusState) => state.setOrderId(7), false],
    [
      'setReturnFlags',
      (state: OrderStatusState) => state.setReturnFlags({ returnByFlags: true }),
      false,
    ],
    [
      'setHomeSummary',
      (state: OrderStatusState) => state.setHomeSummary({ totalOrders: 1, order }),
      true,
    ],
    ['setActiveOrders', (state: OrderStatusState) => state.setActiveOrders([order]), true],
  ])('%s notifies: %s', (_name, change, notifies) => {
    const state = new OrderStatusState();
    const listener = jest.fn();
    state.subscribe(listener);
    change(state);
    expect(listener).toHaveBeenCalledTimes(notifies ? 1 : 0);
  });

  it('replaces all five flags at once, clearing those not given', () => {
    const state = new OrderStatusState();
    state.setReturnFlags({ returnFlagRetailer: true, returnToMyOrders: true, returnByFlags: true });
    // The new flags are laid over the all-false set, not over the previous ones, so the three set
    // a line earlier fall back to false.
    state.setReturnFlags({ returnToOrderScreen: true });
    expect(state.returnFlags).toEqual({
      returnFlagRetailer: false,
      returnFlagMain: false,
      returnToMyOrders: false,
      returnToOrderScreen: true,
      returnByFlags: false,
    });
    // Without an argument the setter takes an empty object, which clears all five.
    state.setReturnFlags();
    expect(Object.values(state.returnFlags)).toEqual([false, false, false, false, false]);
  });

  // Three origin flags become four, because the main flag is the negation of the retailer flag:
  // [false, true, false] gives retailer false, main true, my orders true, order screen false.
  it.each([
    [
      [true, false, false],
      [true, false, false, false],
    ],
    [
      [false, true, false],
      [false, true, true, false],
    ],
    [
      [false, false, true],
      [false, true, false, true],
    ],
  ])(
    'takes the action bar origin flags %j as retailer, main, my orders, order screen %j',
    (origin, flags) => {
      const [fromRetailer, fromMyOrders, toOrderScreen] = origin as [boolean, boolean, boolean];
      const set = actionBarReturnFlags(fromRetailer, fromMyOrders, toOrderScreen);
      expect([
        set.returnFlagRetailer,
        set.returnFlagMain,
        set.returnToMyOrders,
        set.returnToOrderScreen,
      ]).toEqual(flags);
      // The bar never makes back follow the flags; only an order opened from a notification does.
      expect(set.returnByFlags).toBe(false);
      expect(pushedOrderReturnFlags).toEqual({ returnByFlags: true });
    },
  );

  it('forgets the customer’s orders at sign-out', () => {
    const state = new OrderStatusState();
    state.setOrderId(7);
    state.setHomeSummary({ totalOrders: 1, order });
    state.setActiveOrders([order]);
    state.setReturnFlags(pushedOrderReturnFlags);
    state.reset();
    // The values are read through the getters, so returnByFlags here shows that the whole flag set
    // went back to its default.
    expect(state).toMatchObject({
      orderId: null,
      homeSummary: null,
      activeOrders: null,
      returnByFlags: false,
    });
  });
});

describe('OrderStatusState.leaveOrderScreen', () => {
  setUpAppTests();

  // Each row gives the flags and the routes expected afterwards, bottom first. With both targets
  // set, my orders wins because it is tested first. The first three rows keep only the main screen
  // below the new route; the last one, without a target, puts the retailer screen on top of all
  // three open routes.
  it.each([
    [{ returnByFlags: true, returnToMyOrders: true }, ['/main_screen', '/order_history']],
    [{ returnByFlags: true, returnToOrderScreen: true }, ['/main_screen', '/order_resume_screen']],
    [
      { returnByFlags: true, returnToMyOrders: true, returnToOrderScreen: true },
      ['/main_screen', '/order_history'],
    ],
    [
      { returnByFlags: true },
      ['/main_screen', '/order_history', '/order_resume_screen', '/retailer_screen'],
    ],
  ])('with %j leaves the order screen to %j', async (flags, stack) => {
    const app = await renderApp({});
    openStack('/main_screen', '/order_history', '/order_resume_screen');
    // Taken from the rendered app's registry, so the test uses the app's own instance. The app
    // must be rendered and the stack opened before the action, which navigates from the routes
    // then open.
    const state = app.registry.get(OrderStatusState);
    state.setReturnFlags(flags);
    // Navigation updates mounted screens, so it runs inside act; setting the flags above does not
    // notify and needs none.
    act(() => state.leaveOrderScreen());
    expect(stackNames()).toEqual(stack);
    // The main screen left open loads its home sections; let them land inside the test.
    await settle(app.server);
  });
});
