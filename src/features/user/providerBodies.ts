import type { JsonMap } from '@/core/api/json/JsonFields';
import { DeviceInfo } from '@/core/device/DeviceInfo';
import type {
  AppleCredential,
  FacebookAccessToken,
  GoogleAuthentication,
} from '@/core/platform/types';

/** Where the account was made, as every provider sign-in tells the server. */
export const SIGN_IN_ORIGIN = 'app_mobile';

function textOf(data: Record<string, unknown>, key: string): string | null {
  const value = data[key];
  return typeof value === 'string' ? value : null;
}

/** The Facebook sign-in body: the access token, the names and e-mail Facebook gave, the device. */
export function facebookSignInBody(
  token: FacebookAccessToken,
  userData: Record<string, unknown>,
  device: DeviceInfo,
): JsonMap {
  return {
    token: {
      userId: token.userId,
      token: token.token,
      expires: token.expires.toISOString(),
      lastRefresh: token.lastRefresh.toISOString(),
      applicationId: token.applicationId,
      graphDomain: token.graphDomain,
      isExpired: token.isExpired,
      grantedPermissions: token.grantedPermissions,
      declinedPermissions: token.declinedPermissions,
    },
    first_name: textOf(userData, 'first_name') ?? textOf(userData, 'name') ?? '',
    last_name: textOf(userData, 'last_name') ?? '',
    email: textOf(userData, 'email') ?? '',
    device: DeviceInfo.toJson(device),
    origin: SIGN_IN_ORIGIN,
  };
}

/** The Google sign-in body: the account's ID token and the device. */
export function googleSignInBody(
  authentication: GoogleAuthentication,
  device: DeviceInfo,
): JsonMap {
  return {
    token: authentication.idToken,
    device: DeviceInfo.toJson(device),
    origin: SIGN_IN_ORIGIN,
  };
}

/** The Apple sign-in body: "state" only when Apple gave one, null for every other missing value. */
export function appleSignInBody(credential: AppleCredential, device: DeviceInfo): JsonMap {
  const body: JsonMap = {
    email: credential.email,
    authorizationCode: credential.authorizationCode,
  };
  if (credential.state !== null) body.state = credential.state;
  body.identityToken = credential.identityToken;
  body.fullName = { familyName: credential.familyName, givenName: credential.givenName };
  body.user = credential.user;
  body.device = DeviceInfo.toJson(device);
  body.origin = SIGN_IN_ORIGIN;
  return body;
}
