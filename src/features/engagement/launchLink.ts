import { platform } from '@/core/platform/PlatformServices';
import { debugPrint, describeError } from '@/core/utils/logger';

import { type AnyDeepLinkTarget, DeepLinkTarget, queryParameters } from './DeepLinkTarget';

// The start reads the link that opened the app from here, without the link service's requests.

/** The deferred link, printed; a failure to read it counts as none. */
async function readDeferredLink(): Promise<string | null> {
  try {
    const link = await platform().links.deferredLink();
    debugPrint(`DEFERRED_LINK ${link ?? 'none'}`);
    return link;
  } catch (error) {
    debugPrint(`Error retrieving deferred deep link: ${describeError(error)}`);
    return null;
  }
}

/**
 * The target of the link that opened the app (or reached it since), else of a deferred link of an
 * install from an ad; null when there is none or its type is unknown. A link that cannot be read
 * fails, after printing why.
 */
export async function readLaunchLinkTarget(): Promise<AnyDeepLinkTarget | null> {
  try {
    const link = (await platform().links.pendingLink()) ?? (await readDeferredLink());
    if (!link) return null;
    return DeepLinkTarget.forType(link, queryParameters(link).type);
  } catch (error) {
    debugPrint(`HANDLE_DYNAMIC_LINKS ${describeError(error)}`);
    throw error;
  }
}
