import { Environment, parseEnvironment } from './Environment';

/**
 * The settings a build is made with. They come from the build's environment as Expo public
 * variables (inlined into the bundle at build time), so no address, key or id lives in the source.
 * See the README for the list.
 */
export interface BuildSettings {
  environment: Environment;
  analyticsEnabled: boolean;
  apiBaseUrl: string | undefined;
  chatAppId: string | undefined;
  mapsKey: string | undefined;
}

function clean(value: string | undefined): string | undefined {
  const trimmed = value?.trim();
  return trimmed ? trimmed : undefined;
}

/** The settings of this build. Expo only inlines `process.env.EXPO_PUBLIC_*` read one by one. */
export function readBuildSettings(): BuildSettings {
  return {
    environment: parseEnvironment(process.env.EXPO_PUBLIC_ENVIRONMENT),
    analyticsEnabled: clean(process.env.EXPO_PUBLIC_ANALYTICS_ENABLED)?.toLowerCase() !== 'false',
    apiBaseUrl: clean(process.env.EXPO_PUBLIC_API_BASE_URL),
    chatAppId: clean(process.env.EXPO_PUBLIC_CHAT_APP_ID),
    mapsKey: clean(process.env.EXPO_PUBLIC_MAPS_KEY),
  };
}
