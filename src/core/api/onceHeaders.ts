import { randomUUID } from 'expo-crypto';

/** The header that makes the server act on a request once, however often it arrives. */
export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

/** A new attempt's key. */
export function newAttemptKey(): string {
  return randomUUID();
}

/**
 * The headers of a request that moves money or makes something the customer pays for: the key of
 * the attempt it belongs to, or a key of its own when the caller names no attempt. Kept apart
 * from the attempts themselves (`attempts.ts`), which only the screens that send them load.
 */
export function onceHeaders(key: string = newAttemptKey()): Record<string, string> {
  return { [IDEMPOTENCY_HEADER]: key };
}
