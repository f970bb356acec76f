/** The identity providers a customer can sign in with. */
export type SignInProviderName = 'facebook' | 'google' | 'apple';

/** Why a provider's sign-in facility ended without an identity. */
export type SignInFailureCode =
  /** The customer closed or declined the provider's dialog. */
  | 'CANCELLED'
  /** Another sign-in of the same provider is still running. */
  | 'OPERATION_IN_PROGRESS'
  /** The provider reported an error of its own. */
  | 'FAILED'
  /** The provider cannot sign in on this device or build (no Apple dialog, no app id set). */
  | 'UNAVAILABLE';

/** A provider's sign-in facility ended without giving an identity. */
export class SignInProviderError extends Error {
  override readonly name = 'SignInProviderError';

  constructor(
    readonly provider: SignInProviderName,
    readonly code: SignInFailureCode,
    message: string = `${provider} sign-in ended: ${code}`,
  ) {
    super(message);
  }
}
