import { AppConfig } from '@/core/config/AppConfig';
import { readAttributionSettings } from '@/core/config/buildSettings';
import { platform } from '@/core/platform/PlatformServices';
import type {
  AnalyticsParameters,
  AnalyticsSink,
  AttributionClient,
  HuaweiAnalyticsSink,
} from '@/core/platform/types';
import { debugPrint, describeError } from '@/core/utils/logger';
import { isGmsAvailable } from '@/features/location';

import type { AnalyticsEventCalls } from './analyticsEventCalls';
import { clip } from './analyticsText';

export { LOCATION_NOT_ALLOWED } from './analyticsText';

export type { RatingUser, ViewedProduct } from './analyticsText';

/** The attribution SDK once started; it stays for the life of the process. */
let attribution: AttributionClient | null = null;

/** Drops the attribution client, as a new process starts without one (tests). */
export function forgetAttributionClient(): void {
  attribution = null;
}

/** A result as the log lines write it; nothing is "null". */
function resultText(result: unknown): string {
  return result === undefined || result === null ? 'null' : String(result);
}

/** Lets an event's run go on its own; a failed step is printed and ends that run only. */
function unawaited(name: string, run: Promise<void> | undefined): void {
  void Promise.resolve(run).catch((error: unknown) => {
    debugPrint(`ANALYTICS ${name} FAILED: ${describeError(error)}`);
  });
}

type Calls = AnalyticsEventCalls;
type EventName = {
  [K in keyof Calls]: Calls[K] extends (...args: never[]) => unknown ? K : never;
}[keyof Calls];

/** The events' parameters once loaded; until then the calls wait in `waiting`, in their order. */
let loadedCalls: typeof import('./analyticsEventCalls') | null = null;
let loading: Promise<void> | null = null;
const waiting: (() => void)[] = [];

/** Loads the events' parameters on the first event; a failed load is retried by the next one. */
function loadCalls(): void {
  loading ??= import('./analyticsEventCalls').then(
    (calls) => {
      loadedCalls = calls;
      for (const call of waiting.splice(0)) {
        try {
          call();
        } catch (error) {
          debugPrint(`ANALYTICS FAILED: ${describeError(error)}`);
        }
      }
    },
    (error: unknown) => {
      loading = null;
      debugPrint(`ANALYTICS LOAD FAILED: ${describeError(error)}`);
    },
  );
}

/** The events' methods, one per customer action, each handed to `AnalyticsEventCalls`. */
type EventMethods = { [K in EventName]: (...args: Parameters<Calls[K]>) => ReturnType<Calls[K]> };

// The class gets one method per customer action (below), so its type has them too.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AnalyticsEvents extends EventMethods {}

/**
 * The one door of analytics: one method per customer action, each building its parameters and
 * handing them to `logEvent`, which reaches the sinks in a fixed order (Facebook's app events,
 * then Firebase or, without Google's services, Huawei, then the attribution SDK once started).
 * Nobody waits for an event: a failure never reaches the screen that logged it.
 */
export class AnalyticsEvents {
  private firebase!: AnalyticsSink;
  private facebook!: AnalyticsSink;
  private huawei!: HuaweiAnalyticsSink;

  constructor() {
    this.initSinks();
  }

  /** Takes the sink clients of the platform; no sink is called. */
  initSinks(): void {
    const { analytics } = platform();
    this.firebase = analytics.firebase;
    this.facebook = analytics.facebook;
    this.huawei = analytics.huawei;
  }

  /** A text as the sinks take it: at most its first 36 characters (never half of one). */
  static clip(value: string | null | undefined): string {
    return clip(value);
  }

  /**
   * Starts the attribution SDK, after the tracking prompt on iOS 14 and later (a refusal leaves the
   * SDK out). A build without the SDK's settings leaves it out too. Never fails.
   */
  async init(): Promise<void> {
    try {
      const { analytics } = platform();
      if (analytics.system === 'ios') {
        const version = analytics.iosSystemVersion();
        if (version && Number.parseInt(version.slice(0, 2), 10) >= 14) {
          if ((await analytics.requestTrackingAuthorization()) !== 'authorized') return;
        }
      }
      const settings = readAttributionSettings();
      const appId = analytics.system === 'ios' ? settings.iosStoreAppId : '';
      if (!settings.devKey || appId === undefined) return;
      const client = analytics.createAttribution({
        devKey: settings.devKey,
        isDebug: false,
        appId,
      });
      await client.initialise();
      attribution = client;
    } catch (error) {
      debugPrint(`APP_FLYER_INIT_ERROR: ${describeError(error)}`);
    }
  }

  /** Switches Huawei's collection on, when analytics is on. */
  async enableHuaweiAnalytics(): Promise<void> {
    if (!AppConfig.analyticsEnabled) return;
    await this.huawei.setAnalyticsEnabled(true);
    await this.huawei.enableLog();
  }

  /** Hands one event to every active sink in turn; a failing step ends the run with its error. */
  async logEvent(name: string, parameters?: AnalyticsParameters): Promise<void> {
    if (!AppConfig.analyticsEnabled) return;
    const gms = await isGmsAvailable();
    const facebook = await this.facebook.logEvent(name, parameters);
    debugPrint(`FACEBOOK LOG EVENT: ${resultText(facebook)}`);
    if (gms) {
      const firebase = await this.firebase.logEvent(name, parameters);
      debugPrint(`FIREBASE LOG EVENT: ${resultText(firebase)}`);
    } else {
      const huawei = await this.huawei.onEvent(name, parameters ?? {});
      debugPrint(`HUAWEI LOG EVENT: ${resultText(huawei)}`);
    }
    if (attribution) {
      const taken = await attribution.logEvent(name, parameters ?? {});
      debugPrint(`APPSFLYER LOG EVENT: ${String(taken)}`);
    }
  }

  /** Three events go to Firebase alone, by name, without the other sinks or a log line. */
  async firebaseOnly(name: string): Promise<void> {
    if (!AppConfig.analyticsEnabled) return;
    try {
      await this.firebase.logEvent(name);
    } catch (error) {
      debugPrint(`ANALYTICS ${name} FAILED: ${describeError(error)}`);
    }
  }

  /**
   * Runs one customer action's method now if the parameters have loaded, else once they have,
   * after every action logged before it; its result (the Firebase-only events') waits with it.
   */
  /** @internal */
  later<K extends EventName>(name: K, args: Parameters<Calls[K]>): ReturnType<Calls[K]> {
    const run = () =>
      (new loadedCalls!.AnalyticsEventCalls(this)[name] as (...all: unknown[]) => unknown)(
        ...args,
      ) as ReturnType<Calls[K]>;
    if (loadedCalls && waiting.length === 0) return run();
    const result = new Promise((resolve) => waiting.push(() => resolve(run())));
    loadCalls();
    return result as ReturnType<Calls[K]>;
  }

  /** Logs an event without waiting for it; a failure is printed. */
  start(name: string, parameters?: AnalyticsParameters): void {
    unawaited(name, parameters ? this.logEvent(name, parameters) : this.logEvent(name));
  }
}

const eventNames = [
  'logViewSubCategory',
  'logViewCategory',
  'logOpenRetail',
  'logViewContentProduct',
  'logAddToCart',
  'logOpenProductAddedToCart',
  'logAddToFavorites',
  'logAddToList',
  'logAddNote',
  'logAddReplacement',
  'logSearch',
  'logViewCart',
  'logEmptyCart',
  'logSharedCart',
  'logInitiateCheckout',
  'logSelectDeliveryTime',
  'logSelectPaymentMethod',
  'logEnterResumePurchase',
  'logAddPaymentInfo',
  'logSelectElderlyOption',
  'logPurchase',
  'logProductPurchased',
  'logAddOrderToCart',
  'logOpenOrder',
  'logViewMyOrders',
  'logExpBad',
  'logExpRegular',
  'logExpGood',
  'logExpGreat',
  'logLogIn',
  'logLogInWithFacebook',
  'logLogInWithGoogle',
  'logLogInWithAppleId',
  'logLogOut',
  'logCompleteUserRegistration',
  'logAddAddress',
  'logChangeAddress',
  'logViewMyVimboCard',
  'logApplyVimboCardCode',
  'logBuyVimboCardBalance',
  'logTransferBalance',
  'logUseVimboCardBalanceToPay',
  'logAccumulateBalance',
  'logViewMyGiftCards',
  'logUpgradeToPrime',
  'logOpenList',
  'logViewMyList',
  'logAddListToCart',
  'logAddCartToList',
  'logScheduleList',
  'logOpenMyListSideBar',
  'logOpenMyListNavBar',
  'logOpenSeeMoreSubHead',
] as const satisfies readonly EventName[];

/** Every customer action has its method: a new one in `AnalyticsEventCalls` must be listed. */
const everyEvent: [Exclude<EventName, (typeof eventNames)[number]>] extends [never] ? true : never =
  true;
void everyEvent;

for (const name of eventNames) {
  Object.defineProperty(AnalyticsEvents.prototype, name, {
    configurable: true,
    writable: true,
    value(this: AnalyticsEvents, ...args: never[]) {
      return this.later(name, args as never);
    },
  });
}

/** A fresh facade, as every place that logs an event makes one. */
export function analytics(): AnalyticsEvents {
  return new AnalyticsEvents();
}
