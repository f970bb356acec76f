import { Handler, TestServer } from '../src/testing/TestServer';
import { defaultFixtures } from './fixtures';
import { mapsReplies } from './fixtures/location';

/** The path below which the double answers as the API (the build's base address). */
export const apiPrefix = '/novamar/';

/**
 * The local API double: the web build and fixture replies for the API paths, on one origin of
 * 127.0.0.1. It records every request, so tests can assert method, path, headers and body.
 */
export function createApiDouble(
  options: { staticDir?: string; port?: number; routes?: Record<string, Handler> } = {},
): TestServer {
  const server = new TestServer({
    staticDir: options.staticDir,
    fallbackFile: 'index.html',
    apiPrefix,
    // SQLite's web build needs a cross-origin-isolated page; the web host must send these too.
    staticHeaders: {
      'Cross-Origin-Opener-Policy': 'same-origin',
      'Cross-Origin-Embedder-Policy': 'require-corp',
    },
    port: options.port,
  });
  for (const [key, handler] of Object.entries(mapsReplies())) {
    const [method = 'GET', path = ''] = key.split(' ');
    server.on(method, path, handler);
  }
  return onApi(server, { ...defaultFixtures(), ...options.routes });
}

/**
 * Sets replies of the double by "METHOD path", paths relative to the API base address; a test
 * changes a reply this way (and puts `defaultFixtures()` back when it is done).
 */
export function onApi(server: TestServer, replies: Record<string, Handler>): TestServer {
  for (const [key, handler] of Object.entries(replies)) {
    const [method = 'GET', apiPath = ''] = key.split(' ');
    server.on(method, `${apiPrefix}${apiPath}`, handler);
  }
  return server;
}
