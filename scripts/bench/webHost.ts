// Serves a web export as a web host would, compressed with gzip (the test server sends files as
// they are), and passes the API's paths to an API service when one is given.
import http from 'node:http';
import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { apiPrefix } from '../../e2e/apiDouble';
import type { TestServer } from '../../src/testing/TestServer';

/**
 * Keyed by the extension with its dot. The value also decides compression: a type containing
 * `woff2` or `png` goes out as it is.
 */
const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.ico': 'image/x-icon',
};

/**
 * Resolves once the server listens, on a free port the system picks (port 0), so callers learn the
 * address from `hostUrl` and end it with `closeHost`.
 */
export async function startWebHost(staticDir: string, api?: TestServer): Promise<http.Server> {
  const root = path.resolve(staticDir);
  const server = http.createServer((req, res) => {
    const requestPath = new URL(req.url ?? '/', 'http://host').pathname;
    if (api && requestPath.startsWith(apiPrefix)) {
      const upstream = http.request(
        new URL(req.url ?? '/', api.url).toString(),
        { method: req.method, headers: req.headers },
        (reply) => {
          // Status and headers go on unchanged and the body as raw bytes, so any encoding the API
          // declared still matches.
          res.writeHead(reply.statusCode ?? 502, reply.headers);
          reply.pipe(res);
        },
      );
      // The reply's head may already be sent by then, so the connection is dropped instead of
      // answering with a status.
      upstream.on('error', () => res.destroy());
      req.pipe(upstream);
      return;
    }
    // The leading dot keeps the path relative: `/a/b.js` becomes `./a/b.js` under `root`, where
    // `path.resolve` would otherwise discard `root`.
    let file = path.resolve(root, `.${decodeURIComponent(requestPath)}`);
    if (!file.startsWith(root + path.sep) || !existsSync(file) || !statSync(file).isFile()) {
      // `/` and extensionless routes such as `/orders` get `index.html`, for the app's own router;
      // a missing `/x.js` gets 404.
      if (path.extname(requestPath)) {
        res.writeHead(404).end();
        return;
      }
      file = path.join(root, 'index.html');
    }
    const type = contentTypes[path.extname(file)] ?? 'application/octet-stream';
    const compressible = !/woff2|png/.test(type);
    const body = readFileSync(file);
    res.writeHead(200, {
      'content-type': type,
      // The SQLite web build needs a cross-origin-isolated page, as in the browser tests.
      'cross-origin-opener-policy': 'same-origin',
      'cross-origin-embedder-policy': 'require-corp',
      ...(compressible ? { 'content-encoding': 'gzip' } : {}),
    });
    res.end(compressible ? gzipSync(body) : body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return server;
}

export function hostUrl(server: http.Server): string {
  // Null until the server listens and after it closes; a string for a pipe or socket path.
  const address = server.address();
  if (!address || typeof address === 'string') throw new Error('The web host has no port');
  return `http://127.0.0.1:${address.port}/`;
}

/**
 * Waits for open connections to end; resolves even if the server was not running.
 */
export function closeHost(server: http.Server): Promise<void> {
  return new Promise((resolve) => server.close(() => resolve()));
}
