import { addressJson, knownCustomer } from '../src/testing/sessionFixtures';
import { centroStores } from './fixtures/location';
import { AddressesPage } from './pages/AddressesPage';
import { AddressMapPage } from './pages/AddressMapPage';
import { ProfilePage } from './pages/ProfilePage';
import { RetailersPage } from './pages/RetailersPage';
import { SignInPage } from './pages/SignInPage';
import { defaultFixtures } from './fixtures';
import { useBrowserSession } from './support/browserSession';
import { openRoute } from './support/openRoute';

const casa = addressJson({ id: 31, name: 'Casa', comment: 'Casa' });
const oficina = addressJson({ id: 32, name: 'Oficina', comment: 'Oficina', default: false });
const centro = addressJson({
  id: 33,
  name: 'Centro',
  comment: 'Centro',
  default: false,
  sector: { id: 41, name: 'Centro' },
});
const lima = addressJson({
  id: 40,
  name: 'Miraflores',
  comment: 'Miraflores',
  default: false,
  sector: { id: 41, name: 'Centro' },
});
const groups = (ecuador: object[]) => [
  { id: 1, name: 'Ecuador', registred_address: ecuador },
  { id: 2, name: 'Perú', registred_address: [lima] },
];

describe('the saved addresses in the browser', () => {
  const session = useBrowserSession({
    replies: () => ({
      ...defaultFixtures(),
      'GET client_profile/address/all': { body: groups([casa, oficina, centro]) },
      'DELETE v2/client_profile/address/32/': { body: groups([casa, centro]) },
    }),
  });

  const signIn = async () => {
    const { page } = session;
    await (await new SignInPage(page).shown()).signIn(knownCustomer.email, knownCustomer.password);
    return new RetailersPage(page).shown();
  };

  it('opens them from the profile, deletes one and edits another', async () => {
    const { page, api } = session;
    await signIn();
    await openRoute(page, '/profile_screen');
    await new ProfilePage(page).shown();
    await page.getByTestId('profile.entry.addresses').click();

    const addresses = await new AddressesPage(page, 'profile_addresses').shown();
    await addresses.showsGroup('Ecuador');
    await addresses.showsGroup('Perú');
    await addresses.toggleEditing();
    await addresses.delete(32);
    await addresses.lacksAddress(32);
    expect(
      api.requests.filter(
        (request) =>
          request.method === 'DELETE' && request.path.endsWith('/v2/client_profile/address/32/'),
      ),
    ).toHaveLength(1);

    await addresses.toggleEditing();
    await addresses.edit(33);
    await new AddressMapPage(page).shown();
  });

  it('chooses the delivery address from the retailers screen', async () => {
    const { page, api } = session;
    const retailers = await signIn();
    await page.getByTestId('retailer_screen.address.change').click();
    const addresses = await new AddressesPage(page, 'retailer_addresses').shown();
    await addresses.choose('Centro');

    await new RetailersPage(page).shown();
    await retailers.showsStore(centroStores.own);
    await page
      .getByTestId('banner.success')
      .getByText('Your sector has been updated successfully')
      .waitFor();
    const sectorUpdate = api.requests.filter(
      (request) => request.method === 'PUT' && request.path.endsWith('/client_profile/'),
    );
    expect(sectorUpdate.at(-1)?.body).toEqual({
      user: {},
      current_sector: { id: 41, name: 'Centro' },
    });
  });
});
