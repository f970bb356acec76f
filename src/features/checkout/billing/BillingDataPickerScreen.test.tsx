/**
 * @jest-environment node
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { JsonMap } from '@/core/api/json/JsonFields';
import { TokenStore } from '@/core/api/TokenStore';
import { popRoute } from '@/core/navigation/MainNavigator';
import {
  AppHarness,
  openStack,
  renderApp,
  setUpAppTests,
  stackNames,
  topRoute,
  until,
} from '@/testing/appHarness';
import { billingEntryJson } from '@/testing/checkoutFixtures';

import { CheckoutState } from '../CheckoutState';

/**
 * Builds the body of a list reply: one country group with its entries under `bill_address`. Two
 * entries still make one group that holds both.
 */
const group = (...entries: JsonMap[]) => [{ id: 1, name: 'Ecuador', bill_address: entries }];
const listPath = 'client_profile/billinginfo/all';

describe('the billing-data picker', () => {
  let app: AppHarness;
  setUpAppTests();

  // The list reply is set and the token saved before the stack opens, because the screens read the
  // list as they open. The last wait ends on a fixed text, not on an entry, so each test goes on
  // to wait for the row or message it needs.
  const open = async (groups: unknown, status = 200) => {
    app = await renderApp({ [`GET ${listPath}`]: { status, body: groups } });
    await new TokenStore().saveToken('session-token');
    openStack('/checkout_screen', '/bills_select');
    await screen.findByText('Billing information');
  };
  // A function, so that each use finds the button as it is drawn at that moment.
  const select = () => screen.getByRole('button', { name: 'Select' });

  it('keeps "Select" off until an entry is chosen, then closes on it with the choice kept', async () => {
    // No entry is marked default, so nothing is chosen for the customer.
    await open(group(billingEntryJson(42, 'Ana'), billingEntryJson(43, 'Luis')));
    await screen.findByText('Luis');
    expect(app.registry.get(CheckoutState).billingData).toBeNull();
    expect(select()).toBeDisabled();
    fireEvent.press(select());
    expect(topRoute()).toBe('/bills_select');

    // The list writes the choice into `CheckoutState` at once, so the button turns on before it is
    // pressed.
    fireEvent.press(screen.getByRole('radio', { name: 'Luis' }));
    expect(select()).toBeEnabled();
    fireEvent.press(select());
    await until(() => topRoute() === '/checkout_screen');
    expect(app.registry.get(CheckoutState).billingData?.id).toBe(43);
  });

  it('opens the form from the add row and shows what was added on the return', async () => {
    await open(group(billingEntryJson(42, 'Ana', true)));
    await screen.findByText('Ana');
    expect(select()).toBeEnabled();

    // The checkout under the picker has read the list too, as it opened.
    await until(() => app.server.requestsTo(listPath, 'GET').length === 2);
    fireEvent.press(screen.getByRole('button', { name: 'Add billing information' }));
    await until(() => topRoute() === '/form_bills');
    // Swapped while the form is on top, so "Rosa" can come only from a read made after the return.
    app.server.on('GET', listPath, {
      body: group(billingEntryJson(42, 'Ana', true), billingEntryJson(44, 'Rosa')),
    });
    act(() => popRoute());

    await screen.findByText('Rosa');
    expect(stackNames()).toEqual(['/checkout_screen', '/bills_select']);
    // The three reads are the checkout's, the picker's first and the picker's second, made when it
    // regains focus.
    expect(app.server.requestsTo(listPath, 'GET')).toHaveLength(3);
    // The chosen default stays chosen.
    expect(screen.getByRole('radio', { name: 'Ana' })).toBeChecked();
  });

  it('says a first load failed and recovers on a pull', async () => {
    await open({}, 500);
    await screen.findAllByText('We were not able to reach your data. Please try again');
    expect(select()).toBeDisabled();

    app.server.on('GET', listPath, { body: group(billingEntryJson(42, 'Ana', true)) });
    // The refresh control is an element held in a prop, so the pull is made by calling its handler
    // directly.
    const scroll = screen.getByTestId('bills_select.list');
    await act(async () => {
      scroll.props.refreshControl.props.onRefresh();
    });
    await screen.findByText('Ana');
    expect(select()).toBeEnabled();
    // The pull set this to true; the list's `onSettled` sets it back once the read has ended.
    expect(scroll.props.refreshControl.props.refreshing).toBe(false);
  });
});
