import { platform } from '@/core/platform/PlatformServices';

import { isGmsAvailable } from './isGmsAvailable';

/**
 * Makes the location usable: with Google's services it only asks the system to switch the
 * location service on when it is off; elsewhere it asks for the permission when it is missing.
 */
export async function checkLocationAccess(): Promise<void> {
  const { location } = platform();
  if (await isGmsAvailable()) {
    if (!(await location.servicesEnabled())) await location.requestServicesOn();
    return;
  }
  await location.requestPermission();
}
