// The API replies that opening a session reads (profile, device, chat switch, addresses, sector,
// countries), shared by the start and sign-in tests and by the browser tests' double.
import type { JsonMap } from '@/core/api/json/JsonFields';

import { baseConfigurationJson, countryJson, userProfileJson } from './accountFixtures';
import type { Handler } from './TestServer';

/** A saved address as the API sends it, in the sector of `sectorJson`. */
export function addressJson(overrides: JsonMap = {}): JsonMap {
  return {
    id: 31,
    name: 'Casa',
    position: '-0.1842,-78.4836',
    default: true,
    address_line1: 'Av. Amazonas N34-120',
    address_line2: 'Edificio Vimbo',
    reference: 'Frente al parque',
    comment: '',
    country: 'EC',
    city_gps: { id: 3, name: 'Quito' },
    sector: { id: 12, name: 'La Carolina' },
    ...overrides,
  };
}

/** The address list reply: one country group holding the addresses. */
export function addressGroupsJson(addresses: JsonMap[]): JsonMap[] {
  return [{ id: 1, name: 'Ecuador', registred_address: addresses }];
}

/** A customer who signs in with these in the doubles. */
export const knownCustomer = { email: 'ana@correo.test', password: 'secreta1' } as const;

/** The session token the doubles answer a sign-in with. */
export const sessionToken = 'stand-in-session-token';

export interface SessionRepliesOptions {
  addresses?: JsonMap[];
  profile?: JsonMap;
}

/**
 * Replies by "METHOD path" (relative to the API base address) for everything a session opens
 * with; the sign-in accepts `knownCustomer` and refuses anyone else with 400.
 */
export function sessionReplies({
  addresses = [addressJson()],
  profile = userProfileJson(),
}: SessionRepliesOptions = {}): Record<string, Handler> {
  return {
    'POST api-token-auth/': signInAccepting(() => knownCustomer.password),
    'GET client_profile/': { body: profile },
    'PUT client_profile/': { body: profile },
    'POST v2/set-client-default-language': { body: {} },
    'POST client_profile/device/*/': { status: 201, body: {} },
    'GET v2/api/application_base_configuration': { body: baseConfigurationJson() },
    'GET client_profile/address/all': { body: addressGroupsJson(addresses) },
    'GET countries/': { body: [countryJson()] },
  };
}

/** The profile of a customer who has not chosen a sector yet. */
export function profileWithoutSector(): JsonMap {
  return userProfileJson({ current_sector: null });
}

/** The code the recovery doubles accept. */
export const resetCode = '1234ALG';

/** The password a recovery sets in the doubles. */
export const newPassword = 'nueva-clave9';

/**
 * The three password-reset calls: the known customer's address gets a code, only `resetCode`
 * is accepted, and the new password is taken; after it, the sign-in accepts that password.
 */
export function recoveryReplies(): Record<string, Handler> {
  let password: string = knownCustomer.password;
  return {
    'POST password_reset_email/': (request) =>
      (request.body as { email?: unknown } | undefined)?.email === knownCustomer.email
        ? { body: { detail: 'sent' } }
        : { status: 400, body: { email: ['There is no user with this e-mail.'] } },
    'POST password_reset_confirm/': (request) =>
      (request.body as { user_token?: unknown } | undefined)?.user_token === resetCode
        ? { body: { detail: 'valid' } }
        : { status: 404, body: { detail: 'Not found.' } },
    'POST password_reset/': (request) => {
      const body = request.body as { user_token?: unknown; password?: unknown } | undefined;
      if (body?.user_token !== resetCode || typeof body.password !== 'string')
        return { status: 400 };
      password = body.password;
      return { body: { detail: 'changed' } };
    },
    'POST api-token-auth/': signInAccepting(() => password),
  };
}

/** The sign-in: the known customer with the password of the moment gets the session token. */
function signInAccepting(password: () => string): Handler {
  return (request) => {
    const body = request.body as { username?: unknown; password?: unknown } | undefined;
    return body?.username === knownCustomer.email && body?.password === password()
      ? { body: { token: sessionToken } }
      : {
          status: 400,
          body: { non_field_errors: ['Unable to log in with provided credentials.'] },
        };
  };
}

/** A new customer whom the sign-up doubles accept. */
export const newCustomer = {
  name: 'Lucía Andrade Mora',
  email: 'lucia@correo.test',
  password: 'clave-nueva1',
} as const;

/**
 * The sign-up: any e-mail but the known customer's gets the session token; the known customer's
 * is refused with 400, as a taken e-mail is.
 */
export function signUpReplies(): Record<string, Handler> {
  return {
    'POST client_register/': (request) =>
      (request.body as { email?: unknown } | undefined)?.email === knownCustomer.email
        ? { status: 400, body: { email: ['A user with that e-mail already exists.'] } }
        : { status: 201, body: { token: sessionToken } },
  };
}
