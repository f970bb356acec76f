/**
 * @jest-environment node
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { TokenStore } from '@/core/api/TokenStore';
import { pushPage } from '@/core/navigation/MainNavigator';
import { billingEntryJson } from '@/testing/checkoutFixtures';
import {
  AppHarness,
  openStack,
  renderApp,
  setUpAppTests,
  topRoute,
  until,
} from '@/testing/appHarness';

import { BillingEntry } from './BillingEntry';

/**
 * Ends in a slash because it serves two uses: a POST goes to it as it is, and a PUT adds the id,
 * as in 'v2/client_profile/billing_info/42'.
 */
const entryPath = 'v2/client_profile/billing_info/';
const listPath = 'client_profile/billinginfo/all';

describe('the billing form', () => {
  let app: AppHarness;
  setUpAppTests();

  // Opens the billing page on an empty list. `replies` is spread last and could replace the list's
  // reply, but the wait at the end needs that list to be empty.
  const openBills = async (replies = {}) => {
    app = await renderApp({ [`GET ${listPath}`]: { body: [] }, ...replies });
    await new TokenStore().saveToken('session-token');
    // The form is pushed on top of this stack, so closing it must bring '/bills' back to the top.
    openStack('/retailer_screen', '/profile_screen', '/bills');
    await screen.findByTestId('bills.empty');
  };
  const type = (label: string, value: string) =>
    fireEvent.changeText(screen.getByLabelText(label), value);
  // The document field's label changes with the form's switches, so a test that has flipped one
  // must pass the label that is then shown.
  const fill = (document: string, documentLabel = 'Identity document') => {
    type('Full Name', 'Ana Mora');
    type(documentLabel, document);
    type('Address', 'Av. Amazonas N34-120');
    type('Phone number', '0987654321');
    type('E-mail', 'ana@vimbo.test');
  };

  it.each([
    ['an identity number', [], '1712345675', 'Identity document', 'IDENTITY_CARD'],
    ['a taxpayer number', ['Company'], '1712345675001', 'T.I.N.', 'RUC'],
    ['a passport', ["I don't have an identity document"], 'AB1234', 'Passport', 'PASSPORT'],
  ])(
    'adds billing data with %s from the profile, then lists it',
    async (_, switches, document, label, kind) => {
      await openBills({ [`POST ${entryPath}`]: { status: 201, body: {} } });
      fireEvent.press(screen.getByRole('button', { name: 'Add billing information' }));
      await screen.findByTestId('billing_form');
      // The switches come before the typing, since flipping one empties the document number.
      for (const name of switches) fireEvent.press(screen.getByRole('switch', { name }));
      fill(document, label);
      // Set after the empty list was loaded and before the save, so the read that follows the save
      // is the one that brings the new entry.
      app.server.on('GET', listPath, {
        body: [{ id: 1, name: 'Ecuador', bill_address: [billingEntryJson(50, 'Ana Mora', false)] }],
      });
      fireEvent.press(screen.getByRole('button', { name: 'Save' }));
      await until(() => topRoute() === '/bills');
      // Compares the whole body, so an extra field such as an id would fail here. `default` is
      // false because its switch was left alone.
      expect(app.server.requestsTo(entryPath, 'POST')[0]?.body).toEqual({
        name: 'Ana Mora',
        address_line1: 'Av. Amazonas N34-120',
        type_identifier: kind,
        identifier: document,
        phone: '0987654321',
        email: 'ana@vimbo.test',
        default: false,
      });
      // The form puts the list it has read again into the shared holder, so the page below shows
      // the entry without being reopened.
      await screen.findByText('Ana Mora');
    },
  );

  it('saves an edited entry under its id, keeping its name and passport', async () => {
    await openBills({ [`PUT ${entryPath}42`]: { status: 200, body: {} } });
    const stored = BillingEntry.fromJson(
      billingEntryJson(42, 'Comercial Andina', true, {
        type_identifier: 'PASSPORT',
        identifier: 'XY98765',
        phone: '0987654321',
        email: 'ana@vimbo.test',
        address_line1: 'Calle 10',
      }),
    );
    // Pushed directly with a parsed entry, so the case does not depend on how a list opens the
    // form. Its id, 42, is what turns the save into a PUT.
    act(() => pushPage('BillingDataFormScreen', { billing: stored, editing: false }));
    await screen.findByTestId('billing_form');
    // The switch is on from the first render because the stored type is PASSPORT; nothing has been
    // pressed yet.
    expect(screen.getByRole('switch', { name: "I don't have an identity document" })).toBeChecked();
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await until(() => app.server.requestsTo(`${entryPath}42`, 'PUT').length === 1);
    // Nothing was typed, so these values made the way from the entry through the form's fields and
    // back unchanged.
    expect(app.server.requestsTo(`${entryPath}42`, 'PUT')[0]?.body).toMatchObject({
      name: 'Comercial Andina',
      type_identifier: 'PASSPORT',
      identifier: 'XY98765',
      default: true,
    });
    expect(app.server.requestsTo(entryPath, 'POST')).toHaveLength(0);
  });

  // Both refusals have status 400 and differ only in the reason, so it is the reason's text that
  // selects the message.
  it.each([
    [
      'a document it cannot read',
      { non_field_errors: ['Wrong document format'] },
      'The document number does not have the right format. Check it and try again.',
    ],
    [
      'another reason',
      { non_field_errors: ['Duplicated'] },
      'Your billing information was not saved. Try again.',
    ],
  ])('says so when the server refuses %s, and keeps what was typed', async (_, body, message) => {
    await openBills({ [`POST ${entryPath}`]: { status: 400, body } });
    fireEvent.press(screen.getByRole('button', { name: 'Add billing information' }));
    await screen.findByTestId('billing_form');
    fill('1712345675');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await screen.findByText(message);
    // A refused save returns before the list is read and before the page is closed, which leaves
    // the form on top.
    expect(topRoute()).toBe('/form_bills');
    expect(screen.getByLabelText('Address').props.value).toBe('Av. Amazonas N34-120');
    expect(screen.getByLabelText('Full Name').props.value).toBe('Ana Mora');
  });
});
