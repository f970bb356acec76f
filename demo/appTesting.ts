import http from 'node:http';

import { AppConfig } from '../src/core/config/AppConfig';
import { DemoService } from './service';

/**
 * For a file of tests that drive the app's own services against the demo service: a fresh
 * service (in-memory database) for each test, with the app's base address pointed at it and put
 * back afterwards. Call it before the file's own `beforeEach`, which may then read the service.
 */
export function useDemoServiceForApp(
  log: (line: string) => void = () => undefined,
): () => DemoService {
  let service: DemoService;
  let previousBase: string;

  beforeEach(async () => {
    service = await new DemoService({ log }).start();
    previousBase = AppConfig.baseUrl;
    AppConfig.baseUrl = `${service.url}/novamar/`;
  });

  afterEach(async () => {
    AppConfig.baseUrl = previousBase;
    await service.stop();
  });

  return () => service;
}

/** One exchange over plain HTTP (the test environment's fetch is the app's stand-in). */
export function exchange(
  url: string,
  options: { method: string; headers?: Record<string, string>; body?: string },
): Promise<{ status: number; text: string; type: string }> {
  return new Promise((resolve, reject) => {
    const request = http.request(
      url,
      { method: options.method, headers: options.headers },
      (reply) => {
        const chunks: Buffer[] = [];
        reply.on('data', (chunk: Buffer) => chunks.push(chunk));
        reply.on('end', () =>
          resolve({
            status: reply.statusCode ?? 0,
            text: Buffer.concat(chunks).toString('utf8'),
            type: reply.headers['content-type'] ?? '',
          }),
        );
        reply.on('error', reject);
      },
    );
    request.on('error', reject);
    request.end(options.body);
  });
}
