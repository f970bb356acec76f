import { platform } from '@/core/platform/PlatformServices';

/** The preference that keeps the answer once found. */
export const gmsPreferenceKey = 'gms';

async function storedAnswer(): Promise<boolean | null> {
  const stored = await platform().preferences.getItem(gmsPreferenceKey);
  return stored === 'true' || stored === 'false' ? stored === 'true' : null;
}

/** Always on iOS, without asking; elsewhere unless the platform says they are missing. */
async function workOutAvailability(): Promise<boolean> {
  const { deviceInfo } = platform();
  if (deviceInfo.system === 'ios') return true;
  return (await deviceInfo.hasGoogleServices()) ?? true;
}

/** Keeps the answer under "gms", for every later launch. */
export function storeGmsAvailability(value: boolean): Promise<void> {
  return platform().preferences.setItem(gmsPreferenceKey, String(value));
}

/** Works out whether Google's services are there and keeps the answer. */
export async function detectGmsAvailability(): Promise<void> {
  await storeGmsAvailability(await workOutAvailability());
}

/**
 * Whether the device has Google's services, which decides between Google's and Huawei's
 * variants (push, maps, location, scanner). Worked out on the first call and kept, never
 * refreshed: a stored answer holds even if the device changes. A failure of the storage or of
 * the platform's check is the caller's, and nothing is stored, so the next call tries again.
 */
export async function isGmsAvailable(): Promise<boolean> {
  const stored = await storedAnswer();
  if (stored !== null) return stored;
  const found = await workOutAvailability();
  await storeGmsAvailability(found);
  // A storage that kept nothing still gets the answer just found.
  return (await storedAnswer()) ?? found;
}
