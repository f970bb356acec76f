import { ApiService, ignoreReply } from '@/core/api/ApiService';
import { AppConfig } from '@/core/config/AppConfig';
import { platform } from '@/core/platform/PlatformServices';

/** One interaction to track; every field is optional and sent only when given. */
export interface TrackedInteraction {
  idObject?: number;
  resourceType?: string;
  resourceAction?: string;
  stockItemId?: number;
  interactiveId?: number;
  trackingItemSection?: string;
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
    };
    for (const [key, value] of Object.entries(fields)) if (value !== undefined) body[key] = value;
    return this.request({
      tag: 'TRACKING_STORY_BANNER',
      verb: 'POST',
      path: 'v2/api/tracking_generic/',
      body,
      read: ignoreReply,
    });
  }
}
