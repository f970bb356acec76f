import { platform } from '@/core/platform/PlatformServices';
import { debugPrint, describeError } from '@/core/utils/logger';
import type { Connectivity } from '@/core/platform/types';

/** The device's connection now; 'none' means there is none. */
export function checkConnectivity(): Promise<Connectivity> {
  return platform().connectivity.check();
}

/**
 * Whether the device has no connection now. Never fails: a check that fails is printed and
 * counts as connected, so the caller goes on and reports the request's own failure.
 */
export async function isOffline(): Promise<boolean> {
  try {
    return (await checkConnectivity()) === 'none';
  } catch (error) {
    debugPrint(describeError(error));
    return false;
  }
}
