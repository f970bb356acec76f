import { Handler, TestServer } from '../src/testing/TestServer';
import { defaultFixtures } from './fixtures';

/** The path below which the double answers as the API (the build's base address). */
export const apiPrefix = '/novamar/';

/**
 * The local API double: the web build and fixture replies for the API paths, on one origin of
 * 127.0.0.1. It records every request, so tests can assert method, path, headers and body.
 */
export function createApiDouble(
  options: { staticDir?: string; port?: number; routes?: Record<string, Handler> } = {},
): TestServer {
  const routes: Record<string, Handler> = {};
  for (const [key, handler] of Object.entries({ ...defaultFixtures, ...options.routes })) {
    const [method, apiPath] = key.split(' ');
    routes[`${method} ${apiPrefix}${apiPath}`] = handler;
  }
  return new TestServer({
    routes,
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
}
