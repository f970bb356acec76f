import { debugPrint, describeError } from '../utils/logger';
import { platform } from '../platform/PlatformServices';
import { Environment } from './Environment';
import { BuildSettings, readBuildSettings } from './buildSettings';

/** The maps web services a build uses unless it names others. */
export const DEFAULT_MAPS_BASE_URL = 'https://maps.googleapis.com/';

/** The messaging app's click-to-chat links unless a build names another address. */
export const DEFAULT_WHATSAPP_CHAT_BASE_URL = 'https://wa.me';

/** A setting the app cannot start without, with the variable that supplies it. */
export interface MissingSetting {
  name: string;
  variable: string;
}

/**
 * The process-wide build configuration. `configure` fills it once, before the root view runs;
 * the user agent and the app version are filled later by `loadDeviceStrings`.
 */
export class AppConfig {
  static environment: Environment = Environment.PROD;
  static analyticsEnabled = true;
  static baseUrl = '';
  static chatAppId = '';
  static mapsKey = '';
  /** The maps web services' base address, ending in "/". */
  static mapsBaseUrl = DEFAULT_MAPS_BASE_URL;
  static coverageMapUrl = '';
  static coverageMapId = '';
  /** Click-to-chat links of the messaging app, without a trailing "/". */
  static whatsAppChatBaseUrl = DEFAULT_WHATSAPP_CHAT_BASE_URL;
  static userAgent: string | undefined;
  static appVersion: string | undefined;
  private static missing: MissingSetting[] = [];

  /** Sets environment, analytics switch, API base address and chat id from the build settings. */
  static configure(environment: Environment, settings: BuildSettings = readBuildSettings()): void {
    AppConfig.environment = environment;
    AppConfig.analyticsEnabled = settings.analyticsEnabled;
    AppConfig.baseUrl = normaliseBaseUrl(settings.apiBaseUrl);
    AppConfig.chatAppId = settings.chatAppId ?? '';
    AppConfig.mapsKey = settings.mapsKey ?? '';
    AppConfig.mapsBaseUrl = normaliseBaseUrl(settings.mapsBaseUrl) || DEFAULT_MAPS_BASE_URL;
    AppConfig.coverageMapUrl = settings.coverageMapUrl ?? '';
    AppConfig.coverageMapId = settings.coverageMapId ?? '';
    AppConfig.whatsAppChatBaseUrl = (
      settings.whatsAppChatBaseUrl ?? DEFAULT_WHATSAPP_CHAT_BASE_URL
    ).replace(/\/+$/, '');
    AppConfig.missing = [];
    if (!AppConfig.baseUrl) {
      AppConfig.missing.push({ name: 'API base address', variable: 'EXPO_PUBLIC_API_BASE_URL' });
    }
    if (!AppConfig.chatAppId) {
      AppConfig.missing.push({ name: 'chat application id', variable: 'EXPO_PUBLIC_CHAT_APP_ID' });
    }
  }

  /** The required settings this build was made without; the root view refuses to start then. */
  static missingSettings(): readonly MissingSetting[] {
    return AppConfig.missing;
  }

  /**
   * Loads the platform's user agent, then the app's version. Never fails outward: a failing step
   * is printed and leaves its field (and, for the first step, the second field) as it was.
   */
  static async loadDeviceStrings(): Promise<void> {
    try {
      AppConfig.userAgent = await platform().device.userAgent();
      AppConfig.appVersion = await platform().device.appVersion();
    } catch (error) {
      debugPrint(describeError(error));
    }
  }
}

/**
 * The base address must be absolute and end in "/" so that relative paths join onto it. A web
 * build may give only a path ("/novamar/"): it is then taken on the page's own origin.
 */
function normaliseBaseUrl(value: string | undefined): string {
  if (!value) return '';
  let url: URL;
  try {
    const pageOrigin = value.startsWith('/') ? globalThis.location?.origin : undefined;
    url = pageOrigin ? new URL(value, pageOrigin) : new URL(value);
  } catch {
    return '';
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return '';
  const text = url.toString();
  return text.endsWith('/') ? text : `${text}/`;
}
