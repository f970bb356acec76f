import { RegularException } from '@/core/api/RegularException';
import { AppConfig } from '@/core/config/AppConfig';
import { platform } from '@/core/platform/PlatformServices';
import type { ChatChannel, ChatClient } from '@/core/platform/types';
import { debugPrint, describeError } from '@/core/utils/logger';

/** The map a location message shows: a marker in the app's orange at the place. */
const STATIC_MAP_STYLES = [
  'feature:road|visibility:on',
  'feature:road.local|visibility:on',
  'feature:poi|visibility:off',
];

/** Users looked up at a time when checking that one exists. */
const USER_QUERY_LIMIT = 20;

/** A coordinate as the chat writes it, or null for anything that is not a finite number. */
function coordinate(text: string, limit: number): number | null {
  if (!/^\s*-?\d+(\.\d+)?\s*$/.test(text)) return null;
  const value = Number(text);
  return Math.abs(value) <= limit ? value : null;
}

/** The query of the static map of a place (the maps key last). */
export function staticMapQuery(latitude: number, longitude: number, key: string): string {
  const centre = `${latitude},${longitude}`;
  return [
    `center=${centre}`,
    'zoom=16',
    'size=300x150',
    `markers=color:0xff9012%7C${centre}`,
    ...STATIC_MAP_STYLES.map((style) => `style=${style}`),
    `key=${encodeURIComponent(key)}`,
  ].join('&');
}

let downloads = 0;

/** Chat work that is not state: the map of a location, and a few calls on the chat service. */
export class ChatHelperService {
  /**
   * Downloads the static map of a place into a file of its own, so that a location still being
   * sent keeps its image when the next one is drawn. Fails with "GET_STATIC_MAP"; the message
   * never holds the maps key.
   */
  async downloadStaticMap(longitude: string, latitude: string): Promise<string> {
    const x = coordinate(longitude, 180);
    const y = coordinate(latitude, 90);
    if (x === null || y === null) {
      throw new RegularException('GET_STATIC_MAP', `Not a position: ${latitude},${longitude}`);
    }
    const key = AppConfig.mapsKey;
    const url = `${AppConfig.mapsBaseUrl}maps/api/staticmap?${staticMapQuery(y, x, key)}`;
    downloads += 1;
    try {
      return await platform().downloads.downloadToAppFile(
        url,
        `map-${Date.now()}-${downloads}.png`,
      );
    } catch (error) {
      const text = describeError(error);
      const shown = key
        ? text.split(key).join('***').split(encodeURIComponent(key)).join('***')
        : text;
      throw new RegularException('GET_STATIC_MAP', shown);
    }
  }

  /** Completes when the chat service knows the user; fails with "CHECK_IF_USER_EXISTS_IN_SERVER". */
  static async checkUserExists(client: ChatClient, userId: string): Promise<void> {
    let users;
    try {
      users = await client.findUsers([userId], USER_QUERY_LIMIT);
    } catch (error) {
      throw new RegularException('CHECK_IF_USER_EXISTS_IN_SERVER', error);
    }
    if (users.length === 0)
      throw new RegularException('CHECK_IF_USER_EXISTS_IN_SERVER', 'No user data');
  }

  /** The channel with this URL, or null when it does not exist or cannot be fetched. */
  static async findChannel(client: ChatClient, channelUrl: string): Promise<ChatChannel | null> {
    try {
      return await client.getChannel(channelUrl);
    } catch (error) {
      debugPrint(`VERIFY_IF_CHANNEL_EXISTS: ${describeError(error)}`);
      return null;
    }
  }

  /** Invites users into a channel; fails with "INVITE_USER". */
  static async inviteUsers(
    client: ChatClient,
    channel: ChatChannel,
    userIds: string[],
  ): Promise<void> {
    try {
      await client.inviteUsers(channel.url, userIds);
    } catch (error) {
      throw new RegularException('INVITE_USER', error);
    }
  }
}
