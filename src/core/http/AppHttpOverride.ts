import type { AxiosInstance, CreateAxiosDefaults, InternalAxiosRequestConfig } from 'axios';

import { HostConnectionLimiter } from './HostConnectionLimiter';
import { type HttpLibrary, loadHttpLibrary } from './httpLibrary';

/** How every HTTP client of the process is made, from the loaded HTTP library. */
export interface HttpClientOverride {
  createClient(library: HttpLibrary, config?: CreateAxiosDefaults): AxiosInstance;
}

/** The platform's ordinary way, used until the entry point installs the app's override. */
const plainClients: HttpClientOverride = {
  createClient: (library, config) => library.create(config),
};

let override: HttpClientOverride = plainClients;

/** The one count of requests per host for every client the app's override makes. */
let appLimiter: HostConnectionLimiter | null = null;

/**
 * The app-wide override: a client made the ordinary way whose requests to one host are limited to
 * ten at a time, counted across every client it makes; an eleventh waits until one of the ten has
 * finished.
 */
export const AppHttpOverride: HttpClientOverride & { maxConnectionsPerHost: number } = {
  maxConnectionsPerHost: 10,
  createClient(library, config) {
    const client = library.create(config);
    appLimiter ??= new HostConnectionLimiter(AppHttpOverride.maxConnectionsPerHost);
    limitConnectionsPerHost(library, client, appLimiter);
    return client;
  },
};

/** The clients shared by base address, made through the override installed when they were. */
const sharedClients = new Map<string, Promise<{ library: HttpLibrary; client: AxiosInstance }>>();

/** Installs the process-wide override (the entry point does so before the root view runs). */
export function installHttpOverride(next: HttpClientOverride): void {
  override = next;
  sharedClients.clear();
}

/**
 * Makes an HTTP client through the installed override, loading the HTTP library first; it fails
 * when the library cannot be loaded.
 */
export async function createHttpClient(
  config?: CreateAxiosDefaults,
): Promise<{ library: HttpLibrary; client: AxiosInstance }> {
  const library = await loadHttpLibrary();
  return { library, client: override.createClient(library, config) };
}

/**
 * The app's one client for a base address, made with `config` on first use. A client that could
 * not be made (the library did not load) is made again by the next call.
 */
export function sharedHttpClient(
  baseURL: string,
  config: Omit<CreateAxiosDefaults, 'baseURL'>,
): Promise<{ library: HttpLibrary; client: AxiosInstance }> {
  const existing = sharedClients.get(baseURL);
  if (existing) return existing;
  const made = createHttpClient({ ...config, baseURL });
  sharedClients.set(baseURL, made);
  made.catch(() => {
    if (sharedClients.get(baseURL) === made) sharedClients.delete(baseURL);
  });
  return made;
}

/** Forgets the shared clients, so the next request makes its client anew (tests). */
export function forgetSharedHttpClients(): void {
  sharedClients.clear();
}

/** Wraps the client's transport so that it holds a per-host slot for the life of each request. */
export function limitConnectionsPerHost(
  library: HttpLibrary,
  client: AxiosInstance,
  limiter: HostConnectionLimiter,
): void {
  const transport = library.getAdapter(client.defaults.adapter);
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
