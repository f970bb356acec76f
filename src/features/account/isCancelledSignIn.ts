import { RegularException } from '@/core/api/RegularException';
import { SignInProviderError } from '@/core/platform/SignInProviderError';

/**
 * Whether a provider sign-in failed only because the customer closed the provider's dialog, so
 * that a screen can stay quiet instead of showing an error.
 */
export function isCancelledSignIn(error: unknown): boolean {
  const failure = error instanceof RegularException ? error.failure : error;
  return failure instanceof SignInProviderError && failure.code === 'CANCELLED';
}
