import { useMemo } from 'react';

import type { HolderRegistry } from '@/core/state/HolderRegistry';
import { useHolderRegistry } from '@/core/state/hooks';

import type { BannerOpener } from '../banners/BannerCarousel';
import { installedBannerOpener } from '../banners/bannerOpening';
import type { Story } from '../models/Story';
import { BannerActions, StoryActions } from './bannerActions';

/** A banner tap on these holders: the installed opener, else the banner actions. */
export function bannerOpenerOf(holders: HolderRegistry): BannerOpener {
  return (banner, inSection, retailerId) => {
    const installed = installedBannerOpener();
    if (installed) return installed(banner, inSection, retailerId);
    return BannerActions.open(holders, banner, inSection, retailerId);
  };
}

/** The opener a view was given, else the banner actions on its holders. */
export function useBannerOpener(given?: BannerOpener): BannerOpener {
  const holders = useHolderRegistry();
  return useMemo(() => given ?? bannerOpenerOf(holders), [given, holders]);
}

/** What entering a story does. */
type StoryOpener = (story: Story, retailerId: number | null) => Promise<void>;

/** The opener a story viewer was given, else the story actions on its holders. */
export function useStoryOpener(given?: StoryOpener): StoryOpener {
  const holders = useHolderRegistry();
  return useMemo(
    () => given ?? ((story, retailerId) => StoryActions.open(holders, retailerId, story)),
    [given, holders],
  );
}
