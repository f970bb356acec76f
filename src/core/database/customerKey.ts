import { CryptoDigestAlgorithm, digestStringAsync } from 'expo-crypto';

import { TokenStore } from '../api/TokenStore';

/** Names the signed-in customer in the local database; null while nobody is signed in. */
export type CustomerKeySource = () => Promise<string | null>;

/**
 * The customer of the session in the secure storage, as a one-way digest of it: rows stored for
 * one session are never listed in another, and the file holds nothing that opens a session.
 * Storage that cannot be read counts as signed out.
 */
export const sessionCustomerKey: CustomerKeySource = async () => {
  let session: string | null;
  try {
    session = await new TokenStore().readToken();
  } catch {
    return null;
  }
  if (session === null) return null;
  return digestStringAsync(CryptoDigestAlgorithm.SHA256, session);
};
