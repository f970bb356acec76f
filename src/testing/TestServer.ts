import { createReadStream, existsSync, statSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

/** One request as the server received it. */
export interface RecordedRequest {
  method: string;
  /** The path without the query. */
  path: string;
  query: Record<string, string>;
  /** The query as it was sent, with its "?" (empty without one): keys in their order, encoded. */
  rawQuery: string;
  headers: http.IncomingHttpHeaders;
  /** The raw body text. */
  rawBody: string;
  /** The raw body as it came, for binary uploads. */
  rawBytes: Buffer;
  /** The body decoded as JSON, or undefined when it is not JSON. */
  body: unknown;
  /** The parts of a multipart form, or undefined when the body is not one. */
  parts: MultipartPart[] | undefined;
}

/** One part of a multipart form body. */
export interface MultipartPart {
  /** The form field's name. */
  name: string;
  /** The file name of a file part. */
  filename: string | undefined;
  contentType: string | undefined;
  headers: Record<string, string>;
  data: Buffer;
  /** The data as UTF-8 text. */
  text: string;
}

/**
 * Ways to fail an exchange, for the failure paths of API operations:
 * - "hang": accept the request and never answer (the client's time-out has to end it);
 * - "reset": send the status line, the headers and half of the body, then break the connection;
 * - "drop": close the connection before any reply.
 */
export type Fault = 'hang' | 'reset' | 'drop';

/** What the server answers to a request. */
export interface Reply {
  status?: number;
  /** An object or array is sent as JSON; a text as it is; undefined sends no body. */
  body?: unknown;
  headers?: Record<string, string>;
  /**
   * Waits this long before answering: only to hold a reply back while the app does something
   * else that the test waits for by itself, never for what the test sees meanwhile (hold such a
   * reply with `heldReply`) nor for a timing assertion.
   */
  delayMs?: number;
  /** Fails the exchange instead of answering properly. */
  fault?: Fault;
}

/** Replies that servers and proxies send when things go wrong. */
export const faultReplies = {
  /** A proxy's error page instead of the API's JSON. */
  html502: {
    status: 502,
    body: '<html><body><h1>502 Bad Gateway</h1></body></html>',
    headers: { 'content-type': 'text/html' },
  },
  /** JSON cut off in the middle. */
  truncatedJson: (status = 200): Reply => ({
    status,
    body: '{"id": 1, "name": "Ecua',
    headers: { 'content-type': 'application/json' },
  }),
  /** Declared as JSON, but not JSON. */
  invalidJson: (status = 200): Reply => ({
    status,
    body: "{'id': 1,}",
    headers: { 'content-type': 'application/json; charset=utf-8' },
  }),
  /** A 200 without a body. */
  empty200: { status: 200 },
  noContent: { status: 204 },
  hang: { fault: 'hang' },
  reset: { fault: 'reset' },
  drop: { fault: 'drop' },
} satisfies Record<string, Reply | ((status?: number) => Reply)>;

/**
 * The body of a request, or null when it is larger than the limit: the rest is then read and
 * dropped, so that a large upload never sits in memory.
 */
function readBody(req: http.IncomingMessage, limit: number | undefined): Promise<Buffer | null> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (limit !== undefined && size > limit) chunks.length = 0;
      else chunks.push(chunk);
    });
    req.on('end', () =>
      resolve(limit !== undefined && size > limit ? null : Buffer.concat(chunks)),
    );
    req.on('error', reject);
  });
}

/** A reply, or a function that makes one from the request. */
export type Handler = Reply | ((request: RecordedRequest) => Reply | Promise<Reply>);

/** A reply held back until the test lets it go, and what it has seen of it. */
export interface HeldReply {
  /** The route's handler: each request waits for `release`, then gets the reply. */
  readonly handler: (request: RecordedRequest) => Promise<Reply>;
  /** How many requests are waiting now. */
  readonly waiting: number;
  /** How many requests have been given their reply (sent, or dropped on a closed connection). */
  readonly answered: number;
  /** Lets every waiting request, and every later one, have its reply. */
  release(): void;
}

/**
 * A reply that waits until the test lets it go, so that a test sees what the app shows while a
 * request is under way for as long as it looks, however slow the machine.
 */
export function heldReply(reply: Handler): HeldReply {
  let released = false;
  let waiting = 0;
  let answered = 0;
  let open: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (open = resolve));
  return {
    handler: async (request) => {
      if (!released) {
        waiting += 1;
        await gate;
        waiting -= 1;
      }
      answered += 1;
      return typeof reply === 'function' ? reply(request) : reply;
    },
    get waiting() {
      return waiting;
    },
    get answered() {
      return answered;
    },
    release() {
      released = true;
      open();
    },
  };
}

const jsonTypes = /^application\/(.+\+)?json/i;

function routeKey(method: string, routePath: string): string {
  return `${method.toUpperCase()} ${routePath}`;
}

/** Splits a multipart/form-data body into its parts; undefined for any other body. */
export function parseMultipart(
  raw: Buffer,
  contentType: string | undefined,
): MultipartPart[] | undefined {
  const boundary = /^multipart\/form-data;.*\bboundary="?([^";]+)"?/i.exec(contentType ?? '')?.[1];
  if (!boundary) return undefined;
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: MultipartPart[] = [];
  let start = raw.indexOf(delimiter);
  while (start >= 0) {
    const afterDelimiter = start + delimiter.length;
    if (raw.subarray(afterDelimiter, afterDelimiter + 2).toString() === '--') break;
    const next = raw.indexOf(delimiter, afterDelimiter);
    if (next < 0) break;
    // Each part sits between the CRLF after one delimiter and the CRLF before the next.
    const part = raw.subarray(afterDelimiter + 2, next - 2);
    const headerEnd = part.indexOf('\r\n\r\n');
    const headers: Record<string, string> = {};
    part
      .subarray(0, Math.max(headerEnd, 0))
      .toString('utf8')
      .split('\r\n')
      .forEach((line) => {
        const colon = line.indexOf(':');
        if (colon > 0)
          headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
      });
    const disposition = headers['content-disposition'] ?? '';
    const data = part.subarray(headerEnd < 0 ? part.length : headerEnd + 4);
    parts.push({
      name: /\bname="([^"]*)"/.exec(disposition)?.[1] ?? '',
      filename: /\bfilename="([^"]*)"/.exec(disposition)?.[1],
      contentType: headers['content-type'],
      headers,
      data,
      text: data.toString('utf8'),
    });
    start = next;
  }
  return parts;
}

function decode(raw: string, contentType: string | undefined): unknown {
  if (!raw || !contentType || !jsonTypes.test(contentType)) return undefined;
  try {
    return JSON.parse(raw);
  } catch {
    return undefined;
  }
}

const staticTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.ico': 'image/x-icon',
};

/** Options of a test server. */
export interface TestServerOptions {
  /** Replies by "METHOD /path" (the path without the query). */
  routes?: Record<string, Handler>;
  /** A folder whose files are served for GET requests no route answers (the web build). */
  staticDir?: string;
  /** The file served for unknown GET paths below the static folder (a single-page app). */
  fallbackFile?: string;
  /** Paths below this prefix are API paths: never answered from the static folder. */
  apiPrefix?: string;
  /** Headers sent with every static file. */
  staticHeaders?: Record<string, string>;
  /**
   * Answers the requests no route set with `on` answers, before the static folder is tried: a
   * handler for the request, or undefined to go on as without it. Routes set with `on` stay on
   * top, so a test can change one reply of a service built on this.
   */
  dynamic?: (request: RecordedRequest) => Handler | undefined;
  port?: number;
  /**
   * The largest request body taken: a larger one is read to its end without being kept and
   * answered 413 in the error shape. No limit when unset.
   */
  maxBodyBytes?: number;
}

/**
 * A real HTTP server on 127.0.0.1 for tests and for the local API double. It records every
 * request, answers from its routes, and serves a static folder for everything else. Unmatched
 * API requests get 404 with a JSON body that names them, so a missing fixture is easy to see.
 */
export class TestServer {
  readonly requests: RecordedRequest[] = [];
  private readonly routes = new Map<string, Handler>();
  private server: http.Server | null = null;
  private origin = '';
  private lastActivity = 0;
  private exchanges = 0;
  private held = 0;

  /** When a request last came in or a reply last went out (ms since the epoch; 0 before any). */
  get lastActivityAt(): number {
    return this.lastActivity;
  }

  /** Requests received and not yet answered (nor failed), those held on purpose among them. */
  get openExchanges(): number {
    return this.exchanges;
  }

  /**
   * Requests whose reply waits on purpose: a hanging fault, a reply a test holds back (a handler
   * still pending) or one it delays.
   */
  get heldExchanges(): number {
    return this.held;
  }

  constructor(private readonly options: TestServerOptions = {}) {
    Object.entries(options.routes ?? {}).forEach(([key, handler]) => {
      const [method = 'GET', routePath = '/'] = key.split(' ');
      this.on(method, routePath, handler);
    });
  }

  /**
   * An origin on 127.0.0.1 where nothing listens, so that a connection to it is refused: the port
   * of a server that was just started and stopped.
   */
  static async refusedOrigin(): Promise<string> {
    const probe = await new TestServer().start();
    const origin = probe.url;
    await probe.stop();
    return origin;
  }

  /** "http://127.0.0.1:PORT" once started. */
  get url(): string {
    return this.origin;
  }

  /** Sets (or replaces) the reply to a method and path; a "*" segment matches any one segment. */
  on(method: string, routePath: string, handler: Handler): this {
    this.routes.set(routeKey(method, routePath), handler);
    return this;
  }

  /** Forgets every reply set with `on` (the `dynamic` handler stays). */
  clearRoutes(): void {
    this.routes.clear();
  }

  /** The recorded requests to a path, optionally of one method. */
  requestsTo(routePath: string, method?: string): RecordedRequest[] {
    return this.requests.filter(
      (request) => request.path === routePath && (!method || request.method === method),
    );
  }

  /** Forgets the recorded requests. */
  clearRequests(): void {
    this.requests.length = 0;
  }

  async start(): Promise<this> {
    this.server = http.createServer((req, res) => {
      void this.handle(req, res);
    });
    await new Promise<void>((resolve) =>
      this.server!.listen(this.options.port ?? 0, '127.0.0.1', resolve),
    );
    const { port } = this.server.address() as AddressInfo;
    this.origin = `http://127.0.0.1:${port}`;
    return this;
  }

  async stop(): Promise<void> {
    const server = this.server;
    this.server = null;
    if (!server) return;
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }

  private async handle(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    this.lastActivity = Date.now();
    const rawBytes = await readBody(req, this.options.maxBodyBytes);
    if (rawBytes === null) {
      this.send(res, { status: 413, body: { detail: 'The request body is too large.' } });
      return;
    }
    const rawBody = rawBytes.toString('utf8');
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const request: RecordedRequest = {
      method: req.method ?? 'GET',
      path: url.pathname,
      query: Object.fromEntries(url.searchParams.entries()),
      rawQuery: url.search,
      headers: req.headers,
      rawBody,
      rawBytes,
      body: decode(rawBody, req.headers['content-type']),
      parts: parseMultipart(rawBytes, req.headers['content-type']),
    };
    const handler =
      this.handlerFor(request.method, request.path) ?? this.options.dynamic?.(request);
    if (!handler && request.method === 'GET' && this.serveStatic(request.path, res)) return;
    if (!handler && request.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    this.requests.push(request);
    if (!handler) {
      this.send(res, {
        status: 404,
        body: { detail: `No reply for ${request.method} ${request.path}` },
      });
      return;
    }
    this.exchanges += 1;
    let holding = false;
    const hold = (on: boolean) => {
      if (on !== holding) this.held += on ? 1 : -1;
      holding = on;
    };
    res.once('close', () => {
      hold(false);
      this.exchanges -= 1;
    });
    try {
      const answer = typeof handler === 'function' ? handler(request) : handler;
      if (answer instanceof Promise) hold(true);
      const reply = await answer;
      hold(false);
      if (reply.delayMs) {
        hold(true);
        await new Promise((resolve) => setTimeout(resolve, reply.delayMs));
        hold(false);
      }
      if (reply.fault === 'hang') hold(true);
      this.send(res, reply);
    } catch (error) {
      hold(false);
      this.send(res, { status: 500, body: { detail: String(error) } });
    }
  }

  /** The route of the exact path, else of a path whose "*" segments stand for any one segment. */
  private handlerFor(method: string, requestPath: string): Handler | undefined {
    const exact = this.routes.get(routeKey(method, requestPath));
    if (exact) return exact;
    const segments = requestPath.split('/');
    for (const [key, handler] of this.routes) {
      const [routeMethod, routePath = ''] = key.split(' ');
      if (routeMethod !== method.toUpperCase() || !routePath.includes('*')) continue;
      const pattern = routePath.split('/');
      if (
        pattern.length === segments.length &&
        pattern.every((part, index) =>
          part === '*' ? segments[index] !== '' : part === segments[index],
        )
      ) {
        return handler;
      }
    }
    return undefined;
  }

  private send(res: http.ServerResponse, reply: Reply): void {
    this.lastActivity = Date.now();
    if (res.destroyed) return;
    if (reply.fault) {
      this.fail(res, reply.fault);
      return;
    }
    const status = reply.status ?? 200;
    const headers: Record<string, string> = { ...reply.headers };
    let payload: string | undefined;
    if (reply.body !== undefined) {
      if (typeof reply.body === 'string') {
        payload = reply.body;
        headers['content-type'] ??= 'text/plain; charset=utf-8';
      } else {
        payload = JSON.stringify(reply.body);
        headers['content-type'] ??= 'application/json';
      }
    }
    res.writeHead(status, headers);
    res.end(payload);
  }

  private fail(res: http.ServerResponse, fault: Fault): void {
    switch (fault) {
      case 'hang':
        // Never answered; `stop` closes the connection.
        return;
      case 'drop':
        res.socket?.destroy();
        return;
      case 'reset': {
        const body = JSON.stringify({ id: 1, detail: 'x'.repeat(64) });
        res.writeHead(200, {
          'content-type': 'application/json',
          'content-length': String(Buffer.byteLength(body)),
        });
        res.write(body.slice(0, body.length / 2), () => res.socket?.destroy());
        return;
      }
    }
  }

  private serveStatic(requestPath: string, res: http.ServerResponse): boolean {
    const root = this.options.staticDir;
    if (!root) return false;
    if (this.options.apiPrefix && requestPath.startsWith(this.options.apiPrefix)) return false;
    const resolvedRoot = path.resolve(root);
    let file = path.resolve(resolvedRoot, `.${decodeURIComponent(requestPath)}`);
    // Never serve anything outside the static folder.
    if (file !== resolvedRoot && !file.startsWith(resolvedRoot + path.sep)) return false;
    if (existsSync(file) && statSync(file).isDirectory()) file = path.join(file, 'index.html');
    if (!existsSync(file)) {
      if (!this.options.fallbackFile || path.extname(requestPath)) return false;
      file = path.join(resolvedRoot, this.options.fallbackFile);
      if (!existsSync(file)) return false;
    }
    res.writeHead(200, {
      ...this.options.staticHeaders,
      'content-type': staticTypes[path.extname(file)] ?? 'application/octet-stream',
    });
    createReadStream(file).pipe(res);
    return true;
  }
}
