import { ApiService } from './ApiService';

/**
 * A client for an operation that goes out without the session's headers. A service's own client
 * carries them once any of its operations has installed them, so a fresh one is taken.
 */
export function withoutHeaders(service: ApiService): ApiService {
  return new ApiService({ timeoutMs: service.timeoutMs });
}
