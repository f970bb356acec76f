import { JsonFields, JsonMap } from '@/core/api/json/JsonFields';

/** A store of the sector's retailer lists. */
export interface Retailer {
  id: number;
  retailerType: string | null;
  deliveryRange: string;
  name: string;
  logo: string | null;
  primaryColor: string;
  secondaryColor: string;
  header: string | null;
  franchise: Retailer | null;
}

/** The delivery information of one retailer; each text is absent when the reply has none. */
export interface RetailerInfo {
  expressDetail: string | null;
  deliveryDetail: string | null;
  pickupDetail: string | null;
  detail: string | null;
  deliveryDayDetail: string | null;
  scheduleDetail: string | null;
}

/** A retailer-type filter of the retailer lists; the first is the "all" entry. */
export interface RetailerTypeFilter {
  id: number | null;
  retailerType: string | null;
  activeIcon: string | null;
  inactiveIcon: string | null;
}

/** The reply of every retailer-list request. */
export interface RetailerListReply {
  retailers: Retailer[];
  retailersType: RetailerTypeFilter[];
  withBuys: boolean;
  /** The banner, story and section banner of a link, as they came; the home screen reads them. */
  banner: JsonMap | null;
  story: JsonMap | null;
  bannerInSections: JsonMap | null;
  discountName: string;
  discountBanner: string;
  discountAvailable: boolean;
}

export namespace Retailer {
  /** A retailer of a list; null for a missing map. */
  export function fromJson(json: unknown): Retailer | null {
    if (json === null) return null;
    const fields = JsonFields.of('Retailer', json);
    // Checked for their types, not kept: a retailer with these wrong is not one to show.
    fields.realOrText('minimum_price_buy');
    fields.bool('pick_up_mode');
    fields.text('open_time');
    fields.text('close_time');
    fields.text('description');
    return {
      id: fields.int('id') ?? fields.fail('id', 'is required'),
      retailerType: fields.text('retailer_type'),
      deliveryRange: fields.text('delivery_range') ?? '',
      name: fields.text('name') ?? '',
      logo: fields.text('logo'),
      primaryColor: fields.text('primary_color') ?? '#000',
      secondaryColor: fields.text('secondary_color') ?? '#FFF',
      header: fields.text('header'),
      franchise: fields.object('franchise', Retailer.fromJson),
    };
  }

  /** A retailer known only by its id, as a link names it before the lists are loaded. */
  export function withId(id: number): Retailer {
    return {
      id,
      retailerType: null,
      deliveryRange: '',
      name: '',
      logo: null,
      primaryColor: '#000',
      secondaryColor: '#FFF',
      header: null,
      franchise: null,
    };
  }
}

export namespace RetailerInfo {
  export function fromJson(json: unknown): RetailerInfo {
    const fields = JsonFields.of('RetailerInfo', json);
    return {
      expressDetail: fields.text('express_detail'),
      deliveryDetail: fields.text('delivery_detail'),
      pickupDetail: fields.text('pickup_detail'),
      detail: fields.text('detail'),
      deliveryDayDetail: fields.text('delivery_day_detail'),
      scheduleDetail: fields.text('schedule_detail'),
    };
  }
}

export namespace RetailerTypeFilter {
  export function fromJson(json: unknown): RetailerTypeFilter | null {
    if (json === null) return null;
    const fields = JsonFields.of('RetailerTypeFilter', json);
    return {
      id: fields.int('id'),
      retailerType: fields.text('retailer_type'),
      activeIcon: fields.text('active_icon'),
      inactiveIcon: fields.text('inactive_icon'),
    };
  }
}

const present = <T>(entry: T | null): entry is T => entry !== null;

export namespace RetailerListReply {
  /** The reply; null for a missing map. */
  export function fromJson(json: unknown): RetailerListReply | null {
    if (json === null) return null;
    const fields = JsonFields.of('RetailerListReply', json);
    return {
      retailers: fields.list('retailers', Retailer.fromJson)?.filter(present) ?? [],
      retailersType:
        fields.list('retailers_type', RetailerTypeFilter.fromJson)?.filter(present) ?? [],
      withBuys: fields.bool('with_buys') ?? false,
      banner: fields.map('banner'),
      story: fields.map('story'),
      bannerInSections: fields.map('banner_in_sections'),
      discountName: fields.text('discount_name') ?? '',
      discountBanner: fields.text('discount_banner') ?? '',
      discountAvailable: fields.bool('discount_available') ?? true,
    };
  }
}
