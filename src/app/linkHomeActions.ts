import type { HolderRegistry } from '@/core/state/HolderRegistry';
import { HomeStoriesState, MainTabState } from '@/features/home';

/** The store's stories from their first page. */
export function loadStories(holders: HolderRegistry, retailerId: number): Promise<void> {
  const stories = holders.get(HomeStoriesState);
  stories.setPage(1);
  return stories.loadStories(retailerId);
}

/** The main screen's first tab. */
export function showFirstTab(holders: HolderRegistry): void {
  holders.get(MainTabState).setIndex(0);
}
