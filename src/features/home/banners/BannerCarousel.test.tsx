/**
 * @jest-environment node
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { loadIconFontFirst } from '@/components/overlayTesting';
import { TrackingState } from '@/features/search';
import { ApiTestServer } from '@/testing/ApiTestServer';
import { bannerJson } from '@/testing/homeFixtures';
import { freshHolders, withHolders } from '@/testing/holderRendering';

import { Banner } from '../models/Banner';
import { BannerCarousel } from './BannerCarousel';

let server: ApiTestServer;

beforeEach(async () => {
  server = await new ApiTestServer().start();
  // The id 902 is what the tracked row later expects to find in `TrackingState`.
  server.on('POST', 'v2/api/tracking_generic/', { body: { track_id: 902, results: [] } });
});
afterEach(() => server.stop());

describe('BannerCarousel', () => {
  loadIconFontFirst();

  // The third value is the number of tracking requests expected, the fourth the id left in
  // `TrackingState`.
  it.each([
    ['a banner of a section is tracked and its view id kept', true, 1, 902],
    ['a home banner opens untracked', false, 0, null],
  ])('%s', async (_case, inSection, tracked, trackId) => {
    // New holders for each row, so an id kept by the tracked row cannot show up in the untracked
    // one.
    const holders = freshHolders();
    const opened = jest.fn(async () => undefined);
    render(
      withHolders(
        <BannerCarousel
          banners={[Banner.fromJson(bannerJson())]}
          retailerId={3}
          inSection={inSection}
          loadMore={() => undefined}
          count={1}
          onOpen={opened}
        />,
        holders,
      ),
    );
    // The button's accessible name is the banner's title, which the fixture sets.
    fireEvent.press(screen.getByRole('button', { name: 'Ofertas' }));
    await waitFor(() => expect(opened).toHaveBeenCalledWith(expect.anything(), inSection, 3));
    // The carousel does not wait for tracking before it opens the banner, so the request and its
    // id may arrive after `opened` was called.
    await waitFor(() =>
      expect(server.requestsTo('v2/api/tracking_generic/', 'POST')).toHaveLength(tracked),
    );
    await waitFor(() => expect(holders.get(TrackingState).trackId).toBe(trackId));
  });
});
