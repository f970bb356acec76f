/*
 * Runs the Facebook, Google and Apple sign-in dialogs and turns their outcomes into one shape: a
 * plain identity on success, a SignInProviderError with a shared code on failure. Facebook and
 * Google need build settings, which are read at each call and applied before their libraries are
 * used. Facebook's start is remembered in a module flag, while Google is configured again for each
 * sign-in and sign-out.
 */
import * as AppleAuthentication from 'expo-apple-authentication';
import {
  GoogleSignin,
  isCancelledResponse,
  isErrorWithCode,
  statusCodes,
} from '@react-native-google-signin/google-signin';
import { Platform } from 'react-native';
import {
  AccessToken,
  GraphRequest,
  GraphRequestManager,
  LoginManager,
  Settings,
} from 'react-native-fbsdk-next';

import { readSignInProviderSettings } from '../config/buildSettings';
import { SignInFailureCode, SignInProviderError } from './SignInProviderError';
import type { AppleSignIn, FacebookSignIn, GoogleSignIn, SignInProviders } from './types';

// The web dialog rather than the Facebook app, on both platforms.
const facebookLoginBehavior = Platform.OS === 'android' ? 'web_only' : 'browser';

/**
 * Shared by every Facebook call in the process, so the SDK is initialised once however many of
 * them run.
 */
let facebookReady = false;

/** Whether this build has Facebook sign-in at all. */
function facebookConfigured(): boolean {
  // Both values are needed: a missing or empty app id or client token counts as no Facebook at
  // all.
  const { facebookAppId: appId, facebookClientToken } = readSignInProviderSettings();
  return Boolean(appId && facebookClientToken);
}

/**
 * Returns the app id and, on first use, starts the SDK with it. Callers that ignore the result
 * call it for that start, and a build without the ids throws UNAVAILABLE before the SDK is
 * touched.
 */
function facebookAppId(): string {
  const { facebookAppId: appId, facebookClientToken } = readSignInProviderSettings();
  if (!appId || !facebookClientToken) {
    throw new SignInProviderError('facebook', 'UNAVAILABLE', 'This build has no Facebook app id');
  }
  if (!facebookReady) {
    // The id has to be set before the SDK is initialised, since initialising uses it.
    Settings.setAppID(appId);
    Settings.initializeSDK();
    facebookReady = true;
  }
  return appId;
}

/** Starts the Facebook SDK once, when this build has its ids; answers whether it runs. */
export function startFacebookSdk(): boolean {
  // Checked first so that a build without Facebook answers false here instead of meeting the error
  // facebookAppId throws.
  if (!facebookConfigured()) return false;
  facebookAppId();
  return true;
}

const facebook: FacebookSignIn = {
  async logIn(permissions) {
    facebookAppId();
    LoginManager.setLoginBehavior(facebookLoginBehavior);
    let cancelled: boolean;
    try {
      cancelled = (await LoginManager.logInWithPermissions([...permissions])).isCancelled === true;
    } catch (error) {
      // The error is recognised by its message: one containing "in progress", in any letter case,
      // becomes OPERATION_IN_PROGRESS, and anything else becomes FAILED.
      const code: SignInFailureCode =
        error instanceof Error && /in progress/i.test(error.message)
          ? 'OPERATION_IN_PROGRESS'
          : 'FAILED';
      throw new SignInProviderError('facebook', code);
    }
    // Thrown outside the try block, so the catch above cannot turn a cancelled dialog into FAILED.
    if (cancelled) throw new SignInProviderError('facebook', 'CANCELLED');
    // The login result carries permissions but no token, so the token is fetched separately and
    // may be null.
    const token = await AccessToken.getCurrentAccessToken();
    if (!token)
      throw new SignInProviderError('facebook', 'FAILED', 'Facebook gave no access token');
    // The SDK's times are in milliseconds. isExpired is worked out once, here, and does not change
    // later; a token expiring at this very millisecond already counts as expired.
    return {
      userId: token.userID,
      token: token.accessToken,
      expires: new Date(token.expirationTime),
      lastRefresh: new Date(token.lastRefreshTime),
      applicationId: token.applicationID,
      // The SDK does not expose it; the login dialog only ever signs in on this domain.
      graphDomain: 'facebook',
      isExpired: token.expirationTime <= Date.now(),
      grantedPermissions: token.permissions,
      declinedPermissions: token.declinedPermissions,
    };
  },

  // Wraps the callback-style graph request in a promise. It does not start the SDK itself, so it
  // relies on an earlier logIn or startFacebookSdk.
  userData(fields) {
    return new Promise((resolve, reject) => {
      const request = new GraphRequest(
        '/me',
        { parameters: { fields: { string: fields } } },
        (error, result) => {
          // The SDK's own error is replaced by a general one, and a missing result becomes an
          // empty object.
          if (error) reject(new Error('Facebook did not answer the user data'));
          else resolve(result ?? {});
        },
      );
      new GraphRequestManager().addRequest(request).start();
    });
  },

  async logOut() {
    // A build without Facebook never signed anyone in with it.
    if (!facebookConfigured()) return;
    // Logging out may be the first Facebook call of this run, so the SDK is started beforehand.
    facebookAppId();
    LoginManager.logOut();
  },
};

function googleFailure(error: unknown): SignInProviderError {
  // signIn throws its own errors inside its try block, so they arrive here too. A dismissed
  // dialog, for example, comes in as CANCELLED and must leave with that code rather than be
  // matched against the library's.
  if (error instanceof SignInProviderError) return error;
  if (!isErrorWithCode(error)) return new SignInProviderError('google', 'FAILED');
  switch (error.code) {
    case statusCodes.SIGN_IN_CANCELLED:
      return new SignInProviderError('google', 'CANCELLED');
    case statusCodes.IN_PROGRESS:
      return new SignInProviderError('google', 'OPERATION_IN_PROGRESS');
    case statusCodes.PLAY_SERVICES_NOT_AVAILABLE:
      return new SignInProviderError('google', 'UNAVAILABLE');
    default:
      return new SignInProviderError('google', 'FAILED', `Google sign-in failed (${error.code})`);
  }
}

/** Configures the library for this build's clients; fails when the build has none. */
function configureGoogle(scopes: readonly string[]): void {
  const { googleWebClientId, googleIosClientId } = readSignInProviderSettings();
  if (!googleWebClientId) {
    throw new SignInProviderError('google', 'UNAVAILABLE', 'This build has no Google client id');
  }
  GoogleSignin.configure({
    scopes: [...scopes],
    webClientId: googleWebClientId,
    iosClientId: googleIosClientId,
  });
}

const google: GoogleSignIn = {
  async isAvailable() {
    // Play services exist only on Android, so other platforms have nothing to check.
    if (Platform.OS !== 'android') return true;
    try {
      // Only a question, so no update dialog is shown; signIn asks again with the dialog allowed.
      return await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: false });
    } catch {
      return false;
    }
  },

  async signIn(scopes) {
    try {
      configureGoogle(scopes);
      if (Platform.OS === 'android') {
        await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
      }
      const response = await GoogleSignin.signIn();
      // The library reports a dismissed dialog as an ordinary response, which is turned into an
      // error here.
      if (isCancelledResponse(response)) throw new SignInProviderError('google', 'CANCELLED');
      const tokens = await GoogleSignin.getTokens();
      // An empty token is passed on as null, so callers have one value to test for.
      return { idToken: tokens.idToken || null };
    } catch (error) {
      throw googleFailure(error);
    }
  },

  async isSignedIn() {
    // Without a client id the library is never configured, so it is not asked.
    if (!readSignInProviderSettings().googleWebClientId) return false;
    return GoogleSignin.hasPreviousSignIn();
  },

  async signOut() {
    // The library wants its configuration before any call that reaches the native side.
    configureGoogle([]);
    await GoogleSignin.signOut();
  },
};

const apple: AppleSignIn = {
  isAvailable: () => AppleAuthentication.isAvailableAsync(),

  async signIn() {
    // Asked before the dialog opens, so a device without Apple sign-in gets UNAVAILABLE rather
    // than FAILED.
    if (!(await AppleAuthentication.isAvailableAsync())) {
      throw new SignInProviderError('apple', 'UNAVAILABLE');
    }
    let credential: AppleAuthentication.AppleAuthenticationCredential;
    try {
      credential = await AppleAuthentication.signInAsync({
        requestedScopes: [
          AppleAuthentication.AppleAuthenticationScope.EMAIL,
          AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
        ],
      });
    } catch (error) {
      // The Google library's helper serves here only to check that the error carries a code.
      const cancelled = isErrorWithCode(error) && error.code === 'ERR_REQUEST_CANCELED';
      throw new SignInProviderError('apple', cancelled ? 'CANCELLED' : 'FAILED');
    }
    // Apple's credential may lack the code, but the answer below promises one, so its absence
    // counts as a failure.
    if (!credential.authorizationCode) {
      throw new SignInProviderError('apple', 'FAILED', 'Apple gave no authorization code');
    }
    // Apple gives the name and email only at the first authorization, so on later sign-ins they
    // are null.
    return {
      user: credential.user,
      givenName: credential.fullName?.givenName ?? null,
      familyName: credential.fullName?.familyName ?? null,
      email: credential.email,
      authorizationCode: credential.authorizationCode,
      identityToken: credential.identityToken,
      state: credential.state,
    };
  },
};

/** Sign-in on a device: the providers' own React Native libraries. */
export const deviceSignInProviders: SignInProviders = { facebook, google, apple };
