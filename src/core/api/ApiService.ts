import type { AxiosError, AxiosHeaders, AxiosInstance, AxiosResponse } from 'axios';
import { randomUUID } from 'expo-crypto';

import { AppConfig } from '../config/AppConfig';
import { sharedHttpClient } from '../http/AppHttpOverride';
import type { HttpLibrary } from '../http/httpLibrary';
import { platform } from '../platform/PlatformServices';
import { apiSessionGeneration, openApiRequest } from './apiSession';
import type { SecureStorage } from '../platform/types';
import { debugPrint } from '../utils/logger';
import { RegularException } from './RegularException';
import { ServerException } from './ServerException';
import { TokenStore } from './TokenStore';
import { decodeReplyBody, failedReplyBody } from './replyBody';
import { mayCarryToken } from './tokenOrigin';

/** The value of the "app-source" header of every request. */
export const APP_SOURCE = 'client-mobile-app';

/** How long a request may take before it fails with status -1, unless a service says otherwise. */
export const DEFAULT_TIMEOUT_MS = 30_000;

export type HttpVerb = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** One API operation, as every service method describes it to `ApiService.request`. */
export interface ApiOperation<T> {
  /** The operation tag that its failures carry, as in "BASE_CONFIGURATION". */
  tag: string;
  verb: HttpVerb;
  /** Relative to the API base address ("v2/client_profile/"), or a full http(s) address. */
  path: string;
  /** A plain object or array is sent as JSON, a `FormData` as a multipart form. */
  body?: unknown;
  /**
   * Turns the decoded reply body (null when there is none) into the result; throws when the body
   * has another shape. Its failures become a `RegularException` with the tag.
   */
  read: (body: unknown) => T;
  /**
   * Goes out without the app's and the session's headers while this service object has sent none
   * of its operations with them; after that it carries them too (sign-in, sign-up and a few
   * others).
   */
  direct?: boolean;
  /**
   * Goes out without the app's and the session's headers whatever this service has sent before
   * (what a visitor may read, addresses of other services).
   */
  bare?: boolean;
  /** This operation's own time-out, in place of the service's (a search as the customer types). */
  timeoutMs?: number;
  /** Headers of this operation alone, beside the ones every request carries. */
  headers?: Readonly<Record<string, string>>;
  /** The message of the `ServerException` when no reply came; none unless the operation says. */
  messageWithoutReply?: string;
  /**
   * A failed exchange throws the reply's HTTP status itself, a bare integer (-1 when no reply
   * came), instead of a `ServerException`, for the callers that tell failures apart by status
   * alone. Other failures stay `RegularException`s.
   */
  failWithStatus?: boolean;
  /**
   * Cancels the request (a search overtaken by the next keystroke, a load its screen no longer
   * shows); it then fails as one without a reply. Sign-out cancels every open request by itself.
   */
  signal?: AbortSignal;
}

/** For operations whose reply is not read. */
export const ignoreReply = (): void => undefined;

/**
 * The headers of a request that moves money or makes something the customer pays for: the
 * `Idempotency-Key` of the attempt it belongs to (`core/api/attempts.ts`), or a new key when the
 * caller names no attempt, so that the server acts on it once however often it arrives.
 */
export function onceHeaders(key: string = randomUUID()): Record<string, string> {
  return { 'Idempotency-Key': key };
}

export interface ApiServiceOptions {
  /** Lower in tests that let a request hang. */
  timeoutMs?: number;
  secureStorage?: SecureStorage;
}

/** The session's headers could not be prepared, so the request was never sent. */
class RequestNotSent extends Error {
  override readonly name = 'RequestNotSent';
}

/** The app's client on the API base address, shared by every service. */
function apiClient(): Promise<{ library: HttpLibrary; client: AxiosInstance }> {
  return sharedHttpClient(AppConfig.baseUrl, {
    // Bodies arrive as text and are decoded by `decodeReplyBody`, by their declared type only.
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
    validateStatus: (status) => status >= 200 && status <= 299,
  });
}

/**
 * Base of every API service: the app's one HTTP client on the API base address (so the limit of
 * requests per host holds for the whole app), the headers, the session token (it is a
 * `TokenStore`), the time-out and the mapping of failures to `ServerException` and
 * `RegularException`. A service subclass holds only its paths and one method per operation, each
 * calling `request`.
 */
export class ApiService extends TokenStore {
  readonly timeoutMs: number;
  /** The HTTP library, once the app's client has been made. */
  private library: HttpLibrary | null = null;
  /** Whether an operation of this service has gone out with the session's headers. */
  private dressed = false;
  private taken: {
    shared: Promise<{ library: HttpLibrary; client: AxiosInstance }>;
    client: Promise<AxiosInstance>;
  } | null = null;

  constructor(options: ApiServiceOptions = {}) {
    super(options.secureStorage);
    this.timeoutMs = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
  }

  /**
   * The app's client on the API base address as it is, made on first use, when the HTTP library
   * has loaded: a request sent on it directly carries no header of the app's (a download from a
   * file host). Operations go through `request`.
   */
  get client(): Promise<AxiosInstance> {
    const shared = apiClient();
    if (this.taken?.shared !== shared) {
      const client = shared.then((made) => {
        this.library = made.library;
        return made.client;
      });
      this.taken = { shared, client };
    }
    return this.taken.client;
  }

  /**
   * Sends one operation and reads its reply. A failure of the exchange (an error status, no reply,
   * the time-out, a request that could not be prepared) throws a `ServerException`; any other
   * failure, such as a reply of the wrong shape, a `RegularException`; both carry the tag.
   */
  async request<T>(operation: ApiOperation<T>): Promise<T> {
    if (!operation.direct && !operation.bare) this.dressed = true;
    const dressed = this.dressed && !operation.bare;
    const timeoutMs = operation.timeoutMs ?? this.timeoutMs;
    const open = openApiRequest(operation.signal);
    const timer = setTimeout(open.abort, timeoutMs);
    let reply: AxiosResponse<unknown>;
    try {
      const { library, client } = await apiClient();
      this.library = library;
      reply = await client.request({
        method: operation.verb,
        url: operation.path,
        data: operation.body,
        headers: dressed
          ? await this.sessionHeaders(library, client, operation)
          : operation.headers,
        timeout: timeoutMs,
        signal: open.signal,
      });
    } catch (error) {
      if (operation.failWithStatus) throw completeErrorReply(this.library, error)?.status ?? -1;
      throw serverException(this.library, operation, error);
    } finally {
      clearTimeout(timer);
      open.release();
    }
    // A reply of a session that ended meanwhile belongs to nobody now.
    if (open.generation !== apiSessionGeneration()) {
      if (operation.failWithStatus) throw -1;
      throw new ServerException(operation.tag, -1, operation.messageWithoutReply ?? null);
    }
    try {
      return operation.read(decodeReplyBody(reply.data, contentType(this.library, reply)));
    } catch (error) {
      throw new RegularException(operation.tag, error);
    }
  }

  /**
   * The reporting form of `request`, for operations whose callers go on with what they had: a
   * failure is printed as its record's text and answered with null.
   */
  async requestOrReport<T>(operation: ApiOperation<T>): Promise<T | null> {
    try {
      return await this.request(operation);
    } catch (error) {
      debugPrint(String(error));
      return null;
    }
  }

  /**
   * The one place the app's headers are put on a request: "app-source", the session's
   * "Authorization" (only to the API base's own origin), "User-Agent" and "App-Version".
   */
  private async sessionHeaders(
    library: HttpLibrary,
    client: AxiosInstance,
    operation: ApiOperation<unknown>,
  ): Promise<AxiosHeaders> {
    const headers = library.AxiosHeaders.from(operation.headers ?? {});
    headers.set('app-source', APP_SOURCE);
    let token: string | null;
    try {
      token = await this.readToken();
    } catch {
      throw new RequestNotSent('The session could not be read from the secure storage');
    }
    if (
      token !== null &&
      mayCarryToken(client.getUri({ url: operation.path }), AppConfig.baseUrl)
    ) {
      headers.set('Authorization', token);
    }
    // `false` keeps the HTTP library from sending a user agent of its own while ours is unset. A
    // browser sends its own and refuses the header, so it is left to the browser there.
    if (!platform().device.runtimeSetsUserAgent) {
      headers.set('User-Agent', AppConfig.userAgent ?? false);
    }
    if (AppConfig.appVersion !== undefined) headers.set('App-Version', AppConfig.appVersion);
    return headers;
  }
}

/** The record of a failed exchange: the reply's status and body, or -1 when no reply came. */
function serverException(
  library: HttpLibrary | null,
  operation: ApiOperation<unknown>,
  error: unknown,
): ServerException {
  const reply = completeErrorReply(library, error);
  if (!reply) return new ServerException(operation.tag, -1, operation.messageWithoutReply ?? null);
  return new ServerException(
    operation.tag,
    reply.status,
    failedReplyBody(reply.data, contentType(library, reply)),
  );
}

/**
 * The reply of a failed exchange when one came in full with an error status. A connection broken
 * in the middle of the body counts as no reply, whatever status had arrived, and so does a library
 * that could not be loaded.
 */
function completeErrorReply(
  library: HttpLibrary | null,
  error: unknown,
): AxiosResponse<unknown> | null {
  if (library === null || !library.isAxiosError(error)) return null;
  const reply = (error as AxiosError<unknown>).response;
  if (!reply || (reply.status >= 200 && reply.status <= 299)) return null;
  // A body that arrived in full is a text (responseType "text"), if only an empty one.
  return typeof reply.data === 'string' ? reply : null;
}

function contentType(library: HttpLibrary | null, reply: AxiosResponse<unknown>): unknown {
  if (library === null) return undefined;
  return library.AxiosHeaders.from(reply.headers as never).get('content-type');
}
