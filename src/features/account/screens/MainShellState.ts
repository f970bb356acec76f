import { TokenStore } from '@/core/api/TokenStore';
import { AppConfig } from '@/core/config/AppConfig';
import { LocalDatabase } from '@/core/database/LocalDatabase';
import type { Connectivity, PlatformServices } from '@/core/platform/types';
import type { PushRegistration } from '@/core/push/PushRegistration';
import { ChangeNotifier } from '@/core/state/ChangeNotifier';
import { HolderRegistry } from '@/core/state/HolderRegistry';
import { debugPrint, describeError } from '@/core/utils/logger';
import { withTimeout } from '@/core/utils/withTimeout';
import { afterNextPaint } from '@/core/utils/afterNextPaint';
import { AlertBanners, NotificationBanner } from '@/components';
import {
  type AnyDeepLinkTarget,
  AnalyticsEvents,
  DeepLinkHandler,
  DeepLinkParameterError,
  linkContext,
  LinkNavigator,
  readLaunchLinkTarget,
  showUnreadableLink,
} from '@/features/engagement';
import {
  buildCoveragePolygons,
  CoverageService,
  isGmsAvailable,
  LocationState,
} from '@/features/location';
import type { StoredValueCardState } from '@/features/payments';
import { AppStrings } from '@/l10n';

import type { ChatConnection } from '../accountLinks';
import { AccountService } from '@/features/user';
import { ensureLocaleData } from '../ensureLocaleData';
import type { UserState } from '@/features/user';

/** How long the start waits for each step before it goes on without it. */
export interface StartTimeouts {
  /** An answer of the device: connectivity, storage, device strings, a pending link. */
  platformMs: number;
  /** A step that may wait on the customer or an outside service: a prompt, push, chat. */
  interactiveMs: number;
}

export const startTimeouts: StartTimeouts = { platformMs: 5_000, interactiveMs: 20_000 };

/** What the start sequence works with; tests give stand-ins and a recording navigator. */
export interface StartCollaborators {
  services: PlatformServices;
  user: UserState;
  location: LocationState;
  chat: ChatConnection;
  storedValueCard: StoredValueCardState;
  navigator: LinkNavigator;
  /** The root holders a link's target opens with; a registry of its own when not given. */
  holders?: HolderRegistry;
  /** A new account service for each use. */
  accountService?: () => AccountService;
  localDatabase?: () => LocalDatabase;
  timeouts?: StartTimeouts;
}

/** The banner of a start without network. */
function showPoorConnection(): void {
  void NotificationBanner.show(
    AlertBanners.error(AppStrings.general__content_poor_connection, {
      title: AppStrings.general__title_poor_connection,
    }),
  );
}

/**
 * The state of the start screen: it decides where the customer begins. Offline, or without a
 * stored session, the customer stays on the sign-in view; with a session it opens the session
 * and leads on to the address map, a pending link's target or the retailers. Every wait is
 * bounded, so the progress indicator always gives way to a screen.
 */
export class MainShellState extends ChangeNotifier {
  private _hasSession = false;
  private _isLoading = true;
  private _pendingLinkTarget: AnyDeepLinkTarget | null = null;
  /** A link that could not be read, told once the start has ended. */
  private unreadableLink = false;
  private started = false;
  private gms = true;
  private stopListening: (() => void) | null = null;
  /** The start's own handle on the stored session. */
  private readonly tokens: TokenStore;
  private readonly timeouts: StartTimeouts;

  constructor(private readonly deps: StartCollaborators) {
    super();
    this.tokens = new TokenStore(deps.services.secureStorage);
    this.timeouts = deps.timeouts ?? startTimeouts;
  }

  get hasSession(): boolean {
    return this._hasSession;
  }

  /** True until the start sequence has ended; the view shows only a progress indicator. */
  get isLoading(): boolean {
    return this._isLoading;
  }

  /** The target of a link that opened the app, which the sign-in view adapts to. */
  get pendingLinkTarget(): AnyDeepLinkTarget | null {
    return this._pendingLinkTarget;
  }

  /** Starts crash reporting and the start sequence, without waiting for either; once only. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.setUpCrashReporting().catch((error: unknown) => debugPrint(describeError(error)));
    void this.runStartSequence();
  }

  async setUpCrashReporting(): Promise<void> {
    const reporter = this.deps.services.crashReporter;
    await withTimeout(reporter.initialise(), this.timeouts.platformMs, 'CRASH_REPORTING');
    reporter.reportFrameworkErrors();
  }

  /** The whole start; never fails, and always ends the progress indicator. */
  async runStartSequence(): Promise<void> {
    const { services, user } = this.deps;
    // Without a session the sign-in shows first and the countries and coverage areas load behind
    // it.
    let coverageAfterStart = false;
    try {
      if ((await this.connectivity()) === 'none') {
        showPoorConnection();
        return;
      }
      await this.optional(AppConfig.loadDeviceStrings(), 'DEVICE_STRINGS');
      await this.optional(new AnalyticsEvents().init(), 'ANALYTICS_INIT', 'interactiveMs');
      this.gms = await withTimeout(isGmsAvailable(), this.timeouts.platformMs, 'GMS');
      if (this.gms) await this.optional(this.refreshPendingLink(), 'PENDING_LINK');
      else await this.optional(new AnalyticsEvents().enableHuaweiAnalytics(), 'HUAWEI_ANALYTICS');
      if (!this.isDisposed) this.stopListening = services.lifecycle.onResume(this.onResume);
      this._hasSession = await withTimeout(
        this.tokens.hasToken(),
        this.timeouts.platformMs,
        'TOKEN_CHECK',
      ).catch(() => false);
      // Asks for the location as it reads it, so that the far-from-delivery check knows the
      // device's own position.
      new CoverageService().locateDevice().catch(printFailure);
      if (this._hasSession) {
        void user.updateCountrySelected();
        buildCoveragePolygons().catch(printFailure);
        user.setDatabase((this.deps.localDatabase ?? newLocalDatabase)());
        await this.openSignedInSession();
      } else {
        coverageAfterStart = true;
        await this.clearTemporaryFiles();
        await this.clearCacheIndex();
      }
    } catch (error) {
      printFailure(error);
    } finally {
      if (!this.isDisposed) {
        this._isLoading = false;
        this.notifyListeners();
      }
      this.tellUnreadableLink();
      // Their requests (and the HTTP library they load) wait until the sign-in is on the screen.
      if (coverageAfterStart) {
        afterNextPaint(() => {
          void user.updateCountrySelected();
          buildCoveragePolygons().catch(printFailure);
        });
      }
    }
  }

  /**
   * Opens the stored session: profile, device and push, chat, addresses, country, and the first
   * screen. Launched from a notification, the notification's routing decides where to go.
   */
  async openSignedInSession(): Promise<void> {
    const { user, location, chat, storedValueCard, navigator } = this.deps;
    await ensureLocaleData({ account: this.account(), user, storedValueCard });
    const handled = await this.registerDevice(this.account());
    await this.optional(chat.connectUser(user.user), 'CONNECT_USER', 'interactiveMs');
    location.setSkipRetailerLoad(false);
    await location.loadAddresses(user.user?.currentSector ?? null);
    void user.updateCountrySelected();
    if (handled) return;
    if (location.addresses.length === 0) {
      navigator.replace('/address_map');
      return;
    }
    if (!user.user?.currentSector) {
      await this.account().updateCurrentSector(location.currentAddress);
    }
    try {
      await withTimeout(
        DeepLinkHandler.open(
          this._pendingLinkTarget,
          linkContext(this.deps.holders ?? new HolderRegistry(), { navigator }),
          '/retailer_screen',
        ),
        this.timeouts.interactiveMs,
        'OPEN_LINK_TARGET',
      );
    } catch (error) {
      // A target that cannot be opened still leaves the customer signed in, on the retailers.
      printFailure(error);
      navigator.replace('/retailer_screen');
    }
  }

  /**
   * Reads the pending link's target. A link that cannot be read leaves none: an earlier link's
   * target must not open in its place.
   */
  readonly refreshPendingLink = async (): Promise<void> => {
    this._pendingLinkTarget = null;
    try {
      this._pendingLinkTarget = await readLaunchLinkTarget();
    } catch (error) {
      if (error instanceof DeepLinkParameterError) this.unreadableLink = true;
      throw error;
    }
  };

  /** One message for a link that could not be read, once the start no longer covers the screen. */
  private tellUnreadableLink(): void {
    if (!this.unreadableLink) return;
    this.unreadableLink = false;
    showUnreadableLink(linkContext(this.deps.holders ?? new HolderRegistry()));
  }

  readonly clearTemporaryFiles = (): Promise<void> =>
    this.optional(this.deps.services.caches.clearTemporaryFiles(), 'CLEAR_TEMPORARY_FILES');

  readonly clearCacheIndex = (): Promise<void> =>
    this.optional(this.deps.services.caches.clearCacheIndex(), 'CLEAR_CACHE_INDEX');

  override dispose(): void {
    this.stopListening?.();
    this.stopListening = null;
    super.dispose();
  }

  private readonly onResume = (): void => {
    this.optional(this.refreshPendingLink(), 'PENDING_LINK')
      .then(() => {
        if (!this._isLoading) this.tellUnreadableLink();
      })
      .catch(printFailure);
  };

  private account(): AccountService {
    return (this.deps.accountService ?? (() => new AccountService()))();
  }

  /** The connection; a check that fails or does not answer counts as connected. */
  private async connectivity(): Promise<Connectivity> {
    try {
      const check = this.deps.services.connectivity.check();
      return await withTimeout(check, this.timeouts.platformMs, 'CONNECTIVITY');
    } catch (error) {
      printFailure(error);
      return 'other';
    }
  }

  /**
   * Sets up push and registers the device; answers whether a notification launched the app. A
   * push set-up that fails still registers the device, without a token: the session is sound
   * without push messages. A refused registration (a rejected session) fails.
   */
  private async registerDevice(account: AccountService): Promise<boolean> {
    let registration: PushRegistration;
    try {
      registration = await withTimeout(
        account.setUpPush(),
        this.timeouts.interactiveMs,
        'PUSH_SET_UP',
      );
    } catch (error) {
      printFailure(error);
      registration = {
        token: null,
        openedFromNotification: false,
        service: this.gms ? 'GMS' : 'HMS',
      };
    }
    const info = await withTimeout(
      account.buildDeviceInfo(registration),
      this.timeouts.platformMs,
      'DEVICE_INFO',
    );
    await account.registerDevice(info);
    return registration.openedFromNotification;
  }

  /** Waits a bounded time for a step that the start can do without; its failure is printed. */
  private async optional(
    work: Promise<unknown>,
    what: string,
    bound: keyof StartTimeouts = 'platformMs',
  ): Promise<void> {
    try {
      await withTimeout(work, this.timeouts[bound], what);
    } catch (error) {
      debugPrint(`${what} ${describeError(error)}`);
    }
  }
}

function newLocalDatabase(): LocalDatabase {
  return new LocalDatabase();
}

function printFailure(error: unknown): void {
  debugPrint(describeError(error));
}
