import { platform } from '@/core/platform/PlatformServices';

/** The preference that keeps the answer once found. */
export const gmsPreferenceKey = 'gms';

/**
 * Whether the device has Google's services, which decides between Google's and Huawei's
 * variants (push, maps, location). Found once and kept under "gms": always on iOS, and on
 * Android unless the platform says they are missing.
 */
export async function isGmsAvailable(): Promise<boolean> {
  const { preferences, deviceInfo } = platform();
  const stored = await preferences.getItem(gmsPreferenceKey);
  if (stored === 'true' || stored === 'false') return stored === 'true';
  const available =
    deviceInfo.system === 'ios' ? true : ((await deviceInfo.hasGoogleServices()) ?? true);
  await preferences.setItem(gmsPreferenceKey, String(available));
  return available;
}
