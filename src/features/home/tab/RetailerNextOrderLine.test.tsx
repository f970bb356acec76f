/**
 * @jest-environment node
 */
import { act, screen } from '@testing-library/react-native';
import { useState } from 'react';

import type { TokenStore } from '@/core/api/TokenStore';
import { Retailer } from '@/features/catalogue';
import { AddressPayload, LocationState } from '@/features/location';
import { renderApp, settleApp, setUpAppTests, until } from '@/testing/appHarness';
import { retailerJson } from '@/testing/retailerFixtures';
import { addressJson } from '@/testing/sessionFixtures';

import { RetailerNextOrderLine } from './RetailerNextOrderLine';

setUpAppTests();

const carePath = (retailerId: number) => `v2/sector/12/retailer/${retailerId}/care_information`;
/**
 * The line shows `nex_order` alone, read as `care.nextOrder`; the other fields only fill out the
 * reply.
 */
const care = (next: string | null) => ({
  body: { retailer: 'x', is_open: false, nex_order: next, express_delivery_enabled: false },
});

describe('RetailerNextOrderLine', () => {
  // Host assigns this at each render, which lets a test swap the retailer from outside the tree;
  // until then it does nothing.
  let choose: (retailer: Retailer) => void = () => {};
  // Keyed by retailer id, as in RetailerScheduleRow. A new id mounts a new line whose text starts
  // empty; without the key, the previous retailer's time would stay until the next reply.
  function Host({ first, tokens }: { first: Retailer; tokens: TokenStore }) {
    const [retailer, setRetailer] = useState(first);
    choose = (next) => act(() => setRetailer(next));
    return <RetailerNextOrderLine key={retailer.id} retailer={retailer} tokens={tokens} />;
  }

  async function open(range: string, signedIn: boolean) {
    // The line calls nothing but `hasToken` on its store, so an object with that one method is
    // enough.
    const tokens = { hasToken: async () => signedIn } as unknown as TokenStore;
    const first = Retailer.fromJson(retailerJson({ id: 3, delivery_range: range }))!;
    const app = await renderApp(
      {
        [`GET ${carePath(3)}`]: care('Tomorrow 08:00'),
        [`GET ${carePath(4)}`]: care('Monday 09:00'),
      },
      {},
      <Host first={first} tokens={tokens} />,
    );
    // The address is set once the line is mounted, so the line has to follow LocationState: the
    // effect lists `sectorId` among its dependencies and runs again when it changes.
    act(() =>
      app.registry.get(LocationState).setCurrentAddress(AddressPayload.fromJson(addressJson())),
    );
    return app;
  }

  // A range ends the effect before the token check, and the text is there on the first render, so
  // no waiting is needed.
  it('shows the delivery range and asks for nothing', async () => {
    const app = await open('30-45 min', true);
    expect(screen.getByText('30-45 min')).toBeTruthy();
    expect(app.server.requestsTo(carePath(3))).toHaveLength(0);
  });

  // Going from retailer 3 to 4 must drop 'Tomorrow 08:00' and show 'Monday 09:00' after exactly
  // one request for retailer 4.
  it('without a range shows the next order of the sector, again for another retailer', async () => {
    const app = await open('', true);
    expect(await screen.findByText('Tomorrow 08:00')).toBeTruthy();
    choose(Retailer.fromJson(retailerJson({ id: 4, delivery_range: '' }))!);
    expect(await screen.findByText('Monday 09:00')).toBeTruthy();
    expect(screen.queryByText('Tomorrow 08:00')).toBeNull();
    expect(app.server.requestsTo(carePath(4))).toHaveLength(1);
  });

  // With `hasToken` false the load ends before the care request. Settling first gives that
  // asynchronous check time to finish, so the absence isn't merely a line that hasn't loaded yet.
  // The filter covers the care path of any retailer.
  it('stays empty for a guest', async () => {
    const app = await open('', false);
    await settleApp();
    expect(screen.queryByTestId('retailer_next_order_line')).toBeNull();
    expect(app.server.requests.filter((r) => r.path.includes('care_information'))).toHaveLength(0);
    await until(() => true);
  });
});
