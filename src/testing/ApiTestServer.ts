import { AppConfig } from '@/core/config/AppConfig';

import { Handler, RecordedRequest, TestServer } from './TestServer';

/** Where the API lives on the server, as on the real one. */
export const API_BASE_PATH = '/novamar/';

/**
 * A `TestServer` that stands in for the API: routes and recorded paths are relative to the API
 * base address, and while it runs `AppConfig.baseUrl` points at it. Make services after `start`,
 * since a service's client takes the base address when it is made.
 */
export class ApiTestServer {
  readonly server = new TestServer();
  private previousBaseUrl = '';

  /** "http://127.0.0.1:PORT/novamar/" once started. */
  get baseUrl(): string {
    return `${this.server.url}${API_BASE_PATH}`;
  }

  get requests(): RecordedRequest[] {
    return this.server.requests;
  }

  /** Sets the reply to a method and a path relative to the base address ("v2/x"). */
  on(method: string, path: string, handler: Handler): this {
    this.server.on(method, API_BASE_PATH + path, handler);
    return this;
  }

  /** Sets several replies, keyed "METHOD path" with paths relative to the base address. */
  onAll(replies: Record<string, Handler>): this {
    for (const [key, handler] of Object.entries(replies)) {
      const [method = 'GET', path = ''] = key.split(' ');
      this.on(method, path, handler);
    }
    return this;
  }

  /** The requests recorded to a path relative to the base address. */
  requestsTo(path: string, method?: string): RecordedRequest[] {
    return this.server.requestsTo(API_BASE_PATH + path, method);
  }

  /** The one request recorded so far; fails unless exactly one came. */
  onlyRequest(): RecordedRequest {
    if (this.requests.length !== 1) {
      throw new Error(`Expected one request, got ${this.requests.length}`);
    }
    return this.requests[0]!;
  }

  async start(): Promise<this> {
    await this.server.start();
    this.previousBaseUrl = AppConfig.baseUrl;
    AppConfig.baseUrl = this.baseUrl;
    return this;
  }

  async stop(): Promise<void> {
    AppConfig.baseUrl = this.previousBaseUrl;
    await this.server.stop();
  }
}
