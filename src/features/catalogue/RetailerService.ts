import { ApiService } from '@/core/api/ApiService';
import { RegularException } from '@/core/api/RegularException';
import { ServerException } from '@/core/api/ServerException';
import { taggedPath } from '@/core/api/taggedPath';
import { debugPrint } from '@/core/utils/logger';
import { idSegment, textSegment } from '@/core/utils/pathSegment';

import { Retailer, RetailerInfo, RetailerListReply } from './Retailer';

/** What a deep-link reply of a promotion no longer on offer fails with. */
export const NO_AVAILABLE = 'NO_AVAILABLE';

/** The failure of a link whose offer is over; its text is the bare code, for the screens. */
class NotAvailable extends Error {
  override readonly name = 'NotAvailable';

  constructor() {
    super(NO_AVAILABLE);
  }

  override toString(): string {
    return NO_AVAILABLE;
  }
}

/** A reply that carried no retailer list at all. */
function required(reply: RetailerListReply | null): RetailerListReply {
  if (reply === null) throw new Error('The reply holds no retailer list');
  return reply;
}

/** A link's offer that is over (or a reply without any) fails the link's operation. */
function available(reply: RetailerListReply | null): RetailerListReply {
  if (reply === null || !reply.discountAvailable) throw new NotAvailable();
  return reply;
}

/**
 * The retailers of a sector or, for a guest, of a country; a retailer's delivery information;
 * and the retailers that offer what a link points at. Ids from links are checked before they go
 * into a path.
 */
export class RetailerService extends ApiService {
  /** The sector's own retailers. */
  async fetchYourRetailers(sectorId: number): Promise<RetailerListReply> {
    const tag = 'YOUR_RETAILERS';
    try {
      return await this.request({
        tag,
        verb: 'GET',
        path: taggedPath(
          tag,
          () => `v2/sector/${idSegment(sectorId, 'sector id')}/retailers_v2?show_franchise=true`,
        ),
        read: (body) => required(RetailerListReply.fromJson(body)),
      });
    } catch (error) {
      debugPrint(`${tag} ERROR: ${statusOf(error)}`);
      throw error;
    }
  }

  /** The other retailers that deliver to the sector. */
  async fetchOtherRetailers(sectorId: number): Promise<RetailerListReply> {
    const tag = 'OTHER_RETAILERS';
    return this.request({
      tag,
      verb: 'GET',
      path: taggedPath(
        tag,
        () =>
          `v2/sector/${idSegment(sectorId, 'sector id')}/rest_retailers?show_care_information=true&show_franchise=true`,
      ),
      read: (body) => required(RetailerListReply.fromJson(body)),
    });
  }

  /** The retailers a guest sees in a country; asked without the session's headers. */
  async fetchGuestRetailers(countryCode: string): Promise<RetailerListReply> {
    const tag = 'GUESS_RETAILERS';
    return this.request({
      tag,
      verb: 'GET',
      path: taggedPath(
        tag,
        () => `v2/new_guest/retailers_v2?country-code=${textSegment(countryCode, 'country code')}`,
      ),
      read: (body) => required(RetailerListReply.fromJson(body)),
      bare: true,
    });
  }

  /** A retailer's delivery information. */
  async fetchRetailerInfo(retailerId: number): Promise<RetailerInfo> {
    const tag = 'DESCRIPTION';
    return this.request({
      tag,
      verb: 'GET',
      path: taggedPath(tag, () => `v2/api/retailer/${idSegment(retailerId, 'retailer id')}/info`),
      read: RetailerInfo.fromJson,
    });
  }

  /** The retailers of a banner's link. */
  async fetchBannerRetailers(bannerId: unknown, deepLinkId: unknown): Promise<RetailerListReply> {
    return this.deepLink('RETAILERS_BANNER_DEEP_LINKS', deepLinkId, 'banner', bannerId);
  }

  /** The retailers of the link of a banner in a home section. */
  async fetchBannerInSectionRetailers(
    bannerId: unknown,
    deepLinkId: unknown,
  ): Promise<RetailerListReply> {
    return this.deepLink(
      'RETAILERS_BANNER_IN_SECTION_DEEP_LINKS',
      deepLinkId,
      'banner-in-sections',
      bannerId,
    );
  }

  /** The retailers of a story's link. */
  async fetchStoryRetailers(storyId: unknown, deepLinkId: unknown): Promise<RetailerListReply> {
    return this.deepLink('RETAILERS_STORIES_DEEP_LINKS', deepLinkId, 'story', storyId);
  }

  /** The retailers that sell a linked product; no offer to check here. */
  async fetchProductRetailers(productId: unknown, deepLinkId: unknown): Promise<Retailer[]> {
    const tag = 'RETAILERS_DEEP_LINKS';
    return this.request({
      tag,
      verb: 'GET',
      path: taggedPath(
        tag,
        () =>
          `v2/deep-link/${idSegment(deepLinkId, 'link id')}/product/${idSegment(productId, 'product id')}`,
      ),
      read: (body) => required(RetailerListReply.fromJson(body)).retailers,
    });
  }

  /** The retailers of a promotion's link; its id is a text. */
  async fetchPromotionRetailers(promotionId: unknown): Promise<RetailerListReply> {
    const tag = 'RETAILERS_PROMO_DEEP_LINKS';
    return this.request({
      tag,
      verb: 'GET',
      path: taggedPath(
        tag,
        () => `v2/deep-link/discount/${textSegment(promotionId, 'promotion id')}`,
      ),
      read: (body) => available(RetailerListReply.fromJson(body)),
    });
  }

  private deepLink(
    tag: string,
    deepLinkId: unknown,
    kind: string,
    targetId: unknown,
  ): Promise<RetailerListReply> {
    return this.request({
      tag,
      verb: 'GET',
      path: taggedPath(
        tag,
        () =>
          `v2/deep-link/${idSegment(deepLinkId, 'link id')}/${kind}/${idSegment(targetId, `${kind} id`)}`,
      ),
      read: (body) => available(RetailerListReply.fromJson(body)),
    });
  }
}

/** What a failure's debug line may say: its status, never its body. */
function statusOf(error: unknown): string {
  if (error instanceof ServerException) return String(error.statusCode);
  if (error instanceof RegularException) return 'not read';
  return 'failed';
}
