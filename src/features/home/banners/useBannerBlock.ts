import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { RegularException } from '@/core/api/RegularException';
import { useHolder } from '@/core/state/hooks';
import { debugPrint, describeError } from '@/core/utils/logger';
import { RetailerState } from '@/features/catalogue';

import { BannerService } from '../BannerService';
import {
  BannerBlockState,
  bannerCanLoad,
  initialBannerBlock,
  withBannerPage,
} from './bannerPaging';

/**
 * A banner block's pages, from the first one when the block appears; `loadMore` asks the next
 * unless one is under way (a call meanwhile starts nothing) or all have come.
 */
export function useBannerBlock(inSection: boolean, service?: BannerService) {
  const api = useMemo(() => service ?? new BannerService(), [service]);
  const retailers = useHolder(RetailerState);
  const [state, setState] = useState<BannerBlockState>(initialBannerBlock);
  const current = useRef(state);
  const attached = useRef(true);
  const update = useCallback((next: BannerBlockState) => {
    current.current = next;
    if (attached.current) setState(next);
  }, []);

  const loadMore = useCallback(async () => {
    if (!bannerCanLoad(current.current)) return;
    const page = current.current.page + 1;
    update({ ...current.current, page, loading: true });
    try {
      const retailerId = retailers.selectedRetailer?.id ?? null;
      if (retailerId === null) throw new RegularException('AVAILABLE_BANNERS', 'No retailer');
      const reply = await api.fetchBanners(retailerId, { inSection, page });
      update(withBannerPage(current.current, reply));
    } catch (error) {
      // Only written down: the banners loaded stay, and the next swipe may ask again.
      debugPrint(describeError(error));
    } finally {
      update({ ...current.current, loading: false });
    }
  }, [api, inSection, retailers, update]);

  useEffect(() => {
    attached.current = true;
    void loadMore();
    return () => {
      attached.current = false;
    };
  }, [loadMore]);

  return { state, loadMore, retailerId: retailers.selectedRetailer?.id ?? null };
}
