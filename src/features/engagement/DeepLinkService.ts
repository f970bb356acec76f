import { ApiService } from '@/core/api/ApiService';
import { platform } from '@/core/platform/PlatformServices';
import { debugPrint, describeError } from '@/core/utils/logger';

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
}
