import { platform } from '@/core/platform/PlatformServices';
import type { Connectivity } from '@/core/platform/types';

/** The device's connection now; 'none' means there is none. */
export function checkConnectivity(): Promise<Connectivity> {
  return platform().connectivity.check();
}
