/**
 * @jest-environment node
 */
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { RegularException } from '@/core/api/RegularException';
import { AppConfig } from '@/core/config/AppConfig';
import { ServerException } from '@/core/api/ServerException';
import { DeviceInfo } from '@/core/device/DeviceInfo';
import { LocalDatabase } from '@/core/database/LocalDatabase';
import { installPlatformServices } from '@/core/platform/PlatformServices';
import { SignInProviderError } from '@/core/platform/SignInProviderError';
import { createStandIns, StandInState, standInIdentities } from '@/core/platform/standIns';
import { emptyAddress, Country } from '@/features/location';
import {
  baseConfigurationJson,
  countryJson,
  pendingSurplusPaymentJson,
  primeInformationJson,
  retailerPermissionJson,
  userProfileJson,
} from '@/testing/accountFixtures';
import { ApiTestServer } from '@/testing/ApiTestServer';
import { betterSqliteDriver } from '@/testing/betterSqliteDriver';
import { failureOf } from '@/testing/capturedErrors';
import { debugLines } from '@/testing/debugLines';
import { SEEDED_TOKEN } from '@/testing/seededSecrets';
import { makeDeviceInfo, StubbedAccountService } from '@/testing/stubbedAccountService';
import { faultReplies, Reply, TestServer } from '@/testing/TestServer';

import { isCancelledSignIn } from '@/features/account';
import { BaseConfiguration } from '@/core/config/BaseConfiguration';
import { PendingSurplusPayment } from './models/PendingSurplusPayment';
import { PrimeInformation } from './models/PrimeInformation';
import { RetailerPermission } from './models/RetailerPermission';
import { UserProfile } from './models/UserProfile';
import type { NotificationList } from './notificationList';

/**
 * Differs from the seeded token, so a test can tell whether a sign-in replaced the stored session
 * or left the earlier one in place.
 */
const FRESH_TOKEN = 'fresh-session-token';
const device = makeDeviceInfo();
/**
 * The provider sign-in bodies are compared with this serialised form, so the device record that
 * the service builds must come out equal to it.
 */
const deviceJson = DeviceInfo.toJson(device);
const profile = UserProfile.fromJson(userProfileJson());
const pendingPayment = PendingSurplusPayment.fromJson(pendingSurplusPaymentJson());

/**
 * One row drives two tests: the successful call, which checks the request and the result, and the
 * same call answered with 503, which checks the error's tag. A new operation gets both by adding a
 * row.
 */
interface OperationCase {
  name: string;
  call: (service: StubbedAccountService) => Promise<unknown>;
  method: 'GET' | 'POST' | 'PUT';
  path: string;
  reply: Reply;
  /**
   * What the server must receive. Undefined, as in the GET rows, means that the request carries no
   * body, and the check of the key order is then skipped.
   */
  body: unknown;
  /** Whether the request carries the session headers. */
  session: boolean;
  tag: string;
  /**
   * The presence of this member decides whether the answer is compared. A row without it leaves
   * the returned value unchecked, while an empty list is still compared.
   */
  result?: unknown;
}

/**
 * The session tests pick their rows by identity with this object. A new sign-in row must reuse
 * this constant: an equal copy would still pass the general tests but drop out of the session
 * tests without a sign. The token is the one member the service reads; the user number is ignored.
 */
const signedIn: Reply = { body: { token: FRESH_TOKEN, user: 7 } };

const operations: OperationCase[] = [
  {
    name: 'login',
    // The spaces around the password are deliberate input: they must reach the server unchanged,
    // because trimming them would alter the customer's password.
    call: (s) => s.login({ username: 'ana@correo.test', password: ' Secreta 1 ' }),
    method: 'POST',
    path: 'api-token-auth/',
    reply: signedIn,
    body: { username: 'ana@correo.test', password: ' Secreta 1 ', returnSecureToken: true },
    session: false,
    tag: 'LOGIN',
  },
  {
    name: 'register',
    // The name is split before sending. Outer and doubled spaces go, the first word becomes the
    // first name and the rest the surname, so " Ana  María Mora " gives "Ana" and "María Mora".
    call: (s) =>
      s.register({ name: ' Ana  María Mora ', email: 'ana@correo.test', password: 'abcde' }),
    method: 'POST',
    path: 'client_register/',
    reply: signedIn,
    body: {
      first_name: 'Ana',
      last_name: 'María Mora',
      email: 'ana@correo.test',
      password: 'abcde',
      origen: 'app_mobile',
    },
    session: false,
    tag: 'REGISTER',
  },
  {
    name: 'loginWithProvider (Facebook)',
    // The body joins three sources: the access token from Facebook's dialog, nested whole under
    // "token", the names and e-mail from a separate user-data call, and the device record.
    call: (s) => s.loginWithProvider(),
    method: 'POST',
    path: 'client_facebook_register/',
    reply: signedIn,
    body: {
      token: {
        userId: '10000000001',
        token: 'stand-in-facebook-access-token',
        expires: '2030-01-01T00:00:00.000Z',
        lastRefresh: '2024-01-01T00:00:00.000Z',
        applicationId: 'stand-in-facebook-app',
        graphDomain: 'facebook',
        isExpired: false,
        grantedPermissions: ['email', 'public_profile'],
        declinedPermissions: [],
      },
      first_name: 'Ana',
      last_name: 'Mora',
      email: 'ana@correo.test',
      device: deviceJson,
      origin: 'app_mobile',
    },
    session: false,
    tag: 'LOGIN_FACEBOOK',
  },
  {
    name: 'socialCall (Google)',
    call: (s) => s.socialCall(),
    method: 'POST',
    path: 'client-google-register',
    reply: signedIn,
    body: { token: 'stand-in-google-id-token', device: deviceJson, origin: 'app_mobile' },
    session: false,
    tag: 'LOGIN_GOOGLE',
  },
  {
    name: 'registerWithProvider (Apple)',
    // No "state" key is expected here, as Apple gave none; a later test covers the body with one.
    call: (s) => s.registerWithProvider(),
    method: 'POST',
    path: 'client-apple-register',
    reply: signedIn,
    body: {
      email: 'ana@correo.test',
      authorizationCode: 'stand-in-apple-authorization-code',
      identityToken: 'stand-in-apple-identity-token',
      fullName: { familyName: 'Mora', givenName: 'Ana' },
      user: '000001.stand-in-apple-user',
      device: deviceJson,
      origin: 'app_mobile',
    },
    session: false,
    tag: 'LOGIN_APPLE',
  },
  {
    name: 'getUser',
    call: (s) => s.getUser(),
    method: 'GET',
    path: 'client_profile/',
    reply: { body: userProfileJson() },
    body: undefined,
    session: true,
    tag: 'USER_INFORMATION',
    result: profile,
  },
  {
    name: 'editProfile',
    // Without the password option the user part holds just the e-mail and the names. The old and
    // new password members appear when an edit asks for them.
    call: (s) => s.editProfile({ profile }),
    method: 'PUT',
    path: 'client_profile/',
    reply: { body: { detail: 'ok' } },
    body: {
      document: '1712345678',
      birth_date: '1990-03-05',
      phone: '0991234567',
      genre: 'F',
      user: { email: 'ana@correo.test', first_name: 'Ana', last_name: 'Mora' },
    },
    session: true,
    tag: 'EDIT_USER_PROFILE',
  },
  {
    name: 'changePassword',
    // The profile has a document, birth date and gender too, but a password change sends just the
    // phone and the user part.
    call: (s) => s.changePassword(profile, 'vieja1', 'nueva22'),
    method: 'PUT',
    path: 'client_profile/',
    reply: { body: {} },
    body: {
      phone: '0991234567',
      user: {
        email: 'ana@correo.test',
        first_name: 'Ana',
        last_name: 'Mora',
        old_password: 'vieja1',
        password: 'nueva22',
      },
    },
    session: true,
    tag: 'CHANGE_PASSWORD',
  },
  {
    name: 'getBaseConfiguration',
    // The expected value is parsed from the same JSON as the reply. The row therefore proves that
    // the reply reaches the model's reader, not that the reader itself is right.
    call: (s) => s.getBaseConfiguration(),
    method: 'GET',
    path: 'v2/api/application_base_configuration',
    reply: { body: baseConfigurationJson({ chat_service_enabled: false }) },
    body: undefined,
    session: true,
    tag: 'BASE_CONFIGURATION',
    result: BaseConfiguration.fromJson(baseConfigurationJson({ chat_service_enabled: false })),
  },
  {
    name: 'getPrimeInformation',
    call: (s) => s.getPrimeInformation(),
    method: 'GET',
    path: 'v2/client_profile/vimbo_card_prime',
    reply: { body: primeInformationJson() },
    body: undefined,
    session: true,
    tag: 'USER_PRIME_INFORMATION',
    result: PrimeInformation.fromJson(primeInformationJson()),
  },
  {
    name: 'getCountries',
    call: (s) => s.getCountries(),
    method: 'GET',
    path: 'countries/',
    reply: { body: [countryJson(), countryJson({ id: 2, name: 'Perú', alpha_code: 'PE' })] },
    body: undefined,
    session: false,
    tag: 'COUNTRIES',
    result: [
      Country.fromJson(countryJson()),
      Country.fromJson(countryJson({ id: 2, name: 'Perú', alpha_code: 'PE' })),
    ],
  },
  {
    name: 'setLanguage',
    // A 204 reply has no body, so this row also shows that an operation which ignores its reply
    // does not fail on an empty one.
    call: (s) => s.setLanguage('EN'),
    method: 'POST',
    path: 'v2/set-client-default-language',
    reply: { status: 204 },
    body: { language_code: 'EN' },
    session: true,
    tag: 'SET_LANGUAGE',
  },
  {
    name: 'updateCurrentSector',
    // The sector is cut down to its id and name, so the null country is not sent. The empty "user"
    // object goes along with it to the same profile path that edits use.
    call: (s) =>
      s.updateCurrentSector({
        ...emptyAddress(),
        sector: { id: 12, name: 'La Carolina', country: null },
      }),
    method: 'PUT',
    path: 'client_profile/',
    reply: { body: {} },
    body: { user: {}, current_sector: { id: 12, name: 'La Carolina' } },
    session: true,
    tag: 'UPDATE_CURRENT_SECTOR',
  },
  {
    name: 'sendFeedback',
    call: (s) => s.sendFeedback('Muy bien', 'RATE_EXPERIENCE', 'Rate experience'),
    method: 'POST',
    path: 'client_profile/feedback/',
    reply: { status: 201, body: { id: 3 } },
    body: { message: 'Muy bien', feedback_type: 'RATE_EXPERIENCE', context: 'Rate experience' },
    session: true,
    tag: 'SEND_FEEDBACK',
  },
  {
    name: 'setPendingPayment (rejection)',
    // A rejection names the request and the status and nothing about payment, whatever methods the
    // payment record holds.
    call: (s) => s.setPendingPayment('REJECTED_BY_CLIENT', pendingPayment),
    method: 'POST',
    path: 'v2/client_profile/surplus/payment_request',
    reply: { body: {} },
    body: { status: 'REJECTED_BY_CLIENT', order_surplus_payment_request_id: 90 },
    session: true,
    tag: 'SET_PENDING_PAYMENTS',
  },
  {
    name: 'setPendingPayment (approval)',
    // An approval adds just the methods in use. Cash and payment method 7 appear as keys, while
    // the false card flag and the null Payphone payment leave no key behind.
    call: (s) =>
      s.setPendingPayment('APPROVED', {
        ...pendingPayment,
        cashPayment: true,
        vimboCardPayment: false,
        paymentMethodToUse: 7,
        payphonePayment: null,
      }),
    method: 'POST',
    path: 'v2/client_profile/surplus/payment_request',
    reply: { body: {} },
    body: {
      status: 'APPROVED',
      order_surplus_payment_request_id: 90,
      pay_with_cash: true,
      payment_method_id: 7,
    },
    session: true,
    tag: 'SET_PENDING_PAYMENTS',
  },
  {
    name: 'getRetailerPermissions',
    call: (s) => s.getRetailerPermissions(),
    method: 'GET',
    path: 'v2/customer/permission/',
    reply: { body: [retailerPermissionJson(), retailerPermissionJson({ retailer_id: 16 })] },
    body: undefined,
    session: true,
    tag: 'RETAILER_PERMISSIONS',
    result: [
      RetailerPermission.fromJson(retailerPermissionJson()),
      RetailerPermission.fromJson(retailerPermissionJson({ retailer_id: 16 })),
    ],
  },
  {
    name: 'getRetailerPermissions (empty)',
    call: (s) => s.getRetailerPermissions(),
    method: 'GET',
    path: 'v2/customer/permission/',
    reply: { body: [] },
    body: undefined,
    session: true,
    tag: 'RETAILER_PERMISSIONS',
    result: [],
  },
  {
    name: 'sendRetailerPermission',
    // The retailer's id travels in the path and the decision in the body; the retailer's name is
    // not sent.
    call: (s) =>
      s.sendRetailerPermission({
        retailerId: 15,
        retailerName: 'Mercado Norte',
        permissionStatus: 'DENIED',
      }),
    method: 'POST',
    path: 'v2/customer/permission/15',
    reply: { status: 201, body: {} },
    body: { status: 'DENIED' },
    session: true,
    tag: 'SEND_REATILER_PERMISSION',
  },
];

describe('AccountService', () => {
  // One server serves the whole suite, which is why the recorded requests are cleared before each
  // test. Otherwise the checks that nothing was sent would see requests of earlier tests.
  const api = new ApiTestServer();
  let stand: StandInState;

  beforeAll(() => api.start());
  afterAll(() => api.stop());

  beforeEach(async () => {
    const standIns = createStandIns();
    // The platform services have to be installed before the token is saved at the end of this
    // set-up, because saving writes to their secure storage. Fresh ones for each test also undo
    // the failures and cancelled dialogs an earlier test arranged.
    installPlatformServices(standIns);
    stand = standIns.state;
    api.server.clearRequests();
    // The array is shared with the module that fills it, so it is emptied in place; tests compare
    // its whole content.
    debugLines.length = 0;
    await new StubbedAccountService().saveToken(SEEDED_TOKEN);
  });

  // Reads through a new service, so the token has to come from storage and cannot be left over in
  // the instance that signed in.
  const storedToken = () => new StubbedAccountService().readToken();

  describe('operations', () => {
    it.each(operations)('$name sends $method $path', async (operation) => {
      api.on(operation.method, operation.path, operation.reply);
      const result = await operation.call(new StubbedAccountService());
      const request = api.onlyRequest();
      // Rows give the path relative to the API's base address, which ends in "/novamar/"; the
      // server sees both joined.
      expect([request.method, request.path]).toEqual([
        operation.method,
        `/novamar/${operation.path}`,
      ]);
      expect(request.body).toEqual(operation.body);
      // The equality check above ignores the order of keys, so the order is compared apart. This
      // covers the top level only; the order inside nested objects such as "user" or "device" is
      // not checked.
      if (operation.body !== undefined) {
        // Keys in the order the server reads them.
        expect(Object.keys(request.body as object)).toEqual(Object.keys(operation.body as object));
      }
      if (operation.session) {
        expect(request.headers.authorization).toBe(`JWT ${SEEDED_TOKEN}`);
        expect(request.headers['app-source']).toBe('client-mobile-app');
      } else {
        // A seeded token is in storage during these tests too, so its absence here shows that the
        // operation leaves the session out on purpose and not for want of one.
        expect(request.headers).not.toHaveProperty('authorization');
        expect(request.headers).not.toHaveProperty('app-source');
      }
      // Tests for the key and not for a truthy value, so that a row may expect an empty or
      // undefined result.
      if ('result' in operation) expect(result).toEqual(operation.result);
    });

    it.each(operations)('$name fails with the tag $tag', async (operation) => {
      api.on(operation.method, operation.path, { status: 503, body: { detail: 'busy' } });
      const error = await failureOf(operation.call(new StubbedAccountService()));
      if (operation.tag === 'REGISTER') {
        // Sign-up tells the screen only the status: 400 means the e-mail is taken.
        expect(error).toBe(503);
      } else {
        // The tag and the status are checked together: the tag tells which operation failed, and
        // 503 shows that the server's own status is passed on.
        expect(error).toBeInstanceOf(ServerException);
        expect([(error as ServerException).where, (error as ServerException).statusCode]).toEqual([
          operation.tag,
          503,
        ]);
      }
    });
  });

  describe('sessions', () => {
    // Keeps the five sign-in rows: password, sign-up, Facebook, Google and Apple. They share the
    // step that stores the token after a successful request.
    const signIns = operations.filter((operation) => operation.reply === signedIn);

    it.each(signIns)('$name stores the token it is given', async (operation) => {
      api.on(operation.method, operation.path, signedIn);
      await operation.call(new StubbedAccountService());
      // The server gives the bare token, and storage holds it with the "JWT " prefix, the same
      // form that the authorization header carries.
      expect(await storedToken()).toBe(`JWT ${FRESH_TOKEN}`);
    });

    it.each(signIns)('$name keeps the earlier session when it fails', async (operation) => {
      // First way to fail: the server refuses the request. The error is not looked at here because
      // its kind differs, sign-up giving the bare number 400 and the others an exception.
      api.on(operation.method, operation.path, { status: 400, body: { detail: 'no' } });
      await failureOf(operation.call(new StubbedAccountService()));
      // Second way to fail: the request succeeds but its token is the number 42 and not a text.
      // Reading the reply throws before anything is stored, and here even sign-up fails with a
      // tagged exception, since there is no refused status to report.
      api.on(operation.method, operation.path, { body: { token: 42 } });
      const error = await failureOf(operation.call(new StubbedAccountService()));
      expect(error).toBeInstanceOf(RegularException);
      expect((error as RegularException).where).toBe(operation.tag);
      expect(await storedToken()).toBe(`JWT ${SEEDED_TOKEN}`);
    });

    it('fails with the tag and keeps the session when the token cannot be stored', async () => {
      api.on('POST', 'api-token-auth/', signedIn);
      // The request itself succeeds here and the write to secure storage fails. The service wraps
      // that error with the tag of the sign-in, so the caller sees a failed login and not a bare
      // storage error.
      stand.secureStorage.writeFailure = new Error('keychain full');
      const error = await failureOf(
        new StubbedAccountService().login({ username: 'a@b.test', password: 'abcde' }),
      );
      expect(String(error)).toContain('RegularException(WHERE:LOGIN');
      // The failure is lifted before the token is read back, so the last check looks at what
      // storage holds and not at the arranged error.
      stand.secureStorage.writeFailure = null;
      expect(await storedToken()).toBe(`JWT ${SEEDED_TOKEN}`);
    });

    // Sign-up reports a plain number in place of an exception. A status of 400 comes through as it
    // is, and a connection dropped without a reply becomes -1, which no HTTP reply can have.
    it.each([
      ['a taken e-mail', { status: 400, body: { email: ['exists'] } } as Reply, 400],
      ['no reply', faultReplies.drop as Reply, -1],
    ])('sign-up answered with %s fails with the bare status %d', async (_, reply, status) => {
      api.on('POST', 'client_register/', reply);
      const error = await failureOf(
        new StubbedAccountService().register({
          name: 'Ana Mora',
          email: 'a@b.test',
          password: 'abcde',
        }),
      );
      expect(error).toBe(status);
    });

    it('refuses a one-word name with the name field message and sends nothing', async () => {
      // Once trimmed, "  Ana " is a single word, so splitting the name throws before a request is
      // built. The error carries the sign-up tag and the field's own message, unlike a refusal by
      // the server, which gives a bare status.
      const error = await failureOf(
        new StubbedAccountService().register({
          name: '  Ana ',
          email: 'a@b.test',
          password: 'abcde',
        }),
      );
      expect(String(error)).toBe(
        'RegularException(WHERE:REGISTER\nMESSAGE:FullNameError: Add firstname and surname.)',
      );
      expect(api.requests).toEqual([]);
    });
  });

  describe('provider sign-in', () => {
    it('asks each provider for what the server needs', async () => {
      api.on('POST', 'client_facebook_register/', signedIn);
      api.on('POST', 'client-google-register', signedIn);
      api.on('POST', 'client-apple-register', signedIn);
      const service = new StubbedAccountService();
      await service.loginWithProvider();
      await service.socialCall();
      await service.registerWithProvider();
      // The providers are recorded in the order of the three calls, so the list also ties each set
      // of scopes to its method. Apple is asked without scopes.
      expect(stand.signInRequests).toEqual([
        { provider: 'facebook', scopes: ['email', 'public_profile'] },
        {
          provider: 'google',
          scopes: [
            'https://www.googleapis.com/auth/userinfo.profile',
            'https://www.googleapis.com/auth/user.birthday.read',
            'https://www.googleapis.com/auth/user.phonenumbers.read',
          ],
        },
        { provider: 'apple', scopes: [] },
      ]);
      // Each sign-in sets up push once, because the device record in its body is built from that
      // registration: three sign-ins, three set-ups.
      expect(service.pushSetUps).toBe(3);
    });

    // The last column is the debug line expected for a cancelled dialog. Facebook has one; for
    // Google and Apple it is undefined and the log is left unchecked. The first column names the
    // member of the platform state to cancel, and "as const" keeps it a literal type that can
    // index that state.
    it.each([
      [
        'facebookSignIn',
        (s: StubbedAccountService) => s.loginWithProvider(),
        'LOGIN_FACEBOOK cancelled',
      ],
      ['googleSignIn', (s: StubbedAccountService) => s.socialCall(), undefined],
      ['appleSignIn', (s: StubbedAccountService) => s.registerWithProvider(), undefined],
    ] as const)(
      'a cancelled %s sends nothing and keeps the session',
      async (answer, call, line) => {
        stand[answer] = 'cancelled';
        const error = await failureOf(call(new StubbedAccountService()));
        // The cancellation arrives in two forms: Facebook's error as thrown by its dialog, the
        // others wrapped in a RegularException. The helper has to recognise both, so that a screen
        // need not know which provider was used.
        expect(isCancelledSignIn(error)).toBe(true);
        expect(api.requests).toEqual([]);
        expect(await storedToken()).toBe(`JWT ${SEEDED_TOKEN}`);
        if (line) expect(debugLines).toEqual([line]);
      },
    );

    it('passes a failure of the Facebook dialog on as it is, and wraps the others', async () => {
      stand.facebookSignIn = new SignInProviderError('facebook', 'OPERATION_IN_PROGRESS');
      const dialog = await failureOf(new StubbedAccountService().loginWithProvider());
      // Compared by identity: the caller must get the very error the dialog threw, so that its
      // code can still be read. The service prints the line that belongs to the code before
      // throwing it on.
      expect(dialog).toBe(stand.facebookSignIn);
      expect(debugLines).toEqual([
        'LOGIN_FACEBOOK You have a previous login operation in progress',
      ]);

      // The dialog now succeeds and the later user-data call fails. That call belongs to the steps
      // before the request, where a failure is wrapped with the tag, so the two halves of one
      // sign-in fail in different ways.
      stand.facebookSignIn = standInIdentities.facebook;
      stand.facebookUserData = new Error('graph down');
      const data = await failureOf(new StubbedAccountService().loginWithProvider());
      expect(String(data)).toBe(
        'RegularException(WHERE:LOGIN_FACEBOOK\nMESSAGE:Error: graph down)',
      );
      expect(api.requests).toEqual([]);
    });

    it.each([
      ['googleSignIn', 'LOGIN_GOOGLE', (s: StubbedAccountService) => s.socialCall()],
      ['appleSignIn', 'LOGIN_APPLE', (s: StubbedAccountService) => s.registerWithProvider()],
    ] as const)(
      'a %s that is unavailable or fails is a RegularException %s',
      async (answer, tag, call) => {
        // The same Apple error serves the Google row as well, because the service wraps whatever
        // its preparing steps throw without looking at the provider named inside.
        stand[answer] = new SignInProviderError('apple', 'UNAVAILABLE');
        const error = await failureOf(call(new StubbedAccountService()));
        expect([error instanceof RegularException, (error as RegularException).where]).toEqual([
          true,
          tag,
        ]);
        expect(isCancelledSignIn(error)).toBe(false);
        expect(api.requests).toEqual([]);
      },
    );

    it('fills what Facebook and Apple leave out', async () => {
      api.on('POST', 'client_facebook_register/', signedIn);
      api.on('POST', 'client-apple-register', signedIn);
      // Facebook gives just a full name here. It is not split: the whole text goes out as the
      // first name, and the surname and e-mail become empty texts.
      stand.facebookUserData = { name: 'Ana Mora' };
      stand.appleSignIn = {
        ...standInIdentities.apple,
        email: null,
        givenName: null,
        familyName: null,
        identityToken: null,
      };
      const service = new StubbedAccountService();
      await service.loginWithProvider();
      await service.registerWithProvider();
      const [facebook, apple] = api.requests.map(
        (request) => request.body as Record<string, unknown>,
      );
      expect([facebook?.first_name, facebook?.last_name, facebook?.email]).toEqual([
        'Ana Mora',
        '',
        '',
      ]);
      // Apple's absent values stay in the body as null, where Facebook's become empty texts. The
      // keys must remain, as JSON would drop an undefined member.
      expect(apple).toEqual({
        email: null,
        authorizationCode: 'stand-in-apple-authorization-code',
        identityToken: null,
        fullName: { familyName: null, givenName: null },
        user: '000001.stand-in-apple-user',
        device: deviceJson,
        origin: 'app_mobile',
      });
    });

    it('sends the Apple state right after the authorization code when Apple gives one', async () => {
      api.on('POST', 'client-apple-register', signedIn);
      stand.appleSignIn = { ...standInIdentities.apple, state: 'st-1' };
      await new StubbedAccountService().registerWithProvider();
      const body = api.onlyRequest().body as Record<string, unknown>;
      // The state takes third place, ahead of the identity token, which holds that place when
      // Apple gives no state. An equality check alone would not notice a wrong position.
      expect(Object.keys(body).slice(0, 3)).toEqual(['email', 'authorizationCode', 'state']);
      expect(body.state).toBe('st-1');
    });
  });

  describe('profile', () => {
    // A profile with just its e-mail and names, for the cases where the optional members are null.
    const bare = UserProfile.fromJson(
      userProfileJson({ document: null, birth_date: null, phone: null, genre: null }),
    );

    it('edits only the members the profile has, and repeats the password for an e-mail change', async () => {
      api.on('PUT', 'client_profile/', { body: {} });
      const service = new StubbedAccountService();
      // Three edits in turn. Null members are left out of the first. The second repeats "actual1"
      // as both old and new password, so the e-mail change leaves the password as it was. The
      // third has no profile and still sends an empty user part.
      await service.editProfile({ profile: bare });
      await service.editProfile({ profile: bare, withPassword: true, password: 'actual1' });
      await service.editProfile({ profile: null });
      expect(api.requests.map((request) => request.body)).toEqual([
        { user: { email: 'ana@correo.test', first_name: 'Ana', last_name: 'Mora' } },
        {
          user: {
            email: 'ana@correo.test',
            first_name: 'Ana',
            last_name: 'Mora',
            old_password: 'actual1',
            password: 'actual1',
          },
        },
        { user: {} },
      ]);
    });

    it('changes the password with null for a missing phone', async () => {
      api.on('PUT', 'client_profile/', { body: {} });
      await new StubbedAccountService().changePassword(bare, 'a', 'b');
      // Differs from an edit, which leaves a null phone out: here the key is kept and its value is
      // null.
      expect((api.onlyRequest().body as { phone: unknown }).phone).toBeNull();
    });

    it('uploads the picture as "vimbo_user.jpg" with the session, as the first call of a service', async () => {
      api.on('POST', 'client_profile/profile_picture/', { body: {} });
      // Bytes such as 0xff are not valid UTF-8, so a picture treated as text on its way would
      // arrive changed and fail the comparison below.
      const picture = new Blob([Buffer.from([0xff, 0xd8, 0xff, 0xe0])], { type: 'image/jpeg' });
      // The service is new and has made no other call, so the session header cannot stem from an
      // earlier request that prepared it.
      await new StubbedAccountService().changeProfilePicture(picture);
      const request = api.onlyRequest();
      expect(request.headers.authorization).toBe(`JWT ${SEEDED_TOKEN}`);
      // The boundary is generated for the upload, so only the part before it can be compared.
      expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
      expect(request.parts?.map((part) => [part.name, part.filename, [...part.data]])).toEqual([
        ['profile_picture', 'vimbo_user.jpg', [0xff, 0xd8, 0xff, 0xe0]],
      ]);
    });

    // A successful reply without a body counts as an empty list and not as an unreadable one.
    it.each([
      ['an empty array', { body: [] } as Reply, []],
      ['no body', faultReplies.empty200 as Reply, []],
    ])('lists no country for %s', async (_, reply, expected) => {
      api.on('GET', 'countries/', reply);
      expect(await new StubbedAccountService().getCountries()).toEqual(expected);
    });

    it('fails to read the profile without network with status -1 and an empty message', async () => {
      const previous = AppConfig.baseUrl;
      // The address is global to the module, so it is put back in the finally block even when a
      // check fails; otherwise later tests would call an origin that refuses connections. No reply
      // gives status -1, and this operation asks for an empty message in that case.
      AppConfig.baseUrl = `${await TestServer.refusedOrigin()}/novamar/`;
      try {
        const error = await failureOf(new StubbedAccountService().getUser());
        expect(String(error)).toBe(
          'ServerException(WHERE:USER_INFORMATION, STATUSCODE:-1, MESSAGE:)',
        );
      } finally {
        AppConfig.baseUrl = previous;
      }
    });

    it('gives the chat the push token, or the empty text without one', async () => {
      const service = new StubbedAccountService();
      expect(await service.getChatUser()).toBe('push-token-1');
      // Replaces the device record the service builds. The empty token is passed on as it is, not
      // turned into null or an error.
      service.device = makeDeviceInfo({ pushNotificationToken: '' });
      expect(await service.getChatUser()).toBe('');
    });
  });

  describe('current sector', () => {
    it('sends nothing without an address, and refuses an address without a sector', async () => {
      const service = new StubbedAccountService();
      // Two cases that send nothing but end differently: no address is a normal situation and
      // resolves quietly, while an address whose sector is null is refused with the operation's
      // tag.
      await expect(service.updateCurrentSector(null)).resolves.toBeUndefined();
      const error = await failureOf(service.updateCurrentSector(emptyAddress()));
      expect(String(error)).toMatch(/^RegularException\(WHERE:UPDATE_CURRENT_SECTOR/);
      expect(api.requests).toEqual([]);
    });
  });

  describe('notification list', () => {
    let folder: string;
    let database: LocalDatabase;
    const paymentPath = 'v2/client_profile/surplus/payment_request';

    // Each test gets a database in a folder of its own, so rows stored by one test cannot appear
    // in the list or the unread count of another.
    beforeEach(() => {
      folder = mkdtempSync(path.join(os.tmpdir(), 'vimbo-notifications-'));
      database = new LocalDatabase(betterSqliteDriver(folder));
    });

    afterEach(async () => {
      // The database goes first, while its folder still exists; the folder and whatever is left in
      // it follow.
      await database.deleteDatabase();
      rmSync(folder, { recursive: true, force: true });
    });

    // The small part of the user state that a refresh needs: a database to read and two setters.
    // It also notes the order of the setter calls, so that a test can check how often and in what
    // order listeners would be told.
    function holder(db: LocalDatabase | null) {
      const calls: string[] = [];
      let list: NotificationList | null = null;
      let count: number | null = null;
      return {
        calls,
        // A getter, because the variable is assigned later. A plain property would copy the null
        // it holds when this object is made and never show the new list.
        get list() {
          return list;
        },
        get count() {
          return count;
        },
        database: db,
        setNotifications(next: NotificationList) {
          calls.push('list');
          list = next;
        },
        setUnreadNotificationCount(next: number) {
          calls.push('count');
          count = next;
        },
      };
    }

    // Dates are counted back from the present, since the seven-day window moves with the clock and
    // fixed dates would soon fall out of it.
    const ago = (ms: number) => new Date(Date.now() - ms);
    const DAY = 86_400_000;

    it('lists the pending payment first, then the stored rows of the last seven days', async () => {
      api.on('GET', paymentPath, {
        body: [pendingSurplusPaymentJson(), pendingSurplusPaymentJson({ id: 91 })],
      });
      // Stored oldest first, while the list is expected newest first, so the order cannot come
      // from insertion. The row of 10 days ago lies outside the seven-day window and drops out;
      // those of 6 days and one hour ago stay.
      for (const [title, date, read] of [
        ['old', ago(10 * DAY), false],
        ['week', ago(6 * DAY), true],
        ['hour', ago(3_600_000), false],
      ] as const) {
        await database.insertNotification({
          notificationType: 'IG',
          data: { title, body: 'b' },
          date,
          read,
        });
      }
      const target = holder(database);
      const opened: unknown[] = [];
      await new StubbedAccountService().refreshNotifications(target, true, (payment) =>
        opened.push(payment),
      );
      const entries = target.list?.notifications ?? [];
      expect(
        entries.map((entry) => [
          entry.notificationType,
          'title' in entry ? entry.title : null,
          entry.read,
        ]),
      ).toEqual([
        ['PPM', null, false],
        ['IG', 'hour', false],
        ['IG', 'week', true],
      ]);
      // The server answered with requests 90 and 91, and the list takes the first alone.
      expect(entries[0]?.data).toMatchObject({ id: 90 });
      expect(opened).toEqual([entries[0]?.data]);
      // The payment and the row of an hour ago are unread, which gives 2. The row of 6 days ago is
      // listed but already read, and the one of 10 days ago is not counted at all.
      expect(target.count).toBe(2);
    });

    it('lists the payment without opening its dialog when told not to', async () => {
      api.on('GET', paymentPath, { body: [pendingSurplusPaymentJson()] });
      const target = holder(database);
      const opened: unknown[] = [];
      await new StubbedAccountService().refreshNotifications(target, false, (payment) =>
        opened.push(payment),
      );
      expect(target.list?.notifications.map((entry) => entry.notificationType)).toEqual(['PPM']);
      // Turning the dialog off affects nothing else: the payment is still listed and still counts
      // as unread.
      expect([opened, target.count]).toEqual([[], 1]);
    });

    // Three roads to the same result. An empty reply holds no first payment, a 500 fails the
    // request, and a payment with the id "x" is printed and skipped, which leaves none. The
    // service answers null for them, so the refresh goes on without a payment.
    it.each([
      ['no pending payment', { body: [] } as Reply],
      ['a failed payment request', { status: 500 } as Reply],
      ['an unreadable payment', { body: [pendingSurplusPaymentJson({ id: 'x' })] } as Reply],
    ])(
      'gives an empty list and 0, notifying twice, for %s and an empty store',
      async (_, reply) => {
        api.on('GET', paymentPath, reply);
        const target = holder(database);
        await new StubbedAccountService().refreshNotifications(target);
        // The setters are called even though there is nothing to show, list first and count
        // second, so that an older list and count are replaced and not left standing.
        expect([target.list, target.count, target.calls]).toEqual([
          { notifications: [] },
          0,
          ['list', 'count'],
        ]);
        // The failure does not reach the caller, so the debug line with the operation's tag is its
        // one trace. Even an empty reply leaves one.
        expect(debugLines.some((line) => line.includes('GET_PENDING_PAYMENTS'))).toBe(true);
      },
    );

    it('reads no stored rows while no session store is held', async () => {
      api.on('GET', paymentPath, { body: [] });
      // Without a database the stored part of the list is skipped, and the refresh still ends with
      // an empty list and no error.
      const target = holder(null);
      await new StubbedAccountService().refreshNotifications(target);
      expect(target.list).toEqual({ notifications: [] });
    });
  });
});
