import type { RecordedRequest, TestServer } from '../../src/testing/TestServer';

/** The requests the server recorded by one method to a path that ends with `path`. */
export function requestsEnding(api: TestServer, method: string, path: string): RecordedRequest[] {
  return api.requests.filter((request) => request.method === method && request.path.endsWith(path));
}
