/**
 * @jest-environment node
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { TokenStore } from '@/core/api/TokenStore';
import { IdentityDocumentState } from '@/features/location';
import {
  AppHarness,
  openOnly,
  renderApp,
  setUpAppTests,
  showsText,
  until,
} from '@/testing/appHarness';
import { billingEntryJson } from '@/testing/checkoutFixtures';

import { CheckoutState } from '../CheckoutState';
import { BillingDataChoice } from './BillingDataChoice';
import { BillingEntry } from './BillingEntry';
import { billingFormFields } from './billingFormFields';

/**
 * Builds an entry in the shape the server sends, so the tests also go through the parsing of the
 * reply.
 */
const entry = (id: number, name: string, isDefault = false) =>
  billingEntryJson(id, name, isDefault, { address_line1: 'Av. Shyris' });
/**
 * The default entry stands second on purpose: a choice that went by position would take 42 and not
 * 43.
 */
const ecuador = {
  id: 1,
  name: 'Ecuador',
  bill_address: [entry(42, 'Ana'), entry(43, 'Luis', true)],
};
const peru = { id: 2, name: 'Perú', bill_address: [entry(50, 'Rosa', true)] };

describe('the billing-data choice', () => {
  let app: AppHarness;
  setUpAppTests();

  // The reply is registered together with the render, because the choice starts loading as soon as
  // it mounts.
  const start = async (groups: unknown, status = 200) => {
    app = await renderApp(
      { 'GET client_profile/billinginfo/all': { status, body: groups } },
      {},
      <BillingDataChoice />,
    );
    await new TokenStore().saveToken('session-token');
  };
  // A function and not a constant, since `app` is assigned only once `start` has run.
  const checkout = () => app.registry.get(CheckoutState);

  it('lists the first group only and takes its default entry when none is chosen', async () => {
    await start([ecuador, peru]);
    await screen.findByText('Verify your billing information');
    expect(showsText('Ana')).toBe(true);
    expect(showsText('Rosa')).toBe(false);
    // The checkout held nothing, so the load stored the entry flagged as default: 43, although 42
    // comes first.
    expect(checkout().billingData?.id).toBe(43);
    expect(screen.getByRole('radio', { name: 'Luis' })).toBeChecked();
    // The holder keeps both countries' groups; it is the choice that shows just the first.
    expect(app.registry.get(IdentityDocumentState).groups).toHaveLength(2);

    // A press updates the local selection and the checkout in the same step, so no waiting is
    // needed before the expectations.
    fireEvent.press(screen.getByRole('radio', { name: 'Ana' }));
    expect(checkout().billingData?.id).toBe(42);
    expect(screen.getByRole('radio', { name: 'Ana' })).toBeChecked();
  });

  it('deletes the chosen entry, reloads and leaves the checkout without billing data', async () => {
    await start([ecuador]);
    await screen.findByText('Luis');
    app.server.on('DELETE', 'v2/client_profile/billing_info/43', { status: 204, body: '' });
    // Registered after the first list is on screen, so this shorter reply serves the reload that
    // follows the delete.
    app.server.on('GET', 'client_profile/billinginfo/all', {
      body: [{ ...ecuador, bill_address: [entry(42, 'Ana')] }],
    });
    fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    fireEvent.press(screen.getByRole('button', { name: 'Delete: Luis' }));
    await until(() => !showsText('Luis'));
    expect(app.server.requestsTo('v2/client_profile/billing_info/43', 'DELETE')).toHaveLength(1);
    // One read comes from mounting and one from the reload after the delete.
    expect(app.server.requestsTo('client_profile/billinginfo/all', 'GET')).toHaveLength(2);
    // During the reload the checkout still holds 43, so the load does not pick a new default. The
    // entry is cleared after that, which is why the result is null and not Ana.
    expect(checkout().billingData).toBeNull();
  });

  it('keeps the list and says so when a delete fails', async () => {
    await start([ecuador]);
    await screen.findByText('Luis');
    app.server.on('DELETE', 'v2/client_profile/billing_info/42', { status: 500, body: {} });
    fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    fireEvent.press(screen.getByRole('button', { name: 'Delete: Ana' }));
    await screen.findByText('Something went wrong!');
    // A spinner replaces the delete button while the request runs, so the button's return shows
    // that the busy state has ended and edit mode is still on.
    await until(() => screen.queryByRole('button', { name: 'Delete: Ana' }) !== null);
    // Deleting marks 42 as current to place the spinner, but the checkout's own entry is not
    // touched and remains 43.
    expect(checkout().billingData?.id).toBe(43);
  });

  it.each([
    ['an empty list', [], 200, 'No bill data registered'],
    ['a failed load', {}, 500, 'We were not able to reach your data. Please try again'],
  ])('shows %s', async (_case, body, status, shown) => {
    await start(body, status);
    // The failure text can be on screen twice, in the banner and in the placeholder, and a query
    // for a single match would then throw.
    await screen.findAllByText(shown);
    // An empty reply has no entry to take, and a failed load throws before it reaches the
    // checkout.
    expect(checkout().billingData).toBeNull();
  });
});

describe('the profile billing data', () => {
  let app: AppHarness;
  setUpAppTests();

  it.each([
    ['one country: no heading', [ecuador], []],
    ['two countries: each named', [ecuador, peru], ['Ecuador', 'Perú']],
  ])('%s', async (_case, groups, headings) => {
    app = await renderApp({ 'GET client_profile/billinginfo/all': { body: groups } });
    openOnly('/bills');
    await screen.findByText('Verify your billing information');
    // Goes through both names in each case, so a heading that should be absent is checked as well
    // as one that should be there.
    for (const name of ['Ecuador', 'Perú']) {
      expect(screen.queryByRole('header', { name }) !== null).toBe(headings.includes(name));
    }
    // Here the cards get no `onSelect`, and without it they draw no radio.
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    expect(app.server.requestsTo('client_profile/billinginfo/all')[0]?.query).toEqual({
      'group-by': 'country',
    });
  });

  it('deletes an entry and shows the list again', async () => {
    app = await renderApp({ 'GET client_profile/billinginfo/all': { body: [ecuador, peru] } });
    openOnly('/bills');
    await screen.findByText('Rosa');
    app.server.on('DELETE', 'v2/client_profile/billing_info/50', { status: 204, body: '' });
    app.server.on('GET', 'client_profile/billinginfo/all', { body: [ecuador] });
    fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    fireEvent.press(screen.getByRole('button', { name: 'Delete: Rosa' }));
    // Waits for the second list, which no longer has Rosa's group; Ana, from the group that stays,
    // must still be shown after it.
    await until(() => !showsText('Rosa'));
    expect(app.server.requestsTo('v2/client_profile/billing_info/50', 'DELETE')).toHaveLength(1);
    expect(showsText('Ana')).toBe(true);
  });
});

describe('the billing form filled from an entry', () => {
  // Only the identifier type varies, so any difference between the results below comes from the
  // type.
  const stored = (identifierType: string | null): BillingEntry => ({
    id: 7,
    name: 'Ana',
    isDefault: true,
    addressLine: 'Av. Shyris',
    identifier: 'X123',
    identifierType,
    phone: '099',
    email: 'ana@correo.test',
  });

  // Without a type the number comes out empty, although 'X123' is stored. The three known types
  // keep it and differ just in the two flags.
  it.each([
    ['RUC', { isTaxpayer: true, isPassport: false, identifier: 'X123' }],
    ['IDENTITY_CARD', { isTaxpayer: false, isPassport: false, identifier: 'X123' }],
    // A passport keeps its number when edited.
    ['PASSPORT', { isTaxpayer: false, isPassport: true, identifier: 'X123' }],
    [null, { isTaxpayer: false, isPassport: false, identifier: '' }],
  ])('of type %s', (type, expected) => {
    expect(billingFormFields(stored(type))).toEqual({
      isDefault: true,
      addressLine: 'Av. Shyris',
      email: 'ana@correo.test',
      phone: '099',
      ...expected,
    });
  });

  // The form reads the result with optional chaining, so null makes each of its fields fall back
  // to a blank or false start.
  it('leaves the form as it is without an entry', () => {
    expect(billingFormFields(null)).toBeNull();
  });
});
