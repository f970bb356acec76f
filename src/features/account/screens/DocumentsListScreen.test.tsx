/**
 * @jest-environment node
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { TokenStore } from '@/core/api/TokenStore';
import { Retailer, RetailerState } from '@/features/catalogue';
import { retailerPermissionJson } from '@/testing/accountFixtures';
import {
  AppHarness,
  openStack,
  renderApp,
  setUpAppTests,
  settle,
  showsText,
  until,
} from '@/testing/appHarness';
import { retailerJson } from '@/testing/retailerFixtures';

/**
 * Serves the list as it stands; with a retailer id added, as in ".../permission/7", it is where
 * one store's decision is posted.
 */
const listPath = 'v2/customer/permission/';
const notSharing = 'You are not sharing your personal data with any store';
/**
 * Finds a switch by its accessible name, so each store in a test's list needs a name of its own.
 */
const switchOf = (store: string) =>
  screen.getByRole('switch', { name: `Share document ID with ${store}` });

describe('the data sharing screen', () => {
  let app: AppHarness;
  setUpAppTests();

  // The list's answer is registered before the app is drawn and the token stored before the route
  // opens, because the screen asks as soon as it mounts. Waiting for the spinner to go lets each
  // test start from a list, the empty text or the failure.
  const open = async (list: unknown, status = 200) => {
    app = await renderApp({ [`GET ${listPath}`]: { status, body: list } });
    await new TokenStore().saveToken('session-token');
    openStack('/retailer_screen', '/profile_screen', '/share-data');
    await until(() => !screen.queryByTestId('share_data.loading'));
  };

  // A refused, a pending and a null status must all leave the switch off.
  it('turns on only the stores whose status is "APPROVED"', async () => {
    await open([
      retailerPermissionJson({
        retailer_id: 7,
        retailer_name: 'Norte',
        permission_status: 'APPROVED',
      }),
      retailerPermissionJson({ retailer_id: 8, retailer_name: 'Sur', permission_status: 'DENIED' }),
      retailerPermissionJson({
        retailer_id: 9,
        retailer_name: 'Este',
        permission_status: 'PENDING',
      }),
      retailerPermissionJson({ retailer_id: 10, retailer_name: 'Oeste', permission_status: null }),
    ]);
    expect(switchOf('Norte')).toBeChecked();
    for (const store of ['Sur', 'Este', 'Oeste']) expect(switchOf(store)).not.toBeChecked();
  });

  it('says the customer shares with no store for an empty list', async () => {
    await open([]);
    expect(showsText(notSharing)).toBe(true);
  });

  // The empty text would be a false statement about the customer's data here, so its absence is
  // checked as well as the failure text.
  it('says a failed list failed, not that nothing is shared, and loads it again', async () => {
    await open({}, 500);
    expect(showsText(notSharing)).toBe(false);
    expect(showsText('We could not load the stores you share your data with.')).toBe(true);
    // The good answer must be in place before the press, since the retry sends its request at
    // once.
    app.server.on('GET', listPath, { body: [retailerPermissionJson({ retailer_name: 'Norte' })] });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByText('Norte');
  });

  // The row starts switched on: the first press sends DENIED, the second APPROVED.
  it('sends a switch turned off, and puts it back with a message when the send fails', async () => {
    await open([retailerPermissionJson({ retailer_id: 7, retailer_name: 'Norte' })]);
    app.server.on('POST', `${listPath}7`, { status: 200, body: {} });
    fireEvent.press(switchOf('Norte'));
    await until(() => app.server.requestsTo(`${listPath}7`, 'POST').length === 1);
    expect(app.server.requestsTo(`${listPath}7`, 'POST')[0]?.body).toEqual({ status: 'DENIED' });
    await settle(app.server);
    expect(switchOf('Norte')).not.toBeChecked();

    // From here the server refuses, so the second press has to end where the first one left the
    // switch, which is off.
    app.server.on('POST', `${listPath}7`, { status: 500, body: {} });
    fireEvent.press(switchOf('Norte'));
    // Checked straight after the press: the switch moves before the server has answered.
    expect(switchOf('Norte')).toBeChecked();
    await screen.findByText(
      'Your choice for Norte was not saved. The switch shows what the store keeps.',
    );
    // Back to off, the last decision the server accepted, although the request did carry APPROVED.
    expect(switchOf('Norte')).not.toBeChecked();
    expect(app.server.requestsTo(`${listPath}7`, 'POST')[1]?.body).toEqual({ status: 'APPROVED' });
  });

  it('loads once per opening however often it redraws, and again on a pull', async () => {
    await open([retailerPermissionJson({ retailer_id: 15, retailer_name: 'Norte' })]);
    // A holder the rows read changes: the screen redraws, the list is not asked again.
    act(() =>
      app.registry
        .get(RetailerState)
        .setYourRetailers([
          Retailer.fromJson(retailerJson({ id: 15, logo: 'https://img.test/15.png' }))!,
        ]),
    );
    // Gives a wrongly repeated request the chance to arrive; counting at once could pass too
    // early.
    await settle(app.server);
    expect(app.server.requestsTo(listPath, 'GET')).toHaveLength(1);

    await act(async () => {
      // The pull is made by calling the refresh control's handler directly, without a simulated
      // gesture.
      screen.getByTestId('share_data.list').props.refreshControl.props.onRefresh();
    });
    await until(() => app.server.requestsTo(listPath, 'GET').length === 2);
  });
});
