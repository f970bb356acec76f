import Database from 'better-sqlite3';
import { createHash } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import {
  Fault,
  faultReplies,
  Handler,
  RecordedRequest,
  Reply,
  TestServer,
} from '../src/testing/TestServer';
import { areas } from './areas';
import { customerOfToken } from './areas/account';
import { ApiError, Context, Db, fail, requestBody, RouteResult, Router } from './framework';

/** Where the API answers (the build's base address). */
export const apiPrefix = '/novamar/';

export interface DemoServiceOptions {
  /** The web export to serve; none for tests of the API alone. */
  staticDir?: string;
  /** The database file; in memory when none is given. */
  databaseFile?: string;
  /** Drops the file's data and starts from the seed. */
  fresh?: boolean;
  port?: number;
  /** Where the line about an unknown request goes (the console by default). */
  log?: (line: string) => void;
}

/**
 * What a test can make one operation do instead of answering: fail before the service acts (an
 * error status, an unreadable or cut-off body, a reset, a hang), or lose the reply after it acted
 * (`resetAfterActing`: the connection breaks in the middle of the reply; `cutOffAfterActing`: a
 * 200 whose body is cut off).
 */
export type DemoFault =
  | { status: number; body?: unknown }
  | 'unreadable'
  | 'cutOff'
  | 'reset'
  | 'timeOut'
  | 'resetAfterActing'
  | 'cutOffAfterActing';

/** The largest request body the service takes. */
export const MAX_BODY_BYTES = 1024 * 1024;

const faultReply: Record<Exclude<DemoFault, object | `${string}AfterActing`>, Reply> = {
  unreadable: faultReplies.invalidJson(),
  cutOff: faultReplies.truncatedJson(),
  reset: { fault: 'reset' satisfies Fault },
  timeOut: faultReplies.hang,
};

/**
 * The demo service: one HTTP server on 127.0.0.1 with the web export, the API under
 * `apiPrefix`, the maps web services and the coverage map, over one SQLite database. Every
 * area (`areas/index.ts`) brings its tables, seed and routes. Tests read `requests` and change
 * one operation's reply with `override` or `fault`, and put everything back with `restore`.
 */
export class DemoService {
  readonly db: Db;
  readonly server: TestServer;
  private readonly api = new Router();
  private readonly web = new Router();
  private readonly log: (line: string) => void;

  constructor(private readonly options: DemoServiceOptions = {}) {
    this.log = options.log ?? ((line) => console.warn(line));
    this.db = openDatabase(options.databaseFile, options.fresh ?? false);
    for (const area of areas) area.routes(this.api, this.web);
    this.server = new TestServer({
      staticDir: options.staticDir,
      fallbackFile: 'index.html',
      apiPrefix,
      // SQLite's web build needs a cross-origin-isolated page.
      staticHeaders: {
        'Cross-Origin-Opener-Policy': 'same-origin',
        'Cross-Origin-Embedder-Policy': 'require-corp',
      },
      dynamic: (request) => this.handlerFor(request),
      port: options.port,
      maxBodyBytes: MAX_BODY_BYTES,
    });
  }

  async start(): Promise<this> {
    await this.server.start();
    return this;
  }

  async stop(): Promise<void> {
    await this.server.stop();
    this.db.close();
  }

  /** "http://127.0.0.1:PORT". */
  get url(): string {
    return this.server.url;
  }

  /** Every request that reached the API or the maps services, in order. */
  get requests(): RecordedRequest[] {
    return this.server.requests;
  }

  /** The requests to a path relative to the API base ("v2/client/create-new-order"). */
  requestsTo(apiPath: string, method?: string): RecordedRequest[] {
    return this.server.requestsTo(apiPrefix + apiPath, method);
  }

  /**
   * Replaces the reply of one operation, keyed "METHOD path" relative to the API base; a "*"
   * segment stands for any one segment. Stays until `restore`.
   */
  override(key: string, handler: Handler): this {
    const [method = 'GET', apiPath = ''] = key.split(' ');
    this.server.on(method, apiPrefix + apiPath, handler);
    return this;
  }

  /** Makes one operation fail, before the service acts or, losing its reply, after it. */
  fault(key: string, fault: DemoFault): this {
    if (fault === 'resetAfterActing' || fault === 'cutOffAfterActing') {
      const lost = fault === 'resetAfterActing' ? faultReplies.reset : faultReplies.truncatedJson();
      return this.override(key, async (request) => {
        const own = this.handlerFor(request);
        if (typeof own === 'function') await own(request);
        return lost;
      });
    }
    return this.override(
      key,
      typeof fault === 'object'
        ? { status: fault.status, body: fault.body ?? { detail: 'Fault set by the test.' } }
        : faultReply[fault],
    );
  }

  /** Puts back the service's own replies and forgets the recorded requests. */
  restore(): void {
    this.server.clearRoutes();
    this.server.clearRequests();
  }

  private handlerFor(request: RecordedRequest): Handler | undefined {
    if (request.method === 'OPTIONS') return undefined;
    const inApi = request.path.startsWith(apiPrefix);
    const router = inApi ? this.api : this.web;
    const routePath = inApi ? request.path.slice(apiPrefix.length) : request.path;
    const found = router.match(request.method, routePath);
    if (!found) {
      if (!inApi) return undefined;
      return () => {
        this.log(`demo service: no operation ${request.method} ${request.path}`);
        return { status: 404, body: { detail: 'Not found.' } };
      };
    }
    return () => this.run(request, found);
  }

  private run(request: RecordedRequest, found: NonNullable<ReturnType<Router['match']>>): Reply {
    const db = this.db;
    try {
      const body = requestBody(request);
      const context: Context = {
        db,
        request,
        params: found.params,
        query: request.query,
        body,
        customer: () => customerOfToken(db, request.headers.authorization),
        id: (name) => {
          const value = Number(found.params[name]);
          if (!Number.isSafeInteger(value) || value < 0) fail(404, 'Not found.');
          return value;
        },
      };
      if (!found.open) context.customer();
      return asReply(found.handler(context));
    } catch (error) {
      if (error instanceof ApiError) return { status: error.status, body: error.body };
      this.log(`demo service: ${request.method} ${request.path} failed: ${String(error)}`);
      return { status: 500, body: { detail: 'Server error.' } };
    }
  }
}

function asReply(result: RouteResult): Reply {
  return result;
}

/** What the areas' tables look like; a kept database made for other tables is seeded again. */
const schemaDigest = createHash('sha256')
  .update(areas.map((area) => area.schema).join('\n'))
  .digest('hex');

/**
 * Opens the database and brings it to the areas' tables and seed when it is new, fresh, or was
 * made by a version of the service with other tables.
 */
function openDatabase(file: string | undefined, fresh: boolean): Db {
  if (file) mkdirSync(path.dirname(file), { recursive: true });
  const db = new Database(file ?? ':memory:');
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  const stale = !fresh && file !== undefined && seededSchema(db) !== schemaDigest;
  if (stale && seededSchema(db) !== null) {
    console.log('The demo data was made for other tables: starting again from the seed.');
  }
  if (fresh || stale) {
    const tables = db
      .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
      .all() as { name: string }[];
    db.pragma('foreign_keys = OFF');
    for (const { name } of tables) db.exec(`DROP TABLE "${name.replaceAll('"', '""')}"`);
    db.pragma('foreign_keys = ON');
  }
  if (seededSchema(db) === null) {
    db.transaction(() => {
      for (const area of areas) db.exec(area.schema);
      for (const area of areas) area.seed(db);
      db.exec('CREATE TABLE demo_seeded (at TEXT, schema TEXT)');
      db.prepare('INSERT INTO demo_seeded VALUES (?, ?)').run(
        new Date().toISOString(),
        schemaDigest,
      );
    })();
  }
  return db;
}

/** The digest of the tables a kept database was seeded with; '' for one from before digests. */
function seededSchema(db: Db): string | null {
  const table = db
    .prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'demo_seeded'")
    .get();
  if (!table) return null;
  const columns = db.prepare('PRAGMA table_info(demo_seeded)').all() as { name: string }[];
  if (!columns.some((column) => column.name === 'schema')) return '';
  const row = db.prepare('SELECT schema FROM demo_seeded').get() as { schema: string } | undefined;
  return row?.schema ?? '';
}
