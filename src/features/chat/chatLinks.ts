import type { ChatMessage } from '@/core/platform/types';

/** The custom type of a location message: the map picture, with "latitude,longitude" as data. */
export const locationCustomType = 'location';

/** The maps web search that a location message opens. */
export const mapsSearchBase = 'https://www.google.com/maps/search/';

/** The hosts of the chat service's own files: the only ones given the user's key. */
const chatFileHost = /(^|\.)sendbird\.com$/i;

const coordinatePattern = /^-?\d{1,3}(\.\d+)?$/;

/**
 * A latitude and a longitude as texts, when both are finite numbers within ±90 and ±180; else
 * null.
 */
export function validCoordinates(
  latitude: string | null | undefined,
  longitude: string | null | undefined,
): { latitude: string; longitude: string } | null {
  const y = latitude?.trim() ?? '';
  const x = longitude?.trim() ?? '';
  if (!coordinatePattern.test(y) || !coordinatePattern.test(x)) return null;
  if (Math.abs(Number(y)) > 90 || Math.abs(Number(x)) > 180) return null;
  return { latitude: y, longitude: x };
}

/** The maps search for a location message's two numbers; null for any other data. */
export function locationLink(data: string | null): string | null {
  const parts = (data ?? '').split(',');
  if (parts.length !== 2) return null;
  const place = validCoordinates(parts[0], parts[1]);
  if (!place) return null;
  return `${mapsSearchBase}?api=1&query=${place.latitude},${place.longitude}`;
}

/** An address to open outside the app, when it is a web address (http or https) and nothing else. */
export function webLink(text: string): string | null {
  const trimmed = text.trim();
  try {
    const url = new URL(trimmed);
    return url.protocol === 'http:' || url.protocol === 'https:' ? trimmed : null;
  } catch {
    return null;
  }
}

/** What a tap on a location or link message opens; null when it opens nothing. */
export function messageLink(message: ChatMessage): string | null {
  if (message.customType === locationCustomType) return locationLink(message.data);
  return webLink(message.message);
}

/**
 * A file's address with the connected user's key, for a file the chat service serves only to
 * its users, on its own https host; null otherwise (the plain address is shown then).
 */
export function fileUrlWithAuth(message: ChatMessage, key: string | null): string | null {
  const file = message.file;
  if (!file?.requireAuth || !key || !file.url) return null;
  let url: URL;
  try {
    url = new URL(file.url);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' || !chatFileHost.test(url.hostname)) return null;
  return `${file.url}?auth=${encodeURIComponent(key)}`;
}

/** The address a photo or map picture is drawn from. */
export function fileAddress(message: ChatMessage, key: string | null): string {
  return (message.channelUrl ? fileUrlWithAuth(message, key) : null) ?? message.file?.url ?? '';
}
