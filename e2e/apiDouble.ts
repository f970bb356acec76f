import { apiPrefix, DemoService } from '../demo/service';
import type { Handler, TestServer } from '../src/testing/TestServer';

export { apiPrefix };

/**
 * The demo service on a fresh in-memory database, as the HTTP server it runs on, for callers
 * that start and stop it as a `TestServer` (the start-up figures).
 */
export function createApiDouble(options: { staticDir?: string; port?: number } = {}): TestServer {
  return new DemoService(options).server;
}

/**
 * Sets replies of the service by "METHOD path", paths relative to the API base address, over its
 * own until the next test.
 */
export function onApi(server: TestServer, replies: Record<string, Handler>): TestServer {
  for (const [key, handler] of Object.entries(replies)) {
    const [method = 'GET', apiPath = ''] = key.split(' ');
    server.on(method, `${apiPrefix}${apiPath}`, handler);
  }
  return server;
}
