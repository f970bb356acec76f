/**
 * @jest-environment node
 */
import { AppConfig } from '../src/core/config/AppConfig';
import { InteractionTracker } from '../src/features/search';
import { demoCustomerId, openSession } from './areas/account';
import { DemoService } from './service';

// The app's own services for stories, banners and tracking, run against the demo service.
describe('the demo service’s stories, banners and tracking', () => {
  let service: DemoService;
  let previousBase: string;
  let token: string;

  beforeEach(async () => {
    service = await new DemoService({ log: () => undefined }).start();
    previousBase = AppConfig.baseUrl;
    AppConfig.baseUrl = `${service.url}/novamar/`;
    token = openSession(service.db, demoCustomerId(service.db));
  });

  afterEach(async () => {
    await new InteractionTracker().clearAll();
    AppConfig.baseUrl = previousBase;
    await service.stop();
  });

  it('keeps each tracked interaction and answers a sticker’s shares of the answers', async () => {
    const tracker = new InteractionTracker();
    await tracker.saveToken(token);
    const first = await tracker.trackWithReply({ idObject: 7, resourceType: 'STORY' });
    const second = await tracker.trackWithReply({ idObject: 7, resourceType: 'STORY' });
    expect(second.trackId).toBeGreaterThan(first.trackId ?? 0);
    await tracker.answer({ idObject: 7, resourceType: 'QUIZ_TRACK', interactiveId: 1 });
    await tracker.answer({ idObject: 7, resourceType: 'QUIZ_TRACK', interactiveId: 1 });
    const reply = await tracker.answer({
      idObject: 7,
      resourceType: 'QUIZ_TRACK',
      interactiveId: 2,
    });
    expect(reply.results).toEqual([
      { id: 1, total: 67 },
      { id: 2, total: 33 },
    ]);
  });
});
