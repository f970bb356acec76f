import { knownCustomer } from '../src/testing/sessionFixtures';
import { centroStores, foundPlace } from './fixtures/location';
import { AddressMapPage } from './pages/AddressMapPage';
import { RetailersPage } from './pages/RetailersPage';
import { SignInPage } from './pages/SignInPage';
import { MainScreenPage } from './pages/MainScreenPage';
import { defaultFixtures } from './fixtures';
import { useBrowserSession } from './support/browserSession';

describe('a first address in the browser', () => {
  const session = useBrowserSession({
    replies: () => ({
      ...defaultFixtures(),
      'GET client_profile/address/all': { body: [] },
    }),
  });

  it('places the address on the map, saves it and opens a store of its sector', async () => {
    const { page, api } = session;
    await (await new SignInPage(page).shown()).signIn(knownCustomer.email, knownCustomer.password);
    const map = await new AddressMapPage(page).shown();
    // The map opens just outside the sector.
    await page.getByTestId('banner.out_of_coverage').waitFor();

    await map.tapMap(120, 0);
    await map.showsAddress(foundPlace.text);
    await map.fillReference('Casa azul, portón negro');
    await map.save();

    const retailers = await new RetailersPage(page).shown();
    await retailers.showsStore(centroStores.own);
    const created = api.requests.find(
      (request) => request.method === 'POST' && request.path.endsWith('/v2/client_profile/address'),
    );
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
    expect(sectorUpdate?.body).toEqual({ user: {}, current_sector: { id: 41, name: 'Centro' } });
    const geocoding = api.requests.find((request) => request.path.endsWith('/geocode/json'));
    expect(geocoding?.headers.authorization).toBeUndefined();

    await retailers.openStore(centroStores.other);
    await new MainScreenPage(page).shown();
  });
});
