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
