import type { AxiosInstance } from 'axios';

import { AppConfig } from '../config/AppConfig';
import { createHttpClient } from '../http/AppHttpOverride';

/**
 * Base of every API service: owns the service's own HTTP client, bound to the API base address.
 * State holders that call the API hold one (`protected readonly api`).
 */
export class ApiService {
  protected readonly http: AxiosInstance;

  constructor() {
    this.http = createHttpClient({ baseURL: AppConfig.baseUrl });
  }
}
