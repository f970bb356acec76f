import { randomUUID } from 'expo-crypto';

import { platform } from '../platform/PlatformServices';

/** The preference that holds the install id. */
export const installIdKey = 'install_id';

let pending: Promise<string> | null = null;

/**
 * An id made once per installation and kept in the preferences (which a sign-out leaves alone),
 * for a device whose platform withholds its own id: such devices never share one record.
 */
export function installId(): Promise<string> {
  pending ??= readOrMake().catch((error: unknown) => {
    pending = null;
    throw error;
  });
  return pending;
}

async function readOrMake(): Promise<string> {
  const preferences = platform().preferences;
  const stored = await preferences.getItem(installIdKey);
  if (stored) return stored;
  const made = randomUUID().toLowerCase();
  await preferences.setItem(installIdKey, made);
  return made;
}

/** Forgets the id read so far, so that the next call reads the preferences again (tests). */
export function forgetInstallId(): void {
  pending = null;
}
