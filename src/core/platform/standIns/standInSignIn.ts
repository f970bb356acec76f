/*
 * Plays the three sign-in providers from the shared state. Each sign-in goes through one helper
 * that logs the request and then gives the set answer, and sign-outs share a second helper. Google
 * also has a signed-in flag, which its sign-in sets and its sign-out clears.
 */
import { SignInProviderError, SignInProviderName } from '../SignInProviderError';
import type {
  AppleCredential,
  FacebookAccessToken,
  GoogleAuthentication,
  PlatformServices,
} from '../types';
import { settle, StandInSignIn, StandInState } from './StandInState';

/** The identities the stand-in providers answer unless told otherwise. */
export const standInIdentities = {
  facebook: {
    userId: '10000000001',
    token: 'stand-in-facebook-access-token',
    expires: new Date('2030-01-01T00:00:00.000Z'),
    lastRefresh: new Date('2024-01-01T00:00:00.000Z'),
    applicationId: 'stand-in-facebook-app',
    graphDomain: 'facebook',
    isExpired: false,
    grantedPermissions: ['email', 'public_profile'],
    declinedPermissions: [],
  } satisfies FacebookAccessToken,
  facebookUserData: {
    id: '10000000001',
    name: 'Ana Mora',
    first_name: 'Ana',
    last_name: 'Mora',
    email: 'ana@correo.test',
  } as Record<string, unknown>,
  google: { idToken: 'stand-in-google-id-token' } satisfies GoogleAuthentication,
  apple: {
    user: '000001.stand-in-apple-user',
    givenName: 'Ana',
    familyName: 'Mora',
    email: 'ana@correo.test',
    authorizationCode: 'stand-in-apple-authorization-code',
    identityToken: 'stand-in-apple-identity-token',
    state: null,
  } satisfies AppleCredential,
};

/** The sign-in providers: keep every dialog opened and every sign-out, answer what the state says. */
export function standInSignIn(state: StandInState): PlatformServices['signIn'] {
  const signInWith = <T>(
    provider: SignInProviderName,
    scopes: readonly string[],
    answer: StandInSignIn<T>,
  ): Promise<T> => {
    // Logged before the answer is looked at, so cancelled attempts are kept too. The scopes are
    // copied, so a caller changing its array later cannot alter the log.
    state.signInRequests.push({ provider, scopes: [...scopes] });
    // The word 'cancelled' stands for a closed dialog and becomes a rejection with code CANCELLED;
    // other answers go through settle.
    if (answer === 'cancelled') {
      return Promise.reject(new SignInProviderError(provider, 'CANCELLED'));
    }
    return settle(answer);
  };
  const signOutOf = (provider: SignInProviderName): Promise<void> => {
    // A failing sign-out stops here: it is not logged, and Google's flag keeps its value.
    if (state.providerSignOutFailure) return Promise.reject(state.providerSignOutFailure);
    state.providerSignOuts.push(provider);
    if (provider === 'google') state.googleSignedIn = false;
    return Promise.resolve();
  };
  return {
    facebook: {
      logIn: (permissions) => signInWith('facebook', permissions, state.facebookSignIn),
      userData: async () => settle(state.facebookUserData),
      logOut: () => signOutOf('facebook'),
    },
    google: {
      isAvailable: async () => state.googleAvailable,
      async signIn(scopes) {
        // Awaited first, because a cancelled or failed sign-in must throw before the flag is set.
        const authentication = await signInWith('google', scopes, state.googleSignIn);
        state.googleSignedIn = true;
        return authentication;
      },
      isSignedIn: async () => state.googleSignedIn,
      signOut: () => signOutOf('google'),
    },
    apple: {
      isAvailable: async () => state.appleAvailable,
      // This call takes no scopes, so the log shows an empty list.
      signIn: () => signInWith('apple', [], state.appleSignIn),
    },
  };
}
