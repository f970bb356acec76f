import { AppConfig } from '@/core/config/AppConfig';
import { readBuildSettings } from '@/core/config/buildSettings';
import { AppHttpOverride, installHttpOverride } from '@/core/http/AppHttpOverride';
import { setDebugPrint, silentDebugPrint } from '@/core/utils/logger';

/**
 * Prepares the process before the root view runs: silences debug output in a production build,
 * fixes the build configuration and installs the HTTP client override. Nothing else is opened here.
 */
export function startApp(): void {
  if (!__DEV__) setDebugPrint(silentDebugPrint);
  const settings = readBuildSettings();
  AppConfig.configure(settings.environment, settings);
  installHttpOverride(AppHttpOverride);
}
