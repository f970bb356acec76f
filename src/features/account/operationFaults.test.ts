/**
 * @jest-environment node
 */
import { inspect } from 'node:util';

import { ApiService } from '@/core/api/ApiService';
import { RegularException } from '@/core/api/RegularException';
import { ServerException } from '@/core/api/ServerException';
import { AppConfig } from '@/core/config/AppConfig';
import { installPlatformServices } from '@/core/platform/PlatformServices';
import { createStandIns, StandInState } from '@/core/platform/standIns';
import { errorMessage } from '@/components/banner/failureBanner';
import { BillingInfoService } from '@/features/checkout';
import { ensureLocaleData } from '@/features/account';
import { AddressService, emptyAddress, LocationState, MapsWebService } from '@/features/location';
import { StoredValueCardService, StoredValueCardState } from '@/features/payments';
import { AppStrings } from '@/l10n';
import { pendingSurplusPaymentJson, userProfileJson } from '@/testing/accountFixtures';
import { ApiTestServer } from '@/testing/ApiTestServer';
import { failureOf } from '@/testing/capturedErrors';
import { SEEDED_EMAIL, SEEDED_PASSWORD, SEEDED_TOKEN } from '@/testing/seededSecrets';
import { makeDeviceInfo, StubbedAccountService } from '@/testing/stubbedAccountService';
import { Reply } from '@/testing/TestServer';

import { AccountService, PendingSurplusPayment, UserProfile, UserState } from '@/features/user';

/** The client's time-out where the server never answers: what that case is about. */
const TIMEOUT_MS = 150;
/**
 * The profile and the payment are built by the real readers from fixtures, so a reader that
 * refuses its fixture stops this whole suite while it loads, before a single case runs.
 */
const profile = UserProfile.fromJson(userProfileJson());
const payment = PendingSurplusPayment.fromJson(pendingSurplusPaymentJson());
/**
 * The id 42 has to agree with the paths of the edit and delete operations below; adding an entry
 * overrides it with null, as a new one has no id yet.
 */
const billingEntry = {
  id: 42,
  name: 'Comercial Andina S.A.',
  isDefault: true,
  addressLine: 'Av. Amazonas N34-120',
  identifier: '1790000000001',
  identifierType: 'RUC',
  phone: '022600000',
  email: SEEDED_EMAIL,
};

/** The holders a signed-in customer's screens read. */
interface Holders {
  user: UserState;
  storedValueCard: StoredValueCardState;
  location: LocationState;
}

/**
 * What an operation may reach in a case: the two services under test and the holders. The services
 * are built anew for each case because the time-out depends on the fault.
 */
interface World {
  account: StubbedAccountService;
  billing: BillingInfoService;
  holders: Holders;
}

/**
 * The method and path tell the test server which request gets the faulty reply, so they must match
 * what the call really sends.
 */
interface Operation {
  name: string;
  method: string;
  path: string;
  call: (world: World) => Promise<unknown>;
  /**
   * Whether a reply without a body fails: an operation whose reply is not read, or a list (which
   * is then empty), takes it as the success it is.
   */
  emptyBodyFails: boolean;
}

/**
 * By default an empty body counts as success; the operations that must read a record from the
 * reply pass true.
 */
const operation = (
  name: string,
  method: string,
  path: string,
  call: Operation['call'],
  emptyBodyFails = false,
): Operation => ({ name, method, path, call, emptyBodyFails });

/**
 * Of the 23 operations, 8 need a body: the five ways to sign in or up, loading the profile, the
 * base configuration and the prime information. The other 15 accept an empty reply. Seeded
 * credentials are used wherever an operation sends an email or a password. An operation added here
 * is run against every fault without further code.
 */
const operations: Operation[] = [
  operation(
    'login',
    'POST',
    'api-token-auth/',
    ({ account }) => account.login({ username: SEEDED_EMAIL, password: SEEDED_PASSWORD }),
    true,
  ),
  operation(
    'register',
    'POST',
    'client_register/',
    ({ account }) =>
      account.register({ name: 'Ana Mora', email: SEEDED_EMAIL, password: SEEDED_PASSWORD }),
    true,
  ),
  operation(
    'loginWithProvider',
    'POST',
    'client_facebook_register/',
    ({ account }) => account.loginWithProvider(),
    true,
  ),
  operation(
    'socialCall',
    'POST',
    'client-google-register',
    ({ account }) => account.socialCall(),
    true,
  ),
  operation(
    'registerWithProvider',
    'POST',
    'client-apple-register',
    ({ account }) => account.registerWithProvider(),
    true,
  ),
  operation(
    'getUser (loading the customer into the holders)',
    'GET',
    'client_profile/',
    ({ account, holders }) =>
      ensureLocaleData({ account, user: holders.user, storedValueCard: holders.storedValueCard }),
    true,
  ),
  operation('editProfile', 'PUT', 'client_profile/', ({ account }) =>
    account.editProfile({ profile }),
  ),
  operation('changePassword', 'PUT', 'client_profile/', ({ account }) =>
    account.changePassword(profile, SEEDED_PASSWORD, `${SEEDED_PASSWORD}2`),
  ),
  operation('changeProfilePicture', 'POST', 'client_profile/profile_picture/', ({ account }) =>
    account.changeProfilePicture(new Blob([new Uint8Array([0xff, 0xd8, 0xff])])),
  ),
  operation(
    'getBaseConfiguration',
    'GET',
    'v2/api/application_base_configuration',
    ({ account }) => account.getBaseConfiguration(),
    true,
  ),
  operation(
    'getPrimeInformation',
    'GET',
    'v2/client_profile/vimbo_card_prime',
    ({ account }) => account.getPrimeInformation(),
    true,
  ),
  operation('getCountries', 'GET', 'countries/', ({ account }) => account.getCountries()),
  operation('setLanguage', 'POST', 'v2/set-client-default-language', ({ account }) =>
    account.setLanguage('EN'),
  ),
  operation('updateCurrentSector', 'PUT', 'client_profile/', ({ account }) =>
    account.updateCurrentSector({
      ...emptyAddress(),
      sector: { id: 12, name: 'La Carolina', country: null },
    }),
  ),
  operation('sendFeedback', 'POST', 'client_profile/feedback/', ({ account }) =>
    account.sendFeedback('Muy bien', 'RATE_EXPERIENCE', 'Rate experience'),
  ),
  operation(
    'registerDevice',
    'POST',
    `client_profile/device/${makeDeviceInfo().uuid}/`,
    ({ account }) => account.registerDevice(makeDeviceInfo()),
  ),
  operation(
    'setPendingPayment',
    'POST',
    'v2/client_profile/surplus/payment_request',
    ({ account }) => account.setPendingPayment('APPROVED', payment),
  ),
  operation('getRetailerPermissions', 'GET', 'v2/customer/permission/', ({ account }) =>
    account.getRetailerPermissions(),
  ),
  operation('sendRetailerPermission', 'POST', 'v2/customer/permission/15', ({ account }) =>
    account.sendRetailerPermission({
      retailerId: 15,
      retailerName: 'Mercado Norte',
      permissionStatus: 'APPROVED',
    }),
  ),
  operation('fetchBillingInfos', 'GET', 'client_profile/billinginfo/all', ({ billing }) =>
    billing.fetchBillingInfos(),
  ),
  operation('addBillingInfo', 'POST', 'v2/client_profile/billing_info/', ({ billing }) =>
    billing.addBillingInfo({ ...billingEntry, id: null }),
  ),
  operation('editBillingInfo', 'PUT', 'v2/client_profile/billing_info/42', ({ billing }) =>
    billing.editBillingInfo(billingEntry),
  ),
  operation('deleteBillingInfo', 'DELETE', 'v2/client_profile/billing_info/42', ({ billing }) =>
    billing.deleteBillingInfo(42),
  ),
];

/**
 * The names steer the checks as well as the labels: the expected status and error type are chosen
 * by comparing them. Spelling them as a union type lets the compiler catch a misspelt name in the
 * table of faults.
 */
type FaultName =
  | 'refused'
  | 'hang past the time-out'
  | 'reset mid-reply'
  | 'HTML 500'
  | 'truncated JSON'
  | 'empty body'
  | '401';

/**
 * A null reply means that no server is asked at all. The reset and the truncated JSON both come
 * with status 200, so an operation that trusted the status alone would wrongly succeed. The
 * truncated text breaks off inside a member's name and cannot be parsed.
 */
const faults: { name: FaultName; reply: Reply | null }[] = [
  { name: 'refused', reply: null },
  { name: 'hang past the time-out', reply: { fault: 'hang' } },
  { name: 'reset mid-reply', reply: { status: 200, body: userProfileJson(), fault: 'reset' } },
  {
    name: 'HTML 500',
    reply: {
      status: 500,
      body: '<html><body><h1>500 Internal Server Error</h1></body></html>',
      headers: { 'content-type': 'text/html' },
    },
  },
  {
    name: 'truncated JSON',
    reply: {
      status: 200,
      body: '{"token": "abc", "id": 1, "na',
      headers: { 'content-type': 'application/json' },
    },
  },
  { name: 'empty body', reply: { status: 200 } },
  { name: '401', reply: { status: 401, body: { detail: 'Invalid token' } } },
];

/** The fault that only the client's time-out ends. */
const hangs = (fault: { reply: Reply | null }) => fault.reply?.fault === 'hang';

/** A holder's own data, every field of it, without its services and commands. */
function holderState(holder: object): string {
  // Functions and API services are left out because they are not customer data, and printing a
  // service would bring its own settings into the comparison.
  const fields = Object.entries(holder).filter(
    ([, value]) => typeof value !== 'function' && !(value instanceof ApiService),
  );
  // The state is kept as text: a reference to the holder would change along with it, and before
  // and after would always look equal. Sorted keys keep the order in which fields were set from
  // mattering, and the depth lets nested records such as the profile's be printed rather than cut
  // short.
  return inspect(Object.fromEntries(fields), { depth: 8, sorted: true });
}

/** A port on which nothing listens: connections to it are refused. */
// Port 1 lies below the ephemeral range, so no test server of a parallel worker can take it over:
// a connection to it is refused. (A port freed by a closed server could be reused at once.)
const REFUSING_PORT = 1;

/** What a failure says to the customer on a screen that has only the generic texts. */
const screenTexts = {
  title: AppStrings.process_error__title,
  message: AppStrings.process_error__content,
};
/**
 * Expected in place of the screen's own texts when no usable reply arrived, so the customer is
 * told about the connection.
 */
const poorConnection = {
  title: AppStrings.general__title_poor_connection,
  message: AppStrings.general__content_poor_connection,
};

/**
 * Crosses the 23 operations with the 7 faults, giving 161 cases. The label, for example "login:
 * refused", becomes the name of the test.
 */
const cases = operations.flatMap((op) =>
  faults.map((fault) => ({ op, fault, label: `${op.name}: ${fault.name}` })),
);

describe('every account and billing operation against every fault of the server', () => {
  const api = new ApiTestServer();
  // Replaced before each case; the snapshot reads both this and the holders when it is called, so
  // it sees those of the current case.
  let stand: StandInState;
  let refusedBaseUrl = '';
  let holders: Holders;

  // One server serves the whole suite. Its base address is known only once it has started, which
  // is why the address is copied into the configuration before each case and not here.
  beforeAll(async () => {
    await api.start();
    refusedBaseUrl = `http://127.0.0.1:${REFUSING_PORT}/novamar/`;
  });
  afterAll(() => api.stop());

  beforeEach(async () => {
    const standIns = createStandIns();
    installPlatformServices(standIns);
    stand = standIns.state;
    api.server.clearRequests();
    AppConfig.baseUrl = api.baseUrl;
    await new StubbedAccountService().saveToken(SEEDED_TOKEN);
    // A signed-in customer's state, which no failure may touch.
    holders = {
      user: new UserState(new AccountService()),
      storedValueCard: new StoredValueCardState(new StoredValueCardService()),
      location: new LocationState(new AddressService(), new MapsWebService()),
    };
    // The holders get values that differ from a bare start, so a failure that resets a holder
    // shows up as well as one that writes to it.
    holders.user.setProfile(profile);
    holders.storedValueCard.setBalance(12.5);
    holders.location.setSkipRetailerLoad(true);
  });

  // The refused cases point the shared configuration at the dead port; this puts the server's
  // address back even when a case has failed midway.
  afterEach(() => {
    AppConfig.baseUrl = api.baseUrl;
  });

  // Copies the stored entries into a new array and turns the holders into text, so a snapshot
  // keeps the state of its moment while the originals go on changing.
  const snapshot = () => ({
    secureStorage: [...stand.secureStorage.entries],
    holders: Object.values(holders).map(holderState),
  });

  it.each(cases)('$label', async ({ op, fault }) => {
    // Refusal happens before any request is answered, so it is set up by changing the address; the
    // remaining faults are replies of the running server.
    if (fault.reply === null) {
      AppConfig.baseUrl = refusedBaseUrl;
    } else {
      api.on(op.method, op.path, fault.reply);
    }
    // Only a hang waits for the time-out; every other fault gets its answer however slow the
    // machine, as a short time-out would end it first.
    const timeoutMs = hangs(fault) ? TIMEOUT_MS : undefined;
    const world: World = {
      account: new StubbedAccountService({ timeoutMs }),
      billing: new BillingInfoService({ timeoutMs }),
      holders,
    };
    // Taken after the services are built and just before the call, so a difference later can only
    // come from the operation.
    const before = snapshot();

    if (fault.name === 'empty body' && !op.emptyBodyFails) {
      // Nothing to read: an empty answer is the operation's success.
      await op.call(world);
      // Even on success the holders and the storage stay as they were: these operations leave it
      // to their callers to update the app's state.
      expect(snapshot()).toEqual(before);
      return;
    }
    // The call must fail here; the error is caught so that its type, status and wording can be
    // examined one by one.
    const error = await failureOf(op.call(world));
    // Checked ahead of the error itself, so this rule also covers sign-up, whose branch returns
    // early.
    expect(snapshot()).toEqual(before);

    // Sorts the fault into what the client can know. A refusal, a hang and a reset give no reply
    // and status -1; the HTML page gives 500 and the rejected token 401. Truncated JSON and a
    // missing body are completed exchanges whose content cannot be read, so their -1 is never
    // compared.
    const noReply = ['refused', 'hang past the time-out', 'reset mid-reply'].includes(fault.name);
    const status = fault.name === 'HTML 500' ? 500 : fault.name === '401' ? 401 : -1;
    const exchangeFailed = noReply || fault.name === 'HTML 500' || fault.name === '401';
    if (op.name === 'register' && exchangeFailed) {
      // Sign-up tells its screen the status alone.
      expect(error).toBe(status);
      // The rejection is a bare number, such as 500, and has neither the error type nor the
      // "where" checked below. With truncated JSON or an empty body, sign-up does go on to those
      // checks.
      return;
    }
    if (exchangeFailed) {
      expect(error).toBeInstanceOf(ServerException);
      // A missing reply has no HTTP status, and -1 stands in its place.
      expect((error as ServerException).statusCode).toBe(status);
    } else {
      expect(error).toBeInstanceOf(RegularException);
    }
    // Each error must say where it arose, whatever the fault was.
    expect((error as { where: unknown }).where).toEqual(expect.any(String));
    // Only a missing reply brings the connection texts. A 500, a 401 and an unreadable body leave
    // the wording to the screen, so the server's HTML or its detail text must not show through.
    expect(errorMessage(error, screenTexts)).toEqual(noReply ? poorConnection : screenTexts);
  });

  // The start asks for it on the way: it reports its failures and answers none, never throwing.
  it.each(faults)('getPendingPayment: $name answers none and changes nothing', async (fault) => {
    if (fault.reply === null) {
      AppConfig.baseUrl = refusedBaseUrl;
    } else {
      api.on('GET', 'v2/client_profile/surplus/payment_request', fault.reply);
    }
    // This operation is kept out of the table above because it resolves where the others reject,
    // so the checks on the error would not fit it.
    const before = snapshot();
    const account = new StubbedAccountService({ timeoutMs: hangs(fault) ? TIMEOUT_MS : undefined });
    // Null is expected for all seven faults, the empty body and the 401 included, so the caller
    // cannot tell a failure from having no pending payment.
    await expect(account.getPendingPayment()).resolves.toBeNull();
    expect(snapshot()).toEqual(before);
  });
});
