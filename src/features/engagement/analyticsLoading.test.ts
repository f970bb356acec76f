import { AppConfig } from '@/core/config/AppConfig';
import { installPlatformServices } from '@/core/platform/PlatformServices';
import { createStandIns, RecordingAnalytics } from '@/core/platform/standIns';

import { AnalyticsEvents } from './AnalyticsEvents';

let sinks: RecordingAnalytics;

// A turn of the event loop: the unawaited runs go on promises alone, and are through by then.
const settle = () => new Promise((resolve) => setImmediate(resolve));
const facebookNames = () => sinks.events.filter((e) => e.sink === 'facebook').map((e) => e.name);
const firebaseNames = () => sinks.events.filter((e) => e.sink === 'firebase').map((e) => e.name);

beforeEach(async () => {
  AppConfig.analyticsEnabled = true;
  sinks = new RecordingAnalytics('android');
  const standIns = createStandIns({ analytics: sinks });
  installPlatformServices(standIns);
  await standIns.preferences.setItem('gms', 'true');
});

// The events' parameters load with the first event logged in this file's module registry.
describe('events logged before their parameters have loaded', () => {
  it('wait through a failed load and reach the sinks with the next, every one in order', async () => {
    jest.doMock('./analyticsEventCalls', () => {
      throw new Error('chunk failed');
    });
    new AnalyticsEvents().logEmptyCart();
    await settle();
    expect(sinks.events).toEqual([]);

    jest.dontMock('./analyticsEventCalls');
    const first = new AnalyticsEvents();
    first.logSearch('leche', 'Supermaxi');
    const listsOpened = first.logOpenMyListNavBar();
    first.logViewCart(2, [7]);
    expect(sinks.events).toEqual([]);

    await listsOpened;
    await settle();
    expect(facebookNames()).toEqual(['EmptyCart', 'Search', 'ViewCart']);
    expect(firebaseNames().sort()).toEqual(['EmptyCart', 'OpenMyListNavBar', 'Search', 'ViewCart']);
    expect(sinks.events.find((e) => e.name === 'Search')?.parameters).toEqual({
      search_term: 'leche',
      retailerName: 'Supermaxi',
    });

    // Once loaded, an event goes at once, after those before it.
    new AnalyticsEvents().logLogOut();
    await settle();
    expect(facebookNames()).toEqual(['EmptyCart', 'Search', 'ViewCart', 'LogOut']);
  });
});
