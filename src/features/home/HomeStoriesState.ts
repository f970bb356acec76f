import { ChangeNotifier } from '@/core/state/ChangeNotifier';
import type { ServiceRegistry } from '@/core/state/ServiceRegistry';
import { debugPrint, describeError } from '@/core/utils/logger';
import type { ProductItem } from '@/features/catalogue';

import { Story } from './models/Story';
import { StoriesService } from './StoriesService';

/** The retailer's home stories, and the paging of a story's products. */
export class HomeStoriesState extends ChangeNotifier {
  private _hasMore = true;
  private _lastPage = false;
  private _page = 1;
  private _firstProduct: ProductItem | null = null;
  private _allStories: Story[] | null = null;
  private _featuredStory: Story | null = null;
  private _otherStories: Story[] = [];
  private _linkedStory: Story | null = null;
  /** Counts the loads, so that a reply to an older one is dropped. */
  private loads = 0;

  /** The registry makes it with the app's stories service. */
  static fromServices(services: ServiceRegistry): HomeStoriesState {
    return new HomeStoriesState(services.get(StoriesService));
  }

  constructor(private readonly api: StoriesService) {
    super();
  }

  /** More story products can be requested. */
  get hasMore(): boolean {
    return this._hasMore;
  }

  /** The last page of stories (or of story products) was reached. */
  get lastPage(): boolean {
    return this._lastPage;
  }

  /** The next page to request. */
  get page(): number {
    return this._page;
  }

  get firstProduct(): ProductItem | null {
    return this._firstProduct;
  }

  /** Every loaded story in server order; none until the first reply. */
  get allStories(): readonly Story[] | null {
    return this._allStories;
  }

  /** The first loaded story marked featured. */
  get featuredStory(): Story | null {
    return this._featuredStory;
  }

  /** The loaded stories not marked featured. */
  get otherStories(): readonly Story[] {
    return this._otherStories;
  }

  /** The story a deep link chose. */
  get linkedStory(): Story | null {
    return this._linkedStory;
  }

  /** Stores the next page to load; the caller advances it (the loads never do). */
  readonly setPage = (page: number): void => {
    this._page = page;
  };

  /** Tells the listeners to rebuild; the flag is not kept. */
  readonly setCurrent = (_flag: boolean): void => {
    this.notifyListeners();
  };

  /** Written by the stories deep link before it opens the retailer picker. */
  readonly setLinkedStory = (story: Story | null): void => {
    this._linkedStory = story;
  };

  /** Back to the first page of a story's products. */
  readonly resetSelection = (): void => {
    this._page = 1;
    this._lastPage = false;
    this._hasMore = true;
    this._firstProduct = null;
    this.notifyListeners();
  };

  /**
   * Loads page `page` of the retailer's stories (page 1 starts over). Never fails: a failure only
   * stops the paging, and a visitor without a session gets no stories.
   */
  readonly loadStories = async (retailerId: number): Promise<void> => {
    const load = ++this.loads;
    const page = this._page;
    if (page === 1) {
      this._lastPage = false;
      this._otherStories = [];
      this._allStories = null;
      this._featuredStory = null;
    }
    if (!(await this.api.hasToken()) || this._lastPage) return;
    try {
      const reply = await this.api.fetchStories(retailerId, page);
      if (load !== this.loads) return;
      const all = [...(this._allStories ?? []), ...(reply.results ?? [])];
      const { featured, others } = Story.splitFeatured(all);
      this._lastPage = reply.next === null;
      this._allStories = all;
      this._featuredStory = featured;
      this._otherStories = others;
      this.notifyListeners();
    } catch (error) {
      if (load !== this.loads) return;
      this._lastPage = true;
      debugPrint(describeError(error));
    }
  };
}
