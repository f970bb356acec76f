/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { loadIconFontFirst, renderWithOverlay } from '@/components/overlayTesting';
import { transientMessages } from '@/core/overlay/TransientMessages';
import { Retailer, RetailerState } from '@/features/catalogue';
import { AddressPayload, LocationState } from '@/features/location';
import { ApiTestServer } from '@/testing/ApiTestServer';
import { freshHolders, withHolders } from '@/testing/holderRendering';
import { retailerJson } from '@/testing/retailerFixtures';
import { addressJson } from '@/testing/sessionFixtures';

import { RetailerHeaderPicture } from './RetailerHeaderPicture';

/**
 * The path has to name the sector of `addressJson()` and the id of `retailerJson()`, because the
 * picture asks with `currentAddress.sector.id` and `retailer.id`.
 */
const CARE = 'v2/sector/12/retailer/3/care_information';
let server: ApiTestServer;

beforeEach(async () => {
  server = await new ApiTestServer().start();
  // Registered for each test, even those that must not ask, so a count of 0 means the picture sent
  // no request.
  server.on('GET', CARE, { body: { is_open: false, nex_order: 'Mañana desde las 08:00' } });
});
afterEach(async () => {
  act(() => transientMessages.clear());
  await server.stop();
});

describe('RetailerHeaderPicture', () => {
  loadIconFontFirst();

  // Fills the holders before rendering, so the first render already has a header (without one the
  // picture renders null) and a sector. `setIsGuest` is called for a guest alone; otherwise the
  // fresh holder's own value applies.
  function show(range: string, guest = false) {
    const holders = freshHolders();
    act(() => {
      holders
        .get(RetailerState)
        .setSelectedRetailer(
          Retailer.fromJson(
            retailerJson({ header: 'https://vimbo.test/h.png', delivery_range: range }),
          ),
        );
      const location = holders.get(LocationState);
      location.setCurrentAddress(AddressPayload.fromJson(addressJson()));
      if (guest) location.setIsGuest(true);
    });
    renderWithOverlay(withHolders(<RetailerHeaderPicture />, holders));
  }

  // Columns: the case's name, the delivery range, the text told and the number of care requests.
  // '30-45 min' is told as it stands with 0 requests; '' is blank after trimming, so 1 request
  // supplies the text.
  it.each([
    ['its delivery range, asking nothing', '30-45 min', '30-45 min', 0],
    ['else what its care team says of the next order', '', 'Mañana desde las 08:00', 1],
  ])('tells %s', async (_case, range, told, asked) => {
    show(range);
    fireEvent.press(screen.getByRole('button', { name: 'Supermaxi' }));
    // The press handler doesn't wait for its promise, so the text can come later; once it shows,
    // the request count is final.
    await waitFor(() => expect(screen.getByText(told)).toBeTruthy());
    expect(server.requestsTo(CARE)).toHaveLength(asked);
  });

  // Both variants carry the same testID, so the missing button is what tells the plain view from
  // the pressable one.
  it('is only a picture for a guest', () => {
    show('30-45 min', true);
    expect(screen.getByTestId('home.retailer_header')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Supermaxi' })).toBeNull();
  });
});
