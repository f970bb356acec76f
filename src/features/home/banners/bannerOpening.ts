import type { BannerOpener } from './BannerCarousel';

let installed: BannerOpener | null = null;

/**
 * Installs what opening a banner from a link does in place of the banner actions (tests where
 * they watch it); none restores the banner actions. The pages that open a banner ask here rather
 * than take the opener with their values, which the navigation keeps as plain JSON.
 */
export function installBannerOpener(opener: BannerOpener | null): void {
  installed = opener;
}

/** The opener installed over the banner actions, if any. */
export function installedBannerOpener(): BannerOpener | null {
  return installed;
}
