import {
  AxiosInstance,
  create,
  CreateAxiosDefaults,
  getAdapter,
  InternalAxiosRequestConfig,
} from 'axios';

import { HostConnectionLimiter } from './HostConnectionLimiter';

/** How every HTTP client of the process is made. */
export interface HttpClientOverride {
  createClient(config?: CreateAxiosDefaults): AxiosInstance;
}

/** The platform's ordinary way, used until the entry point installs the app's override. */
const plainClients: HttpClientOverride = { createClient: (config) => create(config) };

let override: HttpClientOverride = plainClients;

/**
 * The app-wide override: a client made the ordinary way whose requests to one host are limited to
 * ten at a time; an eleventh waits until one of the ten has finished.
 */
export const AppHttpOverride: HttpClientOverride & { maxConnectionsPerHost: number } = {
  maxConnectionsPerHost: 10,
  createClient(config) {
    const client = create(config);
    limitConnectionsPerHost(client, AppHttpOverride.maxConnectionsPerHost);
    return client;
  },
};

/** Installs the process-wide override (the entry point does so before the root view runs). */
export function installHttpOverride(next: HttpClientOverride): void {
  override = next;
}

/** Makes an HTTP client through the installed override. */
export function createHttpClient(config?: CreateAxiosDefaults): AxiosInstance {
  return override.createClient(config);
}

/** Wraps the client's transport so that it holds a per-host slot for the life of each request. */
export function limitConnectionsPerHost(client: AxiosInstance, maxPerHost: number): void {
  const limiter = new HostConnectionLimiter(maxPerHost);
  const transport = getAdapter(client.defaults.adapter);
  client.defaults.adapter = async (config: InternalAxiosRequestConfig) => {
    const release = await limiter.acquire(hostOf(client, config), config.signal as AbortSignal);
    try {
      return await transport(config);
    } finally {
      release();
    }
  };
}

function hostOf(client: AxiosInstance, config: InternalAxiosRequestConfig): string {
  try {
    return new URL(client.getUri(config)).host;
  } catch {
    return '';
  }
}
