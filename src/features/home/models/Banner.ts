import { JsonFields, type JsonMap } from '@/core/api/json/JsonFields';
import { JsonReadError } from '@/core/api/json/JsonReadError';
import { RecipeBannerItem } from '@/features/lists';

import { type LinkedRetailer, readRetailerSummary } from './listingReaders';
import { AppSectionLink, DonationDetails, readPageJson, Story } from './Story';

/** A retailer's advertising picture and what a tap on it opens. */
export interface Banner {
  /** The banner's id; none for a promotion a link named by a text that is not a number. */
  id: number | null;
  /**
   * The id as the reply or the link gave it: a promotion's products are looked up by this text
   * (a link may name a promotion by any text, "VERANO 24/7").
   */
  idText: string | null;
  retailers: string;
  cities: string;
  appSection: AppSectionLink | null;
  /** "ONE_PRODUCT", "MULTIPLE_PRODUCTS", "CATEGORY", "DISCOUNT", ...: what a tap opens. */
  type: string | null;
  donation: DonationDetails;
  title: string;
  titleColor: string;
  picture: string;
  detail: string;
  startDate: Date | null;
  endDate: Date | null;
  termsAndConditionsFile: string | null;
  showTermsAndConditions: boolean;
  /** The banner has a discount goal shown with a progress bar. */
  showDiscountProgress: boolean;
}

export namespace Banner {
  /** Reads a banner; a date that is not ISO 8601 fails it (its list then leaves it out). */
  export function fromJson(json: unknown): Banner {
    const fields = JsonFields.of('Banner', json);
    const idText = fields.textForm('id');
    // Only a promotion may be named by a text (a link's); any other banner's id is a number.
    const textId =
      typeof fields.any('id') === 'string' && fields.text('banner_type') === 'PROMOTION';
    const banner: Banner = {
      id: textId ? wholeNumber(idText) : fields.int('id'),
      idText,
      retailers: fields.text('retailers') ?? '',
      cities: fields.text('citys') ?? '',
      appSection: fields.object('app_sections', AppSectionLink.fromJson),
      type: fields.text('banner_type'),
      // A promotion named by a text is no donation: its donation block has no id.
      donation: DonationDetails.ofOwner(
        'Banner',
        textId ? { ...(json as JsonMap), id: null } : json,
      ),
      title: fields.text('title') ?? '',
      titleColor: fields.text('title_color') ?? '#000',
      picture: fields.text('picture_for_mobile') ?? '',
      detail: fields.text('detail') ?? '',
      startDate: fields.dateTime('start_date'),
      endDate: fields.dateTime('end_date'),
      termsAndConditionsFile: fields.text('terms_and_conditions_file'),
      showTermsAndConditions: fields.bool('show_terms_and_conditions') ?? false,
      showDiscountProgress: fields.bool('show_discount_activation_progress_bar') ?? false,
    };
    fields.text('detail_color');
    return banner;
  }

  /**
   * The banner in its reply's form, dates as ISO text, for a page that is pushed with it (its
   * values must be plain JSON): `fromJson` reads it back. The donation's foundations are not
   * written; the pages that take a banner this way show its products, never its donation.
   */
  export function toJson(banner: Banner): JsonMap {
    return {
      id: banner.id ?? banner.idText,
      retailers: banner.retailers,
      citys: banner.cities,
      app_sections: banner.appSection
        ? { id: banner.appSection.id, name: banner.appSection.name }
        : null,
      banner_type: banner.type,
      description: banner.donation.description,
      title: banner.title,
      title_color: banner.titleColor,
      // The donation keeps the text as it came (or none); the banner's own picture is that or ''.
      picture_for_mobile: banner.donation.picture ?? (banner.picture || null),
      detail: banner.detail,
      start_date: banner.startDate?.toISOString() ?? null,
      end_date: banner.endDate?.toISOString() ?? null,
      terms_and_conditions_file: banner.termsAndConditionsFile,
      show_terms_and_conditions: banner.showTermsAndConditions,
      show_discount_activation_progress_bar: banner.showDiscountProgress,
    };
  }

  /** A page's banner read back from its JSON form; none when that cannot be read. */
  export function fromPageJson(json: unknown): Banner | null {
    return readPageJson(fromJson, json);
  }

  /** Whether a value kept where any banner-like record may be (a link's) is a banner read here. */
  export function isBanner(value: unknown): value is Banner {
    if (typeof value !== 'object' || value === null) return false;
    const record = value as Partial<Banner>;
    return typeof record.title === 'string' && typeof record.donation === 'object';
  }
}

/** A text holding a whole number as that number; none for any other text. */
function wholeNumber(text: string | null): number | null {
  if (text === null || !/^\d{1,15}$/.test(text)) return null;
  return Number(text);
}

/** A page of a retailer's banners. */
export interface BannerPage {
  count: number | null;
  next: string | null;
  /** None when the reply has no "results"; a banner whose date cannot be read is left out. */
  results: Banner[] | null;
}

export namespace BannerPage {
  export function fromJson(json: unknown): BannerPage {
    const fields = JsonFields.of('BannerPage', json);
    return {
      count: fields.int('count'),
      next: fields.text('next'),
      results: fields.listSkippingBadDates('results', Banner.fromJson),
    };
  }
}

/** How far the customer's cart is towards a banner's discount. */
export interface BannerGoal {
  /** Not in the reply: filled with the banner's id once fetched. */
  bannerId: number | null;
  actualAmount: number;
  minimumAmount: number;
  bannerMessage: string;
  pushMessage: string;
}

export namespace BannerGoal {
  export function fromJson(json: unknown): BannerGoal {
    const fields = JsonFields.of('BannerGoal', json);
    const goal: BannerGoal = {
      bannerId: null,
      actualAmount: fields.real('actual_amount') ?? 0,
      minimumAmount: fields.real('minimum_amount') ?? 0,
      bannerMessage: fields.text('banner_message') ?? '',
      pushMessage: fields.text('push_message') ?? '',
    };
    fields.text('benefit');
    return goal;
  }
}

/**
 * The recipe of a recipe banner or story: the recipe object as it came, for the lists area to
 * read with its own model when it opens the recipe, and the advertised item.
 */
export interface RecipeBannerDetail {
  recipe: JsonMap;
  item: RecipeBannerItem;
}

/** The recipe of a recipe story; the same reply as a recipe banner's. */
export type RecipeStoryDetail = RecipeBannerDetail;

export namespace RecipeBannerDetail {
  function fromEntry(json: unknown): RecipeBannerDetail {
    const fields = JsonFields.of('RecipeBannerDetail', json);
    return {
      recipe: fields.map('recipe') ?? fields.fail('recipe', 'is required'),
      item: RecipeBannerItem.fromJson(json),
    };
  }

  /** The first entry of the reply's "results" holds both the recipe and the item. */
  export function fromJson(json: unknown): RecipeBannerDetail {
    const fields = JsonFields.of('RecipeBannerDetail', json);
    const first: unknown = fields.requiredList('results')[0];
    if (first === undefined) return fields.fail('results', 'must hold the recipe');
    try {
      return fromEntry(first);
    } catch (error) {
      if (error instanceof JsonReadError) throw error.within('RecipeBannerDetail', 'results[0]');
      throw error;
    }
  }
}

/** A retailer type that the deep-link retailer list can be filtered by. */
export interface RetailerTypeFilter {
  id: number | null;
  retailerType: string | null;
  activeIcon: string | null;
  inactiveIcon: string | null;
}

export namespace RetailerTypeFilter {
  export function fromJson(json: unknown): RetailerTypeFilter {
    const fields = JsonFields.of('RetailerTypeFilter', json);
    return {
      id: fields.int('id'),
      retailerType: fields.text('retailer_type'),
      activeIcon: fields.text('active_icon'),
      inactiveIcon: fields.text('inactive_icon'),
    };
  }
}

/** The retailers that carry a linked banner, story or discount, with what is linked. */
export interface DeepLinkRetailers {
  withBuys: boolean;
  retailers: LinkedRetailer[];
  retailerTypes: RetailerTypeFilter[];
  /** A linked banner or story whose date cannot be read is left out. */
  banner: Banner | null;
  story: Story | null;
  bannerInSections: Banner | null;
  discountName: string;
  discountBanner: string;
  discountAvailable: boolean;
}

export namespace DeepLinkRetailers {
  export function fromJson(json: unknown): DeepLinkRetailers {
    const fields = JsonFields.of('DeepLinkRetailers', json);
    return {
      withBuys: fields.bool('with_buys') ?? false,
      retailers: fields.list('retailers', readRetailerSummary) ?? [],
      retailerTypes: fields.list('retailers_type', RetailerTypeFilter.fromJson) ?? [],
      banner: fields.objectSkippingBadDate('banner', Banner.fromJson),
      story: fields.objectSkippingBadDate('story', Story.fromJson),
      bannerInSections: fields.objectSkippingBadDate('banner_in_sections', Banner.fromJson),
      discountName: fields.text('discount_name') ?? '',
      discountBanner: fields.text('discount_banner') ?? '',
      discountAvailable: fields.bool('discount_available') ?? true,
    };
  }
}
