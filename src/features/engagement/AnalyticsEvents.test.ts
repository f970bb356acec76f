/*
 * Checks the analytics facade end to end against sinks that only record what reaches them, then
 * the event catalogue against a table of calls and expected parameters. The first half lets
 * `logEvent` run for real, so order, routing and failures show in `sinks.events` and `debugLines`.
 * The second half replaces `logEvent` by a spy, so a row sees just the name and parameters handed
 * to it. The recording sinks, the config switch, the environment and the started attribution
 * client are shared, so they are set again before each test. A facade takes its sinks when it is
 * constructed, so each one must be made after `install`.
 */
import { AppConfig } from '@/core/config/AppConfig';
import { installPlatformServices } from '@/core/platform/PlatformServices';
import { createStandIns, RecordingAnalytics } from '@/core/platform/standIns';
import type { AnalyticsParameters } from '@/core/platform/types';
import { CoverageService } from '@/features/location';
import { debugLines } from '@/testing/debugLines';

import { AnalyticsEvents, forgetAttributionClient } from './AnalyticsEvents';

/**
 * Put into the environment before each test and expected back unchanged in `attributionsMade`,
 * which shows that the key travels from the build settings to the SDK.
 */
const DEV_KEY = 'AbCdEfGhIjKlMnOpQrStUv';

/**
 * Replaced by every `install`, so a test that installs again must set versions, answers or
 * failures afterwards, on the new object.
 */
let sinks: RecordingAnalytics;

/**
 * Gives the platform fresh recording sinks. The defaults describe an Android device with Google's
 * services; a test names only what differs.
 */
async function install({ system = 'android', gms = true } = {}) {
  // The default value makes `system` a plain string, hence the cast to the two names the recorder
  // accepts.
  sinks = new RecordingAnalytics(system as 'ios' | 'android');
  const standIns = createStandIns({ analytics: sinks });
  installPlatformServices(standIns);
  // The preference is stored as the text "true" or "false". It decides whether an event goes to
  // Firebase or to Huawei.
  await standIns.preferences.setItem('gms', String(gms));
}

/** Lets the unawaited runs of the events finish. */
// A turn of the event loop: the unawaited runs go on promises alone, and are through by then.
const settle = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(async () => {
  // The client lives in a module variable, not in a facade, so one started by an earlier test
  // would go on receiving the events of this one.
  forgetAttributionClient();
  AppConfig.analyticsEnabled = true;
  // `init` reads the settings when it runs, so a test can still change these two variables after
  // this hook and before calling it.
  process.env.EXPO_PUBLIC_APPSFLYER_DEV_KEY = DEV_KEY;
  process.env.EXPO_PUBLIC_IOS_STORE_APP_ID = '1234567890';
  // Emptied in place, because the import is one shared array that cannot be reassigned here.
  debugLines.length = 0;
  await install();
});

// Puts the switch back on and removes the variables, so that nothing set here outlives a test that
// failed halfway.
afterEach(() => {
  AppConfig.analyticsEnabled = true;
  delete process.env.EXPO_PUBLIC_APPSFLYER_DEV_KEY;
  delete process.env.EXPO_PUBLIC_IOS_STORE_APP_ID;
});

describe('the analytics facade', () => {
  it('reaches Facebook, Firebase and the attribution SDK in that order, with the log lines', async () => {
    // One facade starts the SDK and another one logs. That works because the started client is
    // shared by all facades in the module.
    await new AnalyticsEvents().init();
    await new AnalyticsEvents().logEvent('Search', { search_term: 'leche' });
    expect(sinks.events.map((event) => event.sink)).toEqual([
      'facebook',
      'firebase',
      'attribution',
    ]);
    // On Android the store app id from the environment is not passed on; `init` uses it on iOS
    // alone.
    expect(sinks.attributionsMade).toEqual([{ devKey: DEV_KEY, isDebug: false, appId: '' }]);
    // The whole list is compared, so a start that succeeds must print nothing. "null" is how a
    // sink's missing result is written, while the attribution SDK answers true.
    expect(debugLines).toEqual([
      'FACEBOOK LOG EVENT: null',
      'FIREBASE LOG EVENT: null',
      'APPSFLYER LOG EVENT: true',
    ]);
  });

  // `logEvent` passes `parameters` on as it is to Facebook and Firebase, but replaces a missing
  // one by an empty object for Huawei and the attribution SDK.
  it('gives an event without parameters to Facebook and Firebase bare, to the others empty', async () => {
    await new AnalyticsEvents().init();
    await new AnalyticsEvents().logEvent('EmptyCart');
    expect(sinks.events).toEqual([
      { sink: 'facebook', name: 'EmptyCart', parameters: undefined },
      { sink: 'firebase', name: 'EmptyCart', parameters: undefined },
      { sink: 'attribution', name: 'EmptyCart', parameters: {} },
    ]);
  });

  it('sends to Huawei instead of Firebase on a device without Google services', async () => {
    // Installs a second time over the hook's setup. `init` is not called here, so no attribution
    // event is expected in the list.
    await install({ gms: false });
    await new AnalyticsEvents().logEvent('EmptyCart');
    await new AnalyticsEvents().logOpenMyListNavBar();
    expect(sinks.events).toEqual([
      { sink: 'facebook', name: 'EmptyCart', parameters: undefined },
      { sink: 'huawei', name: 'EmptyCart', parameters: {} },
      // The three Firebase-only events still go to Firebase.
      { sink: 'firebase', name: 'OpenMyListNavBar', parameters: undefined },
    ]);
    // `toContain` is enough here: the Facebook line is printed as well, and the Firebase-only
    // event prints none.
    expect(debugLines).toContain('HUAWEI LOG EVENT: null');
  });

  // `init` itself does not look at the switch. Events stay away because `logEvent`, `firebaseOnly`
  // and `enableHuaweiAnalytics` each return before touching a sink.
  it('calls no sink at all while analytics is off', async () => {
    AppConfig.analyticsEnabled = false;
    await new AnalyticsEvents().init();
    const events = new AnalyticsEvents();
    await events.logEvent('EmptyCart');
    // Returns nothing to wait for, unlike the calls around it, so `settle` below gives its run
    // time to reach a sink if it were going to.
    events.logLogOut();
    await events.logOpenSeeMoreSubHead();
    await events.enableHuaweiAnalytics();
    await settle();
    expect(sinks.events).toEqual([]);
    expect(sinks.huaweiEnabled).toBe(false);
  });

  // Both flags are checked because the collection and the log are switched on by two separate
  // calls, one after the other.
  it('switches Huawei collection and its log on while analytics is on', async () => {
    await new AnalyticsEvents().enableHuaweiAnalytics();
    expect([sinks.huaweiEnabled, sinks.huaweiLogging]).toEqual([true, true]);
  });

  // Columns: case name, iOS version, answer to the prompt, whether the SDK starts, number of
  // prompts. The major version is parsed from the first two characters: "17.4" gives 17 and "14.0"
  // gives 14, which prompt, while "9.3" gives "9." and so 9, which does not. In the last two rows
  // the answer "denied" changes nothing, since nobody is asked.
  it.each<[string, string | null, string, boolean, number]>([
    ['iOS 17, tracking refused', '17.4', 'denied', false, 1],
    ['iOS 14, tracking allowed', '14.0', 'authorized', true, 1],
    ['iOS 9, never asked', '9.3', 'denied', true, 0],
    ['iOS without a version text', null, 'denied', true, 0],
  ])('on %s starts the attribution SDK: %s', async (_case, version, answer, started, prompts) => {
    // Has to come first: it creates the recorder on which the next two lines set the version and
    // the answer.
    await install({ system: 'ios' });
    sinks.versionText = version;
    sinks.trackingAnswer = answer as RecordingAnalytics['trackingAnswer'];
    await new AnalyticsEvents().init();
    await new AnalyticsEvents().logEvent('LogOut');
    expect(sinks.trackingPrompts).toBe(prompts);
    // On iOS the store app id does go along. After a refusal `init` returns before it creates a
    // client, so the list is empty.
    expect(sinks.attributionsMade).toEqual(
      started ? [{ devKey: DEV_KEY, isDebug: false, appId: '1234567890' }] : [],
    );
    // Facebook and Firebase take the event either way.
    expect(sinks.events.map((event) => event.sink)).toEqual(
      started ? ['facebook', 'firebase', 'attribution'] : ['facebook', 'firebase'],
    );
  });

  // Each row takes away one setting the SDK needs on its system and leaves the other in place.
  it.each([
    ['no developer key', 'android', undefined, '1234567890'],
    ['no store app id on iOS', 'ios', DEV_KEY, undefined],
  ])('leaves the attribution SDK out of a build with %s', async (_case, system, key, appId) => {
    await install({ system });
    // Assigning undefined to `process.env` would store the text "undefined", which would then pass
    // for a key, hence the fallback.
    process.env.EXPO_PUBLIC_APPSFLYER_DEV_KEY = key ?? '';
    process.env.EXPO_PUBLIC_IOS_STORE_APP_ID = appId ?? '';
    await new AnalyticsEvents().init();
    expect(sinks.attributionsMade).toEqual([]);
  });

  it('prints a failed start of the attribution SDK and goes on without it', async () => {
    // Replaces the factory on the installed recorder. `init` looks it up at the moment it runs, so
    // the override takes effect without another install.
    sinks.createAttribution = () => ({
      initialise: () => Promise.reject(new Error('no network')),
      logEvent: async () => true,
    });
    // The rejection is caught inside `init`, so the caller sees a normal end.
    await expect(new AnalyticsEvents().init()).resolves.toBeUndefined();
    // Only the prefix is compared, as the rest of the line is whatever `describeError` makes of
    // the error.
    expect(debugLines.some((line) => line.startsWith('APP_FLYER_INIT_ERROR: '))).toBe(true);
    await new AnalyticsEvents().logEvent('LogOut');
    // The client is kept only after `initialise` has succeeded, so the event skips attribution and
    // still reaches the two other sinks.
    expect(sinks.events.map((event) => event.sink)).toEqual(['facebook', 'firebase']);
  });

  it('ends an event at a failing Facebook step; the screen never hears of it', async () => {
    await new AnalyticsEvents().init();
    // Set after `init`, so the attribution client is running and its missing event below is due to
    // the Facebook failure alone.
    sinks.failures.facebook = new Error('refused');
    // `logEvent` itself does reject. It is the action methods, such as `logEmptyCart` on the next
    // line, that keep the error from the screen by printing it.
    await expect(new AnalyticsEvents().logEvent('EmptyCart')).rejects.toThrow('refused');
    expect(() => new AnalyticsEvents().logEmptyCart()).not.toThrow();
    await settle();
    // Neither Firebase nor attribution got the event: the sinks are called in turn, and the first
    // error ends the run.
    expect(sinks.events).toEqual([]);
    expect(debugLines.some((line) => line.startsWith('ANALYTICS EmptyCart FAILED'))).toBe(true);
  });

  // Characters are counted, not UTF-16 units. With 35 letters before it the emoji is character 36
  // and stays whole, although the result is 37 units long; a plain `slice(0, 36)` would cut it in
  // two.
  it('clips a text to its first 36 characters, never half of one', () => {
    expect(AnalyticsEvents.clip('a'.repeat(36))).toBe('a'.repeat(36));
    expect(AnalyticsEvents.clip('a'.repeat(35) + '😀b')).toBe('a'.repeat(35) + '😀');
    expect(AnalyticsEvents.clip(null)).toBe('');
  });
});

describe('the event catalogue', () => {
  // 41 characters long, so it has to be clipped. The 36th is the space after "fino", and it stays:
  // clipping does not trim.
  const long = 'Queso mozzarella rallado extra fino 500 g';
  // A plain slice gives the expected text here because each character of `long` is a single UTF-16
  // unit.
  const clipped = long.slice(0, 36);
  const product = {
    productId: 77,
    productName: long,
    categoryName: 'Lácteos',
    subcategoryName: 'Quesos',
    retailerName: 'Supermaxi',
  };
  // What most product events send: the id as text and the name clipped. The order of the keys
  // counts, since the rows compare it.
  const productParameters = {
    productId: '77',
    productName: clipped,
    categoryName: 'Lácteos',
    subcategoryName: 'Quesos',
    retailerName: 'Supermaxi',
  };
  // The product's parameters without the id, so that the `AddToCart` row can place `callToAction`
  // between the id and the names.
  const { productId: _, ...namedParameters } = productParameters;
  const home = { latitude: -0.18092877895591322, longitude: -78.44481490552425 };
  // Latitude first, then longitude, with all their digits, joined by a comma and a space.
  const location = { location: '-0.18092877895591322, -78.44481490552425' };
  // Matches a date such as "2027-01-04 09:05:03.123456", with six digits after the seconds. The
  // moment itself is unpredictable, so only its form is checked.
  const dateText = expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{6}$/);

  // The event's name, the call that logs it, and what `logEvent` must receive; undefined stands
  // for an event sent without parameters.
  type Row = [string, (events: AnalyticsEvents) => unknown, AnalyticsParameters | undefined];
  // Each row fixes the exact form of the values. Ids are text in some events and numbers in
  // others: category 9 is "9" in `ViewSubCategory` but 9 in `ViewCategory`. A null or missing
  // value becomes empty text, and lists are sent as JSON text, so [3, 4] reads "[3,4]". Keep the
  // keys in the order they are sent.
  const rows: Row[] = [
    [
      'ViewSubCategory',
      (e) =>
        e.logViewSubCategory({
          categoryId: 9,
          categoryName: 'Lácteos',
          subcategoryId: null,
          subcategoryName: long,
          retailerId: 3,
          retailerName: 'Supermaxi',
        }),
      {
        categoryId: '9',
        categoryName: 'Lácteos',
        subcategoryId: '',
        subcategoryName: clipped,
        retailerId: '3',
        retailerName: 'Supermaxi',
      },
    ],
    [
      'ViewCategory',
      (e) =>
        e.logViewCategory({ categoryId: 9, categoryName: long, retailerId: 3, retailerName: 'S' }),
      { categoryId: 9, retailerId: 3, categoryName: clipped, retailerName: 'S' },
    ],
    [
      'OpenRetail',
      (e) => e.logOpenRetail(null, { id: 3, name: 'Supermaxi' }),
      { clientId: '', retailerId: '3', retailerName: 'Supermaxi', origin: 'app_mobile' },
    ],
    [
      'ViewContentProduct',
      (e) => e.logViewContentProduct(product),
      { ...productParameters, currency: 'USD' },
    ],
    [
      'AddToCart',
      (e) => e.logAddToCart({ ...product, callToAction: 'MODAL' }),
      { productId: '77', callToAction: 'MODAL', ...namedParameters },
    ],
    [
      'OpenProductAddedToCart',
      (e) => e.logOpenProductAddedToCart({ ...product, subcategoryName: undefined }),
      {
        productName: long,
        categoryName: 'Lácteos',
        subcategoryName: '',
        retailerName: 'Supermaxi',
      },
    ],
    ['AddToFavorites', (e) => e.logAddToFavorites(product), productParameters],
    [
      'AddToList',
      (e) => e.logAddToList({ ...product, listName: long }),
      { ...productParameters, listName: clipped },
    ],
    ['AddNote', (e) => e.logAddNote(null, long), { productId: '', productName: clipped }],
    [
      'AddReplacement',
      (e) => e.logAddReplacement({ ...product, replacementId: 78, replacementName: long }),
      { replacementId: '78', replacementName: clipped, ...productParameters },
    ],
    [
      'Search',
      (e) => e.logSearch(long, 'Supermaxi'),
      { search_term: clipped, retailerName: 'Supermaxi' },
    ],
    [
      'ViewCart',
      (e) => e.logViewCart(null, [3, 4]),
      { numberOfProducts: '', retailerIds: '[3,4]' },
    ],
    ['EmptyCart', (e) => e.logEmptyCart(), undefined],
    [
      'SharedCart',
      (e) => e.logSharedCart({ cartName: long, numberOfParticipants: 2, numberOfProducts: 5 }),
      { numberOfProducts: 5, cartName: clipped, numberOfParticipants: 2 },
    ],
    [
      'InitiateCheckout',
      (e) => e.logInitiateCheckout(6, [3]),
      { productsQuantity: 6, retailerIds: '[3]' },
    ],
    [
      'SelectDeliveryTime',
      (e) => e.logSelectDeliveryTime('2027-01-04', null),
      { selectedDate: '2027-01-04', selectedTime: '' },
    ],
    [
      'SelectPaymentMethod',
      (e) => e.logSelectPaymentMethod(['Efectivo', 'Tarjeta "Visa"']),
      { SelectPaymentMethods: '["Efectivo","Tarjeta \\"Visa\\""]' },
    ],
    ['EnterResumePurchase', (e) => e.logEnterResumePurchase(), undefined],
    [
      'AddPaymentInfo',
      (e) => e.logAddPaymentInfo('Credit/Debit card'),
      { paymentMethodName: 'Credit/Debit card' },
    ],
    ['SelectElderlyOption', (e) => e.logSelectElderlyOption(), undefined],
    [
      'Purchase',
      (e) =>
        e.logPurchase({
          retailerName: long,
          city: null,
          value: 12.5,
          shipping: 2,
          tax: 0.15,
          numberOfProducts: 3,
        }),
      {
        retailerName: clipped,
        city: '',
        value: 12.5,
        shipping: 2,
        tax: 0.15,
        numberOfProducts: 3,
        currency: 'USD',
      },
    ],
    [
      'ProductPurchased',
      (e) => e.logProductPurchased({ id: 77, name: long, quantity: 2, price: 3.5 }),
      {
        productId: '77',
        productName: clipped,
        productQuantity: '2',
        productPrice: 3.5,
        currency: 'USD',
      },
    ],
    ['AddOrderToCart', (e) => e.logAddOrderToCart(null), { orderNumber: '' }],
    [
      'OpenOrder',
      (e) => e.logOpenOrder({ value: 20, orderNumber: 'V-1', retailerName: long }),
      { value: 20, orderNumber: 'V-1', retailerName: clipped },
    ],
    ['ViewMyOrders', (e) => e.logViewMyOrders(), undefined],
    ['ExpBad', (e) => e.logExpBad(31), { userId: 31, date: dateText }],
    [
      'ExpRegular',
      (e) => e.logExpRegular({ userId: 31, userEmail: 'ana@vimbo.test' }),
      { userId: 31, date: dateText },
    ],
    ['ExpGood', (e) => e.logExpGood(null), { userId: '', date: dateText }],
    ['ExpGreat', (e) => e.logExpGreat('31'), { userId: '31', date: dateText }],
    ['LogIn', (e) => e.logLogIn(), location],
    ['LogInWithFacebook', (e) => e.logLogInWithFacebook(), location],
    ['LogInWithGoogle', (e) => e.logLogInWithGoogle(), location],
    ['LogInWithAppleId', (e) => e.logLogInWithAppleId(), location],
    ['LogOut', (e) => e.logLogOut(), location],
    [
      'CompleteUserRegistration',
      (e) => e.logCompleteUserRegistration(),
      { ...location, currency: 'USD' },
    ],
    ['AddAddress', (e) => e.logAddAddress(), undefined],
    ['ChangeAddress', (e) => e.logChangeAddress(), undefined],
    ['ViewMyVimboCard', (e) => e.logViewMyVimboCard(), undefined],
    ['ApplyVimboCardCode', (e) => e.logApplyVimboCardCode(), undefined],
    ['BuyVimboCardBalance', (e) => e.logBuyVimboCardBalance(10), { balance: 10 }],
    ['TransferBalance', (e) => e.logTransferBalance(null), { balance: '' }],
    ['UseVimboCardBalanceToPay', (e) => e.logUseVimboCardBalanceToPay(), undefined],
    ['AccumulateBalance', (e) => e.logAccumulateBalance(), undefined],
    ['ViewMyGiftCards', (e) => e.logViewMyGiftCards(), undefined],
    ['UpgradeToPrime', (e) => e.logUpgradeToPrime(), undefined],
    ['OpenList', (e) => e.logOpenList('Semana'), { listViewed: 'Semana' }],
    ['ViewMyList', (e) => e.logViewMyList(null), { listViewed: '' }],
    ['AddListToCart', (e) => e.logAddListToCart(long), { listName: clipped }],
    [
      'AddCartToList',
      (e) => e.logAddCartToList(['Semana', 'Fiesta'], 4),
      { listNames: '["Semana","Fiesta"]', productsQuantity: 4 },
    ],
    [
      'ScheduleList',
      (e) => e.logScheduleList(null, 7, 12),
      { periodOfTime: '', frequecy: 7, listId: 12 },
    ],
  ];
  // Kept apart from `rows` because these never pass through `logEvent`. They return a promise, so
  // their test can wait for the sink.
  const firebaseOnly: [string, (events: AnalyticsEvents) => Promise<void>][] = [
    ['OpenMyListSideBar', (e) => e.logOpenMyListSideBar()],
    ['OpenMyListNavBar', (e) => e.logOpenMyListNavBar()],
    ['OpenSeeMoreSubHead', (e) => e.logOpenSeeMoreSubHead()],
  ];

  let logged: jest.SpyInstance;
  beforeEach(() => {
    // The sign-in, sign-out and registration events read the position from here, so it is set
    // again after a test has changed it.
    CoverageService.currentPosition = home;
    // Spied on the prototype, so that it catches the calls of every facade a row creates. The real
    // method does not run and no sink is reached through it.
    logged = jest.spyOn(AnalyticsEvents.prototype, 'logEvent').mockResolvedValue();
  });
  afterEach(() => logged.mockRestore());

  // Compares the table with the class in both directions: a method without a row fails just as a
  // row without a method does. The 50 rows and the 3 Firebase-only events make 53.
  it('has one method for each of the 53 events', () => {
    // The action methods are added with `defineProperty` and are not enumerable;
    // `getOwnPropertyNames` lists them all the same.
    const methods = Object.getOwnPropertyNames(AnalyticsEvents.prototype).filter(
      (name) => name.startsWith('log') && name !== 'logEvent',
    );
    const names = [...rows, ...firebaseOnly].map(([name]) => `log${name}`);
    expect(names).toHaveLength(53);
    expect(methods.sort()).toEqual(names.sort());
  });

  it.each(rows)('logs %s with its parameters in the table’s order', (name, call, parameters) => {
    // Nothing is awaited before the checks. The tests above have already loaded the event
    // parameters, so `later` runs the call at once instead of queueing it.
    call(new AnalyticsEvents());
    expect(logged).toHaveBeenCalledTimes(1);
    const [sentName, sent, ...rest] = logged.mock.calls[0] as unknown[];
    // No third argument may slip through to `logEvent`.
    expect(rest).toEqual([]);
    expect(sentName).toBe(name);
    expect(sent).toEqual(parameters);
    // `toEqual` ignores the order of keys and keys that hold undefined, so the key lists are
    // compared as well.
    if (parameters) expect(Object.keys(sent as object)).toEqual(Object.keys(parameters));
  });

  it.each(firebaseOnly)('sends %s to Firebase alone, by its name', async (name, call) => {
    await call(new AnalyticsEvents());
    expect(logged).not.toHaveBeenCalled();
    // The sink still records the event although `logEvent` is spied on, because `firebaseOnly`
    // calls Firebase directly.
    expect(sinks.events).toEqual([{ sink: 'firebase', name, parameters: undefined }]);
  });

  it('leaves the location out while none is known, and says so when it cannot be read', () => {
    // The cast lets the test store a null. An unknown position drops the `location` key altogether
    // rather than sending it empty.
    CoverageService.currentPosition = null as never;
    new AnalyticsEvents().logCompleteUserRegistration();
    expect(logged).toHaveBeenLastCalledWith('CompleteUserRegistration', { currency: 'USD' });
    // The whole descriptor is kept, not just the value, because the property is about to become a
    // getter.
    const kept = Object.getOwnPropertyDescriptor(CoverageService, 'currentPosition')!;
    Object.defineProperty(CoverageService, 'currentPosition', {
      configurable: true,
      get: () => {
        throw new Error('not allowed');
      },
    });
    // The restoring belongs in `finally`: the hook before the next test assigns `currentPosition`,
    // and a getter without a setter would refuse that.
    try {
      new AnalyticsEvents().logLogOut();
    } finally {
      Object.defineProperty(CoverageService, 'currentPosition', kept);
    }
    // A position that throws is reported as a fixed text, unlike one that is merely unknown, and
    // the event is still logged.
    expect(logged).toHaveBeenLastCalledWith('LogOut', { location: 'DATA_NO_ALLOWED_BY_USER' });
  });

  // A null product logs no event at all, whereas a null field inside other events is sent as empty
  // text.
  it('logs nothing for a purchased product that is not given', () => {
    new AnalyticsEvents().logProductPurchased(null);
    expect(logged).not.toHaveBeenCalled();
  });
});
