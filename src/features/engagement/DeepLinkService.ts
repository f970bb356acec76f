import { ApiService } from '@/core/api/ApiService';
import { JsonFields } from '@/core/api/json/JsonFields';
import { taggedPath } from '@/core/api/taggedPath';
import { idSegment } from '@/core/utils/pathSegment';

import type { AnyDeepLinkTarget } from './DeepLinkTarget';
import { readLaunchLinkTarget } from './launchLink';

/** A link reply's "deep_link" text; the empty text when it has none. */
export function readDeepLink(json: unknown): string {
  return JsonFields.of('DeepLinkReply', json).text('deep_link') ?? '';
}

/** The app's shareable links, and the link that opened it. */
export class DeepLinkService extends ApiService {
  /** The link that shares the customer's referral code. */
  fetchReferredCodeLink(): Promise<string> {
    return this.request({
      tag: 'GET_DEEP_LINK_REFERRED_CODE',
      verb: 'GET',
      path: 'v2/deep-links/referred-code',
      read: readDeepLink,
    });
  }

  /**
   * The target of the link that opened the app (or reached it since), else of a deferred link of
   * an install from an ad; null when there is none or its type is unknown. A link that cannot be
   * read fails, after printing why.
   */
  handleDynamicLinks(): Promise<AnyDeepLinkTarget | null> {
    return readLaunchLinkTarget();
  }

  /** The shareable link of one of the customer's product lists; "" while it has none. */
  async getProductListLink(listId: number): Promise<string> {
    const tag = 'GET_DEEP_LINK_PRODUCT_LIST';
    return this.request({
      tag,
      verb: 'GET',
      path: taggedPath(
        tag,
        () => `v2/deep-links/product-list?product_list_id=${idSegment(listId, 'list id')}`,
      ),
      read: readDeepLink,
    });
  }

  /** Makes the shareable link of one of the customer's product lists and answers it. */
  async createProductListLink(listId: number): Promise<string> {
    const tag = 'ADD_DEEP_LINK_PRODUCT_LIST';
    return this.request({
      tag,
      verb: 'POST',
      path: 'v2/deep-links/product-list',
      body: { product_list_id: Number(taggedPath(tag, () => idSegment(listId, 'list id'))) },
      read: readDeepLink,
    });
  }
}
