/*
 * Follows a new customer from signing in to the first store: with no address saved, the app opens
 * the map, and saving a place there leads to the stores of its sector. The screens are checked on
 * the way, and the recorded requests afterwards show that the address and the current sector were
 * sent in agreement.
 */
import { newCustomerIn } from './support/customers';
import { AddressMapPage } from './pages/AddressMapPage';
import { RetailersPage } from './pages/RetailersPage';
import { SignInPage } from './pages/SignInPage';
import { MainScreenPage } from './pages/MainScreenPage';
import { useBrowserSession } from './support/browserSession';

/** Where the geocoder places a tap in "Centro", and the sector's stores. */
const foundPlace = { street: 'Avenida Amazonas N34-120', text: 'Avenida Amazonas N34-120, Quito' };
const centroStores = { own: 'Mercado Alameda', other: 'Botica Nube' };

describe('a first address in the browser', () => {
  const session = useBrowserSession();

  it('places the address on the map, saves it and opens a store of its sector', async () => {
    const { page, api, demo } = session;
    const customer = newCustomerIn(demo);
    await (await new SignInPage(page).shown()).signIn(customer.email, customer.password);
    const map = await new AddressMapPage(page).shown();
    // The map opens just outside the sector.
    await page.getByTestId('banner.out_of_coverage').waitFor();

    // The tap has to land inside the sector, which clears the way for an address to be found and
    // saved.
    await map.tapMap(120, 0);
    await map.showsAddress(foundPlace.text);
    await map.fillReference('Casa azul, portón negro');
    await map.save();

    const retailers = await new RetailersPage(page).shown();
    await retailers.showsStore(centroStores.own);
    const created = api.requests.find(
      (request) => request.method === 'POST' && request.path.endsWith('/v2/client_profile/address'),
    );
    // Only the street goes into address_line1; the longer text with the city is what the map
    // shows. Further fields in the body are allowed here.
    expect(created?.body).toMatchObject({
      default: true,
      reference: 'Casa azul, portón negro',
      address_line1: foundPlace.street,
      sector_id: 41,
      city_id: 3,
      country: '7',
    });
    const sectorUpdate = api.requests.find(
      (request) => request.method === 'PUT' && request.path.endsWith('/client_profile/'),
    );
    // The sector must be the one saved with the address, id 41, and this body is compared exactly,
    // so nothing else of the profile may be sent along.
    expect(sectorUpdate?.body).toEqual({ user: {}, current_sector: { id: 41, name: 'Centro' } });
    const geocoding = api.requests.find((request) => request.path.endsWith('/geocode/json'));
    // The geocoder is not part of the app's own API, so the customer's session token must not
    // travel with its requests.
    expect(geocoding?.headers.authorization).toBeUndefined();

    await retailers.openStore(centroStores.other);
    await new MainScreenPage(page).shown();
  });
});
