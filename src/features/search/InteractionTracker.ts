import { ApiService } from '@/core/api/ApiService';
import { RegularException } from '@/core/api/RegularException';
import { JsonFields } from '@/core/api/json/JsonFields';
import { AppConfig } from '@/core/config/AppConfig';
import { platform } from '@/core/platform/PlatformServices';
import type { LatLng } from '@/core/platform/types';
import { debugPrint, describeError } from '@/core/utils/logger';
import { currentDeliveryPosition } from '@/features/location';

import type { TrackingState } from './TrackingState';

/** One interaction to track; every field is optional and sent only when given. */
export interface TrackedInteraction {
  objectId?: number;
  resourceType?: string;
  resourceAction?: string;
  stockItemId?: number;
  /** The chosen answer's id, sent as received. */
  interactiveId?: number;
  /** The feeling slider's value; sent only with "FEELING_TRACK". */
  feelingChoice?: number;
  trackingSection?: string;
}

/** One choice's share of the answers, in percent. */
export interface TrackingResult {
  id: number | null;
  total: number | null;
}

/** What the tracking service answers: the new track id and, for answers, their shares. */
export interface TrackingResponse {
  trackId: number | null;
  /** None when the reply has no "results". */
  results: TrackingResult[] | null;
}

export namespace TrackingResult {
  export function fromJson(json: unknown): TrackingResult {
    const fields = JsonFields.of('TrackingResult', json);
    return { id: fields.int('id'), total: fields.real('total') };
  }
}

export namespace TrackingResponse {
  export function fromJson(json: unknown): TrackingResponse {
    if (json === null) return { trackId: null, results: null };
    const fields = JsonFields.of('TrackingResponse', json);
    return {
      trackId: fields.int('track_id'),
      results: fields.list('results', TrackingResult.fromJson),
    };
  }
}

/** The body of one report: the device, the origin, the delivery position, then what is given. */
export function trackingBody(
  interaction: TrackedInteraction,
  device: string,
  position: LatLng | null,
): Record<string, unknown> {
  const body: Record<string, unknown> = { client_device_os: device, origin: 'app_mobile' };
  if (position) body.geo_position = `${position.latitude},${position.longitude}`;
  const fields = {
    id_object: interaction.objectId,
    resource_type: interaction.resourceType,
    resource_action: interaction.resourceAction,
    stock_item_id: interaction.stockItemId,
    interactive_id: interaction.interactiveId,
    feeling_bar_select:
      interaction.resourceType === 'FEELING_TRACK' ? interaction.feelingChoice : undefined,
    tracking_item_section: interaction.trackingSection,
  };
  for (const [key, value] of Object.entries(fields)) if (value !== undefined) body[key] = value;
  return body;
}

/** The customer's interactions with stories, banners and products, for the service's records. */
export class InteractionTracker extends ApiService {
  /** The device as tracked requests describe it: maker | model, system, and the app's version. */
  static async deviceDescription(): Promise<string> {
    const record = await platform().deviceInfo.read();
    const system =
      record.system === 'ios'
        ? `${record.nodename} | ${record.model}, ${record.systemName} ${record.kernelVersion}`
        : `${record.manufacturer} | ${record.model}, ${record.baseOS || 'Android'}`;
    return `${system.trim()} APP_VERSION: ${AppConfig.appVersion ?? ''}`;
  }

  /**
   * Sends one interaction with the device, the origin and, when an address has been chosen, the
   * delivery position; completes with the reply's track id and shares.
   */
  async track(interaction: TrackedInteraction): Promise<TrackingResponse> {
    const tag = 'TRACKING_STORY_BANNER';
    let device: string;
    try {
      device = await InteractionTracker.deviceDescription();
    } catch (error) {
      throw new RegularException(tag, error);
    }
    return this.request({
      tag,
      verb: 'POST',
      path: 'v2/api/tracking_generic/',
      body: trackingBody(interaction, device, currentDeliveryPosition()),
      read: TrackingResponse.fromJson,
    });
  }

  /**
   * Sends the interaction without waiting and keeps its reply's id as the track id of what is
   * added next; a failure is only written to the debug output.
   */
  trackKeepingId(interaction: TrackedInteraction, tracking: TrackingState): void {
    this.track(interaction)
      .then((reply) => {
        tracking.trackId = reply.trackId;
      })
      .catch((error: unknown) => debugPrint(describeError(error)));
  }
}
