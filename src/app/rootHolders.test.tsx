/*
 * Checks the state holders through real registries, without the app's screens. The first part asks
 * new registries for holders and compares their starting values, then shows that chat holders from
 * separate registries share one client. The second part renders small components under the
 * registry context and counts their renders, which pins down when a holder's change reaches a
 * watcher.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LanguageState } from '@/features/account';
import { CartCheckState, CartItemsState, CartState } from '@/features/cart';
import { RetailerState } from '@/features/catalogue';
import { ChatState, chatChannelHandlerId } from '@/features/chat';
import { CheckoutState, PaymentMethodState } from '@/features/checkout';
import { HomeStoriesState } from '@/features/home';
import { RecipesState } from '@/features/lists';
import { LocationState } from '@/features/location';
import { OrderStatusState, RatingState } from '@/features/orders';
import { StoredValueCardState } from '@/features/payments';
import { ProductSearchState } from '@/features/search';
import { SubscriptionState } from '@/features/subscriptions';
import { FlowState } from '@/features/engagement';

import { makeLocale } from '@/core/locale/AppLocale';
import { installPlatformServices } from '@/core/platform/PlatformServices';
import { createStandIns } from '@/core/platform/standIns';
import { resetChatClients } from '@/core/platform/chatClient';
import { HolderRegistry } from '@/core/state/HolderRegistry';
import { HolderRegistryContext, useWatch } from '@/core/state/hooks';

describe('the holders as the app creates them', () => {
  // No holder is set up beforehand: `get` creates each one on request. `toMatchObject` compares
  // just the fields listed, so a holder may gain others without breaking this test, but changing
  // one of these defaults will.
  it('gives holders that nobody used yet in their starting state', () => {
    const registry = new HolderRegistry();
    expect(registry.get(LanguageState).locale).toBeNull();
    expect(registry.get(LocationState).addressDraft.default).toBe(false);
    expect(registry.get(FlowState)).toMatchObject({ step: 1, firstFlag: true, secondFlag: false });
    expect(registry.get(ProductSearchState)).toMatchObject({
      nextPage: 1,
      query: '',
      priceFilter: 'PriceFilter.Normal',
    });
    expect(registry.get(CartState)).toMatchObject({ itemCount: 0, cartProducts: [] });
    expect(registry.get(CartCheckState)).toMatchObject({
      searchActive: false,
      updateCheckPending: true,
    });
    expect(registry.get(PaymentMethodState)).toMatchObject({
      remainingAmount: 0,
      splitFlag: false,
    });
    expect(registry.get(CheckoutState)).toMatchObject({
      orderNumber: null,
      retailerAvailability: [],
    });
    expect(registry.get(StoredValueCardState)).toMatchObject({
      balance: 0,
      card: null,
      pendingCardCode: null,
    });
    expect(registry.get(RatingState)).toMatchObject({ tip: 1, chosenComments: [] });
    expect(registry.get(CartItemsState)).toMatchObject({ flag: true, items: [], totalCost: 0 });
    expect(registry.get(SubscriptionState).formData.periodTypeDuration).toBe('MONTHS');
    expect(registry.get(HomeStoriesState)).toMatchObject({ page: 1, hasMore: true });
    expect(registry.get(RetailerState)).toMatchObject({ otherRetailers: [], selectedType: '' });
    expect(registry.get(RecipesState)).toMatchObject({ recipes: [], loading: false, nextPage: 1 });
    // The null values mean that nothing has been selected or loaded yet, as distinct from an empty
    // list. With all five return flags down, `returnByFlags` included, no earlier flow steers the
    // back action.
    expect(registry.get(OrderStatusState)).toMatchObject({
      orderId: null,
      homeSummary: null,
      activeOrders: null,
      returnFlags: {
        returnFlagRetailer: false,
        returnFlagMain: false,
        returnToMyOrders: false,
        returnToOrderScreen: false,
        returnByFlags: false,
      },
    });
  });

  it('obtains the chat client once per process and registers the chat holder with it', () => {
    const standIns = createStandIns();
    installPlatformServices(standIns);
    resetChatClients();
    const first = new HolderRegistry().get(ChatState);
    const second = new HolderRegistry().get(ChatState);
    expect(standIns.state.chatClientsMade).toHaveLength(1);
    expect(first.client).toBe(second.client);
    expect(standIns.state.chatClientsMade[0]?.appId).toBe('11111111-2222-4333-8444-555555555555');
    // If no client had been made, the optional chaining would yield undefined and fail the
    // comparison with true instead of throwing.
    expect(standIns.state.chatClientsMade[0]?.handlers.has(chatChannelHandlerId)).toBe(true);
  });
});

describe('watching a holder', () => {
  // The registry is passed in so that a test can change a holder directly and have the rendered
  // components see it.
  function renderWith(registry: HolderRegistry, ui: React.ReactElement) {
    return render(
      <HolderRegistryContext.Provider value={registry}>{ui}</HolderRegistryContext.Provider>,
    );
  }

  it('re-renders a watcher when the holder notifies, and a selector only when its value changes', () => {
    const registry = new HolderRegistry();
    const language = registry.get(LanguageState);
    // The counters live in a plain object outside React, so raising them during a render does not
    // cause another.
    const renders = { whole: 0, selected: 0 };
    function Whole() {
      const state = useWatch(LanguageState);
      renders.whole += 1;
      return <Text testID="whole">{state.locale?.languageCode ?? 'none'}</Text>;
    }
    // The selector reduces the holder to a string, so a notification that yields the same string
    // again leaves this component alone.
    function Selected() {
      const code = useWatch(LanguageState, (state) => state.locale?.languageCode ?? 'none');
      renders.selected += 1;
      return <Text testID="selected">{code}</Text>;
    }
    renderWith(
      registry,
      <>
        <Whole />
        <Selected />
      </>,
    );
    // The change is wrapped in `act` so that the watchers have rendered again before the texts are
    // read.
    act(() => language.setLocale(makeLocale('es')));
    expect(screen.getByTestId('whole')).toHaveTextContent('es');
    expect(screen.getByTestId('selected')).toHaveTextContent('es');
    // A copy is needed because `renders` is mutated in place; a plain reference would compare the
    // counters with themselves. Taking it after the first change also keeps the initial renders
    // out of the sums.
    const before = { ...renders };
    // Another country, same language: the whole-holder watcher renders, the selector does not.
    act(() => language.setLocale(makeLocale('es', 'MX')));
    // From 'es' to 'es' with 'MX' the locale differs, so the whole-holder count rises by one,
    // while the selected code is 'es' both times and its count stays.
    expect(renders.whole).toBe(before.whole + 1);
    expect(renders.selected).toBe(before.selected);
    // An equal locale changes nothing at all.
    act(() => language.setLocale(makeLocale('es', 'MX')));
    // The expected count is still one above the copy: setting an equal locale did not notify, or
    // it would be two.
    expect(renders.whole).toBe(before.whole + 1);
  });

  // `Orphan` has no provider above it, so `useWatch` throws while rendering and `render` passes
  // the error on. A missing provider thus shows up at once instead of leaving a component watching
  // holders nobody else uses.
  it('fails loudly outside the root view', () => {
    function Orphan() {
      useWatch(LanguageState);
      return null;
    }
    // React also reports a render error through `console.error`, so it is silenced to keep the
    // expected failure out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Orphan />)).toThrow('State holders are read below AppRoot');
  });
});
