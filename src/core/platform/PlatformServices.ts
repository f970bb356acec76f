import { defaultPlatformServices } from './defaultServices';
import type { PlatformServices } from './types';

let services: PlatformServices | null = null;

/** The platform services of this process (device or web, or what a test installed). */
export function platform(): PlatformServices {
  services ??= defaultPlatformServices();
  return services;
}

/** Replaces some services (tests install the stand-ins this way). */
export function installPlatformServices(overrides: Partial<PlatformServices>): void {
  services = { ...platform(), ...overrides };
}
