import { readSignInProviderSettings } from './buildSettings';

/**
 * Whether this build has the ids a provider's sign-in needs. A provider without them is not
 * offered at all: its button would only answer that the sign-in failed.
 */
export function signInProviderConfigured(provider: 'facebook' | 'google'): boolean {
  const settings = readSignInProviderSettings();
  return provider === 'facebook'
    ? Boolean(settings.facebookAppId && settings.facebookClientToken)
    : Boolean(settings.googleWebClientId);
}
