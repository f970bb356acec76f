/**
 * @jest-environment node
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { TokenStore } from '@/core/api/TokenStore';
import { transientMessages } from '@/core/overlay/TransientMessages';
import { MainPage, MainTabState } from '@/features/home';
import type { JsonMap } from '@/core/api/json/JsonFields';
import { countryJson } from '@/testing/accountFixtures';
import { quickCartJson } from '@/testing/cartFixtures';
import {
  AppHarness,
  openOnly,
  openStack,
  renderApp,
  setUpAppTests,
  shows,
  showsText,
  stackNames,
  until,
} from '@/testing/appHarness';
import { retailerJson, retailerListJson } from '@/testing/retailerFixtures';
import { addressJson, sessionReplies } from '@/testing/sessionFixtures';

import { LocationState } from '../LocationState';

/**
 * Ids 31, 32 and 40 reappear in the tile test ids, the DELETE paths and the expectations below, so
 * change them together.
 */
const casa = addressJson({ id: 31, name: 'Casa', comment: 'Casa' });
/**
 * Sector 14 is what the checkout tests expect in the body of the profile update.
 */
const oficina = addressJson({
  id: 32,
  name: 'Oficina',
  comment: 'Oficina',
  default: false,
  sector: { id: 14, name: 'Cumbayá' },
});
/**
 * The country id 2 is what makes choosing this address count as a change of country, and sector 50
 * shows up in the retailers path that is requested afterwards.
 */
const lima = addressJson({
  id: 40,
  name: 'Miraflores',
  comment: 'Miraflores',
  default: false,
  city_gps: { id: 9, name: 'Lima', country: countryJson({ id: 2, name: 'Perú' }) },
  sector: { id: 50, name: 'Miraflores' },
});

/**
 * Builds one entry of the address list reply. The DELETE reply has the same shape, so both are
 * made with it.
 */
const group = (id: number, name: string, addresses: JsonMap[]) => ({
  id,
  name,
  registred_address: addresses,
});

// These tests run the screens inside the whole app against canned server replies, then check three
// things: what is on screen, what the holders contain and which requests were sent.
describe('the address screens', () => {
  // Assigned by start, so a test must await start before it uses app, location() or requests().
  let app: AppHarness;
  setUpAppTests();

  // The extra replies are spread last and win over the defaults: passing a 500 for the address
  // list replaces the reply built from groups.
  const start = async (groups: unknown[], extra: Record<string, unknown> = {}) => {
    app = await renderApp({
      ...sessionReplies(),
      'GET client_profile/address/all': { body: groups },
      'GET v2/shopping_cart/information': { body: quickCartJson() },
      'GET v2/sector/*/retailers_v2': { body: retailerListJson([retailerJson()]) },
      'GET v2/sector/*/rest_retailers': { body: retailerListJson([]) },
      ...(extra as object),
    });
    // The token is stored before a test opens its screen, so the address requests run with a
    // session in place.
    await new TokenStore().saveToken('session-token');
  };
  // A function rather than a constant, because the registry belongs to the app rendered for the
  // current test.
  const location = () => app.registry.get(LocationState);
  const requests = (method: string, path: string) => app.server.requestsTo(path, method);

  describe('the profile addresses', () => {
    // Each row holds a case name, the groups served and the headings expected.
    it.each([
      ['one group: no heading', [group(1, 'Ecuador', [casa, oficina])], []],
      [
        'two groups: each named',
        [group(1, 'Ecuador', [casa]), group(2, 'Perú', [lima])],
        ['Ecuador', 'Perú'],
      ],
    ])('%s', async (_case, groups, headings) => {
      await start(groups);
      openOnly('/profile_addresses');
      await screen.findByText('Check your delivery address');
      // Checks that the expected headings are among the headers, without ruling out others on the
      // screen.
      expect(screen.queryAllByRole('header').map((node) => node.props.children)).toEqual(
        expect.arrayContaining(headings),
      );
      // An empty expected list matches anything in the check above, so this line is the one that
      // proves the single group has no heading: headings.length is 0, and the "Ecuador" header
      // must then be absent.
      expect(screen.queryByRole('header', { name: 'Ecuador' }) !== null).toBe(headings.length > 0);
      expect(screen.getByRole('button', { name: 'New address' })).toBeTruthy();
      // The profile's list offers no choice.
      expect(screen.queryAllByRole('radio')).toHaveLength(0);
    });

    it('shows the no-address view for an empty list', async () => {
      await start([]);
      openOnly('/profile_addresses');
      await screen.findByText('No addresses');
      expect(showsText("It looks like you don't have any address register in Vimbo yet.")).toBe(
        true,
      );
      // The empty view is returned before the list's header is drawn, so the header text must not
      // appear.
      expect(showsText('Check your delivery address')).toBe(false);
    });

    // The failed load passes through two stages: the catch shows the banner, then the spinner ends
    // and, with no groups held, the empty view appears.
    it('shows the connection failure when the list cannot load', async () => {
      await start([], { 'GET client_profile/address/all': { status: 500, body: {} } });
      openOnly('/profile_addresses');
      await screen.findByText('Connection error');
      expect(showsText('We were not able to reach your data. Please try again')).toBe(true);
      await screen.findByText('No addresses');
    });

    it('deletes an address and shows the list the server sends back', async () => {
      // The DELETE reply carries the remaining groups, and the list is expected to show those
      // without a second load.
      await start([group(1, 'Ecuador', [casa, oficina])], {
        'DELETE v2/client_profile/address/32/': { body: [group(1, 'Ecuador', [casa])] },
      });
      openOnly('/profile_addresses');
      await screen.findByText('Oficina');
      // "Edit" switches the tiles to delete mode, so it is pressed before the delete button is
      // looked up.
      fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
      fireEvent.press(screen.getByTestId('address_tile.32.delete'));
      await until(() => !showsText('Oficina'));
      expect(requests('DELETE', 'v2/client_profile/address/32/')).toHaveLength(1);
      // Looks at the holder as well as the screen, so a tile that was merely hidden would not
      // pass.
      expect(location().addresses.map((address) => address.addressId)).toEqual([31]);
    });

    it('keeps the address and ends the busy mark when the delete fails', async () => {
      await start([group(1, 'Ecuador', [casa, oficina])], {
        'DELETE v2/client_profile/address/32/': { status: 500, body: {} },
      });
      openOnly('/profile_addresses');
      await screen.findByText('Oficina');
      fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
      fireEvent.press(screen.getByTestId('address_tile.32.delete'));
      await screen.findByText('Something went wrong!');
      // Waits for the delete button to be found again, which marks the end of the busy state; the
      // address must still be listed then.
      await until(() => screen.queryByTestId('address_tile.32.delete') !== null);
      expect(showsText('Oficina')).toBe(true);
    });

    it('never deletes the last address', async () => {
      await start([group(1, 'Ecuador', [casa])]);
      openOnly('/profile_addresses');
      await screen.findByText('Casa');
      fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
      fireEvent.press(screen.getByTestId('address_tile.31.delete'));
      await screen.findByText('ADDRESS REQUIRED');
      // The refusal has to happen before the server is involved, so no DELETE may have been sent
      // at all.
      expect(requests('DELETE', 'v2/client_profile/address/31/')).toHaveLength(0);
    });

    it('edits an address on the map, starting from it', async () => {
      await start([group(1, 'Ecuador', [casa, oficina])]);
      openOnly('/profile_addresses');
      await screen.findByText('Oficina');
      // Pressing the card reaches setAddressToEdit in the list, which fills the draft and the
      // address text that the next lines read.
      fireEvent.press(screen.getByTestId('address_tile.32.card'));
      // The map opens on the address; its first check, which follows, finds no area there.
      expect(location().addressDraft.addressId).toBe(32);
      expect(location().addressText).toBe('Oficina');
      await until(() => screen.queryByTestId('address_map') !== null);
      // The map's start ends with the camera on the device; its last check lands in the test.
      await until(() => app.standIns.state.maps.animations.length === 1);
      // No area is served here: the map slides in its out-of-coverage banner, which goes with the
      // test rather than sliding on after it.
      await until(() => shows('banner.out_of_coverage'));
      act(() => transientMessages.clear());
    });
  });

  describe('choosing the delivery address', () => {
    // Reads the recorded bodies at the moment of the call, so it belongs after the wait for the
    // confirmation.
    const sectorUpdates = () => requests('PUT', 'client_profile/').map((request) => request.body);

    it('from the checkout: updates the sector twice, returns and confirms', async () => {
      await start([group(1, 'Ecuador', [casa, oficina])]);
      openStack('/profile_screen', '/checkout_addresses');
      await screen.findByText('Oficina');
      fireEvent.press(screen.getByRole('radio', { name: 'Oficina' }));
      await screen.findByText('Your sector has been updated successfully');
      expect(screen.getByTestId('banner.success.title_text').props.children).toBe('Success!');
      // The first update comes from the list's own chooseAddress, the second from the checkout
      // screen's callback, which sends an otherwise empty address with just the sector. Both end
      // up as the same body.
      expect(sectorUpdates()).toEqual([
        { user: {}, current_sector: { id: 14, name: 'Cumbayá' } },
        { user: {}, current_sector: { id: 14, name: 'Cumbayá' } },
      ]);
      // The address screen has been popped, which leaves the screen below it.
      expect(stackNames()).toEqual(['/profile_screen']);
      expect(location().currentAddress?.addressId).toBe(32);
      // Same country: no cart summary is fetched.
      expect(requests('GET', 'v2/shopping_cart/information')).toHaveLength(0);
    });

    it('from the checkout: stays open and says so when the sector update fails', async () => {
      await start([group(1, 'Ecuador', [casa, oficina])]);
      // Counts the updates so that the list's own one succeeds and the checkout screen's fails:
      // ++puts gives 1, then 2. If the first failed, the list would only log it and the screen's
      // failure banner would not be shown.
      let puts = 0;
      app.server.on('PUT', 'client_profile/', () =>
        ++puts === 1 ? { body: {} } : { status: 500, body: {} },
      );
      openStack('/profile_screen', '/checkout_addresses');
      await screen.findByText('Oficina');
      fireEvent.press(screen.getByRole('radio', { name: 'Oficina' }));
      await screen.findByText('Something happened, try again');
      expect(showsText('Something went wrong!')).toBe(true);
      // The update throws before popRoute is reached, so the address screen is still on top.
      expect(stackNames()).toEqual(['/profile_screen', '/checkout_addresses']);
      await until(() => screen.queryAllByLabelText('Oficina').length > 0);
    });

    it('from the retailers: reloads the sector and starts again at the retailers', async () => {
      await start([group(1, 'Ecuador', [casa]), group(2, 'Perú', [lima])]);
      openStack('/profile_screen', '/retailer_addresses');
      await screen.findByText('Miraflores');
      const mainTab = app.registry.get(MainTabState);
      // Starts from a chosen tab, so that the null index found at the end proves the tab was
      // cleared.
      mainTab.setIndex(MainPage.lists);
      const tabNotified = jest.fn();
      // Subscribing after setIndex keeps that call's notification out of the count.
      const unsubscribe = mainTab.subscribe(tabNotified);
      fireEvent.press(screen.getByRole('radio', { name: 'Miraflores' }));
      await screen.findByText('Your sector has been updated successfully');
      // The whole stack is replaced, so the profile screen that was below is gone too.
      expect(stackNames()).toEqual(['/retailer_screen']);
      // The main screen opens on its home page in the new sector.
      expect(mainTab.index).toBeNull();
      expect(tabNotified).toHaveBeenCalled();
      unsubscribe();
      // The path contains sector 50, the sector of the chosen address. The number of loads is left
      // open, since the retailers screen may also ask for them.
      expect(requests('GET', 'v2/sector/50/retailers_v2').length).toBeGreaterThan(0);
      // Another country: the cart summary is read again.
      expect(requests('GET', 'v2/shopping_cart/information')).toHaveLength(1);
      // One update here against two at the checkout: this screen's callback reloads the retailers
      // and leaves the sector update to the list.
      expect(sectorUpdates()).toEqual([
        { user: {}, current_sector: { id: 50, name: 'Miraflores' } },
      ]);
    });
  });
});
