const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Whether a request to `url` may carry the session token of the API at `baseUrl`: only to the
 * API's own origin, so that a full address given as a path never hands the token to another host,
 * and only over https. The one exception is plain http to a loopback host, where the web build
 * and the browser tests reach the local API double; nothing there leaves the machine.
 */
export function mayCarryToken(url: string, baseUrl: string): boolean {
  let target: URL;
  let base: URL;
  try {
    target = new URL(url);
    base = new URL(baseUrl);
  } catch {
    return false;
  }
  if (target.origin !== base.origin) return false;
  return target.protocol === 'https:' || (target.protocol === 'http:' && isLoopback(target));
}

export function isLoopback(url: URL): boolean {
  return LOOPBACK_HOSTS.has(url.hostname);
}
