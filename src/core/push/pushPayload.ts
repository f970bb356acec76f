import { isJsonMap, JsonMap } from '../api/json/JsonFields';
import type { PushPayload } from '../platform/types';

/** A part of a payload ("notification", "data", "aps", ...) when it is a map; else null. */
export function payloadPart(payload: JsonMap | null, key: string): JsonMap | null {
  const part = valueOf(payload, key);
  return isJsonMap(part) ? part : null;
}

/** Whether a map holds the key at all (whatever its value). */
export function hasKey(map: JsonMap | null, key: string): boolean {
  return map !== null && Object.prototype.hasOwnProperty.call(map, key);
}

/** The value under a key, null when absent. */
export function valueOf(map: JsonMap | null, key: string): unknown {
  return hasKey(map, key) ? (map![key] ?? null) : null;
}

/** The text shown for a payload value: absent gives the empty text. */
export function shownText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * A routing value ("screen", "order_id"): the data part's when the payload has one, else the
 * payload's own.
 */
export function routingValue(payload: PushPayload, key: string): unknown {
  const data = payloadPart(payload, 'data');
  return data ? valueOf(data, key) : valueOf(payload, key);
}

/** Whether a tapped payload names a screen: at its top level first, else in its data part. */
export function namesScreen(payload: PushPayload): boolean {
  return (valueOf(payload, 'screen') ?? valueOf(payloadPart(payload, 'data'), 'screen')) !== null;
}
