import { debugPrint } from '@/core/utils/logger';

import type { BannerOpener } from './BannerCarousel';

// Until the app layer links the banner actions in, a banner opens nothing beyond where it is.
const openNothing: BannerOpener = async (banner) => {
  debugPrint(`BANNER ${banner.id ?? '-'}: no banner actions linked`);
};

let installed: BannerOpener = openNothing;

/**
 * Installs what opening a banner does; the app layer does it at start (tests where they watch
 * it). The pages that open a banner ask here rather than take the opener with their values,
 * which the navigation keeps as plain JSON.
 */
export function installBannerOpener(opener: BannerOpener | null): void {
  installed = opener ?? openNothing;
}

/** Opens what a banner advertises, by the installed opener. */
export const openBanner: BannerOpener = (banner, inSection, retailerId) =>
  installed(banner, inSection, retailerId);
