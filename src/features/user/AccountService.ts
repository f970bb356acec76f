import { ApiOperation, ApiService, ignoreReply, onceHeaders } from '@/core/api/ApiService';
import { JsonFields } from '@/core/api/json/JsonFields';
import { RegularException } from '@/core/api/RegularException';
import { taggedPath } from '@/core/api/taggedPath';
import { buildDeviceInfo, deviceRegistrationPath } from '@/core/device/buildDeviceInfo';
import { DeviceInfo } from '@/core/device/DeviceInfo';
import type { TransientMessageHandle } from '@/core/overlay/TransientMessages';
import { platform } from '@/core/platform/PlatformServices';
import { SignInProviderError } from '@/core/platform/SignInProviderError';
import type { HuaweiChannelCall, PushPayload } from '@/core/platform/types';
import { handleHuaweiChannelCall, showHuaweiNotification } from '@/core/push/huaweiNotifications';
import { openChatFromLocalNotification } from '@/core/push/openChatFromLocalNotification';
import type { PushRegistration } from '@/core/push/PushRegistration';
import { pushRouting } from '@/core/push/pushRouting';
import { firstPushTokenTimeoutMs, setUpGooglePush, setUpHuaweiPush } from '@/core/push/pushSetUp';
import { showForegroundMessage } from '@/core/push/showForegroundMessage';
import { debugPrint } from '@/core/utils/logger';
import { idSegment } from '@/core/utils/pathSegment';
import type { AddressPayload } from '@/features/location';
import { isGmsAvailable, Country } from '@/features/location';

import { splitFullName } from './fullName';
import { BaseConfiguration } from '@/core/config/BaseConfiguration';
import { PendingSurplusPayment } from './models/PendingSurplusPayment';
import { PrimeInformation } from './models/PrimeInformation';
import { RetailerPermission } from './models/RetailerPermission';
import type { SignInCredentials, SignUpData } from './models/SignInCredentials';
import { UserProfile } from './models/UserProfile';
import { PendingPaymentPresenter, presentPendingPayment } from './pendingPaymentPresenter';
import { NotificationListHolder, refreshNotifications } from './refreshNotifications';
import { changePasswordBody, EditProfileArguments, editProfileBody } from './profileBodies';
import { PictureFile, profilePicturePart } from '@/core/platform/profilePicturePart';
import { SurplusAnswer, surplusAnswerBody } from './surplusAnswer';
import {
  appleSignInBody,
  facebookSignInBody,
  googleSignInBody,
  SIGN_IN_ORIGIN,
} from './providerBodies';

const FACEBOOK_PERMISSIONS = ['email', 'public_profile'] as const;
const FACEBOOK_USER_FIELDS = 'name,first_name,last_name,email,picture.width(200)';
const GOOGLE_SCOPES = [
  'https://www.googleapis.com/auth/userinfo.profile',
  'https://www.googleapis.com/auth/user.birthday.read',
  'https://www.googleapis.com/auth/user.phonenumbers.read',
] as const;
/** The server stores every profile picture under this name, whatever the file is called. */
export const PROFILE_PICTURE_FILE_NAME = 'vimbo_user.jpg';

const FACEBOOK_FAILURE_LINES: Partial<Record<string, string>> = {
  OPERATION_IN_PROGRESS: 'LOGIN_FACEBOOK You have a previous login operation in progress',
  CANCELLED: 'LOGIN_FACEBOOK cancelled',
  FAILED: 'LOGIN_FACEBOOK failed',
};

/** The session token of a sign-in reply: its "token" member, which must be a text. */
function readSessionToken(body: unknown): string {
  const fields = JsonFields.of('SessionReply', body);
  return fields.text('token') ?? fields.fail('token', 'is required');
}

/**
 * The account API: sign-in and sign-up, the profile, the device and its push registration,
 * preferences, the notification list. Each method is one operation.
 */
export class AccountService extends ApiService {
  // Push set-up and device registration.

  /** The last token Huawei's push kit gave. */
  pushToken: string | null = null;
  /** The text of the last notification on the Huawei notification channel. */
  lastHuaweiPayload: string | null = null;
  /** The in-app banner shown last; a tap on any push banner closes this one. */
  currentBanner: TransientMessageHandle | null = null;
  /** How long the push set-up waits for the first token before it goes on without one. */
  pushTokenTimeoutMs = firstPushTokenTimeoutMs;

  /** Sets up push messaging with Google's or Huawei's service and answers the registration. */
  async setUpPush(): Promise<PushRegistration> {
    return (await isGmsAvailable()) ? this.setUpGooglePush() : this.setUpHuaweiPush();
  }

  /** Google's (and Apple's) push set-up; its handlers stay bound to this service. */
  setUpGooglePush(): Promise<PushRegistration> {
    return setUpGooglePush(this);
  }

  /** Huawei's push set-up; its channel handler stays bound to this service. */
  setUpHuaweiPush(): Promise<PushRegistration> {
    return setUpHuaweiPush(this);
  }

  /** A call of the native layer on the Huawei notification channel. */
  handleHuaweiChannelCall(call: HuaweiChannelCall): Promise<void> {
    return handleHuaweiChannelCall(this, call);
  }

  /** A push message that arrives while the app is open: banner, stored row, sound. */
  showForegroundMessage(payload: PushPayload): Promise<void> {
    return showForegroundMessage(this, payload);
  }

  /** Opens what a tapped push notification leads to. */
  openFromNotification(payload: PushPayload): Promise<void> {
    return pushRouting().openFromNotification(this, payload);
  }

  /** Opens the chat of a tapped local chat notification; fails for a payload of another kind. */
  openChatFromLocalNotification(payloadText: string | null): Promise<void> {
    return openChatFromLocalNotification(this, payloadText);
  }

  /** Shows and stores a Huawei notification. */
  showHuaweiNotification(payloadText: unknown): Promise<void> {
    return showHuaweiNotification(this, payloadText);
  }

  /** The device record for a push registration. */
  buildDeviceInfo(registration: PushRegistration): Promise<DeviceInfo> {
    return buildDeviceInfo(registration);
  }

  /** Tells the server which device the customer uses and how push messages reach it. */
  registerDevice(info: DeviceInfo): Promise<void> {
    return this.request({
      tag: 'SET_DEVICE_NOTIFICATIONS',
      verb: 'POST',
      path: deviceRegistrationPath(info),
      body: DeviceInfo.toJson(info),
      read: ignoreReply,
    });
  }

  /**
   * Sets up push, registers the device with its token and answers whether the app was opened
   * from a notification. Nothing is caught: the caller decides.
   */
  async setDeviceInfo(): Promise<boolean> {
    const registration = await this.setUpPush();
    await this.registerDevice(await this.buildDeviceInfo(registration));
    return registration.openedFromNotification;
  }

  // Sign-in, sign-up, profile and preferences.

  /** Signs in with e-mail and password and stores the session. */
  login(credentials: SignInCredentials): Promise<void> {
    return this.openSession({
      tag: 'LOGIN',
      verb: 'POST',
      path: 'api-token-auth/',
      body: {
        username: credentials.username,
        password: credentials.password,
        returnSecureToken: true,
      },
      read: readSessionToken,
      direct: true,
    });
  }

  /**
   * Creates an account and stores its session. A refused request fails with its bare HTTP status
   * (400: the e-mail is taken; -1: no reply); a name of one word fails before anything is sent.
   */
  async register(data: SignUpData): Promise<void> {
    const tag = 'REGISTER';
    let name;
    try {
      name = splitFullName(data.name);
    } catch (error) {
      throw new RegularException(tag, error);
    }
    return this.openSession({
      tag,
      verb: 'POST',
      path: 'client_register/',
      body: {
        first_name: name.firstName,
        last_name: name.lastName,
        email: data.email,
        password: data.password,
        origen: SIGN_IN_ORIGIN,
      },
      read: readSessionToken,
      direct: true,
      failWithStatus: true,
    });
  }

  /**
   * Signs in or up with Facebook. A failure of Facebook's own dialog (cancelled included) reaches
   * the caller as the `SignInProviderError` it is; nothing is sent then.
   */
  async loginWithProvider(): Promise<void> {
    const tag = 'LOGIN_FACEBOOK';
    const facebook = platform().signIn.facebook;
    let token;
    try {
      token = await facebook.logIn(FACEBOOK_PERMISSIONS);
    } catch (error) {
      if (!(error instanceof SignInProviderError)) throw new RegularException(tag, error);
      const line = FACEBOOK_FAILURE_LINES[error.code];
      if (line) debugPrint(line);
      throw error;
    }
    const body = await this.prepare(tag, async () => {
      const device = await this.buildDeviceInfo(await this.setUpPush());
      return facebookSignInBody(token, await facebook.userData(FACEBOOK_USER_FIELDS), device);
    });
    return this.openSession({ ...providerRequest(tag, 'client_facebook_register/'), body });
  }

  /** Signs in or up with Google; a dismissed account chooser fails and sends nothing. */
  async socialCall(): Promise<void> {
    const tag = 'LOGIN_GOOGLE';
    const body = await this.prepare(tag, async () => {
      const device = await this.buildDeviceInfo(await this.setUpPush());
      return googleSignInBody(await platform().signIn.google.signIn(GOOGLE_SCOPES), device);
    });
    return this.openSession({ ...providerRequest(tag, 'client-google-register'), body });
  }

  /** Signs in or up with Apple; a cancelled or missing Apple dialog fails and sends nothing. */
  async registerWithProvider(): Promise<void> {
    const tag = 'LOGIN_APPLE';
    const body = await this.prepare(tag, async () => {
      const device = await this.buildDeviceInfo(await this.setUpPush());
      return appleSignInBody(await platform().signIn.apple.signIn(), device);
    });
    return this.openSession({ ...providerRequest(tag, 'client-apple-register'), body });
  }

  /** The signed-in customer's profile. */
  getUser(): Promise<UserProfile> {
    return this.request({
      tag: 'USER_INFORMATION',
      verb: 'GET',
      path: 'client_profile/',
      read: UserProfile.fromJson,
      messageWithoutReply: '',
    });
  }

  /** Saves the edited profile; with `withPassword`, for an e-mail change. */
  editProfile(edit: EditProfileArguments): Promise<void> {
    return this.request({
      tag: 'EDIT_USER_PROFILE',
      verb: 'PUT',
      path: 'client_profile/',
      body: editProfileBody(edit),
      read: ignoreReply,
    });
  }

  /** Replaces the customer's password. */
  changePassword(profile: UserProfile, oldPassword: string, newPassword: string): Promise<void> {
    return this.request({
      tag: 'CHANGE_PASSWORD',
      verb: 'PUT',
      path: 'client_profile/',
      body: changePasswordBody(profile, oldPassword, newPassword),
      read: ignoreReply,
    });
  }

  /**
   * Sends the phone and identity document a profile lacks; the document's type only with a new
   * document.
   */
  completeProfileData(data: {
    phone: string;
    document: string;
    documentType?: string;
  }): Promise<void> {
    const body: Record<string, unknown> = { phone: data.phone, document: data.document };
    if (data.documentType !== undefined) body.document_type = data.documentType;
    body.user = {};
    return this.request({
      tag: 'COMPLETE_PROFILE_DATA',
      verb: 'PUT',
      path: 'client_profile/',
      body,
      read: ignoreReply,
    });
  }

  // Password recovery, for a visitor: no step carries the session or the app's headers.

  /** First step: the server e-mails a reset code. */
  sendPasswordResetEmail(email: string): Promise<void> {
    return this.request({
      tag: 'FP_SEND_EMAIL',
      verb: 'POST',
      path: 'password_reset_email/',
      body: { email },
      read: ignoreReply,
      bare: true,
    });
  }

  /** Second step: the server checks the code. */
  verifyPasswordResetCode(code: string): Promise<void> {
    return this.request({
      tag: 'FP_SEND_CODE',
      verb: 'POST',
      path: 'password_reset_confirm/',
      body: { user_token: code },
      read: ignoreReply,
      bare: true,
    });
  }

  /** Last step: sets the new password with the accepted code (none when no code was accepted). */
  setNewPassword(resetToken: string | null, password: string): Promise<void> {
    return this.request({
      tag: 'FP_NEW_PASSWORD',
      verb: 'POST',
      path: 'password_reset/',
      body: { user_token: resetToken, password },
      read: ignoreReply,
      bare: true,
    });
  }

  /**
   * Uploads a new profile picture, a picture on the device or its bytes. Like every profile call
   * it carries the session, whichever call this service made before.
   */
  async changeProfilePicture(picture: PictureFile | Blob): Promise<void> {
    const tag = 'CHANGE_PROFILE_PICTURE';
    const form = await this.prepare(tag, async () => {
      const part =
        picture instanceof Blob
          ? picture
          : await profilePicturePart(picture, PROFILE_PICTURE_FILE_NAME);
      const body = new FormData();
      body.append('profile_picture', part, PROFILE_PICTURE_FILE_NAME);
      return body;
    });
    return this.request({
      tag,
      verb: 'POST',
      path: 'client_profile/profile_picture/',
      body: form,
      read: ignoreReply,
    });
  }

  /** The switches and limits the server sets for the whole app. */
  getBaseConfiguration(): Promise<BaseConfiguration> {
    return this.request({
      tag: 'BASE_CONFIGURATION',
      verb: 'GET',
      path: 'v2/api/application_base_configuration',
      read: BaseConfiguration.fromJson,
    });
  }

  /** The customer's subscription to the paid delivery plan. */
  getPrimeInformation(): Promise<PrimeInformation> {
    return this.request({
      tag: 'USER_PRIME_INFORMATION',
      verb: 'GET',
      path: 'v2/client_profile/vimbo_card_prime',
      read: PrimeInformation.fromJson,
    });
  }

  /** The countries the service operates in, in the server's order. */
  getCountries(): Promise<Country[]> {
    return this.request({
      tag: 'COUNTRIES',
      verb: 'GET',
      path: 'countries/',
      read: Country.listFromJson,
      direct: true,
    });
  }

  /** The device's push token for the chat's sign-out; the empty text when it has none. */
  async getChatUser(): Promise<string> {
    const device = await this.buildDeviceInfo(await this.setUpPush());
    return device.pushNotificationToken;
  }

  /** Stores the customer's default language ("ES", "EN") on the server. */
  setLanguage(languageCode: string): Promise<void> {
    return this.request({
      tag: 'SET_LANGUAGE',
      verb: 'POST',
      path: 'v2/set-client-default-language',
      body: { language_code: languageCode },
      read: ignoreReply,
    });
  }

  /** Tells the server the sector of the address now in use; nothing to tell without one. */
  async updateCurrentSector(address: AddressPayload | null): Promise<void> {
    const tag = 'UPDATE_CURRENT_SECTOR';
    if (!address) return;
    const { sector } = address;
    if (!sector) throw new RegularException(tag, new Error('The address has no sector'));
    return this.request({
      tag,
      verb: 'PUT',
      path: 'client_profile/',
      body: { user: {}, current_sector: { id: sector.id, name: sector.name } },
      read: ignoreReply,
    });
  }

  /** Sends the customer's feedback ("RATE_EXPERIENCE", "MISSING_PRODUCT"). */
  sendFeedback(message: string, feedbackType: string, context: string): Promise<void> {
    return this.request({
      tag: 'SEND_FEEDBACK',
      verb: 'POST',
      path: 'client_profile/feedback/',
      body: { message, feedback_type: feedbackType, context },
      read: ignoreReply,
    });
  }

  /**
   * The first open surplus-payment request, or null. Never fails: a failure is printed and
   * answered with null, and an unreadable request is printed and skipped.
   */
  getPendingPayment(signal?: AbortSignal): Promise<PendingSurplusPayment | null> {
    const tag = 'GET_PENDING_PAYMENTS';
    return this.requestOrReport({
      tag,
      verb: 'GET',
      path: 'v2/client_profile/surplus/payment_request',
      signal,
      read: (body) => {
        const [first] = PendingSurplusPayment.listFromJson(body, (error) =>
          debugPrint(String(new RegularException(tag, error))),
        );
        if (!first) throw new Error('No pending payment request');
        return first;
      },
    });
  }

  /**
   * The ids of the surplus-payment requests still waiting for an answer; unlike
   * `getPendingPayment`, a failure is thrown, so that "none left" is never guessed.
   */
  pendingPaymentIds(): Promise<number[]> {
    const tag = 'GET_PENDING_PAYMENTS';
    return this.request({
      tag,
      verb: 'GET',
      path: 'v2/client_profile/surplus/payment_request',
      read: (body) =>
        PendingSurplusPayment.listFromJson(body, (error) =>
          debugPrint(String(new RegularException(tag, error))),
        ).flatMap((payment) => (payment.id === null ? [] : [payment.id])),
    });
  }

  /** Sends the customer's answer to a surplus-payment request, with the attempt's key. */
  setPendingPayment(
    status: SurplusAnswer,
    payment: PendingSurplusPayment,
    key?: string,
  ): Promise<void> {
    return this.request({
      tag: 'SET_PENDING_PAYMENTS',
      verb: 'POST',
      path: 'v2/client_profile/surplus/payment_request',
      body: surplusAnswerBody(status, payment),
      headers: onceHeaders(key),
      read: ignoreReply,
    });
  }

  /** The customer's data-sharing decision for each retailer, in the server's order. */
  getRetailerPermissions(): Promise<RetailerPermission[]> {
    return this.request({
      tag: 'RETAILER_PERMISSIONS',
      verb: 'GET',
      path: 'v2/customer/permission/',
      read: RetailerPermission.listFromJson,
    });
  }

  /** Records the customer's decision for one retailer. */
  async sendRetailerPermission(permission: RetailerPermission): Promise<void> {
    // The server's tag, spelling included.
    const tag = 'SEND_REATILER_PERMISSION';
    if (permission.retailerId === null) {
      return Promise.reject(
        new RegularException(tag, new Error('The permission names no retailer')),
      );
    }
    return this.request({
      tag,
      verb: 'POST',
      path: taggedPath(
        tag,
        () => `v2/customer/permission/${idSegment(permission.retailerId, 'retailer id')}`,
      ),
      body: { status: permission.permissionStatus },
      read: ignoreReply,
    });
  }

  /**
   * Rebuilds the notification list in the user state: a pending surplus payment first (opening
   * its dialog unless told not to), then the stored notifications of the last seven days, and the
   * unread count. Never fails: either source that cannot be read adds nothing.
   */
  refreshNotifications(
    holder: NotificationListHolder,
    showPendingPaymentDialog: boolean = true,
    presentPayment: PendingPaymentPresenter = presentPendingPayment,
  ): Promise<void> {
    return refreshNotifications(this, holder, showPendingPaymentDialog, presentPayment);
  }

  /** Runs the steps before a request; any failure there becomes a `RegularException`. */
  private async prepare<T>(tag: string, steps: () => Promise<T>): Promise<T> {
    try {
      return await steps();
    } catch (error) {
      throw new RegularException(tag, error);
    }
  }

  /**
   * Sends a sign-in request and stores the token it answers. Nothing is stored unless the request
   * succeeded; a failing write leaves the earlier session as it was.
   */
  private async openSession(operation: ApiOperation<string>): Promise<void> {
    const token = await this.request(operation);
    try {
      await this.saveToken(token);
    } catch (error) {
      throw new RegularException(operation.tag, error);
    }
  }
}

function providerRequest(tag: string, path: string): Omit<ApiOperation<string>, 'body'> {
  return { tag, verb: 'POST', path, read: readSessionToken, direct: true };
}
