import { AppConfig } from '@/core/config/AppConfig';
import { readBuildSettings } from '@/core/config/buildSettings';
import { AppHttpOverride, installHttpOverride } from '@/core/http/AppHttpOverride';
import { setDebugPrint, silentDebugPrint } from '@/core/utils/logger';

import { installFeatureLinks } from './featureLinks';

/**
 * Prepares the process before the root view runs: silences debug output in a production build,
 * fixes the build configuration, installs the HTTP client override and links the features to the
 * layers below them (push routing, the account's chat and sign-out). Nothing else is opened here.
 */
export function startApp(): void {
  if (!__DEV__) setDebugPrint(silentDebugPrint);
  const settings = readBuildSettings();
  AppConfig.configure(settings.environment, settings);
  installHttpOverride(AppHttpOverride);
  installFeatureLinks();
}
