/*
 * Exercises the list of saved addresses from its two entrances: the profile, where addresses are
 * deleted and edited, and the retailers screen, where one is chosen for delivery. Extra addresses
 * are put straight into the demo database, and the results are checked on screen, in the recorded
 * requests and in that database. Both tests share the added addresses, so what the first one
 * deletes is gone for the second.
 */
import { demoCustomerId } from '../demo/areas/account';
import { addAddress, addressGroups } from '../demo/areas/location';
import { addressJson } from '../src/testing/sessionFixtures';
import { AddressesPage } from './pages/AddressesPage';
import { AddressMapPage } from './pages/AddressMapPage';
import { ProfilePage } from './pages/ProfilePage';
import { RetailersPage } from './pages/RetailersPage';
import { useBrowserSession } from './support/browserSession';
import { openRoute } from './support/openRoute';
import { signInAsDemo } from './support/signIn';

describe('the saved addresses in the browser', () => {
  const session = useBrowserSession();
  // Besides the demo account's "Casa" in Centro: an office in La Carolina and a flat in
  // Guayaquil, whose sector has stores of its own.
  let oficina: number;
  // The ids are given out by the database, so they are kept for finding the rows on screen and the
  // paths of the requests.
  let urdesa: number;

  beforeAll(() => {
    const { db } = session.demo;
    oficina = addAddress(db, demoCustomerId(db), 'Oficina', 12);
    urdesa = addAddress(db, demoCustomerId(db), 'Urdesa', 51);
  });

  const signIn = () => signInAsDemo(session.page);

  it('opens them from the profile, deletes one and edits another', async () => {
    const { page, demo } = session;
    // The service keeps one country's addresses; a second country's group comes after them.
    const lima = addressJson({
      id: 900,
      name: 'Miraflores',
      comment: 'Miraflores',
      default: false,
      sector: { id: 41, name: 'Centro' },
    });
    // The answer is a function, so it is worked out anew for each request: the groups are read
    // from the database and the second country is added. A fixed body would go on listing the
    // office after its deletion.
    demo.override('GET client_profile/address/all', () => ({
      body: [
        ...addressGroups(demo.db, demoCustomerId(demo.db)),
        { id: 2, name: 'Perú', registred_address: [lima] },
      ],
    }));
    await signIn();
    await openRoute(page, '/profile_screen');
    await new ProfilePage(page).shown();
    await page.getByTestId('profile.entry.addresses').click();

    const addresses = await new AddressesPage(page, 'profile_addresses').shown();
    await addresses.showsGroup('Ecuador');
    await addresses.showsGroup('Perú');
    await addresses.toggleEditing();
    await addresses.delete(oficina);
    await addresses.lacksAddress(oficina);
    expect(demo.requestsTo(`v2/client_profile/address/${oficina}/`, 'DELETE')).toHaveLength(1);
    // Read from the database and not through the override, so the second country is absent: one
    // group must remain, with exactly these two addresses in this order.
    expect(addressGroups(demo.db, demoCustomerId(demo.db))).toEqual([
      expect.objectContaining({
        registred_address: [
          expect.objectContaining({ name: 'Casa' }),
          expect.objectContaining({ name: 'Urdesa' }),
        ],
      }),
    ]);

    await addresses.toggleEditing();
    await addresses.edit(urdesa);
    await new AddressMapPage(page).shown();
  });

  it('chooses the delivery address from the retailers screen', async () => {
    const { page, demo } = session;
    const retailers = await signIn();
    await retailers.showsStore('Mercado Alameda');
    await page.getByTestId('retailer_screen.address.change').click();
    const addresses = await new AddressesPage(page, 'retailer_addresses').shown();
    await addresses.choose('Urdesa');

    await new RetailersPage(page).shown();
    // The first store list belonged to the sector in Centro; a store from Guayaquil shows that the
    // list was loaded again for the chosen address.
    await retailers.showsStore('Frescos del Puerto');
    await page
      .getByTestId('banner.success')
      .getByText('Your sector has been updated successfully')
      .waitFor();
    // Earlier profile updates may have been recorded as well, so only the last one counts. Its
    // sector id, 51, is the one the address was added with.
    expect(demo.requestsTo('client_profile/', 'PUT').at(-1)?.body).toEqual({
      user: {},
      current_sector: { id: 51, name: 'Urdesa' },
    });
  });
});
