// The small framework the demo service's areas are written in: routes with named path segments,
// the request context (database, signed-in customer, decoded body) and the error replies.
import type Database from 'better-sqlite3';

import type { RecordedRequest, Reply } from '../src/testing/TestServer';

export type Db = Database.Database;

/** A failure a route answers with: its status and the body in the server's error shape. */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {
    super(`${status} ${JSON.stringify(body)}`);
  }
}

/** The server's error shape: one human text under "detail". */
export function fail(status: number, detail: string): never {
  throw new ApiError(status, { detail });
}

/** A customer of the service, as the session token names them. */
export interface Customer {
  id: number;
  email: string;
}

/** What a route handler gets. */
export interface Context {
  readonly db: Db;
  readonly request: RecordedRequest;
  /** The named path segments (":id") of the route. */
  readonly params: Record<string, string>;
  readonly query: Record<string, string>;
  /** The JSON body as an object (an empty one when there is none), or the multipart fields. */
  readonly body: Record<string, unknown>;
  /** The signed-in customer; answers 401 when the token is missing or unknown. */
  customer(): Customer;
  /** The value of a named segment as a whole number; answers 404 when it is not one. */
  id(name: string): number;
}

/** What a route answers: a reply, or a body sent as JSON with status 200. */
export type RouteResult = Reply | { body: unknown; status?: number };
export type RouteHandler = (context: Context) => RouteResult;

interface Route {
  method: string;
  segments: string[];
  handler: RouteHandler;
  open: boolean;
}

/** Routes of one path space (the API, the maps services), matched on path segments. */
export class Router {
  private readonly routes: Route[] = [];

  /**
   * Adds a route by "METHOD path", the path relative to the space's base, with ":name" for a
   * segment the handler reads. Every route needs a signed-in customer unless `open` is given;
   * a trailing slash is optional, as the app writes some paths with one and some without.
   */
  add(key: string, handler: RouteHandler, options: { open?: boolean } = {}): this {
    const [method = 'GET', path = ''] = key.split(' ');
    this.routes.push({
      method,
      segments: path.split('/').filter(Boolean),
      handler,
      open: options.open ?? false,
    });
    return this;
  }

  /** Open routes (no token needed). */
  open(key: string, handler: RouteHandler): this {
    return this.add(key, handler, { open: true });
  }

  match(
    method: string,
    path: string,
  ): { handler: RouteHandler; params: Record<string, string>; open: boolean } | undefined {
    const segments = path.split('/').filter(Boolean);
    for (const route of this.routes) {
      if (route.method !== method || route.segments.length !== segments.length) continue;
      const params: Record<string, string> = {};
      const fits = route.segments.every((part, index) => {
        const actual = segments[index]!;
        if (part.startsWith(':')) {
          params[part.slice(1)] = decodeURIComponent(actual);
          return true;
        }
        return part === actual;
      });
      if (fits) return { handler: route.handler, params, open: route.open };
    }
    return undefined;
  }
}

/** The body of a request as the routes read it; a JSON body that is not an object is refused. */
export function requestBody(request: RecordedRequest): Record<string, unknown> {
  if (request.parts) {
    return Object.fromEntries(request.parts.map((part) => [part.name, part.text]));
  }
  const type = String(request.headers['content-type'] ?? '');
  if (!request.rawBody.trim()) return {};
  if (/json/i.test(type)) {
    if (request.body === undefined) fail(400, 'The body is not valid JSON.');
    if (typeof request.body !== 'object' || request.body === null || Array.isArray(request.body))
      fail(400, 'The body must be a JSON object.');
    return request.body as Record<string, unknown>;
  }
  if (/x-www-form-urlencoded/i.test(type)) {
    return Object.fromEntries(new URLSearchParams(request.rawBody).entries());
  }
  return {};
}

/** Readers of body fields that answer 400 in the error shape when a field is missing or wrong. */
export const field = {
  text(body: Record<string, unknown>, name: string): string {
    const value = body[name];
    if (typeof value !== 'string' || !value.trim()) fail(400, `"${name}" is required.`);
    return value;
  },
  optionalText(body: Record<string, unknown>, name: string): string | null {
    const value = body[name];
    if (value === undefined || value === null) return null;
    if (typeof value !== 'string') fail(400, `"${name}" must be a text.`);
    return value;
  },
  int(body: Record<string, unknown>, name: string): number {
    const value = typeof body[name] === 'string' ? Number(body[name]) : body[name];
    if (typeof value !== 'number' || !Number.isInteger(value))
      fail(400, `"${name}" must be a whole number.`);
    return value;
  },
  optionalInt(body: Record<string, unknown>, name: string): number | null {
    if (body[name] === undefined || body[name] === null || body[name] === '') return null;
    return field.int(body, name);
  },
  bool(body: Record<string, unknown>, name: string, fallback = false): boolean {
    const value = body[name];
    if (value === undefined || value === null) return fallback;
    if (typeof value === 'boolean') return value;
    if (value === 'true' || value === 'false') return value === 'true';
    fail(400, `"${name}" must be true or false.`);
  },
  /** A JSON text inside a form field (the order's lists). */
  json(body: Record<string, unknown>, name: string): unknown {
    const value = body[name];
    if (typeof value !== 'string') return value ?? null;
    try {
      return JSON.parse(value);
    } catch {
      fail(400, `"${name}" is not valid JSON.`);
    }
  },
};

/** Cents as the API writes money: a number of units with two decimals. */
export function units(cents: number): number {
  return Math.round(cents) / 100;
}

/** Cents as a text of units ("2.50"), as the stock items' prices come. */
export function unitsText(cents: number): string {
  return (Math.round(cents) / 100).toFixed(2);
}

/** A page of a listing as the API pages them: "count", "next" and "results". */
export function page<T>(
  items: T[],
  query: Record<string, string>,
  pageSize = 20,
): { count: number; next: string | null; previous: string | null; results: T[] } {
  const size = Math.max(1, Math.min(Number(query.page_size) || pageSize, 100));
  const number = Math.max(1, Math.floor(Number(query.page) || 1));
  const start = (number - 1) * size;
  return {
    count: items.length,
    next: start + size < items.length ? `page=${number + 1}` : null,
    previous: number > 1 ? `page=${number - 1}` : null,
    results: items.slice(start, start + size),
  };
}

/**
 * One area of the service (accounts, the catalogue, the cart …): its tables, its seed data and
 * its routes. `areas/index.ts` lists them; the tables and seeds run in that order.
 */
export interface Area {
  name: string;
  /** CREATE TABLE statements. */
  schema: string;
  /** Fills the tables of a new database. */
  seed(db: Db): void;
  /** Adds the routes: `api` below the API base, `web` on the origin (maps services, pictures). */
  routes(api: Router, web: Router): void;
}

/** The longest Idempotency-Key kept; a longer one is cut to this. */
const KEY_LENGTH = 200;

/** The Idempotency-Key of a request, trimmed; null when it carries none. */
export function idempotencyKeyOf(context: Context): string | null {
  const key = context.request.headers['idempotency-key'];
  return typeof key === 'string' && key.trim() ? key.trim().slice(0, KEY_LENGTH) : null;
}

/**
 * A route that acts once per Idempotency-Key: the first request with a key is answered and its
 * success kept (per customer, inside the same transaction as what it changed); one that comes
 * again with that key, after it or at the same time, gets that reply and changes nothing. A
 * refusal is not kept, so the same key may be sent again once the refusal's cause is gone. A key
 * used before for another operation is refused. Requests without a key act each time.
 */
export function once(handler: RouteHandler): RouteHandler {
  return (context) => {
    const key = idempotencyKeyOf(context);
    if (key === null) return handler(context);
    const { db } = context;
    const customerId = context.customer().id;
    const operation = `${context.request.method} ${context.request.path}`;
    return db.transaction((): RouteResult => {
      const kept = db
        .prepare(
          'SELECT operation, status, reply FROM request_replies WHERE customer_id = ? AND key = ?',
        )
        .get(customerId, key) as { operation: string; status: number; reply: string } | undefined;
      if (kept) {
        if (kept.operation !== operation)
          fail(422, 'This Idempotency-Key was used for another request.');
        return { status: kept.status, ...(JSON.parse(kept.reply) as { body?: unknown }) };
      }
      const result = handler(context);
      const status = result.status ?? 200;
      if (status < 400 && !('fault' in result && result.fault)) {
        db.prepare('INSERT INTO request_replies VALUES (?, ?, ?, ?, ?)').run(
          customerId,
          key,
          operation,
          status,
          JSON.stringify({ body: result.body }),
        );
      }
      return result;
    })();
  };
}
