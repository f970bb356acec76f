import { ApiService } from '@/core/api/ApiService';
import { JsonFields } from '@/core/api/json/JsonFields';
import { taggedPath } from '@/core/api/taggedPath';
import { platform } from '@/core/platform/PlatformServices';
import { debugPrint, describeError } from '@/core/utils/logger';
import { idSegment } from '@/core/utils/pathSegment';

import { DeepLinkTarget, deepLinkTargetForType, queryParameters } from './DeepLinkTarget';

/** The app's deep links. */
export class DeepLinkService extends ApiService {
  /**
   * The target of the link that opened the app (or reached it since), or null when there is none
   * or its type is unknown. A link that cannot be read fails, after printing why.
   */
  async handleDynamicLinks(): Promise<DeepLinkTarget | null> {
    try {
      const link = await platform().links.pendingLink();
      if (!link) return null;
      return deepLinkTargetForType(link, queryParameters(link).type);
    } catch (error) {
      debugPrint(`HANDLE_DYNAMIC_LINKS ${describeError(error)}`);
      throw error;
    }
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

/** A link reply's "deep_link"; "" when the reply has none. */
export function readDeepLink(json: unknown): string {
  return JsonFields.of('DeepLink', json).text('deep_link') ?? '';
}
