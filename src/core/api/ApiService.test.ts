/**
 * @jest-environment node
 */
import { ApiTestServer } from '@/testing/ApiTestServer';
import { failureOf } from '@/testing/capturedErrors';
import { debugLines } from '@/testing/debugLines';
import { SEEDED_CARD_NUMBER, SEEDED_TOKEN } from '@/testing/seededSecrets';
import { faultReplies, Reply, TestServer } from '@/testing/TestServer';

import { AppConfig } from '../config/AppConfig';
import { forgetSharedHttpClients } from '../http/AppHttpOverride';
import * as httpLibrary from '../http/httpLibrary';
import { InMemorySecureStorage } from '../platform/InMemorySecureStorage';
import { installPlatformServices } from '../platform/PlatformServices';
import { createStandIns } from '../platform/standIns';
import { ApiOperation, ApiService, ignoreReply } from './ApiService';
import { JsonFields } from './json/JsonFields';
import { RegularException } from './RegularException';
import { ServerException } from './ServerException';
import { mayCarryToken } from './tokenOrigin';

/**
 * Carried by the operations below, so that the failure cases can expect it word for word in the
 * error text.
 */
const TAG = 'PROBE_OPERATION';

/** A reader that wants an object with an integer "id", as most operations do. */
const readId = (body: unknown) => JsonFields.of('Probe', body).int('id');

/**
 * Without a reader the decoded body comes back as it is, which lets a case see what decoding alone
 * made of the reply.
 */
function get<T>(path: string, read: (body: unknown) => T = (body) => body as T): ApiOperation<T> {
  return { tag: TAG, verb: 'GET', path, read };
}

// One server runs for the whole group and the cases send their requests to it, then check what it
// recorded or how the service failed. Storage, recorded requests and app settings start anew
// before each case.
describe('ApiService', () => {
  const api = new ApiTestServer();
  let storage: InMemorySecureStorage;

  beforeAll(() => api.start());
  afterAll(() => api.stop());

  beforeEach(() => {
    const standIns = createStandIns();
    installPlatformServices(standIns);
    storage = standIns.state.secureStorage;
    api.server.clearRequests();
    AppConfig.userAgent = 'VimboTest/7 (Android 14)';
    AppConfig.appVersion = '2.4.0';
    api.on('GET', 'v2/probe', { body: { id: 1 } });
  });

  describe('headers', () => {
    it('sends the app headers without "Authorization" while no token is stored', async () => {
      await new ApiService().request(get('v2/probe'));
      const { headers } = api.onlyRequest();
      expect(headers['app-source']).toBe('client-mobile-app');
      expect(headers['user-agent']).toBe('VimboTest/7 (Android 14)');
      expect(headers['app-version']).toBe('2.4.0');
      expect(headers).not.toHaveProperty('authorization');
    });

    it('leaves out "User-Agent" and "App-Version" while they are still unset', async () => {
      // An unset user agent is handed to the HTTP library as `false`, which also keeps the
      // library's own default from being sent. That is why the header is expected to be absent,
      // not merely different.
      AppConfig.userAgent = undefined;
      AppConfig.appVersion = undefined;
      await new ApiService().request(get('v2/probe'));
      const { headers } = api.onlyRequest();
      expect(headers).not.toHaveProperty('user-agent');
      expect(headers).not.toHaveProperty('app-version');
      expect(headers['app-source']).toBe('client-mobile-app');
    });

    it('leaves the user agent to a runtime that sends its own (the browser)', async () => {
      const standIns = createStandIns();
      installPlatformServices({ device: { ...standIns.device, runtimeSetsUserAgent: true } });
      await new ApiService().request(get('v2/probe'));
      // The service sets no user agent here, not even `false`, so the HTTP library or the runtime
      // may still send one. The check is therefore only that the app's own text is not in it.
      expect(api.onlyRequest().headers['user-agent']).not.toBe('VimboTest/7 (Android 14)');
    });

    // The token is read from storage for each request that carries the session's headers. `before`
    // has already sent one request without a token and must still pick up the one that another
    // service object saves.
    it('carries a token saved after the services were made from the very next request on', async () => {
      const before = new ApiService();
      await before.request(get('v2/probe'));
      await new ApiService().saveToken(SEEDED_TOKEN);
      await before.request(get('v2/probe'));
      await new ApiService().request(get('v2/probe'));
      expect(api.requests.map((request) => request.headers.authorization)).toEqual([
        undefined,
        `JWT ${SEEDED_TOKEN}`,
        `JWT ${SEEDED_TOKEN}`,
      ]);
    });

    it('installs the interceptor once however often the client is taken', async () => {
      const service = new ApiService();
      const first = service.client;
      // The getter returns a promise, so `toBe` compares promises: the same one is handed out as
      // long as the shared client underneath is the same.
      for (let i = 0; i < 100; i += 1) expect(service.client).toBe(first);
      // Counting starts after the hundred getter calls. Each request with the session's headers
      // reads the token once, so two requests make 2; header work piled up by the getter would
      // show as more.
      storage.reads = 0;
      await service.request(get('v2/probe'));
      await service.request(get('v2/probe'));
      expect(storage.reads).toBe(2);
      expect(api.requests.map((request) => request.headers['app-source'])).toEqual([
        'client-mobile-app',
        'client-mobile-app',
      ]);
    });

    // The `dressed` flag belongs to one service object and is set by an operation that is neither
    // `direct` nor `bare`. The first direct request finds it false, the plain one sets it, and the
    // third, though direct again, goes out with the headers.
    it('sends a direct request bare until the same service has installed the headers', async () => {
      await new ApiService().saveToken(SEEDED_TOKEN);
      const service = new ApiService();
      await service.request({ ...get('v2/probe'), direct: true });
      await service.request(get('v2/probe'));
      await service.request({ ...get('v2/probe'), direct: true });
      const [bare, , dressed] = api.requests;
      expect(bare?.headers).not.toHaveProperty('app-source');
      expect(bare?.headers).not.toHaveProperty('authorization');
      expect(dressed?.headers['app-source']).toBe('client-mobile-app');
      expect(dressed?.headers.authorization).toBe(`JWT ${SEEDED_TOKEN}`);
    });
  });

  describe('requests', () => {
    it.each([
      ['GET', 'v2/client_profile/subscriptions?paused=True', undefined, { paused: 'True' }],
      ['POST', 'v2/client_profile/surplus/payment_request', { status: 'APPROVED', id: 7 }, {}],
      ['PUT', 'client_profile/', { user: {}, phone: null }, {}],
      ['DELETE', 'v2/list/3', { items: [1, 2] }, {}],
    ] as const)(
      '%s %s goes below the base address with its JSON body',
      async (verb, path, body, query) => {
        // The route is registered without the query, which the server records apart from the path.
        // The 204 for DELETE also takes a reply without content through `ignoreReply`.
        api.on(verb, path.split('?')[0]!, { status: verb === 'DELETE' ? 204 : 200 });
        const result = await new ApiService().request({
          tag: TAG,
          verb,
          path,
          body,
          read: ignoreReply,
        });
        expect(result).toBeUndefined();
        const request = api.onlyRequest();
        // A relative path is added below the base address's own path and does not replace it:
        // "v2/list/3" arrives as "/novamar/v2/list/3".
        expect([request.method, request.path, request.query]).toEqual([
          verb,
          `/novamar/${path.split('?')[0]}`,
          query,
        ]);
        expect(request.body).toEqual(body);
        // The GET row has no body, so it has no content type to check.
        if (body) expect(request.headers['content-type']).toMatch(/^application\/json/);
      },
    );

    it('sends a multipart form with its file part', async () => {
      api.on('POST', 'client_profile/profile_picture/', { body: {} });
      // The form is passed on as the body with no content type named by the operation; the
      // multipart type with its boundary has to come from the layers below the service.
      const form = new FormData();
      form.append('profile_picture', new Blob([Buffer.from([0xff, 0xd8, 0xff])]), 'vimbo_user.jpg');
      await new ApiService().request({
        tag: TAG,
        verb: 'POST',
        path: 'client_profile/profile_picture/',
        body: form,
        read: ignoreReply,
      });
      const [part, ...others] = api.onlyRequest().parts ?? [];
      // The one part must be the picture, so nothing was added to the form on the way, and its
      // three bytes must arrive unchanged.
      expect(others).toEqual([]);
      expect([part?.name, part?.filename, [...(part?.data ?? [])]]).toEqual([
        'profile_picture',
        'vimbo_user.jpg',
        [0xff, 0xd8, 0xff],
      ]);
    });

    it('requests a full address unchanged, and keeps the token from another origin', async () => {
      // A second server has an origin of its own, so a full address on it tests both that the
      // address is not put below the API base and that the token stays behind.
      const other = await new TestServer({
        routes: { 'GET /elsewhere': { body: { id: 2 } } },
      }).start();
      try {
        await new ApiService().saveToken(SEEDED_TOKEN);
        const service = new ApiService();
        expect(await service.request(get(`${other.url}/elsewhere`, readId))).toBe(2);
        expect(other.requests[0]?.headers).not.toHaveProperty('authorization');
        // Only the token depends on the origin; the app's other headers go to a full address as
        // well.
        expect(other.requests[0]?.headers['app-source']).toBe('client-mobile-app');
        // The full form of an address on the API's own origin still carries the token: the origin
        // decides, not whether the path was relative.
        await service.request(get(`${api.baseUrl}v2/probe`, readId));
        expect(api.onlyRequest().headers.authorization).toBe(`JWT ${SEEDED_TOKEN}`);
      } finally {
        // Runs even when an expectation fails, so the second server does not stay open after the
        // case.
        await other.stop();
      }
    });

    // Scheme, host and port must all match, while the path does not count: ":443" equals the https
    // default, so the second row is true. A host that merely begins with the base's host is
    // another host. Plain http is refused even when both sides agree (sixth row), except on the
    // loopback addresses, where the port must still match. Text that is not an address gives false
    // instead of throwing.
    it.each([
      ['https://api.vimbo.test/novamar/v2/x', 'https://api.vimbo.test/novamar/', true],
      ['https://api.vimbo.test:443/other', 'https://api.vimbo.test/novamar/', true],
      ['https://cdn.vimbo.test/novamar/v2/x', 'https://api.vimbo.test/novamar/', false],
      ['https://api.vimbo.test.evil.test/x', 'https://api.vimbo.test/novamar/', false],
      ['http://api.vimbo.test/novamar/v2/x', 'https://api.vimbo.test/novamar/', false],
      ['http://api.vimbo.test/novamar/v2/x', 'http://api.vimbo.test/novamar/', false],
      ['http://127.0.0.1:8081/novamar/v2/x', 'http://127.0.0.1:8081/novamar/', true],
      ['http://localhost:8081/novamar/v2/x', 'http://localhost:8081/novamar/', true],
      ['http://[::1]:8081/novamar/v2/x', 'http://[::1]:8081/novamar/', true],
      ['http://127.0.0.1:9999/novamar/v2/x', 'http://127.0.0.1:8081/novamar/', false],
      ['not an address', 'https://api.vimbo.test/novamar/', false],
    ])('lets %s carry the token of %s: %s', (url, base, expected) => {
      expect(mayCarryToken(url, base)).toBe(expected);
    });
  });

  describe('replies', () => {
    // The declared type decides, not the look of the text: "123" sent as text stays a string and
    // is not turned into a number, while a type ending in "+json" is parsed like plain JSON. A
    // reply without a body reaches the reader as null.
    it.each([
      ['a JSON object', { body: { id: 5 } }, { id: 5 }],
      ['a JSON array', { body: [1, 2] }, [1, 2]],
      ['a text that looks like a number', { body: '123' }, '123'],
      [
        'JSON declared with a suffix type',
        { body: '{"id":1}', headers: { 'content-type': 'application/problem+json' } },
        { id: 1 },
      ],
      ['an empty 200', faultReplies.empty200, null],
      ['a 204', faultReplies.noContent, null],
    ] as [string, Reply, unknown][])(
      'reads %s by its declared type',
      async (_, reply, expected) => {
        api.on('GET', 'v2/reply', reply);
        expect(await new ApiService().request(get('v2/reply'))).toEqual(expected);
      },
    );
  });

  describe('failures', () => {
    // The error text gives only the length of the body: `{"detail":"Not found."}` has 23
    // characters. Bodies of failed exchanges are not parsed as a result, so broken JSON with a 503
    // keeps its status and does not become a `RegularException`.
    it.each([
      [
        'a 404 with a JSON body',
        { status: 404, body: { detail: 'Not found.' } },
        404,
        '[body withheld, 23 characters]',
      ],
      ['a 500 without a body', { status: 500 }, 500, ''],
      ['an HTML 502', faultReplies.html502, 502, '[body withheld, 50 characters]'],
      [
        'truncated JSON with a 503',
        faultReplies.truncatedJson(503),
        503,
        '[body withheld, 23 characters]',
      ],
    ] as [string, Reply, number, string][])(
      '%s is a ServerException with the status and the body withheld',
      async (_, reply, status, message) => {
        api.on('GET', 'v2/fails', reply);
        const error = await failureOf(new ApiService().request(get('v2/fails')));
        expect(error).toBeInstanceOf(ServerException);
        expect(String(error)).toBe(
          `ServerException(WHERE:${TAG}, STATUSCODE:${status}, MESSAGE:${message})`,
        );
        // For these statuses the body is not kept for the screen either; the 400 in the next cases
        // is treated differently.
        expect((error as ServerException).serverMessage).toBeNull();
      },
    );

    // A 400 keeps its body in `serverMessage` as text. A JSON body is therefore expected in its
    // written form, not as an object.
    it.each([
      [
        'a JSON body',
        { non_field_errors: ['Tarjeta rechazada'] },
        '{"non_field_errors":["Tarjeta rechazada"]}',
      ],
      ['a text body', 'Código no válido', 'Código no válido'],
      ['no body', undefined, ''],
    ])('keeps the server message of a 400 with %s for the screen', async (_, body, shown) => {
      api.on('GET', 'v2/refused', { status: 400, body });
      const error = (await failureOf(
        new ApiService().request(get('v2/refused')),
      )) as ServerException;
      expect([error.statusCode, error.serverMessage]).toEqual([400, shown]);
    });

    // The exchange succeeded in these rows, so the failure arises afterwards, in the step of
    // `request` that decodes and reads. `MalformedReplyError` comes from decoding and
    // `JsonReadError` from the reader. The empty 200 passes decoding as null and is then refused
    // by `readId`, which wants an object.
    it.each([
      [
        'an array where an object is expected',
        { body: [{ id: 1 }] },
        'JsonReadError: Probe: the JSON value must be a JSON object',
      ],
      [
        'an empty 200',
        faultReplies.empty200,
        'JsonReadError: Probe: the JSON value must be a JSON object',
      ],
      [
        'truncated JSON',
        faultReplies.truncatedJson(),
        'MalformedReplyError: The reply declares JSON',
      ],
      ['invalid JSON', faultReplies.invalidJson(), 'MalformedReplyError: The reply declares JSON'],
      [
        'a mistyped member',
        { body: { id: '12a' } },
        'JsonReadError: Probe: "id" must be an integer',
      ],
    ] as [string, Reply, string][])(
      'a 200 with %s is a RegularException',
      async (_, reply, cause) => {
        api.on('GET', 'v2/odd', reply);
        const error = await failureOf(new ApiService().request(get('v2/odd', readId)));
        expect(error).toBeInstanceOf(RegularException);
        const text = String(error);
        // The text must have exactly two lines. The second is matched only in part, so the closing
        // bracket is checked separately below.
        expect(text.split('\n')).toEqual([
          `RegularException(WHERE:${TAG}`,
          expect.stringContaining(`MESSAGE:${cause}`),
        ]);
        expect(text.endsWith(')')).toBe(true);
      },
    );

    // What these rows share is that no reply arrived in full. In the reset row the connection
    // breaks during the body, and `completeErrorReply` accepts a reply only when its body is a
    // complete text, so this too counts as no reply.
    it.each([
      ['a refused connection', 'refused'],
      ['a server that never answers', faultReplies.hang],
      ['a connection reset in the middle of the body', faultReplies.reset],
      ['a connection closed before the reply', faultReplies.drop],
    ] as [string, Reply | 'refused'][])(
      '%s is a ServerException with status -1',
      async (_, reply) => {
        let path = 'v2/broken';
        // A refused connection needs an origin other than the running server, hence the full
        // address; the other faults are played by a route of the test server.
        if (reply === 'refused') path = `${await TestServer.refusedOrigin()}/novamar/v2/broken`;
        else api.on('GET', path, reply);
        // Only the hang waits for the time-out: the other faults end by themselves.
        const service = new ApiService({
          timeoutMs: reply === faultReplies.hang ? 300 : undefined,
        });
        const error = await failureOf(service.request(get(path)));
        expect(String(error)).toBe(`ServerException(WHERE:${TAG}, STATUSCODE:-1, MESSAGE:null)`);
        expect((error as ServerException).hasReply).toBe(false);
      },
    );

    // The service keeps its default of 30,000 ms here, so if the operation's 200 ms were ignored,
    // the request would hang for thirty seconds.
    it("ends a hanging request at the operation's own time-out, not the service's", async () => {
      api.on('GET', 'v2/hangs', faultReplies.hang);
      const error = await failureOf(
        new ApiService().request({ ...get('v2/hangs'), timeoutMs: 200 }),
      );
      expect(error).toMatchObject({ where: TAG, statusCode: -1 });
    });

    it('puts the text an operation asks for in place of a missing reply', async () => {
      const path = `${await TestServer.refusedOrigin()}/novamar/client_profile/`;
      const error = await failureOf(
        new ApiService().request({ ...get(path), messageWithoutReply: '' }),
      );
      expect(String(error)).toBe(`ServerException(WHERE:${TAG}, STATUSCODE:-1, MESSAGE:)`);
    });

    it('sends nothing when the token cannot be read, and fails with status -1', async () => {
      // The token is read while the headers are being prepared, before the request is handed to
      // the client. The failure is not one of the HTTP library's errors, so it is mapped to -1
      // like a missing reply.
      storage.readFailure = new Error('keychain locked');
      const error = await failureOf(new ApiService().request(get('v2/probe')));
      expect(String(error)).toBe(`ServerException(WHERE:${TAG}, STATUSCODE:-1, MESSAGE:null)`);
      // An unreadable token must not turn into a request without one: the server has seen nothing.
      expect(api.requests).toEqual([]);
    });

    it.each([
      ['a 400 with a JSON body', { status: 400, body: { email: ['taken'] } } as Reply, 400],
      ['a 500 without a body', { status: 500 } as Reply, 500],
      ['a connection closed before the reply', faultReplies.drop as Reply, -1],
    ])('fails with the bare status when asked to: %s gives %d', async (_, reply, status) => {
      api.on('POST', 'v2/bare', reply);
      const operation: ApiOperation<unknown> = {
        tag: TAG,
        verb: 'POST',
        path: 'v2/bare',
        read: readId,
        failWithStatus: true,
      };
      // What is thrown is the bare integer, so it is compared directly. The body of the 400 does
      // not reach the caller in this form.
      expect(await failureOf(new ApiService().request(operation))).toBe(status);
    });

    // `failWithStatus` covers only the exchange. This reply arrives with a success status and
    // fails later, in `readId`, where the option is not consulted, so callers that compare
    // statuses must also expect an exception object.
    it('keeps a reply of the wrong shape a RegularException when failing with the status', async () => {
      api.on('POST', 'v2/bare', { body: [] });
      const error = await failureOf(
        new ApiService().request({
          tag: TAG,
          verb: 'POST',
          path: 'v2/bare',
          read: readId,
          failWithStatus: true,
        }),
      );
      expect(error).toBeInstanceOf(RegularException);
    });

    it('reports instead of throwing in the reporting form', async () => {
      api.on('GET', 'v2/fails', { status: 500, body: { detail: 'boom' } });
      // Emptied in place, because the imported array is the one the lines are collected in, and it
      // may hold lines from earlier cases.
      debugLines.length = 0;
      expect(await new ApiService().requestOrReport(get('v2/fails'))).toBeNull();
      // The printed line is the exception's own text, with the body again reduced to its length:
      // `{"detail":"boom"}` has 17 characters.
      expect(debugLines).toEqual([
        `ServerException(WHERE:${TAG}, STATUSCODE:500, MESSAGE:[body withheld, 17 characters])`,
      ]);
    });

    it('keeps the token and card numbers of requests and replies out of every error text', async () => {
      await new ApiService().saveToken(SEEDED_TOKEN);
      // Sent as the request body and echoed in the replies, so an error text quoting either side
      // would show it.
      const leaky = { card_number: SEEDED_CARD_NUMBER, token: SEEDED_TOKEN };
      api.on('POST', 'v2/cards', { status: 500, body: leaky });
      api.on('PUT', 'v2/cards', { status: 400, body: leaky });
      api.on('GET', 'v2/cards', { body: { id: SEEDED_CARD_NUMBER } });
      const service = new ApiService();
      const send = (verb: 'POST' | 'PUT') =>
        service.request({ tag: TAG, verb, path: 'v2/cards', body: leaky, read: ignoreReply });
      // Three ways to fail: a 500, whose body is withheld; a 400, whose body is kept for the
      // screen alone; and a 200 whose "id" is a string, where the reader's error may name the
      // member but not its value.
      const failures = [
        await failureOf(send('POST')),
        await failureOf(send('PUT')),
        await failureOf(service.request(get('v2/cards', readId))),
      ];
      // `verb` comes after the spread and replaces GET, so this meets the 500 route and sends the
      // same kind of failure through the printing form.
      await service.requestOrReport({ ...get('v2/cards'), verb: 'POST' });
      // The screen still gets the 400's own message; the scan after this file checks every text
      // form of every failure, and this names the case that would leak.
      expect((failures[1] as ServerException).serverMessage).toContain(SEEDED_CARD_NUMBER);
      // The dots of the token are escaped, since a bare dot in a pattern matches any character and
      // would make the search inexact.
      const secret = new RegExp(`${SEEDED_CARD_NUMBER}|${SEEDED_TOKEN.replace(/\./g, '\\.')}`);
      for (const error of failures) {
        // Both forms are checked because `JSON.stringify` works from an object's properties, not
        // from its `toString`. The 400 does hold the card number in `serverMessage`, so that
        // member has to stay out of both.
        expect(`${String(error)} ${JSON.stringify(error)}`).not.toMatch(secret);
      }
    });
  });

  describe('the HTTP library', () => {
    // The app's client is made once; these cases start before it.
    beforeEach(() => forgetSharedHttpClients());
    // Takes the spy off again, so that later cases load the library through the real function.
    afterEach(() => jest.restoreAllMocks());

    // With no library loaded there is no way to recognise a reply in the error, so
    // `completeErrorReply` returns null. Both forms of failure then report -1.
    it.each([
      ['a failure without a reply', false, expect.objectContaining({ where: TAG, statusCode: -1 })],
      ['the status -1', true, -1],
    ])(
      'fails a request with %s while the library cannot load, and loads it for the next',
      async (_, failWithStatus, failure) => {
        // Rejects only the first call; after that the spy passes through to the real function. It
        // is set before the first request, which is the one that triggers loading.
        jest
          .spyOn(httpLibrary, 'loadHttpLibrary')
          .mockRejectedValueOnce(new Error('The chunk could not be fetched'));
        const service = new ApiService();
        const probe = { ...get('v2/probe', readId), failWithStatus };
        const error = await failureOf(service.request(probe));
        expect(error).toEqual(failure);
        expect(api.requests).toHaveLength(0);
        // The same service object and the same operation succeed on the second try, so a failed
        // load must not be kept as the shared client. The 1 is the "id" from the default probe
        // route.
        await expect(service.request(probe)).resolves.toBe(1);
        // The failed attempt never reached the server, so exactly one request is recorded, and it
        // carries the app's headers as usual.
        expect(api.onlyRequest().headers['app-source']).toBe('client-mobile-app');
      },
    );
  });
});
