import { ApiService, ignoreReply } from '@/core/api/ApiService';
import { JsonFields } from '@/core/api/json/JsonFields';
import { AppConfig } from '@/core/config/AppConfig';
import { platform } from '@/core/platform/PlatformServices';
import { debugPrint, describeError } from '@/core/utils/logger';

import type { TrackingState } from './TrackingState';

/** One interaction to track; every field is optional and sent only when given. */
export interface TrackedInteraction {
  idObject?: number;
  resourceType?: string;
  resourceAction?: string;
  stockItemId?: number;
  interactiveId?: number;
  trackingItemSection?: string;
  /** The feeling slider's value; sent only with "FEELING_TRACK". */
  feelingValue?: number;
}

/** One choice's share of the answers, in percent. */
export interface TrackingResult {
  id: number | null;
  total: number | null;
}

/** What the tracking service answers: the new track id and, for answers, their shares. */
export interface TrackingReply {
  trackId: number | null;
  results: TrackingResult[];
}

function readTrackingReply(body: unknown): TrackingReply {
  if (body === null) return { trackId: null, results: [] };
  const fields = JsonFields.of('TrackingReply', body);
  return {
    trackId: fields.int('track_id'),
    results:
      fields.list('results', (entry) => {
        const result = JsonFields.of('TrackingResult', entry);
        return { id: result.int('id'), total: result.real('total') };
      }) ?? [],
  };
}

/** The customer's interactions with stories, banners and products, for the service's records. */
export class InteractionTracker extends ApiService {
  /** The device as tracked requests describe it: maker | model, system, and the app's version. */
  static async deviceDescription(): Promise<string> {
    const record = await platform().deviceInfo.read();
    const system =
      record.system === 'ios'
        ? `${record.nodename} | ${record.model}, ${record.systemName} ${record.kernelVersion}`
        : `${record.manufacturer} | ${record.model}, Android ${record.baseOS}`;
    return `${system.trim()} APP_VERSION: ${AppConfig.appVersion ?? ''}`;
  }

  /** Sends one interaction, with the device's system and its position when it is known. */
  async track(interaction: TrackedInteraction): Promise<void> {
    await this.send(interaction, ignoreReply);
  }

  /** Sends one interaction and reads the reply's track id, for what is tracked after it. */
  trackWithReply(interaction: TrackedInteraction): Promise<TrackingReply> {
    return this.send(interaction, readTrackingReply);
  }

  /**
   * Sends the interaction without waiting and keeps its reply's id as the track id of what is
   * added next; a failure is only written to the debug output.
   */
  trackKeepingId(interaction: TrackedInteraction, tracking: TrackingState): void {
    this.trackWithReply(interaction)
      .then((reply) => {
        tracking.trackId = reply.trackId;
      })
      .catch((error: unknown) => debugPrint(describeError(error)));
  }

  /** Sends a story sticker's answer and reads the shares of the answers so far. */
  answer(interaction: TrackedInteraction): Promise<TrackingReply> {
    return this.send(interaction, readTrackingReply);
  }

  private async send<T>(interaction: TrackedInteraction, read: (body: unknown) => T): Promise<T> {
    const position = await platform().location.currentPosition();
    const body: Record<string, unknown> = {
      client_device_os: platform().deviceInfo.system,
      origin: 'app_mobile',
    };
    if (position) body.geo_position = `${position.latitude},${position.longitude}`;
    const fields = {
      id_object: interaction.idObject,
      resource_type: interaction.resourceType,
      resource_action: interaction.resourceAction,
      stock_item_id: interaction.stockItemId,
      interactive_id: interaction.interactiveId,
      tracking_item_section: interaction.trackingItemSection,
      feeling_bar_select:
        interaction.resourceType === 'FEELING_TRACK' ? interaction.feelingValue : undefined,
    };
    for (const [key, value] of Object.entries(fields)) if (value !== undefined) body[key] = value;
    return this.request({
      tag: 'TRACKING_STORY_BANNER',
      verb: 'POST',
      path: 'v2/api/tracking_generic/',
      body,
      read,
    });
  }
}
