/**
 * @jest-environment node
 */
import { RegularException } from '@/core/api/RegularException';
import { ServerException } from '@/core/api/ServerException';
import { installPlatformServices } from '@/core/platform/PlatformServices';
import { createStandIns, type StandInState } from '@/core/platform/standIns';
import { ApiTestServer } from '@/testing/ApiTestServer';
import { failureOf } from '@/testing/capturedErrors';
import { checkJsonReader } from '@/testing/jsonReaderProperties';
import { debugLines } from '@/testing/debugLines';
import { SEEDED_TOKEN } from '@/testing/seededSecrets';

import { DeepLinkService, readDeepLink } from './DeepLinkService';
import { DeepLinkParameterError, ProductListLinkTarget } from './DeepLinkTarget';

/**
 * One server serves the whole file; its recorded requests are cleared before each test.
 */
const api = new ApiTestServer();
let state: StandInState;

beforeAll(() => api.start());
afterAll(() => api.stop());

beforeEach(async () => {
  const standIns = createStandIns();
  state = standIns.state;
  installPlatformServices(standIns);
  api.server.clearRequests();
  await new DeepLinkService().saveToken(SEEDED_TOKEN);
});

describe('the referral link', () => {
  const path = 'v2/deep-links/referred-code';

  // Each row pairs a reply body with the link expected from it. A missing and a null "deep_link"
  // both fall to the `?? ''` in `readDeepLink`.
  it.each([
    [{ deep_link: 'https://vimbo.test/r/AMIGO' }, 'https://vimbo.test/r/AMIGO'],
    [{}, ''],
    [{ deep_link: null }, ''],
  ])('reads %j as %p, asked with the session', async (body, link) => {
    api.on('GET', path, { body });
    await expect(new DeepLinkService().fetchReferredCodeLink()).resolves.toBe(link);
    expect(api.onlyRequest().headers.authorization).toBe(`JWT ${SEEDED_TOKEN}`);
  });

  // The last column is the status the error must carry. It is undefined for the first two rows,
  // where the request is answered and the reading of its body fails.
  it.each([
    ['a "deep_link" that is no text', { body: { deep_link: 42 } }, RegularException, undefined],
    ['a reply that is no object', { body: ['x'] }, RegularException, undefined],
    ['a refused request', { status: 500, body: { detail: 'x' } }, ServerException, 500],
  ])('fails on %s with its tag', async (_case, reply, kind, status) => {
    api.on('GET', path, reply);
    const error = await failureOf(new DeepLinkService().fetchReferredCodeLink());
    expect(error).toBeInstanceOf(kind);
    expect(error).toMatchObject({ where: 'GET_DEEP_LINK_REFERRED_CODE' });
    // Checked only for the refused request; the reader's failures have no status to compare.
    if (status !== undefined) expect(error).toMatchObject({ statusCode: status });
  });

  it('reads every reply soundly', () => {
    checkJsonReader('DeepLinkReply', readDeepLink, [{ deep_link: 'https://vimbo.test/r/A' }]);
  });
});

describe('the launch link', () => {
  // Both links are set and differ only in their id, so the id shows which one was read: 8 is the
  // pending link and 9 the deferred one.
  it('is the link that opened the app, before any deferred one', async () => {
    state.pendingLink = 'vimbo://open?type=productList&id=8';
    state.deferredLink = 'vimbo://open?type=productList&id=9';
    const target = await new DeepLinkService().handleDynamicLinks();
    expect(target).toBeInstanceOf(ProductListLinkTarget);
    expect(target).toMatchObject({ id: 8 });
  });

  // No pending link is set here, so the id 9 can only come from the deferred one.
  it('falls back to the deferred link of an install from an ad', async () => {
    state.deferredLink = 'https://vimbo.test/?type=productList&id=9';
    await expect(new DeepLinkService().handleDynamicLinks()).resolves.toMatchObject({ id: 9 });
  });

  // The fresh state holds neither link, which gives the first null. An `Error` as the deferred
  // link then makes its lookup fail: the result is still null, and the printed line is what tells
  // the two cases apart.
  it('is none without either, and a deferred link that fails counts as none', async () => {
    await expect(new DeepLinkService().handleDynamicLinks()).resolves.toBeNull();
    state.deferredLink = new Error('no app links here');
    await expect(new DeepLinkService().handleDynamicLinks()).resolves.toBeNull();
    expect(debugLines).toContainEqual(
      expect.stringContaining('Error retrieving deferred deep link'),
    );
  });

  // Unlike a failed deferred lookup, a link that is present but unreadable rejects. "8.5" fails
  // the digits-only pattern in `linkId` because of its point, and the error keeps its own class on
  // the way out, which callers use to recognise a bad link.
  it('fails, printed, when its id is no exact integer', async () => {
    state.pendingLink = 'vimbo://open?type=productList&id=8.5';
    const error = await failureOf(new DeepLinkService().handleDynamicLinks());
    expect(error).toBeInstanceOf(DeepLinkParameterError);
    expect(debugLines).toContainEqual(expect.stringContaining('HANDLE_DYNAMIC_LINKS'));
    // Launch links are parsed on the device, so a bad id is refused with no request sent.
    expect(api.requests).toHaveLength(0);
  });
});
