/**
 * @jest-environment node
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { loadIconFontFirst } from '@/components/overlayTesting';
import { TransientMessageHost } from '@/core/overlay/TransientMessageHost';
import { transientMessages } from '@/core/overlay/TransientMessages';
import { installPlatformServices } from '@/core/platform/PlatformServices';
import { createStandIns } from '@/core/platform/standIns';
import { standInVideoLog, StandInStoryVideo } from '@/core/platform/standIns/StandInStoryVideo';
import { installStoryVideo } from '@/core/platform/storyVideo';
import { ApiTestServer } from '@/testing/ApiTestServer';
import { settle, until } from '@/testing/appHarness';
import { freshHolders, withHolders } from '@/testing/holderRendering';
import { storyJson } from '@/testing/homeFixtures';

import { Story } from '../models/Story';
import { StoryViewerScreen } from './StoryViewerScreen';

// The viewer is rendered alone with fresh holders against a local test server, so what it reports
// is checked by the requests that reach the server.
describe('the story viewer', () => {
  let server: ApiTestServer;
  loadIconFontFirst();
  beforeEach(async () => {
    installPlatformServices(createStandIns({ system: 'android' }));
    installStoryVideo(StandInStoryVideo);
    standInVideoLog.length = 0;
    server = await new ApiTestServer().start();
    // The track id 5 of this reply is what a later ENTER report must carry as its id_object.
    server.on('POST', 'v2/api/tracking_generic/', { body: { track_id: 5 } });
    server.on('POST', 'v2/histories/*/activity', { body: {} });
  });
  afterEach(async () => {
    // The message queue is shared between tests, so messages left by one are cleared before the
    // next.
    act(() => transientMessages.clear());
    installStoryVideo(null);
    await server.stop();
  });

  it('tells the story was seen, plays its pages in turn and marks each shown page viewed', async () => {
    // The upper case .JPG has to count as a picture and .mp4 as a video, while the .txt page has
    // to be dropped. Each page lasts 1 second, so the test can wait for real timers.
    const story = Story.fromJson(
      storyJson({
        elements: [
          { id: 301, file: 'https://vimbo.test/s/1.JPG', duration_time: 1 },
          { id: 399, file: 'https://vimbo.test/s/notes.txt', duration_time: 1 },
          { id: 302, file: 'https://vimbo.test/s/2.mp4', duration_time: 1 },
        ],
        title_text: 'Frutas de Temporada',
      }),
    );
    render(
      withHolders(
        <TransientMessageHost>
          <StoryViewerScreen story={Story.toJson(story)} index={0} retailerId={3} />
        </TransientMessageHost>,
        freshHolders(),
      ),
    );
    // The viewer shows titles in lower case.
    expect(screen.getByRole('header')).toHaveTextContent('frutas de temporada');
    await until(() => server.requestsTo('v2/histories/301/activity', 'POST').length === 1);
    await until(() => server.requestsTo('v2/api/tracking_generic/', 'POST').length > 0);
    // The VIEW report carries the story's own id, unlike ENTER, which carries the track id.
    expect(server.requestsTo('v2/api/tracking_generic/', 'POST')[0]!.body).toMatchObject({
      id_object: 31,
      resource_type: 'HISTORY_TRACK',
      resource_action: 'VIEW',
    });
    // This request comes only after the first page's timer has run out. It directly follows 301,
    // which shows that 399 takes no turn of its own.
    await until(() => server.requestsTo('v2/histories/302/activity', 'POST').length === 1);
    expect(screen.getByTestId('story_viewer.video', { includeHiddenElements: true })).toBeTruthy();
    // The last entry tells that the video is playing, since nothing has paused the viewer.
    expect(standInVideoLog.at(-1)).toEqual({ uri: 'https://vimbo.test/s/2.mp4', playing: true });
    // The page of another kind is neither shown nor marked.
    expect(server.requestsTo('v2/histories/399/activity', 'POST')).toHaveLength(0);
    // The story's binary sticker lies over the pages.
    expect(screen.getByTestId('sticker.binary')).toBeTruthy();
  });

  it.each([
    ['a product story', 'ONE_PRODUCT', true],
    ['a category story', 'CATEGORY', false],
  ])(
    'enters %s from its button with the seen track id, loading only for one product',
    async (_case, type, loads) => {
      let release: () => void = () => undefined;
      // The opener's promise stays pending until release is called, which holds the viewer in its
      // entering state long enough to look at the loading layer.
      const onEnter = jest.fn(() => new Promise<void>((resolve) => (release = resolve)));
      const story = Story.fromJson(storyJson({ history_type: type, button_text: 'Ver Productos' }));
      render(
        withHolders(
          <StoryViewerScreen
            story={Story.toJson(story)}
            index={0}
            retailerId={3}
            onEnter={onEnter}
          />,
          freshHolders(),
        ),
      );
      await until(() => server.requestsTo('v2/api/tracking_generic/', 'POST').length === 1);
      // The seen reply's track id is in place before the tap.
      await settle(server);
      fireEvent.press(screen.getByRole('button', { name: 'ver productos' }));
      // The story has gone through toJson and back, so this also checks that the round trip loses
      // nothing. The retailer is the 3 passed in, as the fresh holders have none selected.
      expect(onEnter).toHaveBeenCalledWith(story, 3);
      // The layer is present for ONE_PRODUCT and absent for CATEGORY, though both openers are
      // still pending at this point.
      expect(screen.queryByTestId('story_viewer.entering') !== null).toBe(loads);
      await until(() => server.requestsTo('v2/api/tracking_generic/', 'POST').length === 2);
      // Id 5 comes from the reply to the VIEW report, not from the story.
      expect(server.requestsTo('v2/api/tracking_generic/', 'POST')[1]!.body).toMatchObject({
        id_object: 5,
        resource_action: 'ENTER',
      });
      // Resolving the opener runs the viewer's cleanup, which takes the layer away.
      await act(async () => release());
      expect(screen.queryByTestId('story_viewer.entering')).toBeNull();
    },
  );

  it('shows no action button for a story without a button text or section', () => {
    // Both members have to be null; either one alone would bring the button back.
    const story = Story.fromJson(storyJson({ button_text: null, app_sections: null }));
    render(
      withHolders(
        <StoryViewerScreen story={Story.toJson(story)} index={0} retailerId={3} />,
        freshHolders(),
      ),
    );
    expect(screen.queryByTestId('story_viewer.action')).toBeNull();
  });

  it('says a story it cannot read cannot be loaded, and tells nothing of it', async () => {
    // "soon" is not a readable date, so the story cannot be parsed and the error view takes the
    // viewer's place.
    render(
      withHolders(
        <StoryViewerScreen story={{ start_date: 'soon' }} index={0} retailerId={3} />,
        freshHolders(),
      ),
    );
    expect(screen.getByText('Error to load')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
    await settle(server);
    // The page that reports and marks views is never mounted for such a story, so not even a VIEW
    // is sent.
    expect(server.requests).toEqual([]);
  });
});
